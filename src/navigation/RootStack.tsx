// The root stack. (Placeholder until navigation lands: it shows the first route and marks the
// app launched, as the real first screens do.)
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Button, Text, View } from 'react-native';

import { splash } from '../platform/splash';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setSkipOnboarding } from '../ui/theme';
import { setAppLaunchedAndLoaded } from './actions';

const Stack = createNativeStackNavigator();

function FirstScreen({ route }: { route: { name: string } }) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    void dispatch(setAppLaunchedAndLoaded()).then(() => splash.hide().catch(() => undefined));
  }, [dispatch]);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="route-name">{route.name}</Text>
      {route.name === 'Onboarding' ? (
        <Button title="Skip" onPress={() => void dispatch(setSkipOnboarding())} />
      ) : null}
    </View>
  );
}

export default function RootStack() {
  const justInstalled = useAppSelector(
    (state) => (state.uiReducer as { justInstalled?: boolean }).justInstalled ?? true,
  );
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      {justInstalled ? <Stack.Screen name="Onboarding" component={FirstScreen} /> : null}
      <Stack.Screen name="Root" component={FirstScreen} />
    </Stack.Navigator>
  );
}

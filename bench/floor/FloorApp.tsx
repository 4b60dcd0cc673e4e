// The floor the app's start-up is measured against: the smallest app on the same libraries
// (navigation with tabs, the UI kit, redux with a persisted store, svg, the bottom sheet,
// reanimated, fonts, the Hebrew calendar) whose home shows 20 rows of text. It marks
// `first_route` when its home has been drawn, as the app does when its splash goes.
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { useFonts } from '@expo-google-fonts/manrope/useFonts';
import BottomSheet, { BottomSheetView } from '@gorhom/bottom-sheet';
import { HDate } from '@hebcal/core';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider, Text } from 'react-native-paper';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Svg, { Circle } from 'react-native-svg';
import { Provider, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * redux-persist expects a storage that returns promises, hence the async wrappers. Where there is
 * no `localStorage`, reads give null and writes do nothing, so the store starts from its default
 * rows.
 */
const storage = {
  getItem: async (key: string) => globalThis.localStorage?.getItem(key) ?? null,
  setItem: async (key: string, value: string) => globalThis.localStorage?.setItem(key, value),
  removeItem: async (key: string) => globalThis.localStorage?.removeItem(key),
};

/**
 * A reducer that ignores its action: undefined state becomes "Row 1" to "Row 20", and any other
 * state comes back as the same reference, so no action changes the list.
 */
const rows = (state: string[] = Array.from({ length: 20 }, (_, i) => `Row ${i + 1}`)): string[] =>
  state;
const store = configureStore({
  reducer: persistReducer({ key: 'floor', storage }, combineReducers({ rows })),
  // redux-persist dispatches actions that carry functions, which the toolkit's serializable check
  // would warn about in development.
  middleware: (getDefault) => getDefault({ serializableCheck: false }),
});
/**
 * Rehydration starts here, while the module loads; the `PersistGate` below holds back its children
 * until it has finished.
 */
const persistor = persistStore(store);

function Home() {
  const list = useSelector((state: { rows: string[] }) => state.rows);
  // `shift` stays 0, so the header never moves; the shared value and the animated style still put
  // Reanimated to work during start-up.
  const shift = useSharedValue(0);
  const moved = useAnimatedStyle(() => ({ transform: [{ translateX: shift.value }] }));
  // The empty dependency list ties the mark to mounting, not to later renders. Home mounts only
  // after the fonts have settled and the store is rehydrated, so `first_route` includes both
  // waits.
  useEffect(() => {
    performance.mark('first_route');
  }, []);
  return (
    <ScrollView testID="floor-home">
      <Animated.View style={[styles.head, moved]}>
        <Svg width={24} height={24}>
          <Circle cx={12} cy={12} r={10} fill="#4D94DB" />
        </Svg>
        <Text variant="titleMedium" style={styles.bold}>
          {new HDate().toString()}
        </Text>
      </Animated.View>
      {list.map((text) => (
        <View key={text} style={styles.row}>
          <Text style={styles.text}>{text}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Gives the navigator a second tab. Bottom tabs are lazy by default, so its content is not
 * rendered until the tab is opened.
 */
function Other() {
  return <Text>Other</Text>;
}

const Tabs = createBottomTabNavigator();

export default function FloorApp() {
  const [fontsLoaded, fontError] = useFonts({ Manrope_400Regular, Manrope_700Bold });
  // A font error also lets the app through: the text then falls back to another font, but home is
  // still drawn and `first_route` still gets marked.
  if (!fontsLoaded && !fontError) return null;
  // The order of nesting matters: `PersistGate` sits inside the store's provider, and the bottom
  // sheet needs the gesture root above it. Index -1 starts the sheet closed, so it is mounted
  // without covering the rows.
  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <Provider store={store}>
          <PersistGate persistor={persistor}>
            <PaperProvider theme={MD3LightTheme}>
              <NavigationContainer>
                <Tabs.Navigator>
                  <Tabs.Screen name="Home" component={Home} />
                  <Tabs.Screen name="Other" component={Other} />
                </Tabs.Navigator>
              </NavigationContainer>
              <BottomSheet index={-1} snapPoints={['50%']}>
                <BottomSheetView>
                  <Text>Sheet</Text>
                </BottomSheetView>
              </BottomSheet>
            </PaperProvider>
          </PersistGate>
        </Provider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

/**
 * The `fontFamily` names must equal the keys passed to `useFonts`, since those are the names the
 * fonts are registered under.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 8 },
  bold: { fontFamily: 'Manrope_700Bold' },
  row: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  text: { fontFamily: 'Manrope_400Regular' },
});

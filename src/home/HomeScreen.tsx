// Placeholder screen until home lands. It does what the home screen's part in the shell is: it
// ends the in-app splash the way its loader will (once loaded), attaches `homeScrollView` to its scroll view
// (the Home tab scrolls it to the top) and writes the scroll offset into the header's value.
import { useContext, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PlaceholderScreen, type PlaceholderProps } from '../navigation/PlaceholderScreen';
import { setAppLaunchedAndLoaded } from '../navigation/actions';
import { splash } from '../platform/splash';
import { useAppDispatch } from '../state/hooks';
import { Text } from '../ui/components/Text';
import { HomeScreenContext } from '../ui/contexts';
import { homeScrollView } from '../ui/refs';
import { useAppTheme } from '../ui/theme';

const ROWS = Array.from({ length: 24 }, (_, index) => `Row ${index + 1}`);

export function HomeScreen({ route }: PlaceholderProps) {
  const dispatch = useAppDispatch();
  const headerScroll = useContext(HomeScreenContext);
  const { colors } = useAppTheme();

  // The loader finishes once the first rows have come in, never within the frame the screen
  // mounts in; here that is the next frame.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void dispatch(setAppLaunchedAndLoaded())
        .then(() => splash.hide())
        .catch(() => undefined);
    });
    return () => cancelAnimationFrame(frame);
  }, [dispatch]);

  return (
    <ScrollView
      ref={homeScrollView}
      testID="home-scroll"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      scrollEventThrottle={16}
      onScroll={(event) => {
        if (headerScroll) headerScroll.set(event.nativeEvent.contentOffset.y);
      }}
    >
      <PlaceholderScreen route={route} fill={false} />
      {ROWS.map((row) => (
        <View key={row} style={[styles.row, { borderColor: colors.divider }]}>
          <Text>{row}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

export default HomeScreen;

const styles = StyleSheet.create({
  // Room for the floating tab bar.
  content: { paddingBottom: 96 },
  row: { height: 80, justifyContent: 'center', paddingHorizontal: 16, borderBottomWidth: 1 },
});

// The root component: update check, fonts, error boundary, store and persistence gate.
// Each weight from its own module: the package's index would bundle every weight's file. The
// app's roles use 400, 500, 600, 700 and 800 (src/ui/theme/fonts.ts).
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { logger } from '../logger';
import { fonts } from '../platform/fonts';
import { persistor, store, storeReady } from '../state/store';
import ErrorBoundary from './ErrorBoundary';
import { PLAYER_FONTS } from '../player/preload';
import Main from './Main';
import { onFetchUpdateAsync } from './updates';

/**
 * What the root waits for before it mounts the app: the state read back and the fonts (or their
 * failure: the app goes on with the system fonts). Both start while the modules are evaluated,
 * and the root's first draw sees what is already over, so it does not wait for another turn.
 */
const waits = { storeReady: false, fontsSettled: false, fontError: null as Error | null };
const storeRead = storeReady.then(() => {
  waits.storeReady = true;
});
const fontsRead = fonts
  .load({
    Manrope_400Regular,
    Manrope_500Medium,
    Manrope_600SemiBold,
    Manrope_700Bold,
    Manrope_800ExtraBold,
    ...PLAYER_FONTS,
    // The icons of the header and the tab bar. Loaded when the first icon is drawn, each icon
    // would draw empty and again once it loads, and the font's arrival in the middle of the first
    // draw makes the browser lay the whole page out a second time.
    ...Ionicons.font,
  })
  .then(
    () => {
      waits.fontsSettled = true;
    },
    (error: unknown) => {
      waits.fontsSettled = true;
      waits.fontError = error instanceof Error ? error : new Error(String(error));
    },
  );

/** Draws again once `done` is true; true at once when it already is. */
function useSettled(done: () => boolean, settling: Promise<unknown>): boolean {
  const [settled, setSettled] = useState(done);
  useEffect(() => {
    if (settled) return;
    let active = true;
    void settling.then(() => active && setSettled(true));
    return () => {
      active = false;
    };
  }, [settled, settling]);
  return settled;
}

export default function App() {
  useEffect(() => {
    void onFetchUpdateAsync();
  }, []);

  const fontsSettled = useSettled(() => waits.fontsSettled, fontsRead);
  const fontError = fontsSettled ? waits.fontError : null;
  useEffect(() => {
    // The app goes on with the system fonts.
    if (fontError) logger.report('Fonts failed to load', fontError);
  }, [fontError]);

  const storeIsReady = useSettled(() => waits.storeReady, storeRead);

  return (
    <ErrorBoundary>
      <Provider store={store}>
        <PersistGate persistor={persistor}>
          {(bootstrapped: boolean) =>
            bootstrapped && storeIsReady && fontsSettled ? <Main /> : null
          }
        </PersistGate>
      </Provider>
    </ErrorBoundary>
  );
}

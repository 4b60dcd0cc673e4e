// The root component: update check, fonts, error boundary, store and persistence gate.
// Each weight from its own module: the package's index would bundle every weight's file. The
// app's roles use 400, 500, 600, 700 and 800 (src/ui/theme/fonts.ts).
import { Manrope_400Regular } from '@expo-google-fonts/manrope/400Regular';
import { Manrope_500Medium } from '@expo-google-fonts/manrope/500Medium';
import { Manrope_600SemiBold } from '@expo-google-fonts/manrope/600SemiBold';
import { Manrope_700Bold } from '@expo-google-fonts/manrope/700Bold';
import { Manrope_800ExtraBold } from '@expo-google-fonts/manrope/800ExtraBold';
import { useFonts } from '@expo-google-fonts/manrope/useFonts';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { logger } from '../logger';
import { persistor, store, storeReady } from '../state/store';
import ErrorBoundary from './ErrorBoundary';
import { PLAYER_FONTS } from '../player/preload';
import Main from './Main';
import { onFetchUpdateAsync } from './updates';

function useStoreReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let active = true;
    void storeReady.then(() => active && setReady(true));
    return () => {
      active = false;
    };
  }, []);
  return ready;
}

export default function App() {
  useEffect(() => {
    void onFetchUpdateAsync();
  }, []);

  const [fontsLoaded, fontError] = useFonts({
    Manrope_400Regular,
    Manrope_500Medium,
    Manrope_600SemiBold,
    Manrope_700Bold,
    Manrope_800ExtraBold,
    ...PLAYER_FONTS,
  });
  useEffect(() => {
    // The app goes on with the system fonts.
    if (fontError) logger.report('Fonts failed to load', fontError);
  }, [fontError]);

  const storeIsReady = useStoreReady();
  const fontsSettled = fontsLoaded || Boolean(fontError);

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

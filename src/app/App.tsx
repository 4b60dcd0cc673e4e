// The root component: update check, fonts, error boundary, store and persistence gate.
import {
  Manrope_200ExtraLight,
  Manrope_300Light,
  Manrope_400Regular,
  Manrope_500Medium,
  Manrope_600SemiBold,
  Manrope_700Bold,
  Manrope_800ExtraBold,
  useFonts,
} from '@expo-google-fonts/manrope';
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { logger } from '../logger';
import { persistor, store, storeReady } from '../state/store';
import ErrorBoundary from './ErrorBoundary';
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
    Manrope_200ExtraLight,
    Manrope_300Light,
    Manrope_400Regular,
    Manrope_500Medium,
    Manrope_600SemiBold,
    Manrope_700Bold,
    Manrope_800ExtraBold,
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

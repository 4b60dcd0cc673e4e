// Mounted once the state is read back and the fonts are loaded: runs the start-up steps and
// mounts everything that lives for the whole run.
import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import CreatePlaylistModal from '../library/CreatePlaylistModal';
import { NotificationsModal } from '../library/notifications/NotificationsModal';
import { logger } from '../logger';
import RootStack from '../navigation/RootStack';
import ThemeProvider from '../navigation/ThemeProvider';
import { DialogHost } from '../platform/dialogs';
import { feedback } from '../platform/feedback';
import { keyboard } from '../platform/keyboard';
import PlayerScreen from '../player/PlayerScreen';
import { newsAvailable } from '../services/news';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/types';
import { CreatePlaylistContext } from '../ui/contexts';
import { useInterval } from '../ui/hooks/useInterval';
import { ErrorSnackBar, InfoSnackBar, SuccessSnackBar } from '../ui/snackbar';
import InAppSplash from './InAppSplash';
import { mark } from './marks';
import RenderFailureProbe from './RenderFailureProbe';
import { runStartupSteps } from './startupSteps';

const NEWS_CHECK_MS = 300000;

export default function Main() {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const token = useAppSelector((s) => s.account.token);
  const expiration = useAppSelector((s) => s.account.expiration);
  const loggedIn = useAppSelector((s) => s.account.loggedIn);
  const light = useAppSelector((s) => s.uiReducer.theme.light);
  const launchedAndLoaded = useAppSelector((s) => s.navigation.launchedAndLoaded);
  const lectureId = useAppSelector((s) => s.player.lectureId);
  const autodetect = useAppSelector((s) => s.settings.dynamicParashahAutodetect);

  const [lectureToAdd, setLectureToAdd] = useState<object>({});
  const [showCreatePlaylistModal, setShowCreatePlaylistModal] = useState(false);
  const createPlaylist = useMemo(
    () => ({ lectureToAdd, setLectureToAdd, showCreatePlaylistModal, setShowCreatePlaylistModal }),
    [lectureToAdd, showCreatePlaylistModal],
  );

  // Declared first so that the first news check goes out before the start-up steps.
  useInterval(
    () => {
      void dispatch(newsAvailable());
    },
    NEWS_CHECK_MS,
    true,
  );

  useEffect(
    () => runStartupSteps(dispatch, getState),
    [dispatch, getState, token, expiration, loggedIn, autodetect],
  );

  useEffect(() => {
    if (!launchedAndLoaded) return;
    mark('first_route');
    Promise.resolve()
      .then(() => feedback.engage('App Launch'))
      .catch((error) => logger.debug('Feedback launch event failed', error));
  }, [launchedAndLoaded]);

  return (
    <SafeAreaProvider>
      <keyboard.KeyboardProvider>
        <GestureHandlerRootView style={styles.fill}>
          <ThemeProvider>
            <CreatePlaylistContext.Provider value={createPlaylist}>
              <RootStack />
              {lectureId && launchedAndLoaded ? <PlayerScreen /> : null}
              {!launchedAndLoaded ? <InAppSplash light={light} /> : null}
              <ErrorSnackBar />
              <SuccessSnackBar />
              <InfoSnackBar />
              <CreatePlaylistModal />
              <NotificationsModal />
              <DialogHost />
              <RenderFailureProbe />
            </CreatePlaylistContext.Provider>
          </ThemeProvider>
        </GestureHandlerRootView>
      </keyboard.KeyboardProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

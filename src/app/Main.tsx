// Mounted once the state is read back and the fonts are loaded: runs the start-up steps and
// mounts everything that lives for the whole run.
import { createElement, memo, useContext, useEffect, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { logger } from '../logger';
import RootStack from '../navigation/RootStack';
import ThemeProvider from '../navigation/ThemeProvider';
import { DialogHost } from '../platform/dialogs';
import { feedback } from '../platform/feedback';
import { keyboard } from '../platform/keyboard';
import { newsAvailable } from '../services/news';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { RootState } from '../state/types';
import { CreatePlaylistContext } from '../ui/contexts';
import { useInterval } from '../ui/hooks/useInterval';
import { useOpenedOnce } from '../ui/hooks/useOpenedOnce';
import { useAfterFirstPaint } from '../ui/useAfterFirstPaint';
import { ErrorSnackBar, InfoSnackBar, SuccessSnackBar } from '../ui/snackbar';
import InAppSplash from './InAppSplash';
import { afterMark, mark } from './marks';
import RenderFailureProbe from './RenderFailureProbe';
import { runStartupSteps } from './startupSteps';

const NEWS_CHECK_MS = 300000;

export default function Main() {
  const dispatch = useAppDispatch();
  const { getState } = useStore<RootState>();
  const token = useAppSelector((s) => s.account.token);
  const expiration = useAppSelector((s) => s.account.expiration);
  const loggedIn = useAppSelector((s) => s.account.loggedIn);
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

  return (
    <SafeAreaProvider>
      <keyboard.KeyboardProvider>
        <GestureHandlerRootView style={styles.fill}>
          <ThemeProvider>
            <CreatePlaylistContext.Provider value={createPlaylist}>
              <Lasting />
              <LaunchLayers />
              <Overlays />
            </CreatePlaylistContext.Provider>
          </ThemeProvider>
        </GestureHandlerRootView>
      </keyboard.KeyboardProvider>
    </SafeAreaProvider>
  );
}

// The screens and the overlays do not draw again when the launch flag, the theme or the loaded
// class change: only the player sheet's and the splash's place does.
const Lasting = memo(function Lasting() {
  return <RootStack />;
});

// The snack bars, modals and dialogs show nothing until they are opened: drawn once the first
// frame is painted, each shows what the state asks for by then.
const Overlays = memo(function Overlays() {
  const painted = useAfterFirstPaint();
  return (
    <>
      {painted ? <Hosts /> : null}
      <RenderFailureProbe />
    </>
  );
});

function Hosts() {
  return (
    <>
      <ErrorSnackBar />
      <SuccessSnackBar />
      <InfoSnackBar />
      <LaterCreatePlaylistModal />
      <LaterNotificationsModal />
      <DialogHost />
    </>
  );
}

// The two modals' modules (and the lists, forms and services only they use) are required when
// the modal first opens, not while the app starts; from then on the modal stays drawn.
function LaterCreatePlaylistModal() {
  const { showCreatePlaylistModal } = useContext(CreatePlaylistContext);
  if (!useOpenedOnce(showCreatePlaylistModal)) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required late on purpose
  const modal = require('../library/CreatePlaylistModal')
    .default as typeof import('../library/CreatePlaylistModal').default;
  return createElement(modal);
}

function LaterNotificationsModal() {
  const visible = useAppSelector((state) => Boolean(state.notifications.showNotificationsModal));
  if (!useOpenedOnce(visible)) return null;
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required late on purpose
  const modal = require('../library/notifications/NotificationsModal')
    .NotificationsModal as typeof import('../library/notifications/NotificationsModal').NotificationsModal;
  return createElement(modal);
}

let playerSheet: typeof import('../player/PlayerScreen').default | undefined;

/**
 * The player sheet's module is required when the sheet first shows, or before, at the first idle
 * moment once the home has drawn its rows (the first press of a class then does not wait for it);
 * never while the app starts.
 */
function playerSheetModule() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required late on purpose
  playerSheet ??= require('../player/PlayerScreen')
    .default as typeof import('../player/PlayerScreen').default;
  return playerSheet;
}

/** At the latest this long after the first route the sheet's module is required when idle. */
const PLAYER_MODULE_LATEST_MS = 5000;

function usePlayerModuleWhenIdle(launched: boolean) {
  useEffect(() => {
    if (!launched) return;
    let asked = false;
    let cancelled = false;
    const load = () => {
      if (!cancelled) playerSheetModule();
    };
    const whenIdle = () => {
      if (asked || playerSheet) return;
      asked = true;
      if (typeof globalThis.requestIdleCallback === 'function') {
        globalThis.requestIdleCallback(load, { timeout: 1000 });
      } else setTimeout(load, 0);
    };
    const cancelMark = afterMark('home_ready', whenIdle);
    const latest = setTimeout(whenIdle, PLAYER_MODULE_LATEST_MS);
    return () => {
      cancelled = true;
      cancelMark();
      clearTimeout(latest);
    };
  }, [launched]);
}

function PlayerSheet() {
  return createElement(playerSheetModule());
}

/** The player sheet (once launched, while a class is loaded) and the in-app splash (until then). */
function LaunchLayers() {
  const light = useAppSelector((s) => s.uiReducer.theme.light);
  const launchedAndLoaded = useAppSelector((s) => s.navigation.launchedAndLoaded);
  const lectureId = useAppSelector((s) => s.player.lectureId);
  usePlayerModuleWhenIdle(launchedAndLoaded);

  useEffect(() => {
    if (!launchedAndLoaded) return;
    mark('first_route');
    Promise.resolve()
      .then(() => feedback.engage('App Launch'))
      .catch((error) => logger.debug('Feedback launch event failed', error));
  }, [launchedAndLoaded]);

  return (
    <>
      {lectureId && launchedAndLoaded ? <PlayerSheet /> : null}
      {!launchedAndLoaded ? <InAppSplash light={light} /> : null}
    </>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

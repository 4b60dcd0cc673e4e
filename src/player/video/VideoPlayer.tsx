// The player's media: the platform's media view for the played record, its events fed to the
// playback actions, the controls over the video, the watch-or-listen question, the clip marks
// taken from the media time and the end-of-clip view.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions } from 'react-native';
import { Pressable } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { shallowEqual, useStore } from 'react-redux';

import { mark } from '../../app/marks';
import { MediaView } from '../../platform/mediaView';
import { setPlayToEnd } from '../../services/clips';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { videoRef } from '../../ui/refs';
import { onError as postError } from '../../ui/snackbar';
import { onError, pausePlayer, replayClip } from '../control';
import { PlayerControls } from '../controls/PlayerControls';
import { onLoadEnd, setUpPlayer } from '../mediaLoaded';
import { increaseCountAndSetAlreadyAsked, onlyPlayAudios, play, setLoadingSource } from '../play';
import { progress } from '../positions';
import { hasTimeIn, windowStart } from '../seconds';
import { mediaLoading, mediaStarted } from '../sheet/afterMediaStarts';
import { clipped } from '../sheet/clipped';
import { followSheet, usePlayerPosition } from '../sheet/sheetPosition';
import { playNextLecture } from '../upNext';
import { AskOverlay } from './AskOverlay';
import { EndOfClipView } from './EndOfClipView';
import { createThrottle, type Throttle } from './throttle';
import { useClipMarkRequests } from './useClipMarkRequests';
import { useControlsVisibility } from './useControlsVisibility';
import {
  acceptsProgress,
  addressState,
  isAudioMode,
  LOAD_RETRIES,
  mediaIdentity,
  MINI_VIDEO_WIDTH,
  PLAYBACK_FAILED,
  playToEndReached,
  posterAddress,
  PROGRESS_REPORT_MS,
  progressInterval,
  RATE_CHANGE_MS,
  seekCorrection,
  VIDEO_ASPECT,
  windowEndReached,
} from './videoRules';

function usePlayerState() {
  return useAppSelector(
    (state) => ({
      record: state.player.currentlyPlaying,
      audioOnly: state.player.audioOnly,
      ask: state.player.ask,
      rate: state.player.rate,
      paused: state.playerNotPersisted.paused,
      loadingSource: state.playerNotPersisted.loadingSource,
      carMode: state.playerNotPersisted.carMode,
      collapsed: state.playerNotPersisted.collapsed,
      clipEnd: state.clips.clipEnd,
      clipPanelOpen: state.clips.show,
      playToEnd: state.clips.playToEnd,
    }),
    shallowEqual,
  );
}

/**
 * The video box's size, following the sheet: the window's width down to the mini player's; and
 * what lies over the video fades out on the way down.
 */
function useVideoBoxStyles() {
  const position = usePlayerPosition();
  const { width } = useWindowDimensions();
  const box = useAnimatedStyle(() => {
    const boxWidth = followSheet(position.value, width, MINI_VIDEO_WIDTH);
    return { width: boxWidth, height: boxWidth * VIDEO_ASPECT };
  });
  const overlay = useAnimatedStyle(() => ({ opacity: followSheet(position.value, 1, 0) }));
  return { box, overlay };
}

export function VideoPlayer() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { box: boxStyle, overlay: overlayStyle } = useVideoBoxStyles();
  const {
    record,
    audioOnly,
    ask,
    rate,
    paused,
    loadingSource,
    carMode,
    collapsed,
    clipEnd,
    clipPanelOpen,
    playToEnd,
  } = usePlayerState();

  const audioMode = isAudioMode(record, audioOnly);
  const start = windowStart(record);
  const identity = mediaIdentity(record);

  // Controls: always shown while paused, loading, listening or marking a clip; otherwise they
  // hide a while after playback runs with them shown.
  const keepControls = paused || loadingSource || audioMode || clipPanelOpen;
  const controls = useControlsVisibility(keepControls);
  const [endView, setEndView] = useState(false);
  const [lectureProgress, setLectureProgress] = useState(0);
  const [fullscreenClosing, setFullscreenClosing] = useState(false);
  const closingRef = useRef(false);
  const progressRef = useRef(0);
  const markedIdentity = useRef<string | null>(null);
  // A media held until its load has begun: the load then holds it until it is positioned (told
  // to play before that, it would start and stop again at once).
  const [loadBegun, setLoadBegun] = useState<string | null>(null);

  // Progress reaches the store at most once a second; the latest value of a second comes at its end.
  const [reporter] = useState(() =>
    createThrottle((position: number) => void dispatch(progress({ position })), PROGRESS_REPORT_MS),
  );
  // The native full-screen player reports its pauses as a rate of 0 (made at its first report).
  const rateReporter = useRef<Throttle<number> | null>(null);
  const onRateChange = (playbackRate: number) => {
    rateReporter.current ??= createThrottle((rate: number) => {
      if (!store.getState().playerNotPersisted.fullscreen || closingRef.current) return;
      void dispatch(pausePlayer(rate === 0));
    }, RATE_CHANGE_MS);
    rateReporter.current.call(playbackRate);
  };

  // A failed source may get a fresh address, which loads anew; otherwise it has failed for good:
  // the loading ends (no spinner left turning) and the user is told.
  const onMediaError = async () => {
    const before = store.getState().player.currentlyPlaying;
    await dispatch(onError());
    const now = store.getState().player.currentlyPlaying;
    if (now?.id !== before?.id || now?.uri !== before?.uri) return;
    await dispatch(setLoadingSource(false));
    // Nothing plays: the centre control offers play, not pause.
    await dispatch(pausePlayer(true));
    await dispatch(postError({ message: PLAYBACK_FAILED }));
  };

  const accept = (time: number) => {
    progressRef.current = time;
    setLectureProgress(time);
    reporter.call(time);
  };

  // A report still waiting belongs to the media that sent it, never to the next one.
  useEffect(() => {
    reporter.cancel();
    return () => reporter.cancel();
  }, [identity, reporter]);
  useEffect(() => () => rateReporter.current?.cancel(), []);

  useClipMarkRequests(progressRef);

  // A clip asked to play to its end stops there, and shows the way to the full class.
  useEffect(() => {
    if (!playToEndReached(record, playToEnd, lectureProgress, clipEnd)) return;
    void dispatch(pausePlayer(true));
    void dispatch(setPlayToEnd(false));
    // The end view answers the store's play-to-end together with the media's progress.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (hasTimeIn(record)) setEndView(true);
    // Only these changes are checked.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [playToEnd, lectureProgress, clipEnd]);

  const lastStart = useRef(start);
  useEffect(() => {
    if (start === lastStart.current) return;
    lastStart.current = start;
    setEndView(false);
  }, [start]);

  const address = addressState(record?.uri);
  if (address === 'none' || !record) return null;

  if (endView) {
    const lecture = { id: record.id as number };
    return (
      <Animated.View style={[styles.box, boxStyle]}>
        <EndOfClipView
          onFromBeginning={() => {
            setEndView(false);
            void dispatch(play({ lecture, alreadyAsked: true, seekOverride: 0 }));
          }}
          onContinue={() => {
            setEndView(false);
            void dispatch(
              play({ lecture, alreadyAsked: true, seekOverride: start + Number(record.duration) }),
            );
          }}
          onReplay={() => void dispatch(replayClip(() => setEndView(false)))}
        />
      </Animated.View>
    );
  }

  if (address === 'waiting') {
    return (
      <Animated.View style={[styles.box, styles.waiting, boxStyle]} testID="video-waiting">
        <ActivityIndicator size="large" color="#FFFFFF" />
      </Animated.View>
    );
  }

  const answer = async (listen: boolean) => {
    await dispatch(onlyPlayAudios(listen));
    await dispatch(increaseCountAndSetAlreadyAsked(listen));
    await dispatch(pausePlayer(false));
  };

  return (
    <Animated.View style={[styles.box, boxStyle]} testID="video-player">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={collapsed ? undefined : controls.toggle}
        disabled={collapsed}
        accessibilityRole="button"
        accessibilityLabel={controls.shown ? 'Hide the controls' : 'Show the controls'}
        testID="video-press"
      >
        <MediaView
          key={identity}
          ref={videoRef}
          source={{ uri: String(record.uri) }}
          rate={rate}
          paused={loadBegun !== identity || loadingSource || paused || fullscreenClosing}
          audioOnly={audioMode || carMode}
          poster={posterAddress(record, audioMode, carMode)}
          muted={false}
          resizeMode="cover"
          playInBackground
          playWhenInactive
          disableFocus
          ignoreSilentSwitch="ignore"
          pictureInPicture={false}
          minLoadRetryCount={LOAD_RETRIES}
          progressUpdateInterval={progressInterval(record, clipPanelOpen, rate)}
          style={[StyleSheet.absoluteFill, styles.media]}
          onLoadStart={() => {
            setLoadBegun(identity);
            mediaLoading();
            progressRef.current = 0;
            setLectureProgress(0);
            void dispatch(setLoadingSource(true));
          }}
          onLoad={() => {
            setLoadBegun(identity);
            void dispatch(onLoadEnd());
          }}
          onSeek={({ currentTime }) => {
            const state = store.getState();
            // The first seek after a load positions the media: playback may start, and the
            // controls show where it resumes (the store holds that position already).
            if (state.playerNotPersisted.loadingSource) {
              void dispatch(setLoadingSource(false));
              progressRef.current = currentTime;
              setLectureProgress(currentTime);
              return;
            }
            const playing = state.player.currentlyPlaying;
            const bound = seekCorrection(playing, currentTime);
            if (bound !== null) videoRef.current?.seek(bound);
            else accept(currentTime);
          }}
          onProgress={({ currentTime }) => {
            const state = store.getState();
            // A clip window stops at its end whatever the rate: the first report at or past
            // it counts as the end itself, and reaches the store at once.
            const windowEnd = windowEndReached(state.player.currentlyPlaying, currentTime);
            if (windowEnd !== null) {
              progressRef.current = windowEnd;
              setLectureProgress(windowEnd);
              reporter.cancel();
              void dispatch(progress({ position: windowEnd }));
              return;
            }
            if (!acceptsProgress(state.player.currentlyPlaying, currentTime, state.clips.show)) {
              return;
            }
            if (markedIdentity.current !== identity) {
              markedIdentity.current = identity;
              mark('player_ready');
              mediaStarted();
            }
            accept(currentTime);
          }}
          onError={() => void onMediaError()}
          onEnd={() => void dispatch(playNextLecture({ id: record.id }))}
          onPlaybackRateChange={({ playbackRate }) => onRateChange(playbackRate)}
          onFullscreenPlayerWillDismiss={() => {
            closingRef.current = true;
            setFullscreenClosing(true);
          }}
          onFullscreenPlayerDidDismiss={() => {
            closingRef.current = false;
            setFullscreenClosing(false);
            dispatch({ type: 'TOGGLE_FULLSCREEN', payload: false });
            void dispatch(setUpPlayer());
          }}
        />
      </Pressable>
      <Animated.View style={[StyleSheet.absoluteFill, overlayStyle]} pointerEvents="box-none">
        <PlayerControls
          lectureProgress={lectureProgress}
          show={controls.shown && !collapsed && !carMode}
        />
        {ask && !collapsed && !carMode ? (
          <AskOverlay onWatch={() => void answer(false)} onListen={() => void answer(true)} />
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#000000', ...clipped },
  waiting: { alignItems: 'center', justifyContent: 'center' },
  media: { backgroundColor: '#000000' },
});

// Android's media view on react-native-video (ExoPlayer). Its props and events are the ones the
// player needs: source, rate, pause, background and inactive playback, no audio focus, the
// silent switch, picture-in-picture, its own load retries, a progress interval, the load, seek,
// end, error and rate events, and the native full-screen player with its dismiss events. While
// only the sound plays, our poster covers the view (the library hides its own once loaded).
//
// The library's rate event is not the user's pause: on Android it reports 1 or 0 for "playing
// and ready" (ReactExoplayerView.onEvents), so every seek and every stall, which buffer with
// play still wanted, reports 0 first and then its buffering (onVideoBuffer). A 0 is passed on
// only once it is clear no buffering explains it.
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import Video, { type OnVideoErrorData, type VideoRef } from 'react-native-video';

import { Poster } from './Poster';
import type { MediaViewHandle, MediaViewProps, MediaViewService } from './types';

function errorText(event: OnVideoErrorData): string {
  const { error } = event;
  return String(
    error.errorString ?? error.localizedDescription ?? error.error ?? 'Playback failed',
  );
}

/** How long a rate of 0 waits for the buffering report that would explain it. */
export const BUFFERING_GRACE_MS = 300;

/**
 * Tells a pause from buffering: rates above 0 pass at once; a 0 passes once the grace time has
 * gone by with no buffering, or when a buffering that followed it ends with play still stopped.
 */
function usePauseFilter(report: ((rate: number) => void) | undefined) {
  const state = useRef({
    rate: -1,
    buffering: false,
    timer: null as ReturnType<typeof setTimeout> | null,
  });
  const reportRef = useRef(report);
  useEffect(() => {
    reportRef.current = report;
  });
  useEffect(() => {
    const current = state.current;
    return () => {
      if (current.timer) clearTimeout(current.timer);
    };
  }, []);

  const decideLater = () => {
    const current = state.current;
    if (current.timer) clearTimeout(current.timer);
    current.timer = setTimeout(() => {
      current.timer = null;
      if (current.rate === 0 && !current.buffering) reportRef.current?.(0);
    }, BUFFERING_GRACE_MS);
  };

  return {
    onRate(rate: number) {
      const current = state.current;
      current.rate = rate;
      if (rate > 0) {
        if (current.timer) clearTimeout(current.timer);
        current.timer = null;
        reportRef.current?.(rate);
      } else {
        decideLater();
      }
    },
    onBuffer(buffering: boolean) {
      const current = state.current;
      current.buffering = buffering;
      // Ready again with play stopped: the pause made during the buffering counts now.
      if (!buffering && current.rate === 0) decideLater();
    },
  };
}

function NativeMediaView({
  ref,
  source,
  audioOnly,
  poster,
  pictureInPicture,
  minLoadRetryCount,
  style,
  testID,
  onLoad,
  onProgress,
  onSeek,
  onError,
  onPlaybackRateChange,
  ...settings
}: MediaViewProps & { ref?: Ref<MediaViewHandle> }) {
  const video = useRef<VideoRef>(null);
  const pauses = usePauseFilter(
    onPlaybackRateChange && ((playbackRate) => onPlaybackRateChange({ playbackRate })),
  );

  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds, tolerance) => video.current?.seek(seconds, tolerance),
      presentFullscreenPlayer: () => video.current?.presentFullscreenPlayer(),
      dismissFullscreenPlayer: () => video.current?.dismissFullscreenPlayer(),
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <Video
        ref={video}
        source={{ uri: source.uri, minLoadRetryCount }}
        style={StyleSheet.absoluteFill}
        enterPictureInPictureOnLeave={pictureInPicture}
        showNotificationControls={false}
        {...settings}
        onLoad={
          onLoad &&
          ((event) =>
            onLoad({
              duration: event.duration,
              currentTime: event.currentTime,
              naturalSize: event.naturalSize
                ? { width: event.naturalSize.width, height: event.naturalSize.height }
                : undefined,
            }))
        }
        onProgress={onProgress && ((event) => onProgress({ currentTime: event.currentTime }))}
        onSeek={
          onSeek &&
          ((event) => onSeek({ currentTime: event.currentTime, seekTime: event.seekTime }))
        }
        onError={
          onError && ((event) => onError({ message: errorText(event), retries: minLoadRetryCount }))
        }
        onPlaybackRateChange={(event) => pauses.onRate(event.playbackRate)}
        onBuffer={(event) => pauses.onBuffer(event.isBuffering)}
      />
      {audioOnly ? <Poster uri={poster} /> : null}
    </View>
  );
}

const nativeMediaView: MediaViewService = { MediaView: NativeMediaView };

export default nativeMediaView;

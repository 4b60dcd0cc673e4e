// Android's media view on react-native-video (ExoPlayer). Its props and events are the ones the
// player needs: source, rate, pause, background and inactive playback, no audio focus, the
// silent switch, picture-in-picture, its own load retries, a progress interval, the load, seek,
// end, error and rate events, and the native full-screen player with its dismiss events. While
// only the sound plays, our poster covers the view (the library hides its own once loaded).
import { useImperativeHandle, useRef, type Ref } from 'react';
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
        onPlaybackRateChange={
          onPlaybackRateChange &&
          ((event) => onPlaybackRateChange({ playbackRate: event.playbackRate }))
        }
      />
      {audioOnly ? <Poster uri={poster} /> : null}
    </View>
  );
}

const nativeMediaView: MediaViewService = { MediaView: NativeMediaView };

export default nativeMediaView;

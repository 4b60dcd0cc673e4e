// A recording media view for tests: a plain view that keeps the props of the view mounted now,
// counts mounts, records seeks and full-screen calls, and emits the media's events as a player
// would.
import { useEffect, useId, useImperativeHandle, type Ref } from 'react';
import { View } from 'react-native';

import { Poster } from './Poster';
import type { MediaViewHandle, MediaViewProps, MediaViewService } from './types';

const mounted = new Map<string, MediaViewProps>();
const seeks: number[] = [];
const fullscreenCalls: ('present' | 'dismiss')[] = [];
let mountCount = 0;

function FakeMediaView(props: MediaViewProps & { ref?: Ref<MediaViewHandle> }) {
  const { ref, ...rest } = props;
  const id = useId();
  // Recorded during render, so that tests read the props the view shows now.
  mounted.set(id, rest);
  useEffect(() => {
    mountCount += 1;
    return () => void mounted.delete(id);
  }, [id]);
  useImperativeHandle(
    ref,
    () => ({
      seek: (seconds) => void seeks.push(seconds),
      presentFullscreenPlayer: () => void fullscreenCalls.push('present'),
      dismissFullscreenPlayer: () => void fullscreenCalls.push('dismiss'),
    }),
    [],
  );
  return (
    <View style={rest.style} testID={rest.testID ?? 'media-view'}>
      {rest.audioOnly ? <Poster uri={rest.poster} testID="media-poster" /> : null}
    </View>
  );
}

function only(): MediaViewProps {
  const views = [...mounted.values()];
  if (views.length !== 1) throw new Error(`Expected one media view, found ${views.length}`);
  return views[0];
}

export const fakeMediaView: MediaViewService & {
  /** The props of the one view mounted now (throws when there is none or several). */
  readonly props: MediaViewProps;
  /** How many views are mounted now. */
  readonly mountedCount: number;
  /** How many views were mounted since the last reset. */
  readonly mountCount: number;
  /** The seek targets asked through the ref, in order. */
  seeks: number[];
  fullscreenCalls: ('present' | 'dismiss')[];
  emit: {
    loadStart(): void;
    load(duration?: number): void;
    progress(currentTime: number): void;
    seek(currentTime: number): void;
    end(): void;
    error(message?: string): void;
    rateChange(playbackRate: number): void;
    fullscreenWillDismiss(): void;
    fullscreenDidDismiss(): void;
  };
  reset(): void;
} = {
  MediaView: FakeMediaView,
  get props() {
    return only();
  },
  get mountedCount() {
    return mounted.size;
  },
  get mountCount() {
    return mountCount;
  },
  seeks,
  fullscreenCalls,
  emit: {
    loadStart: () => only().onLoadStart?.(),
    load: (duration = NaN) => only().onLoad?.({ duration, currentTime: 0 }),
    progress: (currentTime) => only().onProgress?.({ currentTime }),
    seek: (currentTime) => only().onSeek?.({ currentTime, seekTime: currentTime }),
    end: () => only().onEnd?.(),
    error: (message = 'Playback failed') =>
      only().onError?.({ message, retries: only().minLoadRetryCount }),
    rateChange: (playbackRate) => only().onPlaybackRateChange?.({ playbackRate }),
    fullscreenWillDismiss: () => only().onFullscreenPlayerWillDismiss?.(),
    fullscreenDidDismiss: () => only().onFullscreenPlayerDidDismiss?.(),
  },
  reset() {
    mounted.clear();
    seeks.length = 0;
    fullscreenCalls.length = 0;
    mountCount = 0;
  },
};

export default fakeMediaView;

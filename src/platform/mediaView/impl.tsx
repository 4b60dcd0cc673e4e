// The browser's media view: an HTML media element (<video>, or <audio> with the poster over it
// while only the sound plays) inside a react-native-web view. The element is made outside React
// (preparedMedia.ts): one made before the view, as soon as the player knew the address, is taken
// over with the load events it fired meanwhile. The element's own events give load
// start, load, seek finished, end, error and rate changes; progress comes at the interval asked;
// a failing source is reloaded a few times before the error is reported; full screen is the
// Fullscreen API. In full screen the element's own controls pause and play it: those show as
// rate changes to 0 and back, as the native full-screen player reports them.
import {
  createElement,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type Ref,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { logger } from '../../logger';
import { Poster } from './Poster';
import { NOTED_EVENTS, takeMediaElement, type MediaElementRecord } from './preparedMedia';
import { startProgressTicker } from './progressTicker';
import type { MediaViewHandle, MediaViewProps, MediaViewService } from './types';

/** Wait before reloading a failed source; grows with each retry. */
export const RETRY_DELAY_MS = 1000;

type Events = Pick<
  MediaViewProps,
  | 'onLoadStart'
  | 'onLoad'
  | 'onProgress'
  | 'onSeek'
  | 'onEnd'
  | 'onError'
  | 'onPlaybackRateChange'
  | 'onFullscreenPlayerWillDismiss'
  | 'onFullscreenPlayerDidDismiss'
>;

function playQuietly(element: HTMLMediaElement) {
  element.play().catch((error: unknown) => {
    // A play interrupted by a pause or a new source, or refused by the browser's autoplay rule.
    logger.debug('The media element did not start', error);
  });
}

function applyRate(element: HTMLMediaElement, rate: number) {
  if (!Number.isFinite(rate) || rate <= 0) return;
  // The default rate too: a reload after an error starts at it.
  element.defaultPlaybackRate = rate;
  element.playbackRate = rate;
}

function applyLook(
  element: HTMLMediaElement,
  controls: boolean,
  pictureInPicture: boolean,
  audioOnly: boolean,
  resizeMode: MediaViewProps['resizeMode'],
) {
  element.controls = controls;
  if (element instanceof HTMLVideoElement) element.disablePictureInPicture = !pictureInPicture;
  Object.assign(element.style, {
    display: audioOnly ? 'none' : 'block',
    width: '100%',
    height: '100%',
    objectFit: resizeMode,
    backgroundColor: 'black',
  });
}

function applyMuted(element: HTMLMediaElement, muted: boolean) {
  element.muted = muted;
}

function WebMediaView({
  ref,
  source,
  rate,
  paused,
  audioOnly,
  poster,
  muted,
  resizeMode,
  pictureInPicture,
  minLoadRetryCount,
  progressUpdateInterval,
  controls,
  fullscreenOrientation: _fullscreenOrientation,
  style,
  testID,
  ...events
}: MediaViewProps & { ref?: Ref<MediaViewHandle> }) {
  const [host, setHost] = useState<HTMLElement | null>(null);
  const [media, setMedia] = useState<MediaElementRecord | null>(null);
  const element = media?.element ?? null;
  const tag = audioOnly ? 'audio' : 'video';
  const handlers = useRef<Events>(events);
  const playing = useRef({ paused, rate, retryLimit: minLoadRetryCount });
  const seekTarget = useRef<number | null>(null);
  const fullscreen = useRef(false);

  useEffect(() => {
    handlers.current = events;
    playing.current = { paused, rate, retryLimit: minLoadRetryCount };
  });

  // The element of this address and kind, in the view's box while the view shows it.
  useLayoutEffect(() => {
    if (!host) return;
    const record = takeMediaElement(source.uri, tag);
    host.appendChild(record.element);
    // The element is made outside React; the view draws again with it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setMedia(record);
    return () => {
      record.stopNoting();
      record.element.remove();
    };
  }, [host, tag, source.uri]);

  // What React would set on the element: its kind's attributes and its style.
  useLayoutEffect(() => {
    if (element) applyLook(element, controls === true, pictureInPicture, audioOnly, resizeMode);
  }, [element, controls, pictureInPicture, audioOnly, resizeMode]);

  useImperativeHandle(
    ref,
    () => ({
      seek(seconds) {
        if (!element || !Number.isFinite(seconds)) return;
        seekTarget.current = seconds;
        element.currentTime = Math.max(0, seconds);
      },
      presentFullscreenPlayer() {
        const request = element?.requestFullscreen?.bind(element);
        if (!request) return;
        request().catch((error: unknown) => {
          // Refused (no user gesture, or not allowed): the player leaves full screen again.
          logger.debug('Full screen was refused', error);
          handlers.current.onFullscreenPlayerWillDismiss?.();
          handlers.current.onFullscreenPlayerDidDismiss?.();
        });
      },
      dismissFullscreenPlayer() {
        if (element && globalThis.document?.fullscreenElement === element) {
          void globalThis.document.exitFullscreen().catch(() => undefined);
        }
      },
    }),
    [element],
  );

  // The element's events, for as long as it lives.
  useEffect(() => {
    if (!media) return;
    const { element } = media;
    let retries = 0;
    let retryTimer: ReturnType<typeof setTimeout> | undefined;
    const on = handlers;
    const listeners: [EventTarget, string, () => void][] = [
      [element, 'loadstart', () => on.current.onLoadStart?.()],
      [
        element,
        'loadedmetadata',
        () =>
          on.current.onLoad?.({
            duration: element.duration,
            currentTime: element.currentTime,
            naturalSize:
              element instanceof HTMLVideoElement && element.videoWidth > 0
                ? { width: element.videoWidth, height: element.videoHeight }
                : undefined,
          }),
      ],
      [element, 'loadeddata', () => void (retries = 0)],
      [
        element,
        'seeked',
        () => {
          const seekTime = seekTarget.current ?? element.currentTime;
          seekTarget.current = null;
          on.current.onSeek?.({ currentTime: element.currentTime, seekTime });
        },
      ],
      [element, 'ended', () => on.current.onEnd?.()],
      // The first progress as soon as the media plays (as the Android player reports one when it
      // is ready), not a whole interval later; the interval's reports follow.
      [
        element,
        'playing',
        () => {
          if (Number.isFinite(element.currentTime)) {
            on.current.onProgress?.({ currentTime: element.currentTime });
          }
        },
      ],
      [
        element,
        'error',
        () => {
          const limit = playing.current.retryLimit;
          if (retries < limit) {
            retries += 1;
            clearTimeout(retryTimer);
            retryTimer = setTimeout(() => {
              element.load();
              if (!playing.current.paused) playQuietly(element);
            }, RETRY_DELAY_MS * retries);
            return;
          }
          on.current.onError?.({
            message: element.error?.message || `Media error ${element.error?.code ?? ''}`.trim(),
            retries,
          });
        },
      ],
      [
        element,
        'ratechange',
        () => on.current.onPlaybackRateChange?.({ playbackRate: element.playbackRate }),
      ],
      [
        element,
        'pause',
        () => {
          if (fullscreen.current) on.current.onPlaybackRateChange?.({ playbackRate: 0 });
        },
      ],
      [
        element,
        'play',
        () => {
          if (fullscreen.current) {
            on.current.onPlaybackRateChange?.({ playbackRate: element.playbackRate });
          }
        },
      ],
    ];
    const page = globalThis.document;
    if (page) {
      listeners.push([
        page,
        'fullscreenchange',
        () => {
          const now = page.fullscreenElement === element;
          if (now === fullscreen.current) return;
          fullscreen.current = now;
          if (!now) {
            on.current.onFullscreenPlayerWillDismiss?.();
            on.current.onFullscreenPlayerDidDismiss?.();
          }
        },
      ]);
    }
    for (const [target, name, listener] of listeners) target.addEventListener(name, listener);
    // The load events fired before these listeners (a prepared element may even have its
    // metadata already), in their order.
    media.stopNoting();
    const missed = [...media.fired];
    media.fired.clear();
    for (const name of NOTED_EVENTS) {
      if (!missed.includes(name)) continue;
      for (const [target, event, listener] of listeners) {
        if (target === element && event === name) listener();
      }
    }
    return () => {
      clearTimeout(retryTimer);
      for (const [target, name, listener] of listeners) target.removeEventListener(name, listener);
    };
  }, [media]);

  useEffect(() => {
    if (!element) return;
    if (paused) element.pause();
    else playQuietly(element);
  }, [element, paused, source.uri]);

  useEffect(() => {
    if (element) applyRate(element, rate);
  }, [element, rate]);

  useEffect(() => {
    if (element) applyMuted(element, muted);
  }, [element, muted]);

  useEffect(() => {
    if (!element || paused) return;
    return startProgressTicker({
      intervalMs: progressUpdateInterval,
      read: () => (!element.paused && element.readyState >= 2 ? element.currentTime : null),
      report: (currentTime) => handlers.current.onProgress?.({ currentTime }),
    });
  }, [element, paused, progressUpdateInterval]);

  // The element's place: as large as the box, hidden while only the sound plays.
  const place = createElement('div', {
    ref: setHost,
    style: { display: audioOnly ? 'none' : 'block', width: '100%', height: '100%' },
  });

  return (
    <View style={[styles.box, style]} testID={testID}>
      {place}
      {audioOnly ? <Poster uri={poster} testID="media-poster" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });

const webMediaView: MediaViewService = { MediaView: WebMediaView };

export default webMediaView;

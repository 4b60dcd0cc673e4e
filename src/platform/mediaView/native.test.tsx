// The Android media view handed to react-native-video: its settings and its events.
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Image } from 'react-native';
import Video from 'react-native-video';

import type { MediaViewHandle, MediaViewProps, MediaViewService } from './types';

const { MediaView } = jest.requireActual<{ default: MediaViewService }>('./impl.native').default;

const settings: MediaViewProps = {
  source: { uri: 'https://cdn.test/a.mp3' },
  rate: 1.25,
  paused: false,
  audioOnly: true,
  poster: 'https://site.test/i/p_320x180.jpg',
  muted: false,
  resizeMode: 'cover',
  playInBackground: true,
  playWhenInactive: true,
  disableFocus: true,
  ignoreSilentSwitch: 'ignore',
  pictureInPicture: false,
  minLoadRetryCount: 5,
  progressUpdateInterval: 800,
};

test('hands its settings to the player and maps its events', async () => {
  const events = {
    onProgress: jest.fn(),
    onSeek: jest.fn(),
    onError: jest.fn(),
    onPlaybackRateChange: jest.fn(),
  };
  const ref = createRef<MediaViewHandle>();
  render(<MediaView ref={ref} {...settings} {...events} />);
  await act(async () => {});
  const video = screen.UNSAFE_getByType(Video).props;
  expect(video).toMatchObject({
    source: { uri: 'https://cdn.test/a.mp3', minLoadRetryCount: 5 },
    rate: 1.25,
    paused: false,
    playInBackground: true,
    playWhenInactive: true,
    disableFocus: true,
    ignoreSilentSwitch: 'ignore',
    enterPictureInPictureOnLeave: false,
    progressUpdateInterval: 800,
    resizeMode: 'cover',
  });
  video.onProgress({ currentTime: 12.5, playableDuration: 60, seekableDuration: 600 });
  video.onSeek({ currentTime: 30, seekTime: 30 });
  video.onError({ error: { errorString: 'Source error' } });
  video.onPlaybackRateChange({ playbackRate: 0 });
  expect(events.onProgress).toHaveBeenCalledWith({ currentTime: 12.5 });
  expect(events.onSeek).toHaveBeenCalledWith({ currentTime: 30, seekTime: 30 });
  expect(events.onError).toHaveBeenCalledWith({ message: 'Source error', retries: 5 });
  expect(events.onPlaybackRateChange).toHaveBeenCalledWith({ playbackRate: 0 });
  // While only the sound plays, the poster covers the picture.
  expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: settings.poster });
  expect(ref.current).toEqual({
    seek: expect.any(Function),
    presentFullscreenPlayer: expect.any(Function),
    dismissFullscreenPlayer: expect.any(Function),
  });
});

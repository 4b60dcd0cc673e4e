// The app's one player surface: the bottom sheet with the mini and the full player, or car mode in
// its place, with the player's dialogs. It also pauses for phone calls, takes the back button
// while expanded, follows the device into and out of full screen, and carries the autoplay
// setting into the player.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { DownloadModal } from '../services/downloads/DownloadModal';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { DownloadsContext, PlayerContext } from '../ui/contexts';
import { playerSheetRef } from '../ui/refs';
import { PlayerCarMode } from './carMode/PlayerCarMode';
import { VideoOptionsModal } from './options/VideoOptionsModal';
import { useFrameAfterMediaAddress } from './sheet/afterMediaStarts';
import { PlayerSheet } from './sheet/PlayerSheet';
import { INITIAL_SHEET_POSITION } from './sheet/sheetPosition';
import { useOrientationFullscreen } from './sheet/useOrientationFullscreen';
import { usePhoneCallPause } from './sheet/usePhoneCallPause';
import { useSheetBackButton } from './sheet/useSheetBackButton';
import { PlayerRateModal } from './speed/PlayerRateModal';
import { autoPlay } from './upNext';

export default function PlayerScreen() {
  const dispatch = useAppDispatch();
  const position = useSharedValue(INITIAL_SHEET_POSITION);
  const carMode = useAppSelector((state) => state.playerNotPersisted.carMode);
  const autoplaySetting = useAppSelector((state) => state.settings.autoplay);
  const hasAddress = useAppSelector((state) => Boolean(state.player.currentlyPlaying?.uri));
  // The media starts loading before the sheet draws (a press's answer is mostly quick).
  const frameShown = useFrameAfterMediaAddress(hasAddress);
  const [downloadVisible, setDownloadVisible] = useState(false);
  const downloads = useMemo(
    () => ({ visible: downloadVisible, setVisible: setDownloadVisible }),
    [downloadVisible],
  );

  const collapsePlayer = useCallback((then?: () => void) => {
    playerSheetRef.current?.snapToIndex(0);
    if (typeof then === 'function') then();
  }, []);
  const expandPlayer = useCallback(() => playerSheetRef.current?.snapToIndex(1), []);

  usePhoneCallPause();
  useSheetBackButton(collapsePlayer);
  useOrientationFullscreen();
  useEffect(() => {
    void dispatch(autoPlay(autoplaySetting));
  }, [autoplaySetting, dispatch]);

  if (!frameShown) return null;
  return (
    <PlayerContext.Provider value={position}>
      <DownloadsContext.Provider value={downloads}>
        {carMode ? (
          <PlayerCarMode />
        ) : (
          <>
            <PlayerSheet
              position={position}
              collapsePlayer={collapsePlayer}
              expandPlayer={expandPlayer}
            />
            <DownloadModal visible={downloadVisible} setVisible={setDownloadVisible} />
            <VideoOptionsModal collapsePlayer={collapsePlayer} />
          </>
        )}
        {/* Car mode holds a picker of its own, which shows above it. */}
        <PlayerRateModal hidden={carMode} />
      </DownloadsContext.Provider>
    </PlayerContext.Provider>
  );
}

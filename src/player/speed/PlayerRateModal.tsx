// The "Speed Control" picker of the player.
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { handlePlaybackSpeed, setShowPlaybackSpeedOptions } from '../control';
import { Dropdown } from './Dropdown';
import { speedOf } from './speedRules';

export interface PlayerRateModalProps {
  /** Keeps the picker from showing (another picker stands in for it). */
  hidden?: boolean;
  testID?: string;
}

/**
 * The picker is open while the store's flag is set and `hidden` is false; hiding it does not clear
 * the flag. A rate that matches no listed speed leaves every row without a tick.
 */
export function PlayerRateModal({ hidden = false, testID = 'speed-picker' }: PlayerRateModalProps) {
  const dispatch = useAppDispatch();
  const speeds = useAppSelector((state) => state.player.playbackSpeeds);
  const rate = useAppSelector((state) => state.player.rate);
  const show = useAppSelector((state) => state.playerNotPersisted.showPlaybackSpeedOptions);

  return (
    <Dropdown<number>
      title="Speed Control"
      options={speeds}
      selectedOption={speedOf(speeds, rate)?.id}
      showModal={show && !hidden}
      setShowModal={(value) => void dispatch(setShowPlaybackSpeedOptions(value))}
      handleOption={(value) => {
        // The dropdown does not close on a choice, so the flag is cleared here, which removes the
        // picker without its closing slide.
        dispatch(handlePlaybackSpeed(value));
        void dispatch(setShowPlaybackSpeedOptions(false));
      }}
      testID={testID}
    />
  );
}

// The speed table's entry for a rate.
import type { PlaybackSpeed } from '../../services/records';

export function speedOf(speeds: readonly PlaybackSpeed[], rate: number): PlaybackSpeed | undefined {
  return speeds.find((speed) => speed.value === rate);
}

// Watch later, likes, history and playlists. (Placeholder until the personal list services land.)
import type { AppThunk } from '../state/types';

export function createPlaylist(_options: {
  name: string;
  lecture?: unknown;
}): AppThunk<Promise<boolean>> {
  return async () => false;
}

// The news check against the news blog. (Placeholder until the news services land.)
import type { AppThunk } from '../state/types';

export function newsAvailable(): AppThunk<Promise<void>> {
  return async () => undefined;
}

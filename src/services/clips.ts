// Clip services. (Placeholder until the clip services land.)
import type { Lecture } from './records';
import type { AppThunk } from '../state/types';

export function getClipByUUID(_uuid: string | number): AppThunk<Promise<Lecture | null>> {
  return async () => null;
}

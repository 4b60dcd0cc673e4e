// The play action. (Placeholder until the playback logic lands.)
import type { Lecture, LectureListKind } from '../services/records';
import type { AppThunk } from '../state/types';

export interface PlayOptions {
  lecture: Partial<Lecture> & { id: number };
  type?: LectureListKind;
  time_in?: number;
  duration?: number;
  audioOnly?: boolean;
}

export function play(_options: PlayOptions): AppThunk<Promise<void>> {
  return async () => undefined;
}

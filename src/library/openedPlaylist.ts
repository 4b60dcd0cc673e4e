// The opened playlist as a screen for playlist `id` may show it: empty while the store holds
// another playlist (or none), so that a playlist never shows under another one's name.
import { useMemo } from 'react';

import type { ById, Id, Lecture } from '../services/records';
import { useAppSelector } from '../state/hooks';

const NONE: ById<Lecture> = {};
const NO_IDS: Id[] = [];

export function useOpenedPlaylist(id: Id | string | undefined): {
  lectures: ById<Lecture>;
  sortedLectureIds: Id[];
} {
  const opened = useAppSelector((state) => state.playlists.selectedPlaylist);
  return useMemo(() => {
    const mine = opened && id !== undefined && String(opened.id) === String(id);
    return {
      lectures: (mine && opened.lectures) || NONE,
      sortedLectureIds: (mine && opened.sortedLectureIds) || NO_IDS,
    };
  }, [opened, id]);
}

// The rows of the Up Next section: none until 300 ms after the queue first holds an id, then the
// queue's ids as they are.
import { useEffect, useRef, useState } from 'react';

import type { Id } from '../../services/records';
import { UP_NEXT_DELAY_MS } from './sheetRules';

const none: Id[] = [];

export function useUpNextRows(sortIds: Id[]): Id[] {
  const [shown, setShown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (shown || !sortIds || sortIds.length === 0) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(true), UP_NEXT_DELAY_MS);
  }, [sortIds, shown]);
  useEffect(() => () => clearTimeout(timer.current), []);

  return shown ? (sortIds ?? none) : none;
}

// A page that shows one record's classes from a slice that keeps a single record's list: the
// list shows only while the slice holds this record's classes, and when the page comes back to
// the front after another page of its kind replaced them, its list loads them again.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

export interface OwnList {
  /** The stored list is another record's (or the page has no usable id). */
  storedForOther: boolean;
  /** Changes when the list must be built again to load this record's classes. */
  generation: number;
}

export function useOwnList(holder: unknown, id: number | null): OwnList {
  const [generation, setGeneration] = useState(0);
  const holderRef = useRef(holder);
  useEffect(() => {
    holderRef.current = holder;
  }, [holder]);
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && id !== null && String(holderRef.current) !== String(id)) {
        setGeneration((value) => value + 1);
      }
      focusedBefore.current = true;
    }, [id]),
  );
  const storedForOther =
    id === null || holder === undefined || holder === null || String(holder) !== String(id);
  return { storedForOther, generation };
}

// Clip mode asks for a mark by changing the request times in the clips slice: the mark is then
// taken from the media time of the video component (the end mark also pauses).
import { useEffect, useRef, type RefObject } from 'react';

import { setClipEnd, setClipStart } from '../../services/clips';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { pausePlayer } from '../control';

/** Follows the change of a value, leaving out the value it had when the component mounted. */
function useChange(value: number | undefined, onChange: () => void) {
  const last = useRef(value);
  useEffect(() => {
    if (value === last.current) return;
    last.current = value;
    if (value !== undefined && value !== null) onChange();
    // Only a change of the value counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);
}

export function useClipMarkRequests(mediaTime: RefObject<number>) {
  const dispatch = useAppDispatch();
  const endRequest = useAppSelector((state) => state.clips.end);
  const startRequest = useAppSelector((state) => state.clips.start);

  useChange(endRequest, () => {
    void dispatch(pausePlayer(true));
    void dispatch(setClipEnd(mediaTime.current));
  });
  useChange(startRequest, () => void dispatch(setClipStart(mediaTime.current)));
}

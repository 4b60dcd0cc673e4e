// Ids of a drawing's gradients and masks, one set per drawn instance. In the browser build every
// drawing lands in one document, where a reference such as url(#ramp) finds the first element of
// that id on the page; when that one sits in a hidden screen, the browser draws nothing. On the
// phone each canvas keeps its own ids, so this changes nothing there.
import { useId } from 'react';

export function useDrawingId(name: string): (part: string) => string {
  const unique = useId().replace(/[^A-Za-z0-9_-]/g, '');
  return (part) => `${name}-${part}-${unique}`;
}

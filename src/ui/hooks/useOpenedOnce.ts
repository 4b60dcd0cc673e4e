// For what is costly to draw while it shows nothing: draw it from the first time it opens.
import { useState } from 'react';

/** False until `open` is first true, then true for good. */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}

// A busy flag of a sign-in control that is also lowered whenever the store's sign-in flag
// (`login.loading`) turns false, so a spinner stops as soon as the sign-in action ends.
import { useState } from 'react';

import { useAppSelector } from '../state/hooks';

export function useSignInBusy(): [boolean, (busy: boolean) => void, boolean] {
  const loading = useAppSelector((state) => state.login.loading);
  const [busy, setBusy] = useState(false);
  const [seenLoading, setSeenLoading] = useState(loading);
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    if (!loading && busy) setBusy(false);
  }
  return [busy, setBusy, loading];
}

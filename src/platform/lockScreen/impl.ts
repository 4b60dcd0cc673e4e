// Browser: the Media Session API where the browser has it; nothing elsewhere.
import { createMediaSessionLockScreen, type MediaSessionEnvironment } from './mediaSession';

function environment(): MediaSessionEnvironment | null {
  const session = (globalThis.navigator as Navigator | undefined)?.mediaSession;
  const Metadata = (globalThis as { MediaMetadata?: MediaSessionEnvironment['Metadata'] })
    .MediaMetadata;
  if (!session || !Metadata) return null;
  return { session: session as unknown as MediaSessionEnvironment['session'], Metadata };
}

export default createMediaSessionLockScreen(environment());

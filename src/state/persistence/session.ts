// The session token and its expiry live in the platform's credential store, never in the state
// file. One entry holds both; it is written whenever either changes and removed when both are
// empty (a sign-out).
import { logger } from '../../logger';
import { secureStorage } from '../../platform/secureStorage';

export const SESSION_KEY = 'kestrova.session';

export interface StoredSession {
  token: string | null;
  expiration: number | string | null;
}

const isEmpty = (s: StoredSession) => !s.token && !s.expiration;

export async function readSession(): Promise<StoredSession | null> {
  try {
    const text = await secureStorage.getItem(SESSION_KEY);
    if (!text) return null;
    const parsed = JSON.parse(text) as Partial<StoredSession>;
    const token = typeof parsed.token === 'string' ? parsed.token : null;
    const expiration =
      typeof parsed.expiration === 'number' || typeof parsed.expiration === 'string'
        ? parsed.expiration
        : null;
    return isEmpty({ token, expiration }) ? null : { token, expiration };
  } catch (error) {
    logger.report('The stored session could not be read', error);
    return null;
  }
}

// What the credential store holds is not known after a failed write: the next sync writes again.
const UNKNOWN: StoredSession = { token: '\u0000unknown', expiration: null };

/**
 * Mirrors the session held in the store into the credential store. `initial` is what the
 * credential store holds now, so nothing is written until the session really changes. A write
 * that fails is tried again at the next change of the store (and so at the next start-up step
 * that changes anything); only the first failure of a run of them is reported.
 */
export function startSessionSync(
  read: () => StoredSession,
  subscribe: (listener: () => void) => () => void,
  initial: StoredSession | null,
): () => void {
  let last: StoredSession = initial ?? { token: null, expiration: null };
  let queue: Promise<void> = Promise.resolve();
  let failing = false;

  const sync = () => {
    const current = read();
    if (current.token === last.token && current.expiration === last.expiration) return;
    const wasEmpty = isEmpty(last) && last !== UNKNOWN;
    last = { token: current.token, expiration: current.expiration };
    const snapshot = last;
    queue = queue
      .then(() =>
        isEmpty(snapshot)
          ? wasEmpty
            ? undefined
            : secureStorage.deleteItem(SESSION_KEY)
          : secureStorage.setItem(SESSION_KEY, JSON.stringify(snapshot)),
      )
      .then(
        () => {
          failing = false;
        },
        (error) => {
          if (!failing) logger.report('The session could not be stored', error);
          failing = true;
          if (last === snapshot) last = UNKNOWN;
        },
      );
  };

  sync();
  return subscribe(sync);
}

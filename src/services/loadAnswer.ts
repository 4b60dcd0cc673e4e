// The steps most catalogue loads share: raise their busy flags, ask the content server, store an
// accepted answer under one action type, log a failure, and lower the flags whatever the outcome.
// A refused or failed answer stores nothing, so a list keeps what it showed.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import type { AppAction, AppDispatch, FlagActionType } from '../state/types';
import { acceptedObject, acceptedWith } from './answers';

export interface AnswerLoad {
  /** The request path with its query; built inside the guard, so a bad id fails like a request. */
  path: () => string;
  /**
   * The field an accepted answer must carry: a list, or with `fieldKind` "object" an object.
   * Without it, any object is accepted.
   */
  field?: string;
  fieldKind?: 'list' | 'object';
  /** Dispatched true, in order, before the request and false, in reverse order, after it. */
  flags?: readonly FlagActionType[];
  /** The action type that stores the accepted answer. */
  type: AppAction['type'];
  /** What the log says when the request fails. */
  failure: string;
}

/** Runs one load; resolves to the accepted answer, or null when nothing was stored. */
export async function loadAnswer<T = Record<string, unknown>>(
  dispatch: AppDispatch,
  load: AnswerLoad,
): Promise<T | null> {
  const flags = load.flags ?? [];
  for (const flag of flags) dispatch({ type: flag, payload: true } as AppAction);
  try {
    const answer = await APIClient.get(load.path());
    const body = load.field
      ? acceptedWith<T>(answer, load.field, load.fieldKind)
      : acceptedObject<T>(answer);
    // The one place where a type and an answer meet unchecked: each load names its own pair.
    if (body) dispatch({ type: load.type, payload: body } as AppAction);
    return body;
  } catch (error) {
    logger.error(load.failure, error);
    return null;
  } finally {
    for (const flag of [...flags].reverse()) dispatch({ type: flag, payload: false } as AppAction);
  }
}

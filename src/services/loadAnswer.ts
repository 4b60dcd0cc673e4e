// The steps most catalogue loads share: raise their busy flags, ask the content server, store an
// accepted answer under one action type, log a failure, and lower the flags whatever the outcome.
// A refused or failed answer stores nothing, so a list keeps what it showed. Given a `subject`,
// the newest request for it wins (see state/newest.ts): an older answer stores nothing and leaves
// the busy flags to the newer request.
import { logger } from '../logger';
import { APIClient } from '../net/APIClient';
import { newRequest } from '../state/newest';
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
  /** The place of the store the answer fills; an answer overtaken by a newer request is dropped. */
  subject?: string;
  /** Fields stored beside the accepted answer (e.g. which record a list belongs to). */
  extra?: Record<string, unknown>;
}

// The busy flags raised under each subject since its requests last all ended: the last request
// to end lowers them all, also those an overtaken request with other flags raised.
const raisedFlags = new Map<string, Set<FlagActionType>>();

// Every flag type takes a boolean; the union cannot tell which member a variable type names.
const flagAction = (type: FlagActionType, on: boolean) => ({ type, payload: on }) as AppAction;

/** Runs one load; resolves to the accepted answer, or null when nothing was stored. */
export async function loadAnswer<T = Record<string, unknown>>(
  dispatch: AppDispatch,
  load: AnswerLoad,
): Promise<T | null> {
  const flags = load.flags ?? [];
  const request = load.subject === undefined ? null : newRequest(load.subject);
  if (load.subject !== undefined) {
    const set = raisedFlags.get(load.subject) ?? new Set<FlagActionType>();
    raisedFlags.set(load.subject, set);
    for (const flag of flags) set.add(flag);
  }
  for (const flag of flags) dispatch(flagAction(flag, true));
  try {
    const answer = await APIClient.get(load.path());
    if (request && !request.current()) return null;
    const body = load.field
      ? acceptedWith<T>(answer, load.field, load.fieldKind)
      : acceptedObject<T>(answer);
    // The one place where a type and an answer meet unchecked: each load names its own pair.
    if (body) {
      const payload = load.extra ? { ...body, ...load.extra } : body;
      dispatch({ type: load.type, payload } as AppAction);
    }
    return body;
  } catch (error) {
    if (!request || request.current()) logger.error(load.failure, error);
    return null;
  } finally {
    if (!request || request.finish()) {
      const raised = new Set([...flags, ...(raisedFlags.get(load.subject ?? '') ?? [])]);
      if (load.subject !== undefined) raisedFlags.delete(load.subject);
      for (const flag of [...raised].reverse()) dispatch(flagAction(flag, false));
    }
  }
}

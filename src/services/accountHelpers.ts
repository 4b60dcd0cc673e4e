// Small helpers shared by the account, profile and personal-list actions: reading answers,
// describing failures, ids for paths, posting a snack only when there is text to show,
// analytics events that never fail the action, and one change of a personal list.
import { logger } from '../logger';
import type { ApiResult } from '../net/APIClient';
import { plainFailureText } from '../net/timedFetch';
import { analytics } from '../platform/analytics';
import { isRecord } from '../state/list';
import { pressOnce } from '../state/newest';
import type { AppAction, AppDispatch } from '../state/types';
import { onError, onSuccess } from '../ui/snackbar';
import type { Id } from './records';

/** A class as the single list actions take it. */
export interface ListEntry {
  id: Id;
  title?: string;
}

/** A page of a list. */
export interface PageRequest {
  limit?: number;
  offset?: number;
}

/** The `message` of an answer's body when it is non-empty text. */
export function bodyMessage(body: unknown): string | undefined {
  const message = isRecord(body) ? body.message : undefined;
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** A 2xx answer whose body's `status` is "success". */
export function succeeded(answer: ApiResult): boolean {
  return answer.ok && isRecord(answer.data) && answer.data.status === 'success';
}

/** The body of a 2xx answer when it is an object, else undefined. */
export function okBody(answer: ApiResult): Record<string, any> | undefined {
  return answer.ok && isRecord(answer.data) ? answer.data : undefined;
}

/**
 * The text of a failure, as the user reads it: a plain sentence, never the raw error (which goes
 * to the log).
 */
export function describeFailure(error: unknown): string {
  logger.debug('Request failed', error);
  return plainFailureText(error);
}

/**
 * A record id as it goes into a request path: a positive whole number. Anything else throws, so
 * the caller's failure path runs and no request reaches an unintended path.
 */
export function idInPath(id: unknown): string {
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : '';
  const number = Number(text);
  if (!/^\d+$/.test(text) || number <= 0 || !Number.isSafeInteger(number)) {
    throw new TypeError(`Not a record id: ${String(id)}`);
  }
  return String(number);
}

/** Posts an error snack when there is a message; a missing message shows nothing. */
export async function showError(dispatch: AppDispatch, message: string | undefined): Promise<void> {
  if (message) await dispatch(onError({ message }));
}

/** Posts a success snack when there is a message; a missing message shows nothing. */
export async function showSuccess(
  dispatch: AppDispatch,
  message: string | undefined,
): Promise<void> {
  if (message) await dispatch(onSuccess({ message }));
}

/** Logs an analytics event; a failing analytics service only leaves a warning. */
export function logEvent(name: string, params: Record<string, unknown>): void {
  void analytics.logEvent(name, params).catch((error) => logger.warn('Analytics failed', error));
}

export interface ListChange {
  /** The request; it runs inside the guard, so an id unfit for a path fails like a request. */
  send: () => Promise<ApiResult>;
  /** What changes the store once the server answered "success". */
  stored: AppAction;
  /** Shown when it went through. */
  done: string;
  /** Shown when it did not. */
  failed: string;
  /** What the log says when the request fails. */
  log: string;
  /**
   * The press's subject ("like:1001"): while a change under it runs, another sends nothing
   * (see `pressOnce`).
   */
  press?: string;
}

/**
 * One change of a personal list: stored and told on a "success" answer, else its failure shows.
 * Under a `press` subject, a change asked for while another runs is dropped.
 */
export async function changeList(dispatch: AppDispatch, change: ListChange): Promise<void> {
  if (change.press !== undefined) {
    const { press, ...rest } = change;
    await pressOnce(press, () => changeList(dispatch, rest));
    return;
  }
  try {
    if (succeeded(await change.send())) {
      dispatch(change.stored);
      await dispatch(onSuccess({ message: change.done }));
      return;
    }
  } catch (error) {
    logger.warn(change.log, error);
  }
  await dispatch(onError({ message: change.failed }));
}

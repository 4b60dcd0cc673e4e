import type { Action, ThunkDispatch } from '@reduxjs/toolkit';

import type { AppAction } from './actions';
import type { reducers } from './slices';

export type { AppAction } from './actions';

export type RootState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

/** A plain action of any type, as a recorder sees it (tests, middleware). */
export type PlainAction<P = any> = Action<string> & { payload?: P };

/**
 * One member of a slice's action union: a literal type and, where it has one, its payload.
 * `SliceAction<'LOGOUT'>` carries none; `SliceAction<'VERIFIED', boolean>` carries a flag.
 */
export type SliceAction<Type extends string, Payload = never> = [Payload] extends [never]
  ? { type: Type; payload?: undefined }
  : undefined extends Payload
    ? { type: Type; payload?: Payload }
    : { type: Type; payload: Payload };

/** The payload an action type carries (a union where several slices answer the type). */
export type PayloadOf<Type extends AppAction['type']> = Extract<
  AppAction,
  { type: Type }
>['payload'];

/** The types of the actions that raise or lower one busy flag (payload true or false). */
export type FlagActionType = Extract<AppAction, { payload: boolean }>['type'];

/** The store's dispatch: only the actions some slice answers, and asynchronous actions. */
export type AppDispatch = ThunkDispatch<RootState, unknown, AppAction>;

/** An asynchronous action: the step every action creator returns. */
export type AppThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;

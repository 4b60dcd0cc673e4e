import type { Action, ThunkDispatch } from '@reduxjs/toolkit';

import type { reducers } from './slices';

export type RootState = { [K in keyof typeof reducers]: ReturnType<(typeof reducers)[K]> };

/** A plain action: an upper-snake-case type and an optional payload. */
export type PlainAction<P = any> = Action<string> & { payload?: P };

export type AppDispatch = ThunkDispatch<RootState, unknown, PlainAction>;

/** An asynchronous action: the step every action creator returns. */
export type AppThunk<R = Promise<void>> = (dispatch: AppDispatch, getState: () => RootState) => R;

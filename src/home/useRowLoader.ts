// The home screen's row-load flag and row loader. The flag is set when the banners or the layout
// are replaced and cleared only by a row load that filled every shown row; the loader runs after
// such a replacement, or a change of the signed-in state, while the flag is set and no row load
// is running. A sign-in also loads the rows when the last load, signed out, left out rows of the
// user's own.
import { useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { mark } from '../app/marks';
import { logger } from '../logger';
import { doneLoadingRows, loadingHomeRows, loadRowsData, refreshHome } from '../services/home';
import { homeRowRequests } from '../services/homeRows';
import type { HomeRow } from '../services/records';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import type { AppThunk, RootState } from '../state/types';
import { shownRow } from './homeRowView';

/** Every row the screen shows has its items stored. */
function everyShownRowFilled(rows: readonly HomeRow[], loggedIn: boolean): AppThunk<boolean> {
  return (_dispatch, getState) => {
    const { rowData } = getState().home;
    if (!Array.isArray(rows) || rows.length === 0) return false;
    return rows.every(
      (row) =>
        !row ||
        typeof row !== 'object' ||
        !shownRow(row, loggedIn).show ||
        rowData[String(row.row_order)] !== undefined,
    );
  };
}

export interface RowLoaderState {
  /** The rows still have to be loaded (or the last row load did not fully succeed). */
  pending: boolean;
  /** A row load of a non-empty layout has ended (whatever its outcome). */
  tried: boolean;
}

/** The row-load flag and whether rows of a layout were loaded at least once. */
export function useRowLoader(): RowLoaderState {
  const dispatch = useAppDispatch();
  const banners = useAppSelector((state) => state.home.banners);
  const rows = useAppSelector((state) => state.home.rows);
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));
  // Whether a row load is running is read when the loader would start, not drawn: the flag
  // changes several times during each load.
  const store = useStore<RootState>();
  const [pending, setPending] = useState(false);
  const [tried, setTried] = useState(false);
  const readyMarked = useRef(false);
  /** The last row load was signed out and left out rows a sign-in shows. */
  const leftForSignIn = useRef(false);

  // Set after the draw, so that the first draw tells the loader that nothing is loading.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPending(true);
  }, [banners, rows]);

  useEffect(() => {
    // The flag and the running load as they were at this draw.
    if (!pending && !(loggedIn && leftForSignIn.current)) return;
    if (store.getState().loading.loadingRows) return;
    leftForSignIn.current =
      !loggedIn &&
      Array.isArray(rows) &&
      homeRowRequests(rows, true).length > homeRowRequests(rows, false).length;
    void (async () => {
      await dispatch(doneLoadingRows());
      await dispatch(loadingHomeRows(true));
      let loaded = false;
      try {
        loaded = await dispatch(loadRowsData(rows, loggedIn));
      } catch (error) {
        logger.error('Error loading rows:', error);
      }
      setPending(!loaded);
      if (Array.isArray(rows) && rows.length > 0) setTried(true);
      if (!readyMarked.current && dispatch(everyShownRowFilled(rows, loggedIn))) {
        readyMarked.current = true;
        mark('home_ready');
      }
      await dispatch(loadingHomeRows(false));
      await dispatch(refreshHome(false));
    })();
    // Runs only when the banners, the layout or the signed-in state change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [banners, rows, loggedIn]);

  return { pending, tried };
}

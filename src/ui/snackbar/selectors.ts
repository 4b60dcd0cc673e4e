/*
 * Reads the snack bar slice and the state that decides how high the bars sit.
 */
import type { RootState } from '../../state/types';

export const selectSnackBar = (state: RootState) => state.snackBar;

export const selectLaunchedAndLoaded = (state: RootState): boolean =>
  Boolean(state.navigation.launchedAndLoaded);

/**
 * Loose `!=` treats null and undefined alike; an id of 0 would still count as loaded.
 */
export const selectLectureLoaded = (state: RootState): boolean => state.player.lectureId != null;

export const selectPlayerCollapsed = (state: RootState): boolean =>
  Boolean(state.playerNotPersisted.collapsed);

/**
 * A missing index counts as 0, the tab navigator.
 */
export const selectRootNavigationIndex = (state: RootState): number =>
  Number(state.navigation.rootNavigationIndex ?? 0);

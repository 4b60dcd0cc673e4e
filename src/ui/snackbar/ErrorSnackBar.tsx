/*
 * Shows the store's error message in the shared bar, in the theme's error colours, and clears it
 * from the store when the bar asks.
 */
import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useAppTheme } from '../theme/useAppTheme';

import { clearError } from './actions';
import { MessageSnackBar } from './MessageSnackBar';
import { selectSnackBar } from './selectors';

export function ErrorSnackBar() {
  const dispatch = useAppDispatch();
  // Memoized because a new `onClear` would restart the bar's 3000 ms.
  const clear = useCallback(() => void dispatch(clearError()), [dispatch]);
  const { colors } = useAppTheme();
  const message = useAppSelector((state) => selectSnackBar(state).errorMessage);
  return (
    <MessageSnackBar
      message={message}
      onClear={clear}
      textColor={colors.snackBarColor}
      style={{ backgroundColor: colors.error }}
      testID="error-snack-bar"
    />
  );
}

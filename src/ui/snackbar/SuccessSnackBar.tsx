/*
 * Connects the store's success message to the shared message bar: three values are read from the
 * snack bar slice, the label and its callback become one button, and `onClear` dispatches the
 * clearing action.
 */
import { useCallback, useMemo } from 'react';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { useAppTheme } from '../theme/useAppTheme';

import { clearSuccess } from './actions';
import { MessageSnackBar } from './MessageSnackBar';
import { selectSnackBar } from './selectors';

export function SuccessSnackBar() {
  const dispatch = useAppDispatch();
  // The thunk returns a promise; `void` drops it, and the callback keeps its identity between
  // renders.
  const clear = useCallback(() => void dispatch(clearSuccess()), [dispatch]);
  const { colors } = useAppTheme();
  // Read one by one, so other changes in the slice cause no render here.
  const message = useAppSelector((state) => selectSnackBar(state).successMessage);
  const actionText = useAppSelector((state) => selectSnackBar(state).successActionText);
  const action = useAppSelector((state) => selectSnackBar(state).successAction);
  // One object per message, so the bar can keep it while it fades out.
  const button = useMemo(
    () =>
      typeof actionText === 'string' && actionText.length > 0
        ? { label: actionText, onPress: () => action?.() }
        : undefined,
    [actionText, action],
  );
  return (
    <MessageSnackBar
      message={message}
      onClear={clear}
      textColor={colors.snackBarColor}
      action={button}
      testID="success-snack-bar"
    />
  );
}

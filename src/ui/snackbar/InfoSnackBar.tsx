/*
 * Shows the store's info message in the shared bar, with fixed colours that do not follow the
 * theme.
 */
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';

import { clearInfo } from './actions';
import { MessageSnackBar } from './MessageSnackBar';
import { selectSnackBar } from './selectors';

export function InfoSnackBar() {
  const dispatch = useAppDispatch();
  // A stable function keeps a new render from restarting the display time; `void` drops what
  // `dispatch` returns.
  const clear = useCallback(() => void dispatch(clearInfo()), [dispatch]);
  const message = useAppSelector((state) => selectSnackBar(state).infoMessage);
  return (
    <MessageSnackBar
      message={message}
      onClear={clear}
      textColor="#000000"
      style={styles.bar}
      testID="info-snack-bar"
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: '#C9EDFD', borderRadius: 6 },
});

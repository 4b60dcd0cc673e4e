// The look and timing shared by the three snack bars: shown while the message is a non-empty
// text, dismissed after 3000 ms (a new message starts the time again), cleared at once by any
// touch that ends on the bar. The kit's bar (its fade animation, its theme merge) is drawn from
// the first message on: until then a bar draws nothing at all.
import { useEffect, useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Text } from '../components/Text';
import { useOpenedOnce } from '../hooks/useOpenedOnce';
import { typography } from '../theme/fonts';
import { useAppTheme } from '../theme/useAppTheme';

import { useBottomOffset } from './useBottomOffset';

export const SNACK_BAR_DURATION = 3000;

export interface MessageSnackBarProps {
  message: string | undefined;
  /** Dispatches the bar's clear action; keep it stable, a new one restarts the display time. */
  onClear: () => void;
  textColor: string;
  style?: ViewStyle;
  action?: { label: string; onPress: () => void };
  /** Carried by the message text (the kit's Material-2 bar drops its own). */
  testID: string;
}

export function MessageSnackBar(props: MessageSnackBarProps) {
  const visible = typeof props.message === 'string' && props.message.length > 0;
  return useOpenedOnce(visible) ? <ShownSnackBar {...props} /> : null;
}

function ShownSnackBar({
  message,
  onClear,
  textColor,
  style,
  action,
  testID,
}: MessageSnackBarProps) {
  const theme = useAppTheme();
  const offset = useBottomOffset();
  const visible = typeof message === 'string' && message.length > 0;

  // Keeps the text and the button on the bar while it fades out after being cleared: in the
  // browser a touch ending on the bar clears it before the button's press arrives.
  const [shown, setShown] = useState({ message, action });
  if (visible && (message !== shown.message || action !== shown.action)) {
    setShown({ message, action });
  }

  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(onClear, SNACK_BAR_DURATION);
    return () => clearTimeout(timer);
  }, [visible, message, onClear]);

  return (
    <Snackbar
      visible={visible}
      onDismiss={onClear}
      duration={Number.POSITIVE_INFINITY}
      theme={theme}
      wrapperStyle={[styles.wrapper, { bottom: offset }]}
      style={style}
      action={visible ? action : shown.action}
      pointerEvents="auto"
      onTouchEnd={onClear}
      onPointerUp={onClear}
    >
      <Text
        testID={testID}
        style={[styles.message, { color: textColor }]}
        maxFontSizeMultiplier={1}
      >
        {shown.message}
      </Text>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  // The offset already counts the safe-area inset, which the kit would add again.
  wrapper: { paddingBottom: 0 },
  message: { ...typography.smallLabel },
});

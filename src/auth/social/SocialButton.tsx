// The look the three provider buttons share: a kit button at least 288 wide and 48 tall, round
// ends, the provider's logo at the left and a bold label as written.
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { manrope } from '../../ui/theme/fonts';

export interface SocialButtonProps {
  label: string;
  mode: 'contained' | 'outlined';
  background: string;
  labelColor: string;
  logo: ReactNode;
  disabled: boolean;
  busy: boolean;
  shadow?: boolean;
  onPress?: () => void;
  testID: string;
}

export function SocialButton({
  label,
  mode,
  background,
  labelColor,
  logo,
  disabled,
  busy,
  shadow = false,
  onPress,
  testID,
}: SocialButtonProps) {
  return (
    <Button
      mode={mode}
      uppercase={false}
      loading={busy}
      disabled={disabled}
      onPress={onPress}
      icon={busy ? undefined : () => logo}
      accessibilityLabel={label}
      testID={testID}
      buttonColor={background}
      textColor={labelColor}
      style={[
        styles.button,
        { backgroundColor: background, borderColor: background },
        shadow && styles.shadow,
        disabled && styles.disabled,
      ]}
      contentStyle={styles.content}
      labelStyle={[styles.label, { color: labelColor }]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 288, borderRadius: 24, marginVertical: 8 },
  content: { height: 48, width: '100%', justifyContent: 'flex-start', paddingLeft: 16 },
  label: { fontFamily: manrope.bold, fontSize: 16, letterSpacing: 0.15 },
  shadow: {
    elevation: 5,
    shadowColor: 'rgb(34,43,69)',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 3,
  },
  disabled: { opacity: 0.6 },
});

// An outlined text field with an icon at its right and a hint line below.
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAppTheme } from '../theme/useAppTheme';

import type { IconName } from './IconButton';

export type IconInputProps = ComponentProps<typeof TextInput> & {
  iconName?: IconName;
  icon?: ReactNode;
  helperText?: string;
  error?: boolean;
  helperTextType?: 'error' | 'info';
};

export const IconInput = forwardRef<NativeTextInput, IconInputProps>(function IconInput(
  { iconName, icon, helperText, error, helperTextType, ...rest },
  ref,
) {
  const theme = useAppTheme();
  const showHelper = typeof helperText === 'string' && helperText.length > 0;
  return (
    <View style={styles.container}>
      <TextInput
        ref={ref}
        autoComplete="email"
        maxFontSizeMultiplier={1}
        keyboardAppearance={theme.dark ? 'dark' : 'light'}
        error={error}
        theme={theme}
        // The floating label is drawn apart from the input: name the input for screen readers.
        accessibilityLabel={typeof rest.label === 'string' ? rest.label.trim() : undefined}
        {...rest}
      />
      <View style={styles.icon} pointerEvents="box-none">
        {icon ??
          (iconName ? (
            <Ionicons name={iconName} size={20} color="#8F9BB3" style={styles.glyph} />
          ) : null)}
      </View>
      {showHelper ? (
        <HelperText
          type={helperTextType ?? 'error'}
          visible
          allowFontScaling={false}
          // The kit's info grey is too faint to read on the light page.
          style={[styles.helper, helperTextType === 'info' && { color: theme.colors.text }]}
          theme={theme}
          testID="icon-input-helper"
        >
          {helperText}
        </HelperText>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  container: { minWidth: '80%', width: '100%' },
  icon: { position: 'absolute', top: 0, right: 0, marginHorizontal: 12 },
  glyph: { lineHeight: 60 },
  helper: { marginTop: 2, marginBottom: 8, left: -12 },
});

// Header options shared by the stacks.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { Text } from '../ui/components/Text';
import { typography, useAppTheme } from '../ui/theme';

function HeaderTitleText({ children, tintColor }: { children: string; tintColor?: string }) {
  const { colors, fonts } = useAppTheme();
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      style={[styles.title, { color: tintColor ?? colors.text, fontFamily: fonts.bold.fontFamily }]}
    >
      {children}
    </Text>
  );
}

/** A header whose title does not scale with the system font size. */
export const noFontScaling: NativeStackNavigationOptions = {
  headerTitle: (props) => <HeaderTitleText {...props} />,
};

/** The back button shows no text. */
export const backTitleHidden: NativeStackNavigationOptions = {
  headerBackButtonDisplayMode: 'minimal',
};

export function headerShown(
  title?: string,
  ...options: NativeStackNavigationOptions[]
): NativeStackNavigationOptions {
  return Object.assign({ headerShown: true }, title ? { title } : {}, ...options);
}

const styles = StyleSheet.create({
  title: { ...typography.headerTitle },
});

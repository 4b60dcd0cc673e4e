// The empty state of a list: a line saying why it is empty and a button that leads the user on
// (by default to the search page). Lists of every area use it with texts and ways of their own.
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { navigate } from '../navigation/navigationRef';
import { LinearGradientButton, Text } from '../ui/components';
import { typography, useAppTheme } from '../ui/theme';

export const EMPTY_LIST_BUTTON_TEXT = 'Let’s find something interesting!';

export interface EmptyListProps {
  text: string;
  /** The button's label; the search page's invitation unless given. */
  buttonText?: string;
  /** What the button does; opens the search page of the Browse tab unless given. */
  onPress?: () => void;
  /** No button at all (a list with nowhere better to go). */
  noButton?: boolean;
  /** A picture drawn above the text. */
  picture?: ReactNode;
  /** A heading in large type above the text. */
  title?: string;
  /** The button's width (304 unless given). */
  buttonWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function EmptyList({
  text,
  buttonText = EMPTY_LIST_BUTTON_TEXT,
  onPress,
  noButton = false,
  picture,
  title,
  buttonWidth = 304,
  style,
  testID = 'empty-list',
}: EmptyListProps) {
  const { colors, fonts } = useAppTheme();
  // The default way forward needs the navigation; outside it only a caller's own button shows.
  const inNavigation = useContext(NavigationContext) !== undefined;
  const press = onPress ?? (inNavigation ? () => navigate('Search') : undefined);
  return (
    <View style={[styles.box, style]} testID={testID}>
      {picture}
      {title ? (
        <Text style={[styles.title, fonts.bold, { color: colors.text }]} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      <Text style={[styles.text, fonts.medium, { color: colors.text }]}>{text}</Text>
      {!noButton && press ? (
        <LinearGradientButton
          text={buttonText}
          uppercase={false}
          onPress={press}
          containerStyle={[styles.button, { width: buttonWidth }]}
          contentStyle={styles.buttonContent}
          labelStyle={styles.buttonLabel}
          textStyle={styles.buttonText}
          accessibilityRole="button"
          testID={`${testID}-button`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingTop: 84, paddingHorizontal: 16 },
  text: { ...typography.bodyLarge, textAlign: 'center' },
  title: { fontSize: 32, lineHeight: 40, marginBottom: 12, textAlign: 'center' },
  button: { marginTop: 24, maxWidth: '100%' },
  buttonContent: { height: 48 },
  buttonLabel: { letterSpacing: 0, marginHorizontal: 12 },
  buttonText: { letterSpacing: 0 },
});

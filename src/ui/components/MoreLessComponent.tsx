// A cut text followed by an inline "Read more" link, or the whole text followed by "less".
import { useState } from 'react';
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { manrope, typography } from '../theme/fonts';
import { useAppTheme } from '../theme/useAppTheme';

import { Text } from './Text';

/**
 * Switches between a text already cut by the caller and the full one, with the link nested in the
 * same text so that it flows on after the last word. One expanded flag drives the text, the line
 * limit and the link's label; with `moreAction` given it never changes, so the link keeps saying
 * "Read more".
 */
export interface MoreLessComponentProps {
  truncatedText: string;
  fullText: string;
  /** Called by the link in place of expanding, when given. */
  moreAction?: () => void;
  style?: StyleProp<TextStyle>;
}

export function MoreLessComponent({
  truncatedText,
  fullText,
  moreAction,
  style,
}: MoreLessComponentProps) {
  const { colors } = useAppTheme();
  const [expanded, setExpanded] = useState(false);
  const onPress = () => (moreAction ? moreAction() : setExpanded((value) => !value));
  const label = expanded ? 'less' : 'Read more';
  // The link shares the two lines with the cut text, so `truncatedText` must already leave room
  // for the dots and the link; a longer one would push the link out of sight.
  return (
    <Text
      style={style}
      numberOfLines={expanded ? undefined : 2}
      ellipsizeMode={expanded ? undefined : 'clip'}
    >
      {expanded ? fullText : `${truncatedText}...`}
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="more-less-link"
        style={styles.link}
      >
        <Text style={[styles.linkText, { color: colors.primary }]}>{label}</Text>
      </Pressable>
    </Text>
  );
}

const styles = StyleSheet.create({
  link: { paddingHorizontal: 14, marginBottom: -4 },
  linkText: { ...typography.smallLabel, fontFamily: manrope.bold },
});

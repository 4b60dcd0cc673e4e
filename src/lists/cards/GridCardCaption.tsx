// The two lines under the picture of an organizations or topics grid cell: the name on one line
// and the number of classes.
import { StyleSheet } from 'react-native';

import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';
import { mutedTextColor } from '../listItemStyles';
import { classesText } from './text';

export interface GridCardCaptionProps {
  name: string;
  count: number | null | undefined;
  /** The picture's width, which the name is cut to. */
  width: number;
}

export function GridCardCaption({ name, count, width }: GridCardCaptionProps) {
  const theme = useAppTheme();
  return (
    <>
      <Text
        numberOfLines={1}
        style={[styles.name, theme.fonts.bold, { width, color: theme.colors.text }]}
      >
        {name}
      </Text>
      <Text
        style={[
          styles.count,
          theme.fonts.medium,
          { color: mutedTextColor(theme.dark, theme.colors.textSecondary) },
        ]}
      >
        {classesText(count)}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  name: { ...typography.cardTitle, marginTop: 6 },
  count: { ...typography.cardSubtitle },
});

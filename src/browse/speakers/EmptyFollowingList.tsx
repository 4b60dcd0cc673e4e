// The empty state of a "Following" tab: the follow drawing, a line saying nothing is followed
// yet and, under it, where followed items will show.
import { StyleSheet, View } from 'react-native';

import { FollowingSvg } from '../../drawings/FollowingSvg';
import { Text } from '../../ui/components/Text';
import { useAppTheme } from '../../ui/theme';

/**
 * Both texts come from the caller, so the block can stand in for any kind of followed item.
 */
export interface EmptyFollowingListProps {
  text: string;
  textSecondary: string;
  testID?: string;
}

/**
 * Holds no state and reads only the theme, so the caller alone decides when it appears.
 */
export function EmptyFollowingList({
  text,
  textSecondary,
  testID = 'empty-following-list',
}: EmptyFollowingListProps) {
  const { colors, fonts, typography } = useAppTheme();
  return (
    <View style={styles.column} testID={testID}>
      <FollowingSvg width={80} height={64} />
      <View style={styles.texts}>
        <Text style={[styles.text, fonts.bold, { color: colors.text }]}>{text}</Text>
        <Text style={[typography.body, styles.secondary, fonts.medium, { color: colors.text }]}>
          {textSecondary}
        </Text>
      </View>
    </View>
  );
}

export default EmptyFollowingList;

const styles = StyleSheet.create({
  column: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    paddingTop: 133,
    paddingHorizontal: 24,
    minHeight: 360,
  },
  texts: { marginTop: 24, alignItems: 'center' },
  text: { fontSize: 18, lineHeight: 24, textAlign: 'center' },
  secondary: { marginTop: 8, textAlign: 'center' },
});

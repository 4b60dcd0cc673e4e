// The row that opens the input bar: the user's avatar and an invitation to write.
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { LetterAvatar } from './CommentAvatar';

export interface AddCommentRowProps {
  text: string;
  fullName: string;
  avatarColor: string;
  onPress(): void;
  testID: string;
}

export function AddCommentRow({
  text,
  fullName,
  avatarColor,
  onPress,
  testID,
}: AddCommentRowProps) {
  const { colors } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: colors.background, borderBottomColor: colors.divider },
        pressed && styles.pressed,
      ]}
      // Named by its text (the avatar is hidden from screen readers).
      accessibilityRole="button"
      testID={testID}
    >
      <LetterAvatar name={fullName} color={avatarColor} />
      <Text style={[styles.text, { color: colors.textSecondary }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { ...typography.smallLabel, marginLeft: 12 },
  pressed: { opacity: 0.3 },
});

// The bar at the foot of the comment list where a comment or a reply is typed and sent.
import { ActivityIndicator, StyleSheet, TextInput, View } from 'react-native';

import { useAppSelector } from '../../state/hooks';
import { typography, useAppTheme } from '../../ui/theme';
import { LetterAvatar } from './CommentAvatar';
import { IconButton } from '../../ui/components/IconButton';

export interface CommentInputBarProps {
  /**
   * The field is controlled: typed text stays only if the parent stores it and passes it back.
   */
  content: string;
  onChangeContent(content: string): void;
  /** The user's own avatar. */
  fullName: string;
  avatarColor: string;
  /**
   * While true the field can't be edited and the spinner stands in place of the send button, so
   * the bar offers no second send.
   */
  sending: boolean;
  onSend(): void;
  /** Leaving the field (the bar hides when nothing is typed). */
  onBlur(): void;
}

/**
 * Keeps no state of its own. The slot after the field shows the spinner while sending, else the
 * send button when content isn't empty, else nothing: typing "x" brings the button, deleting it
 * takes the button away, and a single space, with length 1, counts as content. The field takes
 * focus on mounting, so mounting the bar is what opens the keyboard.
 */
export function CommentInputBar({
  content,
  onChangeContent,
  fullName,
  avatarColor,
  sending,
  onSend,
  onBlur,
}: CommentInputBarProps) {
  const { colors, fonts } = useAppTheme();
  // Used only for the keyboard's look; the bar's own colours come from the theme hook.
  const light = useAppSelector((state) => state.uiReducer.theme.light);
  return (
    <View
      style={[styles.bar, { backgroundColor: colors.background, borderTopColor: colors.divider }]}
      testID="comment-input-bar"
    >
      <LetterAvatar name={fullName} color={avatarColor} size={32} testID="comment-own-avatar" />
      <TextInput
        autoFocus
        value={content}
        onChangeText={onChangeContent}
        onBlur={onBlur}
        placeholder="Add a public comment"
        placeholderTextColor={colors.textSecondary}
        keyboardAppearance={light ? 'light' : 'dark'}
        multiline
        editable={!sending}
        style={[styles.field, fonts.medium, { color: colors.text, borderColor: colors.divider }]}
        accessibilityLabel="Add a public comment"
        testID="comment-input"
      />
      {sending ? (
        <ActivityIndicator size="small" color={colors.primary} testID="comment-sending" />
      ) : content.length > 0 ? (
        <IconButton
          icon="send"
          onPress={onSend}
          hitSlop={10}
          color={colors.primary}
          accessibilityLabel="Send comment"
          testID="comment-send"
        />
      ) : null}
    </View>
  );
}

/**
 * The multiline field grows with its text up to 120 points, and its flex of 1 gives it the width
 * that an empty slot leaves.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  field: {
    ...typography.smallLabel,
    flex: 1,
    marginHorizontal: 12,

    maxHeight: 120,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 20,
    outlineWidth: 0,
  },
});

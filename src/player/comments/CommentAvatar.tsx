// A commenter's avatar: a speaker's photo as a circle, else the first letter of the name on a
// coloured disc. Also the badge that follows a speaker's name.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import type { LectureComment } from '../../services/records';
import { Text } from '../../ui/components';
import { useAppTheme } from '../../ui/theme';
import { initialOf, speakerPhotoUrl } from './commentRules';

export const AVATAR_SIZE = 40;
export const REPLY_AVATAR_SIZE = 32;

export interface LetterAvatarProps {
  name: string | null | undefined;
  color: string;
  size?: number;
  testID?: string;
}

export function LetterAvatar({ name, color, size = AVATAR_SIZE, testID }: LetterAvatarProps) {
  const { fonts } = useAppTheme();
  return (
    <View
      style={[
        styles.disc,
        { width: size, height: size, borderRadius: size / 2 },
        { backgroundColor: color },
      ]}
      testID={testID}
    >
      {/* The name beside it says it all: the initial would only be read out before it. */}
      <Text style={[styles.letter, fonts.medium]} aria-hidden>
        {initialOf(name)}
      </Text>
    </View>
  );
}

export interface CommentAvatarProps {
  comment: LectureComment;
  color: string;
  size?: number;
}

export function CommentAvatar({ comment, color, size = AVATAR_SIZE }: CommentAvatarProps) {
  const photo = speakerPhotoUrl(comment);
  if (photo) {
    return (
      <Image
        source={{ uri: photo }}
        style={{ width: size, height: size, borderRadius: size / 2 }}
        accessibilityIgnoresInvertColors
        testID={`comment-photo-${comment.id}`}
      />
    );
  }
  return (
    <LetterAvatar
      name={comment.screen_name}
      color={color}
      size={size}
      testID={`comment-avatar-${comment.id}`}
    />
  );
}

/** The mark after a speaker's name. */
export function SpeakerBadge({ testID }: { testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: colors.primary }]} testID={testID}>
      <Ionicons name="shield-checkmark" size={13} color="#FFFFFF" />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: '#FFFFFF', fontSize: 20 },
  badge: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
});

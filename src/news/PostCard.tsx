// A post of the newsfeed as a card: picture with the category chip, title, byline, excerpt, the
// comment line and the first comment. The whole card is one press target.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Text } from '../ui/components/Text';
import type { NewsfeedPost } from '../ui/format/blog';
import { typography, useAppTheme } from '../ui/theme';
import { useMutedText } from './useMutedText';
import { readableColor } from './contrast';
import { chipColors, type CardTexts } from './postText';

/**
 * The card formats no text itself: its strings come ready in `texts`, while `post` gives the
 * picture, the id for the test id and the value handed back whole to `onPress`.
 */
export interface PostCardProps {
  post: NewsfeedPost;
  texts: CardTexts;
  onPress(post: NewsfeedPost): void;
}

export function PostCard({ post, texts, onPress }: PostCardProps) {
  // Inside the component `typography` is the theme hook's value and hides the import of the same
  // name. The style sheet at the bottom is built once at module load, outside any component, so it
  // uses the import.
  const { colors, fonts, typography } = useAppTheme();
  const muted = useMutedText();
  const { width } = useWindowDimensions();
  // An empty category is turned into undefined, so `chipColors` sees no category instead of an
  // empty name.
  const chip = chipColors(texts.category || undefined, colors);
  const chipText = readableColor(chip.text, chip.background);
  // Built once and placed in one of two spots. With a picture it is taken out of the layout and
  // pinned 16 points from the picture's top left corner; without one it must take part in the
  // body's layout, so `overPicture` is left off and a row wrapper keeps it as narrow as its text.
  const chipView = (
    <View
      style={[
        styles.chip,
        post.image ? styles.overPicture : null,
        { backgroundColor: chip.background },
      ]}
    >
      <Text style={[styles.chipText, fonts.bold, { color: chipText }]}>{texts.category}</Text>
    </View>
  );
  // The picture box has a fixed height because the image in it is absolutely positioned and adds
  // none. The preview is tested against null, so an empty string would still draw its line.
  return (
    <Pressable
      onPress={() => onPress(post)}
      unstable_pressDelay={130}
      style={({ pressed }) => [
        styles.card,
        { borderColor: colors.divider, backgroundColor: pressed ? '#c2c9d6' : 'transparent' },
      ]}
      accessibilityRole="button"
      testID={`post-card-${post.id}`}
    >
      {post.image ? (
        <View style={[styles.picture, { backgroundColor: colors.avatar }]}>
          <Image
            source={{ uri: post.image }}
            style={StyleSheet.absoluteFill}
            resizeMode="cover"
            accessibilityIgnoresInvertColors
            testID="post-card-picture"
          />
          {chipView}
        </View>
      ) : null}
      <View style={styles.body}>
        {post.image ? null : <View style={styles.inlineChip}>{chipView}</View>}
        <Text style={[typography.sectionTitle, fonts.bold, { color: colors.title }]}>
          {texts.title}
        </Text>
        <Text style={[styles.byline, { color: muted }]}>{texts.byline}</Text>
        <Text numberOfLines={3} style={[styles.excerpt, { color: colors.text }]}>
          {texts.excerpt}
        </Text>
        <View style={styles.comments}>
          <Ionicons name="chatbubbles-outline" size={18} color={muted} />
          <Text style={[styles.commentLine, { color: muted }]}>{texts.comments}</Text>
        </View>
        {texts.preview !== null ? (
          <Text
            numberOfLines={2}
            style={[typography.caption, fonts.regular, { color: colors.text, width: width - 112 }]}
            testID="post-card-preview"
          >
            {texts.preview}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A one-line chip is 18 + 2 × 3 = 24 points high, and the radius of 12 is half of that, which
 * gives round ends. `lineHeight` has to follow the spread to replace the one from `smallPrint`.
 * `overflow: 'hidden'` on the card clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 0.5, borderRadius: 6, marginTop: 24, overflow: 'hidden' },
  picture: { height: 160, width: '100%' },
  overPicture: { position: 'absolute', top: 16, left: 16 },
  inlineChip: { flexDirection: 'row' },
  chip: {
    minHeight: 24,
    minWidth: 24,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
  },
  chipText: { ...typography.smallPrint, lineHeight: 18 },
  body: { padding: 16, gap: 8 },
  byline: { ...typography.detail },
  excerpt: { ...typography.paragraph },
  comments: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  commentLine: { ...typography.note },
});

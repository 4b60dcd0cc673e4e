// A series card's picture: the speaker photo with the count strip over its right edge, or, with
// no photo to show, the strip covering the whole picture.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';

/**
 * `photo` must already have passed the women-only rule, since nothing here looks at the account.
 * `count` is ready text, shown as it comes.
 */
export interface SeriesPictureProps {
  photo: string | null;
  width: number;
  height: number;
  /** The strip's width over a photo. */
  stripWidth: number;
  count: string;
}

/**
 * Translucent, so the photo stays visible beneath the strip.
 */
const STRIP_OVER_PHOTO = 'rgba(3, 4, 8, 0.6)';

export function SeriesPicture({ photo, width, height, stripWidth, count }: SeriesPictureProps) {
  const theme = useAppTheme();
  // An empty address counts as no photo, the same as null.
  const covered = !photo;
  // One colour for both the count and the icon: white on the dark strip in either theme, or the
  // theme's secondary text colour when the strip has the avatar background.
  const ink = covered ? theme.colors.textSecondary : '#FFFFFF';
  // The strip comes after the image so that it is painted over it. With `width: 80`, for example,
  // and a `stripWidth` of 40, the strip covers the right half; with no photo it gets `left: 0`
  // instead of a width and stretches across all 80.
  return (
    <View style={[styles.picture, { width, height, backgroundColor: theme.colors.avatar }]}>
      {photo ? (
        <Image
          source={{ uri: photo }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          testID="series-card-photo"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View
        testID={covered ? 'series-card-strip-covering' : 'series-card-strip'}
        style={[
          styles.strip,
          covered
            ? { left: 0, borderRadius: 6, backgroundColor: theme.colors.avatar }
            : {
                width: stripWidth,
                borderTopRightRadius: 6,
                borderBottomRightRadius: 6,
                backgroundColor: STRIP_OVER_PHOTO,
              },
        ]}
      >
        <Text style={[styles.count, theme.fonts.bold, { color: ink }]}>{count}</Text>
        <Ionicons name="list-outline" size={23} color={ink} />
      </View>
    </View>
  );
}

/**
 * `strip` is pinned at the top, bottom and right but has no horizontal size of its own: the
 * component must add either `left` or `width`.
 */
const styles = StyleSheet.create({
  picture: { borderRadius: 6, overflow: 'hidden' },
  strip: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { ...typography.smallLabel, lineHeight: 19 },
});

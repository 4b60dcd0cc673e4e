// The rows of the playlists and of the saved series: a picture box, the name and the number of
// classes, and the frame's menu at the right end. A press opens the playlist or the series.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { config } from '../config';
import type { FrameItemProps } from '../lists/frame';
import { mutedTextColor } from '../lists/listItemStyles';
import type { RootStackParamList } from '../navigation/routes';
import type { Playlist, SeriesInfo } from '../services/records';
import { useAppSelector } from '../state/hooks';
import { Text } from '../ui/components';
import { visibleSeriesPhoto } from '../ui/pictures';
import { manrope, typography } from '../ui/theme/fonts';
import { useAppTheme } from '../ui/theme';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The playlist's picture on the web site (no size in the address), or null without one. */
export function playlistPictureUrl(thumbnail: unknown): string | null {
  // Anything but a non-empty string gives null, which `PictureBox` turns into its placeholder.
  if (typeof thumbnail !== 'string' || !thumbnail) return null;
  // The name is encoded so that it stays a single path segment: 'a b/c' becomes 'a%20b%2Fc.jpg'.
  return `${config.siteUrl}/i/${encodeURIComponent(thumbnail)}.jpg`;
}

/** "N Classes" for a playlist's list of lecture ids (0 when absent). */
export function classCount(count: unknown): string {
  // Accepts a list or a plain count, since playlists pass their lecture ids and series pass
  // `count`. [5, 8, 13] gives "3 Classes" and '12' gives "12 Classes"; undefined or text that is
  // no number turns into NaN and falls back to 0.
  const n = Array.isArray(count) ? count.length : Number(count) || 0;
  return `${n} Classes`;
}

/**
 * Without an address it draws an icon on a plain box of the same size, so rows line up either way.
 * `band` lays a dark strip with the list icon over the picture's right side and has no effect on
 * the placeholder.
 */
function PictureBox({ uri, band }: { uri: string | null; band: boolean }) {
  const { colors } = useAppTheme();
  if (!uri) {
    return (
      <View style={[styles.box, styles.placeholder, { backgroundColor: colors.avatar }]}>
        <Ionicons name="list-outline" size={26} color={colors.textSecondary} />
      </View>
    );
  }
  return (
    <View style={styles.box}>
      <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
      {band ? (
        <View style={styles.band}>
          <Ionicons name="list-outline" size={23} color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The layout shared by both kinds of row. `end` sits beside the pressable area, not inside it, so
 * touching the menu doesn't also open the row.
 */
function RowShell({
  onPress,
  pressGuard,
  picture,
  children,
  end,
  testID,
}: {
  onPress: () => void;
  /**
   * Asked at the moment of the press; false swallows it. Without a guard the row always opens.
   */
  pressGuard?: () => boolean;
  /**
   * Hidden from screen readers, with separate props for the web, iOS and Android. Whatever a
   * listener needs to know must therefore be in `children`.
   */
  picture: React.ReactNode;
  children: React.ReactNode;
  end: React.ReactNode;
  /**
   * Names the row itself; the pressable part gets the same id with '-open' added.
   */
  testID: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.row, { borderBottomColor: colors.avatar, backgroundColor: colors.background }]}
      testID={testID}
    >
      <Pressable
        onPress={() => {
          if (!pressGuard || pressGuard()) onPress();
        }}
        style={({ pressed }) => [styles.press, pressed && styles.pressed]}
        accessibilityRole="button"
        testID={`${testID}-open`}
      >
        <View
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {picture}
        </View>
        <View style={styles.texts}>{children}</View>
      </Pressable>
      {end ? <View style={styles.end}>{end}</View> : null}
    </View>
  );
}

/**
 * `memo` skips a render when the frame passes the same props again; theme changes still come
 * through the hook.
 */
export const PlaylistItem = memo(function PlaylistItem({
  item,
  kebabIconComponent,
  pressGuard,
}: FrameItemProps) {
  const navigation = useNavigation<Navigation>();
  const { colors, dark } = useAppTheme();
  const playlist = item as Playlist | undefined;
  // A row without a record draws nothing. The return has to stay below the hooks, because React
  // needs the same hooks to run on every render.
  if (!playlist || typeof playlist !== 'object') return null;
  // The name travels with the id so that the opened screen can show its title before the playlist
  // has loaded.
  return (
    <RowShell
      onPress={() => navigation.navigate('PlaylistList', { id: playlist.id, name: playlist.name })}
      pressGuard={pressGuard}
      picture={<PictureBox uri={playlistPictureUrl(playlist.thumbnail)} band />}
      end={kebabIconComponent}
      testID={`playlist-row-${playlist.id}`}
    >
      <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
        {playlist.name ?? ''}
      </Text>
      <Text style={[styles.count, { color: mutedTextColor(dark, colors.textSecondary) }]}>
        {classCount(playlist.lectures)}
      </Text>
    </RowShell>
  );
});

/**
 * Built like `PlaylistItem`, with a speaker line added and no band on the picture. It opens the
 * saved series' own route.
 */
export const SeriesItem = memo(function SeriesItem({
  item,
  kebabIconComponent,
  pressGuard,
}: FrameItemProps) {
  const navigation = useNavigation<Navigation>();
  const { colors, dark } = useAppTheme();
  // Handed to `visibleSeriesPhoto`, so which picture a row shows can depend on the account.
  const isFemale = useAppSelector((state) => Boolean(state.account.is_female));
  const series = item as SeriesInfo | undefined;
  if (!series || typeof series !== 'object') return null;
  // Empty parts are dropped before joining, which avoids stray spaces: a missing title with
  // 'First' and 'Last' gives "First Last", and with no parts at all the line is empty.
  const speaker = [series.speaker_title_short, series.speaker_name_first, series.speaker_name_last]
    .filter(Boolean)
    .join(' ');
  const muted = mutedTextColor(dark, colors.textSecondary);
  return (
    <RowShell
      onPress={() =>
        navigation.navigate('MyKVRSeriesLectures', { id: series.id, name: series.title })
      }
      pressGuard={pressGuard}
      picture={<PictureBox uri={visibleSeriesPhoto(series, isFemale)} band={false} />}
      end={kebabIconComponent}
      testID={`series-row-${series.id}`}
    >
      <Text numberOfLines={2} style={[styles.title, { color: colors.text }]}>
        {series.title ?? ''}
      </Text>
      <Text numberOfLines={1} style={[styles.speaker, { color: muted }]}>
        {speaker}
      </Text>
      <Text style={[styles.count, { color: muted }]}>{classCount(series.count)}</Text>
    </RowShell>
  );
});

/**
 * The box clips its picture to the rounded corners through `overflow: 'hidden'`. `texts` takes the
 * width left between picture and menu and may shrink, so a long name wraps or is cut instead of
 * pushing the menu out of the row. The band covers about 40% of the picture's width (47.67 of
 * 120).
 */
const styles = StyleSheet.create({
  row: {
    height: 120,
    marginHorizontal: 16,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
  },
  press: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  pressed: { opacity: 0.3 },
  box: { width: 120, height: 80, borderRadius: 6, overflow: 'hidden', marginRight: 16 },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  picture: { width: 120, height: 80 },
  band: {
    position: 'absolute',
    right: 0,
    top: 0,
    width: 47.67,
    height: 79.35,
    backgroundColor: 'rgba(3,4,8,0.6)',
    borderTopRightRadius: 6,
    borderBottomRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, flexShrink: 1 },
  name: { ...typography.label, fontFamily: manrope.medium, fontWeight: '500', marginBottom: 4 },
  title: { ...typography.label, fontFamily: manrope.semiBold, fontWeight: '600' },
  speaker: {
    ...typography.smallLabel,
    fontFamily: manrope.medium,
    fontWeight: '500',
    marginTop: 2,
  },
  count: { ...typography.smallLabel, fontFamily: manrope.medium, fontWeight: '500', marginTop: 2 },
  end: { marginLeft: 8 },
});

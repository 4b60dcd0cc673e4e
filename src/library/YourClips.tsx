// "YourClips": the clips the user cut, with their count; empty, an invitation to clip.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Clip } from '../drawings';
import { LibraryList } from '../lists/frame';
import { deleteClips, getMyClips, type MyClipsArgs } from '../services/clips';
import type { Id } from '../services/records';
import { useAppSelector } from '../state/hooks';
import type { AppThunk } from '../state/types';
import { Text } from '../ui/components';
import { manrope } from '../ui/theme/fonts';
import { useAppTheme } from '../ui/theme';

/**
 * Extra bottom margin of the empty view while a lecture is loaded, added to the safe-area inset.
 */
const MINI_PLAYER_ROOM = 71;

/**
 * Passes on just these three fields of its argument. As a module constant it keeps one identity
 * across renders, so the list gets the same `getData` each time.
 */
const loadClips = ({ limit, offset, refreshing }: MyClipsArgs): AppThunk<Promise<void>> =>
  getMyClips({ limit, offset, refreshing });
const removeClips = (ids: Id[]): AppThunk<Promise<void>> => deleteClips(ids);

function ClipsEmptyView() {
  const { colors, typography } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // Selecting a boolean rather than the id means a switch from one lecture to another does not
  // render this view again.
  const lectureLoaded = useAppSelector((state) => Boolean(state.player.lectureId));
  // With a bottom inset of 34 the margin is 34 + 71 = 105 while a lecture is loaded, and 34
  // otherwise.
  return (
    <View
      style={[styles.empty, { marginBottom: bottom + (lectureLoaded ? MINI_PLAYER_ROOM : 0) }]}
      testID="clips-empty"
    >
      <Clip />
      <Text style={[styles.heading, { color: colors.text }]}>You can be a clipper too!</Text>
      <Text style={[typography.subtitle, styles.text, { color: colors.text }]}>
        Clips are short bursts of inspiration. Access any class and try out the Clip Mode today and
        it might just be featured on Kestrova or the Velmora.
      </Text>
    </View>
  );
}

/**
 * The count is made a number before it reaches the list: "12" becomes 12, while undefined or text
 * that is no number becomes 0.
 */
export function YourClips() {
  const { clips, sortIds, count } = useAppSelector((state) => state.clips);
  return (
    <LibraryList
      navTitle="Your Clips"
      backButtonTitle="You"
      list="YourClips"
      lectureObj={clips}
      data={sortIds}
      count={Number(count) || 0}
      getData={loadClips}
      deleteLectures={removeClips}
      onEndReachedThreshold={0}
      contentContainerStyle={styles.grow}
      ListEmptyComponent={<ClipsEmptyView />}
    />
  );
}

export default YourClips;

/**
 * `grow` lets the list's content stretch to the height of the list. Without it the `flex: 1` of
 * `empty` would have no spare height to fill, and the invitation would not be centred vertically.
 */
const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  heading: {
    fontFamily: manrope.semiBold,
    fontWeight: '600',
    fontSize: 22,
    lineHeight: 24,
    marginVertical: 24,
  },
  text: {
    width: 290,
    textAlign: 'center',
    letterSpacing: 0.15,
  },
});

// "My KVR": the greeting, the profile and settings icons, and one row per personal list. Signed
// out, the rows open the sign-in placeholders and a "Sign in" button follows them.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useIsFocused, useScrollToTop } from '@react-navigation/native';
import { useRef, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../navigation/routes';
import { useAppSelector } from '../state/hooks';
import { LinearGradientButton, Text } from '../ui/components';
import { IconButton } from '../ui/components/IconButton';
import { manrope, typography } from '../ui/theme/fonts';
import { useAppTheme } from '../ui/theme';
import { mutedTextColor } from '../lists/listItemStyles';
import { accountGreeting, accountRows, type AccountRow } from './accountRows';

/**
 * Bottom padding of the scrolled content while a lecture id is set in the player state. Without
 * one TAB_BAR_ROOM applies, 62 points less (132 against 70).
 */
const PLAYER_ROOM = 132;
const TAB_BAR_ROOM = 70;

/**
 * Taken from the icon component's own props, so the type follows whichever icon set is imported.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The "like" row draws its thumb from a second icon set. That glyph is 26 points wide in a
 * 26-point box moved 1 point to the left, so its centre lies at -1 + 13 = 12 points, the same as
 * for the 24-point icons of the other rows.
 */
function RowIcon({ row, color }: { row: AccountRow; color: string }) {
  if (row.icon === 'like') {
    return (
      <View style={styles.likeBox}>
        <MaterialCommunityIcons name="thumb-up-outline" size={26} color={color} />
      </View>
    );
  }
  // The cast switches off the compiler's check here: a new icon value in the account rows has to
  // be an Ionicons name, or needs a branch of its own like the one above.
  return <Ionicons name={row.icon as IoniconName} size={24} color={color} />;
}

/** The number of saved series, taken anew whenever the tab is in view. */
function useSavedSeriesCount(): number {
  // The hook redraws the component when focus changes, and that draw is what lets the count catch
  // up on return to the tab.
  const focused = useIsFocused();
  // The selector returns a number rather than the keys, so a store change that leaves the number
  // of series as it was causes no redraw through it. A missing map counts as 0.
  const live = useAppSelector((state) => Object.keys(state.series.myKvRSeries ?? {}).length);
  const [count, setCount] = useState(live);
  // Out of view the count keeps its last value; in view it follows the store at every draw.
  if (focused && count !== live) setCount(live);
  // Example: 3 series are saved and a fourth is added while another screen is in view. The count
  // stays 3; on return the comparison sees 4, sets it during the draw and React draws again at
  // once. The inequality test ends that repetition, since the second pass finds both equal.
  return count;
}

/**
 * Draws everything from the store and keeps no state of its own apart from the held series count.
 * The signed-in flag steers four things: the greeting, the rows, the number beside "Downloads" and
 * the "Sign in" button.
 */
export function AccountList({ navigation }: ScreenProps<'My KVR'>) {
  const { colors, dark } = useAppTheme();
  const { top } = useSafeAreaInsets();
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));
  const profile = useAppSelector((state) => state.account.profile);
  // A number again, so a progress update inside a record does not redraw the screen through this
  // selector. It is displayed only to a signed-in user.
  const downloadCount = useAppSelector(
    (state) => Object.keys(state.downloads.downloadFiles ?? {}).length,
  );
  const lectureLoaded = useAppSelector((state) => Boolean(state.player.lectureId));
  const seriesCount = useSavedSeriesCount();
  // The ref has to reach the ScrollView below: through it, a press on the tab that is already
  // active scrolls the list back to its start.
  const scrollRef = useRef<ScrollView>(null);
  useScrollToTop(scrollRef);

  const greeting = accountGreeting(loggedIn, profile);
  // Uses the held count, so the rows do not change for a saved series while the tab is out of
  // view. Each row's route is at once its React key, its press target and part of its test id, so
  // two rows must not share a route.
  const rows = accountRows({ loggedIn, savedSeries: seriesCount });
  // `as never` gets past the navigator's typing of route and parameters; the parameter's union is
  // what still limits callers to the account rows' routes and the three names listed.
  const open = (route: AccountRow['route'] | 'Profile' | 'Settings' | 'Get Started') =>
    navigation.navigate(route as never);

  // The sticky index 0 means the first child, so the header has to stay first. It carries its own
  // background because the rows scroll beneath it, and the top inset as padding, which keeps its
  // icons below the status bar while it is stuck.
  return (
    <ScrollView
      ref={scrollRef}
      stickyHeaderIndices={[0]}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={{ paddingBottom: lectureLoaded ? PLAYER_ROOM : TAB_BAR_ROOM }}
      testID="screen-My KVR"
    >
      <View style={[styles.header, { backgroundColor: colors.background, paddingTop: top }]}>
        <View style={styles.icons}>
          <IconButton
            icon="person-circle-outline"
            size={32}
            color={colors.title}
            onPress={() => open('Profile')}
            accessibilityLabel="Profile"
            testID="account-profile"
          />
          <IconButton
            icon="settings-outline"
            color={colors.title}
            onPress={() => open('Settings')}
            accessibilityLabel="Settings"
            hitSlop={12}
            testID="account-settings"
          />
        </View>
        <View style={styles.greeting} testID="account-greeting">
          {greeting.welcome ? (
            <>
              <Text style={[styles.welcome, { color: colors.text }]}>Welcome,</Text>
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[styles.name, { color: colors.primary }]}
              >
                {greeting.name}
              </Text>
            </>
          ) : (
            <Text style={[styles.name, { color: colors.primary }]}>Hello</Text>
          )}
        </View>
        <View style={[styles.dashed, { borderColor: colors.borderDashed }]} />
      </View>

      {rows.map((row) => (
        <Pressable
          key={row.route}
          onPress={() => open(row.route)}
          accessibilityRole="button"
          style={({ pressed }) => [
            styles.row,
            { borderBottomColor: colors.avatar, opacity: pressed ? 0.3 : 1 },
          ]}
          testID={`account-row-${row.route}`}
        >
          <View style={styles.rowStart}>
            <RowIcon row={row} color={colors.title} />
            <Text style={[styles.rowLabel, { color: colors.text }]}>{row.label}</Text>
          </View>
          <View style={styles.rowEnd}>
            {row.route === 'Downloads' && loggedIn ? (
              <Text
                style={[styles.count, { color: mutedTextColor(dark, colors.textSecondary) }]}
                testID="account-downloads-count"
              >
                {downloadCount}
              </Text>
            ) : null}
            <Ionicons name="chevron-forward" size={24} color={colors.primary} />
          </View>
        </Pressable>
      ))}

      {loggedIn ? null : (
        <View style={styles.signIn}>
          <LinearGradientButton
            text="Sign in"
            uppercase={false}
            containerStyle={styles.signInContainer}
            style={styles.signInButton}
            onPress={() => open('Get Started')}
            testID="account-sign-in"
          />
        </View>
      )}
    </ScrollView>
  );
}

export default AccountList;

/**
 * The button's height of 48 stands in both sign-in styles and they have to change together; the
 * radius of 24 is half of it, which gives round ends.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: 8 },
  icons: {
    marginTop: 32,
    marginHorizontal: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  greeting: { marginVertical: 24, marginHorizontal: 16 },
  welcome: { ...typography.label, fontFamily: manrope.regular, fontWeight: '400', marginBottom: 4 },
  name: { fontFamily: manrope.bold, fontWeight: '700', fontSize: 30, lineHeight: 42 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed' },
  row: {
    height: 64,
    marginHorizontal: 16,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  rowStart: { flexDirection: 'row', alignItems: 'center' },
  likeBox: { width: 26, marginLeft: -1, alignItems: 'center' },
  rowLabel: {
    ...typography.label,
    marginLeft: 20,
    fontFamily: manrope.semiBold,
    fontWeight: '600',

    letterSpacing: 0.15,
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center' },
  count: { ...typography.label, fontFamily: manrope.regular, fontWeight: '400', marginRight: 16 },
  signIn: { marginTop: 32, marginBottom: 80, alignItems: 'center' },
  signInContainer: { width: 144, height: 48, borderRadius: 24 },
  signInButton: { height: 48, justifyContent: 'center' },
});

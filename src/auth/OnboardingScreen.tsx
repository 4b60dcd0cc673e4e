// The first screen of a new installation: three pages to swipe through under a burst of
// confetti, and three ways out ("Skip", "Next" on the last page, "Sign in"). Leaving by any of
// them ends the onboarding for good.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewToken,
} from 'react-native';

import { logger } from '../logger';
import { setAppLaunchedAndLoaded } from '../navigation/actions';
import { splash } from '../platform/splash';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { Text } from '../ui/components/Text';
import { TextButton } from '../ui/components/TextButton';
import { onSuccess } from '../ui/snackbar';
import { manrope, typography } from '../ui/theme/fonts';
import { setSkipOnboarding, useAppTheme } from '../ui/theme';
import { Confetti } from './Confetti';
import { useAuthNavigation } from './navigation';
import { ANIMATED_PAGE_TURN } from './pagerScroll';
import { currentPage, ONBOARDING_PAGES, type OnboardingPage } from './onboardingPages';

/** The pager's height: the pages leave room for the control rows under them. */
const PAGE_HEIGHT_SHARE = 0.7;

/**
 * One page of the pager. The caller passes the window's width, which has to equal the length given
 * in getItemLayout, or paging and scrollToIndex would land between pages. The drawing takes
 * whatever height the heading and text leave over.
 */
export function RenderItem({
  item,
  width,
  height,
}: {
  item: OnboardingPage;
  width: number;
  height: number;
}) {
  // The theme's typography hides the imported one inside this component; the style sheet at the
  // end is built once at module load, outside any hook, and so uses the import.
  const { colors, typography } = useAppTheme();
  const { Drawing } = item;
  return (
    <View style={[styles.page, { width, height }]} testID={`onboarding-page-${item.key}`}>
      <View style={styles.drawing}>
        <Drawing />
      </View>
      <Text style={[styles.heading, { color: colors.title }]}>{item.heading}</Text>
      <Text style={[typography.subtitle, styles.text]}>{item.text}</Text>
    </View>
  );
}

/**
 * Held outside the component because a FlatList does not accept a changed viewability
 * configuration after mounting. At 5 percent two neighbouring pages count as visible during a
 * swipe, and currentPage settles which one is current: with pages 1 and 0 both visible it gives 0.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 5, minimumViewTime: 0 };

export function OnboardingScreen() {
  const navigation = useAuthNavigation();
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));
  const { width, height: windowHeight } = useWindowDimensions();
  // Rounded to whole points; a window 801 high gives 560.7 and so a pager of 561. A rotated or
  // resized window changes width and height together, as both come from the same hook.
  const height = Math.round(windowHeight * PAGE_HEIGHT_SHARE);
  // The state redraws the dots and the sign-in row, while indexRef below carries the same number
  // to the press handlers. Both start at 0 and must be set together.
  const [index, setIndex] = useState(0);
  // Once the animation reports its end the cannon is unmounted and is not shown again while this
  // screen stays mounted.
  const [confettiDone, setConfettiDone] = useState(false);
  const list = useRef<FlatList<OnboardingPage>>(null);
  // The press handlers read the page through a ref: the browser's pressable keeps the handler
  // it was first given while a press is under way.
  const indexRef = useRef(0);

  // The splash is hidden only after the launch action has resolved, so it covers the screen until
  // then. A rejection from either step is logged at debug level and does not disturb the pages.
  useEffect(() => {
    void dispatch(setAppLaunchedAndLoaded())
      .then(() => splash.hide())
      .catch((error) => logger.debug('Hiding the splash failed', error));
  }, [dispatch]);

  // The empty dependency list keeps one function for the life of the screen: FlatList throws if
  // onViewableItemsChanged changes while it is mounted. That works because the body touches only a
  // ref and a state setter, both stable; reading props or state here would see the values of the
  // first render.
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<OnboardingPage>[] }) => {
      const page = currentPage(viewableItems);
      // With no page visible currentPage gives undefined, and the last known page stays current.
      // Page 0 is a valid result, hence the comparison with undefined and not a truth test.
      if (page === undefined) return;
      indexRef.current = page;
      setIndex(page);
    },
    [],
  );

  // Only records that the onboarding is over and navigates nowhere itself; "Skip", "Next" and
  // "Sign in" all end here.
  const finish = () => void dispatch(setSkipOnboarding());
  const last = ONBOARDING_PAGES.length - 1;
  // "Next" turns the page as soon as the finger touches it; on the last page it finishes when
  // the press ends (taking the screen away while the press is still down loses the finish in
  // the browser build).
  const next = () => {
    const page = indexRef.current;
    // With three pages last is 2, so a touch on page 0 scrolls to 1 and a touch on page 2 does
    // nothing here. The index is not advanced by hand: the viewability callback does that when the
    // new page shows. getItemLayout lets scrollToIndex reach a page that has not been measured
    // yet.
    if (page < last) {
      list.current?.scrollToIndex({ index: page + 1, animated: ANIMATED_PAGE_TURN });
    }
  };
  const nextReleased = () => {
    if (indexRef.current === last) finish();
  };
  // A signed-in user gets a message and no navigation from here; anyone else goes to "Get
  // Started", with a parameter telling that screen where they came from.
  const signIn = () => {
    if (loggedIn) void dispatch(onSuccess({ message: 'Already signed in' }));
    else navigation.navigate('Get Started', { fromOnboardingScreen: true });
    // Reached from both branches, so the onboarding also ends for a user who was already signed
    // in.
    finish();
  };

  return (
    <View
      style={[styles.screen, { backgroundColor: colors.background }]}
      testID="screen-Onboarding"
    >
      <FlatList
        ref={list}
        data={ONBOARDING_PAGES}
        keyExtractor={(page) => page.key}
        renderItem={({ item }) => <RenderItem item={item} width={width} height={height} />}
        horizontal
        pagingEnabled
        disableIntervalMomentum
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        style={[styles.pager, { height }]}
        testID="onboarding-pager"
        // Reachable by keyboard, so the pages can be scrolled without a pointer.
        focusable
        accessibilityLabel="Introduction pages"
      />
      <View style={styles.controls}>
        <TextButton
          title="Skip"
          size="label"
          onPress={finish}
          hitSlop={0}
          style={styles.control}
          testID="onboarding-skip"
        />
        <View style={styles.dots} accessibilityLabel={`Page ${index + 1} of 3`} accessible>
          {ONBOARDING_PAGES.map((page, i) => (
            <Text
              key={page.key}
              style={[styles.dot, { color: i === index ? colors.secondary : colors.divider }]}
              testID={i === index ? 'onboarding-dot-current' : undefined}
            >
              •
            </Text>
          ))}
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Next"
          onPressIn={next}
          onPress={nextReleased}
          style={({ pressed }) => [styles.control, pressed && styles.pressed]}
          testID="onboarding-next"
        >
          <Text style={[styles.controlText, { color: colors.primary }]}>Next</Text>
        </Pressable>
      </View>
      {index === ONBOARDING_PAGES.length - 1 ? (
        <View style={styles.signInRow}>
          <Text style={styles.signInText}>Already have a Kestrova account? </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Sign in"
            hitSlop={{ bottom: 30, left: 30, right: 30 }}
            onPress={signIn}
            style={({ pressed }) => pressed && styles.pressed}
            testID="onboarding-sign-in"
          >
            <Text style={[styles.signInText, styles.signInLink, { color: colors.primary }]}>
              Sign in
            </Text>
          </Pressable>
        </View>
      ) : null}
      {confettiDone ? null : <Confetti onEnd={() => setConfettiDone(true)} />}
    </View>
  );
}

export default OnboardingScreen;

/**
 * The pager's flexGrow of 0 overrides the list's own growth, so it keeps the computed height and
 * leaves room for the controls. The 48-point controls hold their touch size however short their
 * text is.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center' },
  pager: { flexGrow: 0 },
  page: { alignItems: 'center', paddingHorizontal: 42 },
  drawing: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    fontSize: 32,
    lineHeight: 44,
    fontFamily: manrope.bold,
    textAlign: 'center',
    marginTop: 16,
  },
  text: { textAlign: 'center', marginTop: 8 },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    marginTop: 16,
  },
  control: { minWidth: 64, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  controlText: { ...typography.label },
  pressed: { opacity: 0.3 },
  dots: { flexDirection: 'row' },
  dot: { fontSize: 36, lineHeight: 44, marginHorizontal: 4 },
  signInRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8 },
  signInText: { ...typography.label },
  signInLink: { fontFamily: manrope.semiBold },
});

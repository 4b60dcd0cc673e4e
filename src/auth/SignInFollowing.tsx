// The prompt a signed-out user sees on a "Following" tab: what the personal feed is, and the way
// to sign in. On the home tab its scrolling moves the home header like the home lists do.
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { GetNotifiedSvg } from '../drawings';
import { useHomeHeaderScroll } from '../lists/useHomeHeaderScroll';
import { navigate } from '../navigation/navigationRef';
import { useAppSelector } from '../state/hooks';
import { LinearGradientButton } from '../ui/components/LinearGradientButton';
import { Text } from '../ui/components/Text';
import { manrope } from '../ui/theme/fonts';
import { useAppTheme } from '../ui/theme';

/** Room under the content: the tab bar on the tab screens, the mini player while one is loaded. */
export function promptBottomRoom(rootNavigationIndex: number, lectureLoaded: boolean): number {
  return (rootNavigationIndex === 0 ? 70 : 0) + (lectureLoaded ? 62 : 0);
}

function PromptContent() {
  const { colors, typography } = useAppTheme();
  return (
    <View style={styles.content}>
      <GetNotifiedSvg style={styles.picture} />
      <Text allowFontScaling={false} style={[styles.heading, { color: colors.title }]}>
        Your personalized feed
      </Text>
      <Text style={[typography.subtitle, styles.text]}>
        Sign in to see all the recent classes from your favorite speakers, topics, series and
        organizations
      </Text>
      <LinearGradientButton
        text="Sign in"
        uppercase={false}
        onPress={() => navigate('Get Started')}
        containerStyle={styles.button}
        contentStyle={styles.buttonContent}
        testID="following-sign-in"
      />
    </View>
  );
}

function useBottomRoom(): number {
  const index = useAppSelector((state) => state.navigation.rootNavigationIndex ?? 0);
  const lectureLoaded = useAppSelector((state) => state.player.lectureId != null);
  return promptBottomRoom(Number(index), lectureLoaded);
}

/** The home tab's prompt: its scroll offset drives the home header. */
export function SignInFollowing() {
  const { colors } = useAppTheme();
  const onScroll = useHomeHeaderScroll();
  const bottom = useBottomRoom();
  return (
    <Animated.ScrollView
      testID="screen-FollowingSignup"
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.scroll, { paddingBottom: bottom }]}
    >
      <PromptContent />
    </Animated.ScrollView>
  );
}

/** The prompt of the topics and organizations pages; it leaves their header alone. */
export function SignInFollowingUnAnimated() {
  const { colors } = useAppTheme();
  const bottom = useBottomRoom();
  return (
    <Animated.ScrollView
      testID="screen-FollowingTopics"
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={[styles.scroll, { paddingBottom: bottom }]}
    >
      <PromptContent />
    </Animated.ScrollView>
  );
}

export default SignInFollowing;

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  content: { alignItems: 'center', paddingHorizontal: 16 },
  picture: { marginBottom: 24 },
  heading: { fontSize: 22, fontFamily: manrope.semiBold, textAlign: 'center' },
  text: {
    textAlign: 'center',
    width: 290,
    marginTop: 24,
    marginBottom: 32,
  },
  button: { width: 120, borderRadius: 24 },
  buttonContent: { height: 48 },
});

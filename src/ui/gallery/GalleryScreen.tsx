// Development builds only: the shared components and drawings in both themes, side by side, to
// look at in the browser or on a device.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { Provider } from 'react-redux';

import {
  AirplaneSvg,
  AppleSvg,
  AstronautSvg,
  Back,
  BookShelf,
  Clip,
  FacebookSvg,
  Flag,
  FollowingSvg,
  ForgotSvg,
  Forward,
  GetNotifiedSvg,
  GoogleSvg,
  HelloSvg,
  MailSvg,
  NewsFeed,
  PauseCircle,
  Phone,
  PlayCircle,
  SortAndPersonalize,
  ThumbsUp,
  WatchAnywhere,
} from '../../drawings';
import { useAppDispatch } from '../../state/hooks';
import { Chat } from '../components/Chat';
import { IconButton } from '../components/IconButton';
import { IconInput } from '../components/IconInput';
import { IsFemaleToggle } from '../components/IsFemaleToggle';
import { LectureTitle } from '../components/LectureTitle';
import { LinearGradientButton } from '../components/LinearGradientButton';
import { MoreInfo } from '../components/MoreInfo';
import { Text } from '../components/Text';
import { Touchable } from '../components/Touchable';
import { withBadge } from '../components/withBadge';
import { SignInFirst } from '../signIn/SignInFirst';
import { onError, onInfo, onSuccess } from '../snackbar/actions';
import { darkTheme, lightTheme, type AppTheme } from '../theme/themes';
import { ThemeOverrideContext, useAppTheme } from '../theme/useAppTheme';
import { typography } from '../theme/fonts';

/**
 * Shared by the two components under "Cut texts", both limited to two lines; a text that fits in
 * two lines would leave nothing to cut.
 */
const LONG_TEXT =
  'Rabbi Cohen has taught Gemara and halacha for over twenty years. His classes on the weekly ' +
  'portion draw on the commentaries of the Rishonim and the Acharonim, with a practical lesson ' +
  'for every listener, and his series on the laws of Shabbat is among the most listened to.';

/**
 * Wrapped once, outside any component: calling withBadge during a render would make a new
 * component type each time, and React would remount the text instead of updating it.
 */
const BadgedText = withBadge(Text);

/**
 * The onboarding scenes read the app's theme from the store: each half of the gallery hands them
 * a store of its own that holds only that theme.
 */
function SceneTheme({ light, children }: { light: boolean; children: ReactNode }) {
  // The initializer runs once per mount, so the Provider keeps one store across renders. A later
  // change of `light` would not reach that store; this holds because each half of the gallery
  // keeps its theme for good.
  const [store] = useState(() => {
    // Only this path exists in the state. A scene that selects from another slice would find
    // undefined, so whatever else it reads has to be added here.
    const state = { uiReducer: { theme: { light } } };
    return {
      // The same object comes back on each call, so selectors see no change between renders.
      getState: () => state,
      // Nothing here changes, so listeners are never called; the inner function is the unsubscribe
      // that react-redux expects to get back.
      subscribe: () => () => {},
      // An action sent from inside a scene is handed back without effect and does not reach the
      // app's store.
      dispatch: (action: unknown) => action,
      replaceReducer: () => {},
    };
  });
  // The cast is needed because the object has only the four methods above, not the full Redux
  // store type.
  return <Provider store={store as never}>{children}</Provider>;
}

/**
 * Takes its colours from the theme around it, so it has to be rendered beneath InTheme to match
 * its half.
 */
function Section({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  /**
   * Given only for the drawings, where it ends in "dark" or "light": both halves are on screen
   * together, and one fixed id would match twice.
   */
  testID?: string;
}) {
  // This typography hides the imported one inside the function. The imported one serves the
  // stylesheet below, which is built outside any component, where a hook cannot be called.
  const { colors, typography } = useAppTheme();
  return (
    <View style={[styles.section, { borderColor: colors.divider }]} testID={testID}>
      <Text style={[typography.subtitle, { color: colors.title }]}>{title}</Text>
      <View style={styles.sectionBody}>{children}</View>
    </View>
  );
}

function Row({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

function Swatches() {
  const { colors } = useAppTheme();
  // The keys are read from the theme itself, so a colour added there gets a swatch without a
  // change here. Object.keys is typed as plain strings, hence the cast.
  const keys = Object.keys(colors) as (keyof AppTheme['colors'])[];
  return (
    <Row>
      {keys.map((key) => (
        <View key={key} style={styles.swatch}>
          <View style={[styles.swatchColor, { backgroundColor: String(colors[key]) }]} />
          <Text style={styles.caption}>{key}</Text>
        </View>
      ))}
    </Row>
  );
}

/**
 * One half of the gallery, mounted once for each theme. Form state is held here, so typing or
 * choosing in one half leaves the other as it was. Most callbacks are empty, since the controls
 * are there to be looked at; the form fields and the snack bar buttons do respond.
 */
function ThemedGallery() {
  const theme = useAppTheme();
  const { colors, typography, dark } = theme;
  // Taken outside SceneTheme, so it belongs to the store around the gallery and the snack bar
  // actions reach it. Within SceneTheme the same hook would give a dispatch that does nothing.
  const dispatch = useAppDispatch();
  // Undefined means that no choice was made yet, and it alone brings up "Please choose one". False
  // is a real answer, so the test below compares with undefined instead of checking for a falsy
  // value.
  const [isFemale, setIsFemale] = useState<boolean | undefined>(undefined);
  // Drives the error state of the field as one types: empty shows no error, "abc" shows "Email is
  // not valid!", and "a@" already clears it, since only the "@" is looked for.
  const [email, setEmail] = useState('');

  return (
    <View style={[styles.themed, { backgroundColor: colors.background }]}>
      <Text style={[typography.pageTitle, { color: colors.title }]}>
        {theme.dark ? 'Dark' : 'Light'}
      </Text>

      <Section title="Typography">
        <Text style={typography.pageTitle}>Page title</Text>
        <Text style={typography.scrollingPageTitle}>Scrolling page title</Text>
        <Text style={typography.sectionTitle}>Section title</Text>
        <Text style={typography.subtitle}>Subtitle</Text>
        <Text>Body text in the regular font</Text>
      </Section>

      <Section title="Colours">
        <Swatches />
      </Section>

      <Section title="Touchable">
        <Row>
          <Touchable onPress={() => {}} style={styles.box} accessibilityLabel="Gesture">
            <Text>Gesture</Text>
          </Touchable>
          <Touchable
            android_use_Pressable
            onPress={() => {}}
            style={styles.box}
            accessibilityLabel="Plain"
          >
            <Text>Plain</Text>
          </Touchable>
          <Touchable disabled onPress={() => {}} style={styles.box} accessibilityLabel="Disabled">
            <Text>Disabled</Text>
          </Touchable>
        </Row>
        <Row>
          <IconButton
            icon="play"
            color={colors.primary}
            onPress={() => {}}
            accessibilityLabel="Play"
          />
          <IconButton icon="close" onPress={() => {}} accessibilityLabel="Close" />
          <IconButton icon="settings-outline" onPress={() => {}} accessibilityLabel="Settings" />
          <Chat style={styles.chat} />
          <BadgedText value={12}>Inbox</BadgedText>
        </Row>
      </Section>

      <Section title="Buttons">
        <Row>
          <LinearGradientButton text="Sign in" uppercase={false} onPress={() => {}} />
          <LinearGradientButton text="Disabled" uppercase={false} disabled onPress={() => {}} />
        </Row>
        <SignInFirst onPress={() => {}} accessibilityLabel="Gated like" style={styles.box}>
          <Text>Gated action (SignInFirst)</Text>
        </SignInFirst>
      </Section>

      <Section title="Form fields">
        <IconInput
          mode="outlined"
          label="Email"
          iconName="mail-outline"
          value={email}
          onChangeText={setEmail}
          helperText={email.includes('@') || email === '' ? '' : 'Email is not valid!'}
          error={email !== '' && !email.includes('@')}
        />
        <IconInput
          mode="outlined"
          label="Name"
          iconName="person-outline"
          helperText="Shown to others"
          helperTextType="info"
        />
        <IsFemaleToggle
          isFemale={isFemale}
          setIsFemale={setIsFemale}
          errorText={isFemale === undefined ? 'Please choose one' : ''}
          setIsFemaleY={() => {}}
        />
      </Section>

      <Section title="Cut texts">
        <MoreInfo text={LONG_TEXT} linesToTruncate={2} />
        <LectureTitle text={LONG_TEXT} linesToTruncate={2} />
      </Section>

      <Section title="Drawings" testID={`gallery-drawings-${dark ? 'dark' : 'light'}`}>
        <Row>
          <NewsFeed focused />
          <NewsFeed color={colors.text} />
          <Back fill={colors.text} />
          <Forward fill={colors.text} />
          <PlayCircle fill={colors.primary} />
          <PauseCircle fill={colors.primary} />
          <Flag />
          <Flag fill={colors.error} />
          <ThumbsUp color={colors.text} />
          <ThumbsUp color={colors.primary} fill={colors.active} />
        </Row>
        <View style={styles.onVideo}>
          <Back />
          <PlayCircle width={40} height={40} />
          <Forward />
        </View>
        <Row>
          <GoogleSvg />
          <FacebookSvg fill="#1877F2" background="#FFFFFF" />
          <AppleSvg fill={colors.text} />
          <HelloSvg />
          <ForgotSvg />
          <MailSvg />
          <AirplaneSvg />
          <GetNotifiedSvg />
          <FollowingSvg />
          <Phone />
          <Clip />
          <AstronautSvg />
        </Row>
        <SceneTheme light={!dark}>
          <Row>
            <BookShelf />
            <WatchAnywhere />
            <SortAndPersonalize />
          </Row>
        </SceneTheme>
      </Section>

      <Section title="Snack bars">
        <Row>
          <LinearGradientButton
            text="Success"
            uppercase={false}
            onPress={() =>
              dispatch(
                onSuccess({
                  message: 'Notifications are turned off',
                  actionText: 'Settings',
                  // Goes with the "Settings" text so that the bar can be seen with its button;
                  // pressing it does nothing here.
                  action: () => {},
                }),
              )
            }
          />
          <LinearGradientButton
            text="Info"
            uppercase={false}
            onPress={() => dispatch(onInfo({ message: 'Download started' }))}
          />
          <LinearGradientButton
            text="Error"
            uppercase={false}
            onPress={() => dispatch(onError({ message: 'Something failed' }))}
          />
        </Row>
      </Section>
    </View>
  );
}

/**
 * The theme is handed over twice: the context serves the components that call useAppTheme, and
 * PaperProvider serves those of react-native-paper. With either one left out, part of a half would
 * follow the surrounding theme and the two looks would mix.
 */
function InTheme({ theme }: { theme: AppTheme }) {
  return (
    <ThemeOverrideContext.Provider value={theme}>
      <PaperProvider theme={theme}>
        <ThemedGallery />
      </PaperProvider>
    </ThemeOverrideContext.Provider>
  );
}

/**
 * Both halves are mounted at once, light above dark, in one scroll view. The tests rely on this
 * when they count two of each component.
 */
export function GalleryScreen() {
  return (
    <ScrollView testID="gallery-screen" contentContainerStyle={styles.content}>
      <InTheme theme={lightTheme} />
      <InTheme theme={darkTheme} />
    </ScrollView>
  );
}

/**
 * The same component as the named export. A default export is the form React.lazy needs from a
 * dynamically imported module.
 */
export default GalleryScreen;

/**
 * Both halves share these styles, so a colour written here has to suit either theme; the theme's
 * own colours are added inline where the elements are drawn. The swatch border keeps a swatch
 * visible when its colour equals the background. The constant stands below the components that use
 * it, which works because they read it only when rendering, after the module has finished loading.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 120 },
  themed: { padding: 16 },
  section: { borderTopWidth: StyleSheet.hairlineWidth, paddingVertical: 12 },
  sectionBody: { gap: 8, marginTop: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  box: { borderWidth: 1, borderRadius: 8, padding: 8 },
  chat: { margin: 8 },
  caption: { ...typography.tinyPrint },
  swatch: { width: 72, alignItems: 'center' },
  swatchColor: { width: 32, height: 32, borderRadius: 16, borderWidth: 1, borderColor: '#8F9BB3' },
  onVideo: {
    flexDirection: 'row',
    gap: 24,
    padding: 12,
    backgroundColor: '#000000',
    alignItems: 'center',
  },
});

// Every incoming link that no route takes. A page of the service's own hosts shows in a web view
// under a close control; when it fails, or for any other link, the "Page not found" page shows
// (an https page elsewhere is offered to the system browser).
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../config';
import { pageOrigin } from '../navigation/linking/containerLinking';
import { parseUrl } from '../navigation/linking/linkUrls';
import { PageView } from '../platform/webView';
import { useAppSelector } from '../state/hooks';
import { Text } from '../ui/components/Text';
import { useAppTheme } from '../ui/theme';
import { PageNotFound } from './PageNotFound';
import { servicePageDecision } from './webRules';
import { openOutside } from './WebViewScreen';
import { IconButton } from '../ui/components/IconButton';

/** In the browser build the app's own host stands for the web site: its links show the site's page. */
export function shownAddress(link: string | undefined, appOrigin?: string | null): string {
  // An empty address makes NotFound draw an empty screen, neither the web view nor the "Page not
  // found" page.
  if (!link) return '';
  const url = parseUrl(link);
  // Without an app origin this is skipped and the link stays as it came. On a match only the path
  // and query are carried over to the site; a fragment after '#' is dropped.
  if (url && appOrigin && url.origin === appOrigin) {
    // Slashes at the end of the site's address are cut because the path brings its own: a base
    // ending in '/' with '/news' would otherwise give '//news'.
    return `${config.siteUrl.replace(/\/+$/, '')}${url.pathname}${url.search}`;
  }
  return link;
}

/**
 * Draws one of three things: nothing while no address is known, the web view when
 * servicePageDecision answers 'load', and PageNotFound for any other decision or once the page has
 * failed.
 */
export function NotFound() {
  const navigation = useNavigation<any>();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const externalUrl = useAppSelector((state) => state.navigation.externalUrl);
  const address = shownAddress(externalUrl ?? undefined, pageOrigin());
  // Set by the web view's error and not taken back, so the "Page not found" page stays for as long
  // as this screen is mounted.
  const [failed, setFailed] = useState(false);
  // Starts true and is cleared by the first load that ends. Following a link inside the page does
  // not bring the spinner back.
  const [loading, setLoading] = useState(true);

  const goHome = () => navigation.navigate('Root', { screen: 'TabHome' });
  // With no screen to return to, as when the link opened the app, closing leads to the home tab.
  const close = () => (navigation.canGoBack() ? navigation.goBack() : goHome());
  const decision = address ? servicePageDecision(address) : 'ignore';

  let content = null;
  // The address is tested too, so the 'ignore' given to an empty one does not show the page. The
  // browser link needs an 'external' decision and no failure; a page that failed in the web view
  // offers only the way home.
  if (failed || (address && decision !== 'load')) {
    content = (
      <PageNotFound onHome={goHome}>
        {!failed && decision === 'external' ? (
          <Pressable
            onPress={() => void openOutside(address)}
            style={({ pressed }) => [styles.outside, pressed && styles.pressed]}
            accessibilityRole="link"
            testID="not-found-open-outside"
          >
            <Text style={{ color: colors.primary }}>Open the page in the browser</Text>
          </Pressable>
        ) : null}
      </PageNotFound>
    );
  } else if (address) {
    // The key mounts a fresh web view when the address changes. The address itself may always
    // load; anything else the page leads to is judged anew by servicePageDecision.
    content = (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <IconButton
          icon="close"
          onPress={close}
          hitSlop={12}
          containerStyle={styles.close}
          color={colors.primary}
          accessibilityLabel="Close"
          testID="not-found-close"
        />
        <View style={styles.screen}>
          <PageView
            key={address}
            uri={address}
            scalesPageToFit
            shouldLoad={(url) => url === address || servicePageDecision(url) === 'load'}
            onBlocked={(url) => {
              // Of the pages kept out of the web view, only 'external' ones are handed on to
              // openOutside; the rest are dropped without a message.
              if (servicePageDecision(url) === 'external') void openOutside(url);
            }}
            onLoadEnd={() => setLoading(false)}
            onError={() => setFailed(true)}
            style={StyleSheet.absoluteFill}
            accessibilityLabel="Linked page"
            testID="not-found-page"
          />
          {loading ? (
            <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
          ) : null}
        </View>
      </View>
    );
  }

  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-NotFound">
      {content}
    </View>
  );
}

export default NotFound;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  close: { padding: 12, alignSelf: 'flex-start' },
  pressed: { opacity: 0.3 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  outside: { marginTop: 16, padding: 8 },
});

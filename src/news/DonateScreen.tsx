// The "Donate" tab: the web site's donation page, as high as the page reports. The site and the
// payment processor stay in the view; every other page opens in the system browser. A page that
// fails shows a notice and is reported.
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../config';
import { logger } from '../logger';
import { parseUrl } from '../navigation/linking/linkUrls';
import { keyboard } from '../platform/keyboard';
import { PageView } from '../platform/webView';
import { Text } from '../ui/components/Text';
import { typography, useAppTheme } from '../ui/theme';
import { clampedHeight, donationPageDecision, isSitePage } from './webRules';
import { openOutside } from './WebViewScreen';

export const DONATION_PATH = '/mobile-donate/';
export const INITIAL_HEIGHT = 1000;
const MIN_HEIGHT = 200;
const MAX_HEIGHT = 20_000;

/** Posts the page body's height once, half a second after the page has loaded. */
export const HEIGHT_SCRIPT = `setTimeout(function () {
  try { window.ReactNativeWebView.postMessage(String(document.body.scrollHeight)); } catch (e) {}
}, 500); true;`;

export const donationPageUrl = () => `${config.siteUrl.replace(/\/+$/, '')}${DONATION_PATH}`;

/** The height a message of the page gives, or null for one that does not start with a number. */
export const reportedHeight = (data: string) => clampedHeight(data, MIN_HEIGHT, MAX_HEIGHT);

export function DonateScreen() {
  const { colors, fonts } = useAppTheme();
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(INITIAL_HEIGHT);
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const uri = donationPageUrl();

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top, backgroundColor: colors.background }]}
      testID="screen-Donate"
    >
      {failed ? (
        <View style={styles.error} testID="donate-error">
          <Text style={[styles.oops, fonts.bold, { color: colors.title }]}>Oops!</Text>
          <Text style={[styles.wrong, { color: colors.text }]}>Something went wrong!</Text>
        </View>
      ) : (
        // The page's fields and its button stay reachable above the keyboard: the frame gives
        // the keyboard its room and the page scrolls within what is left.
        <keyboard.KeyboardAvoidingView style={styles.screen} testID="donate-frame">
          <ScrollView
            contentContainerStyle={{ paddingBottom: 70 }}
            keyboardShouldPersistTaps="handled"
            testID="donate-scroll"
          >
            <View style={{ height }} testID="donate-box">
              <PageView
                uri={uri}
                noCache
                shouldLoad={(url) => donationPageDecision(url) === 'load'}
                onBlocked={(url) => {
                  if (donationPageDecision(url) === 'external') void openOutside(url);
                }}
                injectedScript={HEIGHT_SCRIPT}
                onMessage={(data, origin) => {
                  const from = parseUrl(origin);
                  if (!from || !isSitePage(from)) return;
                  const next = reportedHeight(data);
                  if (next !== null) setHeight(next);
                }}
                onLoadEnd={() => setLoading(false)}
                onError={(description) => {
                  setFailed(true);
                  logger.report('The donation page failed to load', new Error(description), {
                    url: uri,
                  });
                }}
                scrollEnabled={false}
                style={StyleSheet.absoluteFill}
                accessibilityLabel="Donation page"
                testID="donate-page"
              />
            </View>
          </ScrollView>
        </keyboard.KeyboardAvoidingView>
      )}
      {loading && !failed ? (
        <ActivityIndicator
          size="large"
          color={colors.primary}
          style={styles.spinner}
          testID="donate-loading"
        />
      ) : null}
    </View>
  );
}

export default DonateScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8 },
  oops: { fontSize: 28 },
  wrong: { ...typography.label },
});

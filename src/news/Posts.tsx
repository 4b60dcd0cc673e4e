// An article of the content server ("/posts/<id>/html"), opened by its link. The article and the
// web site stay in the view; other pages open in the system browser.
import { useNavigation, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '../config';
import { PageView } from '../platform/webView';
import { useAppTheme } from '../ui/theme';
import { routePostId } from './routeIds';
import { PageNotFound } from './PageNotFound';
import { servicePageDecision } from './webRules';
import { openOutside } from './WebViewScreen';

/**
 * Slashes at the end of the base are cut so that the join has exactly one: a base ending in
 * "/v1//" with id 412 gives "/v1/posts/412/html".
 */
export const articleUrl = (id: number) => `${config.apiUrl.replace(/\/+$/, '')}/posts/${id}/html`;

export function Posts({ route }: { route: RouteProp<ParamListBase> }) {
  const navigation = useNavigation<any>();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // Starts true and is only ever lowered, so the spinner covers the first load and does not return
  // when a link is followed inside the view.
  const [loading, setLoading] = useState(true);
  const id = routePostId(route.params as { id?: unknown } | undefined);

  // This exit has to stay below the hooks, which React needs in the same order on every render.
  // Without a usable id no web view is created.
  if (id === null) {
    return (
      <View style={[styles.screen, { backgroundColor: colors.background }]} testID="screen-Posts">
        <PageNotFound onHome={() => navigation.navigate('Root', { screen: 'TabHome' })} />
      </View>
    );
  }
  const uri = articleUrl(id);
  return (
    <View
      style={[
        styles.screen,
        { backgroundColor: colors.background, marginBottom: insets.bottom + 70 },
      ]}
      testID="screen-Posts"
    >
      <PageView
        uri={uri}
        scalesPageToFit
        shouldLoad={(url) => servicePageDecision(url) === 'load'}
        onBlocked={(url) => {
          // A blocked address is judged again, because blocking alone does not say what to do with
          // it: "external" goes to the browser, any other decision is dropped. `void` is enough
          // here since `openOutside` catches its own failures.
          if (servicePageDecision(url) === 'external') void openOutside(url);
        }}
        onLoadEnd={() => setLoading(false)}
        style={StyleSheet.absoluteFill}
        accessibilityLabel="Article"
        testID="posts-page"
      />
      {loading ? (
        <ActivityIndicator size="large" color={colors.primary} style={styles.spinner} />
      ) : null}
    </View>
  );
}

export default Posts;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});

// The app's own splash picture, over the first screen until that screen marks the app launched.
import { ActivityIndicator, Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { logger } from '../logger';
import { splash } from '../platform/splash';

/**
 * The bundler resolves these paths at build time, so each must remain a literal string inside
 * require.
 */
const lightSplashScreenWithSponsorsAndCorvane = require('../../assets/images/splash-light.png');
const darkSplashScreenWithSponsorsAndCorvane = require('../../assets/images/splash-dark.png');

/**
 * LaunchLayers mounts this while launchedAndLoaded is false and removes it afterwards; nothing
 * here decides when it goes.
 */
export default function InAppSplash({ light }: { light: boolean }) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      style={[styles.cover, { backgroundColor: light ? '#FFFFFF' : '#000000' }]}
      testID="in-app-splash"
    >
      <Image
        source={
          light ? lightSplashScreenWithSponsorsAndCorvane : darkSplashScreenWithSponsorsAndCorvane
        }
        style={{ width, height }}
        resizeMode="contain"
        fadeDuration={0}
        onLoad={() => {
          // The native splash is hidden only now, with this picture ready to take its place;
          // hiding it earlier could show a bare background in between. A failure is only logged.
          splash.hide().catch((error) => logger.debug('Hiding the native splash failed', error));
        }}
        accessibilityIgnoresInvertColors
      />
      <ActivityIndicator size="large" style={styles.spinner} />
    </View>
  );
}

/**
 * The spinner's top is a share of the cover's height: 424 on a cover 800 high.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-start',
  },
  spinner: { position: 'absolute', top: '53%', left: 0, right: 0, alignSelf: 'center' },
});

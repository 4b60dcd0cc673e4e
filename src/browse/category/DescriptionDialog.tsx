// The whole description of a topic, organization or speaker, over a dimmed page: the server's
// HTML with only its text tags, in a frame that runs none of its scripts. A pressed link opens
// as the app's banner links do (the app's own links inside the app, other "https:" ones in the
// system browser, anything else not at all).
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { openBannerLink } from '../../home/bannerLinks';
import { WebView } from '../../platform/webView';
import type { AppDispatch, RootState } from '../../state/types';
import { useAppTheme } from '../../ui/theme';
import { descriptionPage } from './descriptionHtml';
import { AppModal } from '../../ui/components/AppModal';
import { IconButton } from '../../ui/components/IconButton';

export interface DescriptionDialogProps {
  visible: boolean;
  html: string;
  heading: string;
  onClose: () => void;
}

export function DescriptionDialog({ visible, html, heading, onClose }: DescriptionDialogProps) {
  const { colors, dark } = useAppTheme();
  const store = useStore<RootState>();
  const { width, height } = useWindowDimensions();
  const background = dark ? '#000000' : colors.background;
  const page = descriptionPage(html, {
    text: colors.text,
    background,
    link: colors.primary,
  });

  const onLinkPress = (url: string) => {
    onClose();
    void openBannerLink(url, store.dispatch as AppDispatch, store.getState);
  };

  return (
    <AppModal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      aria-label={heading ? `About ${heading}` : 'Description'}
    >
      <View style={styles.backdrop} testID="category-description-dialog">
        <View style={[styles.card, { backgroundColor: background }]}>
          <IconButton
            icon="close"
            onPress={onClose}
            containerStyle={styles.close}
            color={colors.text}
            accessibilityLabel="Close"
            testID="category-description-close"
          />
          <ScrollView bounces={false} contentContainerStyle={styles.content}>
            <WebView
              source={{ html: page }}
              onLinkPress={onLinkPress}
              style={{ width: width - 96, height: Math.round(height * 0.45) }}
              accessibilityLabel={heading ? `About ${heading}` : 'Description'}
              testID="category-description-html"
            />
          </ScrollView>
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { borderRadius: 12, paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8 },
  close: { alignSelf: 'flex-end', padding: 8 },
  content: { alignItems: 'center' },
});

// The modal sheet that holds the open panel below the video: it slides in from below, and a
// press outside it or the system back action closes it.
import type { ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../ui/theme';
import { panelTop } from './actionRules';
import { AppModal } from '../../ui/components/AppModal';

export interface PanelSheetProps {
  visible: boolean;
  onHide(): void;
  /** The panel's name for screen readers. */
  name: string;
  children?: ReactNode;
}

export function PanelSheet({ visible, onHide, name, children }: PanelSheetProps) {
  const { colors } = useAppTheme();
  const { width } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const offset = panelTop(width, top, StatusBar.currentHeight ?? 0);

  return (
    <AppModal
      transparent
      visible={visible}
      animationType="slide"
      onRequestClose={onHide}
      aria-label={name}
    >
      <View style={styles.fill}>
        <Pressable
          style={[styles.outside, { height: offset }]}
          onPress={onHide}
          accessibilityRole="button"
          accessibilityLabel="Close the panel"
          testID="panel-outside"
        />
        <View
          style={[
            styles.panel,
            { top: offset, backgroundColor: colors.background, borderColor: colors.divider },
          ]}
          testID="player-panel"
        >
          {children}
        </View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  outside: { position: 'absolute', top: 0, left: 0, right: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
});

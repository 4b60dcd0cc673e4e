// The head row of the panels over the player: the panel's name and its close glyph.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';

export interface PanelHeaderProps {
  title: string;
  onClose(): void;
  /** The close glyph's test id. */
  closeTestID: string;
}

export function PanelHeader({ title, onClose, closeTestID }: PanelHeaderProps) {
  const { colors, fonts } = useAppTheme();
  return (
    <View style={styles.header}>
      <Text style={[styles.heading, fonts.regular, { color: colors.title }]}>{title}</Text>
      <Pressable
        onPress={onClose}
        hitSlop={12}
        accessibilityRole="button"
        accessibilityLabel="Close"
        testID={closeTestID}
      >
        <Ionicons name="close-outline" size={28} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  heading: { ...typography.label },
});

// The head row of the panels over the player: the panel's name and its close glyph.
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { IconButton } from '../../ui/components/IconButton';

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
      <IconButton
        icon="close-outline"
        size={28}
        onPress={onClose}
        hitSlop={12}
        color={colors.text}
        accessibilityLabel="Close"
        testID={closeTestID}
      />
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

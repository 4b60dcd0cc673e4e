// The pinned header of the Up Next section, with the Autoplay switch.
import { StyleSheet, Switch, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { Text } from '../../ui/components';
import { typography, useAppTheme } from '../../ui/theme';
import { autoPlay } from '../upNext';

/**
 * The switch keeps no state of its own: it shows `state.player.autoplay`, and a touch only
 * dispatches `autoPlay` with the requested value, so it settles on the new side once the store
 * holds that value.
 */
export function UpNextHeader() {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const autoplay = useAppSelector((state) => state.player.autoplay);

  // The row paints the theme's background itself; without it, rows passing beneath the pinned
  // header would show through the title and the label. `space-between` keeps the title at one edge
  // and the switch at the other.
  return (
    <View style={[styles.header, { backgroundColor: colors.background }]} testID="up-next-header">
      <Text style={[styles.title, fonts.medium, { color: colors.title }]}>Up Next</Text>
      <View style={styles.autoplay}>
        <Text style={[styles.label, { color: colors.textSecondary }]}>Autoplay</Text>
        <Switch
          value={autoplay}
          onValueChange={(value) => void dispatch(autoPlay(value))}
          trackColor={{ true: colors.accent, false: colors.trackColor }}
          thumbColor="#FFFFFF"
          accessibilityLabel="Autoplay"
          testID="up-next-autoplay"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  title: { ...typography.label },
  autoplay: { flexDirection: 'row', alignItems: 'center' },
  label: { ...typography.smallLabel, marginRight: 8 },
});

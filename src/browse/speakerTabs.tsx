// Placeholder tabs of the Speakers page, and the header of the topics grid, until they land.
import { StyleSheet, View } from 'react-native';

import { Text } from '../ui/components';
import { useAppTheme } from '../ui/theme';

function Pending({ name }: { name: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID={`tab-${name}`}>
      <Text style={{ color: colors.text }}>{name}</Text>
    </View>
  );
}

export const SpeakersList = () => <Pending name="Speakers" />;
export const TrendingSpeakersList = () => <Pending name="TrendingSpeakers" />;
export const FollowingSpeakersList = () => <Pending name="FollowingSpeakers" />;

/** The header above the topics grid's first row (featured topics); nothing for now. */
export const TopicsListHeader = () => null;

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

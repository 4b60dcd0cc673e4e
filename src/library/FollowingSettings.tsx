// "Following": everything the user follows, each with a toggle to unfollow and follow again.
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '../ui/theme';
import { FollowingActions } from './following/FollowingActions';
import { FollowingButton } from './following/FollowingButton';

const upper = (key: string) => key.toUpperCase();

export function FollowingSettings() {
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="screen-FollowingSettings"
    >
      <FollowingActions FollowingAction={FollowingButton} sectionHeaderText={upper} />
    </View>
  );
}

export default FollowingSettings;

const styles = StyleSheet.create({ fill: { flex: 1 } });

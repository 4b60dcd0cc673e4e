// "Notifications": the service's own update notices on or off, and the way to the settings for
// notices of new classes.
import { ScrollView, StyleSheet } from 'react-native';
import type { ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { setNotification } from '../services/devices';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useAppTheme } from '../ui/theme';
import { Chevron, SettingRow, SettingSwitch } from './parts';

export function NotificationSettings() {
  const dispatch = useAppDispatch();
  // ParamListBase accepts any route name, so the compiler does not check "FollowingNotifications"
  // below; renaming that route means changing the string here by hand.
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const { colors } = useAppTheme();
  // May be unset until the user has chosen. The switch tests for "not false", so undefined shows
  // as on and only a stored false shows as off; Boolean() would turn the unset case into off.
  const kvrUpdates = useAppSelector((state) => state.notifications.kvr_updates);

  // The switch shows the stored value and keeps no copy of its own. The first row has no control
  // of its own, so the whole row takes the press.
  return (
    <ScrollView
      testID="screen-NotificationSettings"
      style={[styles.fill, { backgroundColor: colors.background }]}
      contentContainerStyle={styles.content}
    >
      <SettingRow
        height={57}
        label="New class notifications"
        right={<Chevron />}
        onPress={() => navigation.navigate('FollowingNotifications')}
        testID="notification-settings-new-classes"
      />
      <SettingRow
        height={57}
        label="Kestrova updates"
        right={
          <SettingSwitch
            label="Kestrova updates"
            value={kvrUpdates !== false}
            onValueChange={(value) => void dispatch(setNotification({ kvr_updates: value }))}
            testID="notification-settings-kvr-updates"
          />
        }
      />
    </ScrollView>
  );
}

export default NotificationSettings;

const styles = StyleSheet.create({ fill: { flex: 1 }, content: { paddingHorizontal: 16 } });

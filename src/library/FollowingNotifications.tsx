// "New class notifications": how notices of new classes reach the user (push, e-mail) and, while
// either is on, a bell per followed item for its e-mail notices.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { editPartOfMyProfile, getMyProfile } from '../services/profile';
import { SectionBand, SettingRow, SettingSwitch } from '../settings/parts';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { useAppTheme } from '../ui/theme';
import { noticesHeader } from './following/followEntries';
import { FollowingActions } from './following/FollowingActions';
import { FollowingNotificationButton } from './following/FollowingNotificationButton';

/**
 * Defined at module level so that the component keeps its identity between draws; created inside
 * the screen, it would be a new type each time and React would remount every bell. It passes on
 * `item` and nothing else.
 */
function Bell({ item }: Parameters<typeof FollowingNotificationButton>[0]) {
  return <FollowingNotificationButton item={item} />;
}

/**
 * Both switches show the stored profile and keep no value of their own, so a switch moves when the
 * store's profile changes.
 */
export function FollowingNotifications() {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  // A profile not yet loaded, or one without the field, reads as off.
  const push = useAppSelector((state) => Boolean(state.account.profile?.enable_push_notifications));
  const email = useAppSelector((state) =>
    Boolean(state.account.profile?.enable_email_notifications),
  );

  // Asks for the profile at mounting, so that settings changed elsewhere replace the stored ones.
  useEffect(() => {
    void dispatch(getMyProfile());
  }, [dispatch]);

  // Each switch sends its own field alone and so cannot overwrite the other. The list of bells
  // depends on either: with push off and e-mail on it is shown, and switching e-mail off as well
  // unmounts it.
  return (
    <View
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="screen-FollowingNotifications"
    >
      <SectionBand label="How you’ll receive notifications" height={65} />
      <SettingRow
        height={57}
        label="Push notification"
        right={
          <SettingSwitch
            label="Push notification"
            value={push}
            onValueChange={(value) =>
              void dispatch(editPartOfMyProfile({ enable_push_notifications: value }))
            }
            testID="following-notifications-push"
          />
        }
      />
      <SettingRow
        height={57}
        label="Email notification"
        divider={false}
        right={
          <SettingSwitch
            label="Email notification"
            value={email}
            onValueChange={(value) =>
              void dispatch(editPartOfMyProfile({ enable_email_notifications: value }))
            }
            testID="following-notifications-email"
          />
        }
      />
      {push || email ? (
        <FollowingActions
          FollowingAction={Bell}
          sectionHeaderText={noticesHeader}
          testID="following-notifications-list"
        />
      ) : null}
    </View>
  );
}

export default FollowingNotifications;

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Follow controls of a topic, organization, speaker or series: a "Follow" / "Unfollow" button and
// a bell for the item's e-mail notices. Both need an account; for a signed-out user they open the
// sign-in prompt. A refused request puts the control back as it was.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigationRef';
import { logger } from '../../logger';
import { getMyProfile } from '../../services/profile';
import type { Id } from '../../services/records';
import { getFollowSettingsWithNames, updateFollowSettings } from '../../services/settings';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { pressOnce, usePressPending } from '../../state/newest';
import { SignInFirst, Text } from '../../ui/components';
import { onSuccess } from '../../ui/snackbar';
import { typography, useAppTheme } from '../../ui/theme';
import { FOLLOW_KINDS, followStateOf, type FollowRouteName, type FollowState } from './followKinds';

export interface FollowingControlsProps {
  name: FollowRouteName;
  id: Id | string;
  /** White when absent. */
  outlineColor?: string;
  /** White when absent. */
  textColor?: string;
  /** Run when the controls leave for another screen, with the step that closes their prompt. */
  onNavigateAction?: (step?: () => void) => void;
}

const doNothing = () => {};
const NOT_FOLLOWED: FollowState = { following: false, emailNotifications: false };

export function FollowingControls({
  name,
  id,
  outlineColor = '#FFFFFF',
  textColor = '#FFFFFF',
  onNavigateAction,
}: FollowingControlsProps) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  const kind = FOLLOW_KINDS[name];
  const loggedIn = useAppSelector((state) => Boolean(state.account.loggedIn));
  const pushOn = useAppSelector((state) => state.account.profile?.enable_push_notifications);
  const emailOn = useAppSelector((state) => state.account.profile?.enable_email_notifications);
  // The follow state remembers its item: another item never shows what an earlier one had.
  const itemKey = `${name}:${String(id)}`;
  const [followed, setFollowed] = useState<{ key: string; state: FollowState }>({
    key: itemKey,
    state: NOT_FOLLOWED,
  });
  const setFollow = useCallback(
    (state: FollowState) => setFollowed({ key: itemKey, state }),
    [itemKey],
  );
  // What a signed-out user sees: nothing followed.
  const follow = loggedIn && followed.key === itemKey ? followed.state : NOT_FOLLOWED;
  // One follow or notice request per item at a time: a press while one runs sends nothing.
  const pressSubject = `follow:${itemKey}`;
  const busy = usePressPending(pressSubject);
  const navigateAction = onNavigateAction ?? doNothing;

  /** The item's follow state from the server, or nothing when it cannot be had. */
  const readFollowState = useCallback(async (): Promise<FollowState | null> => {
    try {
      const settings = await dispatch(getFollowSettingsWithNames({ type: kind.type, id }));
      return settings ? followStateOf(settings, kind, id) : null;
    } catch (error) {
      logger.warn('Loading the follow state failed', error);
      return null;
    }
  }, [dispatch, kind, id]);

  const reload = async () => {
    const state = await readFollowState();
    if (state) setFollow(state);
  };

  useEffect(() => {
    if (!loggedIn) return;
    let current = true;
    void readFollowState().then((state) => {
      if (current && state) setFollow(state);
    });
    return () => {
      current = false;
    };
  }, [loggedIn, readFollowState, setFollow]);

  const profileIncomplete = pushOn === undefined || emailOn === undefined;
  useEffect(() => {
    if (loggedIn && profileIncomplete) void dispatch(getMyProfile());
  }, [loggedIn, profileIncomplete, dispatch]);

  const toggleFollow = () =>
    pressOnce(pressSubject, async () => {
      const before = follow;
      setFollow({ ...before, following: !before.following });
      try {
        const done = await dispatch(before.following ? kind.unfollow(id) : kind.follow(id));
        if (done) await reload();
        else setFollow(before);
      } catch (error) {
        // An item without a usable id is never sent; the button stays as it was.
        logger.error('Following or unfollowing failed', error);
        setFollow(before);
      }
    });

  // A flag the profile has not brought yet counts as off.
  const noticesOff = !pushOn && !emailOn;

  const toggleNotices = async () => {
    if (noticesOff) {
      void dispatch(
        onSuccess({
          message: 'Notifications are turned off',
          actionText: 'Settings',
          action: () => {
            navigate('FollowingNotifications');
            if (typeof onNavigateAction === 'function') onNavigateAction();
          },
        }),
      );
      return;
    }
    await pressOnce(pressSubject, async () => {
      const before = follow;
      const wanted = !before.emailNotifications;
      setFollow({ following: true, emailNotifications: wanted });
      try {
        if (!before.following && !(await dispatch(kind.follow(id)))) {
          setFollow(before);
          return;
        }
        const done = await dispatch(
          updateFollowSettings(
            { 'email-notifications': wanted, type: kind.type, id },
            true,
            kind.word,
          ),
        );
        if (!done) setFollow({ ...before, following: true });
      } catch (error) {
        logger.error('Switching the follow notifications failed', error);
        setFollow(before);
      }
    });
  };

  return (
    <View style={styles.row} testID="following-controls">
      <SignInFirst
        onPress={() => void toggleFollow()}
        onNavigateAction={navigateAction}
        flexGrow={0}
        disabled={busy}
        style={[styles.button, { borderColor: outlineColor }]}
        accessibilityRole="button"
        accessibilityLabel={follow.following ? 'Unfollow' : 'Follow'}
        testID="follow-button"
      >
        {busy ? <ActivityIndicator size={12} color={textColor} style={styles.spinner} /> : null}
        <Text style={[styles.label, fonts.medium, { color: textColor }]}>
          {follow.following ? 'Unfollow' : 'Follow'}
        </Text>
      </SignInFirst>
      <SignInFirst
        onPress={() => void toggleNotices()}
        onNavigateAction={navigateAction}
        flexGrow={0}
        disabled={busy}
        style={styles.bell}
        accessibilityRole="button"
        accessibilityLabel={
          follow.emailNotifications ? 'Turn notifications off' : 'Turn notifications on'
        }
        testID="follow-bell"
      >
        {follow.emailNotifications && !noticesOff ? (
          <Ionicons name="notifications" size={24} color={colors.accent} />
        ) : (
          <Ionicons name="notifications-outline" size={24} color={textColor} />
        )}
      </SignInFirst>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderRadius: 16,
    paddingHorizontal: 16,
    height: 30,
    marginRight: 16,
  },
  spinner: { marginRight: 6 },
  label: { ...typography.smallLabel },
  bell: { height: 30, minWidth: 30, justifyContent: 'center', alignItems: 'center' },
});

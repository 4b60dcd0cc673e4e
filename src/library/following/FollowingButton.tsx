// The follow toggle of a row of the following screen. It shows the user's choice at once and
// keeps it: the list is not reloaded, so an unfollowed item stays, offering "Follow".
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { logger } from '../../logger';
import type { FollowSettingsEntry } from '../../services/records';
import { useAppDispatch } from '../../state/hooks';
import { Text } from '../../ui/components/Text';
import { typography, useAppTheme } from '../../ui/theme';
import { displayName, entryId, returnType } from './followEntries';
import { FOLLOW_ACTIONS } from './followActions';

/**
 * One toggle for every kind of item: the entry's kind picks the pair of actions in
 * `FOLLOW_ACTIONS`, and its id is their argument.
 */
export function FollowingButton({ item }: { item: FollowSettingsEntry }) {
  const dispatch = useAppDispatch();
  const { colors, fonts } = useAppTheme();
  // Starts as followed because the rows come from the user's follow settings. The state belongs to
  // the mounted row and is not read from the store.
  const [following, setFollowing] = useState(true);
  const kind = returnType(item);
  const id = entryId(item);

  const press = () => {
    const next = !following;
    setFollowing(next);
    // Without a kind there is no pair to look up, and without an id nothing to pass on. The id is
    // compared with undefined, so an id of 0 is still sent.
    if (!kind || id === undefined) return;
    // `next` is the state after the press: for a followed topic it is false, which picks
    // `unFollowTopic`; the press after that picks `followTopic`.
    const action = next ? FOLLOW_ACTIONS[kind].follow : FOLLOW_ACTIONS[kind].unfollow;
    // A rejection ends in the log, and the label stays as the press left it.
    dispatch(action(id)).catch((error) => logger.warn('A follow change failed', error));
  };

  const label = following ? 'Unfollow' : 'Follow';
  return (
    <Pressable
      onPress={press}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${displayName(item)}`}
      testID={`following-toggle-${kind}-${String(id)}`}
      style={({ pressed }) => [
        styles.button,
        following
          ? { borderColor: colors.primary, borderWidth: 1 }
          : { backgroundColor: colors.accent, borderColor: colors.accent, borderWidth: 1 },
        pressed && styles.pressed,
      ]}
    >
      <Text
        allowFontScaling={false}
        style={[styles.label, fonts.bold, { color: following ? colors.primary : '#FFFFFF' }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 92,
  },
  label: { ...typography.smallLabel },
  pressed: { opacity: 0.6 },
});

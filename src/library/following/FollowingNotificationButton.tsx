// The bell of a row of the new-class notifications screen: e-mail notices of one followed item
// on or off. It turns at once and turns back when the server did not take the change.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';

import type { FollowSettingsEntry } from '../../services/records';
import { updateFollowSettings } from '../../services/settings';
import { useAppDispatch } from '../../state/hooks';
import { Touchable } from '../../ui/components/Touchable';
import { useAppTheme } from '../../ui/theme';
import { displayName, entryId, returnType } from './followEntries';

export interface FollowingNotificationButtonProps {
  item: FollowSettingsEntry;
  inactiveColor?: string;
  activeColor?: string;
}

export function FollowingNotificationButton({
  item,
  inactiveColor,
  activeColor,
}: FollowingNotificationButtonProps) {
  const dispatch = useAppDispatch();
  const { colors } = useAppTheme();
  const [on, setOn] = useState(() => Boolean(item.notify_by_email));
  const kind = returnType(item);
  const id = entryId(item);

  const press = async () => {
    const before = on;
    setOn(!before);
    const taken = await dispatch(
      updateFollowSettings(
        { 'email-notifications': !before, type: kind ?? undefined, id },
        false,
        '',
      ),
    );
    if (!taken) setOn(before);
  };

  return (
    <Touchable
      flexGrow={0}
      onPress={() => void press()}
      accessibilityRole="switch"
      accessibilityLabel={`E-mail notifications from ${displayName(item)}`}
      accessibilityState={{ checked: on }}
      testID={`following-bell-${kind}-${String(id)}`}
    >
      <Ionicons
        name={on ? 'notifications' : 'notifications-outline'}
        size={24}
        color={on ? (activeColor ?? colors.accent) : (inactiveColor ?? colors.text)}
      />
    </Touchable>
  );
}

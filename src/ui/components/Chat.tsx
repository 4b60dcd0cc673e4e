// The feedback button: a chat glyph with the unread count of the feedback service's messages.
import Ionicons from '@expo/vector-icons/Ionicons';

import { feedback } from '../../platform/feedback';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { useAppTheme } from '../theme/useAppTheme';

import { GestureTouchable, type GestureTouchableProps } from './GestureTouchable';
import { withBadge } from './withBadge';

const BadgedIcon = withBadge(Ionicons);

const selectUnread = (state: RootState): number =>
  Number(state.settings.unreadApptentiveMessages ?? 0);

export function Chat(props: GestureTouchableProps) {
  const { colors } = useAppTheme();
  const unread = useAppSelector(selectUnread);
  return (
    <GestureTouchable
      accessibilityRole="button"
      accessibilityLabel="Messages"
      testID="chat-button"
      onPress={() => feedback.presentMessageCenter()}
      {...props}
    >
      <BadgedIcon name="chatbubbles-outline" size={24} color={colors.text} value={unread} />
    </GestureTouchable>
  );
}

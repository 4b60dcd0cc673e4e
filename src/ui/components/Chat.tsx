// The feedback button: a chat glyph with the unread count of the feedback service's messages.
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  TouchableOpacity as GestureTouchableOpacity,
  type TouchableOpacityProps,
} from 'react-native-gesture-handler';

import { feedback } from '../../platform/feedback';
import { useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { useAppTheme } from '../theme/useAppTheme';

import { withBadge } from './withBadge';

const BadgedIcon = withBadge(Ionicons);

const selectUnread = (state: RootState): number =>
  Number(state.settings.unreadApptentiveMessages ?? 0);

export function Chat(props: TouchableOpacityProps) {
  const { colors } = useAppTheme();
  const unread = useAppSelector(selectUnread);
  return (
    <GestureTouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Messages"
      testID="chat-button"
      onPress={() => feedback.presentMessageCenter()}
      {...props}
    >
      <BadgedIcon name="chatbubbles-outline" size={24} color={colors.text} value={unread} />
    </GestureTouchableOpacity>
  );
}

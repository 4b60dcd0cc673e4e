// The feedback button: a chat glyph with the unread count of the feedback service's messages.
import { logger } from '../../logger';
import { feedback } from '../../platform/feedback';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import type { RootState } from '../../state/types';
import { onError } from '../snackbar/actions';
import { useAppTheme } from '../theme/useAppTheme';

import { Glyph } from './Glyph';
import { GestureTouchable, type GestureTouchableProps } from './GestureTouchable';
import { withBadge } from './withBadge';

/**
 * Wrapped once at module level: wrapping inside Chat would make a new component type on each
 * render and mount the icon again.
 */
const BadgedIcon = withBadge(Glyph);

/** Shown when the feedback service cannot open its messages (as in the browser). */
export const MESSAGES_UNAVAILABLE = 'Messages could not be opened. Please try again later.';

/**
 * A missing count reads as 0, and a numeric string such as "3" becomes 3, so the badge gets a
 * number.
 */
const selectUnread = (state: RootState): number =>
  Number(state.settings.unreadApptentiveMessages ?? 0);

export function Chat(props: GestureTouchableProps) {
  const { colors } = useAppTheme();
  const unread = useAppSelector(selectUnread);
  const dispatch = useAppDispatch();
  // A throw and a false answer end in the same message, because `opened` stays false when the call
  // rejects; only the throw is logged too.
  const openMessages = async () => {
    let opened = false;
    try {
      opened = await feedback.presentMessageCenter();
    } catch (error) {
      logger.error('The message center could not open', error);
    }
    if (!opened) await dispatch(onError({ message: MESSAGES_UNAVAILABLE }));
  };
  // The caller's props are spread last, so an `onPress` given there replaces the opening of the
  // messages.
  return (
    <GestureTouchable
      accessibilityRole="button"
      accessibilityLabel="Messages"
      testID="chat-button"
      onPress={() => void openMessages()}
      {...props}
    >
      <BadgedIcon name="chatbubbles-outline" size={24} color={colors.text} value={unread} />
    </GestureTouchable>
  );
}

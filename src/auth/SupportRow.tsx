// "Having trouble? Contact Kestrova": a new mail to the support address.
import Ionicons from '@expo/vector-icons/Ionicons';

import { config } from '../config';
import { logger } from '../logger';
import { mail } from '../platform/mail';
import { useAppDispatch } from '../state/hooks';
import { Text } from '../ui/components/Text';
import { Touchable } from '../ui/components/Touchable';
import { onInfo } from '../ui/snackbar';
import { authStyles } from './authStyles';

export function SupportRow() {
  const dispatch = useAppDispatch();
  // Handles its own failure, so the press handler can drop the promise. Nothing is shown after a
  // successful compose.
  const contact = async () => {
    try {
      // Awaited inside the try so that a rejection, not just a synchronous throw, reaches the
      // catch below.
      await mail.compose({ recipients: [config.supportEmail] });
    } catch (error) {
      logger.warn('Opening the mail composer failed', error);
      // The message spells out the same configured address the composer was given, so the user can
      // still write from another device or program when the composer fails.
      void dispatch(
        onInfo({
          message: `We couldn't open a mail app. You can write to ${config.supportEmail}.`,
        }),
      );
    }
  };
  return (
    <Touchable
      android_use_Pressable
      flexGrow={0}
      accessibilityRole="button"
      accessibilityLabel="Having trouble? Contact Kestrova"
      testID="contact-support"
      onPress={() => void contact()}
      style={[authStyles.row, authStyles.column]}
    >
      <Text style={authStyles.rowText}>Having trouble? Contact Kestrova</Text>
      <Ionicons name="chevron-forward" size={16} color="#8F9BB3" />
    </Touchable>
  );
}

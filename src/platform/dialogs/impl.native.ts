/*
 * Shows dialogs through React Native's `Alert` and turns its button and dismiss callbacks into one
 * promise per dialog.
 */
import { Alert } from 'react-native';

import { confirmWith, dialogButtons } from './buttons';
import type { DialogButton, DialogHostComponent, Dialogs } from './types';

/** Android draws its own alerts: nothing to mount. */
export const DialogHost: DialogHostComponent = () => null;

function alert(
  title: string,
  message?: string,
  buttons?: DialogButton[],
  options?: { cancelable?: boolean },
): Promise<DialogButton | null> {
  return new Promise((resolve) => {
    const shown = dialogButtons(buttons);
    Alert.alert(
      title,
      message,
      shown.map((button) => ({
        text: button.text,
        style: button.style,
        onPress: () => {
          // Resolves with the caller's own object, not the mapped copy, because `confirmWith`
          // compares by identity; coming first, it also settles the promise when the handler
          // throws.
          resolve(button);
          button.onPress?.();
        },
      })),
      { cancelable: options?.cancelable ?? false, onDismiss: () => resolve(null) },
    );
  });
}

const nativeDialogs: Dialogs = {
  alert,
  confirm: (title, message, options) => confirmWith(alert, title, message, options),
};

export default nativeDialogs;

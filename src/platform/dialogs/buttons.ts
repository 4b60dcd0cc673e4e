import type { ConfirmOptions, DialogButton, Dialogs } from './types';

/** The label a button shows; the platform's "OK" when it has none. */
export function buttonLabel(button: DialogButton): string {
  return button.text || 'OK';
}

/** The buttons a dialog shows: one "OK" button when none are given, at most three (as Android). */
export function dialogButtons(buttons: DialogButton[] | undefined): DialogButton[] {
  return buttons?.length ? buttons.slice(0, 3) : [{ text: 'OK' }];
}

/** `confirm` on top of a platform's `alert`. */
export async function confirmWith(
  alert: Dialogs['alert'],
  title: string,
  message?: string,
  { confirmText = 'OK', cancelText = 'Cancel', destructive = false }: ConfirmOptions = {},
): Promise<boolean> {
  const confirmButton: DialogButton = {
    text: confirmText,
    style: destructive ? 'destructive' : 'default',
  };
  const pressed = await alert(
    title,
    message,
    [{ text: cancelText, style: 'cancel' }, confirmButton],
    {
      cancelable: true,
    },
  );
  return pressed === confirmButton;
}

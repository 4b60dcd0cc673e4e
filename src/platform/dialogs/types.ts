import type { ComponentType } from 'react';

export type DialogButtonStyle = 'default' | 'cancel' | 'destructive';

export interface DialogButton {
  /** The label; "OK" when absent. */
  text?: string;
  style?: DialogButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether the back button or a touch outside closes the dialog without a choice. */
  cancelable?: boolean;
}

export interface ConfirmOptions {
  confirmText?: string;
  cancelText?: string;
  /** Marks the confirming button as destructive (a deletion). */
  destructive?: boolean;
}

/** Alert and confirmation dialogs. */
export interface Dialogs {
  /**
   * Shows a dialog with the buttons (one "OK" button when none are given; Android shows at most
   * three). Pressing a button closes the dialog, resolves to that button and runs its `onPress`;
   * a dialog closed without a choice resolves to null.
   */
  alert(
    title: string,
    message?: string,
    buttons?: DialogButton[],
    options?: AlertOptions,
  ): Promise<DialogButton | null>;
  /** A dialog with a cancelling and a confirming button; resolves true when confirmed. */
  confirm(title: string, message?: string, options?: ConfirmOptions): Promise<boolean>;
}

/** What the app mounts once near its root; it draws the dialogs where the platform does not. */
export type DialogHostComponent = ComponentType<Record<string, never>>;

import impl, { DialogHost } from './impl';

export type {
  AlertOptions,
  ConfirmOptions,
  DialogButton,
  DialogButtonStyle,
  Dialogs,
} from './types';
export const dialogs = impl;
/** Mount once near the app's root: it draws the dialogs where the platform has no system alert. */
export { DialogHost };

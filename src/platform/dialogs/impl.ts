// react-native-web's Alert does nothing, so the browser build draws dialogs itself: `alert` puts
// the dialog into a store that `DialogHost` (mounted once near the app's root) shows as a modal.
import { createElement } from 'react';

import { confirmWith } from './buttons';
import { DialogView } from './DialogView';
import { createDialogStore } from './store';
import type { DialogHostComponent, Dialogs } from './types';

const store = createDialogStore();

export const DialogHost: DialogHostComponent = () => createElement(DialogView, { store });

const webDialogs: Dialogs = {
  alert: (title, message, buttons, options) => store.show(title, message, buttons, options),
  confirm: (title, message, options) => confirmWith(webDialogs.alert, title, message, options),
};

export default webDialogs;

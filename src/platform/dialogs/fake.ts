// Recording dialogs for tests: read what was shown and press a button by its label.
import { buttonLabel, confirmWith } from './buttons';
import { createDialogStore, type OpenDialog } from './store';
import type { DialogHostComponent, Dialogs } from './types';

export interface ShownDialog {
  title: string;
  message?: string;
  /** The button labels, in order. */
  buttons: string[];
}

const store = createDialogStore();
const shown: ShownDialog[] = [];

/** Tests read dialogs through the fake; nothing is drawn. */
export const DialogHost: DialogHostComponent = () => null;

function topWith(label: string): { dialog: OpenDialog; index: number } {
  const open = store.getSnapshot();
  for (let i = open.length - 1; i >= 0; i--) {
    const index = open[i].buttons.findIndex((b) => buttonLabel(b) === label);
    if (index >= 0) return { dialog: open[i], index };
  }
  const titles = open.map((d) => `"${d.title}"`).join(', ') || 'none';
  throw new Error(`No open dialog has a button "${label}" (open dialogs: ${titles})`);
}

const alert: Dialogs['alert'] = (title, message, buttons, options) => {
  const result = store.show(title, message, buttons, options);
  const dialog = store.getSnapshot()[store.getSnapshot().length - 1];
  shown.push({ title, message, buttons: dialog.buttons.map(buttonLabel) });
  return result;
};

export const fakeDialogs: Dialogs & {
  /** Every dialog shown, in order (closed ones too). */
  shown: ShownDialog[];
  /** The dialogs open now, oldest first. */
  readonly open: readonly OpenDialog[];
  /** Presses the button with this label on the newest open dialog that has one. */
  press(label: string): void;
  /** Closes the newest open dialog without a choice, as the back button does. */
  dismiss(): void;
  reset(): void;
} = {
  shown,
  get open() {
    return store.getSnapshot();
  },
  alert,
  confirm: (title, message, options) => confirmWith(alert, title, message, options),
  press(label) {
    const { dialog, index } = topWith(label);
    store.press(dialog.id, index);
  },
  dismiss() {
    const open = store.getSnapshot();
    const top = open[open.length - 1];
    if (top) store.dismiss(top.id);
  },
  reset() {
    store.clear();
    shown.length = 0;
  },
};

export default fakeDialogs;

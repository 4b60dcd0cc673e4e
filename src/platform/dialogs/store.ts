// The dialogs that are open where the app draws them itself (the browser build; the fake keeps
// its own store). The newest dialog is on top; pressing a button or dismissing closes it.
import { dialogButtons } from './buttons';
import type { AlertOptions, DialogButton } from './types';

export interface OpenDialog {
  id: number;
  title: string;
  message?: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

export interface DialogStore {
  show(
    title: string,
    message?: string,
    buttons?: DialogButton[],
    options?: AlertOptions,
  ): Promise<DialogButton | null>;
  /** Presses the button at `index` of the dialog `id`. */
  press(id: number, index: number): void;
  /** Closes the dialog `id` without a choice (when it is cancelable). */
  dismiss(id: number): void;
  /** The open dialogs, oldest first; a new array after every change. */
  getSnapshot(): readonly OpenDialog[];
  subscribe(listener: () => void): () => void;
  /** Closes every dialog without a choice. */
  clear(): void;
}

export function createDialogStore(): DialogStore {
  let open: readonly OpenDialog[] = [];
  let nextId = 1;
  const resolvers = new Map<number, (button: DialogButton | null) => void>();
  const listeners = new Set<() => void>();

  function close(id: number): OpenDialog | undefined {
    const dialog = open.find((d) => d.id === id);
    if (!dialog) return undefined;
    open = open.filter((d) => d !== dialog);
    for (const listener of [...listeners]) listener();
    return dialog;
  }

  function settle(id: number, button: DialogButton | null): void {
    const resolve = resolvers.get(id);
    resolvers.delete(id);
    resolve?.(button);
  }

  return {
    show(title, message, buttons, options) {
      const id = nextId++;
      const dialog: OpenDialog = {
        id,
        title,
        message,
        buttons: dialogButtons(buttons),
        cancelable: options?.cancelable ?? false,
      };
      const result = new Promise<DialogButton | null>((resolve) => resolvers.set(id, resolve));
      open = [...open, dialog];
      for (const listener of [...listeners]) listener();
      return result;
    },
    press(id, index) {
      const dialog = close(id);
      const button = dialog?.buttons[index];
      if (!dialog || !button) return;
      settle(id, button);
      // After closing, so that the handler may open the next dialog.
      button.onPress?.();
    },
    dismiss(id) {
      const dialog = open.find((d) => d.id === id);
      if (!dialog?.cancelable) return;
      close(id);
      settle(id, null);
    },
    getSnapshot: () => open,
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    clear() {
      const ids = open.map((d) => d.id);
      open = [];
      for (const listener of [...listeners]) listener();
      for (const id of ids) settle(id, null);
    },
  };
}

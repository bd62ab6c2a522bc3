/**
 * The dialogs waiting to be shown in the browser, first in first out: `ZuDialogHost` shows the first one;
 * a button, or a dismissal when the dialog allows it, takes it off the queue and then runs the button's
 * action, so the next dialog shows and an action that opens a dialog queues it behind the waiting ones.
 */
import { create } from 'zustand';

import type { DialogButton, DialogOptions } from './types';

export interface QueuedDialog {
  id: number;
  title: string;
  message?: string;
  buttons: readonly DialogButton[];
  cancelable: boolean;
}

export interface DialogState {
  queue: readonly QueuedDialog[];
}

export const useDialogStore = create<DialogState>(() => ({ queue: [] }));

const DEFAULT_BUTTONS: readonly DialogButton[] = Object.freeze([{ text: 'OK' }]);

let lastId = 0;

/** Adds a dialog behind the waiting ones; returns its id. */
export function enqueueDialog({ title, message, buttons, cancelable = false }: DialogOptions): number {
  const id = ++lastId;
  const dialog: QueuedDialog = {
    id,
    title,
    message,
    // A copy: the caller changing its list later does not change the dialog.
    buttons: buttons.length > 0 ? buttons.map((b) => ({ ...b })) : DEFAULT_BUTTONS,
    cancelable,
  };
  useDialogStore.setState((s) => ({ queue: [...s.queue, dialog] }));
  return id;
}

/** Takes dialog `id` off the queue if it is the one showing; whether it was. */
function close(id: number): QueuedDialog | undefined {
  const shown = useDialogStore.getState().queue[0];
  if (shown?.id !== id) return undefined;
  useDialogStore.setState((s) => ({ queue: s.queue.slice(1) }));
  return shown;
}

/** A press on button `index` of the showing dialog `id`; a press on a dialog that has gone does nothing. */
export function pressDialogButton(id: number, index: number): void {
  const dialog = close(id);
  dialog?.buttons[index]?.onPress?.();
}

/** A dismissal without a button: only a cancelable dialog closes, and its cancel button's action runs. */
export function dismissDialog(id: number): void {
  const shown = useDialogStore.getState().queue[0];
  if (shown?.id !== id || !shown.cancelable) return;
  close(id);
  shown.buttons.find((b) => b.style === 'cancel')?.onPress?.();
}

/** A dialog of the app: a title, an optional message and its buttons, in the order given. */
export type DialogButtonStyle = 'cancel' | 'default' | 'destructive';

export interface DialogButton {
  text: string;
  /** "cancel" marks the button that a dismissal stands for; no style is the same as "default". */
  style?: DialogButtonStyle;
  /** Called once, after the dialog has closed. */
  onPress?: () => void;
}

export interface DialogOptions {
  title: string;
  message?: string;
  /** No buttons: a single "OK" that only closes the dialog. */
  buttons: readonly DialogButton[];
  /**
   * Whether the dialog may be dismissed without a button (a tap outside it, Escape in the browser, the
   * back button on Android); a dismissal runs the cancel button's `onPress`, if there is one. Default false.
   */
  cancelable?: boolean;
}

/**
 * Shows the first waiting dialog as a card over everything: a dimmed backdrop, the title and the message
 * apart, and the buttons in the order given. It is an alert dialog for assistive technology; the focus
 * goes to the default button; Escape or a tap on the backdrop stands for the cancel button only when the
 * dialog is cancelable. Mount it once near the root of the app.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontFamily, ThemeColor } from '../../core/constants';
import { tw } from '../tw';
import { dismissDialog, pressDialogButton, useDialogStore, type QueuedDialog } from './dialogStore';
import type { DialogButton, DialogButtonStyle } from './types';

export const DIALOG_BACKDROP = 'rgba(40, 24, 8, 0.45)';
const INK = '#4A2A06';

const BUTTON_LOOK: Record<
  DialogButtonStyle,
  { backgroundColor: string; borderColor: string; color: string }
> = {
  default: { backgroundColor: ThemeColor.PRIMARY, borderColor: ThemeColor.PRIMARY, color: INK },
  cancel: { backgroundColor: ThemeColor.SECONDARY, borderColor: ThemeColor.PRIMARY, color: INK },
  destructive: { backgroundColor: '#D93636', borderColor: '#D93636', color: 'white' },
};

/** The button that gets the focus: the first default one, else the cancel one, else the first. */
export function focusedButtonIndex(buttons: readonly DialogButton[]): number {
  const byDefault = buttons.findIndex((b) => (b.style ?? 'default') === 'default');
  if (byDefault >= 0) return byDefault;
  return Math.max(
    0,
    buttons.findIndex((b) => b.style === 'cancel'),
  );
}

function DialogCard({ dialog }: { dialog: QueuedDialog }) {
  const focusTarget = useRef<View>(null);
  const focusIndex = focusedButtonIndex(dialog.buttons);
  useEffect(() => {
    focusTarget.current?.focus();
  }, []);

  const titleId = `zu-dialog-title-${dialog.id}`;
  const messageId = `zu-dialog-message-${dialog.id}`;
  const describedBy = dialog.message ? { 'aria-describedby': messageId } : {};
  const inRow = dialog.buttons.length <= 2;
  return (
    <View
      role="alertdialog"
      aria-modal
      aria-labelledby={titleId}
      {...describedBy}
      testID="zu-dialog"
      style={[tw`w-full overflow-hidden rounded-3xl bg-white`, styles.card]}
    >
      <View style={[tw`items-center px-6 pb-3 pt-5`, { backgroundColor: ThemeColor.SECONDARY }]}>
        <View style={[tw`mb-2 h-2 w-12 rounded-full`, { backgroundColor: ThemeColor.PRIMARY }]} />
        <Text id={titleId} role="heading" style={[styles.title, { color: INK }]} testID="zu-dialog-title">
          {dialog.title}
        </Text>
      </View>
      {dialog.message ? (
        <Text id={messageId} style={[tw`px-6 pt-4 text-gray-700`, styles.message]} testID="zu-dialog-message">
          {dialog.message}
        </Text>
      ) : null}
      <View style={[tw`p-5`, inRow ? tw`flex-row` : tw`flex-col`, { gap: 12 }]}>
        {dialog.buttons.map((button, index) => {
          const look = BUTTON_LOOK[button.style ?? 'default'];
          return (
            <Pressable
              // The buttons of one dialog never change: the index is their identity.
              key={index}
              ref={index === focusIndex ? focusTarget : undefined}
              role="button"
              aria-label={button.text}
              testID={`zu-dialog-button-${index}`}
              onPress={() => pressDialogButton(dialog.id, index)}
              style={({ pressed, focused }: { pressed: boolean; focused?: boolean }) => [
                tw`h-12 items-center justify-center rounded-full border-2 px-4`,
                inRow ? tw`flex-1` : null,
                { backgroundColor: look.backgroundColor, borderColor: focused ? INK : look.borderColor },
                pressed ? { opacity: 0.8, transform: [{ scale: 0.97 }] } : null,
              ]}
            >
              <Text style={[styles.buttonText, { color: look.color }]} numberOfLines={2}>
                {button.text}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function ZuDialogHost() {
  const dialog = useDialogStore((s) => s.queue[0]);
  // The last dialog stays drawn while the window fades out; its buttons do nothing by then.
  const [drawn, setDrawn] = useState(dialog);
  if (dialog && dialog !== drawn) setDrawn(dialog);
  const shown = dialog ?? drawn;

  return (
    <Modal
      visible={dialog !== undefined}
      transparent
      animationType="fade"
      onRequestClose={() => {
        if (dialog) dismissDialog(dialog.id);
      }}
    >
      <View style={tw`flex-1 items-center justify-center px-6`}>
        <Pressable
          accessible={false}
          focusable={false}
          testID="zu-dialog-backdrop"
          style={[StyleSheet.absoluteFill, { backgroundColor: DIALOG_BACKDROP }]}
          onPress={() => {
            if (dialog) dismissDialog(dialog.id);
          }}
        />
        {shown ? <DialogCard key={shown.id} dialog={shown} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: {
    maxWidth: 360,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 24,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
  title: { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 20, textAlign: 'center' },
  message: { fontFamily: FontFamily.QUICKSAND_MEDIUM, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  buttonText: { fontFamily: FontFamily.QUICKSAND_BOLD, fontSize: 17, textAlign: 'center' },
});

/* On the device a dialog is the platform alert. */
import { Alert } from 'react-native';

import { showDialog } from './alertDialog';

test('showDialog passes the dialog to the platform alert; a cancelable one counts a dismissal as its cancel button', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const cancel = jest.fn();
  showDialog({
    title: 'T',
    message: 'M',
    buttons: [{ text: 'No', style: 'cancel', onPress: cancel }, { text: 'Yes' }],
  });
  // Here the cancel button's action becomes the alert's `onDismiss`. The first dialog leaves
  // `cancelable` out, and its options are expected to hold nothing but the default false, although
  // it has a cancel button too.
  showDialog({ title: 'T', buttons: [{ text: 'No', style: 'cancel', onPress: cancel }], cancelable: true });

  const [title, message, buttons, options] = alert.mock.calls[0]!;
  expect([title, message, options]).toEqual(['T', 'M', { cancelable: false }]);
  expect(buttons!.map((b) => [b.text, b.style])).toEqual([
    ['No', 'cancel'],
    ['Yes', undefined],
  ]);
  const cancelable = alert.mock.calls[1]![3]!;
  expect(cancelable.cancelable).toBe(true);
  // The mocked alert presses no button, so the single call counted next comes from this dismissal.
  cancelable.onDismiss!();
  expect(cancel).toHaveBeenCalledTimes(1);
  alert.mockRestore();
});

/*
 * The browser's dialogs: store and host, imported by their ".web" files (Jest runs the device preset).
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { showDialog } from './alertDialog.web';
import { useDialogStore } from './dialogStore';
import { ZuDialogHost, focusedButtonIndex } from './ZuDialogHost.web';

// The store belongs to the module and outlives each test, so a dialog left open by one would show
// up in the next.
beforeEach(() => {
  useDialogStore.setState({ queue: [] });
});

/**
 * Wrapped in act so that the mounted host has rendered the new queue before the test looks at the
 * screen.
 */
function show(...args: Parameters<typeof showDialog>) {
  act(() => showDialog(...args));
}

/**
 * Gives undefined rather than throwing when no dialog shows, since queryByTestId returns null
 * then.
 */
const title = () => screen.queryByTestId('zu-dialog-title')?.props.children as string | undefined;

describe('ZuDialogHost in the browser', () => {
  test('shows title and message apart, with the buttons by their texts, as an alert dialog', () => {
    render(<ZuDialogHost />);
    expect(screen.queryByTestId('zu-dialog')).toBeNull();
    show({
      title: 'Account Deletion',
      message: 'Are you sure?',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: 'Yes' }],
    });
    const card = screen.getByTestId('zu-dialog');
    expect(card.props.role).toBe('alertdialog');
    // The card names its title and message by id, so the ids are compared: a mismatch would leave
    // the dialog unnamed to a screen reader while looking right on screen.
    expect(screen.getByTestId('zu-dialog-title').props.id).toBe(card.props['aria-labelledby']);
    expect(screen.getByTestId('zu-dialog-message').props.id).toBe(card.props['aria-describedby']);
    expect(screen.getByText('Are you sure?')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Cancel', 'Yes']);
  });

  // The callback named third belongs to Cancel on the first dialog and must stay uncalled
  // throughout.
  test('dialogs queue: each press closes the showing one, runs its action once, and the next one shows', () => {
    const first = jest.fn();
    const second = jest.fn();
    const third = jest.fn();
    render(<ZuDialogHost />);
    show({
      title: 'One',
      buttons: [
        { text: 'Cancel', style: 'cancel', onPress: third },
        { text: 'Yes', onPress: first },
      ],
    });
    show({ title: 'Two', buttons: [{ text: 'Fine', onPress: second }] });
    expect(title()).toBe('One');

    // The button is looked up once and kept, because after the first press the card has moved on
    // to "Two" and a new search for "Yes" would fail.
    const yes = screen.getByRole('button', { name: 'Yes' });
    fireEvent.press(yes);
    fireEvent.press(yes); // a second press on the same button, before the card has gone
    expect(first).toHaveBeenCalledTimes(1);
    expect(third).not.toHaveBeenCalled();
    // Had the repeated press closed a dialog as well, "Two" would already be gone here.
    expect(title()).toBe('Two');

    fireEvent.press(screen.getByRole('button', { name: 'Fine' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('zu-dialog')).toBeNull();
    expect(useDialogStore.getState().queue).toHaveLength(0);
  });

  // The queue runs One, Two; pressing Next closes One and adds Three at the end, so Two shows
  // before Three. The action calls showDialog directly because fireEvent already runs it inside
  // act.
  test('an action that opens a dialog queues it behind the waiting ones', () => {
    render(<ZuDialogHost />);
    show({
      title: 'One',
      buttons: [{ text: 'Next', onPress: () => showDialog({ title: 'Three', buttons: [] }) }],
    });
    show({ title: 'Two', buttons: [{ text: 'OK' }] });
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(title()).toBe('Two');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(title()).toBe('Three');
    // No buttons given: a single "OK" that closes.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByTestId('zu-dialog')).toBeNull();
  });

  // Each finds its target while the dialog shows and returns the dismissal, so that it can be repeated.
  const dismissals: [string, () => () => void][] = [
    [
      'Escape (the window asked to close)',
      () => {
        // The window's close request is fired on the Modal itself, which has to be found by its
        // type; fireEvent turns requestClose into a call of its onRequestClose.
        const modal = screen.UNSAFE_getByType(Modal);
        return () => fireEvent(modal, 'requestClose');
      },
    ],
    [
      'a tap on the backdrop',
      () => {
        // Hidden from assistive technology beside the modal card, but it takes taps.
        const backdrop = screen.getByTestId('zu-dialog-backdrop', { includeHiddenElements: true });
        return () => fireEvent.press(backdrop);
      },
    ],
  ];
  // Both ways of dismissing run against both cancelable values, which makes four tests.
  describe.each(dismissals)('%s', (_, dismiss) => {
    // The columns are the cancelable flag, the words for the test's name, the expected calls of
    // the cancel action, and whether the dialog still shows afterwards.
    test.each([
      [true, 'runs the cancel button only and closes', 1, false],
      [false, 'does nothing', 0, true],
    ])('cancelable %s: %s', (cancelable, _what, cancelCalls, stillShown) => {
      // Cancel is placed second in the list, so a dismissal that simply ran the first button would
      // call yes and fail.
      const cancel = jest.fn();
      const yes = jest.fn();
      render(<ZuDialogHost />);
      show({
        title: 'Sure?',
        buttons: [
          { text: 'Yes', onPress: yes },
          { text: 'Cancel', style: 'cancel', onPress: cancel },
        ],
        cancelable,
      });
      // The target is found here, while the dialog is up; a search during the second dismissal
      // would throw once the card has closed.
      const again = dismiss();
      act(again);
      act(again); // an already closed dialog is not cancelled twice
      expect(cancel).toHaveBeenCalledTimes(cancelCalls);
      expect(yes).not.toHaveBeenCalled();
      expect(screen.queryByTestId('zu-dialog') !== null).toBe(stillShown);
    });
  });

  // A button without a style counts as default. In the first row Cancel at 0 and the destructive
  // Later at 1 are passed over, giving 2; with no default button the cancel one is taken, and
  // failing that index 0. The rows are const so that each style keeps its literal type.
  test.each([
    [
      'the first default button',
      [{ text: 'Cancel', style: 'cancel' }, { text: 'Later', style: 'destructive' }, { text: 'Yes' }],
      2,
    ],
    [
      '"default" as written',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Yes', style: 'default' },
      ],
      1,
    ],
    [
      'the cancel button when none is default',
      [
        { text: 'Delete', style: 'destructive' },
        { text: 'Keep', style: 'cancel' },
      ],
      1,
    ],
    ['the first when none is default or cancel', [{ text: 'Delete', style: 'destructive' }], 0],
  ] as const)('the focus goes to %s', (_, buttons, index) => {
    expect(focusedButtonIndex(buttons)).toBe(index);
  });
});

/**
 * The header's settings sheet over a stand-in of the sheet library's modal that behaves as the library's
 * release does: a modal dismissed while it is not on show (never presented, or already closed) is wedged and
 * shows nothing from then on. Like the library, it reports its position once presented and its dismissal
 * however it was closed; a tap on its backdrop closes it on its own.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import ZuHeaderSettingsSheet from './ZuHeaderSettingsSheet';

jest.mock('./Settings', () => {
  const { Text } = jest.requireActual('react-native');
  return { SettingsContainer: () => <Text>settings</Text> };
});
jest.mock('@gorhom/bottom-sheet', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle, useRef, useState } = jest.requireActual('react');
  type MockModalProps = { children: ReactNode; onChange?: (index: number) => void; onDismiss?: () => void };
  const BottomSheetModal = forwardRef(({ children, onChange, onDismiss }: MockModalProps, ref: unknown) => {
    const [shown, setShown] = useState(false);
    const status = useRef('initial');
    const close = () => {
      status.current = 'closed';
      setShown(false);
      onDismiss?.();
    };
    useImperativeHandle(ref, () => ({
      present: () => {
        if (status.current === 'wedged') return;
        status.current = 'open';
        setShown(true);
        onChange?.(0);
      },
      dismiss: () => {
        if (status.current === 'open') close();
        else status.current = 'wedged';
      },
    }));
    return shown ? (
      <View testID="sheet">
        <View testID="backdrop" onTouchEnd={close} />
        {children}
      </View>
    ) : null;
  });
  return { BottomSheetModal, BottomSheetScrollView: View, BottomSheetBackdrop: View };
});

const sheet = (open: boolean, onDismiss: () => void = () => undefined) => (
  <ZuHeaderSettingsSheet open={open} snapPoints={['50%']} settings={{} as never} onDismiss={onDismiss} />
);

test('a sheet that mounted closed opens when asked, closes, and opens again', () => {
  const view = render(sheet(false));
  expect(screen.queryByTestId('sheet')).toBeNull();
  view.rerender(sheet(true));
  expect(screen.getByTestId('sheet')).toBeTruthy();
  view.rerender(sheet(false));
  expect(screen.queryByTestId('sheet')).toBeNull();
  view.rerender(sheet(true));
  expect(screen.getByTestId('sheet')).toBeTruthy();
});

test('a sheet closed by its backdrop reports it and opens again when asked', () => {
  const onDismiss = jest.fn();
  const view = render(sheet(false, onDismiss));
  view.rerender(sheet(true, onDismiss));
  fireEvent(screen.getByTestId('backdrop'), 'touchEnd');
  expect(screen.queryByTestId('sheet')).toBeNull();
  expect(onDismiss).toHaveBeenCalledTimes(1);
  view.rerender(sheet(false, onDismiss));
  view.rerender(sheet(true, onDismiss));
  expect(screen.getByTestId('sheet')).toBeTruthy();
});

/**
 * The header's settings sheet over a stand-in of the sheet library's modal that behaves as the library's
 * release does: a modal dismissed before it was ever presented is wedged and shows nothing from then on.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import ZuHeaderSettingsSheet from './ZuHeaderSettingsSheet';

jest.mock('./Settings', () => {
  const { Text } = jest.requireActual('react-native');
  return { SettingsContainer: () => <Text>settings</Text> };
});
jest.mock('@gorhom/bottom-sheet', () => {
  const { View } = jest.requireActual('react-native');
  const { forwardRef, useImperativeHandle, useRef, useState } = jest.requireActual('react');
  const BottomSheetModal = forwardRef(({ children }: { children: ReactNode }, ref: unknown) => {
    const [shown, setShown] = useState(false);
    const status = useRef('initial');
    useImperativeHandle(ref, () => ({
      present: () => {
        if (status.current === 'wedged') return;
        status.current = 'open';
        setShown(true);
      },
      dismiss: () => {
        status.current = status.current === 'initial' ? 'wedged' : 'closed';
        setShown(false);
      },
    }));
    return shown ? <View testID="sheet">{children}</View> : null;
  });
  return { BottomSheetModal, BottomSheetScrollView: View, BottomSheetBackdrop: View };
});

const sheet = (open: boolean) => (
  <ZuHeaderSettingsSheet open={open} snapPoints={['50%']} settings={{} as never} onDismiss={() => undefined} />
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

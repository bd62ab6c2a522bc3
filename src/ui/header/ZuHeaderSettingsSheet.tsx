/**
 * The header's settings sheet, loaded when a header first offers settings. It is presented while `open`
 * is true and reports its dismissal, however it was closed.
 *
 * The sheet is asked to close only once it is on show: a dismissal asked of a sheet that was never presented
 * (or was already dismissed, by its backdrop or a pan) leaves it marked as going away, and it then ignores
 * every later presentation. What the sheet is doing is kept here: `idle` until it is presented, `presenting`
 * until it reports its first position, `shown` until it reports its dismissal. A close asked for while it is
 * still presenting waits until it is shown.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef, type ComponentProps } from 'react';

import { tw } from '../tw';
import { SettingsContainer } from './Settings';

export interface ZuHeaderSettingsSheetProps {
  open: boolean;
  snapPoints: string[] | number[];
  settings: ComponentProps<typeof SettingsContainer>;
  onDismiss(): void;
}

const renderBackdrop = (props: BottomSheetBackdropProps) => (
  <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />
);

export default function ZuHeaderSettingsSheet({
  open,
  snapPoints,
  settings,
  onDismiss,
}: ZuHeaderSettingsSheetProps) {
  const sheet = useRef<BottomSheetModal>(null);
  const phase = useRef<'idle' | 'presenting' | 'shown'>('idle');
  const closeWhenShown = useRef(false);
  useEffect(() => {
    closeWhenShown.current = false;
    if (open) {
      if (phase.current === 'idle') {
        phase.current = 'presenting';
        sheet.current?.present();
      }
    } else if (phase.current === 'shown') {
      sheet.current?.dismiss();
    } else if (phase.current === 'presenting') {
      closeWhenShown.current = true;
    }
  }, [open]);
  const onChange = useCallback((index: number) => {
    if (index < 0 || phase.current !== 'presenting') return;
    phase.current = 'shown';
    if (closeWhenShown.current) {
      closeWhenShown.current = false;
      sheet.current?.dismiss();
    }
  }, []);
  const onSheetDismiss = useCallback(() => {
    phase.current = 'idle';
    closeWhenShown.current = false;
    onDismiss();
  }, [onDismiss]);
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      onChange={onChange}
      onDismiss={onSheetDismiss}
    >
      <BottomSheetScrollView showsVerticalScrollIndicator={false} style={tw`bg-white px-4`}>
        <SettingsContainer {...settings} />
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

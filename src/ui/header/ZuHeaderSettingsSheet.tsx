/**
 * The header's settings sheet, loaded when a header first offers settings. It is presented while `open`
 * is true and reports its dismissal, however it was closed.
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ComponentProps } from 'react';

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
  // Only a presented sheet is dismissed: the sheet library wedges a modal dismissed before it was ever
  // presented, and every later presentation then shows nothing.
  const presented = useRef(false);
  useEffect(() => {
    if (open) {
      presented.current = true;
      sheet.current?.present();
    } else if (presented.current) {
      presented.current = false;
      sheet.current?.dismiss();
    }
  }, [open]);
  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      backdropComponent={renderBackdrop}
      onDismiss={onDismiss}
    >
      <BottomSheetScrollView showsVerticalScrollIndicator={false} style={tw`bg-white px-4`}>
        <SettingsContainer {...settings} />
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

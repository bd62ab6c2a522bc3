/** The dialog frame: a transparent modal window with a dimmed backdrop and content centred over it. */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, type ModalProps } from 'react-native';

import { tw } from '../tw';

export interface ZuModalProps extends Omit<ModalProps, 'children'> {
  backdrop?: boolean;
  modalClassName?: string;
  children?: ReactNode;
}

export const MODAL_BACKDROP = 'rgba(0, 0, 0, 0.5)';

/**
 * The backdrop is the background of the `flex-1` content container, so `modalClassName` is added
 * to the centring classes instead of replacing them. With `backdrop` false the container still
 * fills the window, only transparent. Other modal props, such as `onRequestClose`, pass through
 * `rest` to the native modal.
 */
export function ZuModal({
  visible,
  animationType = 'slide',
  transparent = true,
  backdrop = true,
  modalClassName,
  children,
  ...rest
}: ZuModalProps) {
  return (
    <Modal visible={visible} animationType={animationType} transparent={transparent} {...rest}>
      <KeyboardAvoidingView
        behavior="height"
        testID="zu-modal-content"
        style={[
          tw.style('flex-1 justify-center items-center', modalClassName ?? ''),
          { backgroundColor: backdrop ? MODAL_BACKDROP : 'transparent' },
        ]}
      >
        {children}
      </KeyboardAvoidingView>
    </Modal>
  );
}

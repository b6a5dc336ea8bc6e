import type { ReactNode } from 'react';
import { Modal } from 'react-native';

export interface ModalLayerProps {
  readonly visible: boolean;
  /** How the layer comes in; a fade unless told. */
  readonly animation?: 'none' | 'fade' | 'slide';
  /** The system back action; ignored unless given. */
  readonly onRequestClose?: () => void;
  readonly children?: ReactNode;
}

const ignore = () => undefined;

/**
 * A transparent layer above the whole screen: the one place screens get a modal from (dialogs,
 * sheets and overlays draw their own content inside it).
 */
export function ModalLayer({
  visible,
  animation = 'fade',
  onRequestClose = ignore,
  children,
}: ModalLayerProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      onRequestClose={onRequestClose}
      // On Android the layer would otherwise stop at the system bars, leaving the edges of the
      // screen drawn under them (the home's tab bar among them) bright and seemingly usable.
      statusBarTranslucent
      navigationBarTranslucent
    >
      {children}
    </Modal>
  );
}

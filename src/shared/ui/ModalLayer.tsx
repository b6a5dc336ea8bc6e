import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { LOADING_LABEL } from './commonLabels';
import { LoadingIndicator } from './loading';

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
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onRequestClose}>
      {children}
    </Modal>
  );
}

/** The screens' loading overlay: the dimmed loading image above the screen, back ignored. */
export function LoadingOverlay({
  visible,
  accessibilityLabel = LOADING_LABEL,
}: {
  readonly visible: boolean;
  readonly accessibilityLabel?: string;
}) {
  return (
    <ModalLayer visible={visible} animation="none">
      <LoadingIndicator opacity={0.3} accessibilityLabel={accessibilityLabel} />
    </ModalLayer>
  );
}

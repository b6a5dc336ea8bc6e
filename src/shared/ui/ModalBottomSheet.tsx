import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ModalLayer } from './ModalLayer';

import { AppPalette } from '@/shared/theme';

export interface ModalBottomSheetProps {
  readonly visible: boolean;
  /** The system back action; a tap on the barrier does not close the sheet. */
  readonly onRequestClose: () => void;
  readonly children: ReactNode;
}

/** A modal sheet at the bottom of the screen, over a dimmed barrier, not draggable. */
export function ModalBottomSheet({ visible, onRequestClose, children }: ModalBottomSheetProps) {
  return (
    <ModalLayer visible={visible} animation="slide" onRequestClose={onRequestClose}>
      <View style={styles.barrier} accessibilityLabel="Close Bottom Sheet">
        <View style={styles.sheet} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  // Opaque, so the veil dims only what lies around the sheet, never the sheet itself.
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: AppPalette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});

import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ModalLayer } from './ModalLayer';

import { AppPalette } from '@/shared/theme';

export interface ModalBottomSheetProps {
  readonly visible: boolean;
  /** The system back action, and a tap on the barrier where `closeOnBarrierTap` is set. */
  readonly onRequestClose: () => void;
  /** A tap on the barrier above the sheet closes it; off, only the sheet's own controls do. */
  readonly closeOnBarrierTap?: boolean;
  /** The veil around the sheet; black at 54 % unless told. */
  readonly barrierColor?: string;
  /** What assistive technology reads for the barrier; "Cerrar" unless told. */
  readonly barrierLabel?: string;
  readonly children: ReactNode;
}

const BARRIER_LABEL = 'Cerrar';

/** A modal sheet at the bottom of the screen, over a dimmed barrier, not draggable. */
export function ModalBottomSheet({
  visible,
  onRequestClose,
  closeOnBarrierTap = false,
  barrierColor,
  barrierLabel = BARRIER_LABEL,
  children,
}: ModalBottomSheetProps) {
  return (
    <ModalLayer visible={visible} animation="slide" onRequestClose={onRequestClose}>
      <View
        style={[styles.barrier, barrierColor !== undefined && { backgroundColor: barrierColor }]}
        accessibilityLabel={closeOnBarrierTap ? undefined : barrierLabel}
      >
        {closeOnBarrierTap ? (
          <Pressable
            style={styles.outside}
            accessibilityRole="button"
            accessibilityLabel={barrierLabel}
            onPress={onRequestClose}
          />
        ) : (
          <View style={styles.outside} />
        )}
        <View style={styles.sheet} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  outside: { flex: 1 },
  // Opaque, so the veil dims only what lies around the sheet, never the sheet itself.
  sheet: {
    alignSelf: 'stretch',
    backgroundColor: AppPalette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
});

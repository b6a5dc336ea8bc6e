/*
 * Offers the gallery and the camera in a bottom sheet and reports the chosen source. It holds no
 * state: the parent owns `visible` and does the picking itself.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts, AppPalette, appTheme } from '@/shared/theme';
import type { ImageSource } from '@/core/platform/types';

import { FormIcon, type FormIconName } from '@/shared/ui/forms/icons';
import { AppText } from '@/shared/ui/AppText';
import { ModalBottomSheet } from '@/shared/ui/ModalBottomSheet';

export interface ImageSourceSheetProps {
  visible: boolean;
  title: string;
  /**
   * Runs on a choice as well as on a dismissal, so it must not be taken to mean that the user
   * cancelled.
   */
  onClose: () => void;
  onChoose: (source: ImageSource) => void;
}

/**
 * Rows appear in this order, and `source` doubles as the React key, so it must stay unique.
 */
const choices: { source: ImageSource; title: string; icon: FormIconName }[] = [
  { source: 'gallery', title: 'Galería', icon: 'photoLibrary' },
  { source: 'camera', title: 'Cámara', icon: 'camera' },
];

/** Bottom sheet asking where the photo comes from; closes on a tap outside. */
export function ImageSourceSheet({ visible, title, onClose, onChoose }: ImageSourceSheetProps) {
  // The bottom inset is added to the padding to keep the last row clear of the system area: an
  // inset of 34 gives 56.
  const insets = useSafeAreaInsets();
  const body = appTheme().text.bodyMedium;
  return (
    <ModalBottomSheet
      visible={visible}
      onRequestClose={onClose}
      closeOnBarrierTap
      barrierColor="rgba(0,0,0,0.4)"
    >
      <View style={[styles.sheet, { paddingBottom: 22 + insets.bottom }]}>
        <AppText style={[body, styles.title]}>{title}</AppText>
        {choices.map((choice) => (
          <Pressable
            key={choice.source}
            accessibilityRole="button"
            accessibilityLabel={choice.title}
            onPress={() => {
              // Closing comes first, so the sheet is already on its way out when the parent starts
              // the picker.
              onClose();
              onChoose(choice.source);
            }}
            style={styles.row}
          >
            <FormIcon name={choice.icon} color={AppPalette.textDark} />
            <AppText style={[body, styles.rowTitle]}>{choice.title}</AppText>
          </Pressable>
        ))}
      </View>
    </ModalBottomSheet>
  );
}

const styles = StyleSheet.create({
  // On the shared sheet's white, under its rounded top corners.
  sheet: { paddingHorizontal: 16, paddingTop: 22 },
  title: { fontFamily: AppFonts.bold, fontSize: 20, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowTitle: { marginLeft: 32, fontSize: 16 },
});

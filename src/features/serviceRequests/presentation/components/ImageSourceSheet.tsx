import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts, AppPalette, appTheme } from '@/shared/theme';
import type { ImageSource } from '@/core/platform/types';

import { FormIcon, type FormIconName } from '@/shared/ui/forms/icons';
import { AppText } from '@/shared/ui/AppText';
import { ModalLayer } from '@/shared/ui';

export interface ImageSourceSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  onChoose: (source: ImageSource) => void;
}

const choices: { source: ImageSource; title: string; icon: FormIconName }[] = [
  { source: 'gallery', title: 'Galería', icon: 'photoLibrary' },
  { source: 'camera', title: 'Cámara', icon: 'camera' },
];

/** Bottom sheet asking where the photo comes from; closes on a tap outside. */
export function ImageSourceSheet({ visible, title, onClose, onChoose }: ImageSourceSheetProps) {
  const insets = useSafeAreaInsets();
  const body = appTheme().text.bodyMedium;
  return (
    <ModalLayer visible={visible} animation="slide" onRequestClose={onClose}>
      <View style={styles.scrim}>
        <Pressable style={styles.outside} onPress={onClose} testID="sheet-outside" />
        <View style={[styles.sheet, { paddingBottom: 22 + insets.bottom }]}>
          <AppText style={[body, styles.title]}>{title}</AppText>
          {choices.map((choice) => (
            <Pressable
              key={choice.source}
              accessibilityRole="button"
              accessibilityLabel={choice.title}
              onPress={() => {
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
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  outside: { flex: 1 },
  sheet: {
    backgroundColor: AppPalette.white,
    paddingHorizontal: 16,
    paddingTop: 22,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  title: { fontFamily: AppFonts.bold, fontSize: 20, textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  rowTitle: { marginLeft: 32, fontSize: 16 },
});

/*
 * Lays out one map place as a sheet with a title, two time rows and a free text. It keeps no
 * state: the place and the texts come in as props, both times pass through the same formatter, and
 * the close button only calls back to the owner.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui';
import type { MapPlace } from '@/shared/ui/maps';
import { CloseGlyph } from '@/shared/ui/maps/icons';

import { maintenanceTimeText } from '../../domain/maintenanceMapPoints';

/**
 * Spoken by screen readers, because the close button shows only a glyph.
 */
export const CLOSE_SHEET_LABEL = 'Cerrar';

export interface MaintenanceWindowSheetProps {
  /**
   * Only `validFrom`, `validTo` and `detail` are read; the place's title and position are not
   * shown here.
   */
  readonly point: MapPlace;
  /**
   * Names just the three texts used, so the page can pass its whole message group.
   */
  readonly texts: {
    readonly maintenance_title: string;
    readonly start_label: string;
    readonly end_label: string;
  };
  /**
   * Must clear the owner's selection: the sheet cannot hide itself, and its visibility follows
   * from whether a place is selected.
   */
  readonly onClose: () => void;
}

/** The detail of a tapped maintenance window: its local start and end, and what is done. */
export function MaintenanceWindowSheet({ point, texts, onClose }: MaintenanceWindowSheetProps) {
  return (
    <View style={styles.box}>
      <View style={styles.titleRow}>
        <AppText style={styles.title} role="heading">
          {texts.maintenance_title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={CLOSE_SHEET_LABEL}
          onPress={onClose}
          hitSlop={8}
          style={styles.close}
        >
          <CloseGlyph size={18} color={AppPalette.black} />
        </Pressable>
      </View>
      <View style={[styles.row, { marginTop: 8 }]}>
        <AppText style={styles.label}>{texts.start_label}</AppText>
        <AppText style={styles.value}>{maintenanceTimeText(point.validFrom)}</AppText>
      </View>
      <View style={[styles.row, { marginTop: 4 }]}>
        <AppText style={styles.label}>{texts.end_label}</AppText>
        <AppText style={styles.value}>{maintenanceTimeText(point.validTo)}</AppText>
      </View>
      <AppText style={styles.detail}>{point.detail}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppPalette.white, borderRadius: 16, padding: 16, paddingBottom: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 16,
    color: AppPalette.textDark,
  },
  close: { padding: 4, borderRadius: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: {
    minWidth: 50,
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 14,
    color: AppPalette.textDark,
  },
  value: { fontSize: 14, color: AppPalette.textDark },
  detail: { marginTop: 12, fontSize: 14, color: AppPalette.textDark },
});

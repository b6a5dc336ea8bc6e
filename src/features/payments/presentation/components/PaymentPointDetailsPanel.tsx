import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import { useCloseRoute } from '@/shared/ui/closeRoute';
import { CloseGlyph } from '@/shared/ui/maps/icons';
import { openPlaceInMaps, type UrlOpener } from '@/shared/ui/maps/mapLinks';
import type { MapPlace } from '@/shared/ui/maps/mapPlace';
import { currentPlacesSettings } from '@/shared/ui/maps/placesAccess';
import { AppText } from '@/shared/ui/AppText';

export interface PaymentPointDetailsPanelProps {
  readonly place: MapPlace;
  readonly buttonLabel: string;
  readonly detailPrefix: string;
  /** Closes the sheet; the current page's close by default. */
  readonly onClose?: () => void;
  /** The close button's name; "Cerrar" unless told. */
  readonly closeLabel?: string;
  /** Opens the maps app or search; the platform's URL launcher in the app. */
  readonly launcher: UrlOpener;
  readonly mapsWebBase?: string;
}

/** The details of a tapped payment point, shown in a bottom sheet. */
export function PaymentPointDetailsPanel({
  place,
  buttonLabel,
  detailPrefix,
  onClose,
  closeLabel = 'Cerrar',
  launcher,
  mapsWebBase,
}: PaymentPointDetailsPanelProps) {
  const closeRoute = useCloseRoute();
  // The point in the phone's maps app by its "geo:" link, else the maps web search there.
  const openSearch = () =>
    void openPlaceInMaps(place, launcher, mapsWebBase ?? currentPlacesSettings().mapsWebBase);
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <AppText style={styles.title}>{place.title}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          onPress={onClose ?? closeRoute}
          hitSlop={8}
        >
          <CloseGlyph size={20} color={AppPalette.black} />
        </Pressable>
      </View>
      <AppText style={styles.line}>{place.subtitle ?? ''}</AppText>
      <AppText style={styles.line}>{`${detailPrefix} ${place.detail}`}</AppText>
      <View style={styles.buttonRow}>
        <Pressable accessibilityRole="button" onPress={openSearch} style={styles.button}>
          <AppText style={styles.buttonLabel}>{buttonLabel}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: {
    flex: 1,
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 16,
    color: AppPalette.textDark,
  },
  line: {
    fontFamily: AppFonts.regular,
    fontSize: 14,
    color: AppPalette.neutralGrey600,
    marginTop: 4,
  },
  buttonRow: { alignItems: 'center', marginTop: 16 },
  button: {
    width: 120,
    height: 40,
    borderRadius: 30,
    // The darker shade: a 14-px label in white needs 4.5:1.
    backgroundColor: AppPalette.magentaText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 14,
    color: AppPalette.white,
  },
});

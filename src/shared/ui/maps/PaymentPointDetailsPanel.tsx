/*
 * Shows the title, subtitle and detail of one place, with a close button and a button that opens a
 * maps search at its position. The link is built on the press, not while drawing, so the settings
 * and the platform launcher are looked up only then, and only where the props do not supply them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { locator } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import type { UrlLauncher } from '@/core/platform/types';

import { useCloseRoute } from '../closeRoute';
import { CloseGlyph } from './icons';
import { openMapsSearchAt } from './mapLinks';
import type { MapPlace } from './mapPlace';
import { currentPlacesSettings } from './placesAccess';

export interface PaymentPointDetailsPanelProps {
  readonly place: MapPlace;
  readonly buttonLabel: string;
  readonly detailPrefix: string;
  /** Closes the sheet; the current page's close by default. */
  readonly onClose?: () => void;
  readonly closeLabel?: string;
  /**
   * Only open is needed, so a caller can pass a small object in place of the platform's whole
   * launcher.
   */
  readonly launcher?: Pick<UrlLauncher, 'open'>;
  readonly mapsWebBase?: string;
}

/** The details of a tapped payment point, shown in a bottom sheet. */
export function PaymentPointDetailsPanel({
  place,
  buttonLabel,
  detailPrefix,
  onClose,
  closeLabel,
  launcher,
  mapsWebBase,
}: PaymentPointDetailsPanelProps) {
  // Called even when onClose is given, because a hook cannot be called conditionally; onClose
  // still wins on the press.
  const closeRoute = useCloseRoute();
  const openSearch = () => {
    // Read at the press, so the link uses the settings current at that moment.
    const web = mapsWebBase ?? currentPlacesSettings().mapsWebBase;
    const url = openMapsSearchAt(place.position.latitude, place.position.longitude, web);
    const opener = launcher ?? locator().get(PlatformToken).urlLauncher;
    // The press does not wait for the launcher. A rejected promise is turned into false and
    // dropped, so a link that cannot be opened shows no message here and leaves the panel open.
    void opener.open(url, 'external').catch(() => false);
  };
  return (
    <View style={styles.panel}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{place.title}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} onPress={onClose ?? closeRoute} hitSlop={8}>
          <CloseGlyph size={20} color={AppPalette.black} />
        </Pressable>
      </View>
      <Text style={styles.line}>{place.subtitle ?? ''}</Text>
      <Text style={styles.line}>{`${detailPrefix} ${place.detail}`}</Text>
      <View style={styles.buttonRow}>
        <Pressable accessibilityRole="button" onPress={openSearch} style={styles.button}>
          <Text style={styles.buttonLabel}>{buttonLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The title takes the free width of its row, which keeps the close button at the right edge
 * however short the title is.
 */
const styles = StyleSheet.create({
  panel: { paddingHorizontal: 16, paddingVertical: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 16, color: AppPalette.textDark },
  line: { fontFamily: AppFonts.regular, fontSize: 14, color: AppPalette.neutralGrey, marginTop: 4 },
  buttonRow: { alignItems: 'center', marginTop: 16 },
  button: {
    width: 120,
    height: 40,
    borderRadius: 30,
    backgroundColor: AppPalette.brandMagenta,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 14, color: AppPalette.white },
});

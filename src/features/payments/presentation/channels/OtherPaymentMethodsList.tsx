/*
 * Draws a column of payment channels, each a small picture beside a title and an optional
 * description. Texts and pictures meet by position alone: the list hands each entry's index to its
 * tile, and the tile turns that index into an image path.
 */
import { StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

export interface PaymentChannelEntry {
  readonly title: string;
  readonly description: string;
}

/**
 * The order is part of the contract with whoever builds the entries: index 3, the fourth entry,
 * gets `audio_line.png`. Moving an entry without moving its picture pairs a text with the wrong
 * image.
 */
const CHANNEL_PICTURES = [
  'assets/images/redeban.png',
  'assets/images/ic_email.png',
  'assets/images/bank_website.png',
  'assets/images/audio_line.png',
  'assets/images/electronic_teller.png',
  'assets/images/mobile_banking.png',
] as const;

/** The picture of the entry at that position; past the known ones, the general logo. */
export function channelPicture(index: number): string {
  // Index 5 gives `mobile_banking.png`; index 6 is past the end, reads as undefined and falls back
  // to the logo.
  return CHANNEL_PICTURES[index] ?? 'assets/images/ic_logo.png';
}

export function PaymentChannelTile({
  index,
  title,
  description,
}: PaymentChannelEntry & { readonly index: number }) {
  // The picture is decoration, so it is hidden from screen readers; the three props cover iOS,
  // Android and the web between them. An empty description drops its 10-point spacer too, leaving
  // no gap under the title.
  return (
    <View style={styles.tile}>
      <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
        <AppImage name={channelPicture(index)} size={24} />
      </View>
      <View style={{ width: 12 }} />
      <View style={styles.texts}>
        <AppText style={styles.title} accessibilityRole="header">
          {title}
        </AppText>
        {description !== '' ? (
          <>
            <View style={{ height: 10 }} />
            <AppText style={styles.description}>{description}</AppText>
          </>
        ) : null}
      </View>
    </View>
  );
}

/** The other ways to pay, each followed by a divider. */
export function OtherPaymentMethodsList({
  entries,
}: {
  readonly entries: readonly PaymentChannelEntry[];
}) {
  // Entries carry no id, so the position serves as key; the tiles hold no state that a reorder
  // could attach to the wrong entry.
  return (
    <View>
      {entries.map((entry, index) => (
        <View key={index}>
          <PaymentChannelTile index={index} title={entry.title} description={entry.description} />
          <View style={styles.divider} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', paddingVertical: 24 },
  texts: { flex: 1 },
  title: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 16, color: '#2D2D2D' },
  description: {
    fontFamily: AppFonts.regular,
    fontSize: 15,
    lineHeight: 21,
    color: AppPalette.neutralGrey700,
  },
  divider: { height: 1, backgroundColor: '#E0E0E0' },
});

/*
 * Draws the header of an agreement plan: title, subtitle with an info badge beside it, and the
 * amount in large type. It keeps no state. The amount arrives as text and is turned into its shown
 * form during each render, while a tap on the badge goes straight to the caller's onInfoTap.
 */
import { StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import { formatAgreementAmount } from '@/shared/ui/format/amounts';
import { BlueCardBackground } from '@/shared/ui/cards/assetImages';
import { InfoBadge } from '@/shared/ui/cards/InfoBadge';
import { AppText } from '@/shared/ui/AppText';

export interface AgreementCardHeaderProps {
  readonly title: string;
  readonly subtitle: string;
  /** A decimal text; one that is not a number shows as "$0". */
  readonly amount: string;
  readonly onInfoTap: () => void;
  /**
   * Passed on as the badge's accessibility label, the name by which screen readers and tests find
   * the button.
   */
  readonly infoLabel?: string;
}

/** The blue header card of a payment-agreement plan. */
export function AgreementCardHeader({
  title,
  subtitle,
  amount,
  onInfoTap,
  infoLabel,
}: AgreementCardHeaderProps) {
  // The background layer comes before the content so that it is painted beneath it; in the other
  // order it would cover the texts.
  return (
    <View style={styles.card}>
      <View style={StyleSheet.absoluteFill}>
        <BlueCardBackground />
      </View>
      <View style={styles.content}>
        <AppText style={styles.title}>{title}</AppText>
        <View style={styles.row}>
          <AppText style={styles.subtitle}>{subtitle}</AppText>
          <InfoBadge color={AppPalette.white} onTap={onInfoTap} accessibilityLabel={infoLabel} />
        </View>
        <AppText style={styles.amount}>{formatAgreementAmount(amount)}</AppText>
      </View>
    </View>
  );
}

/**
 * The card's hidden overflow clips the background to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    height: 130,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    overflow: 'hidden',
  },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 16 },
  title: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 18, color: AppPalette.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  subtitle: { fontFamily: AppFonts.regular, fontSize: 14, color: AppPalette.white },
  amount: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 26, color: AppPalette.white },
});

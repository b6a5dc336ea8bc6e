/*
 * Tells the customer that the digital invoice affiliation failed and offers one way on, to the
 * home summary. It keeps no state and starts no request: address and client code come in as props
 * and go straight to the header card.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { HOME_SUMMARY, homeRoute, useRouter } from '@/shared/navigation';
import { SupplyHeaderCard } from '@/features/selfReading';
import { AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar } from '@/shared/ui';

/**
 * The line break inside `body` is part of the text and splits the sentence at that point on every
 * screen width.
 */
export const SubscriptionFailedTexts = Object.freeze({
  title: 'Recibos digitales',
  heading: '¡Afiliación fallida!',
  body: 'En este momento la afiliación de la factura\nvirtual no está disponible, inténtalo más tarde.',
  toSummary: 'IR A RESUMEN',
});

export interface SubscriptionFailedScreenProps {
  readonly address: string;
  /**
   * Handed to the header card as received; no check digit is added here.
   */
  readonly clientCode: string;
}

/** Route `/subscription-failed`: the affiliation could not be made. */
export function SubscriptionFailedScreen({ address, clientCode }: SubscriptionFailedScreenProps) {
  const navigation = useRouter();
  // Shared by the top bar's back control and the footer button, so going back from here also leads
  // to the summary and not to the previous screen.
  const toSummary = () => void navigation.go(homeRoute, HOME_SUMMARY);
  return (
    <View style={styles.screen}>
      <AppTopBar title={SubscriptionFailedTexts.title} showBack onBack={toSummary} />
      <SupplyHeaderCard address={address} clientNumber={clientCode} />
      <View style={styles.body}>
        <Svg width={96} height={96} viewBox="0 0 24 24" accessibilityElementsHidden>
          <Circle cx={12} cy={12} r={11} fill={AppPalette.errorRed} />
          <Path d="M8 8l8 8M16 8l-8 8" stroke={AppPalette.white} strokeWidth={2} />
        </Svg>
        <AppText accessibilityRole="header" style={styles.heading}>
          {SubscriptionFailedTexts.heading}
        </AppText>
        <AppText style={styles.text}>{SubscriptionFailedTexts.body}</AppText>
      </View>
      <View style={styles.footer}>
        <AppFilledButton label={SubscriptionFailedTexts.toSummary} onPressed={toSummary} />
      </View>
    </View>
  );
}

/**
 * `body` takes the free height, which keeps the footer button at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  heading: { fontSize: 22, fontWeight: '700', color: AppPalette.textDark },
  text: { fontSize: 15, textAlign: 'center', color: AppPalette.neutralGrey800 },
  footer: { padding: 16, alignItems: 'center' },
});

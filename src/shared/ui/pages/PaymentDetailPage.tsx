/*
 * Defines the argument of a payment detail and draws it as a scrolling page. The page's type is
 * inferred from the zod schema, so the two can't drift apart, but the page doesn't run the schema:
 * its caller must pass args already in that shape. Values appear as given except the amount, which
 * goes through formatPaymentAmount first.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { z } from 'zod';

import { AppFonts } from '@/shared/theme';

import { AppTopBar } from '../AppTopBar';
import { AppImage } from '../cards/appImages';
import { formatPaymentAmount } from '../format/amounts';
import { AppText } from '../AppText';

/** The argument of the payment detail route: one past payment, every field a text. */
export const paymentHistoryDetailArgsSchema = z.object({
  clientNumber: z.string(),
  address: z.string(),
  documentType: z.string(),
  amountPaid: z.string(),
  billingDate: z.string(),
  paymentPlace: z.string(),
});

/**
 * A field added to the schema becomes required here too, so code that builds these args stops
 * compiling until it supplies the field.
 */
export type PaymentHistoryDetailArgs = z.infer<typeof paymentHistoryDetailArgsSchema>;

/** The page's own fixed texts. */
export const paymentDetailTexts = {
  title: 'Detalle del pago',
  clientNumberPrefix: 'N° de cliente ',
  documentType: 'Tipo de documento:',
  amountPaid: 'Monto pagado:',
  billingDate: 'Fecha de facturación:',
  paymentPlace: 'Lugar de pago:',
} as const;

export interface PaymentDetailPageProps {
  readonly args: PaymentHistoryDetailArgs;
  /**
   * The default object is `as const`, so this type admits only those literal strings; other
   * wording needs a wider type.
   */
  readonly texts?: typeof paymentDetailTexts;
  readonly backLabel?: string;
}

/**
 * Stacks a label over its value. An empty value still keeps its label, since nothing here tests
 * for it.
 */
function Pair({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <View style={styles.pair}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText style={styles.value}>{value}</AppText>
    </View>
  );
}

/** The detail of one past payment. */
export function PaymentDetailPage({
  args,
  texts = paymentDetailTexts,
  backLabel,
}: PaymentDetailPageProps) {
  // The prefix ends in a space, so it joins '1234567-8' as 'N° de cliente 1234567-8'. An amount of
  // '1234567' shows as '$1.234.567', while '1234567.5' comes through unchanged.
  return (
    <View style={styles.page}>
      <AppTopBar title={texts.title} showBack backLabel={backLabel} />
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={styles.client}>{`${texts.clientNumberPrefix}${args.clientNumber}`}</AppText>
        <View style={styles.addressRow}>
          <AppImage name="assets/images/ic_home_locale.png" size={30} />
          <AppText style={styles.address}>{args.address}</AppText>
        </View>
        <Pair label={texts.documentType} value={args.documentType} />
        <Pair label={texts.amountPaid} value={formatPaymentAmount(args.amountPaid)} />
        <Pair label={texts.billingDate} value={args.billingDate} />
        <Pair label={texts.paymentPlace} value={args.paymentPlace} />
      </ScrollView>
    </View>
  );
}

/**
 * In the address row, flex: 1 gives the text the width left beside the icon, so a long address
 * wraps instead of running off the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  body: { padding: 16, gap: 12 },
  client: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 20, color: '#2D2D2D' },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: {
    flex: 1,
    fontFamily: AppFonts.regular,
    fontWeight: '500',
    fontSize: 15,
    color: '#2D2D2D',
  },
  pair: { gap: 4 },
  label: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 18, color: '#2D2D2D' },
  value: { fontFamily: AppFonts.regular, fontSize: 20, color: 'rgba(0, 0, 0, 0.54)' },
});

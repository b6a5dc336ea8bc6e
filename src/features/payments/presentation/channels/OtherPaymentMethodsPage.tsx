/*
 * Turns the catalogue texts into six channel entries and shows them in a scrolling list under a
 * top bar with a back control. It makes no request and keeps no state, and the entries are rebuilt
 * from the texts on each render. The back label comes from the web payment texts, not from this
 * page's catalogue section.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useTexts } from '@/config';
import { AppTopBar } from '@/shared/ui';

import { paymentWebTexts } from '../webPayment/paymentWebTexts';
import { OtherPaymentMethodsList, type PaymentChannelEntry } from './OtherPaymentMethodsList';

/** `/privateOtherPaymentMethodsPage`: the ways of paying outside the app, texts only. */
export function OtherPaymentMethodsPage() {
  const texts = useTexts('other_payment_pages_messages');
  // The list picks pictures by position, so this order has to match its picture table: the ATM
  // entry sits at index 4 and gets `electronic_teller.png`. A new entry in the middle needs a
  // picture at the same index.
  const entries: PaymentChannelEntry[] = [
    { title: texts.redebanTitle, description: texts.redebanDescription },
    { title: texts.debitTitle, description: texts.debitDescription },
    { title: texts.webTitle, description: texts.webDescription },
    { title: texts.audioLineTitle, description: texts.audioLineDescription },
    { title: texts.atmTitle, description: texts.atmDescription },
    { title: texts.mobileBankingTitle, description: texts.mobileBankingDescription },
  ];
  return (
    <View style={styles.page}>
      <AppTopBar title={texts.title} showBack backLabel={paymentWebTexts.back} />
      <ScrollView contentContainerStyle={styles.content}>
        <OtherPaymentMethodsList entries={entries} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  content: { padding: 24 },
});

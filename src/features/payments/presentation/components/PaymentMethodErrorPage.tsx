/*
 * Shows a full-page notice under a top bar, with its texts supplied by the caller. Nothing is
 * retried or reported from here: the page's own button only leaves the route.
 */
import { StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar, useCloseRoute } from '@/shared/ui';

export interface PaymentMethodErrorPageProps {
  readonly title: string;
  readonly messageTitle: string;
  readonly message: string;
  readonly buttonLabel: string;
}

/** The payment methods could not be had: the notice, and a button that closes the page. */
export function PaymentMethodErrorPage(props: PaymentMethodErrorPageProps) {
  // Hooks must run on every render in the same order, so this stays at the top. The button gets
  // the returned handler directly, which is why the props carry no callback.
  const close = useCloseRoute();
  return (
    <View style={styles.page}>
      <AppTopBar title={props.title} showBack />
      <View style={styles.center}>
        <AppText style={styles.title} accessibilityRole="header">
          {props.messageTitle}
        </AppText>
        <AppText style={styles.message}>{props.message}</AppText>
        <AppFilledButton
          label={props.buttonLabel}
          onPressed={close}
          size={{ width: 200, height: 70 }}
        />
      </View>
    </View>
  );
}

/**
 * Both `page` and `center` flex, so the notice is centred in the height left under the top bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 18,
    color: AppPalette.textDark,
    textAlign: 'center',
  },
  message: { fontSize: 15, color: AppPalette.textDark, textAlign: 'center' },
});

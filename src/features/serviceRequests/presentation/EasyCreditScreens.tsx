/*
 * Shows a one-item product list and, behind it, a card page that hands the customer over to an
 * application form outside the app. The card page has three ways out: its arrow pops it, the
 * system back is turned into a push of home, and a return to the foreground also sends the
 * customer home. The refs navigated and leavingByArrow coordinate these exits, because the exit
 * handler and the AppState listener are called outside rendering and must read the current value.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useService } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import { homeRoute, useRouteState, useRouter } from '@/shared/navigation';
import { AppFonts, AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';
import { useSnackContext } from '@/shared/ui/forms';

import { easyCreditLeadsFormUrl } from '../attentionSettings';
import { openExternally } from '../domain/attentionChannels';
import { easyCreditRoute } from '../routeIds';
import { setEasyCreditExitHandler } from './easyCreditExit';

export const EASY_CREDIT_TITLE = 'Crédito Fácil TORMIDA';
export const EASY_CREDIT_TEXT =
  'Crédito Fácil TORMIDA tiene una tarjeta para ti, que pagas a través de tu factura de energía. Solicítala ya y accede a más de 8.400 comercios aliados con descuentos y promociones exclusivas, realiza avances en efectivo y amplio plazo para pago. Aplica para clientes con factura de energía y un ingreso fijo de 1/2 SMLMV.';

/** `/products-services`: the company's products; one, the easy-credit card. */
export function ProductsServicesScreen() {
  const navigation = useRouter();
  return (
    <View style={styles.page}>
      <AppTopBar title="Productos y servicios" showBack />
      <ScrollView contentContainerStyle={styles.list}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={EASY_CREDIT_TITLE}
          onPress={() => void navigation.push(easyCreditRoute)}
          style={styles.tile}
        >
          <AppImage name="assets/images/ic_payment_bill.png" size={40} />
          <AppText style={styles.tileText}>{EASY_CREDIT_TITLE}</AppText>
          <AppText aria-hidden style={styles.chevron}>
            ›
          </AppText>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/** `/easy-credit-tormida`: the card and the hand-over to its application form. */
export function EasyCreditScreen() {
  return <EasyCreditPage />;
}

function EasyCreditPage() {
  const navigation = useRouter();
  const { pageKey } = useRouteState();
  const snack = useSnackContext();
  // Guards the push of home: once true it stays true for this mounted page, so a back press
  // followed by a resume pushes home once, not twice.
  const navigated = useRef(false);
  const leavingByArrow = useRef(false);
  const [hidden, setHidden] = useState(false);
  const { urlLauncher } = useService(PlatformToken);

  useEffect(() => {
    const goHomeOnce = () => {
      if (navigated.current) return;
      navigated.current = true;
      void navigation.push(homeRoute);
    };
    // The system back is refused and sends the customer home; the page's arrow leaves.
    setEasyCreditExitHandler(pageKey, () => {
      // True lets the page go; false keeps it on the stack, under the home page that goHomeOnce
      // pushes.
      if (leavingByArrow.current) return true;
      goHomeOnce();
      return false;
    });
    const subscription = AppState.addEventListener('change', (state) => {
      // Every return to the active state counts, whether or not the form was opened. Once home has
      // been pushed, later resumes change nothing.
      if (state !== 'active' || navigated.current) return;
      setHidden(true);
      goHomeOnce();
    });
    // Both registrations outlive a render, so they are undone together; a handler left under this
    // pageKey would stay registered for a page that is gone.
    return () => {
      subscription.remove();
      setEasyCreditExitHandler(pageKey, undefined);
    };
  }, [navigation, pageKey]);

  const openForm = async () => {
    const opened = await openExternally(urlLauncher, easyCreditLeadsFormUrl);
    if (!opened && snack.mounted()) snack.showSnackBar('No se pudo abrir la página');
  };

  // After a resume the card is replaced by a plain background, so it does not show while home is
  // being pushed.
  if (hidden) return <View style={styles.page} />;
  return (
    <View style={styles.page}>
      <AppTopBar
        title={EASY_CREDIT_TITLE}
        showBack
        onBack={() => {
          // Set before the pop, since the exit handler reads it to tell the arrow from the system
          // back; in the other order the pop could be refused and become a push of home.
          leavingByArrow.current = true;
          navigation.pop();
        }}
      />
      <View style={styles.column}>
        <View style={styles.flex} />
        <AppImage name="assets/images/ic_payment_bill.png" size={90} />
        <AppText style={styles.text}>{EASY_CREDIT_TEXT}</AppText>
        <AppFilledButton
          label="SOLICITAR"
          size={{ width: 250, height: 55 }}
          onPressed={() => void openForm()}
        />
        <View style={styles.flex} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  list: { padding: 16 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppPalette.white,
    borderRadius: 10,
    padding: 16,
    gap: 16,
  },
  tileText: {
    flex: 1,
    fontFamily: AppFonts.bold,
    fontWeight: '600',
    fontSize: 15,
    color: AppPalette.textDark,
  },
  chevron: { fontSize: 30, color: AppPalette.brandMagenta },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 24, gap: 24 },
  flex: { flex: 1 },
  text: { color: AppPalette.neutralGrey700, textAlign: 'center', fontSize: 15, lineHeight: 22 },
});

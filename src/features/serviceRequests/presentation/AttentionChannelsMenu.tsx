/*
 * Builds a menu whose entries either open a page outside the app or push a route inside it.
 * ChannelsPage pairs each catalogue label with an image and a tap handler, and ReportEntryList
 * draws the resulting array. Only the first entry leaves the app, so it is the only one that
 * reports a failure to open.
 */
import { useCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { PlatformToken } from '@/core/platform/tokens';
import {
  contactAdvisorRoute,
  homeRoute,
  otherPaymentMethodsRoute,
  paymentPointsMapRoute,
  useRouter,
} from '@/shared/navigation';
import { AppTopBar } from '@/shared/ui';
import { useSnackContext } from '@/shared/ui/forms';

import { filingsPageUrl } from '../attentionSettings';
import { openExternally } from '../domain/attentionChannels';
import { appointmentRoute } from '../routeIds';
import { MenuPage, ReportEntryList } from './reportMenus';

export { openWhatsAppChat } from '../advisorChat';

/** The home's contact tab: the ways a customer reaches the company. */
export function AttentionChannelsMenu() {
  return <ChannelsPage />;
}

function ChannelsPage() {
  const catalogue = useCatalogue();
  const texts = catalogue.contact_page_messages;
  const navigation = useRouter();
  const snack = useSnackContext();
  // The launcher comes from the locator's platform services, so this page must be rendered where a
  // locator provides PlatformToken.
  const { urlLauncher } = useService(PlatformToken);
  const entries = [
    {
      image: 'assets/images/ic_formulario_magenta.png',
      label: texts.application_form,
      onTap: () =>
        void openExternally(urlLauncher, filingsPageUrl).then((opened) => {
          // The launch is asynchronous, so the page may have gone by the time it answers; the
          // mounted check keeps a late false from reaching a snack bar that no longer exists.
          if (!opened && snack.mounted()) snack.showSnackBar(catalogue.error_response);
        }),
    },
    {
      image: 'assets/images/ic_calendar.png',
      label: texts.appointment_scheduling,
      onTap: () => void navigation.push(appointmentRoute),
    },
    {
      image: 'assets/images/ic_Location.png',
      label: texts.points_attention_payments,
      onTap: () => void navigation.push(paymentPointsMapRoute),
    },
    {
      image: 'assets/images/ic_payment_bill.png',
      label: texts.other_payment_methods,
      onTap: () => void navigation.push(otherPaymentMethodsRoute),
    },
    {
      image: 'assets/images/ic_whatsapp_magenta.png',
      label: texts.contact_advisor,
      onTap: () => void navigation.push(contactAdvisorRoute),
    },
  ];
  return (
    <MenuPage>
      <AppTopBar
        title={texts.contact_title}
        showBack
        onBack={() => void navigation.push(homeRoute)}
      />
      <ReportEntryList entries={entries} />
    </MenuPage>
  );
}

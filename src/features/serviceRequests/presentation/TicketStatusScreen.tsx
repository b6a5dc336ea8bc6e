/*
 * Shows an outage ticket as a supply card, a ticket number and a vertical timeline of repair
 * steps. Everything comes from the route arguments: the ticket body goes through
 * `ticketTimelineSteps`, and each resulting step becomes one row with a connector, an image and
 * its texts. The screen keeps no state and sends no request, so it shows the ticket as it was when
 * the route was pushed. `isPrivateZone` decides where the closing button leads.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import {
  HOME_SUMMARY,
  homeRoute,
  informationPageRoute,
  useRouter,
  welcomeRoute,
} from '@/shared/navigation';
import { AppFonts, AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTopBar, InfoOutlineIcon } from '@/shared/ui';
import { AppImage, SupplyCard } from '@/shared/ui/cards';
import { StepConnectorPainter } from '@/shared/ui/painters';

import {
  ticketStepDateLine,
  ticketTimelineSteps,
  type CaseStatusStep,
} from '../domain/ticketTimeline';
import type { TicketStatusArgs } from '../routeIds';

/**
 * One colour drives both the ring and the icon, so a reached step stands out as a whole.
 */
function StepImage({ image, reached }: { readonly image: string; readonly reached: boolean }) {
  const color = reached ? AppPalette.brandMagenta : AppPalette.neutralGrey700;
  return (
    <View style={[styles.stepImage, { borderColor: color }]}>
      <AppImage name={image} size={20} color={color} />
    </View>
  );
}

/**
 * Draws its own piece of the timeline's line; `first` and `last` tell the painter which rows end
 * it. The test id counts from one and carries the state: index 0 on a reached step gives
 * 'ticket-step-1-reached'.
 */
function StepRow({ step, index }: { readonly step: CaseStatusStep; readonly index: number }) {
  // An open step shows no date, even if its data holds one. An empty or missing line also drops
  // the text element, leaving just the title.
  const dateLine = step.reached ? ticketStepDateLine(step.dateText) : undefined;
  return (
    <View
      style={styles.stepRow}
      testID={`ticket-step-${index + 1}-${step.reached ? 'reached' : 'open'}`}
    >
      <StepConnectorPainter
        width={24}
        height={90}
        isFirst={step.first}
        isLast={step.last}
        highlighted={step.reached}
      />
      <View style={{ width: 24 }} />
      <StepImage image={step.image} reached={step.reached} />
      <View style={{ width: 24 }} />
      <View style={styles.stepTexts}>
        <AppText style={styles.bold}>{step.title}</AppText>
        {dateLine ? <AppText style={styles.date}>{dateLine}</AppText> : null}
      </View>
    </View>
  );
}

/** `/ticketStatusPage`: the open outage ticket and where the crew's work stands. */
export function TicketStatusScreen({ args }: { readonly args: TicketStatusArgs }) {
  const catalogue = useCatalogue();
  const texts = catalogue.supply_failure_messages;
  const navigation = useRouter();
  const ticket = args.supplyDetailResponse.Body;
  // Order, wording and reached flags are settled in the domain function; the rows below draw the
  // steps in the order given.
  const steps = ticketTimelineSteps(ticket, texts);
  // The address affects just the wording. A private ticket without one gets the go-to-start label,
  // yet its button still leads home like any other private ticket.
  const buttonLabel = args.isPrivateZone
    ? args.address !== ''
      ? texts.ticket_btn
      : catalogue.private_zone_payment_failure.payment_error_go_to_start
    : texts.error_supply_button;

  // An empty address is passed to the card as undefined, so the public flow, which sends '', gives
  // it no headline. Index keys suit the steps because rows hold no state of their own.
  return (
    <View style={styles.page}>
      <AppTopBar title={texts.title} showBack />
      <ScrollView contentContainerStyle={styles.body}>
        <SupplyCard
          label={texts.number_client}
          number={args.client}
          headline={args.address || undefined}
          iconAsset="assets/images/address.png"
        />
        <View style={styles.centre}>
          <AppText style={styles.title}>{texts.ticket_title}</AppText>
          <AppText style={styles.grey}>{texts.ticket_msg}</AppText>
          <View style={styles.ticketRow}>
            <AppText style={styles.text}>{texts.ticket_no}</AppText>
            <AppText style={styles.bold}>{ticket.NumeroTicket}</AppText>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={texts.ticket_information_title}
              style={styles.info}
              onPress={() =>
                void navigation.push(informationPageRoute, {
                  titleAppBar: catalogue.agreement_messages.information_title,
                  title: texts.ticket_information_title,
                  description: texts.ticket_information_msg,
                })
              }
            >
              <InfoOutlineIcon size={20} color={AppPalette.brandMagenta} />
            </Pressable>
          </View>
        </View>
        <View style={styles.steps}>
          {steps.map((step, index) => (
            <StepRow key={index} step={step} index={index} />
          ))}
        </View>
        <View style={styles.centre}>
          <AppFilledButton
            label={buttonLabel}
            size={{ width: 230, height: 50 }}
            onPressed={() =>
              void (args.isPrivateZone
                ? navigation.replace(homeRoute, HOME_SUMMARY)
                : navigation.replace(welcomeRoute))
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `stepRow` and the connector in `StepRow` are both 90 high, so the pieces of line meet from row
 * to row; change the two together. `stepImage` is 35 wide, and its radius of 18 exceeds half of
 * that, 17.5, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  body: { flexGrow: 1, paddingBottom: 32 },
  centre: { alignItems: 'center', paddingHorizontal: 20, paddingTop: 16, gap: 6 },
  title: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 18, color: AppPalette.textDark },
  text: { fontSize: 15, color: AppPalette.textDark },
  bold: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 15, color: AppPalette.textDark },
  grey: { fontSize: 14, color: AppPalette.neutralGrey700, textAlign: 'center' },
  date: { fontSize: 14, color: AppPalette.neutralGrey700 },
  ticketRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  info: { marginLeft: 24, padding: 4 },
  steps: { paddingHorizontal: 24, paddingTop: 16 },
  stepRow: { flexDirection: 'row', alignItems: 'flex-start', height: 90 },
  stepImage: {
    width: 35,
    height: 35,
    borderRadius: 18,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppPalette.white,
  },
  stepTexts: { flex: 1, gap: 4 },
});

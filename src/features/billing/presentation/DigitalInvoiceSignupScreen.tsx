/*
 * Renders the form that affiliates a supply to the digital invoice or changes the e-mail it is
 * sent to, and picks between the two by comparing `action` with one constant. Submitting hands the
 * typed address to the subscribe or the update holder, and the render follows their states: a veil
 * while one loads, the success view once one succeeds. The side effects sit in two listeners:
 * success refreshes the status, files a case and then sends analytics, while an error opens the
 * failure route. Both holders are reset on mount, so a result from an earlier visit does not count
 * here.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { debugPrint } from '@/core/logging';
import { errorText, shownFailureText } from '@/core/result';
import { useCubitListener, useCubitState, useHolder } from '@/core/state';
import { UserSessionStoreToken } from '@/core/storage';
import {
  CreateSalesforceCaseCubitTwoToken,
  EBILL_AFFILIATION_NOTE,
  EBILL_UPDATE_NOTE,
  ReadCachedUserProfileToken,
} from '@/features/cases';
import { SupplyHeaderCard } from '@/features/selfReading';
import { HOME_SUMMARY, homeRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText, AppTextInput, AppTopBar, usePageSnack } from '@/shared/ui';
import { AppImage, SupplyAddressCard } from '@/shared/ui/cards';

import { digitalInvoiceStatusRequest } from '../data/models/digitalInvoiceStatus';
import type { DigitalInvoiceSubscribeRequest } from '../data/invoiceSubscription';
import { clientNumberWithCheckDigit } from '@/features/supplies';
import {
  DigitalInvoiceStatusCubitToken,
  DigitalInvoiceSubscribeCubitToken,
  DigitalInvoiceUpdateCubitToken,
} from '../locatorTokens';
import { digitalInvoiceTermsRoute, subscriptionFailedRoute } from '../routeIds';
import {
  DigitalInvoiceAlreadySubscribed,
  DigitalInvoiceSubscribeError,
  DigitalInvoiceSubscribeLoading,
  DigitalInvoiceSubscribeSuccess,
  DigitalInvoiceUpdateError,
  DigitalInvoiceUpdateLoading,
  DigitalInvoiceUpdateSuccess,
  type DigitalInvoiceSubscribeState,
  type DigitalInvoiceUpdateState,
} from './digitalInvoiceCubits';
import {
  trackEbillActivationOk,
  trackEbillActivationStep1,
  trackEbillUpdateOk,
  trackEbillUpdateResult,
  trackEbillUpdateStep1,
} from './ebillAnalytics';
import { EbillCaseGuard, sendEbillCaseOnce } from './ebillCase';

/**
 * The screen compares `action` with this exact text, and any other value is handled as an
 * affiliation. The receipts screen sends its own button label as the action, so the two spellings
 * must change together; otherwise an update would run as a new affiliation.
 */
export const UPDATE_ACTION = 'ACTUALIZAR';
/**
 * The screen does not test for this value: whatever differs from UPDATE_ACTION affiliates.
 */
export const AFFILIATE_ACTION = 'AFILIAR';

/**
 * The trailing spaces in `accept` and `updateErrorPrefix` matter, because other text is appended
 * directly: the checkbox label becomes "Acepto los TÉRMINOS Y CONDICIONES".
 */
export const SignupTexts = Object.freeze({
  title: 'Factura virtual',
  successTitle: 'Recibos digitales',
  emailLabel: 'Correo electrónico',
  emailError: 'Ingresa un correo válido',
  clear: 'Borrar correo',
  introUpdate: 'Modifica el correo electrónico el cual deseas\nrecibir tu próximo factura virtual.',
  introAffiliate: 'Verifica tu correo y acepta las condiciones para continuar.',
  termsUpdate: 'LEER TÉRMINOS Y CONDICIONES',
  termsAffiliate: 'TÉRMINOS Y CONDICIONES',
  accept: 'Acepto los ',
  submitUpdate: 'ACTUALIZAR',
  submitAffiliate: 'AFILIARME',
  alreadySubscribed: 'Ya estás afiliado',
  updateErrorPrefix: 'Error al actualizar: ',
  successUpdate: '¡Modificación exitosa!',
  successAffiliate: '¡Afiliación exitosa!',
  successTextUpdate: 'Recibirás tu próximo factura virtual al nuevo correo electrónico.',
  successTextAffiliate:
    'Comenzarás a recibir tu factura virtual en tu próximo ciclo de facturación.',
  clientLine: 'N° de cliente',
  toSummary: 'IR A RESUMEN',
  sending: 'Enviando',
});

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The trimmed text is an e-mail address the service takes. */
export function isSignupEmail(text: string): boolean {
  // The pattern is anchored at both ends and refuses white space, so without the trim a single
  // space after a pasted address would fail it.
  return EMAIL.test(text.trim());
}

export interface DigitalInvoiceSignupScreenProps {
  /**
   * Its `EmailPrincipal` fills the field at first and is the value that edits are compared with.
   * Its supply number goes to the service and the case as it stands.
   */
  readonly request: DigitalInvoiceSubscribeRequest;
  readonly address: string;
  /**
   * Chooses the mode of the whole screen and is also passed on, unchanged, with the case.
   */
  readonly action: string;
}

/** Route `/virtual-invoice-signup`: affiliates a supply to the digital invoice or changes its e-mail. */
export function DigitalInvoiceSignupScreen({
  request,
  address,
  action,
}: DigitalInvoiceSignupScreenProps) {
  const navigation = useRouter();
  const session = useService(UserSessionStoreToken);
  const readCachedUserProfile = useService(ReadCachedUserProfileToken);
  const subscribe = useHolder(DigitalInvoiceSubscribeCubitToken);
  const update = useHolder(DigitalInvoiceUpdateCubitToken);
  const status = useHolder(DigitalInvoiceStatusCubitToken);
  const cases = useHolder(CreateSalesforceCaseCubitTwoToken);
  const subscribeState = useCubitState(subscribe);
  const updateState = useCubitState(update);
  const isUpdate = action === UPDATE_ACTION;
  // For display only: the header, the failure route and the success view show it, while the
  // service requests use the plain `NumeroSuministro`.
  const clientCode = clientNumberWithCheckDigit(request.NumeroSuministro);

  // Taken from the request on the first render only; a later change of the prop does not overwrite
  // what the user typed.
  const [email, setEmail] = useState(request.EmailPrincipal);
  // Holds back the error text until the user has changed the address, so a prefilled address that
  // fails the check is not marked red on opening. The submit button stays disabled all the same.
  const [touched, setTouched] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // A ref and not state, because the new value must be visible at once: a second press that
  // arrives before the next render already finds `submitted` true. Nothing here sets either flag
  // back, so one mount sends at most one request and one result event.
  const flags = useRef({ submitted: false, analyticsSent: false });
  // The initialiser function makes one guard per mount; a plain `new` in the body would build
  // another on each render and lose what the first one remembers.
  const [guard] = useState(() => new EbillCaseGuard());
  const snack = usePageSnack();
  const errorResponse = useCatalogue().error_response;

  // Both resets run before the first await, so slow analytics cannot clear the state of a request
  // sent later. A throw anywhere in this block ends in the log and leaves the form usable.
  useEffect(() => {
    void (async () => {
      // The update holder first: a leftover update error must not read as this screen's failure.
      update.reset();
      subscribe.reset();
      const userId = session.readStoredUserId();
      // An update sends both step events, one after the other; if the first rejects, the second is
      // skipped.
      if (isUpdate) await trackEbillUpdateStep1();
      await trackEbillActivationStep1(userId, userId);
    })().catch((error: unknown) => debugPrint(`❌ Analítica: ${errorText(error)}`));
  }, [subscribe, update, session, isUpdate]);

  // The flag is set before tracking starts, so a second result is dropped even while the first
  // event is still under way, and a failed event is not tried again.
  const once = (track: () => Promise<void>) => {
    if (flags.current.analyticsSent) return;
    flags.current.analyticsSent = true;
    void track().catch(() => undefined);
  };

  const openFailure = () => void navigation.push(subscriptionFailedRoute, { address, clientCode });

  // Runs after either kind of success. The status refresh is not awaited and asks for the supply
  // selected in the session, with '0' when none is selected. The case is awaited, so the success
  // event goes out only after the case has been sent or has failed.
  const afterSuccess = async (note: string, track: () => Promise<void>) => {
    void status.getStatus(
      digitalInvoiceStatusRequest(session, session.getSelectedSupplyCode() ?? '0'),
    );
    // The service has already accepted the change by now, so a failing case is only logged: the
    // user still sees the success view, and the success event is still sent.
    try {
      await sendEbillCaseOnce(
        `${note}${request.NumeroSuministro}`,
        {
          userId: session.readStoredUserId(),
          supplyNumber: request.NumeroSuministro,
          action,
          address,
          readCachedUserProfile,
          cases,
        },
        guard,
      );
    } catch (error) {
      debugPrint(`❌ Caso de factura virtual: ${errorText(error)}`);
    }
    once(track);
  };

  // Reads the update holder's current state as well as the new subscribe state, so an update error
  // that still stands when this holder changes opens the failure page too. Only that update error
  // gets a snack with its text; a subscribe error just opens the page.
  useCubitListener(subscribe, (next: DigitalInvoiceSubscribeState) => {
    const updateNow = update.state;
    if (
      next instanceof DigitalInvoiceSubscribeError ||
      updateNow instanceof DigitalInvoiceUpdateError
    ) {
      openFailure();
      if (updateNow instanceof DigitalInvoiceUpdateError)
        snack.show(
          `${SignupTexts.updateErrorPrefix}${shownFailureText(updateNow.message, errorResponse, 'Factura digital: actualización')}`,
        );
    }
    // Not counted as success or failure: the form stays, with no case and no result event.
    if (next instanceof DigitalInvoiceAlreadySubscribed) snack.show(SignupTexts.alreadySubscribed);
    // Update mode has its own listener for success and tracking. Without this return, a subscribe
    // success there would file a case with the affiliation note.
    if (isUpdate) return;
    if (next instanceof DigitalInvoiceSubscribeSuccess)
      void afterSuccess(EBILL_AFFILIATION_NOTE, trackEbillActivationOk);
    if (next instanceof DigitalInvoiceSubscribeError)
      once(() => trackEbillUpdateResult(false, { reasonKO: next.message, codeKO: '-999' }));
  });

  // An error opens the failure page in either mode, but the result event and the success steps
  // belong to update mode only.
  useCubitListener(update, (next: DigitalInvoiceUpdateState) => {
    if (next instanceof DigitalInvoiceUpdateError) {
      openFailure();
      if (isUpdate) once(() => trackEbillUpdateResult(false));
    }
    if (isUpdate && next instanceof DigitalInvoiceUpdateSuccess)
      void afterSuccess(EBILL_UPDATE_NOTE, trackEbillUpdateOk);
  });

  // Anything but an explicit true clears the consent. With the box ticked, opening the terms and
  // going back without an answer leaves it unticked. In update mode the result has no effect,
  // since `accepted` is already true there.
  const openTerms = async () => {
    const agreed = await navigation.push<boolean>(digitalInvoiceTermsRoute, isUpdate);
    setTermsAccepted(agreed === true);
  };

  const accepted = isUpdate || termsAccepted;
  // The one check of address and consent: the button and the Enter key both test it before calling
  // `submit`, which itself looks only at the `submitted` flag. A new caller of `submit` must test
  // it too.
  const canSubmit = isSignupEmail(email) && accepted;

  const submit = () => {
    if (flags.current.submitted) return;
    flags.current.submitted = true;
    // A copy, so the request prop keeps its original address for the comparisons in the field.
    // Consent is sent as the string 'true'. Only the affiliation uses this object; an update sends
    // four fields and no consent.
    const typed = { ...request, EmailPrincipal: email, Consentimiento: 'true' };
    if (isUpdate)
      void update.submitEmailUpdate({
        Username: request.Username,
        NumeroSuministro: request.NumeroSuministro,
        EmailPrincipal: email,
        zarvId: request.zarvId,
      });
    else void subscribe.submitSubscription(typed);
  };

  // Every hook of the component stands above this return. A hook added below it would be skipped
  // once a success arrives, and React fails when the number of hooks changes between renders.
  if (
    subscribeState instanceof DigitalInvoiceSubscribeSuccess ||
    updateState instanceof DigitalInvoiceUpdateSuccess
  ) {
    // Both holders are cleared before leaving, because a success in either one is what keeps this
    // branch on screen.
    const toSummary = () => {
      subscribe.reset();
      update.reset();
      void navigation.go(homeRoute, HOME_SUMMARY);
    };
    return (
      <DigitalInvoiceSuccessView
        isUpdate={isUpdate}
        address={address}
        clientCode={clientCode}
        onSummary={toSummary}
        onBack={() => void navigation.go(homeRoute)}
      />
    );
  }

  // Either holder's loading state draws the veil. It is the last child and fills the screen, so it
  // lies over the form and takes the touches until the request ends.
  const busy =
    subscribeState instanceof DigitalInvoiceSubscribeLoading ||
    updateState instanceof DigitalInvoiceUpdateLoading;
  const showError = touched && !isSignupEmail(email);
  const termsLabel = isUpdate ? SignupTexts.termsUpdate : SignupTexts.termsAffiliate;

  return (
    <View style={styles.screen}>
      <AppTopBar title={SignupTexts.title} showBack />
      <SupplyHeaderCard address={address} clientNumber={clientCode} />
      <View style={styles.form}>
        <AppText style={styles.intro}>
          {isUpdate ? SignupTexts.introUpdate : SignupTexts.introAffiliate}
        </AppText>
        <AppText style={styles.label}>{SignupTexts.emailLabel}</AppText>
        <View style={[styles.field, showError && styles.fieldError]}>
          <AppTextInput
            accessibilityLabel={SignupTexts.emailLabel}
            value={email}
            onChangeText={(text: string) => {
              if (text !== request.EmailPrincipal) setTouched(true);
              setEmail(text);
            }}
            autoComplete="email"
            keyboardType="email-address"
            autoCapitalize="none"
            // Enter sends as the button does, once it is enabled.
            onSubmitEditing={() => {
              if (canSubmit) submit();
            }}
            style={styles.input}
          />
          {email !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={SignupTexts.clear}
              onPress={() => {
                // Same rule as in typing: clearing counts as a change only if the prefilled
                // address was not empty.
                if (request.EmailPrincipal !== '') setTouched(true);
                setEmail('');
              }}
              hitSlop={8}
            >
              <AppText style={styles.clear}>✕</AppText>
            </Pressable>
          ) : null}
        </View>
        {showError ? <AppText style={styles.error}>{SignupTexts.emailError}</AppText> : null}
        {isUpdate ? (
          <Pressable accessibilityRole="button" onPress={() => void openTerms()}>
            <AppText style={styles.link}>{termsLabel}</AppText>
          </Pressable>
        ) : (
          <View style={styles.terms}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityLabel={`${SignupTexts.accept}${termsLabel}`}
              aria-checked={termsAccepted}
              onPress={() => setTermsAccepted((value) => !value)}
              style={[styles.box, termsAccepted && styles.boxChecked]}
            >
              {termsAccepted ? <AppText style={styles.tick}>✓</AppText> : null}
            </Pressable>
            <Pressable accessibilityRole="link" onPress={() => void openTerms()}>
              <AppText style={styles.termsText}>
                {SignupTexts.accept}
                <AppText style={styles.bold}>{termsLabel}</AppText>
              </AppText>
            </Pressable>
          </View>
        )}
      </View>
      <View style={styles.footer}>
        <AppFilledButton
          label={isUpdate ? SignupTexts.submitUpdate : SignupTexts.submitAffiliate}
          disabled={!canSubmit}
          onPressed={submit}
        />
      </View>
      {busy ? (
        <View
          style={[StyleSheet.absoluteFill, styles.veil]}
          accessibilityRole="progressbar"
          accessibilityLabel={SignupTexts.sending}
        />
      ) : null}
    </View>
  );
}

/**
 * Draws the result from its props alone and touches no holder. Resetting and navigation stay with
 * the caller's two callbacks.
 */
export function DigitalInvoiceSuccessView({
  isUpdate,
  address,
  clientCode,
  onSummary,
  onBack,
}: {
  readonly isUpdate: boolean;
  readonly address: string;
  readonly clientCode: string;
  /**
   * The signup screen resets both holders here and then goes to the home route with its summary
   * argument.
   */
  readonly onSummary: () => void;
  /**
   * Replaces the top bar's own back action; the signup screen goes to the home route instead of
   * returning to the finished form.
   */
  readonly onBack: () => void;
}) {
  return (
    <View style={styles.screen}>
      <AppTopBar title={SignupTexts.successTitle} showBack onBack={onBack} />
      <SupplyAddressCard
        title={address}
        firstLine={SignupTexts.clientLine}
        secondLine={clientCode}
      />
      <View style={styles.success}>
        <AppImage name="assets/images/check.png" size={100} />
        <AppText accessibilityRole="header" style={styles.successHeading}>
          {isUpdate ? SignupTexts.successUpdate : SignupTexts.successAffiliate}
        </AppText>
        <AppText style={styles.intro}>
          {isUpdate ? SignupTexts.successTextUpdate : SignupTexts.successTextAffiliate}
        </AppText>
      </View>
      <View style={styles.footer}>
        <AppFilledButton label={SignupTexts.toSummary} onPressed={onSummary} />
      </View>
    </View>
  );
}

/**
 * `veil` sets only the 30 % black tint; its position comes from `absoluteFill`, which is combined
 * with it where it is used.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  form: { padding: 16, gap: 12 },
  intro: { fontSize: 15, color: AppPalette.textDark, textAlign: 'center' },
  label: { fontSize: 13, color: AppPalette.neutralGrey700 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: AppPalette.neutralGrey,
    borderRadius: 6,
    paddingHorizontal: 12,
  },
  fieldError: { borderColor: AppPalette.errorRed },
  input: { flex: 1, paddingVertical: 10, fontSize: 15 },
  clear: { fontSize: 16, color: AppPalette.neutralGrey700 },
  error: { fontSize: 12, color: AppPalette.errorRed },
  link: { fontSize: 14, fontWeight: '700', color: AppPalette.magentaText },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderColor: AppPalette.brandMagenta,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChecked: { backgroundColor: AppPalette.brandMagenta },
  tick: { color: AppPalette.white, fontSize: 14, fontWeight: '700' },
  termsText: { fontSize: 14, color: AppPalette.textDark },
  bold: { fontWeight: '700' },
  footer: { padding: 16, alignItems: 'center' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  success: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  successHeading: { fontSize: 22, fontWeight: '700', color: AppPalette.textDark },
});

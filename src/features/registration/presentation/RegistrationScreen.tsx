/*
 * Runs the whole sign-up on one route, choosing the page from the cubit's status and linking text
 * controllers, field checks and cubit calls. Edits make the cubit recompute the submit flag from
 * the current texts; a submit validates the shown form and then sends either the person's lookup
 * or the full registration. The cubit answers with a new status, which brings up the code entry,
 * the closing page or a form, or makes a listener open a dialog. Text and form controllers live
 * here, above the pages, so they outlast a change of step.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useCubitListener, useCubitState, useHolder, useMountedRef } from '@/core/state';
import { AppPalette } from '@/shared/theme';
import {
  AppText,
  AppTextButton,
  AppTopBar,
  LoadingIndicator,
  MessageDialog,
  useCloseRoute,
  useDialogHost,
  ACCEPT_LABEL,
} from '@/shared/ui';
import { AppForm, FormController } from '@/shared/ui/forms';

import { RegistrationOtpView, RegistrationSuccessView } from './RegistrationCodeViews';
import {
  RegistrationCubitToken,
  RegistrationStatus,
  type RegistrationCubit,
  type RegistrationState,
} from './registrationCubit';
import {
  companyNamesValid,
  registrationChecks,
  useRegistrationFields,
  type FieldChecks,
  type RegistrationFields,
} from './registrationFields';
import {
  CompanyForm,
  PersonCheckStep,
  PersonFullForm,
  type FormPartProps,
} from './RegistrationForms';

/**
 * Milliseconds between closing a dialog and the navigation that follows it.
 */
export const AFTER_DIALOG_MS = 100;
export const FAST_REGISTER_TEXTS = {
  title: 'Registro exitoso',
  message: 'Por favor haz click en Aceptar para iniciar sesión.',
  accept: ACCEPT_LABEL,
} as const;

export interface RegistrationScreenProps {
  /**
   * Decides the form shown, the validity operation, the type selection and the data submitted; a
   * company has no lookup step.
   */
  readonly isCompany: boolean;
  /** Opens a legal text (true: privacy, false: terms) and resolves with the answer. */
  readonly openLegalText: (privacy: boolean) => Promise<unknown>;
  /** The sign-up ends at the welcome screen, with nothing of it left under that screen. */
  readonly toWelcome: () => void;
}

/**
 * The code view stays mounted through all three, so the typed code survives the way from entry to
 * loading to failure and back.
 */
const CODE_STATUSES: readonly RegistrationStatus[] = [
  RegistrationStatus.verification,
  RegistrationStatus.loadingOtp,
  RegistrationStatus.failureOtp,
];

/** Fills the person's empty fields from what the CRM knows of the customer. */
function prefillFromClientInfo(cubit: RegistrationCubit, fields: RegistrationFields): void {
  // Taken from the cubit's last lookup; a value that is absent or empty there leaves its field
  // untouched.
  const known = cubit.lastUserCheck.Body;
  // Fills only an empty field, so text the person has already typed wins over the stored value.
  const fill = (field: { text: string; setText: (t: string) => void }, value?: string) => {
    if (field.text === '' && value) field.setText(value);
  };
  fill(fields.email, known.Email);
  fill(fields.firstName, known.Nombre);
  fill(fields.lastName, known.Apellidos);
  fill(fields.phone, known.Movil);
}

/** Route `/registration`: the sign-up of a person (two steps) or a company, its code and its end. */
export function RegistrationScreen({
  isCompany,
  openLegalText,
  toWelcome,
}: RegistrationScreenProps) {
  const cubit = useHolder(RegistrationCubitToken);
  const state = useCubitState(cubit);
  const catalogue = useCatalogue();
  const messages = catalogue.registration_page_messages;
  const rules = catalogue.password_rules_messages;
  const acceptLabel = catalogue.accept_label;
  const fields = useRegistrationFields();
  // One validation per step: the second step's fields stay quiet until typed in or submitted.
  const forms = useMemo(() => ({ check: new FormController(), full: new FormController() }), []);
  // The form wrapper and `submit` share this choice, so a submit validates the controller of the
  // step on screen and not that of the other step.
  const form = state.showNextStep ? forms.full : forms.check;
  const closeRoute = useCloseRoute();
  const mounted = useMountedRef();
  const { host, openDialog } = useDialogHost();
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // that a legal text is open.
  const viewerOpen = useRef(false);

  // Read anew at each render straight from the cubit, since the lookup result is not part of the
  // state used here.
  const known = cubit.lastUserCheck.Body;
  // A contact is locked only when its check is set; with the flag false or absent the field stays
  // editable.
  const emailEditable = !known.CheckEmail;
  const phoneEditable = !known.CheckPhone;

  // Depends on the whole state, so it runs again at each state change of the second step. Repeated
  // runs leave every field that has text alone.
  useEffect(() => {
    if (state.showNextStep && !isCompany) prefillFromClientInfo(cubit, fields);
  }, [state, isCompany, cubit, fields]);

  // Rebuilt at each render, because the rules take the current state as well as the fields.
  const checks = registrationChecks(fields, state, messages, rules);

  // Reads the texts from the controllers at the moment of the call, and sends them to the one
  // cubit operation that matches the form. The company is tested first, so `showNextStep` matters
  // for persons only.
  const recomputeValidity = () => {
    if (isCompany)
      cubit.updateCompanyFormValidity({
        email: fields.email.text,
        phone: fields.phone.text,
        companyName: fields.companyName.text,
        password: fields.password.text,
        confirmation: fields.confirmation.text,
        businessName: fields.businessName.text,
        nit: fields.nit.text,
        checkDigit: fields.checkDigit.text,
      });
    else if (state.showNextStep)
      cubit.updatePersonFormValidity({
        email: fields.email.text,
        documentNumber: fields.document.text,
        phone: fields.phone.text,
        firstName: fields.firstName.text,
        lastName: fields.lastName.text,
        password: fields.password.text,
        confirmation: fields.confirmation.text,
      });
    else cubit.updateCheckStepValidity(fields.document.text, fields.email.text, fields.phone.text);
  };

  // The form's button follows the form alone: a form shown again (back from the code view, or the
  // second step reached anew) reads its fields as they stand.
  const shownForm =
    CODE_STATUSES.includes(state.status) || state.status === RegistrationStatus.success
      ? undefined
      : isCompany
        ? 'company'
        : state.showNextStep
          ? 'full'
          : 'check';
  // Runs when the value changes, for example from undefined to 'full' on the way back from the
  // code view. Loading and failure keep the same value, so they do not trigger it.
  useEffect(() => {
    if (shownForm !== undefined) recomputeValidity();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- when another page is shown only
  }, [shownForm]);

  // Without arguments this only recomputes the form's validity. With a key it also runs that
  // field's check on the new text, and a truthy result means the check failed.
  const changed = (check?: keyof FieldChecks, text?: string) => {
    // The checklist flags depend on the password alone, so edits of other fields do not touch
    // them.
    if (check === 'password') cubit.updatePasswordRules(text ?? '');
    recomputeValidity();
    // A failing check wins over the recomputed flag.
    if (check && checks[check](text ?? '')) cubit.markFormIncomplete();
  };

  // Opens a legal text and records the answer in the cubit; both the box and the link of a consent
  // lead here.
  const openConsent = async (privacy: boolean) => {
    if (viewerOpen.current) return;
    viewerOpen.current = true;
    let answer: unknown;
    // The guard is released even when opening fails; otherwise no legal text could be opened again
    // on this screen.
    try {
      answer = await openLegalText(privacy);
    } finally {
      viewerOpen.current = false;
    }
    // The customer may be away from this screen for any length of time, so it can be gone when the
    // answer arrives.
    if (!mounted.current) return;
    const set = (value: boolean) =>
      privacy ? cubit.setPrivacyAccepted(value) : cubit.setTermsAccepted(value);
    // Only a literal `true` accepts. A page closed without an answer yields something else and
    // counts as a refusal, which also withdraws an earlier acceptance.
    if (answer === true) {
      // The flag is set before the recomputation, which passes field texts only and carries no
      // consent value itself.
      set(true);
      recomputeValidity();
    } else {
      set(false);
      cubit.markFormIncomplete();
    }
  };

  const submit = () => {
    // The company name fields have no validators in the form, so their rule is added here. It is
    // reached only after `form.validate()` has passed.
    const valid = form.validate() && (!isCompany || companyNamesValid(fields));
    if (!valid) return cubit.markFormIncomplete();
    // The NIT and its check digit are joined without a separator: "900123456" and "7" are sent as
    // "9001234567". The business name travels as `firstName` and the company name as `lastName`,
    // both trimmed.
    if (isCompany)
      return void cubit.submitRegistration({
        email: fields.email.text,
        documentNumber: `${fields.nit.text}${fields.checkDigit.text}`,
        isCompany: true,
        lastName: fields.companyName.text.trim(),
        firstName: fields.businessName.text.trim(),
        phone: fields.phone.text,
        password: fields.password.text,
      });
    // The first step sends the lookup and stops; the registration below is reached only from the
    // second step, where names and password have been entered.
    if (!state.showNextStep)
      return void cubit.checkUserBeforeRegistration(
        fields.email.text,
        fields.document.text,
        false,
        fields.phone.text,
      );
    // The two check flags come from the same lookup result that locked the fields, so the request
    // agrees with what the person could edit.
    void cubit.submitRegistration({
      email: fields.email.text,
      documentNumber: fields.document.text,
      isCompany: false,
      lastName: fields.lastName.text.trim(),
      firstName: fields.firstName.text.trim(),
      phone: fields.phone.text,
      password: fields.password.text,
      checkEmail: known.CheckEmail,
      checkPhone: known.CheckPhone,
    });
  };

  // The timer is not cancelled when the screen goes away, so the mounted test is what stops a late
  // navigation.
  const afterDialog = (then: () => void) =>
    setTimeout(() => {
      if (mounted.current) then();
    }, AFTER_DIALOG_MS);

  // Reacts to changes of status only, so further state changes within one status do not open the
  // dialog again.
  useCubitListener(
    cubit,
    (next: RegistrationState) => {
      if (next.status === RegistrationStatus.failure && next.errorMessage !== '') {
        // Copied so that the dialog keeps its message after the cubit has moved on.
        const shown = next.errorMessage;
        // An existing customer is recognised by the message text, compared with four catalogue
        // entries. A message worded differently from these counts as an ordinary failure and
        // leaves the customer on the form.
        const alreadyRegistered = [
          messages.user_registred,
          messages.user_registred_email_and_phone,
          messages.user_registred_phone,
          messages.user_registred_email,
        ].includes(shown);
        openDialog((close) => (
          <MessageDialog
            message={shown}
            actions={[
              {
                label: acceptLabel.toUpperCase(),
                onPress: () => {
                  close();
                  // Takes the cubit out of the failure status at once; the move to the welcome
                  // screen, if there is one, waits for the delay.
                  cubit.resetRegistrationStatus();
                  if (alreadyRegistered) afterDialog(toWelcome);
                },
              },
            ]}
          />
        ));
      } else if (next.status === RegistrationStatus.fastRegister) {
        // No page is tied to this status, so the form stays visible beneath the dialog.
        openDialog((close) => (
          <View style={styles.card} accessibilityViewIsModal accessibilityRole="alert">
            <AppText style={styles.dialogTitle}>{FAST_REGISTER_TEXTS.title}</AppText>
            <AppText style={styles.dialogText}>{FAST_REGISTER_TEXTS.message}</AppText>
            <View style={styles.actions}>
              <AppTextButton
                label={FAST_REGISTER_TEXTS.accept}
                onPressed={() => {
                  close();
                  // Here the reset waits for the delay too and comes right before the navigation,
                  // unlike in the failure dialog.
                  afterDialog(() => {
                    cubit.resetRegistrationStatus();
                    toWelcome();
                  });
                }}
              />
            </View>
          </View>
        ));
      }
    },
    (previous, next) => previous.status !== next.status,
  );

  // `||` also replaces an empty catalogue text, and the optional chaining covers a catalogue
  // without the dialog entry.
  const resendConfirmation =
    catalogue.recover_email_messages.onboarding_dialog?.onboarding_dialog_2 ||
    'Te enviamos un nuevo código.';

  let page;
  // Statuses without a page of their own, such as loading, failure and fastRegister, fall through
  // to the form in the last branch.
  if (CODE_STATUSES.includes(state.status)) {
    page = (
      <RegistrationOtpView
        cubit={cubit}
        state={state}
        messages={messages}
        acceptLabel={acceptLabel}
        resendConfirmation={resendConfirmation}
        openDialog={openDialog}
      />
    );
  } else if (state.status === RegistrationStatus.success) {
    page = <RegistrationSuccessView messages={messages} isCompany={isCompany} finish={toWelcome} />;
  } else {
    // One object for all three forms, so a form part finds the same props wherever it is used.
    const part: FormPartProps = {
      state,
      fields,
      checks,
      messages,
      countryLabels: cubit.countryLabels,
      changed,
      selectDocumentType: (type) =>
        isCompany ? cubit.selectCompanyDocumentType(type) : cubit.selectPersonDocumentType(type),
      selectCountry: (label) => cubit.selectPhoneCountry(label),
      submit,
    };
    const consents = {
      // False selects the terms and true the privacy notice, the same meaning the flag has in
      // `openLegalText`.
      openTerms: () => void openConsent(false),
      openPrivacy: () => void openConsent(true),
    };
    // Back on the second step returns to the first one within this route; on the first step and on
    // the company form it closes the route. The loading indicator lies over the form, which stays
    // mounted beneath it.
    page = (
      <View style={styles.page}>
        <AppTopBar
          title={isCompany ? messages.title_company : messages.title_person}
          showBack
          backLabel="Volver"
          onBack={state.showNextStep ? () => cubit.backToCheckStep() : closeRoute}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <AppForm form={form}>
            {isCompany ? (
              <CompanyForm {...part} {...consents} rules={rules} />
            ) : state.showNextStep ? (
              <PersonFullForm
                {...part}
                {...consents}
                rules={rules}
                emailEditable={emailEditable}
                phoneEditable={phoneEditable}
              />
            ) : (
              <PersonCheckStep {...part} />
            )}
          </AppForm>
        </ScrollView>
        {state.status === RegistrationStatus.loading ? <LoadingIndicator opacity={0.5} /> : null}
      </View>
    );
  }

  // The dialog host sits beside the page and not inside it, so an open dialog stays up when a new
  // status swaps the page.
  return (
    <View style={styles.page}>
      {page}
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  body: { padding: 16, paddingBottom: 32 },
  card: {
    alignSelf: 'stretch',
    borderRadius: 8,
    backgroundColor: AppPalette.white,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  dialogTitle: { fontWeight: '700', fontSize: 18, marginBottom: 12, color: AppPalette.black },
  dialogText: { fontSize: 16, color: AppPalette.black },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
});

/*
 * Lays out the sign-up forms, the person's check step and full form and the company's single form,
 * from shared parts for phone, document, passwords and consents. The parts keep no values of their
 * own: texts sit in the controllers of `fields`, selections and flags in `state`, and rules in
 * `checks`, all passed down in one props object. Edits are reported through `changed`, after which
 * new state comes back as props. The button and the Enter key both end in `submit`, and both are
 * held back by `submitDisabled`.
 */
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import type { PasswordRulesMessages, RegistrationPageMessages } from '@/config';
import { AppPalette, appTheme } from '@/shared/theme';
import { AppFilledButton, AppText } from '@/shared/ui';
import {
  allowOnly,
  ConsentCheckboxTile,
  digitsOnly,
  DocumentTypeNumberInput,
  LabeledTextField,
  lengthLimit,
  PasswordRulesChecklist,
  PhoneWithCountryField,
} from '@/shared/ui/forms';

import {
  NAME_CHARACTERS,
  PERSON_DOCUMENT_TYPES,
  phoneFieldLength,
} from '../domain/registrationRules';
import type { RegistrationState } from './registrationCubit';
import type { FieldChecks, RegistrationFields } from './registrationFields';

/** What every form part gets from the screen. */
export interface FormPartProps {
  readonly state: RegistrationState;
  /**
   * The person's two steps bind the same e-mail, document and phone controllers, so what was typed
   * in the first step is already filled in on the second.
   */
  readonly fields: RegistrationFields;
  /**
   * Keyed by field name. The same key serves as a field's validator and as the first argument of
   * `changed`, so the two must name the same field.
   */
  readonly checks: FieldChecks;
  readonly messages: RegistrationPageMessages;
  /**
   * Whole labels such as "Colombia, (+57)", not bare dial codes; the dial code is taken out of the
   * selected label where it is needed.
   */
  readonly countryLabels: readonly string[];
  /** Runs the form's validity operation and the field's own check after a change. */
  readonly changed: (check?: keyof FieldChecks, text?: string) => void;
  /**
   * Serves the person's and the company's type selector alike; the screen decides which of the two
   * selections it sets.
   */
  readonly selectDocumentType: (type: string) => void;
  readonly selectCountry: (label: string) => void;
  readonly submit: () => void;
}

/**
 * Neither callback carries a value: they open a legal text, and the answer returns later as
 * `termsAccepted` or `privacyAccepted` in the state.
 */
export interface ConsentPartProps {
  readonly openTerms: () => void;
  readonly openPrivacy: () => void;
}

/**
 * The pattern describes one allowed character: "ñ" and a blank match, "3" and "-" do not. The
 * filter is made once and shared by the first and last name.
 */
const lettersOnly = allowOnly(NAME_CHARACTERS);

/** Enter in a field submits the step, as its button does once it is enabled. */
const submitOnEnter = (props: FormPartProps) => () => {
  // Enter bypasses the button, so the button's disabled flag has to be tested here again; without
  // it, Enter would submit an incomplete form.
  if (!props.state.submitDisabled) props.submit();
};

function Bold({ children }: { children: ReactNode }) {
  return <AppText style={[styles.paragraph, styles.bold]}>{children}</AppText>;
}

function Paragraph({ children }: { children: ReactNode }) {
  return <AppText style={styles.paragraph}>{children}</AppText>;
}

/**
 * The selector offers full country labels, and the selected one sets the permitted length:
 * "Colombia, (+57)" gives 10, while a label holding "(+55)" gives 11. `enabled` is taken out of
 * the props and counts as true when left out, as in the check step and the company form.
 */
function PhoneField({ enabled = true, ...props }: FormPartProps & { enabled?: boolean }) {
  const { state, fields, checks, messages } = props;
  return (
    <PhoneWithCountryField
      label={messages.text_input_phone}
      controller={fields.phone}
      dialCodes={props.countryLabels}
      selectedDialCode={state.phoneCountryLabel}
      onDialCodeChange={props.selectCountry}
      selectorLabel="País del número de celular"
      maxLength={phoneFieldLength(state.phoneCountryLabel)}
      validator={checks.phone}
      enabled={enabled}
      onSubmit={submitOnEnter(props)}
      onChange={(text) => props.changed('phone', text)}
    />
  );
}

/**
 * Reuses the phone field's layout of selector plus number, with the types CC, CE and NUIP in the
 * place of dial codes. Input is limited to digits and 13 characters whatever the type; the rule of
 * the chosen type is left to `checks.document`. Enter submits the step unless the caller passes
 * its own `onSubmit`.
 */
function DocumentField({
  enabled = true,
  onSubmit,
  ...props
}: FormPartProps & { enabled?: boolean; onSubmit?: () => void }) {
  const { state, fields, checks, messages } = props;
  return (
    <PhoneWithCountryField
      label={messages.text_input_if}
      controller={fields.document}
      dialCodes={PERSON_DOCUMENT_TYPES}
      selectedDialCode={state.personDocumentType}
      onDialCodeChange={props.selectDocumentType}
      selectorLabel="Tipo de documento"
      maxLength={13}
      filters={[digitsOnly]}
      validator={checks.document}
      enabled={enabled}
      onSubmit={onSubmit ?? submitOnEnter(props)}
      onChange={(text) => props.changed('document', text)}
    />
  );
}

/**
 * The checklist does not examine the text itself. It shows five flags of the state, which the
 * screen has recomputed when a change is reported under 'password'; so that key must stay on the
 * first field, and edits of the confirmation leave the list as it is.
 */
function PasswordFields(props: FormPartProps & { rules: PasswordRulesMessages }) {
  const { state, fields, checks, messages, rules } = props;
  return (
    <>
      <LabeledTextField
        checkWhileTyping
        label={messages.text_input_password}
        controller={fields.password}
        password
        revealLabel="Mostrar contraseña"
        validator={checks.password}
        onSubmit={submitOnEnter(props)}
        onChange={(text) => props.changed('password', text)}
      />
      <LabeledTextField
        checkWhileTyping
        label={messages.text_input_confirm_password}
        controller={fields.confirmation}
        password
        revealLabel="Mostrar confirmación de contraseña"
        validator={checks.confirmation}
        onSubmit={submitOnEnter(props)}
        onChange={(text) => props.changed('confirmation', text)}
      />
      <View style={styles.rules}>
        <PasswordRulesChecklist
          rules={[
            { text: rules.password_rules_length, met: state.passwordHasMinLength },
            { text: rules.password_rules_uppercase, met: state.passwordHasUppercase },
            { text: rules.password_rules_lowercase, met: state.passwordHasLowercase },
            { text: rules.password_rules_number, met: state.passwordHasDigit },
            { text: rules.password_rules_special_character, met: state.passwordHasSymbol },
          ]}
        />
      </View>
    </>
  );
}

/**
 * The box and its link do the same thing: they open the legal text. `onChange` never flips the
 * box, whose tick follows the state, so it appears only once an agreement has been recorded, and
 * tapping a ticked box opens the text again. The blank added to each lead text separates it from
 * the link.
 */
function ConsentTiles(props: FormPartProps & ConsentPartProps) {
  const { state, messages } = props;
  return (
    <View style={styles.consents}>
      <ConsentCheckboxTile
        leadText={`${messages.text_button_term} `}
        linkText={messages.text_button_term_link}
        value={state.termsAccepted}
        onChange={props.openTerms}
        onLinkPress={props.openTerms}
      />
      <ConsentCheckboxTile
        leadText={`${messages.text_button_tra} `}
        linkText={messages.text_button_tra_link}
        value={state.privacyAccepted}
        onChange={props.openPrivacy}
        onLinkPress={props.openPrivacy}
      />
    </View>
  );
}

/**
 * Takes the form's props whole, so that the button reads the same `submitDisabled` and calls the
 * same `submit` as the Enter handlers.
 */
function Submit({ label, props }: { label: string; props: FormPartProps }) {
  return (
    <View style={styles.submit}>
      <AppFilledButton
        label={label}
        disabled={props.state.submitDisabled}
        onPressed={props.submit}
      />
    </View>
  );
}

/** The person's first step: document, e-mail or phone. */
export function PersonCheckStep(props: FormPartProps) {
  // No names, passwords or consents are asked for here; these three fields are what the screen
  // sends to look the customer up before the full form.
  const { fields, checks, messages } = props;
  return (
    <>
      <Bold>{messages.f_text_person}</Bold>
      <Bold>{messages.s_text_person}</Bold>
      <Paragraph>{messages.t_text_person}</Paragraph>
      <DocumentField {...props} />
      <LabeledTextField
        checkWhileTyping
        label={messages.text_input_email}
        controller={fields.email}
        keyboard="email"
        validator={checks.email}
        onSubmit={submitOnEnter(props)}
        onChange={(text) => props.changed('email', text)}
      />
      <PhoneField {...props} />
      <AppText style={styles.example}>{messages.example}</AppText>
      <Submit label={messages.text_button_person} props={props} />
    </>
  );
}

/** The person's full form; e-mail and phone that the CRM confirmed stay locked. */
export function PersonFullForm(
  props: FormPartProps &
    ConsentPartProps & {
      rules: PasswordRulesMessages;
      /**
       * False locks the e-mail field and, with it, the document field.
       */
      emailEditable: boolean;
      /**
       * False locks the phone field and, with it, the document field.
       */
      phoneEditable: boolean;
    },
) {
  // The document can be edited only while both contacts can. With a confirmed e-mail and an
  // unconfirmed phone, for example, e-mail and document are locked and the phone stays open.
  const { fields, checks, messages, emailEditable, phoneEditable } = props;
  // Lets Enter in the document field move the focus to the first name, where the check step would
  // submit instead.
  const firstName = useRef<TextInput>(null);
  return (
    <>
      <Bold>{messages.f_text_person_next}</Bold>
      <Paragraph>{messages.s_text_person_next}</Paragraph>
      <Bold>{messages.t_text_person_next}</Bold>
      <LabeledTextField
        checkWhileTyping
        label={messages.text_input_email}
        controller={fields.email}
        keyboard="email"
        enabled={emailEditable}
        validator={checks.email}
        onSubmit={submitOnEnter(props)}
        onChange={(text) => props.changed('email', text)}
      />
      <PasswordFields {...props} />
      <Bold>{messages.text_title_person}</Bold>
      <DocumentField
        {...props}
        enabled={emailEditable && phoneEditable}
        onSubmit={() => firstName.current?.focus()}
      />
      <LabeledTextField
        checkWhileTyping
        label={messages.text_input_name}
        controller={fields.firstName}
        filters={[lettersOnly]}
        inputRef={firstName}
        validator={checks.firstName}
        onChange={(text) => props.changed('firstName', text)}
      />
      <LabeledTextField
        checkWhileTyping
        label={messages.text_input_last_name}
        controller={fields.lastName}
        filters={[lettersOnly]}
        validator={checks.lastName}
        onSubmit={submitOnEnter(props)}
        onChange={(text) => props.changed('lastName', text)}
      />
      <PhoneField {...props} enabled={phoneEditable} />
      <ConsentTiles {...props} />
      <Submit label={messages.text_button_person_next} props={props} />
    </>
  );
}

/** The company's one form: NIT with its check digit, names, contacts and password. */
export function CompanyForm(
  props: FormPartProps & ConsentPartProps & { rules: PasswordRulesMessages },
) {
  // Several fields call `changed()` without a key. That recomputes the validity of the whole form
  // but skips the single field's check; the three company names have no validator here, and their
  // rule is applied when the screen submits.
  const { state, fields, checks, messages } = props;
  // Target of Enter from both NIT inputs. The number takes nine digits and the check digit one,
  // which together make the ten characters the screen sends as the document number.
  const businessName = useRef<TextInput>(null);
  return (
    <>
      <Bold>{messages.f_text_company}</Bold>
      <Paragraph>{messages.t_text_company}</Paragraph>
      <DocumentTypeNumberInput
        numberLabel={messages.title_input_nit}
        numberController={fields.nit}
        checkDigitController={fields.checkDigit}
        selectedType={state.companyDocumentType}
        onTypeChange={props.selectDocumentType}
        typeSelectorLabel="Tipo de documento"
        checkDigitLabel="Dígito de verificación del NIT"
        numberFilters={[digitsOnly, lengthLimit(9)]}
        checkDigitFilters={[digitsOnly, lengthLimit(1)]}
        numberValidator={checks.nit}
        checkDigitValidator={checks.checkDigit}
        onNumberSubmit={() => businessName.current?.focus()}
        onCheckDigitSubmit={() => businessName.current?.focus()}
        onChange={() => props.changed()}
      />
      <LabeledTextField
        checkWhileTyping
        label={messages.title_input_rs}
        controller={fields.businessName}
        inputRef={businessName}
        onChange={() => props.changed()}
      />
      <LabeledTextField
        checkWhileTyping
        label={messages.title_input_sd}
        controller={fields.secondCompanyName}
        onChange={() => props.changed()}
      />
      <LabeledTextField
        checkWhileTyping
        label={messages.title_input_name_company}
        controller={fields.companyName}
        onSubmit={submitOnEnter(props)}
        onChange={() => props.changed()}
      />
      <LabeledTextField
        checkWhileTyping
        label={messages.text_input_email_obli}
        controller={fields.email}
        keyboard="email"
        validator={checks.email}
        onSubmit={submitOnEnter(props)}
        onChange={(text) => props.changed('email', text)}
      />
      <PhoneField {...props} />
      <AppText style={styles.example}>{messages.example}</AppText>
      <Bold>{messages.title_password}</Bold>
      <PasswordFields {...props} />
      <ConsentTiles {...props} />
      <Submit label={messages.text_button_person_next} props={props} />
    </>
  );
}

/**
 * Evaluated once at module load, including both reads of the theme's text style.
 */
const styles = StyleSheet.create({
  paragraph: { ...appTheme().text.bodyMedium, color: AppPalette.black, marginBottom: 12 },
  bold: { fontWeight: '700' },
  example: {
    ...appTheme().text.bodyMedium,
    color: AppPalette.textDark,
    textAlign: 'right',
    alignSelf: 'stretch',
    marginTop: 4,
  },
  rules: { marginVertical: 16 },
  consents: { marginTop: 16, gap: 8 },
  submit: { alignItems: 'center', marginTop: 24, marginBottom: 32 },
});

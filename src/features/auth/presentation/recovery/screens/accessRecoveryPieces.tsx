/*
 * Draws the shared parts of the access-recovery screens: the page frame, the choice of contact to
 * replace, the code entry and the input for the new user name. Choices and typed text belong to
 * the caller, which passes them in as props and text controllers and gets the results back through
 * callbacks. The exception is the dial code, which the new-user-name input keeps itself. A contact
 * type names the contact that is kept, so the input asks for the opposite kind: `PHONE` leads to
 * an e-mail field and `EMAIL` to a phone number.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { UrlLauncher } from '@/core/platform/types';
import type { AccountKeyIdResponse } from '@/features/profile';
import { AppPalette, appTheme } from '@/shared/theme';
import { AppFilledButton, AppText, AppTextButton, AppTopBar } from '@/shared/ui';
import {
  CountryCodes,
  DropdownSelect,
  UnderlinedTextField,
  digitsOnly,
  useControllerText,
  type DropdownItem,
  type FieldLook,
  type TextController,
} from '@/shared/ui/forms';

import {
  composeNewUsername,
  isContactInputDisabled,
  type ContactType,
} from '../../../domain/recovery/contactChannel';
import { MailLinkNote } from './MailLinkNote';

/**
 * Must equal the `value` of an entry in `dialItems`, since it is the dropdown's first selection.
 */
const DEFAULT_DIAL_CODE = '+57';
/**
 * Kept at module level so the field gets the same array on every render.
 */
const codeFilters = [digitsOnly];

/** The underlined look of the recovery fields. */
export function contactFieldDecoration(): FieldLook {
  // The theme is read on each call, so the colours are those in force at render time. The focus
  // and error lines share width and colour, so an error has to be told by something other than the
  // line.
  const primary = appTheme().colorScheme.primary;
  const line = { width: 2, color: '#2D2D2D' };
  return {
    textStyle: { ...appTheme().text.bodyMedium, color: AppPalette.black },
    restingLine: line,
    enabledLine: line,
    focusedLine: { width: 2, color: primary },
    errorLine: { width: 2, color: primary },
    sideInset: 5,
  };
}

export interface RecoveryPageScaffoldProps {
  readonly title: string;
  readonly heading: string;
  readonly message: string;
  readonly children: ReactNode;
}

/** The frame of the access-recovery screens: top bar, heading, message and body. */
export function RecoveryPageScaffold({
  title,
  heading,
  message,
  children,
}: RecoveryPageScaffoldProps) {
  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work while the keyboard is open;
  // with the default, the first tap would merely close the keyboard.
  return (
    <View style={styles.scaffold}>
      <AppTopBar title={title} showBack />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={{ height: 30 }} />
        <AppText style={styles.heading} accessibilityRole="header">
          {heading}
        </AppText>
        <View style={{ height: 10 }} />
        <AppText style={styles.message}>{message}</AppText>
        <View style={{ height: 20 }} />
        {children}
      </ScrollView>
    </View>
  );
}

/**
 * `chosen` is a single value for the whole list, not one per account, and `onSubmit` receives the
 * full list of accounts rather than the one whose button was pressed.
 */
export interface ContactChannelChoiceProps {
  readonly accounts: readonly AccountKeyIdResponse[];
  readonly chosen: ContactType | undefined;
  readonly onChange: (value: ContactType) => void;
  readonly onSubmit: (value: ContactType, accounts: readonly AccountKeyIdResponse[]) => void;
  readonly buttonLabel: string;
}

/**
 * The user name to replace, per account. The option shown with the phone number carries
 * "EMAIL": the value names the contact that stays and receives the code.
 */
export function ContactChannelChoice({
  accounts,
  chosen,
  onChange,
  onSubmit,
  buttonLabel,
}: ContactChannelChoiceProps) {
  // The value and the label are crossed on purpose at the calls below: pressing the phone number
  // reports `EMAIL`, so the phone number is replaced and the e-mail address gets the code.
  // Swapping them would send the code to the contact the user wants to give up.
  const option = (value: ContactType, label: string, key: string) => (
    <AppTextOption
      key={key}
      label={label}
      selected={chosen === value}
      onPress={() => onChange(value)}
    />
  );
  // The fixed height of `choiceArea` gives this list its own scrolling, and `nestedScrollEnabled`
  // lets it scroll inside another scroll view on Android. An empty list draws no options and no
  // button. The `chosen &&` test repeats the disabled state because it also narrows the type for
  // `onSubmit`.
  return (
    <ScrollView style={styles.choiceArea} nestedScrollEnabled>
      {accounts.map((account, index) => (
        <View key={index} accessibilityRole="radiogroup">
          {option('EMAIL', account.phoneNumber, 'email')}
          {option('PHONE', account.email, 'phone')}
          <View style={{ height: 30 }} />
          <View style={styles.wideButton}>
            <AppFilledButton
              label={buttonLabel}
              disabled={chosen === undefined}
              onPressed={() => chosen && onSubmit(chosen, accounts)}
            />
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

function AppTextOption({
  label,
  selected,
  onPress,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
}) {
  const primary = appTheme().colorScheme.primary;
  return (
    <View style={styles.optionRow}>
      <AppTextRadio selected={selected} color={primary} label={label} onPress={onPress} />
    </View>
  );
}

/**
 * The mark is a nested text, so it flows on the same line as the label and the whole line takes
 * the press. The explicit accessibility label keeps the circle glyph out of what a screen reader
 * says; the selection is reported by `aria-checked`.
 */
function AppTextRadio({
  selected,
  color,
  label,
  onPress,
}: {
  selected: boolean;
  color: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <AppText
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={selected}
      onPress={onPress}
      style={styles.optionText}
    >
      <AppText style={{ color: selected ? color : AppPalette.neutralGrey700 }}>
        {selected ? '◉  ' : '○  '}
      </AppText>
      {label}
    </AppText>
  );
}

/**
 * `channel` and `accounts` are not shown; they are handed back unchanged to `onResend`, so the
 * caller can repeat the request without keeping them elsewhere.
 */
export interface RecoveryCodeEntryProps {
  readonly note: string;
  readonly hint: string;
  readonly buttonLabel: string;
  readonly channel: string;
  readonly accounts: readonly AccountKeyIdResponse[];
  readonly onResend: (channel: string, accounts: readonly AccountKeyIdResponse[]) => void;
  readonly code: TextController;
  readonly urlLauncher: UrlLauncher;
}

/** The code field, its note with a mail link, and the resend button. */
export function RecoveryCodeEntry(props: RecoveryCodeEntryProps) {
  // The typed code stays in the caller's controller, and nothing here submits it: the one button
  // asks for a new code. `codeFilters` is needed beside the number keyboard because pasted text
  // can hold other characters.
  return (
    <View>
      <UnderlinedTextField
        controller={props.code}
        hint={props.hint}
        keyboard="number"
        filters={codeFilters}
        look={contactFieldDecoration()}
      />
      <View style={{ height: 10 }} />
      <MailLinkNote note={props.note} urlLauncher={props.urlLauncher} variant="spaced" />
      <View style={{ height: 20 }} />
      <View style={styles.wideButton}>
        <AppTextButton
          label={props.buttonLabel}
          onPressed={() => props.onResend(props.channel, props.accounts)}
        />
      </View>
    </View>
  );
}

/** The code entry above the new-user-name input. */
export function AccessRecoveryChangeBody({
  codeEntry,
  contactInput,
}: {
  codeEntry: ReactNode;
  contactInput: ReactNode;
}) {
  return (
    <View>
      {codeEntry}
      <View style={{ height: 40 }} />
      <View style={styles.divider} />
      <View style={{ height: 20 }} />
      {contactInput}
    </View>
  );
}

/**
 * `channel` is the contact that stays, so `title`, `message` and `hint` must describe the other
 * kind: with `PHONE` they speak of an e-mail address.
 */
export interface ContactInputFieldProps {
  readonly title: string;
  readonly message: string;
  readonly buttonLabel: string;
  readonly hint: string;
  readonly channel: ContactType;
  readonly newUsername: TextController;
  /** Receives the new user name as the service takes it (dial code and number joined). */
  readonly onSubmit: (newUsername: string) => void;
}

/**
 * Built once when the module loads. The bare dial code is the value, so it can be joined to the
 * number as it is, while the label adds the country's name.
 */
const dialItems: readonly DropdownItem[] = CountryCodes.map((country) => ({
  value: country.dialCode,
  label: `${country.name}, (${country.dialCode})`,
}));

/** The new user name: an e-mail address, or a dial code and a mobile number. */
export function ContactInputField({
  title,
  message,
  buttonLabel,
  hint,
  channel,
  newUsername,
  onSubmit,
}: ContactInputFieldProps) {
  // Subscribes to the controller so that each keystroke renders again and the button's disabled
  // state follows the text. Reading `newUsername.text` alone would not cause a render.
  const typed = useControllerText(newUsername);
  // Held locally and seen by the caller solely as part of the submitted name. It survives a change
  // of `channel`, but is lost when the component unmounts.
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const disabled = isContactInputDisabled(channel, typed, dialCode);

  // Both branches write to the same controller, so text typed for one channel is still there if
  // the channel changes. On press the name is composed from the controller's current text: with
  // `EMAIL`, the default +57 and the typed number go to `composeNewUsername` together.
  return (
    <View>
      <AppText style={styles.heading}>{title}</AppText>
      <View style={{ height: 10 }} />
      <AppText style={[styles.message, styles.bold]}>{message}</AppText>
      <View style={{ height: 20 }} />
      {channel === 'PHONE' ? (
        <UnderlinedTextField
          controller={newUsername}
          hint={hint}
          keyboard="email"
          look={contactFieldDecoration()}
        />
      ) : (
        <View style={styles.phoneRow}>
          <View style={styles.half}>
            <DropdownSelect
              items={dialItems}
              value={dialCode}
              onChange={setDialCode}
              accessibilityLabel="Indicativo"
              itemMaxWidth={180}
            />
          </View>
          <View style={{ width: 1.2 }} />
          <View style={styles.half}>
            <UnderlinedTextField
              controller={newUsername}
              hint={hint}
              keyboard="phone"
              look={contactFieldDecoration()}
            />
          </View>
        </View>
      )}
      <View style={{ height: 40 }} />
      <View style={styles.wideButton}>
        <AppFilledButton
          label={buttonLabel}
          disabled={disabled}
          onPressed={() => onSubmit(composeNewUsername(channel, dialCode, newUsername.text))}
        />
      </View>
    </View>
  );
}

/**
 * The two `half` cells have equal flex, so the dial code and the number split the row evenly
 * whatever the screen width.
 */
const styles = StyleSheet.create({
  scaffold: { flex: 1, backgroundColor: '#F4F4F4' },
  column: { paddingHorizontal: 10, paddingBottom: 32 },
  heading: { fontWeight: '700', color: AppPalette.black, fontSize: 18 },
  message: { fontWeight: '400', color: AppPalette.black },
  bold: { fontWeight: '700' },
  choiceArea: { height: 400 },
  optionRow: { paddingVertical: 8 },
  optionText: { color: AppPalette.black, fontSize: 15 },
  wideButton: { alignSelf: 'stretch', paddingHorizontal: 16, minHeight: 48 },
  divider: { height: 1, backgroundColor: AppPalette.neutralGrey300, marginVertical: 11.5 },
  phoneRow: { flexDirection: 'row', height: 60, alignItems: 'center' },
  half: { flex: 1 },
});

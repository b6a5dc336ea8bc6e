/*
 * Lays out a scrolling form page around one client number field, with a link and a submit button
 * below it. The typed text belongs to the controller the caller passes in, and the view reads it
 * to choose between the example and the error. The field and the button share one submit path.
 * Validation stays with the caller, which passes its outcome as `submitDisabled` and
 * `showNumberError`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import { AppText } from '../AppText';
import { AppTopBar } from '../AppTopBar';
import { AppFilledButton } from '../buttons';
import { ClientNumberField } from '../forms/ClientNumberField';
import { useControllerText, type TextController } from '../forms/textController';

export interface ClientNumberEntryViewProps {
  readonly title: string;
  readonly firstText: string;
  readonly secondText: string;
  readonly fieldLabel: string;
  readonly onInfo: () => void;
  readonly example: string;
  /**
   * Also serves as the spoken name of the field's information button when `infoLabel` is absent.
   */
  readonly linkText: string;
  readonly onLink: () => void;
  readonly buttonLabel: string;
  /**
   * Disables the button and also blocks submission from the field.
   */
  readonly submitDisabled: boolean;
  readonly controller: TextController;
  readonly onChange: (text: string) => void;
  /**
   * Receives the controller's text as it stands, without trimming or reformatting.
   */
  readonly onSubmit: (text: string) => void;
  readonly errorText: string;
  /**
   * Has no visible effect while the field is empty: the example is shown then instead of the
   * error.
   */
  readonly showNumberError: boolean;
  readonly onBack?: () => void;
  /** The header's back control; shown by default where `onBack` is given, else it closes the page. */
  readonly showBack?: boolean;
  /** Spoken name of the field's information button. */
  readonly infoLabel?: string;
}

/** The page on which anybody types a client number (digits, "-" and the check digit). */
export function ClientNumberEntryView(props: ClientNumberEntryViewProps) {
  const text = useControllerText(props.controller);
  // Tests the raw length, so a single space already counts as typed text and hides the example.
  const empty = text.length === 0;
  // Enter sends the number as the button does, and only while the button is enabled.
  const submit = () => {
    // The guard sits here because the field is not told about `submitDisabled`. The text is read
    // from the controller at the moment of sending, not from the value captured by the last
    // render.
    if (!props.submitDisabled) props.onSubmit(props.controller.text);
  };
  // With the "handled" setting, a tap on the button or the link works at once while the keyboard
  // is open, instead of being spent on closing it. The error carries the alert role so that a
  // screen reader can announce it when it appears.
  return (
    <View style={styles.page}>
      <AppTopBar
        title={props.title}
        showBack={props.showBack ?? props.onBack !== undefined}
        onBack={props.onBack}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AppText style={styles.first}>{props.firstText}</AppText>
        <AppText style={styles.second}>{props.secondText}</AppText>
        <ClientNumberField
          label={props.fieldLabel}
          controller={props.controller}
          onChange={props.onChange}
          onInfo={props.onInfo}
          infoLabel={props.infoLabel ?? props.linkText}
          onSubmit={submit}
        />
        {props.showNumberError && !empty ? (
          <AppText style={styles.error} accessibilityRole="alert">
            {props.errorText}
          </AppText>
        ) : null}
        {empty ? <AppText style={styles.example}>{props.example}</AppText> : null}
        <Pressable accessibilityRole="link" onPress={props.onLink} style={styles.link}>
          <AppText style={styles.linkText}>{props.linkText}</AppText>
        </Pressable>
        <View style={styles.gap} />
        <AppFilledButton
          label={props.buttonLabel}
          disabled={props.submitDisabled}
          onPressed={submit}
        />
      </ScrollView>
    </View>
  );
}

/**
 * `error` and `example` share margin and font size, so swapping one for the other moves the link
 * little. `alignSelf` on `link` keeps its press area as wide as its text instead of the whole row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.white },
  content: { padding: 24 },
  first: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 18, color: AppPalette.textDark },
  second: { marginTop: 8, marginBottom: 16, fontSize: 14, color: AppPalette.textDark },
  error: { marginTop: 6, fontSize: 13, color: '#C00000' },
  example: { marginTop: 6, fontSize: 13, color: AppPalette.neutralGrey700 },
  link: { marginTop: 16, alignSelf: 'flex-start' },
  linkText: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 14,
    color: '#D10050',
    textDecorationLine: 'underline',
  },
  gap: { height: 32 },
});

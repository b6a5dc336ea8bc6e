/*
 * Draws the one bottom sheet that the reading entry may have open, picked by the kind of the sheet
 * it is given. The caller owns that sheet: a null hides the modal, and each button reports through
 * the sheet's done function without closing anything itself. Confirm and blurred sheets answer
 * with a word, while the manual form answers with the typed text and its parsed number. Dismissing
 * a sheet reports undefined.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import {
  AppFilledButton,
  AppText,
  AppTextButton,
  AppTextInput,
  ModalBottomSheet,
} from '@/shared/ui';

import { parseTypedReading, readingText } from '../../domain/readingSubmission';
import { SHEET_TEXTS } from '../selfReadingTexts';

/**
 * Undefined means closed without a choice. The blurred sheet offers just retry and manual, though
 * it shares this type with the confirm sheet.
 */
export type SheetAnswer = 'confirm' | 'retry' | 'manual' | undefined;

/** A sheet open on the entry screen, with the function that closes it with its answer. */
export type OpenSheet =
  | { kind: 'confirm'; photoUri: string; value: number; done: (a: SheetAnswer) => void }
  | { kind: 'blurred'; photoUri: string; done: (a: SheetAnswer) => void }
  | { kind: 'manual'; done: (typed: { text: string; value: number } | undefined) => void };

/**
 * Adds a bordered look for the retry choice, so that it stands apart from the filled confirm
 * button and the plain text button.
 */
function OutlinedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.outlined, pressed && styles.pressed]}
    >
      <AppText style={styles.outlinedText}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The type of done is extracted from the manual member of OpenSheet, so a change to that answer's
 * shape is checked here too. The form is mounted just while a manual sheet is open, so reopening
 * it after a close starts with an empty field.
 */
function ManualReadingForm({ done }: { done: Extract<OpenSheet, { kind: 'manual' }>['done'] }) {
  const [text, setText] = useState('');
  // Set by a failed confirm and cleared by the next edit, so the error line does not linger over
  // text that has since changed.
  const [refused, setRefused] = useState(false);
  // The button is disabled while the trimmed text is empty, so blank input does not get this far.
  // Other text still can: the number-pad setting chooses a keyboard but does not filter what is
  // pasted. Typing 123 would hand back the text as typed along with its number, while a text the
  // parser rejects keeps the sheet open with an error.
  const confirm = () => {
    const value = parseTypedReading(text);
    // A text that is not a number is refused here, never stored as 0.
    if (value === undefined) setRefused(true);
    else done({ text, value });
  };
  return (
    <>
      <AppText style={styles.title}>{SHEET_TEXTS.manualTitle}</AppText>
      <AppText style={styles.label}>{SHEET_TEXTS.manualLabel}</AppText>
      <AppTextInput
        accessibilityLabel={SHEET_TEXTS.manualLabel}
        keyboardType="number-pad"
        value={text}
        onChangeText={(next) => {
          // The raw text is kept, spaces included. Trimming is done just for the disabled check,
          // so the parser and the caller see what was typed.
          setText(next);
          setRefused(false);
        }}
        style={styles.field}
        autoFocus
      />
      {refused ? (
        <AppText style={styles.error} accessibilityRole="alert">
          {SHEET_TEXTS.notANumber}
        </AppText>
      ) : null}
      <AppFilledButton
        label={SHEET_TEXTS.confirm}
        disabled={text.trim() === ''}
        onPressed={confirm}
      />
      <View style={styles.center}>
        <AppTextButton label={SHEET_TEXTS.cancel} onPressed={() => done(undefined)} />
      </View>
    </>
  );
}

/** The confirm, blurred-image and manual-entry sheets of the reading entry. */
export function ReadingSheet({ sheet }: { sheet: OpenSheet | null }) {
  // Answers for the modal's own close request, such as the Android back button. Both branches
  // report undefined, and with no sheet the optional call does nothing. The caller must then set
  // the sheet to null, since visibility follows that prop.
  const close = () => (sheet?.kind === 'manual' ? sheet.done(undefined) : sheet?.done(undefined));
  // The three blocks exclude one another, because a sheet has one kind. Each check also narrows
  // the type, which is what allows photoUri and value to be read inside its block.
  return (
    <ModalBottomSheet visible={sheet !== null} onRequestClose={close}>
      {sheet?.kind === 'confirm' ? (
        <View style={styles.panel}>
          <Image
            source={{ uri: sheet.photoUri }}
            style={[styles.photo, { height: 120 }]}
            resizeMode="cover"
            accessibilityLabel="Foto de la lectura"
          />
          <AppText style={styles.question}>
            {SHEET_TEXTS.question(readingText(sheet.value, 1))}
          </AppText>
          <AppFilledButton label={SHEET_TEXTS.confirm} onPressed={() => sheet.done('confirm')} />
          <OutlinedButton label={SHEET_TEXTS.retry} onPress={() => sheet.done('retry')} />
          <View style={styles.center}>
            <AppTextButton label={SHEET_TEXTS.manual} onPressed={() => sheet.done('manual')} />
          </View>
        </View>
      ) : null}
      {sheet?.kind === 'blurred' ? (
        <View style={styles.panel}>
          <Image
            source={{ uri: sheet.photoUri }}
            style={[styles.photo, { height: 100 }]}
            resizeMode="cover"
            accessibilityLabel="Foto de la lectura"
          />
          <AppText style={styles.centeredText}>{SHEET_TEXTS.blurred}</AppText>
          <OutlinedButton label={SHEET_TEXTS.retry} onPress={() => sheet.done('retry')} />
          <View style={styles.center}>
            <AppTextButton label={SHEET_TEXTS.manual} onPressed={() => sheet.done('manual')} />
          </View>
        </View>
      ) : null}
      {sheet?.kind === 'manual' ? (
        <View style={styles.panel}>
          <ManualReadingForm done={sheet.done} />
        </View>
      ) : null}
    </ModalBottomSheet>
  );
}

/**
 * The photo style has no height of its own: each sheet adds one, 120 for confirm and 100 for
 * blurred. An image loaded from a uri takes no size from its file, so a new use must set a height
 * as well.
 */
const styles = StyleSheet.create({
  panel: { padding: 16, gap: 12 },
  photo: { width: '100%', borderRadius: 8, backgroundColor: AppPalette.panelGrey },
  question: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 16,
    color: AppPalette.textDark,
  },
  centeredText: { textAlign: 'center', fontSize: 15, color: AppPalette.textDark },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 16,
    textAlign: 'center',
    color: AppPalette.textDark,
  },
  label: { fontSize: 13, color: AppPalette.magentaText },
  field: {
    borderBottomWidth: 1,
    borderBottomColor: AppPalette.brandMagenta,
    fontSize: 16,
    paddingVertical: 8,
    color: AppPalette.textDark,
  },
  error: { fontSize: 13, color: AppPalette.errorRed },
  center: { alignItems: 'center' },
  outlined: {
    borderWidth: 1,
    borderColor: AppPalette.brandMagenta,
    borderRadius: 24,
    paddingVertical: 12,
    alignItems: 'center',
  },
  pressed: { opacity: 0.85 },
  outlinedText: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 15,
    color: AppPalette.magentaText,
  },
});

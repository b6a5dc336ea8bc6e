/*
 * Draws a note as text and turns the first e-mail address in it into a link that opens a mail app.
 * The variant chooses both how the note is split and how the pieces are styled.
 */
import { StyleSheet } from 'react-native';

import { logWarning } from '@/core/logging';
import type { UrlLauncher } from '@/core/platform/types';
import { errorText } from '@/core/result';
import { AppText } from '@/shared/ui';
import { AppPalette, appTheme } from '@/shared/theme';

import {
  mailtoOf,
  spacedNoteRuns,
  splitNoteAtEmail,
} from '../../../domain/recovery/contactChannel';

export interface MailLinkNoteProps {
  readonly note: string;
  readonly urlLauncher: UrlLauncher;
  /**
   * `recovery`: the address followed by "." (the password recovery); `spaced`: every run bold,
   * with a space kept around the address (the access recovery).
   */
  readonly variant: 'recovery' | 'spaced';
}

/** A note whose first e-mail address opens the mail app. */
export function MailLinkNote({ note, urlLauncher, variant }: MailLinkNoteProps) {
  const runs = variant === 'spaced' ? spacedNoteRuns(note) : splitNoteAtEmail(note);
  const email = runs.email;
  // Without an address there is nothing to link, so the whole note is drawn unsplit, in the plain
  // style even for the `spaced` variant.
  if (email === undefined) return <AppText style={styles.plain}>{note}</AppText>;
  // The mail link is built from the bare address; the "." that `recovery` draws inside the link
  // text is not part of it.
  const open = () =>
    void urlLauncher.open(mailtoOf(email), 'external').catch((error: unknown) => {
      // A rejected launch is only logged; the customer sees no message.
      logWarning(`No se pudo abrir el correo: ${errorText(error)}`);
    });
  const link = { color: appTheme().colorScheme.primary, textDecorationLine: 'underline' as const };
  return (
    <AppText style={variant === 'spaced' ? styles.spaced : styles.plain}>
      {runs.before}
      <AppText accessibilityRole="link" onPress={open} style={[styles.bold, link]}>
        {variant === 'recovery' ? `${email}.` : email}
      </AppText>
      {runs.after}
    </AppText>
  );
}

const styles = StyleSheet.create({
  plain: { textAlign: 'left', color: AppPalette.black },
  spaced: { fontWeight: '700', color: AppPalette.black, fontSize: 14, lineHeight: 14 * 1.4 },
  bold: { fontWeight: '700' },
});

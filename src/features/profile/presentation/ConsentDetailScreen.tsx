/*
 * Fetches an account's consents, picks the one whose title was asked for and shows its HTML with
 * an agree and a disagree button. Route arguments are first normalised into an id and a title,
 * which drive the fetch, the search in the list and the heading. The fetch ends in one local
 * state, either an error text or a finished page, and that state decides what is rendered. The
 * answer leaves through the close callback; nothing here saves it. Links tapped inside the text
 * open outside the app.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useService } from '@/core/locator';
import { logWarning } from '@/core/logging';
import { PlatformToken } from '@/core/platform/tokens';
import { errorText, shownFailureText } from '@/core/result';
import { AppText, AppTopBar, LoadingIndicator } from '@/shared/ui';

import type { AccountConsent } from '../data/models/consents';
import { GetConsentsUseCaseToken } from '../domain/consentsUseCases';
import { PRIVACY_TITLE, TERMS_TITLE } from './consentCompletion';

/**
 * Written as HTML because it takes the place of a consent's description and goes through
 * wrapConsentHtml like a real text.
 */
export const NOT_FOUND_CONSENT = '<p>No se encontró el consentimiento.</p>';
export const AGREE = 'DE ACUERDO';
export const DISAGREE = 'DESACUERDO';

/** Manrope where the device has it, else a sans-serif face, never the default serif one. */
export const CONSENT_FONT_STACK = "Manrope, Roboto, 'Helvetica Neue', Arial, sans-serif";

/**
 * Kept as separate lines; wrapConsentHtml ends each with a newline. The important flag in the
 * second style rule makes 15px win over font sizes set inline in the consent's own markup.
 */
const PAGE_HEAD = [
  '      <!DOCTYPE html>',
  '      <html>',
  '      <head>',
  '        <meta charset="utf-8">',
  '        <style>',
  // The app's typeface and body size: the frame inherits nothing of the app's fonts.
  `          body { font-family: ${CONSENT_FONT_STACK}; font-size: 15px; line-height: 1.6; padding: 16px; color: #000; }`,
  '          p, div, span, td, th { font-size: 15px !important; }',
  '        </style>',
  '      </head>',
  '      <body>',
];

/** The page around a consent's text; the text goes in unchanged. */
export function wrapConsentHtml(description: string): string {
  return `${PAGE_HEAD.map((line) => `${line}\n`).join('')}        ${description}\n      </body>\n      </html>\n      `;
}

/** The consent whose title matches, ignoring case and blanks around. */
export function findConsent(consents: readonly AccountConsent[], title: string): AccountConsent {
  // Both sides are trimmed and lowercased, so " terms and conditions " finds "Terms and
  // Conditions"; the first match wins. Without a match a placeholder consent is returned, so
  // callers can read the description with no undefined check.
  const wanted = title.trim().toLowerCase();
  return (
    consents.find((consent) => consent.title.trim().toLowerCase() === wanted) ?? {
      title: '',
      description: NOT_FOUND_CONSENT,
      given: false,
      required: false,
    }
  );
}

/**
 * Only a title exactly equal to TERMS_TITLE gets the terms heading; every other value gets the
 * privacy one, in line with the default title of readConsentDetailArgs.
 */
export function consentDetailTitle(title: string): string {
  return title === TERMS_TITLE ? 'TERMINOS Y CONDICIONES' : 'CONDICIONES DE PRIVACIDAD';
}

export interface ConsentDetailArgs {
  readonly zarvId: string;
  readonly title: string;
}

/** The route's extra: a map whose "zarvId" and "title" are read; anything else counts as empty. */
export function readConsentDetailArgs(argument: unknown): ConsentDetailArgs {
  // The truthiness test is needed because typeof null is also "object". Each field is then checked
  // on its own: { title: 5 } gives an empty zarvId and the title "Privacy".
  const map = argument && typeof argument === 'object' ? (argument as Record<string, unknown>) : {};
  return {
    zarvId: typeof map.zarvId === 'string' ? map.zarvId : '',
    title: typeof map.title === 'string' ? map.title : PRIVACY_TITLE,
  };
}

/**
 * The screen calls close only from the two answer buttons, so leaving any other way reports no
 * answer through it.
 */
export interface ConsentDetailScreenProps extends ConsentDetailArgs {
  /** Closes the page with the answer: true agrees, false disagrees. */
  readonly close: (agreed: boolean) => void;
}

/**
 * Rendering tests loading first and then whether the error key is present, not its value, so a
 * failure with an empty text still takes the error branch.
 */
type Shown =
  { loading: true } | { loading: false; error: string } | { loading: false; page: string };

/** One consent's text with the agree and disagree answers. */
export function ConsentDetailScreen({ zarvId, title, close }: ConsentDetailScreenProps) {
  const useCase = useService(GetConsentsUseCaseToken);
  const { htmlView, urlLauncher } = useService(PlatformToken);
  const [shown, setShown] = useState<Shown>({ loading: true });
  const errorResponse = useCatalogue().error_response;

  // Runs again when the use case, id, title or error catalogue changes. The cleanup marks the
  // previous run as finished, so its late answer can't overwrite the newer one.
  useEffect(() => {
    let mounted = true;
    void (async () => {
      let next: Shown;
      try {
        const outcome = await useCase.fetchAccountConsents(zarvId);
        // A failure becomes the error text, while a list without the wanted title still becomes a
        // page, holding the not-found text.
        next = outcome.fold<Shown>(
          (failure) => ({
            loading: false,
            error: shownFailureText(failure, errorResponse, 'Consentimiento'),
          }),
          (consents) => ({
            loading: false,
            page: wrapConsentHtml(findConsent(consents, title).description),
          }),
        );
      } catch (error) {
        // A thrown error is shown like a returned failure. Nobody awaits this async function, so
        // without the catch the spinner would stay and the rejection would go unhandled.
        next = { loading: false, error: shownFailureText(error, errorResponse, 'Consentimiento') };
      }
      // An answer that arrives after the page closed is dropped.
      if (mounted) setShown(next);
    })();
    return () => {
      mounted = false;
    };
  }, [useCase, zarvId, title, errorResponse]);

  // A link that can't be opened is only logged; the consent page stays as it is.
  const openOutside = (url: string) => {
    urlLauncher.open(url, 'external').catch((error: unknown) => {
      logWarning(`No se pudo abrir el enlace: ${errorText(error)}`);
    });
  };
  const { HtmlView } = htmlView;

  // The answer buttons are rendered only together with a page, so nothing can be answered while
  // loading or after a failure.
  return (
    <View style={styles.screen}>
      <AppTopBar title={consentDetailTitle(title)} />
      <View style={styles.body}>
        {shown.loading ? (
          <LoadingIndicator opacity={0.8} />
        ) : 'error' in shown ? (
          <AppText style={styles.error}>{`❌ ${shown.error}`}</AppText>
        ) : (
          <>
            <HtmlView
              html={shown.page}
              onOpenLink={openOutside}
              style={styles.page}
              accessibilityLabel={consentDetailTitle(title)}
            />
            <View style={styles.answers}>
              <Answer label={DISAGREE} onPress={() => close(false)} />
              <Answer label={AGREE} filled onPress={() => close(true)} />
            </View>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The filled flag switches box and label styles together, since the label is white on the filled
 * box and magenta on the outlined one.
 */
function Answer({
  label,
  filled = false,
  onPress,
}: {
  label: string;
  filled?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.answer,
        filled ? styles.filled : styles.outlined,
        pressed && styles.pressed,
      ]}
    >
      <AppText style={[styles.answerLabel, filled ? styles.filledLabel : styles.outlinedLabel]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const MAGENTA = '#FE0D64';

/**
 * The page takes the space left over by the fixed 70-high answer row, which keeps the buttons at
 * the bottom. Buttons 44 high, centred in that row, leave about 13 above and below.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  page: { flex: 1 },
  error: { margin: 16, fontSize: 16, color: '#2D2D2D' },
  answers: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  answer: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: MAGENTA },
  outlined: { borderWidth: 1, borderColor: MAGENTA },
  pressed: { opacity: 0.85 },
  answerLabel: { fontSize: 14, fontWeight: '700' },
  filledLabel: { color: '#FFFFFF' },
  outlinedLabel: { color: MAGENTA },
});

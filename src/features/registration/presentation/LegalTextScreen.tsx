/*
 * Shows one legal text from secure storage in an embedded HTML view and returns the customer's
 * answer through `close`. An effect reads the text under the key that the privacy flag selects: a
 * non-empty text goes into state and mounts the view, while an absent, empty or unreadable one
 * closes the page without an answer. The loading flag drops when the view reports its load end,
 * and then the real title and the two answer buttons appear. Links tapped in the text go to the
 * platform's launcher, outside the page.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useService } from '@/core/locator';
import { logWarning } from '@/core/logging';
import { PlatformToken } from '@/core/platform/tokens';
import { errorText } from '@/core/result';
import { AppSecureStoreToken, SecureKeys } from '@/core/storage';
import { useMountedRef } from '@/core/state';
import { AppPalette } from '@/shared/theme';
import { AppText, LoadingIndicator } from '@/shared/ui';

import { VISUAL_FIX_SCRIPT } from './visualFix';

export const LEGAL_TEXT_TEXTS = {
  loading: 'Cargando...',
  privacyTitle: 'Condiciones de privacidad',
  termsTitle: 'Términos y condiciones',
  disagree: 'Desacuerdo',
  agree: 'De acuerdo',
} as const;

/** The privacy notice (true) or the terms and conditions (false), each under its own title. */
export function legalTextOf(privacy: boolean): { key: string; title: string } {
  // Key and title are picked together, so a text cannot appear under the other one's heading:
  // `false` gives the termsConditions key with "Términos y condiciones".
  return privacy
    ? { key: SecureKeys.privacy, title: LEGAL_TEXT_TEXTS.privacyTitle }
    : { key: SecureKeys.termsConditions, title: LEGAL_TEXT_TEXTS.termsTitle };
}

export interface LegalTextScreenProps {
  readonly privacy: boolean;
  /** Closes the page: true agrees, false disagrees, nothing when there is no text to show. */
  readonly close: (agreed?: boolean) => void;
}

/** Route `/ConvertConsents`: one stored legal text and the customer's answer. */
export function LegalTextScreen({ privacy, close }: LegalTextScreenProps) {
  const secureStore = useService(AppSecureStoreToken);
  const { htmlView, urlLauncher } = useService(PlatformToken);
  const { key, title } = legalTextOf(privacy);
  const mounted = useMountedRef();
  // Stays undefined until a non-empty text has been read, which keeps the HTML view unmounted
  // during the read.
  const [html, setHtml] = useState<string | undefined>(undefined);
  // Covers both waits, the storage read and the page load; the answer buttons are rendered after
  // the second one ends.
  const [loading, setLoading] = useState(true);
  // The route builds a new close at every render; the text is read once per opening.
  const latest = useRef({ close });
  // Layout effects run before the passive effects of the same commit, so the reading effect below
  // finds the current `close` in the ref.
  useLayoutEffect(() => {
    latest.current = { close };
  });

  useEffect(() => {
    void (async () => {
      let text = '';
      try {
        // A missing entry becomes '', the same value a failed read leaves behind, so both take the
        // closing path below.
        text = (await secureStore.secureRead(key)) ?? '';
      } catch (error) {
        logWarning(`No se pudo leer el texto legal: ${errorText(error)}`);
      }
      // The page may have been left during the read; then there is nothing to close and no state
      // to set.
      if (!mounted.current) return;
      // Without a stored text there is nothing to accept: the form counts it as refused.
      if (text === '') latest.current.close();
      else setHtml(text);
    })();
  }, [key, mounted, secureStore]);

  const answer = (agreed: boolean) => {
    if (mounted.current) close(agreed);
  };
  const openOutside = (url: string) => {
    // A rejected open is caught and logged, so a link that fails leaves the page and the pending
    // answer as they were.
    urlLauncher.open(url, 'external').catch((error: unknown) => {
      logWarning(`No se pudo abrir el enlace: ${errorText(error)}`);
    });
  };
  const { HtmlView } = htmlView;

  return (
    <View style={styles.screen}>
      <View style={styles.bar} accessibilityRole="header">
        <AppText style={styles.title}>{loading ? LEGAL_TEXT_TEXTS.loading : title}</AppText>
      </View>
      <View style={styles.body}>
        {html !== undefined ? (
          <HtmlView
            html={html}
            pageScript={VISUAL_FIX_SCRIPT}
            onOpenLink={openOutside}
            onLoadEnd={() => {
              // The load end arrives from the view at its own time, possibly after this screen is
              // gone.
              if (mounted.current) setLoading(false);
            }}
            style={styles.page}
            accessibilityLabel={title}
          />
        ) : null}
        {loading ? <LoadingIndicator opacity={0.3} /> : null}
      </View>
      {!loading ? (
        <View style={styles.answers}>
          <Answer label={LEGAL_TEXT_TEXTS.disagree} onPress={() => answer(false)} />
          <Answer label={LEGAL_TEXT_TEXTS.agree} onPress={() => answer(true)} />
        </View>
      ) : null}
    </View>
  );
}

function Answer({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={8}
      style={({ pressed }) => [styles.answer, pressed && styles.pressed]}
    >
      <AppText style={styles.answerLabel}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppPalette.white },
  bar: {
    height: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: AppPalette.brandMagenta,
  },
  // Bold 20: the large-text contrast applies to white on the brand colour.
  title: { color: AppPalette.white, fontWeight: '700', fontSize: 20 },
  body: { flex: 1 },
  page: { flex: 1 },
  answers: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
  },
  answer: { paddingVertical: 8, paddingHorizontal: 8 },
  pressed: { opacity: 0.7 },
  answerLabel: { color: AppPalette.brandMagenta, fontWeight: '700', fontSize: 19 },
});

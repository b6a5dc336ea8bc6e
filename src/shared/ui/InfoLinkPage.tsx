/*
 * Shows a scrolling page under a top bar: an image, four centred paragraphs with a link at the end
 * of the third, and one button. It holds no state and decides nothing itself; presses on the link,
 * the button and the back arrow go straight to the caller's callbacks.
 */
import { useContext } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View, type TextStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppFonts, AppPalette } from '@/shared/theme';

import { AppTopBar } from './AppTopBar';
import { InfoImage } from './images';
import { AppText } from './AppText';

export interface InfoLinkPageProps {
  readonly title: string;
  /**
   * Exactly four, so each destructured paragraph is a string; the link text follows the third.
   */
  readonly paragraphs: readonly [string, string, string, string];
  readonly linkText: string;
  readonly onLinkTap: () => void;
  readonly buttonLabel: string;
  readonly onButtonPressed: () => void;
  readonly onBack: () => void;
}

/**
 * Only the browser has a pointer to style; elsewhere this is null, which a style array skips.
 */
const linkCursor = Platform.OS === 'web' ? ({ cursor: 'pointer' } as TextStyle) : null;

/** An information page with an inline link and one action button. */
export function InfoLinkPage({
  title,
  paragraphs,
  linkText,
  onLinkTap,
  buttonLabel,
  onButtonPressed,
  onBack,
}: InfoLinkPageProps) {
  // The bottom inset becomes a spacer at the end of the scrolled content, so the button can be
  // scrolled clear of the system's bar; without a provider it is 0.
  const insets = useContext(SafeAreaInsetsContext);
  const [first, second, third, fourth] = paragraphs;
  // The link is nested in the paragraph's text so that it wraps with the sentence, and the
  // explicit space is needed because JSX drops the line break between the two. The button shows
  // its label in capitals but keeps the original spelling for screen readers.
  return (
    <View style={styles.page}>
      <AppTopBar title={title} showBack onBack={onBack} />
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: 32 }} />
        <InfoImage width={90} height={90} />
        <AppText style={styles.paragraph}>{first}</AppText>
        <AppText style={styles.paragraph}>{second}</AppText>
        <AppText style={styles.paragraph}>
          {third}{' '}
          <AppText accessibilityRole="link" onPress={onLinkTap} style={[styles.link, linkCursor]}>
            {linkText}
          </AppText>
        </AppText>
        <AppText style={styles.paragraph}>{fourth}</AppText>
        <View style={{ height: 25 }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          onPress={onButtonPressed}
          style={({ pressed }) => [styles.button, pressed && { opacity: 0.85 }]}
        >
          <AppText style={styles.buttonLabel}>{buttonLabel.toUpperCase()}</AppText>
        </Pressable>
        <View style={{ height: insets?.bottom ?? 0 }} />
      </ScrollView>
    </View>
  );
}

/**
 * The line height is one and a half times the font size: 15 × 1.5 = 22.5.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  column: { alignItems: 'center', paddingHorizontal: 24 },
  paragraph: {
    fontFamily: AppFonts.regular,
    // 5.6:1 on the page's grey.
    color: AppPalette.neutralGrey700,
    fontSize: 15,
    lineHeight: 22.5,
    textAlign: 'center',
    marginTop: 12,
  },
  link: { color: AppPalette.magentaText },
  button: {
    width: 245,
    height: 50,
    borderRadius: 20,
    // The darker shade: a 15-px label in white needs 4.5:1.
    backgroundColor: AppPalette.magentaText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: {
    fontFamily: AppFonts.bold,
    color: AppPalette.white,
    fontWeight: '700',
    fontSize: 15,
  },
});

/*
 * Draws a full page from the texts and the one callback its caller hands in: a top bar with a back
 * button, then a centred column that ends in the action button. It keeps no state and looks up no
 * texts, so ContactAdvisorScreen reads the catalogue and passes the strings down. A press goes
 * straight to the caller's callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText, AppTopBar, InfoImage } from '@/shared/ui';

export interface AdvisorOptionCardProps {
  readonly title: string;
  readonly message: string;
  readonly schedule: string;
  /**
   * Drawn in capitals but given to screen readers as written, so a query by accessible name must
   * use this exact text.
   */
  readonly buttonLabel: string;
  readonly onPressed: () => void;
}

/** The contact-advisor page: an information picture, two centred texts and one round button. */
export function AdvisorOptionCard({
  title,
  message,
  schedule,
  buttonLabel,
  onPressed,
}: AdvisorOptionCardProps) {
  return (
    <View style={styles.page}>
      <AppTopBar title={title} showBack />
      <View style={styles.body}>
        <View style={styles.gap60} />
        <InfoImage width={60} height={60} />
        <View style={styles.gap20} />
        <AppText style={styles.text}>{message}</AppText>
        <View style={styles.gap20} />
        <AppText style={styles.text}>{schedule}</AppText>
        <View style={styles.gap30} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={buttonLabel}
          onPress={onPressed}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AppText style={styles.buttonLabel}>{buttonLabel.toUpperCase()}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Vertical spacing comes from empty views of fixed height, not from margins. The button's radius
 * of 25 is half its height of 50, which makes its ends full half-circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
  body: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'flex-start' },
  text: {
    fontFamily: AppFonts.regular,
    // 5.6:1 on the page's grey.
    color: AppPalette.neutralGrey700,
    fontSize: 14,
    fontWeight: '400',
    textAlign: 'center',
  },
  button: {
    width: 245,
    height: 50,
    borderRadius: 25,
    // The darker shade: a 17-px label in white needs 4.5:1.
    backgroundColor: AppPalette.magentaText,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  buttonLabel: {
    fontFamily: AppFonts.bold,
    color: AppPalette.white,
    fontSize: 17,
    fontWeight: '700',
    textAlign: 'center',
  },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap60: { height: 60 },
});

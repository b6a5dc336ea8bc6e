/*
 * Draws two pieces of the home screen: a full-area prompt with image, words and one button, and a
 * smaller card for general data that could not be shown. Neither piece loads anything or keeps
 * state; a tap goes out through the callback the parent passed in. The prompt takes its words as
 * props, so the parent picks them, while the card reads its own constants.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppFilledButton, AppText } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

export const NO_SUPPLY_TEXTS = Object.freeze({
  title: 'Agrega una cuenta',
  text: 'Lo único que falta es que agregues tu número de cliente y tener a mano tu último recibo',
  button: 'AGREGAR',
});

/** The empty state of a customer without supplies. */
export function NoSupplyPrompt({
  title,
  text,
  buttonLabel,
  onTap,
}: {
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
  /**
   * Handed straight to the button. The prompt adds no progress or guard of its own, so the caller
   * has to track whatever the tap starts.
   */
  readonly onTap: () => void;
}) {
  return (
    <View style={styles.prompt}>
      <AppImage name="assets/images/ic_tabbar_my_zarv.png" size={90} />
      <AppText accessibilityRole="header" style={styles.promptTitle}>
        {title}
      </AppText>
      <AppText style={styles.promptText}>{text}</AppText>
      <AppFilledButton label={buttonLabel} onPressed={onTap} size={{ width: 250, height: 48 }} />
    </View>
  );
}

/** The supplies list could not be loaded; the customer's supplies are unknown, not absent. */
export const SUPPLIES_ERROR_TEXTS = Object.freeze({
  title: 'No pudimos cargar tus cuentas',
  text: 'Revisa tu conexión e intenta nuevamente.',
  retry: 'REINTENTAR',
});

export const GENERAL_DATA_ERROR_TEXTS = Object.freeze({
  title: 'Sobre mi cuenta',
  text: 'No podemos cargar esta información.',
  retry: 'REINTENTAR',
});

export function GeneralDataErrorCard({ onRetry }: { readonly onRetry: () => void }) {
  // The hook renders the card again when the window changes size, so the button keeps 55% of the
  // window's width, not the card's: a 400-wide window gives 220.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.errorCard}>
      <AppText accessibilityRole="header" style={styles.errorTitle}>
        {GENERAL_DATA_ERROR_TEXTS.title}
      </AppText>
      <AppText style={styles.errorText}>{GENERAL_DATA_ERROR_TEXTS.text}</AppText>
      <AppFilledButton
        label={GENERAL_DATA_ERROR_TEXTS.retry}
        onPressed={onRetry}
        size={{ width: width * 0.55, height: 40 }}
      />
    </View>
  );
}

/**
 * `prompt` has `flex: 1` to fill its parent and centre its content; `errorCard` has none, so its
 * height follows its content.
 */
const styles = StyleSheet.create({
  prompt: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppPalette.fieldMenuGrey,
  },
  promptTitle: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 18,
    textAlign: 'center',
    marginTop: 16,
    color: AppPalette.textDark,
  },
  promptText: {
    fontFamily: AppFonts.regular,
    fontSize: 14,
    color: AppPalette.neutralGrey700,
    textAlign: 'center',
    marginVertical: 16,
  },
  errorCard: {
    alignItems: 'center',
    backgroundColor: AppPalette.white,
    borderRadius: 16,
    marginHorizontal: 16,
    marginVertical: 12,
    padding: 16,
  },
  errorTitle: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 18,
    color: AppPalette.textDark,
  },
  errorText: {
    fontFamily: AppFonts.regular,
    fontSize: 14,
    marginVertical: 12,
    color: AppPalette.textDark,
  },
});

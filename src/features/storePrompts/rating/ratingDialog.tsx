/*
 * Draws the rating card: a title, a message, a row of five stars and a later and a rate button.
 * Tapping a star stores its number in local state, and that number decides which stars are filled
 * and whether the rate button works. The two callbacks only report which button was pressed,
 * without the star count, and closing the dialog is left to the caller.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppFonts, AppPalette, GreyRamp } from '@/shared/theme';

import { DIALOG_MESSAGE_GREY, StoreDialogCard } from '../shared/storeDialogCard';
import { ratingTexts, type RatingTexts } from './ratingTexts';
import { AppText } from '@/shared/ui/AppText';

/**
 * Both star paths are drawn on the 24 by 24 grid that the Svg viewBox below declares; changing one
 * without the other scales or clips the star.
 */
const STAR_FILLED =
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
/**
 * The second subpath, from M12 15.4, runs opposite to the outer one and so cuts a hole, which
 * leaves just the rim painted by the same fill prop.
 */
const STAR_OUTLINED =
  'M22 9.24l-7.19-.62L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27 18.18 21l-1.63-7.03L22 9.24zM12 15.4l-3.76 2.27 1-4.28-3.32-2.88 4.38-.38L12 6.1l1.71 4.04 4.38.38-3.32 2.88 1 4.28L12 15.4z';
const STARS = [1, 2, 3, 4, 5] as const;

export interface StarRatingDialogProps {
  onRate: () => void;
  onLater: () => void;
  texts?: RatingTexts;
}

/** Five stars and two actions; rating needs at least one star. */
export function StarRatingDialog({ onRate, onLater, texts = ratingTexts }: StarRatingDialogProps) {
  // Zero means that no star was chosen yet. No press sets it back to zero, so after the first tap
  // the rate button stays enabled while the dialog is mounted.
  const [selected, setSelected] = useState(0);
  const canRate = selected > 0;

  return (
    <StoreDialogCard>
      <AppText style={styles.title} accessibilityRole="header">
        {texts.title}
      </AppText>
      <AppText style={styles.message}>{texts.message}</AppText>
      <View style={styles.stars}>
        {STARS.map((star) => {
          // Stars fill from the left up to the chosen one: with 3 selected, stars 1, 2 and 3 are
          // filled while 4 and 5 are outlined.
          const filled = selected >= star;
          return (
            <Pressable
              key={star}
              accessibilityRole="radio"
              accessibilityLabel={texts.starLabel(star)}
              aria-checked={filled}
              onPress={() => setSelected(star)}
              hitSlop={4}
              style={styles.star}
            >
              <Svg width={32} height={32} viewBox="0 0 24 24">
                <Path
                  d={filled ? STAR_FILLED : STAR_OUTLINED}
                  fill={filled ? AppPalette.brandMagenta : AppPalette.neutralGrey}
                />
              </Svg>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.laterButton}
          onPress={onLater}
          style={styles.action}
        >
          <AppText style={styles.laterLabel}>{texts.laterButton}</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={texts.rateButton}
          aria-disabled={!canRate}
          disabled={!canRate}
          onPress={onRate}
          style={[styles.action, styles.rate, !canRate && styles.rateDisabled]}
        >
          <AppText style={[styles.rateLabel, !canRate && styles.rateLabelDisabled]}>
            {texts.rateButton}
          </AppText>
        </Pressable>
      </View>
    </StoreDialogCard>
  );
}

const styles = StyleSheet.create({
  title: {
    fontFamily: AppFonts.bold,
    fontSize: 18,
    fontWeight: '600',
    color: AppPalette.textDark,
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    fontFamily: AppFonts.regular,
    fontSize: 16,
    lineHeight: 16 * 1.35,
    color: DIALOG_MESSAGE_GREY,
    textAlign: 'center',
  },
  stars: { marginTop: 16, flexDirection: 'row', justifyContent: 'center' },
  star: { padding: 4 },
  actions: { marginTop: 12, flexDirection: 'row', gap: 8, alignSelf: 'stretch' },
  action: { flex: 1, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  laterLabel: {
    fontFamily: AppFonts.regular,
    fontSize: 14,
    fontWeight: '500',
    letterSpacing: 0.2,
    color: AppPalette.magentaText,
  },
  rate: { backgroundColor: AppPalette.brandMagenta },
  rateDisabled: { backgroundColor: GreyRamp[300] },
  rateLabel: { fontFamily: AppFonts.bold, fontSize: 14, color: AppPalette.white },
  rateLabelDisabled: { color: AppPalette.neutralGrey700 },
});

import { StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui';

export interface ReadingStepHeadingProps {
  /** "Paso 1 de 2"…, also the progress bar's name. */
  readonly step: string;
  /** How far the bar is filled, 0 to 100. */
  readonly percent: number;
  readonly heading: string;
  readonly intro: string;
}

/** The top of a self-reading step: its step line and progress bar, its heading and its intro. */
export function ReadingStepHeading({ step, percent, heading, intro }: ReadingStepHeadingProps) {
  return (
    <>
      <AppText style={styles.step}>{step}</AppText>
      <View
        style={styles.track}
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        aria-label={step}
      >
        <View style={[styles.progress, { width: `${percent}%` }]} />
      </View>
      <AppText accessibilityRole="header" style={styles.heading}>
        {heading}
      </AppText>
      <AppText style={styles.text}>{intro}</AppText>
    </>
  );
}

const styles = StyleSheet.create({
  step: { fontSize: 14, color: AppPalette.textDark },
  track: { height: 6, borderRadius: 3, backgroundColor: AppPalette.lightGrey, overflow: 'hidden' },
  progress: { height: '100%', backgroundColor: AppPalette.brandMagenta },
  heading: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 18,
    color: AppPalette.textDark,
  },
  text: { fontSize: 15, color: AppPalette.textDark },
});

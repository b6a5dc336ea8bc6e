/*
 * Lays out a result page around ready-made nodes from the caller: the illustration and the
 * optional header, footer and part below the image. The page itself settles order, spacing and
 * button width, sends the second text through HighlightedDatesText, and reports the press through
 * onButtonPressed.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppFonts } from '@/shared/theme';

import { AppTopBar } from '../AppTopBar';
import { AppFilledButton } from '../buttons';
import { HighlightedDatesText } from './HighlightedDatesText';
import { AppText } from '../AppText';

export interface StatusMessagePageProps {
  readonly title: string;
  readonly message: string;
  /** A second text whose dates are set in bold. */
  readonly highlightText?: string;
  /**
   * Also the name by which the tests find the button.
   */
  readonly buttonLabel: string;
  readonly image: ReactNode;
  readonly onButtonPressed: () => void;
  /**
   * Drawn above the centred column, so it isn't centred by it and can use the full width.
   */
  readonly header?: ReactNode;
  readonly showBack: boolean;
  readonly belowImage?: ReactNode;
  /**
   * Follows the button inside the scrolling column, so it moves with the content and isn't fixed
   * to the bottom of the screen.
   */
  readonly footer?: ReactNode;
  readonly backLabel?: string;
}

/** A result page: illustration, message, optional highlighted text and one main button. */
export function StatusMessagePage({
  title,
  message,
  highlightText,
  buttonLabel,
  image,
  onButtonPressed,
  header,
  showBack,
  belowImage,
  footer,
  backLabel,
}: StatusMessagePageProps) {
  // The hook renders the page again when the window changes size, which keeps the button at 70% of
  // the width: 280 for a window of 400, 560 after a turn to 800.
  const { width } = useWindowDimensions();
  // The highlighted text is tested against undefined, so an empty string still takes up its top
  // margin of 36.
  return (
    <View style={styles.page}>
      <AppTopBar title={title} showBack={showBack} backLabel={backLabel} />
      <ScrollView>
        {header ?? null}
        <View style={styles.column}>
          <View style={{ height: 56 }} />
          {image}
          {belowImage ?? null}
          <View style={{ height: 20 }} />
          <AppText style={styles.message}>{message}</AppText>
          {highlightText !== undefined ? (
            <View style={styles.highlight}>
              <HighlightedDatesText text={highlightText} />
            </View>
          ) : null}
          <View style={{ height: 72 }} />
          <AppFilledButton label={buttonLabel} onPressed={onButtonPressed} size={{ width: width * 0.7, height: 50 }} />
          {footer ?? null}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F4' },
  column: { alignItems: 'center' },
  message: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 18, color: '#2D2D2D', textAlign: 'center' },
  highlight: { marginTop: 36, marginHorizontal: 16 },
});

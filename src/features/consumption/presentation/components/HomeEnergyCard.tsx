/*
 * Draws the billed-consumption card from data that is already prepared: a title with a link, one
 * bar per value, and a trend line with its icon. Values and labels are matched by index, and the
 * last position is the one highlighted. The component holds no state and loads nothing; its one
 * way out is the callback of the link.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, BarChart } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';
import { AppPalette, LARGE_TEXT_MIN_PX } from '@/shared/theme';

import {
  energyCardValueText,
  trendIcon,
  trendTextPieces,
  type HomeEnergyCardData,
} from '../homeConsumption';
import { energyCardStyle } from './energyCardStyle';

export interface HomeEnergyCardProps {
  /**
   * `values` and `labels` run in parallel, oldest first, so both must be reordered or trimmed
   * together.
   */
  readonly data: HomeEnergyCardData;
  /** "VER MÁS": opens the consumption history. */
  readonly onSeeMore: () => void;
}

/** The billed consumption of the last five periods and the trend of the last one. */
export function HomeEnergyCard({ data, onSeeMore }: HomeEnergyCardProps) {
  // Five values give 4, the position drawn with a bold month and blue figure. An empty list gives
  // -1, which matches no index, so nothing is highlighted.
  const last = data.values.length - 1;
  // The spoken label joins what the eye reads in two lines below the bar, for example "Feb: 95
  // kWh". A missing label becomes an empty string, so the word "undefined" is not read out.
  const bars = data.values.map((value, index) => ({
    value,
    accessibilityLabel: `${data.labels[index] ?? ''}: ${energyCardValueText(value)}`,
  }));
  // The icon is chosen from the data, not from the sentence beside it. A rise is red and a fall
  // green, because using more energy is the unwelcome direction here; the "same" image keeps its
  // own colours. Anything other than "same" or "up" falls through to the green arrow.
  const icon = trendIcon(data);
  return (
    <View style={styles.card} testID="home-energy-card">
      <View style={styles.header}>
        <AppText style={styles.title} accessibilityRole="header">
          {data.title}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={data.linkText}
          onPress={onSeeMore}
        >
          <AppText style={styles.link}>{data.linkText}</AppText>
        </Pressable>
      </View>
      <BarChart
        bars={bars}
        height={160}
        labelBandHeight={40}
        barWidth={25}
        topRadius={4}
        fill={{ top: AppPalette.brandMagenta, bottom: AppPalette.brandMagenta, bottomOpacity: 0.8 }}
        zeroLine
        testID="energy-card-bars"
        renderBottomLabel={(bar, index) => (
          <View style={styles.bottomLabel}>
            <AppText style={[styles.month, index === last && styles.bold]}>
              {data.labels[index]}
            </AppText>
            <AppText
              // Small text: the darker shades of the bars' blue and grey.
              style={[
                styles.kwh,
                { color: index === last ? AppPalette.blueText : AppPalette.neutralGrey600 },
              ]}
            >
              {energyCardValueText(bar.value)}
            </AppText>
          </View>
        )}
      />
      <View style={styles.trend}>
        {icon === 'same' ? (
          <AppImage name="assets/images/igual.png" size={30} />
        ) : icon === 'up' ? (
          <AppImage name="assets/images/ic_up.png" size={30} color={AppPalette.errorRed} />
        ) : (
          <AppImage
            name="assets/images/downloadIcon.png"
            size={30}
            color={AppPalette.successGreen}
          />
        )}
        <AppText style={styles.trendText}>
          {trendTextPieces(data.trendText).map((piece, index) => (
            <AppText
              key={index}
              style={
                piece.look === 'muted'
                  ? styles.muted
                  : piece.look === 'strong'
                    ? styles.strong
                    : styles.plain
              }
            >
              {piece.text}
            </AppText>
          ))}
        </AppText>
      </View>
    </View>
  );
}

/**
 * Where two styles meet in an array the later one wins, so `bold` must follow `month`. `trendText`
 * takes the remaining width with `flex: 1`, which lets a long sentence wrap beside the icon
 * instead of running out of the card.
 */
const styles = StyleSheet.create({
  card: energyCardStyle,
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 12,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: AppPalette.textDark },
  link: { color: AppPalette.brandMagenta, fontWeight: 'bold', fontSize: LARGE_TEXT_MIN_PX },
  bottomLabel: { alignItems: 'center' },
  month: { fontSize: 11, color: AppPalette.textDark },
  bold: { fontWeight: 'bold' },
  kwh: { fontSize: 11 },
  trend: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  trendText: { flex: 1, fontSize: 13, marginLeft: 8 },
  muted: { color: AppPalette.neutralGrey600, fontSize: 13 },
  strong: { color: AppPalette.textDark, fontWeight: 'bold', fontSize: 13 },
  plain: { color: AppPalette.textDark, fontSize: 13 },
});

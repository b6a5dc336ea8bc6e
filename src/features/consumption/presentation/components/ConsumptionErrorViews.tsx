/*
 * Draws what stands in the place of the energy card when there is no consumption to chart: two
 * error cards with a retry button, an empty view for bands and a loading skeleton. The error views
 * only choose texts for one private card and pass on the caller's onRetry. No component here holds
 * state or loads anything, so the parent decides which one to show and what a retry does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';
import { energyText } from '@/shared/ui/format';
import { AppPalette } from '@/shared/theme';

import { energyCardStyle } from './energyCardStyle';

/**
 * Used both as the visible text and as the button's accessibility label, so the two cannot drift
 * apart.
 */
export const RETRY_TEXT = 'REINTENTAR';
export const CONSUMPTION_ERROR_TITLE = 'Consumo de energía';
export const CONSUMPTION_ERROR_TEXT = 'No podemos cargar esta información.';
export const SMART_METER_ERROR_TITLE = 'Medición Inteligente';
export const SMART_METER_ERROR_TEXT = 'No pudimos obtener los datos de consumo.';
export const BANDS_EMPTY_TEXT = 'No hay información para el periodo seleccionado';

/**
 * onRetry is required, so an error card cannot be built without a way to ask again.
 */
interface ErrorCardProps {
  readonly title: string;
  readonly text: string;
  readonly onRetry: () => void;
}

/**
 * Kept private: other modules use the two named views, which fix the pairing of title and text.
 */
function ErrorCard({ title, text, onRetry }: ErrorCardProps) {
  return (
    <View style={styles.card}>
      <AppText style={styles.title} accessibilityRole="header">
        {title}
      </AppText>
      <AppText style={styles.text}>{text}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={RETRY_TEXT}
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, pressed && { opacity: 0.85 }]}
      >
        <AppText style={styles.retryText}>{RETRY_TEXT}</AppText>
      </Pressable>
    </View>
  );
}

/** A failed or empty historical answer, and a failed band query. */
export function ConsumptionErrorView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <ErrorCard title={CONSUMPTION_ERROR_TITLE} text={CONSUMPTION_ERROR_TEXT} onRetry={onRetry} />
  );
}

/** A smart-meter query that failed or never ran. */
export function SmartMeterErrorView({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <ErrorCard title={SMART_METER_ERROR_TITLE} text={SMART_METER_ERROR_TEXT} onRetry={onRetry} />
  );
}

/** A band answer without entries: a total of 0 and the period's title in the blue panel. */
export function BandsEmptyView({ periodTitle }: { readonly periodTitle: string }) {
  // There is no retry button because the query itself succeeded. The total goes through energyText
  // like a real one, so the zero has the same format and unit.
  return (
    <View style={styles.card}>
      <View style={styles.panel}>
        <AppText style={styles.panelTotal}>{energyText(0)}</AppText>
        <AppText style={styles.panelTitle}>{periodTitle}</AppText>
      </View>
      <View style={styles.image}>
        <AppImage name="assets/images/ic_not_case.png" size={80} />
      </View>
      <AppText style={styles.text}>{BANDS_EMPTY_TEXT}</AppText>
    </View>
  );
}

/** The energy card's placeholder while the supply data is not ready. */
export function EnergyCardSkeleton() {
  // The bones are fixed shapes, not data. The tallest bar is 110, which fits the row height of
  // 120. The index can serve as key because the list never changes.
  return (
    <View style={styles.card} testID="energy-card-skeleton" accessibilityLabel="Cargando consumo">
      <View style={[styles.bone, { width: '50%', height: 18 }]} />
      <View style={styles.bones}>
        {[60, 90, 50, 110, 80].map((height, index) => (
          <View key={index} style={[styles.bone, { width: 25, height }]} />
        ))}
      </View>
      <View style={[styles.bone, { width: '80%', height: 13 }]} />
    </View>
  );
}

/**
 * The components above read this constant only when they render, after the module has finished
 * loading, so it may stand below them. All the views share energyCardStyle as their outer frame,
 * which keeps the outline the same when one replaces another. In bones, flex-end stands the bars
 * on a common base line.
 */
const styles = StyleSheet.create({
  card: energyCardStyle,
  title: { fontSize: 18, fontWeight: 'bold', color: AppPalette.textDark },
  text: { color: AppPalette.neutralGrey600, textAlign: 'center', marginVertical: 16 },
  retry: {
    alignSelf: 'center',
    width: '70%',
    alignItems: 'center',
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: AppPalette.brandMagenta,
  },
  retryText: { color: AppPalette.white, fontWeight: 'bold' },
  panel: { backgroundColor: '#E8F1FF', borderRadius: 12, padding: 12, alignItems: 'center' },
  panelTotal: { fontSize: 24, fontWeight: 'bold', color: AppPalette.blueText },
  panelTitle: { fontSize: 13, color: AppPalette.blueText },
  image: { alignItems: 'center', height: 80, marginTop: 16 },
  bones: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-around',
    height: 120,
    marginVertical: 16,
  },
  bone: { backgroundColor: AppPalette.neutralGrey300, borderRadius: 4 },
});

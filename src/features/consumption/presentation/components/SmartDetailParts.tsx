// Pieces the consumption detail screens share: the summary box, the value label, the hint and
// note, the text buttons and the unavailable dialog.
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ACCEPT_LABEL, AppText, type DialogOptions } from '@/shared/ui';
import { formatWholeKwh } from '@/shared/ui/format';
import { AppPalette, LARGE_TEXT_MIN_PX } from '@/shared/theme';

/**
 * A vertical gradient from the darker to the lighter blue; `as const` keeps the two colours as
 * literal, read-only values.
 */
export const DETAIL_BAR_FILL = { top: '#0288D1', bottom: '#29B6F6' } as const;
export const UNAVAILABLE_TEXT = 'En este momento no está disponible la aplicación';
/**
 * Belongs beside a chart whose bars react to a tap, since it tells the customer to press them.
 */
export const TAP_HINT =
  'Haz un tap sobre las barras para conocer el consumo específico de esa fecha.';
/**
 * Explains why the chart's dates and amounts can differ from those of a bill.
 */
export const DATES_NOTE =
  'Tenga en cuenta que las fechas que se detallan en gráfico, no necesariamente coinciden con el periodo facturado, por lo cual puede existir algunas diferencias.';

/**
 * Puts the unit on its own line below the number. It needs nothing but `value`, so bars of
 * different shapes can share it.
 */
export const detailValueLabel = (bar: { value: number }) => formatWholeKwh(bar.value, '\n');

/**
 * Shows an amount and a line of text exactly as given; formatting is left to the caller.
 */
export function SummaryBox({
  total,
  line,
  totalSize = 20,
}: {
  total: string;
  line: string;
  /**
   * `styles.total` sets no font size, so this number alone decides it: 20 unless the screen passes
   * another.
   */
  totalSize?: number;
}) {
  return (
    <View style={styles.summary}>
      <AppText style={[styles.total, { fontSize: totalSize }]}>{total}</AppText>
      <AppText style={styles.line}>{line}</AppText>
    </View>
  );
}

/**
 * Both texts are constants, so it takes no props. The icon is drawn inline and hidden from screen
 * readers, because the hint beside it already says everything; its circle is the background and
 * the white path on top forms the "i".
 */
export function HintAndNote() {
  return (
    <>
      <View style={styles.hint}>
        <Svg aria-hidden width={24} height={24} viewBox="0 0 24 24">
          <Circle cx={12} cy={12} r={10} fill={AppPalette.brandMagenta} />
          <Path d="M11 10h2v7h-2zM11 6h2v2h-2z" fill={AppPalette.white} />
        </Svg>
        <AppText style={styles.hintText}>{TAP_HINT}</AppText>
      </View>
      <AppText style={styles.note}>{DATES_NOTE}</AppText>
    </>
  );
}

/**
 * The label is both the visible text and the accessible name, so a translated or changed label
 * needs one edit.
 */
export function DetailTextButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}
    >
      <AppText style={styles.buttonText}>{label}</AppText>
    </Pressable>
  );
}

/** The meter-data service failed: one "ACEPTAR" that closes only the dialog. */
export function ConsumptionUnavailableDialog({ onClose }: { onClose: () => void }) {
  // The view keeps no open or closed state: pressing the button only calls `onClose`, and whoever
  // opened the dialog has to remove it. `accessibilityViewIsModal` makes VoiceOver ignore the
  // views beside it, so the focus does not wander to the screen behind. Since the options below
  // turn off dismissal by the barrier, this button is the way out that the customer sees.
  return (
    <View style={styles.dialog} accessibilityViewIsModal>
      <AppText style={styles.dialogText}>{UNAVAILABLE_TEXT}</AppText>
      <View style={styles.dialogButtons}>
        <Pressable accessibilityRole="button" accessibilityLabel={ACCEPT_LABEL} onPress={onClose}>
          <AppText style={styles.accept}>{ACCEPT_LABEL}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/** Neither a tap outside nor the back action closes it. */
export const UNAVAILABLE_DIALOG: DialogOptions = {
  barrierDismissible: false,
  barrierColor: 'rgba(0, 0, 0, 0.3)',
  inset: 40,
};

/**
 * `hintText` needs `flex: 1` to wrap within the row; without it the long sentence could push past
 * the edge next to the icon. `total` leaves out the font size on purpose of the `totalSize` prop,
 * which is applied after it.
 */
const styles = StyleSheet.create({
  summary: {
    backgroundColor: '#E8F1FF',
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginVertical: 8,
    alignItems: 'center',
  },
  // The chart blue's shade for text on the light-blue box.
  total: { fontWeight: 'bold', color: AppPalette.blueText },
  line: { color: AppPalette.blueText, textAlign: 'center' },
  hint: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 16, marginTop: 12, gap: 8 },
  hintText: { flex: 1, color: AppPalette.neutralGrey800 },
  note: { marginHorizontal: 16, marginTop: 8, color: AppPalette.neutralGrey700, fontSize: 12 },
  button: { alignSelf: 'center', padding: 16 },
  // Magenta on white: the large-text form.
  buttonText: { fontSize: LARGE_TEXT_MIN_PX, fontWeight: 'bold', color: AppPalette.brandMagenta },
  dialog: {
    alignSelf: 'stretch',
    backgroundColor: AppPalette.white,
    borderRadius: 12,
    padding: 24,
  },
  dialogText: { fontSize: 18, color: AppPalette.neutralGrey700 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  accept: { color: AppPalette.brandMagenta, fontWeight: 'bold', fontSize: LARGE_TEXT_MIN_PX },
});

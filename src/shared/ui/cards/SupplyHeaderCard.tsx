/*
 * Greets the customer by first name and, under a hairline, shows the address and client number of
 * the supply in view. The greeting is plain text; the row below it is the card's one button and
 * hands its press to onPress. No state is kept, so another supply appears only once the parent
 * passes its address and number.
 */
import { I18nManager, Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppFonts, AppPalette } from '@/shared/theme';

import { AppText } from '../AppText';
import { AppImage } from './appImages';

export interface SupplyHeaderCardProps {
  /**
   * Goes in untouched between "Hola " and the comma of the next text: "Ana" reads "Hola Ana, estás
   * revisando:".
   */
  readonly firstName: string;
  readonly address: string;
  /** As a rule the supply code, "-" and its check digit. */
  readonly clientNumber: string;
  /**
   * Called from the supply row alone; a tap on the greeting does nothing.
   */
  readonly onPress: () => void;
}

/** The home's greeting over the supply it shows; tapping the supply row chooses another. */
export function SupplyHeaderCard({
  firstName,
  address,
  clientNumber,
  onPress,
}: SupplyHeaderCardProps) {
  // The greeting nests two texts in an outer one so that the bold and the regular part run on as
  // one sentence. The chevron's path points right and is mirrored in a right-to-left layout.
  return (
    <View style={styles.card}>
      <AppText style={styles.greeting}>
        <AppText style={styles.name}>{`Hola ${firstName}`}</AppText>
        <AppText style={styles.reviewing}>, estás revisando:</AppText>
      </AppText>
      <View style={styles.divider} />
      <Pressable
        accessibilityRole="button"
        // Named by the address and client number it shows, as they are shown.
        onPress={onPress}
        style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      >
        <AppImage name="assets/images/ic_home_locale.png" size={40} />
        <View style={styles.gap} />
        <View style={styles.texts}>
          <AppText style={styles.address}>{address}</AppText>
          <View style={styles.gap4} />
          <AppText style={styles.number}>{`N° de cliente: ${clientNumber}`}</AppText>
        </View>
        <Svg
          width={24}
          height={24}
          viewBox="0 0 24 24"
          style={I18nManager.isRTL ? styles.mirrored : undefined}
        >
          <Path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill="#E91E63" />
        </Svg>
      </Pressable>
    </View>
  );
}

/**
 * The divider has no height of its own: what shows is its 0.5 bottom border. texts takes the free
 * width, which holds the chevron at the far edge and makes a long address wrap before it.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppPalette.white,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    elevation: 2,
  },
  greeting: { paddingLeft: 16, paddingTop: 16, paddingRight: 16, paddingBottom: 8, fontSize: 16 },
  name: { fontFamily: AppFonts.bold, fontWeight: '700', fontSize: 16, color: AppPalette.black },
  reviewing: { fontFamily: AppFonts.regular, fontSize: 16, color: 'rgba(0, 0, 0, 0.54)' },
  divider: { height: 0, borderBottomWidth: 0.5, borderBottomColor: AppPalette.neutralGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
  gap: { width: 8 },
  gap4: { height: 4 },
  texts: { flex: 1 },
  address: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 14,
    color: AppPalette.textDark,
  },
  // Dark enough on white for small text (4.5:1).
  number: { fontFamily: AppFonts.regular, fontSize: 13, color: AppPalette.neutralGrey700 },
  mirrored: { transform: [{ scaleX: -1 }] },
});

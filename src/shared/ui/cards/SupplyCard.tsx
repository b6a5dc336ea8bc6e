import { StyleSheet, View } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import { AppImage } from './appImages';
import { AppText } from '../AppText';

export interface SupplyCardProps {
  readonly label: string;
  readonly number: string;
  /** As a rule the supply address. */
  readonly headline?: string;
  /** Asset name of the leading icon in the in-house package. */
  readonly iconAsset?: string;
}

/** The card that heads result and payment screens: "<label> <number>", under the address when given. */
export function SupplyCard({ label, number, headline, iconAsset }: SupplyCardProps) {
  const second = <AppText style={styles.second}>{`${label} ${number}`}</AppText>;
  const hasIcon = iconAsset !== undefined && iconAsset !== '';
  let body;
  if (headline === undefined) {
    body = <View style={styles.plain}>{second}</View>;
  } else if (headline !== '') {
    body = (
      <View style={styles.tile}>
        <View style={styles.leading} testID="supply-card-leading">
          {hasIcon ? <AppImage name={iconAsset} size={40} /> : null}
        </View>
        <View style={styles.texts}>
          <AppText style={styles.headline}>{headline}</AppText>
          {second}
        </View>
      </View>
    );
  } else {
    body = (
      <View style={styles.tile}>
        {hasIcon ? (
          <View style={styles.leading} testID="supply-card-leading">
            <AppImage name={iconAsset} size={40} />
          </View>
        ) : null}
        {/* The lift sets the line against the icon; alone, it stays centred in the tile. */}
        <View
          style={[styles.texts, hasIcon && styles.lifted]}
          testID={hasIcon ? 'supply-card-lifted' : undefined}
        >
          <AppText style={styles.headline}>{headline}</AppText>
          {second}
        </View>
      </View>
    );
  }
  return (
    <View style={styles.card} testID="supply-card">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppPalette.white,
    margin: 4,
    borderRadius: 4,
    elevation: 2,
    shadowColor: AppPalette.neutralGrey,
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  plain: { backgroundColor: AppPalette.white, padding: 12 },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 48,
  },
  leading: { width: 40, minHeight: 40, marginRight: 16, justifyContent: 'center' },
  texts: { flex: 1 },
  lifted: { transform: [{ translateY: -10 }] },
  headline: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 15,
    color: AppPalette.textDark,
  },
  // Small grey text: the ramp's first grey that reaches 4.5:1 on white.
  second: { fontFamily: AppFonts.regular, fontSize: 14, color: AppPalette.neutralGrey600 },
});

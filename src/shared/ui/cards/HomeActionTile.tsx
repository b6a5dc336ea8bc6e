import { Pressable, StyleSheet } from 'react-native';

import { AppFonts, AppPalette } from '@/shared/theme';

import { AppText } from '../AppText';
import { AppImage } from './appImages';

export interface HomeActionTileProps {
  /** The tile's picture, an asset path. */
  readonly image: string;
  /** Also the tile's accessible name. */
  readonly title: string;
  readonly onPress: () => void;
}

/** One white tile of the private home: picture, title and a chevron; the whole tile is the action. */
export function HomeActionTile({ image, title, onPress }: HomeActionTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <AppImage name={image} size={24} />
      <AppText style={styles.title}>{title}</AppText>
      <AppText aria-hidden style={styles.chevron}>
        ›
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppPalette.white,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 6,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  pressed: { opacity: 0.85 },
  title: {
    flex: 1,
    marginLeft: 16,
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 15,
    color: AppPalette.textDark,
  },
  chevron: { fontSize: 32, color: AppPalette.brandMagenta, lineHeight: 36 },
});

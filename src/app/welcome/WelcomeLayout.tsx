/*
 * Lays out the welcome page from texts, callbacks and tiles supplied by the screen.
 * WelcomeScreenBody turns its two label and callback pairs into a button column and hands that,
 * with the rest, to WelcomeLayout, which places it in the scrolling part and spreads the tiles
 * over the bottom panel. The only state is whether the sheet with the folded tiles is open.
 * Navigation and dialogs stay with the caller, reached through the callbacks.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Circle, Svg } from '@/shared/ui/drawing/svg';

import { AmbientTheme, AppFonts, AppPalette, appTheme } from '@/shared/theme';
import { AppText } from '@/shared/ui/AppText';
import { ModalBottomSheet } from '@/shared/ui/ModalBottomSheet';
import { ColoredActionButton } from '@/shared/ui/buttons';

import { WelcomeLogo } from './welcomeArt';

export interface WelcomeActionTileProps {
  readonly image: ReactNode;
  /**
   * Also the React key of the tile in its list, so labels within one page must differ.
   */
  readonly label: string;
  readonly onTap: () => void;
}

/** A tappable picture with its label; the label is also what a screen reader says. */
export function WelcomeActionTile({ image, label, onTap }: WelcomeActionTileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.tile}
    >
      {image}
      <View style={styles.gap4} />
      <AppText style={styles.tileLabel}>{label}</AppText>
    </Pressable>
  );
}

export interface WelcomeLayoutProps {
  /**
   * Order matters: the first two stay visible on the panel, and later ones move to the sheet when
   * there are more than two.
   */
  readonly tiles: readonly WelcomeActionTileProps[];
  readonly buttons: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  readonly background: ReactNode;
}

/**
 * Three dots on a 24-unit box drawn at 30, a scale of 1.25: the centres 6, 12 and 18 land at 7.5,
 * 15 and 22.5, and the radius of 2 becomes 2.5.
 */
function OverflowDots() {
  return (
    <Svg width={30} height={30} viewBox="0 0 24 24">
      {[6, 12, 18].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={2} fill={AppPalette.textDark} />
      ))}
    </Svg>
  );
}

/**
 * The welcome page: a picture behind a scrolling column (logo, title, subtitle, buttons) and a
 * bottom panel of tiles; tiles past the second fold into a sheet behind a "more" tile.
 */
export function WelcomeLayout({ tiles, buttons, title, subtitle, background }: WelcomeLayoutProps) {
  // Read on each render, whereas the style sheet below is built once at load, so the theme's
  // values are merged in beside the static styles.
  const theme = appTheme();
  const [moreOpen, setMoreOpen] = useState(false);
  // Two tiles fit as they are, with no sheet. With three, the panel shows two plus the "more" tile
  // and the sheet lists one row. Three tiles of at least 140 need 420 in width, more than many
  // phones have, hence the horizontal scroll in the folded case.
  const folded = tiles.length > 2;
  const shown = folded ? tiles.slice(0, 2) : tiles;

  return (
    <View style={styles.page}>
      {background}
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        <View style={styles.gap40} />
        <View style={styles.logo}>
          <WelcomeLogo width={100} />
        </View>
        <AppText
          accessibilityRole="header"
          style={[styles.title, { color: theme.appBar.foreground }]}
        >
          {title}
        </AppText>
        <View style={styles.gap30} />
        <AppText style={[theme.text.bodyMedium, styles.subtitle]}>{subtitle}</AppText>
        <View style={styles.gap32} />
        {buttons}
      </ScrollView>
      <View style={styles.sheet}>
        <View style={styles.handle} />
        {folded ? (
          <ScrollView horizontal contentContainerStyle={styles.tileRow}>
            {shown.map((tile) => (
              <WelcomeActionTile key={tile.label} {...tile} />
            ))}
            <WelcomeActionTile image={<OverflowDots />} label="" onTap={() => setMoreOpen(true)} />
          </ScrollView>
        ) : (
          <View style={styles.tileRow}>
            {shown.map((tile) => (
              <WelcomeActionTile key={tile.label} {...tile} />
            ))}
          </View>
        )}
      </View>
      {folded && (
        <ModalBottomSheet visible={moreOpen} onRequestClose={() => setMoreOpen(false)}>
          <View style={styles.moreSheet}>
            {tiles.slice(2).map((tile) => (
              <Pressable
                key={tile.label}
                accessibilityRole="button"
                accessibilityLabel={tile.label}
                style={styles.moreRow}
                onPress={() => {
                  // Closed before the tile's action runs: nothing else resets the flag on a row
                  // tap, so the sheet would otherwise stay open after the action.
                  setMoreOpen(false);
                  tile.onTap();
                }}
              >
                {tile.image}
                <AppText style={styles.moreLabel}>{tile.label}</AppText>
              </Pressable>
            ))}
          </View>
        </ModalBottomSheet>
      )}
    </View>
  );
}

export interface WelcomeScreenBodyProps {
  readonly title: string;
  readonly subtitle: string;
  readonly background: ReactNode;
  readonly firstLabel: string;
  readonly onFirst: () => void;
  readonly secondLabel: string;
  readonly onSecond: () => void;
  readonly tiles: readonly WelcomeActionTileProps[];
}

/** The welcome layout with its two large outlined buttons, inside the bottom safe area. */
export function WelcomeScreenBody(props: WelcomeScreenBodyProps) {
  // Each button sits in a stretched box 60 high, so both take the full column width and keep the
  // same height.
  const buttons = (
    <View style={styles.buttons}>
      <View style={styles.gap20} />
      <View style={styles.buttonBox}>
        <ColoredActionButton label={props.firstLabel} onPressed={props.onFirst} />
      </View>
      <View style={styles.gap20} />
      <View style={styles.buttonBox}>
        <ColoredActionButton label={props.secondLabel} onPressed={props.onSecond} />
      </View>
    </View>
  );
  // Only the bottom edge is inset. The page still starts at the top of its area, and the white
  // behind the inset continues the white tile panel.
  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom']}>
      <WelcomeLayout
        tiles={props.tiles}
        buttons={buttons}
        title={props.title}
        subtitle={props.subtitle}
        background={props.background}
      />
    </SafeAreaView>
  );
}

/**
 * The handle's top margin of -6 pulls it into the panel's padding of 16, leaving 10 above it. The
 * shadow is offset upwards by 2 because the panel sits at the bottom; elevation does that job on
 * Android. In the tile row, flexGrow lets the scroll content fill the width, so the tiles spread
 * evenly when there is room to spare.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: AppPalette.white },
  page: { flex: 1, overflow: 'hidden' },
  list: { flex: 1, margin: 16 },
  listContent: { paddingBottom: 16 },
  logo: { alignItems: 'center' },
  title: {
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 30,
    textAlign: 'center',
  },
  subtitle: { color: AppPalette.white, textAlign: 'center', lineHeight: 22 },
  buttons: { alignItems: 'center' },
  buttonBox: { alignSelf: 'stretch', height: 60, justifyContent: 'center' },
  sheet: {
    backgroundColor: AppPalette.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingVertical: 16,
    elevation: 8,
    shadowColor: AppPalette.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
  },
  handle: {
    alignSelf: 'center',
    width: 32,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppPalette.lightGrey,
    marginBottom: 8,
    marginTop: -6,
  },
  tileRow: { flexDirection: 'row', justifyContent: 'space-evenly', flexGrow: 1 },
  tile: {
    minWidth: 140,
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileLabel: { ...AmbientTheme.text.bodyMedium, fontFamily: AppFonts.regular, textAlign: 'center' },
  moreSheet: {
    backgroundColor: AppPalette.white,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingVertical: 8,
  },
  moreRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
    gap: 16,
  },
  moreLabel: { ...AmbientTheme.text.bodyLarge, fontFamily: AppFonts.regular },
  gap4: { height: 4 },
  gap20: { height: 20 },
  gap30: { height: 30 },
  gap32: { height: 32 },
  gap40: { height: 40 },
});

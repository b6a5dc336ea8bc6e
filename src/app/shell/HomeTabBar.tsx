import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

export interface HomeTab {
  readonly label: string;
  readonly icon: string;
  readonly onPress: () => void;
}

const SELECTED = AppPalette.brandMagenta;
const IDLE = AppPalette.neutralGrey;
// The labels are small text: the magenta and the light grey of the icons fall under 4.5:1 on the
// white bar, so the labels take the darker shades of the same hues.
const SELECTED_LABEL = AppPalette.magentaText;
const IDLE_LABEL = AppPalette.neutralGrey600;

/** The private zone's bottom bar: five items, the selected one in pink. */
export function HomeTabBar({
  selectedIndex,
  tabs,
}: {
  readonly selectedIndex: number;
  readonly tabs: readonly HomeTab[];
}) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.safe, { paddingBottom: insets.bottom }]}>
      <View
        style={[styles.bar, { paddingBottom: insets.bottom > 0 ? 4 : 0 }]}
        accessibilityRole="tablist"
      >
        {tabs.map((tab, index) => {
          const color = index === selectedIndex ? SELECTED : IDLE;
          return (
            <Pressable
              key={tab.icon}
              accessibilityRole="tab"
              accessibilityLabel={tab.label}
              aria-selected={index === selectedIndex}
              onPress={tab.onPress}
              style={styles.item}
            >
              <AppImage name={tab.icon} size={24} color={color} />
              <View style={styles.gap} />
              <AppText
                allowFontScaling={false}
                numberOfLines={2}
                style={[
                  styles.label,
                  { color: index === selectedIndex ? SELECTED_LABEL : IDLE_LABEL },
                ]}
              >
                {tab.label}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  safe: { backgroundColor: AppPalette.white },
  bar: {
    height: 60,
    flexDirection: 'row',
    justifyContent: 'space-around',
    backgroundColor: AppPalette.white,
  },
  // Each item is as wide as its label on one line plus an equal share of the room left, so a long
  // label ("Resumen de tu cuenta") keeps one line and its margins at phone width; only where the
  // bar is too narrow for all five on one line do the items shrink and the labels wrap.
  item: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 'auto',
    minWidth: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  gap: { height: 4 },
  label: { fontFamily: AppFonts.regular, fontSize: 12, lineHeight: 14, textAlign: 'center' },
});

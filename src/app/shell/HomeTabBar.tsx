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

const SELECTED = '#FE0D64';
const IDLE = '#9E9E9E';
// The labels are small text: the magenta and the light grey of the icons fall under 4.5:1 on the
// white bar, so the labels take the dark text colours (the selected one bold).
const SELECTED_LABEL = '#2D2D2D';
const IDLE_LABEL = '#616161';

/** The private zone's bottom bar: five equal items, the selected one in pink. */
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
                style={[
                  styles.label,
                  index === selectedIndex
                    ? { color: SELECTED_LABEL, fontWeight: '700' }
                    : { color: IDLE_LABEL },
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
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 4 },
  label: { fontFamily: AppFonts.regular, fontSize: 12 },
});

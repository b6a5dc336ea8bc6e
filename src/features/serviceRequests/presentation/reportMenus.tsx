/*
 * Builds the entries of a report menu and draws them as a list of pressable rows. The hook joins
 * catalogue texts, fixed images and navigation into entries, and the list runs an entry's `onTap`
 * without knowing where it leads. A menu supplies its own third action and can wrap the list in
 * the page background.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { streetLightingRoute, supplyFailureRoute, useRouter } from '@/shared/navigation';
import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui';
import { AppImage } from '@/shared/ui/cards';

export interface ReportEntry {
  /**
   * Also serves as the row's React key, so two entries of one list must not share an image.
   */
  readonly image: string;
  readonly label: string;
  readonly onTap: () => void;
}

/** The three reports of both menus; the third differs by menu. */
export function useReportEntries(thirdEntry: (() => void) | undefined): ReportEntry[] {
  const texts = useCatalogue().report_page_messages;
  const navigation = useRouter();
  // A new array on each render, in display order. Without `thirdEntry` the third row is still
  // shown and pressable, but its tap does nothing.
  return [
    {
      image: 'assets/images/ic_btn1Report.png',
      label: texts.report_whitout_light_home,
      // This route is pushed with `true` as its argument; the street lighting route below gets
      // none.
      onTap: () => void navigation.push(supplyFailureRoute, true),
    },
    {
      image: 'assets/images/lighting_ic.png',
      label: texts.report_whitout_light_street,
      onTap: () => void navigation.push(streetLightingRoute),
    },
    {
      image: 'assets/images/settings_ic.png',
      label: texts.report_whitout_risk,
      onTap: thirdEntry ?? (() => undefined),
    },
  ];
}

/**
 * Keeps the order of `entries`, and an empty array gives an empty scroll area. The chevron is
 * hidden from screen readers, since the row already carries its label.
 */
export function ReportEntryList({ entries }: { readonly entries: readonly ReportEntry[] }) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {entries.map((entry) => (
        <Pressable
          key={entry.image}
          accessibilityRole="button"
          accessibilityLabel={entry.label}
          onPress={entry.onTap}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <AppImage name={entry.image} size={20} />
          <AppText style={styles.label}>{entry.label}</AppText>
          <AppText aria-hidden style={styles.chevron}>
            ›
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { padding: 16, gap: 16, justifyContent: 'center' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppPalette.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    minHeight: 56,
    gap: 16,
  },
  pressed: { opacity: 0.85 },
  label: {
    flex: 1,
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 15,
    color: AppPalette.textDark,
  },
  chevron: { fontSize: 30, color: AppPalette.brandMagenta },
});

export const menuStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppPalette.fieldMenuGrey },
});

export function MenuPage({ children }: { readonly children: React.ReactNode }) {
  return <View style={menuStyles.page}>{children}</View>;
}

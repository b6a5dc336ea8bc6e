/*
 * Draws the report menu together with a tab bar that the page builds itself. The entries come from
 * the shared useReportEntries hook, and each tab is a label with a press handler that the bar maps
 * to a Pressable. The selected tab is fixed by position rather than held in state, as this page is
 * itself the report tab.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useCatalogue } from '@/config';
import { useStartupOverlayDismissal } from '@/core/startup/startupOverlay';
import { homeRoute, privatePaymentMenuRoute, useRouter } from '@/shared/navigation';
import { AppPalette } from '@/shared/theme';
import { AppText, AppTopBar } from '@/shared/ui';

import { MenuPage, ReportEntryList, useReportEntries } from './reportMenus';

/**
 * `/privateReportPageMenu`: the three reports over a bottom bar of its own. A link may open it
 * first: it releases the start-up overlay, and alone on the stack its back leads home.
 */
export function EmergencyMenuScreen() {
  useStartupOverlayDismissal();
  const texts = useCatalogue().home_page_messages;
  const navigation = useRouter();
  // PublicSosMenuScreen hands this hook a callback that pushes the map route; here undefined is
  // passed instead.
  const entries = useReportEntries(undefined);
  // Order matters: the bar marks index 2, the report tab, as selected in both aria-selected and
  // the text style. A tab inserted before it would move the highlight to the wrong label unless
  // both checks change.
  const tabs = [
    { label: texts.resume_label, onPress: () => void navigation.push(homeRoute) },
    { label: texts.payment_label, onPress: () => void navigation.push(privatePaymentMenuRoute) },
    { label: texts.report_label, onPress: () => undefined },
    { label: texts.contact_label, onPress: () => undefined },
    { label: texts.my_zarv_label, onPress: () => undefined },
  ];
  return (
    <MenuPage>
      <AppTopBar
        title={texts.report_label}
        showBack
        onBack={() => (navigation.canPop() ? navigation.pop() : void navigation.go(homeRoute))}
      />
      <View style={styles.fill}>
        <ReportEntryList entries={entries} />
      </View>
      <View style={styles.bar} role="tablist">
        {tabs.map((tab, index) => (
          <Pressable
            key={index}
            role="tab"
            aria-selected={index === 2}
            accessibilityLabel={tab.label}
            onPress={tab.onPress}
            style={styles.tab}
          >
            <AppText style={index === 2 ? styles.current : styles.other}>{tab.label}</AppText>
          </Pressable>
        ))}
      </View>
    </MenuPage>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppPalette.white,
    borderTopWidth: 1,
    borderTopColor: AppPalette.lightGrey,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  current: { fontSize: 14, color: '#D1004F', fontWeight: '700' },
  other: { fontSize: 12, color: AppPalette.neutralGrey800 },
});

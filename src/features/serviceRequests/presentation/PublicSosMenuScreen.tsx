/*
 * Shows the shared report entries under a title, with a back arrow that pushes home rather than
 * popping.
 */
import { useCatalogue } from '@/config';
import { homeRoute, publicSosMapRoute, useRouter } from '@/shared/navigation';
import { AppTopBar } from '@/shared/ui';

import { MenuPage, ReportEntryList, useReportEntries } from './reportMenus';

/** The report menu: the home's report tab, and the page of `/publicSos`. */
export function PublicSosMenuScreen() {
  const title = useCatalogue().public_sos_messages.sos_title;
  const navigation = useRouter();
  // The hook receives the way to the map as a callback; EmergencyMenuScreen passes undefined in
  // its place.
  const entries = useReportEntries(() => void navigation.push(publicSosMapRoute));
  return (
    <MenuPage>
      <AppTopBar title={title} showBack onBack={() => void navigation.push(homeRoute)} />
      <ReportEntryList entries={entries} />
    </MenuPage>
  );
}

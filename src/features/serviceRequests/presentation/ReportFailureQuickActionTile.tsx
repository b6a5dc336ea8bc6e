import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useCatalogue } from '@/config';
import { locator } from '@/core/locator';
import { logError } from '@/core/logging';
import { errorText } from '@/core/result';
import { useMountedRef } from '@/core/state';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';
import type { SupplyItem } from '@/features/supplies';
import { useRouter } from '@/shared/navigation';
import { AppFonts, AppPalette } from '@/shared/theme';
import { AppText } from '@/shared/ui';
import { HomeImage } from '@/shared/ui/cards';

import { createReportFailureQuickAction } from '../domain/reportFailureQuickAction';
import { SupplyFailureCubitToken } from '../locatorTokens';
import { formTellFailureRoute, ticketStatusRoute } from '../routeIds';

/** The home's quick action that reports a failure of the shown supply. */
export function ReportFailureQuickActionTile({ supply }: { readonly supply?: SupplyItem }) {
  const label = useCatalogue().report_outage;
  const navigation = useRouter();
  const mounted = useMountedRef();
  const [run] = useState(() =>
    createReportFailureQuickAction({
      newHolder: () => locator().get(SupplyFailureCubitToken),
      storage: locator().get(LocalStorageToken),
      secureStore: locator().get(AppSecureStoreToken),
      open: (target) => {
        if (!mounted.current) return;
        if (target.kind === 'ticket') void navigation.push(ticketStatusRoute, target.args);
        else void navigation.push(formTellFailureRoute, target.args);
      },
    }),
  );
  if (!supply) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() =>
        void run(supply).catch((error: unknown) =>
          logError(`reportFailureQuickAction: ${errorText(error)}`),
        )
      }
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <HomeImage name="assets/images/ic_btn1Report.png" size={24} />
      <AppText style={styles.label}>{label}</AppText>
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
  label: {
    flex: 1,
    marginLeft: 16,
    fontFamily: AppFonts.bold,
    fontWeight: '700',
    fontSize: 15,
    color: AppPalette.textDark,
  },
  chevron: { fontSize: 32, color: AppPalette.brandMagenta, lineHeight: 36 },
});

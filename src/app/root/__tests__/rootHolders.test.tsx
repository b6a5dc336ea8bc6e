/*
 * Checks that the screens and the sign-out work on the same holder instances, and that these
 * outlive a single page. Small probe components read holders with `useHolder` under the root's
 * entries and tracker and keep what they got for comparison. The app must be booted before the
 * render, because the tracker looks for the sign-out's list in the locator when a holder is
 * created.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator } from '@/core/locator';
import { HolderProviders, useHolder } from '@/core/state';
import { SessionResettersToken, TokenRefreshCubitToken, TokenRefreshState } from '@/features/auth';
import { Outcome } from '@/core/result';
import { InvoiceHistoryCubitToken } from '@/features/billing';
import {
  SupplyGeneralDataCubitToken,
  SupplyGeneralDataRepositoryToken,
  type SupplyGeneralDataCubit,
  type SupplyGeneralDataRepository,
  SupplyGeneralDataInitial,
  SupplyGeneralDataLoaded,
} from '@/features/supplies';

import { bootApp } from '../../../../test/appHarness';
import { rootHolders, trackRootHolder } from '../rootHolders';

describe('root holders at sign-out', () => {
  test('the instances the screens read are the ones sign-out resets', async () => {
    await bootApp(undefined, (sl) =>
      sl.registerSingleton(SupplyGeneralDataRepositoryToken, {
        // Only the method this load needs is there, hence the cast through `unknown`.
        fetchSupplyGeneralData: async () => Outcome.value({ supplies: [] }),
      } as unknown as SupplyGeneralDataRepository),
    );
    const seen: { general?: SupplyGeneralDataCubit; refresh?: unknown } = {};
    function Screen() {
      seen.general = useHolder(SupplyGeneralDataCubitToken);
      seen.refresh = useHolder(TokenRefreshCubitToken);
      return <Text>screen</Text>;
    }
    const view = render(
      <HolderProviders entries={rootHolders} track={trackRootHolder}>
        <Screen />
      </HolderProviders>,
    );
    const general = seen.general!;
    await general.loadSupplyGeneralData({ supplyNumber: '1234567' });
    expect(general.state).toBeInstanceOf(SupplyGeneralDataLoaded);
    const resetters = locator().get(SessionResettersToken);
    // Two, not one for each root entry: holders are created on first read, and the probe reads
    // just these two.
    expect(resetters.size).toBe(2);

    await resetters.resetAll();

    expect(general.state).toBeInstanceOf(SupplyGeneralDataInitial);
    expect((seen.refresh as { state: TokenRefreshState }).state).toEqual(new TokenRefreshState());
    view.unmount();
    // Unmounting the root takes its holders off the list, so a later sign-out no longer reaches
    // them.
    expect(resetters.size).toBe(0);
  });
});

describe('root holders across visits', () => {
  test("a page that leaves and comes back finds the invoice history's holder it had", async () => {
    await bootApp();
    const seen: unknown[] = [];
    function InvoicePage() {
      seen.push(useHolder(InvoiceHistoryCubitToken));
      return <Text>invoices</Text>;
    }
    // The providers keep their place in both shapes, so a rerender swaps only the page below them.
    const tree = (shown: boolean) => (
      <HolderProviders entries={rootHolders} track={trackRootHolder}>
        {shown ? <InvoicePage /> : <Text>elsewhere</Text>}
      </HolderProviders>
    );
    const view = render(tree(true));
    view.rerender(tree(false));
    view.rerender(tree(true));
    const [first, ...later] = seen as { isClosed: boolean }[];
    expect(later.every((instance) => instance === first)).toBe(true);
    // The page's unmount must not close the holder; that belongs to the root's own end.
    expect(first!.isClosed).toBe(false);
    const resetters = locator().get(SessionResettersToken);
    // Still one entry: coming back did not track a second instance.
    expect(resetters.size).toBe(1);
    view.unmount();
  });
});

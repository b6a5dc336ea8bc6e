/*
 * Boots the core and checks how the registered modules fit together through the locator, without
 * calling a service. Cubits must be new at each lookup while the repositories and the token
 * refresh service are shared. Cubits of several features must also be accepted by the sign-out
 * resetters, and the profile reader used by the cases must see what the profile feature caches.
 */
import { locator, type Token } from '@/core/locator';
import {
  SessionResettersToken,
  TokenRefreshCubitToken,
  TokenRefreshServiceToken,
} from '@/features/auth';
import { cacheUserProfile, clientDataResponseSchema } from '@/features/profile';
import { ReadCachedUserProfileToken } from '@/features/cases';
import { SelfReadingTasksCubitToken } from '@/features/selfReading';

import { bootCore } from '../../../../test/coreHarness';
import {
  AddSupplyCubitToken,
  AddSupplyRepositoryToken,
  SupplyGeneralDataCubitToken,
  SupplyListCubitToken,
} from '../locatorTokens';
import {
  DigitalInvoiceStatusCubitToken,
  DigitalInvoiceStatusRepositoryToken,
} from '@/features/billing';
import { HistoricalConsumptionCubitToken, SmartMeterCubitToken } from '@/features/consumption';

beforeEach(() => bootCore());

test('holders are new at every lookup over one shared repository', () => {
  // `toBe` compares identity, so two lookups that merely gave equal objects would not count as
  // shared.
  const sl = locator();
  expect(sl.get(AddSupplyCubitToken)).not.toBe(sl.get(AddSupplyCubitToken));
  expect(sl.get(AddSupplyRepositoryToken)).toBe(sl.get(AddSupplyRepositoryToken));
  expect(sl.get(DigitalInvoiceStatusCubitToken)).not.toBe(sl.get(DigitalInvoiceStatusCubitToken));
  expect(sl.get(DigitalInvoiceStatusRepositoryToken)).toBe(
    sl.get(DigitalInvoiceStatusRepositoryToken),
  );
  expect(sl.get(TokenRefreshServiceToken)).toBe(sl.get(TokenRefreshServiceToken));
});

// The tokens carry different value types; the cast gives the rows one common type, so that a
// single test function can take them all.
test.each([
  ['SupplyListCubit', SupplyListCubitToken],
  ['SupplyGeneralDataCubit', SupplyGeneralDataCubitToken],
  ['AddSupplyCubit', AddSupplyCubitToken],
  ['DigitalInvoiceStatusCubit', DigitalInvoiceStatusCubitToken],
  ['TokenRefreshCubit', TokenRefreshCubitToken],
  ['SelfReadingTasksCubit', SelfReadingTasksCubitToken],
  ['HistoricalConsumptionCubit', HistoricalConsumptionCubitToken],
  ['SmartMeterCubit', SmartMeterCubitToken],
] as [string, Token<unknown>][])(
  'an app-wide %s can be handed to the sign-out resets',
  (_, holderToken) => {
    const resetters = locator().get(SessionResettersToken);
    // Only the hand-over is checked: `track` accepts the holder and returns a function, which is
    // not called here.
    expect(resetters.track(locator().get(holderToken))).toBeInstanceOf(Function);
  },
);

test("the cases' profile reader gives the cached customer profile, nothing before one is cached", async () => {
  // The same reader is used before and after caching, so it has to look the profile up at each
  // call and not once when it is created.
  const read = locator().get(ReadCachedUserProfileToken);
  expect(await read()).toBeUndefined();
  await cacheUserProfile(
    clientDataResponseSchema.parse({
      Nombre: 'Laura',
      ApellidoPaterno: 'Gómez',
      Email: 'laura.gomez@correo.co',
      NumeroDocumentoIdentidad: '1020304050',
    }),
  );
  expect(await read()).toMatchObject({
    Nombre: 'Laura',
    ApellidoPaterno: 'Gómez',
    NumeroDocumentoIdentidad: '1020304050',
  });
});

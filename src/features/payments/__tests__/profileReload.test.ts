import { ServiceLocator } from '@/core/locator';
import { UserSessionStoreToken } from '@/core/storage';
import { UserProfileCubitToken } from '@/features/profile';

import { registerReceiptChains } from '../receiptsModule';
import { ReloadCustomerProfileToken } from '../receiptTokens';

describe("the receipt road's profile reload", () => {
  test.each([
    ['an answered load', async () => undefined],
    [
      'a failed load',
      async () => {
        throw new Error('caída');
      },
    ],
  ])('after %s the holder it used is closed', async (_case, load) => {
    const sl = new ServiceLocator();
    const holders: { loadUserProfile: jest.Mock; close: jest.Mock }[] = [];
    sl.registerSingleton(UserSessionStoreToken, {
      readStoredEmail: () => 'laura.gomez@correo.co',
      readStoredUserId: () => 'zarv-1',
      getUserPersonalId: async () => '52345678',
    } as never);
    sl.registerFactory(UserProfileCubitToken, () => {
      const holder = { loadUserProfile: jest.fn(load), close: jest.fn() };
      holders.push(holder);
      return holder as never;
    });
    registerReceiptChains(sl);

    await sl
      .get(ReloadCustomerProfileToken)()
      .catch(() => undefined);
    expect(holders).toHaveLength(1);
    expect(holders[0]!.loadUserProfile).toHaveBeenCalledWith({
      Username: 'laura.gomez@correo.co',
      Password: '52345678',
      TipoCliente: 'Persona',
      zarvID: 'zarv-1',
      Idioma: 'ES',
      Origen: 'KIVARA',
    });
    expect(holders[0]!.close).toHaveBeenCalledTimes(1);
  });
});

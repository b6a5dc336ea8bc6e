/*
 * Checks that opening the login, supply selection or private agreement page by its location
 * reaches the registered overlay object. A signed-in app first renders a plain text, then the
 * router goes to the path under test.
 */
import { act, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { StartupOverlayToken } from '@/core/startup/startupOverlay';

import { renderWithProviders } from '../../../../test/appHarness';
import { HomeServices, signInUser } from '../../../../test/fixtures/homeServices';

describe('pages a link may open first', () => {
  test.each(['/login', '/SupplySelectionPage', '/PrivateAgreementPage'])(
    '%s releases the start-up overlay when it opens',
    async (path) => {
      const dismissUnlessStarted = jest.fn();
      const services = new HomeServices();
      const { router } = await renderWithProviders(<Text>antes</Text>, {
        register: (sl) => {
          services.register(sl);
          sl.registerSingleton(StartupOverlayToken, { dismissUnlessStarted });
        },
        prepare: (sl) => signInUser(sl),
      });
      // The zero count here proves that the later call comes from the opened page, not from the
      // harness's first render.
      expect(dismissUnlessStarted).not.toHaveBeenCalled();
      await act(() => router.go(path));
      await waitFor(() => expect(dismissUnlessStarted).toHaveBeenCalledTimes(1));
    },
  );
});

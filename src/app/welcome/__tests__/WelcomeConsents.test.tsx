/*
 * Pins the veil to the initial status as well as the loading one, by mounting the consent layer
 * over a holder whose load never changes its state.
 */
import { screen } from '@testing-library/react-native';

import {
  ConsentAccountCubit,
  ConsentAccountCubitToken,
  type ConsentAccountUseCase,
} from '@/features/profile';
import { renderWithProviders } from '../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';

import { WelcomeConsents } from '../WelcomeConsents';

/** A holder that has not begun its load yet: what the first frame of the layer sees. */
class NotStartedConsents extends ConsentAccountCubit {
  /**
   * Empty on purpose: the layer's effect still calls it, but the status stays initial.
   */
  override async loadLegalConsentTexts(): Promise<void> {}
}

test('the veil covers the welcome from the first frame, before the load has begun', async () => {
  await renderWithProviders(
    <WithDefaultConfiguration>
      <WelcomeConsents openDialog={() => ({ closed: new Promise(() => {}), close: () => {} })} />
    </WithDefaultConfiguration>,
    {
      path: '/welcome',
      // The empty use case is enough because the overridden load never calls it.
      register: (sl) =>
        sl.registerFactory(
          ConsentAccountCubitToken,
          () => new NotStartedConsents({} as ConsentAccountUseCase, 'es', 'APP'),
        ),
    },
  );
  // The veil is recognised by its progress-bar role and accessible name.
  expect(await screen.findByRole('progressbar', { name: 'Cargando' })).toBeOnTheScreen();
});

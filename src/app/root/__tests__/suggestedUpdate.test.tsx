/*
 * Follows the start when a newer version is only suggested, and checks that putting the update off
 * never leaves the user stuck on the start screen. Each case boots, stores what it needs, renders,
 * waits for the sheet and then closes it at a chosen time on the fake clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { locator } from '@/core/locator';
import { AppSecureStoreToken, LocalStorageToken } from '@/core/storage';

import { bootApp } from '../../../../test/appHarness';
import { aStartChecksConfiguration, aVersionPolicy } from '../../../../test/fixtures/startChecks';
import { RootApp } from '../RootApp';

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

const sheetTitle = 'Nueva versión';
const tutorialTitle = 'Tu consumo a la mano';

async function storeValidSession() {
  // The expiry lies 3600 s ahead of the current time in whole seconds, so the session is still
  // valid when the start reads it.
  const payload = Buffer.from(
    JSON.stringify({ exp: Math.floor(Date.now() / 1000) + 3600 }),
  ).toString('base64url');
  await locator().get(AppSecureStoreToken).secureWrite('sessionData', `h.${payload}.s`);
}

/** Installed 1.0.0 against a suggested 9.0.0: the start ends with the suggested-update sheet. */
async function startWithSuggestedUpdate(before?: () => Promise<void>) {
  await bootApp(aStartChecksConfiguration({ policy: aVersionPolicy('1.0.0', '9.0.0') }));
  // Stored values go in here, after the boot and before the render, so the first frame finds them.
  await before?.();
  render(<RootApp />);
  await act(async () => undefined);
  expect(await screen.findByText(sheetTitle)).toBeTruthy();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('closing the suggested-update sheet', () => {
  // At 0 ms the sheet closes before the start's second is over, at 3000 ms well after it; both
  // orders must end on the first page.
  it.each([
    ['before the start screen decided', 0],
    ['after the start screen decided', 3000],
  ])('%s leads on to the first page', async (_when, waitBeforeClosing) => {
    await startWithSuggestedUpdate();
    await advance(waitBeforeClosing);

    fireEvent.press(screen.getByRole('button', { name: 'Más tarde' }));
    // Covers what remains of that second in the first row.
    await advance(1000);

    expect(screen.queryByText(sheetTitle)).toBeNull();
    expect(screen.queryByTestId('start-screen')).toBeNull();
    expect(screen.getByText(tutorialTitle)).toBeTruthy();
  });

  it('keeps a valid session on its way home instead of the tutorial', async () => {
    await startWithSuggestedUpdate(async () => {
      await storeValidSession();
      await locator()
        .get(LocalStorageToken)
        .writePreferenceBool('hasAcceptedRequiredConsents', true);
    });

    fireEvent.press(screen.getByRole('button', { name: 'Más tarde' }));
    await advance(1000);

    expect(screen.queryByTestId('start-screen')).toBeNull();
    expect(screen.queryByText(tutorialTitle)).toBeNull();
    expect(await screen.findByRole('header', { name: 'Resumen de tu cuenta' })).toBeTruthy();
  });
});

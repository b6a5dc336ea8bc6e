/*
 * Exercises the biometric switch at three levels: the document-type rule alone, the screen over a
 * prepared secure store, and the app from a company's sign-in to the settings page. Companies and
 * persons have separate storage keys, and '1' stands for on. The screen reads its switch
 * asynchronously after mounting, so the tests let that read finish before they check the value.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { aCatalogueJson } from '@/config/testing';
import type { MessageCatalogue } from '@/config';
import { locator } from '@/core/locator';
import { AppSecureStoreToken } from '@/core/storage';
import { profileRoute } from '@/features/account';

import { bootApp, renderWithProviders } from '../../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../../test/configurationGate';
import { anAccount } from '../../__tests__/authFixtures';
import { saveAccountToSession } from '../../data/sessionStore';
import { LoginCubitToken, SessionStorageToken } from '../../locatorTokens';
import {
  BIOMETRIC_SETTINGS_TEXTS,
  BiometricSettingsScreen,
  isCompanyDocumentType,
} from '../BiometricSettingsScreen';

describe('isCompanyDocumentType', () => {
  // '  nit-900123456' is trimmed and upper-cased to 'NIT-900123456', so it matches; 'CC NIT'
  // contains the letters but does not start with them.
  test.each([
    ['NIT', true],
    ['  nit-900123456', true],
    ['Nit', true],
    ['CC', false],
    ['CE', false],
    ['', false],
    ['CC NIT', false],
  ])('%j is a company: %s', (documentType, company) => {
    expect(isCompanyDocumentType(documentType)).toBe(company);
  });
});

describe('BiometricSettingsScreen', () => {
  // The stored value has to be written before the render, because the screen reads it on mount.
  // The returned toggle is a function so that each call finds the switch with its current props.
  async function renderScreen(documentType: string, stored?: { key: string; value: string }) {
    await bootApp();
    const secure = locator().get(AppSecureStoreToken);
    if (stored) await secure.secureWrite(stored.key, stored.value);
    render(<BiometricSettingsScreen documentType={documentType} />);
    // An empty act lets the pending read settle and its state update reach the tree.
    await act(async () => undefined);
    return { secure, toggle: () => screen.getByLabelText(BIOMETRIC_SETTINGS_TEXTS.switchLabel) };
  }

  test("shows the stored switch of the profile: a company's for a NIT", async () => {
    const { toggle } = await renderScreen(' nit', { key: 'biometricSwitch_empresa', value: '1' });
    expect(screen.getByText(BIOMETRIC_SETTINGS_TEXTS.title)).toBeTruthy();
    expect(toggle().props.value).toBe(true);
  });

  test("a person's switch, toggled on, off and on quickly, is stored as on", async () => {
    const { secure, toggle } = await renderScreen('CC');
    expect(toggle().props.value).toBe(false);
    // The three changes are fired without waiting for the writes between them, so the writes may
    // overlap; the last choice has to be the one that stays.
    fireEvent(toggle(), 'valueChange', true);
    fireEvent(toggle(), 'valueChange', false);
    fireEvent(toggle(), 'valueChange', true);
    await waitFor(async () => expect(await secure.secureRead('biometricSwitch_persona')).toBe('1'));
    // The company's key stays empty, which shows that a person's choice does not leak into the
    // other profile kind.
    expect(await secure.secureRead('biometricSwitch_empresa')).toBeNull();
    expect(toggle().props.value).toBe(true);
  });
});

test("a company that turned the switch on at sign-in sees it on in the profile's settings", async () => {
  const profileTexts = (aCatalogueJson() as unknown as MessageCatalogue).my_profile_messages;
  const { router } = await renderWithProviders(
    <WithDefaultConfiguration>{null}</WithDefaultConfiguration>,
    {
      prepare: async (sl) => {
        // The identity service's company account: its one claim is the bare NIT.
        const company = anAccount({
          attributes: [{ country: 'CO', claims: [{ name: 'businessId', value: '900123456' }] }],
        });
        await saveAccountToSession(company, sl.get(SessionStorageToken));
        // The value is set through the login holder but later read by the settings screen from
        // session storage, so the test fails if the two sides disagree on the key or on what
        // counts as a company.
        await sl.get(LoginCubitToken).setBiometricSwitch(true, true);
      },
    },
  );
  await act(async () => {
    void router.push(profileRoute);
  });
  // The link is found by its catalogue text, and findByRole waits until the profile page has
  // rendered it.
  fireEvent.press(await screen.findByRole('link', { name: profileTexts.biometricTitle }));
  await waitFor(() =>
    expect(screen.getByLabelText(BIOMETRIC_SETTINGS_TEXTS.switchLabel)).toHaveProp('value', true),
  );
});

import { locator } from '@/core/locator';
import { setLogOutput } from '@/core/logging';

import { bootCore } from '../../../../test/coreHarness';
import { LOGOUT_DESTINATION, logout } from '../domain/logout';
import { prepareBiometrics } from '../domain/biometricService';
import { SessionResetters } from '../domain/sessionResetters';
import { SessionResettersToken, SessionStorageToken } from '../locatorTokens';
import { type SessionStorage } from '../data/sessionStore';

async function signedInStorage(profile: { company: boolean; switchOn: boolean }) {
  await bootCore();
  const storage = locator().get(SessionStorageToken);
  const { preferences: p, secure: s } = storage;
  await s.secureWrite('sessionData', 'h.p.s');
  await s.secureWrite('refreshToken', 'r1');
  await s.secureWrite('refresh_token', 'r2');
  await s.secureWrite('id_token', 'i');
  await s.secureWrite('currentUsername', 'ana@correo.co');
  await s.secureWrite('currentPassword', 'Clave*1');
  await s.secureWrite(profile.company ? 'business_id' : 'user_personal_id', '900123456');
  await s.writeFlag(`biometricSwitch_${profile.company ? 'empresa' : 'persona'}`, profile.switchOn);
  await p.writePreferenceString('user_zarv_id', 'zarv-1');
  await p.writePreferenceString('user_email', 'ana@correo.co');
  await p.writePreferenceString('user_document_type', profile.company ? 'NIT-900123456' : 'CC-1');
  await p.writePreferenceString('cached_user_profile', '{"Nombre":"Ana"}');
  await p.writePreferenceString('ats_cached_supply_list', '{}');
  await p.writePreferenceString('selected_supply_code', '1234567');
  await p.writePreferenceBool('hasSeenTutorial', true);
  await p.writePreferenceBool('hasAcceptedRequiredConsents', true);
  await p.writePreferenceBool('hasBiometricAuth', true);
  await p.writePreferenceBool('biometricAuthenticationActive', true);
  await p.writePreferenceInt('timesRequested', 2);
  await p.writePreferenceInt('timesRequestingActivation', 3);
  const suffix = profile.company ? '_empresa' : '_persona';
  await p.writePreferenceBool(`hasBiometricAuth${suffix}`, true);
  await p.writePreferenceBool(`biometricAuthenticationActive${suffix}`, true);
  return storage;
}

function screen(mounted = true) {
  const calls: string[] = [];
  return {
    calls,
    screen: {
      isMounted: () => mounted,
      showProgress: () => calls.push('show'),
      closeProgress: () => calls.push('close'),
      go: (path: string) => calls.push(`go ${path}`),
    },
  };
}

async function kept(storage: SessionStorage) {
  const secure = await storage.secure.readAllSecureStorage();
  const preferences: Record<string, unknown> = {};
  for (const key of [...storage.preferences.preferenceKeys()].sort())
    preferences[key] = storage.preferences.readRaw(key);
  return { secure, preferences };
}

test.each([
  ['person', false],
  ['company', true],
])('the %s with the biometric switch on keeps what biometric sign-in needs', async (_, company) => {
  const storage = await signedInStorage({ company, switchOn: true });
  const { screen: ui, calls } = screen();
  await logout(ui);
  expect(await kept(storage)).toEqual({
    secure: {
      [`biometricSwitch_${company ? 'empresa' : 'persona'}`]: '1',
      currentUsername: 'ana@correo.co',
      currentPassword: 'Clave*1',
    },
    preferences: {
      biometricAuthenticationActive: true,
      hasBiometricAuth: true,
      hasSeenTutorial: true,
      timesRequested: 2,
      timesRequestingActivation: 3,
    },
  });
  expect(calls).toEqual(['show', 'close', `go ${LOGOUT_DESTINATION}`]);
  // The next login screen of that profile sets its own flags up again from the kept switch.
  await expect(prepareBiometrics(storage, company)).resolves.toBe(true);
  expect(
    storage.preferences.readPreferenceBool(`hasBiometricAuth_${company ? 'empresa' : 'persona'}`),
  ).toBe(true);
});

test('with the switch off only the tutorial flag stays', async () => {
  const storage = await signedInStorage({ company: true, switchOn: false });
  await logout(screen().screen);
  expect(await kept(storage)).toEqual({ secure: {}, preferences: { hasSeenTutorial: true } });
});

test('a tutorial not seen is not written by the sign-out', async () => {
  const storage = await signedInStorage({ company: false, switchOn: true });
  await storage.preferences.removePreference('hasSeenTutorial');
  await logout(screen().screen);
  expect((await kept(storage)).preferences.hasSeenTutorial).toBeUndefined();
});

test('every app-wide holder added to the resetters is reset; a failing one does not stop the rest', async () => {
  await signedInStorage({ company: false, switchOn: false });
  const warn = jest.fn();
  const restoreOutput = setLogOutput({ ...console, warn });
  const resetters = locator().get(SessionResettersToken);
  const reset: string[] = [];
  resetters.add({ resetSession: () => void reset.push('supplies') });
  resetters.add({
    resetSession: () => {
      throw new Error('broken');
    },
  });
  const remove = resetters.add({ resetSession: async () => void reset.push('bills') });
  resetters.add({ isClosed: true, resetSession: () => void reset.push('closed') });
  expect(resetters.track({ notAHolder: true })).toBeUndefined();
  await logout(screen().screen);
  expect(reset).toEqual(['supplies', 'bills']);
  restoreOutput();
  expect(warn).toHaveBeenCalledWith(expect.stringContaining('Exception: broken'));
  remove();
  expect(resetters.size).toBe(2);
});

test('a screen gone meanwhile gets neither the layer nor the navigation', async () => {
  await signedInStorage({ company: false, switchOn: false });
  const { screen: ui, calls } = screen(false);
  await logout(ui);
  expect(calls).toEqual([]);
});

test('a wipe that fails closes the layer and is raised', async () => {
  const storage = await signedInStorage({ company: false, switchOn: false });
  jest.spyOn(storage.secure, 'readAllSecureStorage').mockRejectedValueOnce(new Error('disk'));
  const { screen: ui, calls } = screen();
  await expect(logout(ui, { storage, resetters: new SessionResetters() })).rejects.toThrow('disk');
  expect(calls).toEqual(['show', 'close']);
});

/*
 * Runs the session writer and the biometric sign-in against in-memory preferences and secure
 * storage, with no network. Each test builds its own stores through setUp, so what one test leaves
 * behind cannot reach the next. The first group checks what an account turns into as stored keys
 * and that a refused account leaves none. The second seeds a switched-on biometric login, lets
 * prepareBiometrics derive the preference flags from it, then signs in with a scripted prompt and
 * a fake login that records the credentials it receives.
 */
import { createMemoryPlatform } from '@/core/platform/memoryPlatform';
import { AppSecureStore, LocalStorage } from '@/core/storage';

import { BiometricService, prepareBiometrics } from '../domain/biometricService';
import {
  readLoginCredentials,
  saveAccountToSession,
  saveProfileData,
  type SessionStorage,
} from '../data/sessionStore';
import { signInWithBiometrics } from '../domain/biometricSignIn';
import { type LoginUseCase } from '../domain/loginUseCase';
import { type FindAccountsUseCase } from '../domain/findAccountsUseCase';
import { Outcome } from '@/core/result';
import { TokenFailure, type TokenFailureReason } from '../data/models/oauthToken';
import { anAccount } from './authFixtures';

async function setUp() {
  const memory = createMemoryPlatform();
  const storage: SessionStorage = {
    preferences: new LocalStorage(await memory.platform.preferences.open()),
    secure: new AppSecureStore(memory.platform.secureStorage),
  };
  // Takes a snapshot of the key names at the moment of the call. Sorting makes comparisons
  // independent of write order, and values are left out, so a key holding an empty value would
  // still show up.
  const keys = async () => ({
    preferences: [...storage.preferences.preferenceKeys()].sort(),
    secure: Object.keys(await storage.secure.readAllSecureStorage()).sort(),
  });
  return { memory, storage, keys };
}

describe('the session user is written whole or not at all', () => {
  // Each row removes one piece the session user needs. An attribute list that exists but whose
  // own-country entry has no claims is refused, while the next test shows that an entirely empty
  // list is accepted.
  test.each([
    ['a null phone', anAccount({ phoneNumber: undefined })],
    ['no attributes', anAccount({ attributes: undefined })],
    [
      'an attribute without country',
      anAccount({ attributes: [{ country: undefined, claims: [] }] }),
    ],
    [
      'an own-country attribute with an empty claim list',
      anAccount({ attributes: [{ country: 'CO', claims: [] }] }),
    ],
  ])('%s writes no key', async (_case, account) => {
    const { storage, keys } = await setUp();
    await expect(saveAccountToSession(account, storage)).rejects.toThrow();
    // The rejection alone would not be enough: a save that wrote some preferences and then threw
    // would also reject. Empty key lists in both stores show that no half-written user stays
    // behind.
    expect(await keys()).toEqual({ preferences: [], secure: [] });
  });

  test('an account with an empty attribute list writes the seven preferences only', async () => {
    const { storage, keys } = await setUp();
    await saveAccountToSession(anAccount({ attributes: [] }), storage);
    expect((await keys()).preferences).toHaveLength(7);
    // With no attributes there is no claim to take an identity from, so secure storage stays empty
    // even though the save succeeds.
    expect((await keys()).secure).toEqual([]);
  });

  test('a "businessId" only claim is the document type and the business id', async () => {
    // One claim feeds two places: its value 900123 lands in the preferences as the document type
    // and in secure storage as the business id.
    const { storage } = await setUp();
    await saveAccountToSession(
      anAccount({
        attributes: [{ country: 'CO', claims: [{ name: 'businessId', value: '900123' }] }],
      }),
      storage,
    );
    expect(storage.preferences.readPreferenceString('user_document_type')).toBe('900123');
    expect(await storage.secure.secureRead('business_id')).toBe('900123');
  });

  test('claims of other names: the sign-in refuses, the social save keeps the country', async () => {
    const account = anAccount({
      attributes: [{ country: 'US', claims: [{ name: 'other', value: 'x' }] }],
    });
    // Two separate environments are used so that the refusal and the successful save are judged on
    // their own stores. The same account goes through both functions: saveAccountToSession rejects
    // it, saveProfileData tolerates the missing identity.
    const first = await setUp();
    await expect(saveAccountToSession(account, first.storage)).rejects.toThrow();
    const second = await setUp();
    await saveProfileData(account, second.storage);
    expect(second.storage.preferences.readPreferenceString('user_country')).toBe('US');
    // The claim named "other" is not taken as a personal id, so the key is absent although the
    // country US was kept.
    expect(await second.storage.secure.secureRead('user_personal_id')).toBeNull();
  });
});

describe('biometric sign-in', () => {
  const token = {
    id_token: 'id',
    access_token: 'a',
    refresh_token: 'r',
    scope: undefined,
    token_type: undefined,
    expires_in: undefined,
  };

  // Seeds secure storage as an earlier sign-in with biometrics enabled would leave it: the switch
  // for one kind of user plus the saved credentials. The hasBiometricAuth preference is left
  // unset, so a test has to run prepareBiometrics to get it.
  async function withSwitchOn(isCompany = false) {
    const env = await setUp();
    const suffix = isCompany ? 'empresa' : 'persona';
    await env.storage.secure.secureWrite(`biometricSwitch_${suffix}`, 'TRUE');
    await env.storage.secure.secureWrite('currentUsername', 'ana@correo.co');
    await env.storage.secure.secureWrite('currentPassword', 'Clave1*');
    // Holds the pairs passed to the fake login. An empty list is the proof that no credentials
    // were replayed.
    const sent: string[][] = [];
    const login = {
      loginWithPassword: async (input: string, password: string) => {
        sent.push([input, password]);
        return Outcome.value(token);
      },
    } as unknown as LoginUseCase;
    const accounts = {
      searchAccountsForLogin: async () => Outcome.value([anAccount()]),
      // The account search is faked, but saving goes through the real function, so a successful
      // sign-in writes the true session keys into the test's storage.
      saveAccountToSession: (account: never, storage: SessionStorage) =>
        saveAccountToSession(account, storage),
    } as unknown as FindAccountsUseCase;
    const biometrics = new BiometricService(env.memory.stand.localAuthentication, env.storage);
    return { ...env, sent, deps: { login, accounts, storage: env.storage, biometrics } };
  }

  test('opening the login with the switch on sets the flags up, prompts and replays the credentials', async () => {
    const { storage, deps, sent, memory } = await withSwitchOn();
    // The return value says whether biometric login is on for this kind of user. The same call
    // copies the secure switch 'TRUE' into the boolean preference checked next.
    expect(await prepareBiometrics(storage, false)).toBe(true);
    expect(storage.preferences.readPreferenceBool('hasBiometricAuth_persona')).toBe(true);
    const result = await signInWithBiometrics(deps, false);
    expect(result.kind).toBe('signedIn');
    expect(sent).toEqual([['ana@correo.co', 'Clave1*']]);
    expect(memory.stand.localAuthentication.prompts).toEqual([
      'Por favor, autentícate para continuar',
    ]);
    expect(memory.stand.localAuthentication.promptOptions[0]).toMatchObject({
      cancelLabel: 'Cancelar',
      biometricsOnly: true,
    });
    // The session key holds the id_token of the fake answer, 'id', and not its access token 'a'.
    expect(await storage.secure.secureRead('sessionData')).toBe('id');
  });

  test.each([
    [
      'refused',
      (m: ReturnType<typeof createMemoryPlatform>) =>
        (m.stand.localAuthentication.nextResult = { success: false, error: 'user_cancel' }),
    ],
    [
      'throwing',
      (m: ReturnType<typeof createMemoryPlatform>) =>
        (m.stand.localAuthentication.failWith = new Error('boom')),
    ],
    [
      'unavailable',
      (m: ReturnType<typeof createMemoryPlatform>) =>
        (m.stand.localAuthentication.available = false),
    ],
  ])('a %s prompt leaves the screen idle and sends nothing', async (_case, script) => {
    const { storage, deps, sent, memory } = await withSwitchOn();
    await prepareBiometrics(storage, false);
    // The sensor is scripted after the preparation, so the preparation runs with a working sensor
    // and the failure falls on the sign-in itself.
    script(memory);
    // A refused, throwing or missing sensor gives the same idle result. The error 'boom' is
    // absorbed instead of rejecting, so the caller needs no try block for it.
    expect(await signInWithBiometrics(deps, false)).toEqual({ kind: 'idle' });
    expect(sent).toEqual([]);
    expect(await storage.secure.secureRead('sessionData')).toBeNull();
  });

  test("opening the company login clears the person's choice", async () => {
    const { storage } = await withSwitchOn(false);
    await storage.preferences.writePreferenceBool('hasBiometricAuth_persona', true);
    expect(await prepareBiometrics(storage, true)).toBe(false);
    // The person's switch is overwritten with '0', not deleted, and both person preferences become
    // false. Opening the company login therefore changes stored state and is more than a read.
    expect(await storage.secure.secureRead('biometricSwitch_persona')).toBe('0');
    expect(storage.preferences.readPreferenceBool('hasBiometricAuth_persona')).toBe(false);
    expect(storage.preferences.readPreferenceBool('biometricAuthenticationActive_persona')).toBe(
      false,
    );
  });

  // Only the reason 'refused' maps to 'rejected'. A timeout and the catch-all 'other' share
  // 'tokenFailed', so the outcome separates wrong credentials from a grant that failed for another
  // cause.
  test.each<[TokenFailureReason, string]>([
    ['refused', 'rejected'],
    ['other', 'tokenFailed'],
    ['timeout', 'tokenFailed'],
  ])('a %s grant of the replayed credentials (%s) keeps them, no session', async (reason, kind) => {
    const { storage, deps } = await withSwitchOn();
    await prepareBiometrics(storage, false);
    // Replacing the method on the existing object works because the sign-in receives this same
    // deps object afterwards.
    deps.login.loginWithPassword = async () =>
      Outcome.failure(new TokenFailure('Error during login: Bad request', reason));
    expect((await signInWithBiometrics(deps, false)).kind).toBe(kind);
    // A failed replay must not erase the saved pair, even when the grant was refused. Otherwise
    // one timeout would cost the user the biometric login.
    expect(await readLoginCredentials(storage)).toEqual({
      currentUsername: 'ana@correo.co',
      currentPassword: 'Clave1*',
    });
    expect(await storage.secure.secureRead('sessionData')).toBeNull();
  });

  test('recording the activation', async () => {
    const { storage, deps } = await withSwitchOn();
    await deps.biometrics.recordBiometricActivation(false);
    await deps.biometrics.recordBiometricActivation(false);
    // The counter rises on a declined request too: two calls with false give 2, and the later call
    // with true gives 3 and also sets the active flag.
    expect(deps.biometrics.readTimesRequested()).toBe(2);
    await deps.biometrics.recordBiometricActivation(true);
    expect(storage.preferences.readPreferenceInt('timesRequestingActivation')).toBe(3);
    expect(storage.preferences.readPreferenceBool('biometricAuthenticationActive')).toBe(true);
  });
});

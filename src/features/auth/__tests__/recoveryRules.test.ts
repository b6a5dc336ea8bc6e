import {
  buildSocialAuthorizeUrl,
  decideSocialNavigation,
  socialProviderOf,
} from '../domain/social/socialNavigation';
import {
  canSubmitPasswordChange,
  confirmPasswordMessage,
  evaluatePasswordRules,
  isNewPasswordFormValid,
  newPasswordMessage,
  type PasswordRuleTexts,
} from '../domain/recovery/passwordRules';
import {
  composeNewUsername,
  isContactInputDisabled,
  isRecoveryIdentifierValid,
  keyIdOfAccounts,
  normaliseRecoveryIdentifier,
  spacedNoteRuns,
  splitNoteAtEmail,
} from '../domain/recovery/contactChannel';
import { DEFAULT_SOCIAL_REDIRECT_URI, resolveSocialRedirectUri } from '../authSettings';

describe('password recovery identifier', () => {
  test.each([
    ['3104567890', 'PHONE', '+573104567890'],
    ['573104567890', 'PHONE', '+573104567890'],
    ['+573104567890', 'PHONE', '+573104567890'],
    ['57abc', 'PHONE', '+57abc'],
    ['laura.gomez@correo.co', 'EMAIL', 'laura.gomez@correo.co'],
  ])('%s is looked up as %s %s', (typed, channel, username) => {
    expect(normaliseRecoveryIdentifier(typed)).toEqual({ channel, username });
  });

  test.each([
    ['any text under a Colombian channel', 'abc', 'ZARV_APP_COL', true],
    ['empty text under a Colombian channel', '', 'ZARV_APP_COL', false],
    ['a non-address elsewhere', 'abc', 'APP', false],
    ['an address elsewhere', 'ana@correo.co', 'APP', true],
  ])('%s', (_case, text, channel, valid) => {
    expect(isRecoveryIdentifierValid(text, channel)).toBe(valid);
  });
});

describe('contact of a new user name', () => {
  test.each([
    ['EMAIL', '3104567890', '+57', false],
    ['EMAIL', '', '+57', true],
    ['EMAIL', '3104567890', '', true],
    ['PHONE', 'ana@correo.co', '+57', false],
    ['PHONE', 'ana@correo', '+57', true],
    ['PHONE', 'a@correo.co', '+57', true],
  ])('channel %s with %j and dial code %j: disabled %s', (channel, typed, dial, disabled) => {
    expect(isContactInputDisabled(channel, typed, dial)).toBe(disabled);
  });

  test('the phone is the dial code and the number with no space; the e-mail as typed', () => {
    expect(composeNewUsername('EMAIL', '+57', '3104567890')).toBe('+573104567890');
    expect(composeNewUsername('PHONE', '+57', 'ana@correo.co')).toBe('ana@correo.co');
  });

  test('the key id of a list is the first that is not empty', () => {
    const account = (keyId: string) => ({ keyId, email: 'e', phoneNumber: 'p' });
    expect(keyIdOfAccounts([account(''), account('K2'), account('K3')])).toBe('K2');
    expect(keyIdOfAccounts([account('')])).toBe('');
  });
});

describe('notes with a mail address', () => {
  test('a note without an address stays whole', () => {
    expect(splitNoteAtEmail('Revisa tu correo.')).toEqual({
      before: 'Revisa tu correo.',
      after: '',
    });
  });

  test('the address is cut out; the spaced runs add a space only where missing', () => {
    expect(splitNoteAtEmail('Escribe a ayuda@ostra.co si no llega')).toEqual({
      before: 'Escribe a ',
      email: 'ayuda@ostra.co',
      after: ' si no llega',
    });
    expect(spacedNoteRuns('ayuda@ostra.co,gracias')).toEqual({
      before: '',
      email: 'ayuda@ostra.co',
      after: ' ,gracias',
    });
    expect(spacedNoteRuns('Escribe: ayuda@ostra.co (24 h)')).toEqual({
      before: 'Escribe: ',
      email: 'ayuda@ostra.co',
      after: ' (24 h)',
    });
  });
});

describe('change-of-password rules', () => {
  test.each([
    ['Abcdef1!x', { length: true, uppercase: true, lowercase: true, number: true, symbol: true }],
    ['Abcde1!x', { length: false, uppercase: true, lowercase: true, number: true, symbol: true }],
    ['Abcdefg1_', { length: true, uppercase: true, lowercase: true, number: true, symbol: false }],
    ['Abcdefg1$', { length: true, uppercase: true, lowercase: true, number: true, symbol: true }],
    ['Abcdefg1\\', { length: true, uppercase: true, lowercase: true, number: true, symbol: true }],
    ['Abcdefg1-', { length: true, uppercase: true, lowercase: true, number: true, symbol: true }],
  ])('%s', (password, rules) => {
    expect(evaluatePasswordRules(password)).toEqual(rules);
  });

  test.each([
    ['all rules, repeated, current differs', 'Vieja2024*', 'Nueva2025*x', 'Nueva2025*x', true],
    ['new equals current', 'Nueva2025*x', 'Nueva2025*x', 'Nueva2025*x', false],
    ['repeat differs', 'Vieja2024*', 'Nueva2025*x', 'Nueva2025*y', false],
    ['no current password', '  ', 'Nueva2025*x', 'Nueva2025*x', false],
    ['repeat compared trimmed', 'Vieja2024*', 'Nueva2025*x', 'Nueva2025*x ', true],
    // The sign-in sends a password as typed: a new one with edge blanks is refused, not cut.
    ['new password ends with a blank', 'Vieja2024*', 'Nueva2025*x ', 'Nueva2025*x ', false],
    ['new password starts with a blank', 'Vieja2024*', ' Nueva2025*x', ' Nueva2025*x', false],
    ['new password between blanks', 'Vieja2024*', '  Nueva2026*  ', '  Nueva2026*  ', false],
    ['new password ends with a tab', 'Vieja2024*', 'Nueva2025*x\t', 'Nueva2025*x\t', false],
    ['a blank inside the new password', 'Vieja2024*', 'Nueva 2025*x', 'Nueva 2025*x', true],
  ])('%s: %s', (_case, current, newPassword, repeated, allowed) => {
    expect(canSubmitPasswordChange({ current, newPassword, repeated })).toBe(allowed);
  });
});

describe('recovery new-password rules (the shared checks)', () => {
  const texts: PasswordRuleTexts = {
    password_rules_length: 'Mínimo 8 caracteres',
    password_rules_uppercase: 'Una MAYÚSCULA',
    password_rules_lowercase: 'Una minúscula',
    password_rules_number: 'Un número',
    password_rules_special_character: 'Un carácter especial',
    password_rules_your_password: 'Tu contraseña debe tener',
    password_rules_confirm_password_error: 'Las contraseñas no coinciden',
  };

  test.each([
    ['abcdefgh', 'Tu contraseña debe tener una mayúscula'],
    ['Abc1!', 'Tu contraseña debe tener mínimo 8 caracteres'],
    // A hyphen is not one of the shared symbols (the change of password's rules take it).
    ['Abcdefg1-', 'Tu contraseña debe tener un carácter especial'],
    ['Abcdefg1!', undefined],
  ])('%s gives %j', (password, message) => {
    expect(newPasswordMessage(password, texts)).toBe(message);
  });

  test('the form needs a 6-character code and a matching confirmation', () => {
    const ok = { code: '123456', password: 'Abcdefg1!', confirmation: 'Abcdefg1!' };
    expect(isNewPasswordFormValid(ok)).toBe(true);
    expect(isNewPasswordFormValid({ ...ok, code: '12345' })).toBe(false);
    expect(isNewPasswordFormValid({ ...ok, confirmation: 'Abcdefg1?' })).toBe(false);
    expect(confirmPasswordMessage('a', 'b', texts)).toBe('Las contraseñas no coinciden');
  });
});

describe('social sign-in navigation', () => {
  const rules = {
    redirectUri: 'http://localhost:3333/oauth2/callback',
    appStoreHosts: ['play.google.com'],
  };

  test.each([
    [
      'the redirect with code and state',
      'http://localhost:3333/oauth2/callback?code=c1&state=s1',
      { action: 'prevent', redirect: { code: 'c1', state: 's1', error: undefined } },
    ],
    [
      'the redirect without code',
      'http://localhost:3333/oauth2/callback?error=access_denied',
      {
        action: 'prevent',
        redirect: { code: undefined, state: undefined, error: 'access_denied' },
      },
    ],
    [
      'the redirect with upper-case scheme and host',
      'HTTP://LOCALHOST:3333/oauth2/callback?code=c',
      { action: 'prevent', redirect: { code: 'c', state: undefined, error: undefined } },
    ],
    ['the app store', 'https://play.google.com/store/apps/details?id=x', { action: 'prevent' }],
    ['a subdomain of the app store', 'https://m.play.google.com/store', { action: 'prevent' }],
    ["the provider's page", 'http://localhost:4010/idp/oauth2/authorize?x=1', { action: 'allow' }],
    ['a longer path', 'http://localhost:3333/oauth2/callbackX?code=c', { action: 'allow' }],
    ['a path below', 'http://localhost:3333/oauth2/callback/more?code=c', { action: 'allow' }],
    [
      'a look-alike host',
      'http://localhost.evil.example:3333/oauth2/callback?code=c',
      { action: 'allow' },
    ],
    ['another port', 'http://localhost:3334/oauth2/callback?code=c', { action: 'allow' }],
    ['another scheme', 'https://localhost:3333/oauth2/callback?code=c', { action: 'allow' }],
    [
      'user info in front',
      'http://localhost:3333@evil.example/oauth2/callback?code=c',
      { action: 'allow' },
    ],
    [
      'the redirect inside a query',
      'https://evil.example/?next=http://localhost:3333/oauth2/callback?code=c',
      { action: 'allow' },
    ],
    ['a look-alike store host', 'https://play.google.com.evil.example/', { action: 'allow' }],
  ])('%s', (_case, url, decision) => {
    expect(decideSocialNavigation(url, rules)).toEqual(decision);
  });

  test('the authorize address joins the settings, the provider, the state and the challenge', () => {
    const url = buildSocialAuthorizeUrl(
      {
        socialUrl: 'https://idp.example/authorize?',
        socialResponsetypeParam: 'response_type=code',
        prodClientId: '&client_id=app',
        socialRedirecturiParam: '&redirect_uri=x&fidp=',
      },
      { provider: 'facebook', state: 's/1', codeChallenge: 'ch' },
    );
    expect(url).toBe(
      'https://idp.example/authorize?response_type=code&client_id=app&redirect_uri=x&fidp=facebook&state=s%2F1&code_challenge=ch&code_challenge_method=S256',
    );
  });

  const settings = {
    socialUrl: 'http://localhost:4010/idp/oauth2/authorize?',
    socialResponsetypeParam: 'response_type=code',
    prodClientId: '&client_id=app',
    socialRedirecturiParam:
      '&redirect_uri=http%3A%2F%2Flocalhost%3A3333%2Foauth2%2Fcallback&scope=openid&fidp=',
  };
  const request = { provider: 'google', state: 's', codeChallenge: 'ch' } as const;

  test.each([
    [
      'the same redirect keeps the address',
      'http://localhost:3333/oauth2/callback',
      '&redirect_uri=http%3A%2F%2Flocalhost%3A3333%2Foauth2%2Fcallback&scope',
    ],
    [
      'another one replaces it',
      'http://localhost:8081/oauth2/callback',
      '&redirect_uri=http%3A%2F%2Flocalhost%3A8081%2Foauth2%2Fcallback&scope',
    ],
  ])('the authorize address names the watched redirect: %s', (_case, redirectUri, part) => {
    const url = buildSocialAuthorizeUrl(settings, { ...request, redirectUri });
    expect(url).toContain(part);
    expect(url.match(/redirect_uri=/g)).toHaveLength(1);
    expect(url.endsWith('&fidp=google&state=s&code_challenge=ch&code_challenge_method=S256')).toBe(
      true,
    );
  });

  test.each([
    [undefined, 'http://localhost:8081', DEFAULT_SOCIAL_REDIRECT_URI],
    ['', 'http://localhost:8081', DEFAULT_SOCIAL_REDIRECT_URI],
    ['/oauth2/callback', 'http://localhost:41234', 'http://localhost:41234/oauth2/callback'],
    ['/oauth2/callback', undefined, DEFAULT_SOCIAL_REDIRECT_URI],
    ['//evil.example/cb', 'http://localhost:8081', DEFAULT_SOCIAL_REDIRECT_URI],
    ['https://app.example/cb', undefined, 'https://app.example/cb'],
    ['not an address', 'http://localhost:8081', DEFAULT_SOCIAL_REDIRECT_URI],
  ])('the redirect setting %j on origin %j is %s', (setting, origin, redirect) => {
    expect(resolveSocialRedirectUri(setting, origin)).toBe(redirect);
  });

  test.each([
    [undefined, 'google'],
    [{ provider: 'facebook' }, 'google'],
    ['facebook', 'facebook'],
  ])('the route extra %j opens %s', (extra, provider) => {
    expect(socialProviderOf(extra)).toBe(provider);
  });
});

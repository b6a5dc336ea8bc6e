/*
 * Runs a social sign-in by authorization code and PKCE, from the authorize address to the stored
 * session. `prepareAuthorizeUrl` has to finish first, because it keeps the `state` and verifier
 * that the redirect check and the exchange rely on. `onNavigationRequest` answers the web view at
 * once and, for an accepted redirect, starts `performSocialLogin` without waiting, so the outcome
 * is seen through the emitted states. When the answer has an `id_token`, the account search comes
 * before any token is written.
 */
import { token } from '@/core/locator';
import { logError, logInfo } from '@/core/logging';
import { randomUrlSafeText, sha256Base64Url } from '@/core/ids/randomText';
import { errorText } from '@/core/result';
import { Cubit, defineEnum, type Equatable } from '@/core/state';

import type { OAuthToken } from '../../data/models/oauthToken';
import { SessionKeys } from '../../data/sessionKeys';
import { keepRefreshToken, saveProfileData, type SessionStorage } from '../../data/sessionStore';
import type { FindAccountsUseCase } from '../../domain/findAccountsUseCase';
import { decodeJwtPayload } from '../../domain/jwt';
import type { ExchangeAuthorizationCodeUseCase } from '../../domain/loginUseCase';
import {
  buildSocialAuthorizeUrl,
  decideSocialNavigation,
  type SocialNavigationRules,
  type SocialProvider,
} from '../../domain/social/socialNavigation';
import type { EnvironmentConfig } from '@/core/env';

export const LoginSocialStatus = defineEnum('LoginSocialStatus', [
  'initial',
  'loading',
  'success',
  'failure',
] as const);
export type LoginSocialStatus = (typeof LoginSocialStatus.members)[number];

/**
 * `accountNotFound` and `stateRejected`, once set, stay set for the life of the holder: a later
 * loading or failure state still shows why the sign-in ended.
 */
export class SocialLoginState implements Equatable {
  constructor(
    readonly status: LoginSocialStatus = LoginSocialStatus.initial,
    readonly accountNotFound = false,
    /** A redirect came back without the `state` this attempt sent: it was refused. */
    readonly stateRejected = false,
  ) {}

  /**
   * An omitted flag keeps its value, while an explicit `false` would clear it; the calls in this
   * cubit pass `true` or leave the flag out.
   */
  copyWith(fields: {
    status: LoginSocialStatus;
    accountNotFound?: boolean;
    stateRejected?: boolean;
  }): SocialLoginState {
    return new SocialLoginState(
      fields.status,
      fields.accountNotFound ?? this.accountNotFound,
      fields.stateRejected ?? this.stateRejected,
    );
  }

  get props(): readonly unknown[] {
    return [this.status, this.accountNotFound, this.stateRejected];
  }
}

/**
 * Taken from the address builder's first parameter, so a setting added there becomes required here
 * too.
 */
type SocialSettings = Parameters<typeof buildSocialAuthorizeUrl>[0];

export interface SocialLoginDeps {
  readonly storage: SessionStorage;
  readonly exchange: ExchangeAuthorizationCodeUseCase;
  readonly accounts: FindAccountsUseCase;
  readonly settings: SocialSettings & Partial<Pick<EnvironmentConfig, 'environment'>>;
  readonly rules: SocialNavigationRules;
  /** Random URL-safe text and the PKCE challenge; replaceable in tests. */
  readonly random?: () => string;
  readonly challenge?: (verifier: string) => Promise<string>;
}

interface Attempt {
  readonly state: string;
  readonly verifier: string;
}

/** Social sign-in: the authorize address of one attempt, its redirect and the code exchange. */
export class SocialLoginCubit extends Cubit<SocialLoginState> {
  /**
   * Guards against a second exchange: nonzero from the start of one, back to 0 when it brings no
   * token or throws, and left nonzero after a success.
   */
  private attempts = 0;
  /**
   * Unset until an address has been prepared; a redirect arriving before that is refused like one
   * with a wrong state.
   */
  private attempt?: Attempt;

  constructor(private readonly deps: SocialLoginDeps) {
    super(new SocialLoginState());
  }

  /** A new attempt: fresh `state` and PKCE verifier, and the address the web view loads. */
  async prepareAuthorizeUrl(provider: SocialProvider): Promise<string> {
    const random = this.deps.random ?? (() => randomUrlSafeText(32));
    // Two separate draws: the state travels in the addresses, while the verifier is shown only to
    // the code exchange and appears in the address just as its hash.
    const attempt = { state: random(), verifier: random() };
    const codeChallenge = await (this.deps.challenge ?? sha256Base64Url)(attempt.verifier);
    // Stored only once the challenge is ready, so a failed hash leaves the earlier attempt in
    // place. A later call replaces the attempt, and a redirect that carries the older state is
    // then refused.
    this.attempt = attempt;
    return buildSocialAuthorizeUrl(this.deps.settings, {
      provider,
      state: attempt.state,
      codeChallenge,
      redirectUri: this.deps.rules.redirectUri,
    });
  }

  /** The web view's decision for one navigation; the redirect starts the exchange. */
  onNavigationRequest(url: string): 'allow' | 'prevent' {
    const decision = decideSocialNavigation(url, this.deps.rules);
    if (decision.action === 'allow') return 'allow';
    const redirect = decision.action === 'prevent' ? decision.redirect : undefined;
    // A blocked address that is not the redirect, such as an app store page, stops here and leaves
    // the state untouched.
    if (!redirect) return 'prevent';
    this.emit(this.state.copyWith({ status: LoginSocialStatus.loading }));
    // An authorization code works once, so a repeated redirect must not start another exchange.
    // `performSocialLogin` raises the counter before its first `await`, so a second call made
    // right after the first already sees 1 and stops here.
    if (this.attempts !== 0) return 'prevent';
    // Compared before the code is looked at: with `A1` stored, a redirect with `code=abc&state=B2`
    // fails with `stateRejected` and its code is never sent.
    if (!this.attempt || redirect.state !== this.attempt.state) {
      logError('❌ Redirección social rechazada: el parámetro state no coincide');
      this.emit(this.state.copyWith({ status: LoginSocialStatus.failure, stateRejected: true }));
      return 'prevent';
    }
    // The state matched but no code came, so the attempt fails without `stateRejected`.
    if (!redirect.code) {
      this.emit(this.state.copyWith({ status: LoginSocialStatus.failure }));
      return 'prevent';
    }
    // Not awaited, because the web view needs its answer now; the method turns errors of the
    // exchange, the search and the storage into a failure state itself.
    void this.performSocialLogin(redirect.code);
    return 'prevent';
  }

  async performSocialLogin(code: string): Promise<void> {
    this.attempts += 1;
    try {
      const result = await this.deps.exchange.exchangeSocialCode(code, this.attempt?.verifier);
      const oauth = result.fold(
        () => undefined,
        (value) => value,
      );
      if (!oauth) {
        this.attempts = 0;
        this.emit(this.state.copyWith({ status: LoginSocialStatus.failure }));
        return;
      }
      if (oauth.id_token) {
        const email = decodeJwtPayload(oauth.id_token).email;
        // Thrown into the `catch` below, so a token without an e-mail ends as a plain failure
        // before anything is stored.
        if (typeof email !== 'string') throw new Error('El token no trae un correo');
        await this.loadSocialProfile(email);
        // `loadSocialProfile` has already emitted the failure; going on would store tokens for a
        // user without an account and overwrite that status with success.
        if (this.state.accountNotFound) return;
      }
      await this.storeTokens(oauth);
      // Both flags follow the tokens, so a failed token write leaves them as they were.
      await this.deps.storage.preferences.writePreferenceBool(
        SessionKeys.preferences.socialLogin,
        true,
      );
      await this.deps.storage.preferences.writePreferenceBool(
        SessionKeys.preferences.fromUserManagement,
        true,
      );
      logInfo('✅ Inicio de sesión social completado');
      this.emit(this.state.copyWith({ status: LoginSocialStatus.success }));
    } catch (error) {
      logError(`❌ Inicio de sesión social fallido: ${errorText(error)}`);
      // Cleared before the emit, so a listener reacting to the failure finds the guard already
      // open.
      this.attempts = 0;
      this.emit(this.state.copyWith({ status: LoginSocialStatus.failure }));
    }
  }

  /** Keeps the first identity account of the e-mail as the session user; raises on a failed search. */
  async loadSocialProfile(email: string): Promise<void> {
    const found = await this.deps.accounts.findAccountsByUsername(email);
    const accounts = found.fold(
      (failure) => {
        throw new Error(failure.message);
      },
      (list) => list,
    );
    // A missing list is an error, while an empty one is a valid answer meaning that the e-mail has
    // no account: `[]` sets `accountNotFound` below.
    if (!accounts) throw new Error('La búsqueda de cuentas no trajo lista');
    const first = accounts[0];
    if (!first) {
      this.emit(this.state.copyWith({ status: LoginSocialStatus.failure, accountNotFound: true }));
      return;
    }
    await saveProfileData(first, this.deps.storage);
  }

  /**
   * Writes one value after another and skips those absent or empty, so a skipped key keeps what it
   * held before. An error midway leaves the earlier writes in place.
   */
  private async storeTokens(oauth: OAuthToken): Promise<void> {
    const secure = this.deps.storage.secure;
    const keys = SessionKeys.secure;
    if (oauth.id_token) {
      await secure.secureWrite(keys.idToken, oauth.id_token);
      await secure.secureWrite(keys.sessionData, oauth.id_token);
    }
    if (oauth.access_token) await secure.secureWrite(keys.accessToken, oauth.access_token);
    if (oauth.refresh_token) await keepRefreshToken(secure, oauth.refresh_token);
    if (oauth.token_type) await secure.secureWrite(keys.tokenType, oauth.token_type);
    // Compared with `undefined` and `null` because 0 is a value to keep: it is stored as "0",
    // which a truthiness test would drop.
    if (oauth.expires_in !== undefined && oauth.expires_in !== null)
      await secure.secureWrite(keys.expiresIn, String(oauth.expires_in));
  }
}

export const SocialLoginCubitToken = token<SocialLoginCubit>('SocialLoginCubit');

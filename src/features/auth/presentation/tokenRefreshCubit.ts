/*
 * Holds the tokens of a session refresh and the progress of the request. `refreshSessionTokens`
 * emits loading, posts the refresh grant and emits either the three new tokens or an error text,
 * so callers watch the state and get no exception from a failed request. The tokens live only in
 * this state here; nothing in the cubit writes them to storage.
 */
import { errorText } from '@/core/result';
import { Cubit, type Equatable } from '@/core/state';

import type { TokenRefreshDataSource } from '../data/refreshGrant';

type Text = string | undefined;

export class TokenRefreshState implements Equatable {
  constructor(
    readonly loading: boolean = false,
    readonly accessToken?: string,
    readonly refreshToken?: string,
    readonly idToken?: string,
    readonly error?: string,
  ) {}

  get props() {
    return [this.loading, this.accessToken, this.refreshToken, this.idToken, this.error];
  }

  /** A text not given, or given as undefined, keeps its current value. */
  copyWith(fields: {
    loading: boolean;
    accessToken?: Text;
    refreshToken?: Text;
    idToken?: Text;
    error?: Text;
  }): TokenRefreshState {
    return new TokenRefreshState(
      fields.loading,
      fields.accessToken ?? this.accessToken,
      fields.refreshToken ?? this.refreshToken,
      fields.idToken ?? this.idToken,
      fields.error ?? this.error,
    );
  }

  /** Never prints the tokens. */
  toString(): string {
    return `TokenRefreshState(loading: ${this.loading}, error: ${this.error ?? ''})`;
  }
}

/**
 * Raises on an absent or non-text value, naming the key but not the value, so no token ends up in
 * the error text.
 */
function tokenText(answer: Record<string, unknown>, key: string): string {
  const value = answer[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" no es un texto en la respuesta`);
  return value;
}

/** The session refresh with the refresh token of the last password sign-in. */
export class TokenRefreshCubit extends Cubit<TokenRefreshState> {
  constructor(private readonly dataSource: TokenRefreshDataSource) {
    super(new TokenRefreshState());
  }

  async refreshSessionTokens(refreshToken: string): Promise<void> {
    this.emit(this.state.copyWith({ loading: true }));
    try {
      const answer = await this.dataSource.postRefreshGrant(refreshToken);
      // All three texts are read before the new state is built. An answer with `access_token` but
      // no `refresh_token` raises here, and the state keeps its previous three tokens together.
      this.emit(
        this.state.copyWith({
          loading: false,
          accessToken: tokenText(answer, 'access_token'),
          refreshToken: tokenText(answer, 'refresh_token'),
          idToken: tokenText(answer, 'id_token'),
        }),
      );
    } catch (error) {
      this.emit(this.state.copyWith({ loading: false, error: errorText(error) }));
    }
  }

  /** At sign-out: the previous user's tokens leave the holder. */
  resetSession(): void {
    // A fresh state is needed because `copyWith` cannot clear a text: `undefined` keeps the
    // current one.
    this.emit(new TokenRefreshState());
  }
}

/*
 * Reads the sign-up legal texts from the gateway and keeps the privacy and terms texts in secure
 * storage. The two methods are separate steps: the caller fetches first, then passes the consents
 * to storeLegalTexts.
 */
import {
  failureText,
  getWithQuery,
  HttpStatusException,
  isConnectionError,
  type ApiClient,
} from '@/core/http';
import { logError } from '@/core/logging';
import { ConnectionFailure, errorText, Outcome, ServiceFailure } from '@/core/result';
import { SecureKeys, type AppSecureStore } from '@/core/storage';

import type { ConsentAccountRepository } from '../domain/consentAccountRepository';
import type { ConsentsQuery } from '../domain/models/consentsQuery';
import {
  legalConsentsResponseFromJson,
  type LegalConsent,
  type LegalConsentsResponse,
} from '../domain/models/legalConsents';

export const CONSENT_ACCOUNT_PATH = '/register/retrieveConsentAccount';
export const FAILED_TO_FETCH = 'Failed to fetch data';

export class ConsentAccountRepositoryImpl implements ConsentAccountRepository {
  /**
   * The store is passed as a function, so it is resolved only when there is a text to save.
   */
  constructor(
    private readonly client: ApiClient,
    private readonly secureStore: () => AppSecureStore,
  ) {}

  /** Asks the consent catalogue through the consent-texts client, whose interceptor adds the token. */
  async retrieveConsentAccount(query: ConsentsQuery): Promise<Outcome<LegalConsentsResponse>> {
    try {
      const response = await getWithQuery(this.client, CONSENT_ACCOUNT_PATH, query.toJson());
      if (response.statusCode !== 200) return Outcome.failure(new ServiceFailure(FAILED_TO_FETCH));
      return Outcome.value(legalConsentsResponseFromJson(response.data));
    } catch (error) {
      // Raised statuses and connection errors give the same failure; a returned status other than
      // 200 gives a ServiceFailure instead.
      if (error instanceof HttpStatusException || isConnectionError(error)) {
        return Outcome.failure(new ConnectionFailure());
      }
      // An unreadable answer or a failing token step: a failure value, never a throw.
      return Outcome.failure(new ServiceFailure(failureText(error)));
    }
  }

  /**
   * Goes by position: the first consent is taken as privacy, the second as terms, and later ones
   * are ignored. True means both were present, not that the writes succeeded, because they are not
   * awaited and their errors are only logged.
   */
  storeLegalTexts(consents: readonly LegalConsent[]): boolean {
    const [privacy, terms] = consents;
    if (!privacy) return false;
    const store = this.secureStore();
    // The texts are read only later, by the sign-up screens.
    const write = (key: string, text: string) =>
      store.secureWrite(key, text).catch((error: unknown) => {
        logError(`No se pudo guardar ${key}: ${errorText(error)}`);
      });
    void write(SecureKeys.privacy, privacy.description);
    // With a single consent the privacy write has already started, yet the result is false.
    if (!terms) return false;
    void write(SecureKeys.termsConditions, terms.description);
    return true;
  }
}

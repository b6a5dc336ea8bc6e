/*
 * Fetches the legal consents for a query and gives back either the parsed answer or a failure
 * value. The interface lets callers depend on the operation alone, while the implementation needs
 * an ApiClient that already adds the token.
 */
import {
  failureText,
  getWithQuery,
  HttpStatusException,
  isConnectionError,
  type ApiClient,
} from '@/core/http';
import { token } from '@/core/locator/locator';
import { ConnectionFailure, Outcome, ServiceFailure } from '@/core/result';

import type { ConsentsQuery } from '../domain/models/consentsQuery';
import {
  legalConsentsResponseFromJson,
  type LegalConsentsResponse,
} from '../domain/models/legalConsents';

export const CONSENT_ACCOUNT_PATH = '/register/retrieveConsentAccount';
export const FAILED_TO_FETCH = 'Failed to fetch data';

export interface ConsentAccountDataSource {
  retrieveConsentAccount(query: ConsentsQuery): Promise<Outcome<LegalConsentsResponse>>;
}

/** Asks the consent catalogue through the consent-texts client, whose interceptor adds the token. */
export class ConsentAccountDataSourceImpl implements ConsentAccountDataSource {
  constructor(private readonly client: ApiClient) {}

  async retrieveConsentAccount(query: ConsentsQuery): Promise<Outcome<LegalConsentsResponse>> {
    try {
      const response = await getWithQuery(this.client, CONSENT_ACCOUNT_PATH, query.toJson());
      // Covers a status other than 200 that was returned rather than raised, for example 204.
      if (response.statusCode !== 200) return Outcome.failure(new ServiceFailure(FAILED_TO_FETCH));
      return Outcome.value(legalConsentsResponseFromJson(response.data));
    } catch (error) {
      // A raised HTTP status is reported as a ConnectionFailure, just like a lost connection, so
      // callers cannot tell a 500 from being offline. ServiceFailure is left for returned statuses
      // and unreadable answers.
      if (error instanceof HttpStatusException || isConnectionError(error)) {
        return Outcome.failure(new ConnectionFailure());
      }
      // An unreadable answer or a failing token step: a failure value, never a throw.
      return Outcome.failure(new ServiceFailure(failureText(error)));
    }
  }
}

export const ConsentAccountDataSourceToken = token<ConsentAccountDataSource>(
  'ConsentAccountDataSource',
);

import { logError } from '@/core/logging';
import { errorText, type Outcome } from '@/core/result';
import { SecureKeys, type AppSecureStore } from '@/core/storage';

import type { ConsentAccountRepository } from '../domain/consentAccountRepository';
import type { ConsentsQuery } from '../domain/models/consentsQuery';
import type { LegalConsent, LegalConsentsResponse } from '../domain/models/legalConsents';
import type { ConsentAccountDataSource } from './consentAccountDataSource';

export class ConsentAccountRepositoryImpl implements ConsentAccountRepository {
  constructor(
    private readonly dataSource: ConsentAccountDataSource,
    private readonly secureStore: () => AppSecureStore,
  ) {}

  retrieveConsentAccount(query: ConsentsQuery): Promise<Outcome<LegalConsentsResponse>> {
    return this.dataSource.retrieveConsentAccount(query);
  }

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
    if (!terms) return false;
    void write(SecureKeys.termsConditions, terms.description);
    return true;
  }
}

/*
 * Turns a session profile into the customer data of the failure form, with "" for missing texts.
 */
import type { SupplyFormData } from '../data/models/failureReport';

export interface SessionProfile {
  readonly zarvId?: string;
  readonly email?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly countryCode?: string;
  readonly phone?: string;
  readonly enabled: boolean;
  readonly identities: readonly {
    readonly country: string;
    readonly documents: readonly { readonly type: string; readonly value: string }[];
  }[];
}

/** The failure form's customer data from the session profile. */
export function profileFormData(profile: SessionProfile): SupplyFormData {
  // Only the first document of the first identity counts: "CC-1020304" gives "1020304", and a
  // value without "-" gives "".
  const document = profile.identities[0]?.documents[0]?.value ?? '';
  const parts = document.split('-');
  const documentNumber = parts.length >= 2 ? parts[1]! : '';
  const rawPhone = profile.phone ?? '';
  // Drops "+" and the next two characters: "+573001234567" becomes "3001234567".
  const phone = rawPhone.startsWith('+') ? rawPhone.slice(3) : rawPhone;
  return {
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    email: profile.email ?? '',
    secondaryPhone: phone,
    mainPhone: phone,
    documentNumber,
    zarvId: profile.zarvId ?? '',
  };
}

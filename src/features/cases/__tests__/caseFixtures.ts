/*
 * Builds complete sample inputs for the case builders, so a test passes just the fields it cares
 * about.
 */
import type { CaseCustomerProfile, CaseFilling } from '../domain/caseBuilders';

export function aCaseProfile(fields: Partial<CaseCustomerProfile> = {}): CaseCustomerProfile {
  return {
    Nombre: 'Laura',
    SegundoNombre: 'Marcela',
    ApellidoPaterno: 'Gómez',
    ApellidoMaterno: 'Rincón',
    TelefonoPrincipal: '3104567890',
    TelefonoSecundario: '6017654321',
    Email: 'laura.gomez@correo.co',
    NumeroDocumentoIdentidad: '52345678',
    ...fields,
  };
}

/**
 * The spread is shallow: a `profile` passed here replaces the sample one whole, so `{ profile: {}
 * }` leaves no names.
 */
export function aCaseFilling(fields: Partial<CaseFilling> = {}): CaseFilling {
  return {
    profile: aCaseProfile(),
    userId: '5f0c2a9e-8b7d-4e61-9a3c-2d4b6e8f1a70',
    supplyNumber: '1234567',
    address: 'Calle 45 # 13-20 Apto 302',
    ...fields,
  };
}

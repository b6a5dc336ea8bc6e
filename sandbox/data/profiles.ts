import { privacyNoticeHtml, termsAndConditionsHtml } from './legalTexts';
import { allDemoUsers, demoUserById, type DemoUser } from './demoUsers';

// The CRM profiles and the identity service's account consents of the demo users.

/** The one-time code the sandbox accepts for every send. */
export const DEMO_OTP_CODE = '123456';

export const ACCOUNT_CONSENT_GROUP = '48';

/** The CRM profile of a demo user, as "/user/retrieve" answers it. */
export function crmProfileOf(user: DemoUser): Record<string, unknown> {
  const company = user.kind === 'EMPRESA';
  const [firstName, ...middle] = user.firstName.split(' ');
  const [lastName, secondLastName = ''] = user.lastName.split(' ');
  return {
    Nombre: company ? user.firstName : firstName,
    SegundoNombre: company ? '' : middle.join(' '),
    ApellidoPaterno: company ? user.lastName : lastName,
    ApellidoMaterno: company ? '' : secondLastName,
    Email: user.email,
    TelefonoPrincipal: user.phone,
    TelefonoSecundario: '',
    TipoCliente: user.kind,
    TipoDocumentoIdentidad: user.documentType,
    NumeroDocumentoIdentidad: user.documentNumber,
    IdCliente: user.documentNumber,
    ComunicacionPorEmail: true,
    ComunicacionPorSms: !company,
    ConsentimientoMarketing: false,
    ConsentimientoPerfiles: true,
    ConsentimientosTerceros: false,
    hasZarvID: true,
  };
}

interface ConsentState {
  id: string;
  title: string;
  description: string;
  key: string;
  given: boolean;
}

const accountConsents = new Map<string, ConsentState[]>();

function initialConsents(user: DemoUser): ConsentState[] {
  return [
    { id: '62', key: 'privacy', title: 'Privacy', description: privacyNoticeHtml, given: true },
    {
      id: '74',
      key: 'termsConditions',
      title: 'Terms and Conditions',
      description: termsAndConditionsHtml,
      given: true,
    },
  ].map((consent) => ({ ...consent, given: !user.pendingConsents.includes(consent.key) }));
}

/** Back to the demo state (consents given as the demo users start). */
export function resetAccountConsents(): void {
  accountConsents.clear();
  for (const user of allDemoUsers) accountConsents.set(user.userId, initialConsents(user));
}
resetAccountConsents();

/** The consents of an account signed up during the run: both given at sign-up. */
export function addSignedUpConsents(user: DemoUser): void {
  accountConsents.set(user.userId, initialConsents(user));
}

/** The consents of an account as the identity service lists them; undefined for an unknown id. */
export function accountConsentsOf(userId: string): Record<string, unknown>[] | undefined {
  if (!demoUserById(userId)) return undefined;
  return (accountConsents.get(userId) ?? []).map((consent) => ({
    id: consent.id,
    group: ACCOUNT_CONSENT_GROUP,
    groupTitle: 'Consentimientos de la cuenta',
    groupDescription: 'Autorizaciones del usuario de la app',
    title: consent.title,
    description: consent.description,
    language: 'es_ES',
    given: consent.given,
    required: true,
  }));
}

/** Applies given flags by consent id; false for an unknown account or consent. */
export function updateAccountConsents(
  userId: string,
  updates: readonly { id: string; given: boolean }[],
): boolean {
  const consents = accountConsents.get(userId);
  if (!consents) return false;
  for (const update of updates) {
    const consent = consents.find((c) => c.id === update.id);
    if (!consent) return false;
    consent.given = update.given;
  }
  return true;
}

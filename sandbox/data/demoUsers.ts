/**
 * The sandbox's demo customers. Every service of the sandbox answers for these people: the
 * identity provider signs them in, the account search finds them (all but `unknown`), the CRM
 * holds their profiles and consents, and the supply service their supplies.
 */
export interface DemoUser {
  /** Id in the identity service (`zarvID`). */
  readonly userId: string;
  readonly username: string;
  readonly email: string;
  readonly password: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly countryCode: string;
  readonly phone: string;
  /** "CC" for a person, "NIT" for a company. */
  readonly documentType: string;
  readonly documentNumber: string;
  readonly kind: 'PERSONA' | 'EMPRESA';
  /** Consents this user has not accepted yet. */
  readonly pendingConsents: readonly string[];
}

const person: DemoUser = {
  userId: '5f0c2a9e-8b7d-4e61-9a3c-2d4b6e8f1a70',
  username: 'laura.gomez@correo.co',
  email: 'laura.gomez@correo.co',
  password: 'Clave2025*',
  firstName: 'Laura',
  lastName: 'Gómez Rincón',
  countryCode: '+57',
  phone: '3104567890',
  documentType: 'CC',
  documentNumber: '52345678',
  kind: 'PERSONA',
  pendingConsents: [],
};

const company: DemoUser = {
  userId: '8c1d3b4f-2a6e-4f90-b7c5-3e9a1d2f4b86',
  username: 'contabilidad@panaderialaespiga.co',
  email: 'contabilidad@panaderialaespiga.co',
  password: 'Espiga2025*',
  firstName: 'Panadería La Espiga',
  lastName: 'S.A.S.',
  countryCode: '+57',
  phone: '6013456789',
  documentType: 'NIT',
  documentNumber: '900123456',
  kind: 'EMPRESA',
  pendingConsents: [],
};

const consentPending: DemoUser = {
  userId: '2b7e9f1a-4c3d-4e8b-a6f2-9d1c5e7b3a40',
  username: 'andres.pardo@correo.co',
  email: 'andres.pardo@correo.co',
  password: 'Pardo2025*',
  firstName: 'Andrés',
  lastName: 'Pardo Villamil',
  countryCode: '+57',
  phone: '3157894561',
  documentType: 'CC',
  documentNumber: '1020304050',
  kind: 'PERSONA',
  pendingConsents: ['privacy', 'termsConditions'],
};

const noSupplies: DemoUser = {
  userId: '9a4f6c2e-1b8d-4d7a-8e3f-6c2b9a1d5e73',
  username: 'sofia.rueda@correo.co',
  email: 'sofia.rueda@correo.co',
  password: 'Rueda2025*',
  firstName: 'Sofía',
  lastName: 'Rueda Castro',
  countryCode: '+57',
  phone: '3009876543',
  documentType: 'CC',
  documentNumber: '1098765432',
  kind: 'PERSONA',
  pendingConsents: [],
};

/** Signs in at the identity provider, but the account search does not find this user. */
const unknown: DemoUser = {
  userId: '0e3a7b9c-6d2f-4a1e-9b8c-7f4d2e6a1c95',
  username: 'camilo.nadie@correo.co',
  email: 'camilo.nadie@correo.co',
  password: 'Nadie2025*',
  firstName: 'Camilo',
  lastName: 'Nadie',
  countryCode: '+57',
  phone: '3201112233',
  documentType: 'CC',
  documentNumber: '80111222',
  kind: 'PERSONA',
  pendingConsents: [],
};

export const demoUsers = { person, company, consentPending, noSupplies, unknown } as const;

const builtInUsers: readonly DemoUser[] = Object.values(demoUsers);
const users: DemoUser[] = [...builtInUsers];

/** The demo users and the accounts signed up during the run (`registerDemoUser`). */
export const allDemoUsers: readonly DemoUser[] = users;

/** An account the identity service created at sign-up; it signs in from now on. */
export function registerDemoUser(user: DemoUser): void {
  users.push(user);
}

// Identity documents of other countries added during the run, by user id.
const linkedDocuments = new Map<string, Set<string>>();

/** Adds a document of a country to an account; false when the account already has one there. */
export function linkDemoDocument(userId: string, country: string): boolean {
  const countries = linkedDocuments.get(userId) ?? new Set<string>();
  if (countries.has(country)) return false;
  countries.add(country);
  linkedDocuments.set(userId, countries);
  return true;
}

/** An account deleted in the run: it no longer signs in, until the demo accounts are reset. */
export function deleteDemoUser(userId: string): void {
  const index = users.findIndex((user) => user.userId === userId);
  if (index >= 0) users.splice(index, 1);
}

/**
 * A customer the CRM knows who has no account of the app yet: the sign-up's customer check
 * finds them by document ("0"), the account lookup does not.
 */
export interface CrmCustomer {
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  readonly phone: string;
  readonly documentType: string;
  readonly documentNumber: string;
}

export const crmOnlyCustomers: readonly CrmCustomer[] = [
  {
    firstName: 'Marta Lucía',
    lastName: 'Herrera Díaz',
    email: 'marta.herrera@correo.co',
    phone: '3118765432',
    documentType: 'CC',
    documentNumber: '1032456789',
  },
];

/** The demo user of a user name, e-mail or phone, case-insensitive for e-mails. */
export function findDemoUser(login: string): DemoUser | undefined {
  const wanted = login.trim().toLowerCase();
  return allDemoUsers.find(
    (user) =>
      user.username.toLowerCase() === wanted ||
      user.email.toLowerCase() === wanted ||
      user.phone === wanted ||
      `${user.countryCode}${user.phone}` === wanted,
  );
}

export function demoUserById(userId: string): DemoUser | undefined {
  return allDemoUsers.find((user) => user.userId === userId);
}

// What the recovery and change-of-password services change: a new password, a new user name.
// Both live for the sandbox's run; `resetDemoAccounts` brings back the table above.
const passwords = new Map<string, string>();

/** The password that signs the user in now. */
export function passwordOf(user: DemoUser): string {
  return passwords.get(user.userId) ?? user.password;
}

export function setDemoPassword(user: DemoUser, password: string): void {
  passwords.set(user.userId, password);
}

/**
 * A change of user name: the account's e-mail (for "EMAIL") or mobile number (for "PHONE") is
 * the new one from now on, for the sign-in, the tokens and the CRM profile alike; the old one
 * no longer finds the account. Returns the account as it stands now.
 */
export function changeDemoUsername(
  user: DemoUser,
  newUsername: string,
  type: 'EMAIL' | 'PHONE',
): DemoUser {
  const wanted = newUsername.trim();
  const changed: DemoUser =
    type === 'EMAIL'
      ? {
          ...user,
          email: wanted,
          username: user.username === user.email ? wanted : user.username,
        }
      : { ...user, ...phoneOf(user, wanted) };
  const index = users.findIndex((candidate) => candidate.userId === user.userId);
  if (index >= 0) users[index] = changed;
  return changed;
}

/** A mobile number as the service takes it ("+573001112233" or national digits). */
function phoneOf(user: DemoUser, number: string): Pick<DemoUser, 'countryCode' | 'phone'> {
  if (number.startsWith(user.countryCode))
    return { countryCode: user.countryCode, phone: number.slice(user.countryCode.length) };
  // Another country's number: kept whole, with its own prefix.
  if (number.startsWith('+')) return { countryCode: '', phone: number };
  return { countryCode: user.countryCode, phone: number };
}

export function resetDemoAccounts(): void {
  passwords.clear();
  users.splice(0, users.length, ...builtInUsers);
  linkedDocuments.clear();
}

/** The user of an identity document: "CC-52345678", or a NIT with or without its check digit. */
export function findDemoUserByDocument(personalId: string): DemoUser | undefined {
  const [type, number = ''] = personalId.split('-');
  return allDemoUsers.find(
    (user) =>
      user.documentType === type &&
      (number === user.documentNumber ||
        (type === 'NIT' &&
          number.length === user.documentNumber.length + 1 &&
          number.startsWith(user.documentNumber))),
  );
}

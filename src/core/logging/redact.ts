// The one redaction step of every log path: logger, debug prints, HTTP traces and crash reports.

const MASK = '***';
// Credentials of the settings stay for the run; tokens (one per request) only the latest ones,
// so the list and the cost of every log line stay bounded.
const secrets = new Set<string>();
const transientSecrets: string[] = [];
const TRANSIENT_LIMIT = 32;
// Every known secret, longest first, so that a secret inside a longer one never leaves the rest of
// the longer one printed. Rebuilt only when the list changes.
let knownSecrets: string[] | undefined;

// Field names whose values are secrets wherever they appear (headers, bodies, queries).
const SENSITIVE_KEY =
  /^(authorization|authentication|client_secret|client_id|client_secret_wso2|password|passwordauth|secretuniqueid|collector_credential|access_token|refresh_token|refreshtoken|id_token|token|accesstoken|idtoken|currentpassword|x-api-key|apikey|api_key)$/i;

/** Makes a known secret (a credential of the settings, a token) unprintable from now on. */
export function registerSecret(
  value: string | null | undefined,
  options: { transient?: boolean } = {},
): void {
  if (!value || value.length < 4 || secrets.has(value) || transientSecrets.includes(value)) return;
  if (options.transient) {
    transientSecrets.push(value);
    if (transientSecrets.length > TRANSIENT_LIMIT) transientSecrets.shift();
  } else {
    secrets.add(value);
  }
  knownSecrets = undefined;
}

function knownSecretsLongestFirst(): string[] {
  knownSecrets ??= [...secrets, ...transientSecrets].sort((a, b) => b.length - a.length);
  return knownSecrets;
}

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
}

// Personal data of customers (names, contacts, document numbers, verification ids), masked in
// structured values and JSON texts alike. Exact wire spellings: "code" is also a numeric result
// code, so only a text value of it (a one-time code) is masked.
const PERSONAL_KEYS = [
  'Nombre',
  'SegundoNombre',
  'ApellidoPaterno',
  'ApellidoMaterno',
  'Apellidos',
  'Email',
  'TelefonoPrincipal',
  'TelefonoSecundario',
  'Movil',
  'NumeroDocumento',
  'NumeroDocumentoIdentidad',
  'NumeroDocumentoUsuario',
  'IdCliente',
  'Username',
  'username',
  'newUsername',
  'email',
  'contact',
  'phoneNumber',
  'firstName',
  'lastName',
  'personalId',
  'verificationId',
  // Addresses are personal data too.
  'Direccion',
  'DireccionSuministro',
  'direccion',
  'PuntoReferencia',
  'address',
  // The install id names the device.
  'deviceId',
  // The identity service's account id of a customer.
  'zarvId',
];
const PERSONAL_KEY_SET = new Set(PERSONAL_KEYS);

/** True for a field that holds a customer's personal data (its value is masked in logs). */
export function isPersonalKey(key: string, value?: unknown): boolean {
  return PERSONAL_KEY_SET.has(key) || (key === 'code' && typeof value === 'string');
}

const TEXT_RULES: [RegExp, string][] = [
  // Authorization schemes
  [/\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/g, `$1 ${MASK}`],
  // key: value, key=value, "key":"value" and JSON-in-a-string (\"key\":\"value\") forms
  [
    /(\\?["']?)(authorization|client_secret(?:_wso2)?|client_id|password(?:Auth)?|secretUniqueId|collector_credential|access_token|refresh_token|refreshToken|id_token|accessToken|idToken|currentPassword|token)\1(\s*[:=]\s*)((?:Bearer|Basic)\s+\S+|\\"(?:[^\\]|\\[^"])*?\\"|"(?:[^"\\]|\\.)*"|'[^']*'|[^\s,&}\]]+)/gi,
    `$1$2$1$3"${MASK}"`,
  ],
  // JSON web tokens wherever they stand
  [/\beyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g, MASK],
  // Personal data in JSON texts, plain or inside a string; text values only
  [
    new RegExp(
      `(\\\\?")(${[...PERSONAL_KEYS, 'code'].join('|')})\\1(\\s*:\\s*)(\\\\"(?:[^\\\\]|\\\\[^"])*?\\\\"|"(?:[^"\\\\]|\\\\.)*")`,
      'g',
    ),
    `$1$2$1$3$1${MASK}$1`,
  ],
];

export function redactText(text: string): string {
  let out = text;
  // Plain searches, not one pattern of all secrets: a new token arrives with nearly every request,
  // and compiling a fresh pattern for each one cost more than the rest of the request's trace.
  for (const secret of knownSecretsLongestFirst()) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  for (const [pattern, replacement] of TEXT_RULES) out = out.replace(pattern, replacement);
  return out;
}

/** A copy of a structured value with the sensitive fields masked. */
export function redactValue(value: unknown, depth = 0): unknown {
  if (depth > 8) return '[…]';
  if (typeof value === 'string') return redactText(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, depth + 1));
  if (value instanceof Error) return redactText(`${value.name}: ${value.message}`);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] =
        (isSensitiveKey(key) || isPersonalKey(key, item)) && item !== undefined && item !== null
          ? MASK
          : redactValue(item, depth + 1);
    }
    return out;
  }
  return value;
}

/** The printable, redacted text of any log message. */
export function redactForLog(message: unknown): string {
  if (typeof message === 'string') return redactText(message);
  if (message instanceof Error) {
    return redactText(
      `${message.name}: ${message.message}${message.stack ? `\n${message.stack}` : ''}`,
    );
  }
  if (message && typeof message === 'object') {
    try {
      return redactText(JSON.stringify(redactValue(message)));
    } catch {
      return redactText(String(message));
    }
  }
  return redactText(String(message));
}

/** An error with the same name whose message and stack went through the redaction. */
export function redactError(error: unknown): Error {
  const source = error instanceof Error ? error : new Error(String(error));
  const copy = new Error(redactText(source.message));
  copy.name = source.name;
  copy.stack = source.stack ? redactText(source.stack) : undefined;
  return copy;
}

/** Forgets registered secrets (tests). */
export function clearSecrets(): void {
  secrets.clear();
  transientSecrets.length = 0;
  knownSecrets = undefined;
}

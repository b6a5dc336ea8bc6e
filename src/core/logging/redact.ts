// The one redaction step of every log path: logger, debug prints, HTTP traces and crash reports.

const MASK = '***';
const secrets = new Set<string>();

// Field names whose values are secrets wherever they appear (headers, bodies, queries).
const SENSITIVE_KEY =
  /^(authorization|client_secret|client_id|client_secret_wso2|password|passwordauth|secretuniqueid|collector_credential|access_token|refresh_token|refreshtoken|id_token|token|accesstoken|idtoken|currentpassword|x-api-key|apikey|api_key)$/i;

/** Makes a known secret (a credential of the settings, a token) unprintable from now on. */
export function registerSecret(value: string | null | undefined): void {
  if (value && value.length >= 4) secrets.add(value);
}

export function isSensitiveKey(key: string): boolean {
  return SENSITIVE_KEY.test(key);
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
];

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

export function redactText(text: string): string {
  let out = text;
  const known = [...secrets].sort((a, b) => b.length - a.length);
  for (const secret of known) out = out.replace(new RegExp(escapeRegExp(secret), 'g'), MASK);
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
        isSensitiveKey(key) && item !== undefined && item !== null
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
}

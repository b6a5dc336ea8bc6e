import { editingValue, type TextInputFilter } from '@/shared/ui/forms';
import { ACCEPT_LABEL } from '@/shared/ui/commonLabels';

/** The login form's own texts (the catalogue has no keys for them). */
export const LoginFormTexts = Object.freeze({
  usernameMissing: 'Revisa tu usuario, parece que no está correcto.',
  passwordMissing: 'Revisa tu contraseña, parece estar vacia.',
  emailMissing: 'Ingrese un correo electrónico',
  emailInvalid: 'Ingrese un correo válido',
  accept: ACCEPT_LABEL,
});

/** Shown when the catalogue's toggle labels do not name both modes. */
export const FALLBACK_TOGGLE_LABELS: readonly [string, string] = ['Correo', 'Celular'];

/** Which messages may show: a submit was tried, or the field has held text. */
export interface LoginFieldFlags {
  readonly submitted: boolean;
  readonly userTouched: boolean;
  readonly passwordTouched: boolean;
}

const EMAIL_PATTERN = /^[^@]+@[^@]+\.[^@]+$/;

const trimmed = (text: string | null | undefined) => (text ?? '').trim();

export function validateLoginUsername(
  text: string | null | undefined,
  flags: LoginFieldFlags,
): string | undefined {
  if ((flags.submitted || flags.userTouched) && trimmed(text) === '')
    return LoginFormTexts.usernameMissing;
  return undefined;
}

export function validateLoginPassword(
  text: string | null | undefined,
  flags: LoginFieldFlags,
): string | undefined {
  if ((flags.submitted || flags.passwordTouched) && trimmed(text) === '')
    return LoginFormTexts.passwordMissing;
  return undefined;
}

export function validateLoginEmail(
  text: string | null | undefined,
  flags: LoginFieldFlags,
): string | undefined {
  if (!flags.submitted && !flags.userTouched) return undefined;
  const value = trimmed(text);
  if (value === '') return LoginFormTexts.emailMissing;
  if (!EMAIL_PATTERN.test(value)) return LoginFormTexts.emailInvalid;
  return undefined;
}

/** Trailing white space disappears as it is typed. */
export const dropTrailingSpace: TextInputFilter = (_old, next) => {
  const text = next.text.replace(/\s+$/, '');
  return text === next.text ? next : editingValue(text);
};

/** The two segments of the mode toggle: e-mail first, mobile number second. */
export function toggleLabels(labels: string): readonly [string, string] {
  const parts = labels
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '');
  return parts.length >= 2 ? [parts[0]!, parts[1]!] : FALLBACK_TOGGLE_LABELS;
}

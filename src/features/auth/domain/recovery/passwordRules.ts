import {
  isPasswordDigit,
  isPasswordLowercase,
  isPasswordSpecialChar,
  isPasswordUppercase,
} from '../inputChecks';

// Two rule sets on purpose: the change of password has its own symbol class and length rule;
// the recovery's new-password form uses the shared checks.

/** The change-of-password screen's symbol class (wider than the shared one). */
const CHANGE_SYMBOL = /[!@#$&*~%^()\-=+{}[\]|;:"',.<>?/\\]/;

export interface ChangePasswordRules {
  /** "Más de 8 caracteres": 9 or more. */
  readonly length: boolean;
  readonly uppercase: boolean;
  readonly lowercase: boolean;
  readonly number: boolean;
  readonly symbol: boolean;
}

/** The five rule flags of the change of password, on the new password as typed. */
export function evaluatePasswordRules(newPassword: string): ChangePasswordRules {
  return {
    length: newPassword.length > 8,
    uppercase: /[A-Z]/.test(newPassword),
    lowercase: /[a-z]/.test(newPassword),
    number: /[0-9]/.test(newPassword),
    symbol: CHANGE_SYMBOL.test(newPassword),
  };
}

/** The refusal of a new password that starts or ends with a blank. */
export const EDGE_BLANK_PASSWORD_TEXT =
  'La contraseña no puede empezar ni terminar con un espacio.';

/**
 * True when a password starts or ends with a blank. The sign-in sends a password as typed, so a new
 * one with blanks at its edges is refused rather than cut: cut on one side only, it would never match.
 */
export function hasEdgeBlank(password: string): boolean {
  return password !== password.trim();
}

/** Whether the new password equals the current one (both trimmed), for the red line. */
export function isSameAsCurrent(current: string, newPassword: string): boolean {
  const typed = newPassword.trim();
  return typed.length > 0 && typed === current.trim();
}

/**
 * "CAMBIAR" is enabled when every rule holds on the new password as typed, it has no blank at
 * either edge, and, trimmed, the repeated password equals it and the current one is not empty and
 * differs from it.
 */
export function canSubmitPasswordChange(fields: {
  current: string;
  newPassword: string;
  repeated: string;
}): boolean {
  const rules = evaluatePasswordRules(fields.newPassword);
  const current = fields.current.trim();
  const next = fields.newPassword.trim();
  return (
    Object.values(rules).every(Boolean) &&
    !hasEdgeBlank(fields.newPassword) &&
    next === fields.repeated.trim() &&
    current.length > 0 &&
    current !== next
  );
}

export type NewPasswordRule = 'length' | 'uppercase' | 'lowercase' | 'number' | 'symbol';

/** The order in which the recovery form shows the rules and reports the first that fails. */
export const NEW_PASSWORD_RULES: readonly NewPasswordRule[] = [
  'length',
  'uppercase',
  'lowercase',
  'number',
  'symbol',
];

/** The recovery form's rule flags: at least 8 characters and the four shared checks. */
export function newPasswordRuleFlags(password: string): Record<NewPasswordRule, boolean> {
  return {
    length: password.length >= 8,
    uppercase: isPasswordUppercase(password),
    lowercase: isPasswordLowercase(password),
    number: isPasswordDigit(password),
    symbol: isPasswordSpecialChar(password),
  };
}

/** The recovery form is valid with a 6-character code, a matching confirmation and every rule. */
export function isNewPasswordFormValid(fields: {
  code: string;
  password: string;
  confirmation: string;
}): boolean {
  return (
    fields.code.length === 6 &&
    fields.password === fields.confirmation &&
    Object.values(newPasswordRuleFlags(fields.password)).every(Boolean)
  );
}

export interface PasswordRuleTexts {
  readonly password_rules_length: string;
  readonly password_rules_uppercase: string;
  readonly password_rules_lowercase: string;
  readonly password_rules_number: string;
  readonly password_rules_special_character: string;
  readonly password_rules_your_password: string;
  readonly password_rules_confirm_password_error: string;
}

const RULE_TEXT_KEY: Record<NewPasswordRule, keyof PasswordRuleTexts> = {
  length: 'password_rules_length',
  uppercase: 'password_rules_uppercase',
  lowercase: 'password_rules_lowercase',
  number: 'password_rules_number',
  symbol: 'password_rules_special_character',
};

/** The rule's own text, as the form lists it. */
export function newPasswordRuleText(rule: NewPasswordRule, texts: PasswordRuleTexts): string {
  return texts[RULE_TEXT_KEY[rule]];
}

/** "Your password" and the first failing rule in lower case; undefined when every rule holds. */
export function newPasswordMessage(password: string, texts: PasswordRuleTexts): string | undefined {
  const flags = newPasswordRuleFlags(password);
  const failing = NEW_PASSWORD_RULES.find((rule) => !flags[rule]);
  if (!failing) return undefined;
  return `${texts.password_rules_your_password} ${newPasswordRuleText(failing, texts).toLowerCase()}`;
}

export function confirmPasswordMessage(
  password: string,
  confirmation: string,
  texts: PasswordRuleTexts,
): string | undefined {
  return confirmation === password ? undefined : texts.password_rules_confirm_password_error;
}

/*
 * Holds the text controllers of the sign-up form and the checks that judge them. The hook creates
 * the controllers, and `registrationChecks` turns them, the current selections and the message
 * texts into one validator per checked field; a validator returns the message to show, or
 * undefined when the text passes. The e-mail, phone and confirmation validators also read other
 * controllers at the moment they run, so their answer can change while their own text stays the
 * same. `businessName` and `companyName` are judged apart, by a plain yes or no.
 */
import type { PasswordRulesMessages, RegistrationPageMessages } from '@/config';
import {
  isPasswordDigit,
  isPasswordLowercase,
  isPasswordSpecialChar,
  isPasswordUppercase,
  isValidEmail,
} from '@/features/auth';
import { useTextController, type FieldValidator, type TextController } from '@/shared/ui/forms';

import {
  isName,
  isValidDocumentNumber,
  isValidRegistrationPhone,
} from '../domain/registrationRules';

/** Every field of the sign-up; they live as long as the screen, so typed values stay. */
export interface RegistrationFields {
  readonly email: TextController;
  readonly phone: TextController;
  readonly password: TextController;
  readonly confirmation: TextController;
  readonly firstName: TextController;
  readonly lastName: TextController;
  readonly document: TextController;
  readonly nit: TextController;
  readonly checkDigit: TextController;
  readonly businessName: TextController;
  readonly secondCompanyName: TextController;
  readonly companyName: TextController;
}

/**
 * `useTextController` is a hook, so these calls must stay unconditional and in the same order on
 * every render. The object around the controllers is a new one each time.
 */
export function useRegistrationFields(): RegistrationFields {
  return {
    email: useTextController(),
    phone: useTextController(),
    password: useTextController(),
    confirmation: useTextController(),
    firstName: useTextController(),
    lastName: useTextController(),
    document: useTextController(),
    nit: useTextController(),
    checkDigit: useTextController(),
    businessName: useTextController(),
    secondCompanyName: useTextController(),
    companyName: useTextController(),
  };
}

/** The first password rule not met, in the form's order; undefined when all are met. */
export function passwordProblem(
  password: string,
  rules: PasswordRulesMessages,
): string | undefined {
  const checks: [boolean, string][] = [
    [password.length >= 8, rules.password_rules_length],
    [isPasswordUppercase(password), rules.password_rules_uppercase],
    [isPasswordLowercase(password), rules.password_rules_lowercase],
    [isPasswordDigit(password), rules.password_rules_number],
    [isPasswordSpecialChar(password), rules.password_rules_special_character],
  ];
  // The order of the array decides which message wins: "abc" has 3 characters, so the length rule
  // is reported even if later rules fail too. The rule text is lowercased because it continues a
  // sentence.
  const unmet = checks.find(([met]) => !met);
  return unmet ? `Tu contraseña debe tener  ${unmet[1].toLowerCase()}` : undefined;
}

export interface FieldChecks {
  readonly document: FieldValidator;
  readonly email: FieldValidator;
  readonly phone: FieldValidator;
  readonly firstName: FieldValidator;
  readonly lastName: FieldValidator;
  readonly password: FieldValidator;
  readonly confirmation: FieldValidator;
  readonly nit: FieldValidator;
  readonly checkDigit: FieldValidator;
}

/** The checks of the sign-up fields, over the current selections of the form. */
export function registrationChecks(
  fields: RegistrationFields,
  selection: { personDocumentType: string; phoneCountryLabel: string },
  messages: RegistrationPageMessages,
  rules: PasswordRulesMessages,
): FieldChecks {
  // A function rather than a value, so both texts are read when a validator runs. A single space
  // already counts as filled.
  const bothEmpty = () => fields.email.text === '' && fields.phone.text === '';
  return {
    document: (text) =>
      text.length >= 6 && isValidDocumentNumber(text, selection.personDocumentType)
        ? undefined
        : messages.invalid_id_message,
    // A wrong format is reported before emptiness. An empty e-mail passes as long as the phone has
    // text; with both empty, each of the two fields gives the same message.
    email: (text) => {
      if (text !== '' && !isValidEmail(text)) return messages.invalid_email_message;
      return bothEmpty() ? messages.error_phone_email_empty : undefined;
    },
    phone: (text) => {
      if (text !== '' && !isValidRegistrationPhone(selection.phoneCountryLabel, text))
        return messages.invalid_phone_message;
      return bothEmpty() ? messages.error_phone_email_empty : undefined;
    },
    firstName: (text) => (isName(text) ? undefined : messages.invalid_name_message),
    lastName: (text) => (isName(text) ? undefined : messages.invalid_last_name_message),
    password: (text) => passwordProblem(text, rules),
    // Compares with the password as it stands now, so a later edit of the password makes an
    // earlier result stale until this runs again. Two empty texts match here; the password's own
    // length rule refuses them.
    confirmation: (text) =>
      text === fields.password.text ? undefined : messages.invalid_confirm_message,
    nit: (text) => (text.length >= 9 ? undefined : messages.invalid_nit_message),
    // Shares the message of `nit`: a missing check digit reads as an invalid number.
    checkDigit: (text) => (text !== '' ? undefined : messages.invalid_nit_message),
  };
}

/** The company's names need two characters each; the form shows no message for them. */
export function companyNamesValid(fields: RegistrationFields): boolean {
  // `secondCompanyName` takes no part in the answer, so it may stay empty.
  return isName(fields.businessName.text) && isName(fields.companyName.text);
}

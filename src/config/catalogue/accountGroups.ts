/*
 * Declares the shape of the account-related text groups as schemas built from lists of key names,
 * and derives a record type from each. messageCatalogue mounts these schemas under the catalogue's
 * own keys, and its writeGroup walks their shape to write a group back to JSON. A name in a list
 * is therefore the JSON member and the TypeScript property at once, so changing a spelling here
 * changes what is read, written and compiled against. The schema library is imported for types
 * alone, which leaves no runtime import of it in this module.
 */
import type * as z from '@/core/schema/lightSchema';

import { requiredTexts } from './textSchemas';

// Sign-in, registration and profile texts. Key spellings are the service's own
// (`toogle_labels`, `error_messsage`, `user_registred`...).

export const passwordRulesMessagesSchema = requiredTexts([
  'password_rules_length',
  'password_rules_uppercase',
  'password_rules_lowercase',
  'password_rules_number',
  'password_rules_special_character',
  'password_rules_your_password',
  'password_rules_confirm_password_error',
] as const);
/**
 * Derived from the schema, so adding a key to the list adds the property here too. The as const on
 * the list keeps the literal names; without it they would widen to plain strings.
 */
export type PasswordRulesMessages = z.output<typeof passwordRulesMessagesSchema>;

/**
 * Key names need to be unique within their own group only: title_password also exists in the
 * registration group, and the two hold independent texts.
 */
export const loginPageMessagesSchema = requiredTexts([
  'title',
  'toogle_labels',
  'title_email',
  'title_phone',
  'title_restore_username',
  'title_password',
  'title_restore_password',
  'switch_title',
  'title_login_button',
  'title_cant_log_in_1',
  'title_cant_log_in_2',
  'title_button_facebook',
  'title_button_google',
  'title_button_apple',
  'help_button',
  'bottom_action_pay',
  'bottom_action_outage',
] as const);
export type LoginPageMessages = z.output<typeof loginPageMessagesSchema>;

/**
 * The triple s in error_messsage has to stay, because it is matched against the member name in the
 * document.
 */
export const socialLoginMessagesSchema = requiredTexts([
  'button_title',
  'error_messsage',
  'error_no_acc',
] as const);
export type SocialLoginMessages = z.output<typeof socialLoginMessagesSchema>;

/**
 * Members use camelCase while the group itself sits under forgot_username_messages, so neither
 * style can be inferred from the other.
 */
export const forgotUsernameMessagesSchema = requiredTexts([
  'appBarTitle',
  'formTitle',
  'description',
  'codeLabel',
  'resendCode',
  'finishButton',
  'errorTitle',
  'successTitle',
  'resendSuccessTitle',
  'resendSuccessMessage',
  'profileNotFound',
  'successMessage',
  'acceptText',
  'invalidCode',
] as const);
export type ForgotUsernameMessages = z.output<typeof forgotUsernameMessagesSchema>;

export const myProfileMessagesSchema = requiredTexts([
  'appBarTitle',
  'loadingError',
  'profileDescription',
  'firstNameLabel',
  'lastNameLabel',
  'userSectionTitle',
  'editText',
  'emailLabel',
  'phoneLabel',
  'biometricTitle',
  'addDocumentText',
  'requiredFields',
] as const);
export type MyProfileMessages = z.output<typeof myProfileMessagesSchema>;

/**
 * Differs from the phone group in one name: the field text is labelText here and phoneHint there,
 * so a screen shared by both flows cannot read them through one key.
 */
export const emailChangeMessagesSchema = requiredTexts([
  'appBarTitle',
  'formTitle',
  'description',
  'labelText',
  'buttonText',
] as const);
export type EmailChangeMessages = z.output<typeof emailChangeMessagesSchema>;

export const phoneChangeMessagesSchema = requiredTexts([
  'appBarTitle',
  'formTitle',
  'description',
  'phoneHint',
  'buttonText',
] as const);
export type PhoneChangeMessages = z.output<typeof phoneChangeMessagesSchema>;

/**
 * Uses title where the email and phone groups use formTitle.
 */
export const changeUserSelectionMessagesSchema = requiredTexts([
  'appBarTitle',
  'title',
  'description',
  'buttonText',
] as const);
export type ChangeUserSelectionMessages = z.output<typeof changeUserSelectionMessagesSchema>;

/**
 * Has the same three keys as the account deletion dialog but stays a separate schema, so either
 * dialog can gain a text without changing the other's type.
 */
export const logoutDialogMessagesSchema = requiredTexts([
  'message',
  'cancelText',
  'confirmText',
] as const);
export type LogoutDialogMessages = z.output<typeof logoutDialogMessagesSchema>;

export const deleteAccountDialogMessagesSchema = requiredTexts([
  'message',
  'cancelText',
  'confirmText',
] as const);
export type DeleteAccountDialogMessages = z.output<typeof deleteAccountDialogMessagesSchema>;

/**
 * The largest account group, flat despite its steps: the headings below are comments and add no
 * nesting to the JSON. Watch the near twins: text_input_otp belongs with the otp keys, while
 * text_opt_success is spelled opt. Numbered variants such as t_text_finish_2 and t_text_finish_3
 * are separate keys, and their order in the list carries no meaning for lookups by name.
 */
export const registrationPageMessagesSchema = requiredTexts([
  // titles and the person step
  'title_person',
  'title_company',
  'f_text_person',
  's_text_person',
  't_text_person',
  'text_input_if',
  'text_input_email',
  'text_input_phone',
  'text_button_person',
  // the person's second step
  'f_text_person_next',
  's_text_person_next',
  't_text_person_next',
  'text_input_password',
  'text_input_confirm_password',
  'text_title_person',
  'text_input_name',
  'text_input_last_name',
  'text_button_person_next',
  // company step
  'f_text_company',
  's_text_company',
  't_text_company',
  'title_input_nit',
  'title_input_rs',
  'title_input_sd',
  'title_input_name_company',
  'title_password',
  // terms and data-treatment links
  'text_button_term',
  'text_button_term_link',
  'text_button_tra',
  'text_button_tra_link',
  // one-time code step
  'f_text_otp',
  's_text_otp',
  't_text_otp',
  'text_input_otp',
  'text_button_otp_resend',
  'text_button_otp',
  'text_opt_success',
  'text_opt_success_2',
  'text_button_opt_success',
  // finish step
  'title_finish',
  'f_text_finish',
  's_text_finish',
  't_text_finish',
  'text_button_finish',
  // validation messages
  'invalid_user_message',
  'invalid_email_message',
  'invalid_confirm_message',
  'invalid_password_message',
  'invalid_id_message',
  'invalid_phone_message',
  'invalid_nit_message',
  'example',
  'error_phone_email_empty',
  // results and errors
  'user_registred',
  'user_registred_phone',
  'user_registred_email',
  'user_registred_email_and_phone',
  'error_consent',
  'error_token',
  'invalid_name_message',
  'invalid_last_name_message',
  // fast registration and company details
  'fast_register_title',
  'fast_register_message',
  's_reason_company_f',
  's_industry_company_f',
  's_title_input_name_company_f',
  'text_input_email_obli',
  // code sending and later additions
  'error_sending_otp',
  'error_sending_otp_failure',
  't_text_finish_3',
  't_text_finish_2',
  'text_opt_success_3',
  'text_opt_success_4',
  'title_finish_company',
] as const);
export type RegistrationPageMessages = z.output<typeof registrationPageMessagesSchema>;

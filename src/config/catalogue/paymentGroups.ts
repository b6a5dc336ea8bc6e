/*
 * Declares the text groups for payments, agreements and payment history as lists of key names,
 * with a record type derived from each schema. messageCatalogue mounts them and, as none of them
 * has a dedicated writer, writes them back by copying the names found in their shape. Keys are
 * scoped to their group, so the same name in two groups means two independent texts. The key
 * spellings are the contract with the JSON document and must match it exactly, including the mixed
 * snake_case and camelCase.
 */
import type * as z from '@/core/schema/lightSchema';

import { requiredTexts } from './textSchemas';

// Payments, agreements, ATS, payment channels, payment points and history.

export const privatePayMessagesSchema = requiredTexts([
  'payment_label',
  'client_selection',
  'search_hint',
  'no_results',
  'try_again',
  'sb_title',
  'sb_f_text',
  'sb_s_text',
  'sb_t_text',
  'sb_t_text_two',
  'sb_b_text',
  'sb_v_text',
  'sb_a_text',
  'sb_button_text',
  'error_message',
  'e_button_text',
  'e_subtitle_info',
  'e_title_info',
  'select_payment_method',
  'text_document_quantity',
  'text_document_quantity_two',
  'pay',
  'total_pay',
  'error_select_payment_method_title',
  'error_select_payment_method_message',
  'text_button_pay_successful',
  'title_pay_successful',
  'message_pay_successful',
  'sb_b_text2',
] as const);
/**
 * Follows the list above through the schema, so removing a key there turns remaining uses of that
 * property into compile errors.
 */
export type PrivatePayMessages = z.output<typeof privatePayMessagesSchema>;

/**
 * Overlaps heavily with the private payment group but neither contains the other: error_pay_title
 * exists here alone, while sb_t_text_two and text_document_quantity_two exist only there. Code
 * serving both flows can rely on the shared keys alone. Also note that e_button_text and
 * e_button_text_i are two different texts.
 */
export const publicPayMessagesSchema = requiredTexts([
  'title',
  'example',
  'f_text',
  's_text',
  'title_input',
  'title_button',
  'title_link',
  'title_button_next',
  'title_select',
  'c_documents',
  'sb_title',
  'sb_f_text',
  'sb_s_text',
  'sb_t_text',
  'sb_b_text',
  'sb_b_text2',
  'sb_v_text',
  'sb_a_text',
  'sb_button_text',
  'error_message',
  'e_button_text',
  'e_button_text_i',
  'e_subtitle_info',
  'e_title_info',
  'select_payment_method',
  'text_document_quantity',
  'pay',
  'total_pay',
  'error_select_payment_method_title',
  'error_select_payment_method_message',
  'text_button_pay_successful',
  'title_pay_successful',
  'message_pay_successful',
  'error_pay_title',
  'error_pay_message',
  'error_pay_button',
  'error_generic',
] as const);
export type PublicPayMessages = z.output<typeof publicPayMessagesSchema>;

/**
 * A flat group whose example and title also appear in the public payment group; changing one
 * leaves the other as it was.
 */
export const publicZonePaymentInformationSchema = requiredTexts([
  'title',
  'that_is_your_client_number',
  'bill_client_number',
  'client_number',
  'example',
] as const);
export type PublicZonePaymentInformation = z.output<typeof publicZonePaymentInformationSchema>;

/**
 * Its generate_agreement_title is separate from the member of that name in the agreement group, so
 * a menu entry and a page title can differ.
 */
export const privateZonePaymentMenuSchema = requiredTexts([
  'pay_document_title',
  'generate_agreement_title',
  'ats_payment_title',
] as const);
export type PrivateZonePaymentMenu = z.output<typeof privateZonePaymentMenuSchema>;

export const privateZonePaymentFailureSchema = requiredTexts([
  'payment_error_label',
  'payment_error_message',
  'payment_error_go_to_start',
] as const);
export type PrivateZonePaymentFailure = z.output<typeof privateZonePaymentFailureSchema>;

/**
 * Five figures of an agreement have a matching label and description, for example
 * agreement_quota_value_label with agreement_quota_value_description; a new figure that follows
 * the pattern needs both keys. The debt balance has a third text, energy_debt_balance_title. Terms
 * are split over terms_conditions_text_one and terms_conditions_text_two, which are separate
 * members and not an array.
 */
export const agreementMessagesSchema = requiredTexts([
  'title_agreement',
  'search_hint',
  'no_results',
  'try_again',
  'title_inf',
  'num_client',
  'title_info1',
  'title_info2',
  'subtitle_info',
  'subtitle_conv',
  'button_res',
  'button_conti',
  'success_process',
  'msg_success1',
  'msg_success2',
  'msg_success3',
  'download_agreement',
  'num_client_label',
  'generate_agreement_title',
  'agreement_summary_title',
  'agreement_balance_label',
  'agreement_num_quotas_label',
  'agreement_initial_quota_label',
  'agreement_quota_value_label',
  'agreement_interest_per_quota_label',
  'agreement_accept_terms_text',
  'agreement_terms_conditions_link',
  'agreement_risk_conditions_link',
  'energy_debt_balance_label',
  'your_debt_label',
  'select_quotas',
  'terms_conditions',
  'agree',
  'cancel',
  'information_title',
  'energy_debt_balance_title',
  'energy_debt_balance_description',
  'agreement_balance_description',
  'agreement_num_quotas_description',
  'agreement_initial_quota_description',
  'agreement_quota_value_description',
  'agreement_interest_per_quota_description',
  'button_continue',
  'terms_conditions_text_one',
  'terms_conditions_text_two',
] as const);
export type AgreementMessages = z.output<typeof agreementMessagesSchema>;

/**
 * Result texts are keyed by a three-digit code: 001 to 005 and 007 have a message, 006 has none,
 * and 007 is the one code with its own title. Code that builds a key from a result must fall back
 * to result_code_generic_msg and result_title_generic for the rest. Leading zeros belong to the
 * name, so 7 has to be padded to 007.
 */
export const atsMessagesSchema = requiredTexts([
  'title_page',
  'txt_client',
  'no_results',
  'try_again',
  'txt_button_error',
  'generic_error',
  'result_title_generic',
  'result_code_001_msg',
  'result_code_002_msg',
  'result_code_003_msg',
  'result_code_004_msg',
  'result_code_005_msg',
  'result_code_generic_msg',
  'result_code_007_msg',
  'result_code_007_title',
  'new_date',
  'accept_label',
  'info_label',
  'accept_button',
  'cancel_button',
  'success_label',
  'error_label',
  'success_info',
  'success_info2',
] as const);
export type AtsMessages = z.output<typeof atsMessagesSchema>;

/**
 * Besides the page title, the keys come in title and description pairs, one pair for each of six
 * channels, such as atmTitle with atmDescription. Adding a channel takes two keys.
 */
export const otherPaymentPagesMessagesSchema = requiredTexts([
  'title',
  'redebanTitle',
  'redebanDescription',
  'debitTitle',
  'debitDescription',
  'webTitle',
  'webDescription',
  'audioLineTitle',
  'audioLineDescription',
  'atmTitle',
  'atmDescription',
  'mobileBankingTitle',
  'mobileBankingDescription',
] as const);
export type OtherPaymentPagesMessages = z.output<typeof otherPaymentPagesMessagesSchema>;

/**
 * Here the members are camelCase under the snake_case catalogue key
 * attention_payment_points_messages.
 */
export const attentionPaymentPointsMessagesSchema = requiredTexts([
  'title',
  'ir',
  'titleButton',
  'bottomMsg',
  'selectCity',
  'selectCategory',
  'searchHint',
  'defaultSearchName',
  'detail',
] as const);
export type AttentionPaymentPointsMessages = z.output<typeof attentionPaymentPointsMessagesSchema>;

/**
 * Mounted under the camelCase key historicalPaymentsMessages, the last member of the catalogue
 * schema and so the last one written. emptyTitle and emptyDescription are ordinary members,
 * present in the type whether or not there are payments to show.
 */
export const historicalPaymentsMessagesSchema = requiredTexts([
  'emptyTitle',
  'emptyDescription',
  'goToSummary',
  'sectionTitle',
  'sectionSubtitle',
  'headerDate',
  'headerAmount',
  'detailLabel',
  'clientLabel',
] as const);
export type HistoricalPaymentsMessages = z.output<typeof historicalPaymentsMessagesSchema>;

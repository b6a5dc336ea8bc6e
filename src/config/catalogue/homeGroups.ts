/*
 * Declares the text groups for the home area in two styles: an object that pairs each key with a
 * value, and a bare list of keys. Both yield schemas that messageCatalogue combines and whose
 * record types are derived here, so keys are edited in one place.
 */
import type * as z from '@/core/schema/lightSchema';

import { defaultedTexts, requiredTexts } from './textSchemas';

// Private home, menu, account area, energy chart and supply accounts.

export const homePageMessagesSchema = defaultedTexts({
  resume_label: '',
  card_account: '',
  card_amount: '',
  card_amount_value: '',
  card_consumed: '',
  card_consumed_value: '',
  card_factured_period: '',
  card_expiration_date: '',
  card_view_pdf: '',
  card_open_bill: '',
  card_payment: '',
  payment_label: '',
  report_label: '',
  contact_label: '',
  my_zarv_label: '',
});
export type HomePageMessages = z.output<typeof homePageMessagesSchema>;

/**
 * Adding a key here means adding its value beside it, unlike the list-based groups below.
 */
export const myZarvPageMessagesSchema = defaultedTexts({
  my_zarv_title: '',
  see_notifications: '',
  my_profile: '',
  product_services: '',
  connect: '',
  virtual_invoice: '',
  case_status: '',
  change_password: '',
  change_user: '',
  add_document_number: '',
  log_out: '',
});
export type MyZarvPageMessages = z.output<typeof myZarvPageMessagesSchema>;

/**
 * The names carry no values of their own, in contrast to the two groups above.
 */
export const homeMenuMessagesSchema = requiredTexts([
  'subscribeToEBill',
  'requestAgreement',
  'energyUsage',
  'previousBills',
  'previousPayments',
  'reportEmergency',
  'submitReading',
] as const);
export type HomeMenuMessages = z.output<typeof homeMenuMessagesSchema>;

export const energyMessagesSchema = requiredTexts([
  'chartTitle',
  'seeMore',
  'comparisonText',
] as const);
export type EnergyMessages = z.output<typeof energyMessagesSchema>;

/**
 * Mounted in the catalogue as myAccountsMessages, in camelCase, whereas the other groups of this
 * module have snake_case catalogue keys. Meter and client help have parallel keys, except that
 * meterHelpNote has no client counterpart.
 */
export const myAccountsMessagesSchema = requiredTexts([
  'appBarTitle',
  'description',
  'addAccount',
  'addAccountTitle',
  'addAccountDescription',
  'clientNumber',
  'meterNumber',
  'addButton',
  'invalidClientNumber',
  'clientNumberError',
  'meterHelpTitle',
  'meterHelpHeader',
  'meterHelpDescription',
  'meterHelpLabel',
  'meterHelpExample',
  'meterHelpNote',
  'clientHelpTitle',
  'clientHelpHeader',
  'clientHelpDescription',
  'clientHelpLabel',
  'clientHelpExample',
] as const);
export type MyAccountsMessages = z.output<typeof myAccountsMessagesSchema>;

/*
 * Combines the group schemas with the single texts into one schema for a language's catalogue, and
 * writes a parsed catalogue back as JSON. The schema is the one source for the rest: record type,
 * key types and runtime key lists are derived from it. Writing walks those lists, copies single
 * texts directly and sends groups to a dedicated writer or a generic copy. A new group therefore
 * needs an entry in the schema, and also a writer if its record does not match its JSON form.
 */
import * as z from '@/core/schema/lightSchema';

import {
  changeUserSelectionMessagesSchema,
  deleteAccountDialogMessagesSchema,
  emailChangeMessagesSchema,
  forgotUsernameMessagesSchema,
  loginPageMessagesSchema,
  logoutDialogMessagesSchema,
  myProfileMessagesSchema,
  passwordRulesMessagesSchema,
  phoneChangeMessagesSchema,
  registrationPageMessagesSchema,
  socialLoginMessagesSchema,
} from './accountGroups';
import {
  energyMessagesSchema,
  homeMenuMessagesSchema,
  homePageMessagesSchema,
  myAccountsMessagesSchema,
  myZarvPageMessagesSchema,
} from './homeGroups';
import {
  agreementMessagesSchema,
  atsMessagesSchema,
  attentionPaymentPointsMessagesSchema,
  historicalPaymentsMessagesSchema,
  otherPaymentPagesMessagesSchema,
  privatePayMessagesSchema,
  privateZonePaymentFailureSchema,
  privateZonePaymentMenuSchema,
  publicPayMessagesSchema,
  publicZonePaymentInformationSchema,
} from './paymentGroups';
import {
  appointMentPagesMessageSchema,
  contactAdvisorPageMessagesSchema,
  contactPageMessagesSchema,
  mapMessagesSchema,
  publicSosFormSchema,
  publicSosMessagesSchema,
  reportPageMessagesSchema,
  streetLightingMessagesSchema,
  supplyFailureMessagesSchema,
  writeStreetLightingMessages,
} from './requestGroups';
import {
  downloadMessagesSchema,
  errorPageMessagesSchema,
  insecureDeviceMessagesSchema,
  optionalGroup,
  permissionDialogMessagesSchema,
  recoverEmailMessagesSchema,
  tutorialPageMessagesSchema,
  updateMessagesSchema,
  welcomePageMessagesSchema,
  writeErrorPageMessages,
  writeRecoverEmailMessages,
  writeTutorialPageMessages,
  writeUpdateMessages,
} from './startupGroups';

/**
 * One instance shared by the single texts. The key lists below recognize them by its class, so
 * giving a single text another kind of schema would move it among the groups.
 */
const text = z.string();

/** One language's screen texts: 43 groups and 28 single texts, in reading order. */
export const messageCatalogueSchema = z.object({
  download_messages: downloadMessagesSchema,
  update_messages: updateMessagesSchema,
  error_page_messages: errorPageMessagesSchema,
  insecure_device_messages: insecureDeviceMessagesSchema,
  no_connection_toast: text,
  error_response: text,
  logout_label: text,
  welcome_page_messages: welcomePageMessagesSchema,
  tutorial_page_messages: optionalGroup(tutorialPageMessagesSchema),
  recover_email_messages: optionalGroup(recoverEmailMessagesSchema),
  home_page_messages: homePageMessagesSchema,
  password_label: text,
  email_label: text,
  password_recovery_message: text,
  button_next_label: text,
  recover_pass_wrong_username: text,
  dialog_zarvid_false_message: text,
  cerrar_label: text,
  register_label: text,
  verification_code_label: text,
  verification_code_message: text,
  verification_code_vigency_message: text,
  verification_code_note_message: text,
  verification_code_resend_label: text,
  create_new_password_label: text,
  new_password_label: text,
  confirm_new_password_label: text,
  password_rules_messages: passwordRulesMessagesSchema,
  password_update_success_message: text,
  accept_label: text,
  resend_code_label: text,
  make_payment: text,
  report_outage: text,
  login_page_messages: loginPageMessagesSchema,
  terminar_label: text,
  user_label: text,
  registration_page_messages: registrationPageMessagesSchema,
  private_pay_messages: privatePayMessagesSchema,
  public_pay_messages: publicPayMessagesSchema,
  public_sos_messages: publicSosMessagesSchema,
  public_zone_payment_information: publicZonePaymentInformationSchema,
  social_login_messages: socialLoginMessagesSchema,
  private_zone_payment_menu: privateZonePaymentMenuSchema,
  password_recovery_otp_error: text,
  password_update_success_title: text,
  private_zone_payment_failure: privateZonePaymentFailureSchema,
  agreement_messages: agreementMessagesSchema,
  ats_messages: atsMessagesSchema,
  supply_failure_messages: supplyFailureMessagesSchema,
  public_sos_form: publicSosFormSchema,
  report_page_messages: reportPageMessagesSchema,
  contact_page_messages: contactPageMessagesSchema,
  my_zarv_page_messages: myZarvPageMessagesSchema,
  map_messages: mapMessagesSchema,
  street_lighting_messages: streetLightingMessagesSchema,
  appoint_ment_pages_message: appointMentPagesMessageSchema,
  contact_advisor_page_messages: contactAdvisorPageMessagesSchema,
  other_payment_pages_messages: otherPaymentPagesMessagesSchema,
  attention_payment_points_messages: attentionPaymentPointsMessagesSchema,
  permission_dialog_messages: permissionDialogMessagesSchema,
  email_change_messages: emailChangeMessagesSchema,
  phone_change_messages: phoneChangeMessagesSchema,
  change_user_selection_messages: changeUserSelectionMessagesSchema,
  my_profile_messages: myProfileMessagesSchema,
  logout_dialog_messages: logoutDialogMessagesSchema,
  forgot_username_messages: forgotUsernameMessagesSchema,
  delete_account_dialog_messages: deleteAccountDialogMessagesSchema,
  home_menu_messages: homeMenuMessagesSchema,
  energy_messages: energyMessagesSchema,
  myAccountsMessages: myAccountsMessagesSchema,
  historicalPaymentsMessages: historicalPaymentsMessagesSchema,
});

export type MessageCatalogue = z.output<typeof messageCatalogueSchema>;

/**
 * Names the raw member map so that the key types can test each member's schema class, which the
 * parsed output type no longer shows.
 */
type Shape = typeof messageCatalogueSchema.shape;

/** JSON keys of the catalogue's groups. */
export type CatalogueGroupKey = {
  /**
   * Maps each member to its own name or to never, then indexes by the keys to form a union in
   * which never vanishes: map_messages stays, accept_label drops out.
   */
  [K in keyof Shape]: Shape[K] extends z.StringSchema ? never : K;
}[keyof Shape];

/** JSON keys of the catalogue's single texts. */
export type CatalogueTextKey = Exclude<keyof MessageCatalogue, CatalogueGroupKey>;

/**
 * Object.keys returns plain strings, hence the cast. It keeps declaration order for names like
 * these, so moving a schema member also moves it in the written JSON.
 */
export const CATALOGUE_KEYS = Object.keys(
  messageCatalogueSchema.shape,
) as (keyof MessageCatalogue)[];

/**
 * Runtime counterpart of the type-level split above. The two must use the same test, because the
 * cast hides any disagreement from the compiler.
 */
export const CATALOGUE_TEXT_KEYS = CATALOGUE_KEYS.filter(
  (key) => messageCatalogueSchema.shape[key] instanceof z.StringSchema,
) as CatalogueTextKey[];

/**
 * The exact complement of the text keys, so a catalogue key lands in one of the two lists and not
 * in both.
 */
export const CATALOGUE_GROUP_KEYS = CATALOGUE_KEYS.filter(
  (key) => !(messageCatalogueSchema.shape[key] instanceof z.StringSchema),
) as CatalogueGroupKey[];

type Writers = {
  /**
   * Ties each writer to the record type of its own key, so registering a writer under the wrong
   * group fails to compile when their records differ. Entries are optional because most groups
   * need none.
   */
  [K in CatalogueGroupKey]?: (group: MessageCatalogue[K]) => Record<string, unknown>;
};

// Groups whose record is not a flat set of texts; every other group is written as it reads.
const groupWriters: Writers = {
  update_messages: writeUpdateMessages,
  error_page_messages: writeErrorPageMessages,
  tutorial_page_messages: writeTutorialPageMessages,
  recover_email_messages: writeRecoverEmailMessages,
  street_lighting_messages: writeStreetLightingMessages,
};

/**
 * Turns one group's record into its JSON object. Both groups wrapped in optionalGroup have their
 * own writer, so the generic loop, which reads straight from the record, does not receive them. A
 * further optional group would need a writer as well.
 */
function writeGroup<K extends CatalogueGroupKey>(
  key: K,
  group: MessageCatalogue[K],
): Record<string, unknown> {
  // The cast links the writer found under this key to the record type of the same K, a relation
  // the compiler does not work out for a generic index.
  const writer = groupWriters[key] as
    ((g: MessageCatalogue[K]) => Record<string, unknown>) | undefined;
  if (writer) return writer(group);
  const out: Record<string, unknown> = {};
  // Going through unknown skips the type check, so this relies on groups without a writer being
  // plain object schemas with a shape.
  const schema = messageCatalogueSchema.shape[key] as unknown as z.ObjectSchema;
  // Goes by the schema's names and not the record's, so extra properties are left out. For
  // energy_messages it copies chartTitle, seeMore and comparisonText. A name absent from the
  // record would be stored as undefined, which JSON.stringify omits.
  for (const name of Object.keys(schema.shape))
    out[name] = (group as Record<string, unknown>)[name];
  return out;
}

/** Writes a catalogue as the JSON object its reader takes: the same 71 members. */
export function writeMessageCatalogue(catalogue: MessageCatalogue): Record<string, unknown> {
  // A new object is filled, so the catalogue passed in is not modified.
  const out: Record<string, unknown> = {};
  for (const key of CATALOGUE_KEYS) {
    // For accept_label the text is copied as it is; for map_messages the record goes through
    // writeGroup. Testing against the runtime list is what justifies the two casts to a group key.
    out[key] = CATALOGUE_TEXT_KEYS.includes(key as CatalogueTextKey)
      ? catalogue[key]
      : writeGroup(key as CatalogueGroupKey, catalogue[key as CatalogueGroupKey]);
  }
  return out;
}

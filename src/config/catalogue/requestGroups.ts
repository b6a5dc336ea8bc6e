/*
 * Declares the schemas that check the text groups for service requests, street lighting, contact
 * and map screens, with a type inferred from each schema. Two policies are used: groups built with
 * requiredTexts fail when a listed text is missing, null or not a string, while those built with
 * defaultedTexts fill an absent or null text from the default given here. Street lighting differs
 * by carrying a free-form map beside its fixed texts, and it has its own writer, which uses the
 * same key list as its schema so that reading and writing cover the same keys.
 */
import * as z from '@/core/schema/lightSchema';

import { defaultedTexts, requiredTexts, writeTexts } from './textSchemas';

// Service requests, emergencies, street lighting, contact and maps.

export const publicSosMessagesSchema = requiredTexts([
  'sos_title',
  'sos_description',
  'search_hint',
  'no_results',
  'try_again',
  'form_title',
  'form_field_name',
  'form_field_email',
  'form_field_phone',
  'form_field_message',
  'form_submit_button',
  'form_validation_error',
  'success_title',
  'success_message',
  'error_title',
  'error_message',
] as const);
/**
 * The type follows the key list: requiredTexts keeps the keys as literals, so removing a key from
 * the list turns its remaining uses into compile errors.
 */
export type PublicSosMessages = z.output<typeof publicSosMessagesSchema>;

/**
 * Keys are matched exactly, including case: `select_input_NUIP` is upper case while the
 * neighbouring `cc`, `ce` and `nit` keys are not.
 */
export const publicSosFormSchema = requiredTexts([
  'title',
  'subtitle',
  'f_text',
  'text_input_name',
  'text_input_last_name',
  'text_input_email',
  'text_input_phone',
  'text_input_phone2',
  'text_input_name_error',
  'text_input_last_name_error',
  'text_input_email_error',
  'text_input_rut_error',
  'select_input_cc',
  'select_input_cc_label',
  'select_input_cc_error',
  'select_input_ce',
  'select_input_ce_label',
  'select_input_ce_error',
  'select_input_nit',
  'select_input_nit_label',
  'select_input_nit_error',
  'select_input_NUIP',
  'select_input_NUIP_label',
  'select_input_NUIP_error',
  'text_button',
  'text_input_phone_example',
  'text_input_phone2_example',
  'text_input_phone_error',
  'text_input_phone2_error',
  'text_input_phone_error_digits',
] as const);
export type PublicSosForm = z.output<typeof publicSosFormSchema>;

export const supplyFailureMessagesSchema = requiredTexts([
  'title',
  'titleCorrect',
  'example',
  'f_text',
  'title_button',
  's_text',
  'title_link',
  'title_input',
  'error_message',
  'thank_message',
  'solicited',
  'number_case',
  'number_client',
  'send_photo',
  'fail_observation',
  'failure_type',
  'observations',
  'address_reference',
  'report_btn',
  'error_photo',
  'example_observation',
  'select_photo_text',
  's_title',
  'ticket_title',
  'ticket_msg',
  'ticket_no',
  'title_step_one',
  'ticket_step_one',
  'ticket_title_step_two',
  'ticket_step_two',
  'ticket_btn',
  'ticket_information_msg',
  'ticket_information_title',
  'no_results',
  'try_again',
  'delete_photo',
  'error_supply_button',
  'error_supply_title',
  'error_supply_message',
] as const);
export type SupplyFailureMessages = z.output<typeof supplyFailureMessagesSchema>;

export const contactAdvisorPageMessagesSchema = requiredTexts([
  'title',
  'message',
  'schedule',
  'button',
] as const);
export type ContactAdvisorPageMessages = z.output<typeof contactAdvisorPageMessagesSchema>;

/**
 * `linkUrl` and `buttonUrl` are checked only as strings, like the other texts, so text that is not
 * a URL still passes.
 */
export const appointMentPagesMessageSchema = requiredTexts([
  'title',
  'paragraph1',
  'paragraph2',
  'paragraph3',
  'paragraph4',
  'linkText',
  'linkUrl',
  'buttonText',
  'buttonUrl',
] as const);
export type AppointMentPagesMessage = z.output<typeof appointMentPagesMessageSchema>;

/**
 * Shared by the schema and the writer below. A key added here becomes required on reading and is
 * written back as well.
 */
const STREET_LIGHTING_TEXT_KEYS = [
  'title',
  'gps_msg',
  'gps_btn',
  'error_msg',
  'error_btn',
  'resumen_btn',
  'error_title',
  'continuar_btn',
  'form_t1',
  'hint_t1',
  'hint_t2',
  'hint_t3',
  'example',
  'photo_btn',
  'report_btn',
  'report_success',
  'report_success_msg',
  'number_case',
  'select_photo',
  'remove_photo',
] as const;

// Any JSON value of the failure-type map is kept as its text form, so a stray number or
// bool does not reject the catalogue; only a map that is not an object does.
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  // Null has to be tested by value because its typeof is 'object'. So 7 gives '7', true gives
  // 'true' and null gives 'null'.
  if (value === null || typeof value !== 'object') return String(value);
  // Arrays and nested objects end up here as JSON: { a: 1 } becomes the text '{"a":1}'.
  return JSON.stringify(value);
}

/**
 * Absent, null and {} all read as an empty map, so users of the group need no null check. A map
 * such as { "1": "Pole", "2": 5 } reads as { "1": "Pole", "2": "5" }.
 */
const typeFailureSchema = z.pipe(
  z.nullish(z.record(z.string(), z.unknown())),
  z.transform(
    (map: Record<string, unknown> | null | undefined): Readonly<Record<string, string>> => {
      const out: Record<string, string> = {};
      if (map) for (const [key, value] of Object.entries(map)) out[key] = asText(value);
      return out;
    },
  ),
);

/**
 * The fixed texts are merged in through their shape, which keeps them at the same level as
 * `type_failure` instead of nesting them in a group of their own.
 */
export const streetLightingMessagesSchema = z.object({
  type_failure: typeFailureSchema,
  ...requiredTexts(STREET_LIGHTING_TEXT_KEYS).shape,
});
export type StreetLightingMessages = z.output<typeof streetLightingMessagesSchema>;

/**
 * The failure map is copied, so changing the written object leaves the group as it was. Its values
 * were turned into text on reading: a 5 in the source document is written back as '5'.
 */
export function writeStreetLightingMessages(group: StreetLightingMessages) {
  return {
    type_failure: { ...group.type_failure },
    ...writeTexts(STREET_LIGHTING_TEXT_KEYS, group),
  };
}

export const reportPageMessagesSchema = defaultedTexts({
  report_whitout_light_home: '',
  report_whitout_light_street: '',
  report_whitout_risk: '',
});
export type ReportPageMessages = z.output<typeof reportPageMessagesSchema>;

export const contactPageMessagesSchema = defaultedTexts({
  contact_title: '',
  application_form: '',
  appointment_scheduling: '',
  points_attention_payments: '',
  other_payment_methods: '',
  contact_advisor: '',
});
export type ContactPageMessages = z.output<typeof contactPageMessagesSchema>;

/**
 * A default replaces only an absent or null text; a text that is sent stays as it is, even when
 * empty. The start and end labels hold their trailing space as part of the value, and nothing here
 * trims or adds one.
 */
export const mapMessagesSchema = defaultedTexts({
  maintenance_title: 'Horario de mantenimiento programado',
  start_label: 'Inicio: ',
  end_label: 'Fin: ',
  instruction_text: '',
  search_hint_text: '',
  title_page: '',
  title_button: '',
  bottom_msg: '',
  error_message: '',
  accept_button: 'Aceptar',
});
export type MapMessages = z.output<typeof mapMessagesSchema>;

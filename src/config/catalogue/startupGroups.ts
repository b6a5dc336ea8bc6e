/*
 * Declares the schemas for the start-up, update, error-page and onboarding texts, and the writers
 * that turn the checked groups back into JSON objects. Download, welcome, permission and update
 * texts are strict, whereas onboarding texts are optional at two levels: a whole part may be
 * absent, and so may a text inside a part. The onboarding key lists feed both the part schemas
 * and, through partKeys, the writer, so the two directions stay in step. Writers expect groups
 * that have already passed their schema and do not check them again.
 */
import * as z from '@/core/schema/lightSchema';

import {
  optionalPart,
  optionalText,
  optionalTexts,
  requiredTexts,
  writeOptionalTexts,
  writeTexts,
} from './textSchemas';

// Start-up, error pages and onboarding texts.

export const downloadMessagesSchema = requiredTexts([
  'downloadToastOK',
  'downloadToastKO',
] as const);
export type DownloadMessages = z.output<typeof downloadMessagesSchema>;

export const insecureDeviceMessagesSchema = requiredTexts(['title', 'description', 'cta'] as const);
export type InsecureDeviceMessages = z.output<typeof insecureDeviceMessagesSchema>;

export const welcomePageMessagesSchema = requiredTexts([
  'title',
  'subtitle',
  'title_button_person',
  'title_button_company',
  'bottom_action_pay',
  'bottom_action_outage',
] as const);
export type WelcomePageMessages = z.output<typeof welcomePageMessagesSchema>;

export const permissionDialogMessagesSchema = requiredTexts([
  'message',
  'cancelText',
  'acceptText',
] as const);
export type PermissionDialogMessages = z.output<typeof permissionDialogMessagesSchema>;

// Held in the order title, description, cta, then the two store links.
export const mandatoryUpdateMessagesSchema = requiredTexts([
  'title',
  'description',
  'cta',
  'cta_link_android',
  'cta_link_ios',
] as const);
export type MandatoryUpdateMessages = z.output<typeof mandatoryUpdateMessagesSchema>;

export const suggestedUpdateMessagesSchema = requiredTexts([
  'title',
  'description',
  'cta',
  'ghost_cta',
] as const);
export type SuggestedUpdateMessages = z.output<typeof suggestedUpdateMessagesSchema>;

/**
 * Both halves are required: a document with only the mandatory texts fails, even if no update is
 * being suggested.
 */
export const updateMessagesSchema = z.object({
  mandatory: mandatoryUpdateMessagesSchema,
  suggested: suggestedUpdateMessagesSchema,
});
export type UpdateMessages = z.output<typeof updateMessagesSchema>;

/**
 * Only `cta` may be absent or null; a page without a title or description is rejected.
 */
export const errorPageTextsSchema = z.object({
  title: z.string(),
  description: z.string(),
  cta: optionalText(),
});
export type ErrorPageTexts = z.output<typeof errorPageTextsSchema>;

/**
 * A page cannot be left out, so one missing page fails the whole group.
 */
export const errorPageMessagesSchema = z.object({
  generic_error_page: errorPageTextsSchema,
  invalid_url_error_page: errorPageTextsSchema,
  no_connection_page: errorPageTextsSchema,
  disservice_page: errorPageTextsSchema,
});
export type ErrorPageMessages = z.output<typeof errorPageMessagesSchema>;

/**
 * These onboarding lists decide which keys are read and also the order in which they are written.
 * A numbered text that is not listed is dropped on reading, so a fifth title needs its key here
 * first.
 */
export const ONBOARDING_TITLE_KEYS = [
  'onboarding_title_1',
  'onboarding_title_2',
  'onboarding_title_3',
  'onboarding_title_4',
] as const;
export const ONBOARDING_MESSAGE_KEYS = [
  'onboarding_message_1',
  'onboarding_message_2',
  'onboarding_message_3',
  'onboarding_message_4',
  'onboarding_message_5',
  'onboarding_message_6',
  'onboarding_message_7',
  'onboarding_message_8',
  'onboarding_message_9',
  'onboarding_message_10',
] as const;
export const ONBOARDING_WIDGET_LABEL_KEYS = [
  'onboarding_label_button',
  'onboarding_label_button_1',
  'onboarding_label_button_2',
  'onboarding_label_button_3',
  'onboarding_label_1',
  'onboarding_label_2',
  'onboarding_label_3',
] as const;
export const ONBOARDING_APPBAR_KEYS = ['onboarding_appbar_1'] as const;
export const ONBOARDING_DIALOG_KEYS = [
  'onboarding_dialog_1',
  'onboarding_dialog_2',
  'onboarding_dialog_3',
] as const;

/**
 * Since each text in these parts is optional, {} is a valid part. A text of the wrong type, such
 * as a number, still fails.
 */
export const onboardingTitleSchema = optionalTexts(ONBOARDING_TITLE_KEYS);
export type OnboardingTitle = z.output<typeof onboardingTitleSchema>;
export const onboardingMessageSchema = optionalTexts(ONBOARDING_MESSAGE_KEYS);
export type OnboardingMessage = z.output<typeof onboardingMessageSchema>;
export const onboardingWidgetLabelSchema = optionalTexts(ONBOARDING_WIDGET_LABEL_KEYS);
export type OnboardingWidgetLabel = z.output<typeof onboardingWidgetLabelSchema>;
export const onboardingAppbarSchema = optionalTexts(ONBOARDING_APPBAR_KEYS);
export type OnboardingAppbar = z.output<typeof onboardingAppbarSchema>;
export const onboardingDialogSchema = optionalTexts(ONBOARDING_DIALOG_KEYS);
export type OnboardingDialog = z.output<typeof onboardingDialogSchema>;

/**
 * Takes three of the five onboarding parts. An appbar or dialog part sent in this group is
 * dropped, not rejected.
 */
export const tutorialPageMessagesSchema = z.object({
  onboarding_title: optionalPart(onboardingTitleSchema),
  onboarding_message: optionalPart(onboardingMessageSchema),
  onboarding_widget_label: optionalPart(onboardingWidgetLabelSchema),
});
export type TutorialPageMessages = z.output<typeof tutorialPageMessagesSchema>;

/**
 * Reuses the tutorial's part schemas and adds two more, so a change to a shared key list affects
 * both groups.
 */
export const recoverEmailMessagesSchema = z.object({
  onboarding_title: optionalPart(onboardingTitleSchema),
  onboarding_message: optionalPart(onboardingMessageSchema),
  onboarding_widget_label: optionalPart(onboardingWidgetLabelSchema),
  onboarding_appbar: optionalPart(onboardingAppbarSchema),
  onboarding_dialog: optionalPart(onboardingDialogSchema),
});
export type RecoverEmailMessages = z.output<typeof recoverEmailMessagesSchema>;

/** An optional group: absent or null reads as the empty group (every part absent). */
export function optionalGroup<T extends z.Schema<object>>(schema: T) {
  // The empty object is cast to the schema's output type, so this suits schemas whose keys are all
  // optional; with a required key the type would promise a value that {} lacks. Unlike
  // optionalPart, which yields undefined, the result can be read without a null check.
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? ({} as z.output<T>)),
  );
}

/**
 * Links each part name to the keys written for it. Parts and the names accepted by writeParts are
 * both derived from this object, so a new part must be entered here before it can be written.
 */
const partKeys = {
  onboarding_title: ONBOARDING_TITLE_KEYS,
  onboarding_message: ONBOARDING_MESSAGE_KEYS,
  onboarding_widget_label: ONBOARDING_WIDGET_LABEL_KEYS,
  onboarding_appbar: ONBOARDING_APPBAR_KEYS,
  onboarding_dialog: ONBOARDING_DIALOG_KEYS,
} as const;

/**
 * Partial lets both groups fit one type, although the tutorial group has no appbar or dialog part.
 */
type Parts = Partial<
  Record<keyof typeof partKeys, Readonly<Record<string, string | undefined>> | undefined>
>;

// An absent part is left out; an absent text inside a present part is written as null.
function writeParts(group: Parts, names: readonly (keyof typeof partKeys)[]) {
  const out: Record<string, Record<string, string | null>> = {};
  // The caller's list sets which parts are considered and their order in the output; a part that
  // is not named is skipped even when the group holds it.
  for (const name of names) {
    const part = group[name];
    // An empty part is still truthy and is written with nulls. For example { onboarding_title: {
    // onboarding_title_1: 'Hi' } } gives title 1 as 'Hi' and titles 2 to 4 as null. Reading that
    // back turns the nulls into absent texts again.
    if (part) out[name] = writeOptionalTexts(partKeys[name], part);
  }
  return out;
}

export function writeTutorialPageMessages(group: TutorialPageMessages) {
  // The names must match the parts in tutorialPageMessagesSchema; one forgotten here would be read
  // but lost on writing.
  return writeParts(group, ['onboarding_title', 'onboarding_message', 'onboarding_widget_label']);
}

export function writeRecoverEmailMessages(group: RecoverEmailMessages) {
  return writeParts(group, [
    'onboarding_title',
    'onboarding_message',
    'onboarding_widget_label',
    'onboarding_appbar',
    'onboarding_dialog',
  ]);
}

export function writeErrorPageTexts(page: ErrorPageTexts) {
  // JSON has no undefined, and a key holding it would vanish when serialised. Null keeps `cta`
  // visible in the output, and optionalText reads it as absent again.
  return { title: page.title, description: page.description, cta: page.cta ?? null };
}

export function writeErrorPageMessages(group: ErrorPageMessages) {
  return {
    generic_error_page: writeErrorPageTexts(group.generic_error_page),
    invalid_url_error_page: writeErrorPageTexts(group.invalid_url_error_page),
    no_connection_page: writeErrorPageTexts(group.no_connection_page),
    disservice_page: writeErrorPageTexts(group.disservice_page),
  };
}

export function writeUpdateMessages(group: UpdateMessages) {
  // The keys come from the schemas' own shapes, so a text added to either schema is written
  // without a change here.
  return {
    mandatory: writeTexts(Object.keys(mandatoryUpdateMessagesSchema.shape), group.mandatory),
    suggested: writeTexts(Object.keys(suggestedUpdateMessagesSchema.shape), group.suggested),
  };
}

import { isValidEmail } from '../inputChecks';
import { COLOMBIA_DIAL_PREFIX } from '../userName';

// Pure rules of the recovery forms: which contact a code goes to, how a typed identifier or a
// new user name is written, and the small checks of the code and contact fields.

export type ContactType = 'EMAIL' | 'PHONE';

/** A whole number, with an optional leading sign. */
const WHOLE_NUMBER = /^[+-]?[0-9]+$/;

/** The password recovery's channel: a number, or a text starting with the country code, is a phone. */
export function recoveryChannelOf(identifier: string): ContactType {
  return WHOLE_NUMBER.test(identifier) || identifier.startsWith('57') ? 'PHONE' : 'EMAIL';
}

/**
 * The identifier as the password recovery looks it up: a phone gets "+57" (or just "+" when it
 * already starts with 57); an e-mail address stays as typed.
 */
export function normaliseRecoveryIdentifier(identifier: string): {
  channel: ContactType;
  username: string;
} {
  const channel = recoveryChannelOf(identifier);
  if (channel === 'EMAIL' || identifier.startsWith(COLOMBIA_DIAL_PREFIX))
    return { channel, username: identifier };
  const username = identifier.startsWith('57')
    ? `+${identifier}`
    : `${COLOMBIA_DIAL_PREFIX}${identifier}`;
  return { channel, username };
}

/** The first screen's check: under a Colombian channel any text, elsewhere an e-mail address. */
export function isRecoveryIdentifierValid(text: string, processChannel: string): boolean {
  if (processChannel.includes('COL') && text.length > 0) return true;
  return isValidEmail(text);
}

/** The contact that keeps working is the other one: a code to the e-mail replaces the phone. */
export function otherContactType(channel: string): ContactType {
  return channel === 'PHONE' ? 'EMAIL' : 'PHONE';
}

/** The key id of an account list: the first that is not empty, else "". */
export function keyIdOfAccounts(accounts: readonly { keyId: string }[]): string {
  return accounts.find((account) => account.keyId !== '')?.keyId ?? '';
}

/** The new user name typed on the change screen: the e-mail, or the dial code and number joined. */
export function composeNewUsername(channel: string, dialCode: string, typed: string): string {
  return channel === 'PHONE' ? typed : `${dialCode}${typed}`;
}

/** Whether the new-user-name button stays disabled. */
export function isContactInputDisabled(channel: string, typed: string, dialCode: string): boolean {
  if (channel === 'EMAIL') return typed.length === 0 || dialCode.length === 0;
  return typed.length === 0 || !isValidEmail(typed);
}

/** The last access-recovery page submits only a code of 4 characters or more. */
export function isFinalCodeLongEnough(code: string): boolean {
  return code.length >= 4;
}

const NOTE_EMAIL = /([a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+)/;

export interface NoteRuns {
  readonly before: string;
  /** The address found in the note; absent when it has none. */
  readonly email?: string;
  readonly after: string;
}

/** A note split around its first e-mail address, for a mail link in the middle. */
export function splitNoteAtEmail(note: string): NoteRuns {
  const match = NOTE_EMAIL.exec(note);
  if (!match) return { before: note, after: '' };
  return {
    before: note.slice(0, match.index),
    email: match[1],
    after: note.slice(match.index + match[0].length),
  };
}

/**
 * The runs of the access-recovery note: a space is added between the address and the text around
 * it where the text does not already have one.
 */
export function spacedNoteRuns(note: string): NoteRuns {
  const runs = splitNoteAtEmail(note);
  if (runs.email === undefined) return runs;
  const before = runs.before && !runs.before.endsWith(' ') ? `${runs.before} ` : runs.before;
  const after = runs.after && !runs.after.startsWith(' ') ? ` ${runs.after}` : runs.after;
  return { before, email: runs.email, after };
}

/** The mail link of a note's address. */
export function mailtoOf(email: string): string {
  return `mailto:${email}`;
}

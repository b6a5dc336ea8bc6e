// The roads of a customer who cannot sign in, in the browser: the forgotten password from the
// login's link, the lost user name through its four pages, and the change of password from
// the Mi Zarv tab. Against the sandbox's demo users; every one-time code is 123456.
// Run: npx tsx --test e2e/recovery.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page, Request } from 'playwright-core';

import { addFault } from '../sandbox/control';
import { resetDemoAccounts } from '../sandbox/data/demoUsers';
import {
  APPEAR_MS,
  LAURA,
  LOGIN,
  SHIPPED_COPY,
  browserSuite,
  firstShown,
  openPersonLogin,
  pageErrors,
  pathOf,
  reachedHome,
  shownButton as button,
  shownText as text,
  signIn,
  snap,
  typeInto,
} from './signIn';

const COPY = SHIPPED_COPY;
const RULES = COPY.password_rules_messages;
const RECOVER = COPY.recover_email_messages;
/**
 * Prefixes the key, so recoverLabel('label_button_1') reads onboarding_label_button_1. A key the
 * copy lacks gives undefined at run time, although the type says string.
 */
const recoverLabel = (key: string): string => RECOVER.onboarding_widget_label[`onboarding_${key}`];

/**
 * Also what the code field keeps of '1234567' in the first test, which is why that over-long entry
 * can be submitted unchanged.
 */
const CODE = '123456';
/**
 * Must pass every password rule: the CAMBIAR test derives refused entries from it, such as
 * 'Nueva2026' without the symbol, and then expects the full value to enable the button.
 */
const NEW_PASSWORD = 'Nueva2026*';

// A changed password or user name holds until reset.
const suite = browserSuite({ reset: resetDemoAccounts });
const { aPhonePage } = suite;

// Pages under the top one stay in the document, hidden.
const link = (page: Page, name: string) =>
  firstShown(page.getByRole('link', { name, exact: true }));
// By role: the page under the top one is drawn but hidden from the accessibility tree.
const field = (page: Page, label: string) =>
  firstShown(page.getByRole('textbox', { name: label, exact: true }));

/** "Reenviar código" says the new code went out; its dialog's button closes it. */
async function resendCode(page: Page, shot: string) {
  // Callers use this on the third and fourth pages of the access recovery, before typing a code.
  // Both check the path afterwards, because a resend must not move the customer to another page.
  await button(page, recoverLabel('label_button_2')).click();
  const sent = text(page, RECOVER.onboarding_dialog.onboarding_dialog_2);
  await sent.waitFor({ timeout: APPEAR_MS });
  await snap(page, shot);
  await button(page, COPY.accept_label.toUpperCase()).click();
  // Waits for the text to leave the DOM, not merely to be hidden, so the caller's next typing
  // cannot meet a dialog that is still open.
  await page
    .getByText(RECOVER.onboarding_dialog.onboarding_dialog_2, { exact: true })
    .waitFor({ state: 'detached' });
}

/** Every request of the page whose path ends with `suffix`. */
function requestsTo(page: Page, suffix: string): Request[] {
  // The returned array is live: the listener goes on filling it while the page works. Call this
  // before the step that sends the request, since earlier requests are not recorded. An entry
  // means the request was issued, not that it was answered.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Only the pathname is compared, so a query such as ?username=… does not spoil the match.
    // '/migration/retrieveAccount' does not catch '/migration/retrieveAccountKeyId', and an empty
    // suffix matches every request.
    if (new URL(request.url()).pathname.endsWith(suffix)) seen.push(request);
  });
  return seen;
}

/**
 * A missing request or an empty body parses to null, so reading a property of the result throws.
 * An expected call that was never made therefore fails the test instead of comparing undefined
 * values quietly.
 */
const bodyOf = (request: Request | undefined) =>
  JSON.parse(request?.postData() ?? 'null') as Record<string, unknown>;

/**
 * Leaves the page on the first recovery screen with nothing typed. Request recorders go on before
 * this call, so that they cover everything the screen sends.
 */
async function openPasswordRecovery(page: Page) {
  await openPersonLogin(page, suite.stack.appUrl);
  await link(page, COPY.login_page_messages.title_restore_password).click();
  await text(page, COPY.password_recovery_message).waitFor({ timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/passwordRecovery');
}

test('password recovery: the user name is looked up, the code and a new password sign in again', async () => {
  const { page, errors } = await aPhonePage();
  const lookups = requestsTo(page, '/migration/retrieveAccount');
  const codes = requestsTo(page, '/register/createRequestOTP');
  const resets = requestsTo(page, '/provisioning/resetPassword');
  await openPasswordRecovery(page);

  const next = button(page, COPY.button_next_label);
  // isDisabled reads the state once, without waiting. Here the field is still empty; after the
  // phone number the check comes only once the error message is on screen.
  assert.equal(await next.isDisabled(), true);
  // The shipped process channel is not a Colombian one: only an e-mail address is a user name.
  await typeInto(field(page, COPY.user_label), '3104567890');
  await text(page, COPY.recover_pass_wrong_username).waitFor();
  assert.equal(await next.isDisabled(), true);
  await typeInto(field(page, COPY.user_label), LAURA.email);
  await page
    .getByText(COPY.recover_pass_wrong_username, { exact: true })
    .waitFor({ state: 'detached' });
  await snap(page, 'password-recovery-user');
  await next.click();

  // Second screen: the code (six characters at most), the new password and its rules.
  const code = field(page, COPY.verification_code_label);
  // The code field marks the second screen. The lookup and the code request are expected to have
  // gone out by then, so the first entry of both lists can be read without a further wait.
  await code.waitFor({ timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/passwordRecoveryNext');
  // searchParams decodes the value, so the comparison holds even if the '@' travels as %40.
  assert.equal(new URL(lookups[0]!.url()).searchParams.get('username'), LAURA.email);
  assert.equal(bodyOf(codes[0]).contact, LAURA.email);
  assert.equal(bodyOf(codes[0]).contactType, 'EMAIL');

  const finish = button(page, COPY.terminar_label);
  // Typed key by key, so the field's own limit is put to work: seven digits go in, the seventh is
  // dropped and '123456' stays. That value is the one submitted at the end.
  await code.pressSequentially('1234567');
  assert.equal(await code.inputValue(), '123456');
  // Has no capital letter, so the message expected next is the shared opening of the rules
  // followed by the upper-case rule in lower case.
  await typeInto(field(page, COPY.new_password_label), 'clavesecreta');
  await text(
    page,
    `${RULES.password_rules_your_password} ${RULES.password_rules_uppercase.toLowerCase()}`,
  ).waitFor();
  // One letter short of 'clavesecreta', so the mismatch message appears while the first password
  // also breaks a rule. The finish button has to stay disabled.
  await typeInto(field(page, COPY.confirm_new_password_label), 'clavesecret');
  await text(page, RULES.password_rules_confirm_password_error).waitFor();
  assert.equal(await finish.isDisabled(), true);
  await snap(page, 'password-recovery-rules');

  // Both password fields are typed again, but not the code: the six digits entered earlier must
  // still be there for the finish button to become enabled.
  await typeInto(field(page, COPY.new_password_label), NEW_PASSWORD);
  await typeInto(field(page, COPY.confirm_new_password_label), NEW_PASSWORD);
  await page
    .getByText(RULES.password_rules_confirm_password_error, { exact: true })
    .waitFor({ state: 'detached' });
  assert.equal(await finish.isDisabled(), false);
  await snap(page, 'password-recovery-valid');
  await finish.click();

  // The service's "OK": the success dialog, then the sign-in.
  await text(
    page,
    `${COPY.password_update_success_title}\n\n${COPY.password_update_success_message}`,
  ).waitFor({ timeout: APPEAR_MS });
  // Only these three fields are picked out, so others in the body do not matter. The code must
  // equal the six digits that the field kept of the seven typed.
  assert.deepEqual(
    {
      username: bodyOf(resets[0]).username,
      code: bodyOf(resets[0]).code,
      newPassword: bodyOf(resets[0]).newPassword,
    },
    { username: LAURA.email, code: CODE, newPassword: NEW_PASSWORD },
  );
  await snap(page, 'password-recovery-done');
  await button(page, COPY.accept_label.toUpperCase()).click();
  await page.waitForURL((url) => url.pathname === '/login', { timeout: APPEAR_MS });
  await text(page, LOGIN.title).waitFor({ timeout: APPEAR_MS });

  // The new password is the one that signs in now.
  await typeInto(field(page, LOGIN.email), LAURA.email);
  await typeInto(field(page, LOGIN.password), NEW_PASSWORD);
  await button(page, LOGIN.button).click();
  // Reaching /home shows that the reset really changed the account: the password typed here is the
  // new one, not the one the demo user starts with.
  await page.waitForURL((url) => url.pathname === '/home', { timeout: APPEAR_MS });
  assert.deepEqual(pageErrors(errors), []);
});

test('password recovery: a user name the lookup does not find opens the registration dialog', async () => {
  const { page } = await aPhonePage();
  const codes = requestsTo(page, '/register/createRequestOTP');
  await openPasswordRecovery(page);
  await typeInto(field(page, COPY.user_label), 'camilo.nadie@correo.co');
  await button(page, COPY.button_next_label).click();
  await text(page, COPY.dialog_zarvid_false_message).waitFor({ timeout: APPEAR_MS });
  // Read after the dialog is shown, so a code request sent before it would already be in the list.
  // For an unknown user name, none may go out.
  assert.deepEqual(codes, []);
  await snap(page, 'password-recovery-not-found');
  await button(page, COPY.accept_label.toUpperCase()).click();
  await page.waitForURL((url) => url.pathname === '/registration', { timeout: APPEAR_MS });
});

test('password recovery: a code request that fails reads as a failure, and the page stays', async () => {
  const { page } = await aPhonePage();
  await openPasswordRecovery(page);
  await typeInto(field(page, COPY.user_label), LAURA.email);
  // Set just before the click, and for one request only: the first code request gets a 503 with an
  // HTML body, and the retry at the end of the test gets through.
  addFault({ path: '/register/createRequestOTP', status: 503, body: '<html>503</html>', times: 1 });
  await button(page, COPY.button_next_label).click();
  await text(page, COPY.error_response).waitFor({ timeout: APPEAR_MS });
  // count does not wait, so it comes after the error text has appeared. A failed call must not be
  // shown as a user name that does not exist, because that dialog leads to the registration.
  assert.equal(await page.getByText(COPY.dialog_zarvid_false_message, { exact: true }).count(), 0);
  await snap(page, 'password-recovery-code-failed');
  await button(page, COPY.accept_label.toUpperCase()).click();
  await page.getByText(COPY.error_response, { exact: true }).waitFor({ state: 'detached' });
  // No sign-up is offered: the customer stays with the user name as typed, to try again.
  assert.equal(pathOf(page), '/passwordRecovery');
  assert.equal(await field(page, COPY.user_label).inputValue(), LAURA.email);
  // The same button with nothing retyped. The single fault is used up, so this attempt reaches the
  // second screen.
  await button(page, COPY.button_next_label).click();
  await field(page, COPY.new_password_label).waitFor({ timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/passwordRecoveryNext');
});

test('access recovery: the document, the contact to replace, the new e-mail and both codes lead to /welcome', async () => {
  const { page } = await aPhonePage();
  const lookups = requestsTo(page, '/migration/retrieveAccountKeyId');
  const resets = requestsTo(page, '/provisioning/resetUsername');
  await openPersonLogin(page, suite.stack.appUrl);
  await link(page, COPY.login_page_messages.title_restore_username).click();

  // 1: the identity document.
  await text(page, RECOVER.onboarding_title.onboarding_title_1).waitFor({ timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/recoveremail');
  // Only the digits are typed; the lookup on the next page is expected to carry them with the
  // document type in front, as 'CC-52345678'.
  await typeInto(field(page, 'Ingresar CC*'), '52345678');
  await snap(page, 'access-recovery-document');
  await button(page, recoverLabel('label_button_1')).click();

  // 2: both contacts of the account; the e-mail is the one to replace.
  await text(page, RECOVER.onboarding_title.onboarding_title_2).waitFor({ timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/recoveremailSelect');
  assert.equal(new URL(lookups[0]!.url()).searchParams.get('personalId'), 'CC-52345678');
  // The name is matched as a part of the radio's label, without exact, so the option is found even
  // if its label holds more than the address.
  await firstShown(page.getByRole('radio', { name: LAURA.email })).click();
  await snap(page, 'access-recovery-choice');
  // The first three pages use the same button label. Waiting for each page's own title before
  // going on keeps a click from landing on the page before.
  await button(page, recoverLabel('label_button_1')).click();

  // 3: the code sent to the phone and the new e-mail.
  await text(page, RECOVER.onboarding_title.onboarding_title_3).waitFor({ timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/recoveremailChange');
  // This page asks for two things at once, so the message about the code and the title above the
  // new e-mail must both be shown.
  await text(page, RECOVER.onboarding_message.onboarding_message_3).waitFor();
  await text(page, RECOVER.onboarding_title.onboarding_title_4).waitFor();
  await resendCode(page, 'access-recovery-change-resent');
  assert.equal(pathOf(page), '/recoveremailChange');
  await typeInto(field(page, recoverLabel('label_2')), 'laura.nueva@correo.co');
  await typeInto(field(page, recoverLabel('label_1')), CODE);
  await snap(page, 'access-recovery-change');
  await button(page, recoverLabel('label_button_1')).click();

  // 4: the code sent to the new e-mail; a wrong one is refused with its dialog.
  await text(page, RECOVER.onboarding_message.onboarding_message_10).waitFor({
    timeout: APPEAR_MS,
  });
  assert.equal(pathOf(page), '/recoveremailFinal');
  await text(page, recoverLabel('label_1')).waitFor();
  // Uses the same button and dialog as the page before, this time for the code that goes to the
  // new address.
  await resendCode(page, 'access-recovery-final-resent');
  assert.equal(pathOf(page), '/recoveremailFinal');
  const finish = button(page, recoverLabel('label_button_3'));
  // A code other than the sandbox's fixed one, so the first resetUsername request is refused and
  // the second, with the right code, is accepted.
  await typeInto(field(page, recoverLabel('label_1')), '000000');
  await finish.click();
  const wrongCode = text(page, RECOVER.onboarding_dialog.onboarding_dialog_3);
  await wrongCode.waitFor({ timeout: APPEAR_MS });
  // response() waits for the answer and gives null if the request failed, hence the optional call
  // below. Reading the message proves that the code check caused the refusal, not some other error
  // behind the same dialog.
  const refused = await resets[0]!.response();
  assert.equal(
    ((await refused?.json()) as { message?: string }).message,
    'Otp verification failed',
  );
  await snap(page, 'access-recovery-wrong-code');
  await button(page, COPY.accept_label.toUpperCase()).click();
  await page
    .getByText(RECOVER.onboarding_dialog.onboarding_dialog_3, { exact: true })
    .waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/recoveremailFinal');

  // Typed over the refused code on the same page; the customer need not start again or ask for
  // another code.
  await typeInto(field(page, recoverLabel('label_1')), CODE);
  await finish.click();
  await page.waitForURL((url) => url.pathname === '/welcome', { timeout: APPEAR_MS });
  // Index 1 is the accepted attempt, as index 0 was the refused one. The old address still
  // identifies the account, and the new one travels beside it.
  assert.deepEqual(
    {
      username: bodyOf(resets[1]).username,
      newUsername: bodyOf(resets[1]).newUsername,
      usernameType: bodyOf(resets[1]).usernameType,
      code: bodyOf(resets[1]).code,
    },
    {
      username: LAURA.email,
      newUsername: 'laura.nueva@correo.co',
      usernameType: 'EMAIL',
      code: CODE,
    },
  );
  await snap(page, 'access-recovery-welcome');
});

/**
 * The field labels are compared whole and with their case. Otherwise 'Nueva contraseña' would also
 * match 'Reingresar nueva contraseña', and the two fields could be confused.
 */
const CHANGE = {
  entry: COPY.my_zarv_page_messages.change_password,
  explanation: 'Para cambiar tu contraseña debes ingresar la actual y una nueva.',
  current: 'Contraseña actual',
  newPassword: 'Nueva contraseña',
  repeated: 'Reingresar nueva contraseña',
  submit: 'CAMBIAR',
  doneTitle: 'Cambio de contraseña',
};

test('change of password from Mi Zarv: CAMBIAR waits for the rules, then the done modal', async () => {
  const { page } = await aPhonePage();
  // An empty suffix records every request, the sign-in's included, because the path looked for
  // ends in a segment that varies. The right request is picked out after the change.
  const changes = requestsTo(page, '');
  await signIn(page, suite.stack.appUrl, LAURA);
  await reachedHome(page, LOGIN.title);
  await firstShown(page.getByRole('tab', { name: 'Mi Zarv', exact: true })).click();
  await button(page, CHANGE.entry).click();
  await text(page, CHANGE.explanation).waitFor({ timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/change-password');

  const cambiar = button(page, CHANGE.submit);
  // Fills all three fields each time, so no case leans on what the one before it left. The
  // repetition defaults to the new password, and only the mismatch case needs it to differ.
  const type = async (current: string, next: string, repeated = next) => {
    await typeInto(field(page, CHANGE.current), current);
    await typeInto(field(page, CHANGE.newPassword), next);
    await typeInto(field(page, CHANGE.repeated), repeated);
  };
  for (const [current, next, repeated] of [
    [LAURA.password, 'Nueva2026', 'Nueva2026'], // no symbol
    [LAURA.password, 'Nu2026*', 'Nu2026*'], // too short
    [LAURA.password, NEW_PASSWORD, 'Nueva2026+'], // not repeated
    [LAURA.password, LAURA.password, LAURA.password], // the current one
    ['', NEW_PASSWORD, NEW_PASSWORD], // no current one
  ] as const) {
    await type(current, next, repeated);
    // The message names the values of the failing case, since all five share this one assertion.
    assert.equal(await cambiar.isDisabled(), true, `${current} → ${next} / ${repeated}`);
  }
  // Puts an entry without a symbol back in the fields, so that the picture shows the rules unmet
  // rather than the loop's last case, an empty current password.
  await type(LAURA.password, 'Nueva2026', 'Nueva2026');
  await snap(page, 'change-password-rules');
  await type(LAURA.password, NEW_PASSWORD);
  assert.equal(await cambiar.isDisabled(), false);
  await snap(page, 'change-password-valid');
  await cambiar.click();

  await text(page, CHANGE.doneTitle).waitFor({ timeout: APPEAR_MS });
  // Exactly one more segment must follow changePassword. If no such request was sent, find gives
  // undefined and bodyOf's null makes the next line throw.
  const change = changes.find((r) => /\/provisioning\/changePassword\/[^/]+$/.test(r.url()));
  assert.equal(bodyOf(change).newPassword, NEW_PASSWORD);
  await snap(page, 'change-password-done');
  await button(page, 'ACEPTAR').click();
  await page
    .getByText(CHANGE.doneTitle, { exact: true })
    .waitFor({ state: 'detached', timeout: APPEAR_MS });
});

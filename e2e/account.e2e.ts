// The account tab in the browser: the profile and the change of e-mail with its code, the account
// deletion back to the tutorial, and a walk through the menu's entries. Against the sandbox's
// demo users; every one-time code is 123456.
// Run: npx tsx --test e2e/account.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addFault, clearFaults } from '../sandbox/control';
import { demoUsers, resetDemoAccounts } from '../sandbox/data/demoUsers';
import { recordPosts, waitForPost } from './appSteps';
import {
  APPEAR_MS,
  LAURA,
  SHIPPED_COPY,
  browserSuite,
  firstShown,
  pageErrors,
  pathOf,
  settled,
  shownButton as button,
  shownText as text,
  signInToHome,
  snap,
  typeInto,
} from './signIn';

/**
 * Labels come from the shipped copy, so most locators follow a reworded text without an edit here.
 * Texts written out in the tests, such as 'Eliminar cuenta' or 'COMENZAR', have to be changed by
 * hand.
 */
const COPY = SHIPPED_COPY;
const MENU = COPY.my_zarv_page_messages;
const PROFILE = COPY.my_profile_messages;
const FORGOT = COPY.forgot_username_messages;
const NOT_FOUND = 'Página no encontrada';
const SECTION_STAND_IN = 'Muy pronto encontrarás aquí esta sección.';

/**
 * Sofía has two parts here: her address is the one already in use in the first test, and her
 * account is the one deleted later. The deletion fault is addressed to
 * `demoUsers.noSupplies.userId`, so these credentials must stay those of that demo user.
 */
const SOFIA = { email: 'sofia.rueda@correo.co', password: 'Rueda2025*' } as const;

// A changed user name or a deleted account holds until reset.
const suite = browserSuite({ reset: resetDemoAccounts });
const { aPhonePage } = suite;

/**
 * Returns once the menu's profile entry is on screen, so callers can tap menu entries straight
 * away. The password and user name come from the caller, which lets a test sign in again under a
 * changed e-mail.
 */
async function openAccountTab(page: Page, user: { email: string; password: string }) {
  await signInToHome(page, suite.stack.appUrl, user);
  await settled(page);
  await firstShown(page.getByRole('tab', { name: COPY.home_page_messages.my_zarv_label })).click();
  await button(page, MENU.my_profile).waitFor({ timeout: APPEAR_MS });
}

/**
 * Compares the pathname alone and in full: a query string makes no difference, while
 * '/change-user' does not match a longer path that starts the same. It resolves at once when the
 * page is already there.
 */
async function waitForPath(page: Page, wanted: string) {
  await page.waitForURL((url) => url.pathname === wanted, { timeout: APPEAR_MS });
}

test('account tab → profile → change of e-mail → code → success, back at home', async () => {
  const { page, errors } = await aPhonePage();
  await openAccountTab(page, LAURA);
  await snap(page, 'account-menu');

  await button(page, MENU.my_profile).click();
  await waitForPath(page, '/profile');
  await text(page, PROFILE.profileDescription).waitFor({ timeout: APPEAR_MS });
  await text(page, 'Laura').waitFor();
  await snap(page, 'account-profile');

  await button(page, PROFILE.editText).click();
  await waitForPath(page, '/change-user');
  // The chosen radio decides the next page: the e-mail leads to /change-email, the phone number,
  // as in the next test, to /change-phone.
  await firstShown(page.getByRole('radio', { name: LAURA.email })).click();
  await snap(page, 'account-change-user');
  await button(page, COPY.change_user_selection_messages.buttonText).click();

  await waitForPath(page, '/change-email');
  // A locator is looked up again at each use, so this one serves for the refused address and for
  // the accepted one typed after the dialog.
  const newEmail = firstShown(
    page.getByRole('textbox', { name: COPY.email_change_messages.labelText }),
  );
  // An address that another account uses is refused, in those words.
  await typeInto(newEmail, SOFIA.email);
  await button(page, COPY.email_change_messages.buttonText).click();
  const taken = COPY.registration_page_messages.user_registred_email;
  await text(page, taken).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'account-change-email-taken');
  await button(page, FORGOT.acceptText.toUpperCase()).click();
  // The refusal has to be gone before the form is used again, or the dialog could still take the
  // tap. The path check that follows shows that a taken address does not get as far as the code
  // page.
  await text(page, taken).waitFor({ state: 'detached', timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/change-email');
  await typeInto(newEmail, 'laura.nueva@correo.co');
  await button(page, COPY.email_change_messages.buttonText).click();

  await waitForPath(page, '/forgot-username-verification');
  // The code page speaks of the change, not of a recovery.
  await text(page, FORGOT.formTitle).waitFor({ timeout: APPEAR_MS });
  // `count()` reads the page as it is and does not wait. It proves something because the form's
  // title was awaited just before; on a page still loading, zero would come out whatever the text.
  assert.equal(await text(page, /Recuperar usuario|Olvidaste tu usuario/).count(), 0);
  await typeInto(firstShown(page.getByRole('textbox', { name: FORGOT.codeLabel })), '123456');
  await snap(page, 'account-change-code');
  await button(page, FORGOT.finishButton).click();
  await text(page, FORGOT.successMessage).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'account-change-success');
  await button(page, FORGOT.acceptText.toUpperCase()).click();
  await waitForPath(page, '/home');
  assert.deepEqual(pageErrors(errors), []);

  // The account's e-mail is the new one: the profile says so, and so it does after a sign-in
  // with the new user name.
  const changed = 'laura.nueva@correo.co';
  // Expects the account menu on screen and takes the page as a parameter, because it runs on two
  // of them: the one that made the change and a fresh one that signs in afterwards. The old
  // address is counted after the new one has appeared, so a profile still loading cannot pass.
  const profileShows = async (shown: Page) => {
    await button(shown, MENU.my_profile).click();
    await waitForPath(shown, '/profile');
    await text(shown, changed).waitFor({ timeout: APPEAR_MS });
    assert.equal(await shown.getByText(LAURA.email, { exact: true }).count(), 0);
  };
  await firstShown(page.getByRole('tab', { name: COPY.home_page_messages.my_zarv_label })).click();
  await profileShows(page);
  // The first page could show the new address from its own state. A second page that signs in with
  // it, and with Laura's unchanged password, shows that the service holds the change.
  const { page: again } = await aPhonePage();
  await openAccountTab(again, { ...LAURA, email: changed });
  await profileShows(again);
});

test('a new phone takes its country from the bottom sheet', async () => {
  const { page, errors } = await aPhonePage();
  await openAccountTab(page, LAURA);
  await button(page, MENU.change_user).click();
  await waitForPath(page, '/change-user');
  await firstShown(page.getByRole('radio', { name: demoUsers.person.phone })).click();
  await button(page, COPY.change_user_selection_messages.buttonText).click();
  await waitForPath(page, '/change-phone');
  // The opener's accessible name carries the selected country. Finding it as Colombia fixes the
  // starting value, and finding it as Brasil after the tap shows that the choice reached the form.
  await button(page, 'País: Colombia, (+57)').click();
  const brasil = firstShown(page.getByRole('radio', { name: 'Brasil (+55)' }));
  await brasil.waitFor({ timeout: APPEAR_MS });
  await snap(page, 'account-change-phone-countries');
  await brasil.click();
  await button(page, 'País: Brasil, (+55)').waitFor({ timeout: APPEAR_MS });
  // The closing sheet gives the focus back to its opener once it has slid away.
  await brasil.waitFor({ state: 'detached', timeout: APPEAR_MS });
  const phone = COPY.phone_change_messages;
  await typeInto(firstShown(page.getByRole('textbox', { name: phone.phoneHint })), '11987654321');
  await snap(page, 'account-change-phone');
  // Recording starts before the tap that sends the code; started later, it could miss the request.
  const sent = recordPosts(page);
  await button(page, phone.buttonText).click();
  await waitForPath(page, '/forgot-username-verification');
  await text(page, FORGOT.formTitle).waitFor({ timeout: APPEAR_MS });
  const [code] = await waitForPost(sent, (post) => post.path === '/register/createRequestOTP');
  // The contact joins the country's prefix and the typed digits without a blank: +55 and
  // 11987654321 give +5511987654321. A form that kept the first country would send +57 here.
  assert.equal(code!.body.contact, '+5511987654321');
  assert.deepEqual(pageErrors(errors), []);
});

test('a code that was not sent says so and the resend sends it; a failed change or a taken name is no wrong code', async () => {
  const { page, errors } = await aPhonePage();
  await openAccountTab(page, LAURA);
  await button(page, MENU.change_user).click();
  await waitForPath(page, '/change-user');
  await firstShown(page.getByRole('radio', { name: LAURA.email })).click();
  await button(page, COPY.change_user_selection_messages.buttonText).click();
  await waitForPath(page, '/change-email');
  // The click puts the focus in the field, which `page.keyboard` needs: it types into whatever
  // element has the focus.
  await firstShown(
    page.getByRole('textbox', { name: COPY.email_change_messages.labelText }),
  ).click();
  await page.keyboard.type('laura.otra@correo.co');
  const sent = recordPosts(page);
  // The fault is set before the tap and holds for one request, so the first sending fails and the
  // resend below gets the sandbox's normal answer.
  addFault({ path: '/register/createRequestOTP', status: 503, times: 1 });
  await button(page, COPY.email_change_messages.buttonText).click();

  // A failed sending still opens the code page. The message appears there, next to the resend
  // button it tells the user to tap.
  await waitForPath(page, '/forgot-username-verification');
  const notSent = `No pudimos enviar el código de verificación. Toca "${FORGOT.resendCode}" para pedir uno nuevo.`;
  await text(page, notSent).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'account-change-code-not-sent');
  await button(page, FORGOT.resendCode).click();
  await text(page, FORGOT.resendSuccessMessage).waitFor({ timeout: APPEAR_MS });
  await button(page, FORGOT.acceptText.toUpperCase()).click();
  await text(page, notSent).waitFor({ state: 'detached', timeout: APPEAR_MS });
  // Two requests: the one that failed and the resend. A third would mean that the app had repeated
  // the sending by itself.
  assert.equal(sent.filter((post) => post.path === '/register/createRequestOTP').length, 2);

  // The path carries the user's id, which has to be that of the signed-in account, Laura's, for
  // the fault to be met. It fails the change itself, after the code has been typed.
  addFault({
    path: `/provisioning/changeUser/${demoUsers.person.userId}`,
    status: 503,
    body: '{"code":503,"message":"Servicio no disponible"}',
    times: 1,
  });
  await firstShown(page.getByRole('textbox', { name: FORGOT.codeLabel })).click();
  await page.keyboard.type('123456');
  await button(page, FORGOT.finishButton).click();
  await text(page, COPY.error_response).waitFor({ timeout: APPEAR_MS });
  // Both checks follow the awaited error text. The user must be told neither that the code was
  // wrong nor the service's raw message, which the fault's body supplies so that a leak would
  // show.
  assert.equal(await text(page, FORGOT.invalidCode).count(), 0);
  assert.equal(await text(page, /Servicio no disponible/).count(), 0);
  await snap(page, 'account-change-failed');
  await button(page, FORGOT.acceptText.toUpperCase()).click();
  await text(page, COPY.error_response).waitFor({ state: 'detached', timeout: APPEAR_MS });

  // A name taken meanwhile is the service's refusal, told as such, never as a wrong code.
  addFault({
    path: `/provisioning/changeUser/${demoUsers.person.userId}`,
    status: 200,
    body: '{"code":20002,"message":"El usuario ya existe","data":{"success":false}}',
    times: 1,
  });
  // The code is not typed again here or in the last attempt, so the page has to keep it in the
  // field after a failure. This answer is an HTTP 200 whose body has code 20002, so the status
  // alone does not tell the app that the change was refused.
  await button(page, FORGOT.finishButton).click();
  const taken = COPY.registration_page_messages.user_registred_email;
  await text(page, taken).waitFor({ timeout: APPEAR_MS });
  assert.equal(await text(page, FORGOT.invalidCode).count(), 0);
  await snap(page, 'account-change-name-taken');
  await button(page, FORGOT.acceptText.toUpperCase()).click();
  await text(page, taken).waitFor({ state: 'detached', timeout: APPEAR_MS });

  // The same code again: the service is back and the change is made.
  await button(page, FORGOT.finishButton).click();
  await text(page, FORGOT.successMessage).waitFor({ timeout: APPEAR_MS });
  await button(page, FORGOT.acceptText.toUpperCase()).click();
  await waitForPath(page, '/home');
  assert.deepEqual(pageErrors(errors), []);
});

test('a refused deletion says so and keeps the account; confirmed again, it signs out to the tutorial', async () => {
  const { page } = await aPhonePage();
  await openAccountTab(page, SOFIA);
  await button(page, MENU.my_profile).click();
  await waitForPath(page, '/profile');
  const dialog = COPY.delete_account_dialog_messages;
  // One refusal, set before the dialog is confirmed. The second confirmation finds no fault left
  // and deletes the account, so both outcomes are seen on the same page.
  addFault({
    path: `/register/deleteIdAccount/${demoUsers.noSupplies.userId}`,
    status: 500,
    body: '{"code":500,"message":"Error interno"}',
    times: 1,
  });
  await button(page, 'Eliminar cuenta').click();
  await button(page, dialog.confirmText.toUpperCase()).click({ timeout: APPEAR_MS });
  await text(page, `❌ ${COPY.error_response}`).waitFor({ timeout: APPEAR_MS });
  assert.equal(await text(page, /Error del cliente HTTP|Error interno/).count(), 0);
  await snap(page, 'account-delete-refused');
  // A refused deletion must leave the user signed in on the profile, where the next lines open the
  // dialog again.
  assert.equal(pathOf(page), '/profile');

  await button(page, 'Eliminar cuenta').click();
  await text(page, dialog.message).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'account-delete-confirm');
  // The tutorial, once seen, goes on to the welcome at once: record every address the router
  // shows (it writes each into the history) so its pass through the tutorial is seen.
  await page.evaluate(`
    window.shownPaths = [];
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = (...args) => {
        original(...args);
        window.shownPaths.push(location.pathname);
      };
    }
  `);
  // The confirmation comes after the history methods are wrapped, since earlier addresses would
  // not be in the list. The wrapper calls the original first, so `location.pathname` is already
  // the new address when it is noted. The list lives in the page and a full reload would lose it.
  await button(page, dialog.confirmText.toUpperCase()).click();
  await page.waitForFunction(
    () => (window as unknown as { shownPaths: string[] }).shownPaths.includes('/tutorial'),
    undefined,
    { timeout: APPEAR_MS },
  );
});

test('a profile answer with an error code is not kept: the next opening asks again', async () => {
  const refusal = JSON.stringify({
    Header: { IdPeticion: '' },
    Body: { CodigoResultado: '1', DescripcionResultado: 'Cliente no encontrado' },
  });
  // No `times` here: the refusal has to last until `clearFaults()`, as the app may ask for the
  // profile more than once. It arrives with status 200, and the failure is told by the body's
  // CodigoResultado alone.
  addFault({ path: '/user/retrieve', status: 200, body: refusal });
  const { page, errors } = await aPhonePage();
  const posts = recordPosts(page);
  // The path does not identify the request by itself, so the header's Funcionalidad is compared
  // too. As a function it counts the posts at the moment of the call, not at its definition.
  const profileAsks = () =>
    posts.filter(
      (post) => post.path === '/user/retrieve' && post.body.Header?.Funcionalidad === 'getProfile',
    ).length;
  await openAccountTab(page, LAURA);
  await button(page, MENU.my_profile).click();
  await waitForPath(page, '/profile');
  await text(page, 'Laura').waitFor({ timeout: APPEAR_MS });
  await snap(page, 'account-profile-after-error-answer');
  // Without at least one ask, the empty cache checked next would prove nothing: the app might
  // simply not have requested a profile.
  assert.ok(profileAsks() >= 1);
  assert.equal(await page.evaluate(() => localStorage.getItem('pref:cached_user_profile')), null);

  // The next opening of the app asks again, and keeps the answer that found the profile.
  clearFaults();
  const next = await aPhonePage();
  // Recording begins before the sign-in because the profile is not opened on this page: the
  // request and the cached answer have to come from signing in and reaching home.
  const nextPosts = recordPosts(next.page);
  await signInToHome(next.page, suite.stack.appUrl, LAURA);
  await next.page.waitForFunction(
    () => localStorage.getItem('pref:cached_user_profile') !== null,
    undefined,
    { timeout: APPEAR_MS },
  );
  // A stored profile alone could have come from elsewhere; the recorded request shows that this
  // opening did ask the service.
  assert.ok(
    nextPosts.some(
      (post) => post.path === '/user/retrieve' && post.body.Header?.Funcionalidad === 'getProfile',
    ),
  );
  assert.deepEqual(pageErrors(errors), []);
});

// Nothing of the shell may be the router's not-found page or the shell's section stand-in.
async function assertRealPage(page: Page, where: string) {
  // The order matters: the route's placeholder must be gone and the page settled before the
  // unwanted texts are counted, because counting does not wait. Only visible matches count, so a
  // text in a hidden screen does not fail the check.
  await page
    .getByTestId('route-placeholder')
    .first()
    .waitFor({ state: 'detached', timeout: APPEAR_MS });
  await settled(page);
  for (const unwanted of [NOT_FOUND, SECTION_STAND_IN]) {
    assert.equal(await page.getByText(unwanted).locator('visible=true').count(), 0, where);
  }
}

test('every tab of the home and every entry of the menu shows its own page', async () => {
  const { page } = await aPhonePage();
  await signInToHome(page, suite.stack.appUrl, LAURA);
  await settled(page);
  const shell = COPY.home_page_messages;
  // The account tab comes last so that the walk ends on its menu, which the rest of the test uses.
  // The tabs share the path /home, so the address cannot tell them apart.
  const tabs = [
    shell.resume_label,
    shell.payment_label,
    shell.report_label,
    shell.contact_label,
    shell.my_zarv_label,
  ];
  for (const [index, label] of tabs.entries()) {
    await firstShown(page.getByRole('tab', { name: label })).click();
    await assertRealPage(page, `tab ${label}`);
    assert.equal(pathOf(page), '/home', label);
    await snap(page, `account-walk-tab-${index + 1}`);
  }
  await button(page, MENU.my_profile).waitFor({ timeout: APPEAR_MS });

  // The notifications entry does nothing: the menu stays.
  await button(page, MENU.see_notifications).click();
  assert.equal(pathOf(page), '/home');
  await button(page, MENU.my_profile).waitFor();

  // The sign-out entry asks first; declining keeps the session.
  const question = COPY.logout_dialog_messages;
  await button(page, MENU.log_out).click();
  await text(page, question.message).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'account-walk-sign-out-question');
  await button(page, question.cancelText).click();
  await text(page, question.message).waitFor({ state: 'detached', timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/home');

  // Label and expected path of the entries that open a page; notifications and sign-out are
  // handled above because they stay at /home. An entry added to the menu is not covered until it
  // has a pair here.
  const entries: [string, string][] = [
    [MENU.my_profile, '/profile'],
    [MENU.product_services, '/products-services'],
    [MENU.change_password, '/change-password'],
    [MENU.change_user, '/change-user'],
    [MENU.virtual_invoice, '/digital-receipts'],
    [MENU.add_document_number, '/add-document'],
    [MENU.case_status, '/cases-status'],
  ];
  for (const [label, pathname] of entries) {
    const entry = button(page, label);
    // Waits until the entry is present under exactly this name and is not marked disabled, which
    // matters after the return from the previous page. A missing aria-disabled attribute reads as
    // null and counts as enabled.
    await page.waitForFunction(
      (name) =>
        Array.from(document.querySelectorAll('[role="button"]')).some(
          (element) =>
            element.getAttribute('aria-label') === name &&
            element.getAttribute('aria-disabled') !== 'true',
        ),
      label,
      { timeout: APPEAR_MS },
    );
    await entry.click();
    await waitForPath(page, pathname);
    await assertRealPage(page, pathname);
    // Going back must land on the account tab, not just on /home: the next round looks for its
    // entry without tapping the tab again.
    await page.goBack();
    await waitForPath(page, '/home');
    assert.equal(pathOf(page), '/home');
  }
});

test('a Chilean document is added from the menu and the form ends at home', async () => {
  const { page } = await aPhonePage();
  await openAccountTab(page, LAURA);
  await button(page, MENU.add_document_number).click();
  await waitForPath(page, '/add-document');
  await snap(page, 'account-add-document-start');
  await button(page, 'COMENZAR').click();
  await waitForPath(page, '/add-document-form');
  await button(page, 'País').click();
  await firstShown(page.getByText('Chile', { exact: true })).click();
  const field = firstShown(page.getByRole('textbox', { name: 'Número de documento de identidad' }));
  // The last digit is a modulo 11 check digit. For 12345678 the weights 2 to 7, repeated from the
  // right, give 16+21+24+25+24+21+4+3 = 138; 138 leaves 6, and 11 − 6 = 5. So a final 4 keeps the
  // button disabled and a final 5 is accepted.
  await typeInto(field, '123456784');
  assert.equal(await button(page, 'AGREGAR').isDisabled(), true);
  await typeInto(field, '123456785');
  await snap(page, 'account-add-document-form');
  await button(page, 'AGREGAR').click();
  await text(page, 'Documento agregado con éxito.').waitFor({ timeout: APPEAR_MS });
  await button(page, 'ACEPTAR').click();
  await waitForPath(page, '/home');
});

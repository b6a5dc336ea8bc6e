// The sign-up in the browser: from the login's "Regístrate aquí" through both steps of the person
// form, the legal texts, the one-time code and the success view to the welcome screen, then a
// sign-in with the new account. Against the sandbox; every one-time code is 123456.
// Run: npx tsx --test e2e/registration.e2e.ts   (E2E_SKIP_BUILD=1 reuses dist/web)
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';

import { addFault } from '../sandbox/control';
import { resetDemoAccounts } from '../sandbox/data/demoUsers';
import { recordPosts } from './appSteps';
import {
  APPEAR_MS,
  LAURA,
  SHIPPED_COPY,
  browserSuite,
  firstShown,
  openPersonLogin,
  pageErrors,
  pathOf,
  reachedHome,
  shownButton as button,
  shownText as text,
  snap,
  submit,
  typeCredentials,
  typeInto,
} from './signIn';

const COPY = SHIPPED_COPY;
const M = COPY.registration_page_messages;

/**
 * The password is shared by every person typed through fillPersonForm; the other values belong to
 * the first test's sign-up. Tests that complete another sign-up bring their own document, e-mail
 * and phone, so that their accounts do not collide.
 */
const NEW_USER = {
  email: 'valentina.rios@correo.co',
  password: 'Nueva2026*',
  document: '1015432198',
  phone: '3012223344',
} as const;

// The signed-up account holds until the demo accounts are reset.
const suite = browserSuite({ reset: resetDemoAccounts });
const { aPhonePage } = suite;

/**
 * Matches the whole label, so a label that is contained in a longer one cannot pick the wrong
 * field.
 */
const field = (page: Page, label: string) =>
  firstShown(page.getByRole('textbox', { name: label, exact: true }));

async function openRegistration(page: Page) {
  await openPersonLogin(page, suite.stack.appUrl);
  // The link's name is matched as a part, without exact, so the copy may be only a piece of the
  // link's full text.
  await firstShown(
    page.getByRole('link', { name: COPY.login_page_messages.title_cant_log_in_2 }),
  ).click();
  await text(page, M.f_text_person).waitFor({ timeout: APPEAR_MS });
  assert.equal(pathOf(page), '/registration');
}

/** Opens a legal text from its tile and agrees to it. */
async function agreeTo(page: Page, tile: string, title: string) {
  // Gives back the 'De acuerdo' button without clicking it, so a caller can look at the legal text
  // first. The agreement counts only once the caller clicks, after which it should wait for
  // /registration before touching the form.
  await firstShown(page.getByRole('checkbox', { name: tile })).click();
  await page.waitForURL((url) => url.pathname === '/ConvertConsents', { timeout: APPEAR_MS });
  await text(page, title).waitFor({ timeout: APPEAR_MS });
  await button(page, 'De acuerdo').waitFor({ timeout: APPEAR_MS });
  return button(page, 'De acuerdo');
}

/** Both steps of a person's form, typed as a person does, with both legal texts agreed to. */
async function fillPersonForm(
  page: Page,
  person: { document: string; email: string; phone: string; name: string; lastName: string },
) {
  await typeInto(field(page, M.text_input_if), person.document);
  await typeInto(field(page, M.text_input_email), person.email);
  await typeInto(field(page, M.text_input_phone), person.phone);
  // The first step has no password or name, so those fields can be filled only after this click
  // has brought up the second step.
  await button(page, M.text_button_person).click();
  // Both steps live at /registration, so the path cannot tell them apart. The second step's title
  // is what shows that the form has moved on.
  await text(page, M.f_text_person_next).waitFor({ timeout: APPEAR_MS });
  await typeInto(field(page, M.text_input_password), NEW_USER.password);
  await typeInto(field(page, M.text_input_confirm_password), NEW_USER.password);
  await typeInto(field(page, M.text_input_name), person.name);
  await typeInto(field(page, M.text_input_last_name), person.lastName);
  // A tile's accessible name is its sentence and its link text joined by a space, so both copy
  // entries are needed to find it.
  for (const [tile, title] of [
    [`${M.text_button_term} ${M.text_button_term_link}`, 'Términos y condiciones'],
    [`${M.text_button_tra} ${M.text_button_tra_link}`, 'Condiciones de privacidad'],
  ] as const) {
    // The inner await opens the legal page and yields its button; the outer one clicks it. The
    // wait that follows brings the form back before the next tile is looked for.
    await (await agreeTo(page, tile, title)).click();
    await page.waitForURL((url) => url.pathname === '/registration', { timeout: APPEAR_MS });
  }
}

/** Waits until the form's create button is enabled (`timeout`: how long it may take). */
async function createEnabled(page: Page, timeout?: number) {
  // Polls inside the browser, while isDisabled would read the state only once. The label goes in
  // as an argument because the function cannot see this module's constants there. A button without
  // aria-disabled counts as enabled, and with no timeout given Playwright's default applies.
  await page.waitForFunction(
    (label) =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (element) =>
          element.getAttribute('aria-label') === label &&
          element.getAttribute('aria-disabled') !== 'true',
      ),
    M.text_button_person_next,
    { timeout },
  );
}

/** A person's form typed, sent, and its code view shown; gives the form's button and the code. */
async function sendPersonForm(page: Page, person: Parameters<typeof fillPersonForm>[1]) {
  // Stops at the empty code view: the form has been sent, but no code typed.
  await openRegistration(page);
  await fillPersonForm(page, person);
  const create = button(page, M.text_button_person_next);
  await createEnabled(page);
  await create.click();
  const code = field(page, M.text_input_otp);
  await code.waitFor({ timeout: APPEAR_MS });
  // Both are locators, which look the element up again on each use. That lets a test keep them
  // while it goes back to the form and returns to the code view.
  return { create, code };
}

/** Back from the code view to the form's second step. */
async function backToForm(page: Page) {
  // Waits for the title of the second step, not the first: going back must not cost the customer
  // the step already filled.
  await button(page, 'Atrás').click();
  await text(page, M.f_text_person_next).waitFor({ timeout: APPEAR_MS });
}

/** The CRM accounts the sign-up created. */
const crmAccounts = (posts: ReturnType<typeof recordPosts>) =>
  posts.filter(
    (post) =>
      post.path === '/user/create' && post.body.Header?.Funcionalidad === 'createNewAccount',
  );

test('a person signs up from the login screen, past a refused profile write, then signs in with the new account', async () => {
  const { page, errors } = await aPhonePage();
  // Attached before the page is opened, so the counts at the end of the test cover every POST of
  // the sign-up.
  const posts = recordPosts(page);
  await openRegistration(page);

  // The check step: a document and a contact enable the button.
  const next = button(page, M.text_button_person);
  assert.equal(await next.isDisabled(), true);
  await typeInto(field(page, M.text_input_if), NEW_USER.document);
  await typeInto(field(page, M.text_input_email), NEW_USER.email);
  await typeInto(field(page, M.text_input_phone), NEW_USER.phone);
  // All three fields are filled here. Other tests show that the document with just an e-mail, or
  // just a phone, is also enough to go on.
  assert.equal(await next.isDisabled(), false);
  await snap(page, 'registration-check');
  await next.click();

  // The full form: names, password and both legal texts.
  await text(page, M.f_text_person_next).waitFor({ timeout: APPEAR_MS });
  await typeInto(field(page, M.text_input_password), NEW_USER.password);
  await typeInto(field(page, M.text_input_confirm_password), NEW_USER.password);
  await typeInto(field(page, M.text_input_name), 'Valentina');
  await typeInto(field(page, M.text_input_last_name), 'Ríos Mejía');
  const create = button(page, M.text_button_person_next);
  // Names and passwords are filled by now, but neither legal text is agreed to, so the button must
  // still be disabled.
  assert.equal(await create.isDisabled(), true);
  // The second step shows no field message before anything was typed in it.
  assert.equal(await text(page, M.invalid_name_message).count(), 0);
  await snap(page, 'registration-form');

  // The steps of fillPersonForm are written out in this test because it examines the form and the
  // legal page between them.
  const agreeTerms = await agreeTo(
    page,
    `${M.text_button_term} ${M.text_button_term_link}`,
    'Términos y condiciones',
  );
  await snap(page, 'registration-terms');
  // The legal text's frame runs our layout script, under the policy that heads the page.
  const legal = page.frames().find((frame) => frame.url() === 'about:srcdoc')!;
  // The padding is set by the script inside the frame, so seeing it proves that the policy lets
  // the script run. It is polled because the script may not have finished when the text appears.
  await legal.waitForFunction(() => document.body.style.padding === '16px');
  // A policy given in a meta tag governs only what comes after it, so it must stand at the head of
  // the document, with nothing but the charset before it. Anything put ahead of it would make this
  // pattern fail.
  assert.match(
    (await legal.content()).slice(0, 200),
    /^<!DOCTYPE html><html[^>]*><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy"/i,
  );
  await agreeTerms.click();
  await page.waitForURL((url) => url.pathname === '/registration', { timeout: APPEAR_MS });
  const agreePrivacy = await agreeTo(
    page,
    `${M.text_button_tra} ${M.text_button_tra_link}`,
    'Condiciones de privacidad',
  );
  await agreePrivacy.click();
  await page.waitForURL((url) => url.pathname === '/registration', { timeout: APPEAR_MS });
  await createEnabled(page);
  // The CRM refuses the profile once: the form stays with what was typed, and the next try
  // resumes with the profile, on the CRM account already created.
  addFault({
    path: '/user/update',
    status: 200,
    body: JSON.stringify({
      Header: { IdPeticion: '' },
      Body: { CodigoResultado: '3', DescripcionResultado: 'No pudimos guardar tu perfil.' },
    }),
    times: 1,
  });
  // The fault answers with status 200 and carries the refusal in the body, as CodigoResultado '3'.
  // This exercises a refusal by the service rather than a failed call, and the customer reads the
  // service's own description.
  await create.click();
  await text(page, 'No pudimos guardar tu perfil.').waitFor({ timeout: APPEAR_MS });
  await snap(page, 'registration-profile-refused');
  await button(page, COPY.accept_label.toUpperCase()).click();
  await text(page, 'No pudimos guardar tu perfil.').waitFor({
    state: 'detached',
    timeout: APPEAR_MS,
  });
  assert.equal(await field(page, M.text_input_name).inputValue(), 'Valentina');
  // Pressed again with nothing retyped. The fault was good for one answer, so this time the
  // profile write goes through and the code view opens.
  await create.click();

  // The code sent by SMS.
  const code = field(page, M.text_input_otp);
  await code.waitFor({ timeout: APPEAR_MS });
  await typeInto(code, '123456');
  await snap(page, 'registration-code');
  await button(page, M.text_button_otp).click();

  // The success view, then the welcome screen.
  await text(page, M.f_text_finish).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'registration-success');
  await button(page, M.text_button_finish).click();
  await page.waitForURL((url) => url.pathname === '/welcome', { timeout: APPEAR_MS });

  // The new account signs in.
  await button(page, 'Ingresar como persona').click({ timeout: APPEAR_MS });
  await page.waitForURL((url) => url.pathname === '/login', { timeout: APPEAR_MS });
  // Signs in with the values typed into the form, so the account must exist in the sandbox with
  // that password, and not just have shown its success view.
  await typeCredentials(page, NEW_USER.email, NEW_USER.password);
  await submit(page);
  await reachedHome(page, 'Ingresa a tu cuenta');
  await snap(page, 'registration-home');
  // The create button was pressed twice, yet one CRM account is expected: the second try must take
  // up the existing one. There is also one code request, as the first try stopped at the profile,
  // before any code was asked for.
  assert.equal(crmAccounts(posts).length, 1);
  assert.equal(posts.filter((post) => post.path === '/register/createRequestOTP').length, 1);
  assert.deepEqual(pageErrors(errors), []);
});

test('an e-mail that already has an account is refused, and the sign-up ends at the welcome screen', async () => {
  const { page } = await aPhonePage();
  await openRegistration(page);
  await typeInto(field(page, M.text_input_if), NEW_USER.document);
  await typeInto(field(page, M.text_input_email), LAURA.email);
  // Pressed with the phone left empty. The refusal comes at this first step, before any password
  // or name is asked for.
  await button(page, M.text_button_person).click();
  await text(page, M.user_registred).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'registration-already-registered');
  await button(page, COPY.accept_label.toUpperCase()).click();
  // Accepting the message leaves the form for good: someone who already has an account is sent to
  // where signing in starts.
  await page.waitForURL((url) => url.pathname === '/welcome', { timeout: APPEAR_MS });
});

test('a code that could not be sent says so, with the number in the sentence; the retry sends it', async () => {
  const { page } = await aPhonePage();
  const posts = recordPosts(page);
  await openRegistration(page);
  await fillPersonForm(page, {
    document: '1020304050',
    email: 'mateo.lopez@correo.co',
    phone: '3157654321',
    name: 'Mateo',
    lastName: 'López',
  });
  // Set once the form is filled, so it meets the request made by the create button. The failure
  // comes after the CRM account has been created, which is what the counts below rely on.
  addFault({ path: '/register/createRequestOTP', status: 503, times: 1 });
  const create = button(page, M.text_button_person_next);
  await createEnabled(page);
  await create.click();
  // The copy is trimmed at its end and given one space, so the expected sentence has a single
  // space before the number, whatever blank space the catalogue text ends with.
  const notSent = `${M.error_sending_otp_failure.trimEnd()} 3157654321`;
  await text(page, notSent).waitFor({ timeout: APPEAR_MS });
  await snap(page, 'registration-code-not-sent');
  await button(page, COPY.accept_label.toUpperCase()).click();
  // The message has to be gone before the second press, as the create button belongs to the form
  // underneath it.
  await text(page, notSent).waitFor({ state: 'detached', timeout: APPEAR_MS });

  await create.click();
  await field(page, M.text_input_otp).waitFor({ timeout: APPEAR_MS });
  // Two presses, one CRM account and two code requests: the retry repeats only the step that
  // failed. The refused request counts among the two.
  assert.equal(crmAccounts(posts).length, 1);
  assert.equal(posts.filter((post) => post.path === '/register/createRequestOTP').length, 2);
});

test('back from the code view and on again: a new code as a resend, an empty code field, nothing created twice', async () => {
  const { page, errors } = await aPhonePage();
  const posts = recordPosts(page);
  await openRegistration(page);
  await fillPersonForm(page, {
    document: '1030405060',
    email: 'sara.mora@correo.co',
    phone: '3164443322',
    name: 'Sara',
    lastName: 'Mora',
  });
  const create = button(page, M.text_button_person_next);
  await createEnabled(page);
  await create.click();
  const code = field(page, M.text_input_otp);
  await code.waitFor({ timeout: APPEAR_MS });
  // Typed but never sent. It gives the field something to lose, so the later check for an empty
  // field means something.
  await typeInto(code, '654321');

  // Back to the form, with what was typed, and on again.
  await button(page, 'Atrás').click();
  await text(page, M.f_text_person_next).waitFor({ timeout: APPEAR_MS });
  assert.equal(await field(page, M.text_input_name).inputValue(), 'Sara');
  // Sends the form a second time with no field changed, so only a new code should be asked for.
  await create.click();
  await code.waitFor({ timeout: APPEAR_MS });
  // The old digits must not survive, since a new code was requested. With the field empty, the
  // button that sends the code has to be disabled as well.
  assert.equal(await code.inputValue(), '');
  assert.equal(await button(page, M.text_button_otp).getAttribute('aria-disabled'), 'true');
  await snap(page, 'registration-code-again');
  const codes = posts.filter((post) => post.path === '/register/createRequestOTP');
  // The first request is a plain one and the second is marked as a resend, so the order of the
  // list matters here.
  assert.deepEqual(
    codes.map((post) => post.body.isResend),
    [false, true],
  );

  await typeInto(code, '123456');
  await button(page, M.text_button_otp).click();
  await text(page, M.f_text_finish).waitFor({ timeout: APPEAR_MS });
  // One of each, although the form was sent twice: unchanged data is not written to the profile
  // again. The test with the corrected name expects two profile writes instead.
  assert.equal(crmAccounts(posts).length, 1);
  assert.equal(posts.filter((post) => post.path === '/user/update').length, 1);
  assert.equal(posts.filter((post) => post.path === '/register/createAccount').length, 1);
  assert.deepEqual(pageErrors(errors), []);
});

test('a failing or broken service reads as the catalogue text, never as its raw reason', async () => {
  const { page, errors } = await aPhonePage();
  await openRegistration(page);
  await typeInto(field(page, M.text_input_if), NEW_USER.document);
  // Document and phone without an e-mail, which is enough to enable the button of the first step.
  await typeInto(field(page, M.text_input_phone), NEW_USER.phone);
  const next = button(page, M.text_button_person);
  // Pieces of technical messages that must never reach the customer. One match anywhere on the
  // page fails the check.
  const raw =
    /Internal server error|HttpStatusException|Unhandled error|ZodError|Respuesta no válida|Invalid input/;
  // Two ways to fail: a 500, and a 200 whose body is valid JSON but a bare string where an object
  // is expected. Both must end in the same catalogue text.
  for (const [name, fault] of [
    ['registration-check-failed', { path: '/user/retrieve', status: 500, times: 1 }],
    [
      'registration-check-unreadable',
      { path: '/user/retrieve', status: 200, body: '"texto"', times: 1 },
    ],
  ] as const) {
    // Each fault is set just before its own click and lasts for one answer, so the second round
    // does not meet the first one's leftovers.
    addFault(fault);
    await next.click();
    await text(page, COPY.error_response).waitFor({ timeout: APPEAR_MS });
    // count reads at once, so it is taken only after the error text has appeared; earlier it would
    // pass on an empty screen.
    assert.equal(await page.getByText(raw).count(), 0);
    await snap(page, name);
    await button(page, COPY.accept_label.toUpperCase()).click();
    await text(page, COPY.error_response).waitFor({ state: 'detached', timeout: APPEAR_MS });
    // The form stays with what was typed.
    assert.equal(await field(page, M.text_input_if).inputValue(), NEW_USER.document);
  }
  assert.equal(pathOf(page), '/registration');
  // A bad answer has to be handled by the form itself: neither the 500 nor the unreadable body may
  // surface as an error of the page.
  assert.deepEqual(pageErrors(errors), []);
});

test('straight back from the code view without a code: the filled form can be sent again at once', async () => {
  const { page, errors } = await aPhonePage();
  const posts = recordPosts(page);
  const { create, code } = await sendPersonForm(page, {
    document: '1040506070',
    email: 'lucia.vargas@correo.co',
    phone: '3175556677',
    name: 'Lucía',
    lastName: 'Vargas',
  });

  await backToForm(page);
  // Nothing typed since the form was sent: its button follows the form, filled as it is.
  await createEnabled(page, 2000);
  await snap(page, 'registration-back-without-code');
  await create.click();
  await code.waitFor({ timeout: APPEAR_MS });
  assert.equal(crmAccounts(posts).length, 1);
  // The second press asks for another code, marked as a resend, while the CRM account stays the
  // one created by the first press.
  assert.deepEqual(
    posts
      .filter((post) => post.path === '/register/createRequestOTP')
      .map((post) => post.body.isResend),
    [false, true],
  );
  assert.deepEqual(pageErrors(errors), []);
});

test('a name corrected after the code view updates the one CRM account; a failed code check keeps the code', async () => {
  const { page, errors } = await aPhonePage();
  const posts = recordPosts(page);
  const { create, code } = await sendPersonForm(page, {
    document: '1050607080',
    email: 'andres.quintero@correo.co',
    phone: '3186667788',
    name: 'Andes',
    lastName: 'Pardo',
  });

  // The name was mistyped: back to the form, corrected, and on again.
  await backToForm(page);
  // The mistyped 'Andes' has already gone to the CRM with the first send, so the correction has to
  // reach an existing account and not start a new one.
  await typeInto(field(page, M.text_input_name), 'Andrés');
  await createEnabled(page);
  await create.click();
  await code.waitFor({ timeout: APPEAR_MS });

  // A code check that fails says so, and the typed code stays for the next try.
  addFault({ path: '/register/createVerifyOTP', status: 500, times: 1 });
  // The code is right and the fault makes its check fail, so what is tested is a broken service
  // and not a wrong code.
  await typeInto(code, '123456');
  await button(page, M.text_button_otp).click();
  await text(page, COPY.error_response).waitFor({ timeout: APPEAR_MS });
  // A failed check must not be worded as a code that could not be sent. The count comes after the
  // general error is shown, as it does not wait.
  assert.equal(await text(page, M.error_sending_otp).count(), 0);
  await snap(page, 'registration-code-check-failed');
  await button(page, COPY.accept_label.toUpperCase()).click();
  await text(page, COPY.error_response).waitFor({ state: 'detached', timeout: APPEAR_MS });
  assert.equal(await code.inputValue(), '123456');
  // Sent again without retyping. The fault is used up, so the same digits now lead to the success
  // view.
  await button(page, M.text_button_otp).click();
  await text(page, M.f_text_finish).waitFor({ timeout: APPEAR_MS });

  assert.equal(crmAccounts(posts).length, 1);
  // The changed name causes a second profile write, in this order, on the same CRM account. With
  // an unchanged form there is only one.
  assert.deepEqual(
    posts.filter((post) => post.path === '/user/update').map((post) => post.body.Body?.Nombre),
    ['Andes', 'Andrés'],
  );
  const identities = posts.filter((post) => post.path === '/register/createAccount');
  assert.equal(identities.length, 1);
  // The identity is created once and carries the corrected name, so the mistyped one never reaches
  // it.
  assert.equal(identities[0]!.body.firstName, 'Andrés');
  assert.deepEqual(pageErrors(errors), []);
});

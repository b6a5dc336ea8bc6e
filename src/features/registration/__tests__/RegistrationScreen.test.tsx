/*
 * Drives the sign-up through the rendered screen: the check of document and contact, the full form
 * with its two consents, the one-time code and the success view, plus the company form. A script
 * object supplies the service answers; tests replace single functions on it, before rendering or
 * midway, and the screen picks up the replacement at its next call. The helpers build on one
 * another: renderRegistration opens the screen, reachFullForm passes the check step, and
 * reachCodeView fills and sends the form. Expected texts come mostly from the same catalogue
 * fixture, so labels and messages follow its wording.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MessageCatalogue } from '@/config';
import { aCatalogueJson } from '@/config/testing';
import { ConnectionFailure, Outcome, UnreadableAnswerFailure } from '@/core/result';

import { renderWithProviders } from '../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';
import { RegistrationScreen } from '../presentation/RegistrationScreen';
import {
  aRegistrationScript,
  aUserCheck,
  lookupAnswer,
  refused,
  registerScriptedCubit,
  type Script,
} from './registrationStandIns';

/**
 * The cast goes through unknown, so the compiler does not compare the fixture with the catalogue
 * type; a missing key would surface as an undefined text in a test.
 */
const catalogue = aCatalogueJson() as unknown as MessageCatalogue;
const m = catalogue.registration_page_messages;
/**
 * Role names given as strings are matched exactly, so the label must be in capitals here, as the
 * dialogs show it.
 */
const accept = catalogue.accept_label.toUpperCase();

interface Setup {
  readonly script?: Script;
  readonly isCompany?: boolean;
  /** The answers of the legal-text viewer, in the order it opens. */
  readonly answers?: unknown[];
}

/**
 * The default script is created anew at each call, so a test that passes none does not depend on
 * changes made to another test's script.
 */
async function renderRegistration({
  script = aRegistrationScript(),
  isCompany = false,
  answers = [],
}: Setup = {}) {
  const toWelcome = jest.fn();
  // Each opening takes the next answer from the front of the list. Once the list is empty, shift
  // gives undefined, which is the same as a viewer closed without an answer.
  const openLegalText = jest.fn(async () => answers.shift());
  const rendered = await renderWithProviders(
    <WithDefaultConfiguration>
      <RegistrationScreen
        isCompany={isCompany}
        openLegalText={openLegalText}
        toWelcome={toWelcome}
      />
    </WithDefaultConfiguration>,
    { path: '/registration', register: registerScriptedCubit(script) },
  );
  // Waits for the title before any field is touched. Five seconds replace the library's default of
  // one, because the form appears only after the providers and the configuration wrapper have
  // rendered.
  await screen.findByText(isCompany ? m.title_company : m.title_person, undefined, {
    timeout: 5000,
  });
  return { ...rendered, script, toWelcome, openLegalText };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * This and the tile lookups are functions, so each use queries the current tree; an element kept
 * from an earlier render could report an outdated state.
 */
const button = (label: string) => screen.getByRole('button', { name: label });
const termsTile = () =>
  screen.getByRole('checkbox', { name: `${m.text_button_term} ${m.text_button_term_link}` });
const privacyTile = () =>
  screen.getByRole('checkbox', { name: `${m.text_button_tra} ${m.text_button_tra_link}` });

/**
 * Passes the check step with a ten-digit document and a ten-digit mobile, leaving the e-mail
 * empty. It needs a script whose customer check and lookup let the customer through; otherwise the
 * wait for the second title times out. Later assertions rely on these two values, for example the
 * phone at the end of the sending-failure message.
 */
async function reachFullForm(setup: Setup = {}) {
  const rendered = await renderRegistration(setup);
  type(m.text_input_if, '1015432198');
  type(m.text_input_phone, '3012223344');
  fireEvent.press(button(m.text_button_person));
  await screen.findByText(m.f_text_person_next);
  return rendered;
}

/**
 * Completes only what the check step left open: the document and phone stay as typed there, and
 * the consents stay unticked, so the form cannot be sent yet.
 */
function fillFullForm() {
  type(m.text_input_email, 'valentina.rios@correo.co');
  type(m.text_input_password, 'Nueva2026*');
  type(m.text_input_confirm_password, 'Nueva2026*');
  type(m.text_input_name, 'Valentina');
  type(m.text_input_last_name, 'Ríos');
}

describe('the check step', () => {
  test.each([
    ['a document and a Colombian mobile', true, '1015432198', '', '3012223344'],
    ['a document and an e-mail', true, '1015432198', 'valentina@correo.co', ''],
    ['a document and nine digits', false, '1015432198', '', '301222334'],
    ['a contact without document', false, '', 'valentina@correo.co', ''],
  ])('%s: the button is enabled: %s', async (_, enabled, document, email, phone) => {
    await renderRegistration();
    // The starting state is asserted first, so an enabled button in the first two rows must come
    // from the typed values. A document plus one valid contact is enough; in the third row
    // 301222334 has nine digits and does not count as a contact.
    expect(button(m.text_button_person)).toBeDisabled();
    type(m.text_input_if, document);
    type(m.text_input_email, email);
    type(m.text_input_phone, phone);
    if (enabled) expect(button(m.text_button_person)).toBeEnabled();
    else expect(button(m.text_button_person)).toBeDisabled();
  });

  test('Enter submits the step once it is complete, and not before', async () => {
    await renderRegistration();
    type(m.text_input_if, '1015432198');
    // With the document alone the step lacks a contact, so the key must do nothing. The same event
    // moves on below once the phone is filled in.
    fireEvent(screen.getByLabelText(m.text_input_if), 'submitEditing');
    expect(screen.queryByText(m.f_text_person_next)).toBeNull();
    type(m.text_input_phone, '3012223344');
    fireEvent(screen.getByLabelText(m.text_input_phone), 'submitEditing');
    expect(await screen.findByText(m.f_text_person_next)).toBeTruthy();
  });

  // The rows sit on both sides of each limit: 6 and 10 digits are accepted, 5 and 11 are not. The
  // message follows the typing, with no submit.
  test.each([
    ['12345', true],
    ['123456', false],
    ['1234567890', false],
    ['12345678901', true],
  ])('a CC of "%s" shows the document message: %s', async (document, shown) => {
    await renderRegistration();
    type(m.text_input_if, document);
    expect(screen.queryByText(m.invalid_id_message) !== null).toBe(shown);
  });

  test('an e-mail already registered shows its message; accepting it leads to the welcome screen', async () => {
    const script = aRegistrationScript();
    // Only the lookup is replaced. Its answer of 1 is read as an existing account, which gets its
    // own message and, unlike the general failure, leads away from the form once accepted.
    script.lookupAccount = async () => lookupAnswer(1);
    const { toWelcome } = await renderRegistration({ script });
    type(m.text_input_if, '1015432198');
    type(m.text_input_email, 'laura.gomez@correo.co');
    fireEvent.press(button(m.text_button_person));
    expect(await screen.findByText(m.user_registred)).toBeOnTheScreen();
    fireEvent.press(button(accept));
    await waitFor(() => expect(toWelcome).toHaveBeenCalledTimes(1));
  });

  test('any other failure shows the catalogue text, never its reason, and keeps the form', async () => {
    const script = aRegistrationScript();
    script.getClientInfo = async () => refused('Connection Failure');
    const { toWelcome } = await renderRegistration({ script });
    type(m.text_input_if, '1015432198');
    type(m.text_input_phone, '3012223344');
    fireEvent.press(button(m.text_button_person));
    expect(await screen.findByText(catalogue.error_response)).toBeOnTheScreen();
    expect(screen.queryByText(/Connection Failure/)).toBeNull();
    fireEvent.press(button(accept));
    // The dialog has to be gone before the form is judged: accepting a general failure only closes
    // it, with the document still in its field and no move to the welcome screen.
    await waitFor(() => expect(screen.queryByText(catalogue.error_response)).toBeNull());
    expect(screen.getByLabelText(m.text_input_if).props.value).toBe('1015432198');
    expect(toWelcome).not.toHaveBeenCalled();
  });

  test('a customer check answered without its result code is a failure: the form stays, filled', async () => {
    const script = aRegistrationScript();
    // The description reads like a success but no result code comes with it, so the description
    // alone must not let the customer through.
    script.getClientInfo = async () => aUserCheck('', { DescripcionResultado: 'Consulta exitosa' });
    const { toWelcome } = await renderRegistration({ script });
    type(m.text_input_if, '1015432198');
    type(m.text_input_phone, '3012223344');
    fireEvent.press(button(m.text_button_person));
    expect(await screen.findByText(catalogue.error_response)).toBeOnTheScreen();
    expect(screen.queryByText(m.user_registred)).toBeNull();
    fireEvent.press(button(accept));
    await waitFor(() => expect(screen.queryByText(catalogue.error_response)).toBeNull());
    expect(toWelcome).not.toHaveBeenCalled();
    expect(screen.getByLabelText(m.text_input_if).props.value).toBe('1015432198');
    expect(screen.getByLabelText(m.text_input_phone).props.value).toBe('3012223344');
  });

  // The texts the sign-up once showed: the failure's own reason, raw.
  test.each<[string, (script: Script) => void, string]>([
    [
      'an unreadable lookup',
      (script) =>
        (script.lookupAccount = async () =>
          refused('Respuesta no válida: Invalid input: expected object, received string')),
      'Respuesta no válida',
    ],
    [
      'a customer check that breaks',
      (script) =>
        (script.getClientInfo = async () => {
          // Thrown rather than returned as a failed outcome: a rejected call has to end in the
          // same catalogue text as a refusal.
          throw new Error('ZodError: [ {} ]');
        }),
      'ZodError',
    ],
    [
      'a lookup that throws',
      (script) =>
        (script.lookupAccount = async () => {
          throw new TypeError('Cannot read properties of undefined');
        }),
      'TypeError',
    ],
  ])('%s reads as the catalogue text, not as its reason', async (_, scriptIt, raw) => {
    const script = aRegistrationScript();
    scriptIt(script);
    await renderRegistration({ script });
    type(m.text_input_if, '1015432198');
    type(m.text_input_phone, '3012223344');
    fireEvent.press(button(m.text_button_person));
    expect(await screen.findByText(catalogue.error_response)).toBeOnTheScreen();
    // The expression finds the fragment anywhere inside a longer text, where a plain string would
    // only match a whole one and miss a reason embedded in a sentence. The fragments must
    // therefore stay free of special pattern characters.
    expect(screen.queryByText(new RegExp(raw))).toBeNull();
  });
});

describe('the full form', () => {
  test('shows no field message before the customer types or submits', async () => {
    await reachFullForm();
    for (const message of [
      m.invalid_email_message,
      m.invalid_password_message,
      m.invalid_confirm_message,
      m.invalid_name_message,
      m.invalid_last_name_message,
    ])
      expect(screen.queryByText(message)).toBeNull();
  });

  test('both consents are needed; a refused or unanswered viewer unticks its consent', async () => {
    // The answers are used up in order: true for the terms, undefined for the first privacy
    // opening, true for the second. The privacy tile is therefore pressed twice.
    const { openLegalText } = await reachFullForm({ answers: [true, undefined, true] });
    fillFullForm();
    const submit = () => button(m.text_button_person_next);
    expect(submit()).toBeDisabled();

    fireEvent.press(termsTile());
    await waitFor(() => expect(termsTile()).toBeChecked());
    // The viewer's argument is false for the terms and true for the privacy notice, the same
    // meaning as in the legal-text route.
    expect(openLegalText).toHaveBeenLastCalledWith(false);
    expect(submit()).toBeDisabled();

    fireEvent.press(privacyTile());
    // Waits for the second opening instead of the tile's state: the tile is unticked before the
    // press as well, so waiting for that would pass at once and prove nothing.
    await waitFor(() => expect(openLegalText).toHaveBeenCalledTimes(2));
    expect(openLegalText).toHaveBeenLastCalledWith(true);
    expect(privacyTile()).not.toBeChecked();
    expect(submit()).toBeDisabled();

    fireEvent.press(privacyTile());
    await waitFor(() => expect(privacyTile()).toBeChecked());
    expect(submit()).toBeEnabled();
  });

  test('the password names its first unmet rule; a different confirmation is refused', async () => {
    await reachFullForm();
    // Eight lower-case letters lack a capital, a digit and a sign, yet the expected text names the
    // capital only, the first rule that is not met.
    type(m.text_input_password, 'abcdefgh');
    const rules = catalogue.password_rules_messages;
    fireEvent.press(button(m.text_button_person_next));
    expect(
      screen.getByText(`Tu contraseña debe tener  ${rules.password_rules_uppercase.toLowerCase()}`),
    ).toBeOnTheScreen();
    type(m.text_input_confirm_password, 'otra');
    expect(screen.getByText(m.invalid_confirm_message)).toBeOnTheScreen();
  });

  test('the CRM customer prefills the form and locks the confirmed phone', async () => {
    const script = aRegistrationScript();
    // The result code depends on the request: 0 when it carries a phone, 2 when it does not. The
    // customer's data is the same in both answers, so what varies is whether the phone took part
    // in the check.
    script.getClientInfo = async (request) =>
      aUserCheck(request.body.Movil ? '0' : '2', {
        Nombre: 'Marta Lucía',
        Apellidos: 'Herrera Díaz',
        Email: 'marta.herrera@correo.co',
        Movil: '3118765432',
      });
    await renderRegistration({ script });
    type(m.text_input_if, '1032456789');
    type(m.text_input_phone, '3118765432');
    fireEvent.press(button(m.text_button_person));
    await screen.findByText(m.f_text_person_next);
    // The names can arrive after the form's title, so the prefill is awaited. The phone is then
    // locked because it was typed and confirmed; the e-mail was only filled in from the record and
    // stays editable.
    await waitFor(() =>
      expect(screen.getByLabelText(m.text_input_name).props.value).toBe('Marta Lucía'),
    );
    expect(screen.getByLabelText(m.text_input_email).props.value).toBe('marta.herrera@correo.co');
    expect(screen.getByLabelText(m.text_input_phone)).toBeDisabled();
    expect(screen.getByLabelText(m.text_input_email)).toBeEnabled();
  });

  // Length is counted after trimming, with two letters as the minimum: "  Al  " counts as 2 and
  // passes, " A " counts as 1 and fails, and blanks alone count as 0.
  test.each([
    ['two letters', 'Al', 'Ríos', true],
    ['blanks around two letters', '  Al  ', 'Ríos', true],
    ['only blanks', '    ', 'Ríos', false],
    ['one letter between blanks', ' A ', 'Ríos', false],
    ['a last name of blanks', 'Valentina', '   ', false],
  ])('names with %s: the form can be sent: %s', async (_, first, last, sendable) => {
    const { script } = await reachFullForm({ answers: [true, true] });
    const submitted: string[][] = [];
    const create = script.registerAccount;
    // Wraps the scripted call to record the names that are really sent, then passes the request on
    // so the flow continues as usual. Replacing it after rendering works because the function is
    // looked up on the script when it is called.
    script.registerAccount = async (request) => {
      submitted.push([request.body!.Nombre, request.body!.ApellidoPaterno]);
      return create(request);
    };
    fillFullForm();
    type(m.text_input_name, first);
    type(m.text_input_last_name, last);
    fireEvent.press(termsTile());
    await waitFor(() => expect(termsTile()).toBeChecked());
    fireEvent.press(privacyTile());
    await waitFor(() => expect(privacyTile()).toBeChecked());
    fireEvent.press(button(m.text_button_person_next));
    if (sendable) {
      expect(await screen.findByLabelText(m.text_input_otp)).toBeOnTheScreen();
      // The request carries the trimmed names, so "  Al  " leaves as "Al", and exactly one account
      // request is made.
      expect(submitted).toEqual([[first.trim(), last.trim()]]);
    } else {
      // Mirrors which field is at fault: a first name under two letters expects its own message;
      // "Valentina" has nine, so the blank last name is the one reported.
      const message =
        first.trim().length < 2 ? m.invalid_name_message : m.invalid_last_name_message;
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(button(m.text_button_person_next)).toBeDisabled();
      expect(submitted).toEqual([]);
    }
  });

  test('the back arrow returns to the check step with the values kept', async () => {
    await reachFullForm();
    // The full form's back arrow is named "Volver" while the code view's is "Atrás"; the tests use
    // the names to tell the two steps apart.
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    await screen.findByText(m.f_text_person);
    expect(screen.getByLabelText(m.text_input_if).props.value).toBe('1015432198');
  });
});

describe('the code and the end', () => {
  // Answers both consents with true, sends the form and returns once the code field is there.
  // Calls needed up to that point must succeed in the script passed in; replacements for verifying
  // or resending only matter afterwards.
  async function reachCodeView(script = aRegistrationScript()) {
    const rendered = await reachFullForm({ script, answers: [true, true] });
    fillFullForm();
    fireEvent.press(termsTile());
    await waitFor(() => expect(termsTile()).toBeChecked());
    fireEvent.press(privacyTile());
    // The enabled button stands for both consents at once, since the form cannot be sent until the
    // second viewer's answer has ticked its tile too.
    await waitFor(() => expect(button(m.text_button_person_next)).toBeEnabled());
    fireEvent.press(button(m.text_button_person_next));
    await screen.findByLabelText(m.text_input_otp);
    return rendered;
  }

  test('a wrong code shows its message and leaves the typed code for a new try', async () => {
    const script = aRegistrationScript();
    // A refused code is a successful outcome whose value is this text, not a failure. That
    // difference selects the message about the code instead of the general one.
    script.verifyOtpCode = async () => Outcome.value('Invalid Code');
    await reachCodeView(script);
    expect(button(m.text_button_otp)).toBeDisabled();
    type(m.text_input_otp, '000000');
    fireEvent.press(button(m.text_button_otp));
    expect(await screen.findByText(m.error_sending_otp)).toBeOnTheScreen();
    fireEvent.press(button(accept));
    await waitFor(() => expect(screen.queryByText(m.error_sending_otp)).toBeNull());
    expect(screen.getByLabelText(m.text_input_otp).props.value).toBe('000000');
    expect(button(m.text_button_otp)).toBeEnabled();
  });

  test('a resend confirms with its dialog; a failed one shows the sending failure', async () => {
    const script = aRegistrationScript();
    const send = script.sendOtpCode;
    await reachCodeView(script);
    // The dialog's text is optional in the catalogue, so the expected text falls back to a fixed
    // sentence when either key is absent.
    const confirmation =
      catalogue.recover_email_messages.onboarding_dialog?.onboarding_dialog_2 ??
      'Te enviamos un nuevo código.';
    fireEvent.press(screen.getByRole('link', { name: m.text_button_otp_resend }));
    expect(await screen.findByText(confirmation)).toBeOnTheScreen();
    fireEvent.press(button(accept));
    await waitFor(() => expect(screen.queryByText(confirmation)).toBeNull());

    // Replaced only now, because the first code and the first resend had to go out for the flow to
    // get here. The message expected below ends with the phone typed in the check step.
    script.sendOtpCode = async () => refused('Error sending OTP:');
    fireEvent.press(screen.getByRole('link', { name: m.text_button_otp_resend }));
    expect(await screen.findByText(`${m.error_sending_otp_failure} 3012223344`)).toBeOnTheScreen();
    script.sendOtpCode = send;
  });

  test('back from the code view and on again: a new code as a resend, the code field empty', async () => {
    const script = aRegistrationScript();
    const sends: boolean[] = [];
    const send = script.sendOtpCode;
    script.sendOtpCode = async (request) => {
      // Comparing with true turns an absent flag into false, so the first sending and the resend
      // can be compared as plain booleans.
      sends.push(request.isResend === true);
      return send(request);
    };
    let accounts = 0;
    const register = script.registerAccount;
    script.registerAccount = async (request) => {
      accounts += 1;
      return register(request);
    };
    await reachCodeView(script);
    type(m.text_input_otp, '654321');
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    await screen.findByText(m.f_text_person_next);
    fireEvent.press(button(m.text_button_person_next));
    await screen.findByLabelText(m.text_input_otp);
    expect(screen.getByLabelText(m.text_input_otp).props.value).toBe('');
    expect(button(m.text_button_otp)).toBeDisabled();
    // The first sending is a plain one and the second, after going back, is flagged as a resend.
    // The account count stays at 1: passing through the form again must not register the customer
    // twice.
    expect(sends).toEqual([false, true]);
    expect(accounts).toBe(1);
  });

  test('straight back from the code view, the filled form can be sent again at once', async () => {
    await reachCodeView();
    fireEvent.press(screen.getByRole('button', { name: 'Atrás' }));
    await screen.findByText(m.f_text_person_next);
    // Nothing is retyped or ticked again after going back: the kept values and consents alone must
    // make the form ready to send.
    await waitFor(() => expect(button(m.text_button_person_next)).toBeEnabled());
    fireEvent.press(button(m.text_button_person_next));
    expect(await screen.findByLabelText(m.text_input_otp)).toBeOnTheScreen();
  });

  test.each<[string, Script['verifyOtpCode'], string]>([
    ['a failed check', async () => refused('Error sending OTP:'), catalogue.error_response],
    [
      'a lost connection',
      async () => Outcome.failure(new ConnectionFailure()),
      catalogue.error_response,
    ],
    [
      'an unreadable answer',
      async () => Outcome.failure(new UnreadableAnswerFailure('Respuesta no válida')),
      catalogue.error_response,
    ],
    [
      'the service refusing the code',
      async () => Outcome.value('Invalid Code'),
      m.error_sending_otp,
    ],
  ])(
    'the code view after %s reads its own text, and the typed code stays',
    async (_, verify, shown) => {
      // The first three rows never got a verdict on the code, so they expect the general text;
      // only the last, where the service answered and refused it, expects the message about the
      // code.
      const script = aRegistrationScript();
      script.verifyOtpCode = verify;
      await reachCodeView(script);
      type(m.text_input_otp, '123456');
      fireEvent.press(button(m.text_button_otp));
      expect(await screen.findByText(shown)).toBeOnTheScreen();
      // Picks the message that must not appear, so a screen that showed both texts, or swapped
      // them, would fail.
      const other = shown === m.error_sending_otp ? catalogue.error_response : m.error_sending_otp;
      expect(screen.queryByText(other)).toBeNull();
      fireEvent.press(button(accept));
      await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
      expect(screen.getByLabelText(m.text_input_otp).props.value).toBe('123456');
      expect(button(m.text_button_otp)).toBeEnabled();
    },
  );

  test.each<[string, (script: Script) => void]>([
    [
      'the profile',
      (script) =>
        (script.setProfile = async () =>
          Outcome.value({
            Header: { IdPeticion: '' },
            Body: {
              CodigoResultado: '',
              DescripcionResultado: 'Perfil registrado',
              NombreCaso: '',
            },
          })),
    ],
    [
      'the status',
      (script) =>
        (script.changeStatus = async () =>
          Outcome.value({
            Header: { IdPeticion: '' },
            Body: { CodigoResultado: '', DescripcionResultado: 'Estado R2 registrado' },
          })),
    ],
  ])(
    '%s answered without its result code reads as a failure, not as its description',
    async (_, scriptIt) => {
      const script = aRegistrationScript();
      scriptIt(script);
      // Stops at the full form because these failures come up while it is being sent;
      // reachCodeView would wait for a code field that never appears.
      await reachFullForm({ script, answers: [true, true] });
      fillFullForm();
      fireEvent.press(termsTile());
      await waitFor(() => expect(termsTile()).toBeChecked());
      fireEvent.press(privacyTile());
      await waitFor(() => expect(button(m.text_button_person_next)).toBeEnabled());
      fireEvent.press(button(m.text_button_person_next));
      expect(await screen.findByText(catalogue.error_response)).toBeOnTheScreen();
      // Both scripted descriptions end in "registrado", so this one pattern covers the two rows.
      expect(screen.queryByText(/registrado/)).toBeNull();
    },
  );

  test('the right code ends at the success view, whose button leads to the welcome screen', async () => {
    const { toWelcome } = await reachCodeView();
    type(m.text_input_otp, '123456');
    fireEvent.press(button(m.text_button_otp));
    expect(await screen.findByText(m.f_text_finish)).toBeOnTheScreen();
    // With the registration finished there is no way back to the code, so the only step offered is
    // the one to the welcome screen.
    expect(screen.queryByRole('button', { name: 'Atrás' })).toBeNull();
    fireEvent.press(button(m.text_button_finish));
    expect(toWelcome).toHaveBeenCalledTimes(1);
  });
});

describe('the company form', () => {
  test('a NIT of eight digits keeps the button disabled and shows its message', async () => {
    // The company form opens complete, with no check step before it, so the test fills it straight
    // after rendering instead of going through reachFullForm.
    await renderRegistration({ isCompany: true, answers: [true, true] });
    type(m.title_input_nit, '90012345');
    expect(screen.getByText(m.invalid_nit_message)).toBeOnTheScreen();
    type(m.title_input_rs, 'Ferretería Luna S.A.S.');
    type(m.title_input_name_company, 'Ferretería Luna');
    type(m.text_input_email_obli, 'gerencia@ferreterialuna.co');
    type(m.text_input_phone, '6017654321');
    type(m.text_input_password, 'Luna2026*');
    type(m.text_input_confirm_password, 'Luna2026*');
    fireEvent.press(termsTile());
    await waitFor(() => expect(termsTile()).toBeChecked());
    fireEvent.press(privacyTile());
    await waitFor(() => expect(privacyTile()).toBeChecked());
    // All the names, contacts, passwords and consents are in place by now, which leaves the NIT as
    // what holds the button back: 90012345 has eight digits. It is enabled once the number has
    // nine and the verification digit is given.
    expect(button(m.text_button_person_next)).toBeDisabled();
    type(m.title_input_nit, '900123456');
    fireEvent.changeText(screen.getByLabelText('Dígito de verificación del NIT'), '7');
    expect(button(m.text_button_person_next)).toBeEnabled();
    // A business name made only of blanks is empty.
    type(m.title_input_rs, '    ');
    expect(button(m.text_button_person_next)).toBeDisabled();
    // The legal name is restored first, so that the trade name is the only field at fault: " F "
    // trims to a single letter, and the button is disabled after the press.
    type(m.title_input_rs, 'Ferretería Luna S.A.S.');
    type(m.title_input_name_company, ' F ');
    fireEvent.press(button(m.text_button_person_next));
    expect(button(m.text_button_person_next)).toBeDisabled();
  });
});

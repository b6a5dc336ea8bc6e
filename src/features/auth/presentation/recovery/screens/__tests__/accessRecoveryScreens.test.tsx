/*
 * Walks the pages that replace a lost e-mail or phone user name, from the document lookup to the
 * welcome page, and checks both what is shown and what is sent. `recoveryServices()` holds the
 * answers in `script` and the recorded calls in `sent`, so a test that needs another answer
 * changes `script` before it renders. The helpers build on each other: rendering, then the lookup,
 * then the choice of a contact, which leads to the change page. Each step waits for the next
 * page's title before it goes on, since the answers arrive asynchronously.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { MessageCatalogue } from '@/config';
import { aCatalogueJson } from '@/config/testing';
import { Outcome, ServiceFailure } from '@/core/result';
import { StartupOverlayToken } from '@/core/startup/startupOverlay';
import { instantRoute } from '@/shared/navigation';

import { renderWithProviders } from '../../../../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../../../../test/configurationGate';
import { systemBackOnTopLayer } from '../../../../../../../test/dialogBack';
import {
  recoverEmailChangeRoute,
  recoverEmailFinalRoute,
  recoverEmailSelectRoute,
} from '../../../../recoveryRoutes';
import {
  RecoverEmailChangePage,
  RecoverEmailFinalPage,
  RecoverEmailPage,
  RecoverEmailSelectPage,
  recoverEmailTexts,
} from '../AccessRecoveryPages';
import { anAccountKeyId, recoveryServices } from './recoveryStandIns';

/**
 * The page texts are computed from the same kind of catalogue the tests read, so the expectations
 * follow the wording instead of repeating it.
 */
const catalogue = aCatalogueJson() as unknown as MessageCatalogue;
const texts = recoverEmailTexts(catalogue);

const welcome = instantRoute('/welcome', () => <Text>welcome page</Text>);

/**
 * The services are a parameter so that a test can script their answers first and look into `sent`
 * afterwards. The select, change and final pages are the real routes; only the welcome page is a
 * plain text that marks the end of the flow.
 */
async function renderAccessRecovery(services = recoveryServices()) {
  const rendered = await renderWithProviders(
    <WithDefaultConfiguration>
      <RecoverEmailPage company={false} />
    </WithDefaultConfiguration>,
    {
      path: '/recoveremail',
      routes: [welcome, recoverEmailSelectRoute, recoverEmailChangeRoute, recoverEmailFinalRoute],
      register: services.register,
    },
  );
  // Returning before the first title shows would let a test type into fields that are not there
  // yet. The longer timeout leaves room for the first render.
  await screen.findByText(texts.title(1), undefined, { timeout: 5000 });
  return { ...rendered, services };
}

/**
 * Returns a list because the select page has one such button per account block, all with the same
 * label. An index picks the block: `[0]` is the first account, `[1]` the second.
 */
const buttons = (name: string) => screen.getAllByRole('button', { name });
const accept = () => screen.findByRole('button', { name: texts.accept.toUpperCase() });

/**
 * Works only with a `script.accounts` answer that holds an account. With an empty list or a
 * failure the second title does not come, so the tests for those answers press the button
 * themselves.
 */
async function findAccounts() {
  fireEvent.changeText(screen.getByLabelText('Ingresar CC*'), '1012345678');
  fireEvent.press(buttons(texts.label('label_button_1'))[0]!);
  await screen.findByText(texts.title(2), undefined, { timeout: 5000 });
}

/** Through the document and the choice to the change page, keeping the phone ("EMAIL"). */
async function reachChangePage(keep: 'email' | 'phone') {
  const rendered = await renderAccessRecovery();
  await findAccounts();
  // Must describe the same account as the scripted answer, because its contacts are the names of
  // the radio options.
  const account = anAccountKeyId();
  // The option shown with the e-mail address replaces it: the code goes to the phone.
  fireEvent.press(
    screen.getByRole('radio', { name: keep === 'phone' ? account.email : account.phoneNumber }),
  );
  fireEvent.press(buttons(texts.label('label_button_1'))[0]!);
  await screen.findByText(texts.title(3), undefined, { timeout: 5000 });
  return rendered;
}

test('the document lookup sends the document and shows both contacts of the account', async () => {
  const { services } = await renderAccessRecovery();
  await findAccounts();
  // The document type and the typed number are joined with a hyphen into one lookup key. Comparing
  // the whole list also proves that a single lookup was sent.
  expect(services.sent.lookups).toEqual(['CC-1012345678']);
  const account = anAccountKeyId();
  expect(screen.getByRole('radio', { name: account.email })).toBeOnTheScreen();
  expect(screen.getByRole('radio', { name: account.phoneNumber })).toBeOnTheScreen();
  // Nothing is chosen yet, so there is no contact to send a code to.
  expect(buttons(texts.label('label_button_1'))[0]).toBeDisabled();
});

// A failed lookup reads as a failure, never as an unknown document.
test.each([
  ['an empty list', Outcome.value([]), texts.notFound, texts.errorResponse],
  [
    'a failed lookup',
    Outcome.failure<never>(new ServiceFailure('Error sending date:')),
    texts.errorResponse,
    texts.notFound,
  ],
])('%s shows its own dialog', async (_name, answer, shown, notShown) => {
  // Both rows take the same path and differ in the scripted answer. Each looks for its own text
  // and also for the absence of the other row's, so mixing up the two cases fails the test.
  const services = recoveryServices();
  services.script.accounts = answer;
  await renderAccessRecovery(services);
  fireEvent.changeText(screen.getByLabelText('Ingresar CC*'), '1012345678');
  fireEvent.press(buttons(texts.label('label_button_1'))[0]!);
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  expect(screen.queryByText(notShown)).toBeNull();
});

test('choosing an option marks it in every account block and sends the code by key id', async () => {
  const services = recoveryServices();
  // Two accounts with different e-mail addresses and the same default phone number. This is why an
  // e-mail option can be found by its name alone, while the phone options below need
  // `getAllByRole`.
  services.script.accounts = Outcome.value([
    anAccountKeyId({ keyId: '' }),
    anAccountKeyId({ keyId: 'K-002', email: 'otra@correo.co' }),
  ]);
  await renderAccessRecovery(services);
  await findAccounts();
  // The choice is made in the second block, yet the first block's e-mail option must be marked as
  // well: the marking follows the contact type, not the single address.
  fireEvent.press(screen.getByRole('radio', { name: 'otra@correo.co' }));
  // Both blocks' e-mail options carry "PHONE"; the phone-number options stay unmarked.
  for (const email of [anAccountKeyId().email, 'otra@correo.co'])
    expect(screen.getByRole('radio', { name: email })).toHaveProp('aria-checked', true);
  for (const phone of screen.getAllByRole('radio', { name: anAccountKeyId().phoneNumber }))
    expect(phone).toHaveProp('aria-checked', false);
  // The block whose button is pressed decides the account. Index 1 is the second block, so the
  // request must carry `K-002`, with `PHONE` because the e-mail is the contact being replaced.
  fireEvent.press(buttons(texts.label('label_button_1'))[1]!);
  await screen.findByText(texts.title(3), undefined, { timeout: 5000 });
  expect(services.sent.keyIdOtp[0]).toMatchObject({
    contactType: 'PHONE',
    keyId: 'K-002',
    isResend: false,
  });
});

test('a new e-mail and the right code reach the last page, whose code stores the user name', async () => {
  // Keeping the phone means that the e-mail is replaced, so the change page asks for a new
  // address. Two codes follow: the first proves the kept phone, the second proves the new e-mail.
  const { services } = await reachChangePage('phone');
  const submit = () => buttons(texts.label('label_button_1'))[0]!;
  expect(submit()).toBeDisabled();
  // An address whose domain has no ending does not enable the button, and no code has been typed
  // at this point either. The complete address and a six-digit code come next.
  fireEvent.changeText(screen.getByLabelText(texts.label('label_2')), 'nuevo@correo');
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText(texts.label('label_2')), 'nuevo@correo.co');
  fireEvent.changeText(screen.getByLabelText(texts.label('label_1')), '123456');
  fireEvent.press(submit());
  await screen.findByText(texts.message(10), undefined, { timeout: 5000 });
  // The first code is checked with the id of the first sending, `ver-1`. Only after it is accepted
  // does a second code go out, this time to the new address.
  expect(services.sent.verify).toEqual([{ verificationId: 'ver-1', code: '123456' }]);
  expect(services.sent.otp[0]).toMatchObject({ contact: 'nuevo@correo.co', contactType: 'EMAIL' });

  const finish = screen.getByRole('button', { name: texts.label('label_button_3') });
  // Three digits are too few: pressing the button sends no reset. The same button works once six
  // digits are in the field.
  fireEvent.changeText(screen.getByLabelText(texts.label('label_1')), '123');
  fireEvent.press(finish);
  expect(services.sent.usernameResets).toHaveLength(0);
  fireEvent.changeText(screen.getByLabelText(texts.label('label_1')), '654321');
  fireEvent.press(finish);
  expect(await screen.findByText('welcome page')).toBeOnTheScreen();
  // The old e-mail identifies the account, and the reset carries the id and the code of the second
  // sending. Using `ver-1` here would pair the new code with the wrong verification.
  expect(services.sent.usernameResets[0]).toMatchObject({
    username: anAccountKeyId().email,
    newUsername: 'nuevo@correo.co',
    usernameType: 'EMAIL',
    verificationId: 'ver-2',
    code: '654321',
    keyId: 'K-001',
  });
});

test('keeping the e-mail, the new user name is the dial code and the number joined', async () => {
  const { services } = await reachChangePage('email');
  const submit = () => buttons(texts.label('label_button_1'))[0]!;
  expect(submit()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText(texts.label('label_1')), '123456');
  fireEvent.changeText(screen.getByLabelText(texts.label('label_3')), '3109876543');
  fireEvent.press(submit());
  await screen.findByText(texts.message(9), undefined, { timeout: 5000 });
  // The dial code +57 and the ten typed digits become one name without a blank. `toContain` is
  // used because the list already holds the document lookup from `findAccounts()`.
  expect(services.sent.lookups).toContain('+573109876543');
});

test.each([
  ['a taken user name', { keyIdOfNewUsername: 'K-999' }, texts.notFound],
  ['a wrong first code', { verify: Outcome.value('KO') }, texts.wrongCode],
])('%s shows its dialog and stays', async (_name, script, message) => {
  const services = recoveryServices();
  // Each row overrides one answer and leaves the others at their defaults. The taken name belongs
  // to `K-999` while the account here is `K-001`; the wrong code is a successful answer with the
  // value `KO`, not a failure.
  Object.assign(services.script, script);
  await renderAccessRecovery(services);
  await findAccounts();
  fireEvent.press(screen.getByRole('radio', { name: anAccountKeyId().email }));
  fireEvent.press(buttons(texts.label('label_button_1'))[0]!);
  await screen.findByText(texts.title(3), undefined, { timeout: 5000 });
  fireEvent.changeText(screen.getByLabelText(texts.label('label_2')), 'nuevo@correo.co');
  fireEvent.changeText(screen.getByLabelText(texts.label('label_1')), '123456');
  fireEvent.press(buttons(texts.label('label_button_1'))[0]!);
  expect(await screen.findByText(message)).toBeOnTheScreen();
  // Both cases stop before the second sending, so the new address receives no code.
  expect(services.sent.otp).toHaveLength(0);
});

test('messages asked for while one shows come one after the other; only the button closes each', async () => {
  const services = recoveryServices();
  services.script.accounts = Outcome.value([]);
  await renderAccessRecovery(services);
  fireEvent.changeText(screen.getByLabelText('Ingresar CC*'), '1012345678');
  // Pressed twice without closing the first dialog, so that a second message is requested while
  // one is showing.
  const lookUp = () => fireEvent.press(buttons(texts.label('label_button_1'))[0]!);
  lookUp();
  expect(await screen.findByText(texts.notFound)).toBeOnTheScreen();
  lookUp();
  // Waits until the second lookup was really sent; without this the checks below could run before
  // there is a second message to queue.
  await waitFor(() => expect(services.sent.lookups).toHaveLength(2));

  // The system back must leave the dialog open. The count of one that follows also shows that the
  // second message is not stacked on the first.
  systemBackOnTopLayer();
  expect(screen.getAllByText(texts.notFound)).toHaveLength(1);
  fireEvent.press(await accept());
  // The second, asked for while the first showed, follows it.
  await waitFor(() => expect(screen.getAllByText(texts.notFound)).toHaveLength(1));
  // A second press is needed to clear the text, which proves that the queued message was kept and
  // not dropped as a duplicate.
  fireEvent.press(await accept());
  await waitFor(() => expect(screen.queryByText(texts.notFound)).toBeNull());
});

test.each([
  ['Otp verification failed', texts.wrongCode],
  ['Error verifying date:', texts.errorResponse],
  ['Connection Failure', texts.errorResponse],
])('"%s" on the last page shows %j and stays', async (failure, shown) => {
  const services = recoveryServices();
  // The final page tells failures apart by their message: the failed verification reads as a wrong
  // code, while the other two rows read as the general error.
  services.script.usernameReset = Outcome.failure(new ServiceFailure(failure));
  await renderAccessRecovery(services);
  await findAccounts();
  fireEvent.press(screen.getByRole('radio', { name: anAccountKeyId().email }));
  fireEvent.press(buttons(texts.label('label_button_1'))[0]!);
  await screen.findByText(texts.title(3), undefined, { timeout: 5000 });
  fireEvent.changeText(screen.getByLabelText(texts.label('label_2')), 'nuevo@correo.co');
  fireEvent.changeText(screen.getByLabelText(texts.label('label_1')), '123456');
  fireEvent.press(buttons(texts.label('label_button_1'))[0]!);
  await screen.findByText(texts.message(10), undefined, { timeout: 5000 });
  fireEvent.changeText(screen.getByLabelText(texts.label('label_1')), '000000');
  fireEvent.press(screen.getByRole('button', { name: texts.label('label_button_3') }));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  // The service's own message is for telling the cases apart and must not reach the customer.
  expect(screen.queryByText(failure)).toBeNull();
  fireEvent.press(await accept());
  await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
  // Checked after the dialog is closed, because leaving the page could otherwise happen on that
  // press.
  expect(screen.queryByText('welcome page')).toBeNull();
});

// A link can open any of these pages first: the start-up overlay must not stay over it.
test.each([
  ['/recoveremail', 1, () => <RecoverEmailPage company={false} />],
  ['/recoveremailSelect', 1, () => <RecoverEmailSelectPage accounts={[anAccountKeyId()]} />],
  [
    '/recoveremailChange',
    0,
    () => (
      <RecoverEmailChangePage channel="EMAIL" verificationId="V-1" accounts={[anAccountKeyId()]} />
    ),
  ],
  [
    '/recoveremailFinal',
    1,
    () => (
      <RecoverEmailFinalPage
        verificationId="V-1"
        currentEmail="laura.gomez@correo.co"
        newUsername="nuevo@correo.co"
        keyId="K-001"
        newUsernameType="EMAIL"
      />
    ),
  ],
] as const)(
  '%s opened first asks %i time(s) to release the start-up overlay',
  async (path, times, page) => {
    const services = recoveryServices();
    // Counts the release requests. The expected count is part of each row: the change page makes
    // none, the other three make one each.
    const dismissUnlessStarted = jest.fn();
    await renderWithProviders(<WithDefaultConfiguration>{page()}</WithDefaultConfiguration>, {
      path,
      routes: [welcome],
      // The overlay is registered along with the services, before the page renders, so the page
      // finds this mock when it asks for the token.
      register: (sl) => {
        services.register(sl);
        sl.registerSingleton(StartupOverlayToken, { dismissUnlessStarted });
      },
    });
    // The count is read only after the page is on screen; read earlier, an expected zero would
    // prove nothing.
    await screen.findByText(texts.appBar, undefined, { timeout: 5000 });
    expect(dismissUnlessStarted).toHaveBeenCalledTimes(times);
  },
);

/*
 * Covers the document and phone texts of the profile, the profile menu, and the profile screen
 * with its account deletion. The table tests call plain functions. The screen tests render inside
 * a default configuration, press entries by role and label, and check the mocks that `renderMenu`
 * and `renderProfile` hand back. Labels come from a catalogue built here, which must match the
 * texts on the screen for the lookups to succeed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { MessageCatalogue } from '@/config';
import { aCatalogueJson } from '@/config/testing';
import type { ServiceLocator } from '@/core/locator';
import { Outcome, ServiceFailure } from '@/core/result';
import type { ProfileScreenData } from '@/features/auth';

import { renderWithProviders } from '../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';
import { formatDocumentText, splitDocumentText } from '../domain/documentText';
import { DeleteAccountCubit, DeleteAccountCubitToken } from '../presentation/deleteAccountCubit';
import {
  menuChangeUserArgs,
  ProfileMenuScreen,
  type DigitalReceiptsData,
} from '../presentation/ProfileMenuScreen';
import { ProfileScreen } from '../presentation/ProfileScreen';

/**
 * The cast alone makes this a typed catalogue; nothing here checks its shape.
 */
const catalogue = aCatalogueJson() as unknown as MessageCatalogue;
const menu = catalogue.my_zarv_page_messages;
const profileTexts = catalogue.my_profile_messages;
const deletion = catalogue.delete_account_dialog_messages;

/**
 * Tests that need other data spread this into a new object, so the shared record keeps its values.
 */
const laura: ProfileScreenData = {
  firstName: 'Laura',
  lastName: 'Gómez Rincón',
  email: 'laura.gomez@correo.co',
  phone: '3104567890',
  documentType: 'CC',
  personalId: '52345678',
  isCompany: false,
};

describe('the document text of the profile', () => {
  test.each([
    ['52345678', 'cc ', 'CC-52345678', 'CC', '52345678'],
    ['52345678', 'CC-52345678', 'CC-52345678', 'CC', '52345678'],
    [undefined, 'CE-1234567', 'CE-1234567', 'CE', '1234567'],
    ['NIT-900123456-7', 'NIT', 'NIT-900123456-7', 'NIT', '900123456-7'],
    ['52345678', undefined, '52345678', 'NIT', '52345678'],
    ['AB123', 'PA', 'PA-AB123', 'NIT', 'PA-AB123'],
    [undefined, undefined, '', 'NIT', ''],
  ])('id %p and type %p give %p, shown as %p %p', (id, type, text, shownType, number) => {
    // The type "cc " is tidied to CC before it is joined to the id. A type that already holds the
    // whole text, CC-52345678, is not joined again, and an id that already starts with NIT- gets
    // no second prefix.
    expect(formatDocumentText(id, type)).toBe(text);
    // The split sees the joined text alone. 900123456-7 keeps its own dash, and a text without a
    // type in front, such as 52345678 or the empty text, is expected under NIT. PA-AB123 also
    // comes out as NIT, with the whole text as its number.
    expect(splitDocumentText(text)).toEqual({ type: shownType, number });
  });
});

test.each([
  ['3104567890', '+573104567890'],
  ['+5511987654321', '+5511987654321'],
  [undefined, ''],
])('the menu passes the stored phone %p to the change of user name as %p', (phone, passed) => {
  // A bare number gets +57 in front, one that already starts with + passes unchanged, and an
  // absent phone becomes "".
  expect(menuChangeUserArgs({ ...laura, phone })).toEqual({ email: laura.email, phone: passed });
});

describe('the profile menu', () => {
  // The caller owns the receipts promise, so a test can look at the menu both before and after it
  // settles.
  async function renderMenu(receipts: Promise<DigitalReceiptsData>) {
    const links = {
      back: jest.fn(),
      profile: jest.fn(),
      productsServices: jest.fn(),
      digitalReceipts: jest.fn(),
      casesStatus: jest.fn(),
      changePassword: jest.fn(),
      changeUser: jest.fn(async () => undefined),
      addDocument: jest.fn(),
    };
    const signOut = jest.fn();
    const rendered = await renderWithProviders(
      <WithDefaultConfiguration>
        <ProfileMenuScreen
          active
          readProfile={async () => laura}
          loadDigitalReceipts={() => receipts}
          links={links}
          signOut={signOut}
        />
      </WithDefaultConfiguration>,
    );
    return { rendered, links, signOut };
  }

  test('shows its nine entries in order, each reaching its page', async () => {
    // A promise runs its executor at once, so `loaded` is set by the time the menu renders; the
    // `!` is there because TypeScript cannot see that assignment.
    let loaded!: (data: DigitalReceiptsData) => void;
    const { links, signOut } = await renderMenu(new Promise((resolve) => (loaded = resolve)));
    // Waits for the menu, up to 5 s, because the button queries below are synchronous and would
    // throw on a screen not yet drawn.
    await screen.findByText(menu.my_zarv_title, undefined, { timeout: 5000 });
    const labels = [
      menu.see_notifications,
      menu.my_profile,
      menu.product_services,
      menu.virtual_invoice,
      menu.case_status,
      menu.change_password,
      menu.change_user,
      menu.add_document_number,
      menu.log_out,
    ];
    const shown = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // Other buttons, such as the back button, are filtered out first. What is left must equal the
    // labels in order, so a missing, doubled or moved entry fails.
    expect(shown.filter((label) => labels.includes(label))).toEqual(labels);

    // The digital receipts wait for their statuses.
    fireEvent.press(screen.getByRole('button', { name: menu.virtual_invoice }));
    expect(links.digitalReceipts).not.toHaveBeenCalled();
    // Settles the promise by hand. The entry becomes enabled in a later render, hence the wait
    // before the second press.
    loaded({ supplies: [], subscriptionMap: { '1234567': true } });
    await waitFor(() =>
      expect(screen.getByRole('button', { name: menu.virtual_invoice })).toBeEnabled(),
    );
    fireEvent.press(screen.getByRole('button', { name: menu.virtual_invoice }));
    expect(links.digitalReceipts).toHaveBeenCalledWith({
      supplies: [],
      subscriptionMap: { '1234567': true },
    });

    fireEvent.press(screen.getByRole('button', { name: menu.my_profile }));
    fireEvent.press(screen.getByRole('button', { name: menu.product_services }));
    fireEvent.press(screen.getByRole('button', { name: menu.case_status }));
    fireEvent.press(screen.getByRole('button', { name: menu.change_password }));
    fireEvent.press(screen.getByRole('button', { name: menu.add_document_number }));
    // A press on a disabled button calls nothing, so the test waits until this entry is enabled.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: menu.change_user })).toBeEnabled(),
    );
    fireEvent.press(screen.getByRole('button', { name: menu.change_user }));
    fireEvent.press(screen.getByRole('button', { name: menu.log_out }));
    // A press wired to a wrong link of this list would show as one count of 0 and another of 2.
    for (const open of [
      links.profile,
      links.productsServices,
      links.casesStatus,
      links.changePassword,
      links.addDocument,
      signOut,
    ])
      expect(open).toHaveBeenCalledTimes(1);
    // The link may be called after the press has returned, so the call is waited for. The stored
    // 3104567890 must arrive with its +57.
    await waitFor(() =>
      expect(links.changeUser).toHaveBeenCalledWith({
        email: laura.email,
        phone: '+573104567890',
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Volver' }));
    expect(links.back).toHaveBeenCalledTimes(1);
    // Back from the change, the stored data is read again.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: menu.change_user })).toBeEnabled(),
    );
  });
});

describe('the profile screen', () => {
  // The cubit is the real one and just the deletion request is replaced, so its states and the
  // screen's reaction to them are under test.
  function registerDeletion(result: Outcome<void>) {
    const requestAccountDeletion = jest.fn(async () => result);
    const register = (sl: ServiceLocator) =>
      sl.registerFactory(
        DeleteAccountCubitToken,
        () => new DeleteAccountCubit({ requestAccountDeletion }),
      );
    return { register, requestAccountDeletion };
  }

  async function renderProfile(
    result: Outcome<void> = Outcome.value(undefined),
    profile: ProfileScreenData = laura,
  ) {
    const { register, requestAccountDeletion } = registerDeletion(result);
    const props = {
      readProfile: async () => profile,
      openChangeUser: jest.fn(),
      openBiometricSettings: jest.fn(),
      openAddDocument: jest.fn(),
      signOut: jest.fn(async () => undefined),
    };
    await renderWithProviders(
      <WithDefaultConfiguration>
        <ProfileScreen {...props} />
      </WithDefaultConfiguration>,
      { register },
    );
    // Returns once the profile is on the screen, so the tests can query it at once.
    await screen.findByText(profileTexts.profileDescription, undefined, { timeout: 5000 });
    return { props, requestAccountDeletion };
  }

  test('shows the stored data read-only and its links', async () => {
    const { props } = await renderProfile();
    expect(screen.getByText('Laura')).toBeOnTheScreen();
    expect(screen.getByText('CC')).toBeOnTheScreen();
    expect(screen.getByText('52345678')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: profileTexts.editText }));
    // The phone goes out as stored here, without the +57 that the menu adds.
    expect(props.openChangeUser).toHaveBeenCalledWith({ email: laura.email, phone: laura.phone });
    fireEvent.press(screen.getByRole('link', { name: profileTexts.biometricTitle }));
    // The settings get the document type alone, not the number.
    expect(props.openBiometricSettings).toHaveBeenCalledWith('CC');
  });

  test.each([
    ['a person with a passport', { documentType: 'PA', personalId: 'AB123' }, 'PA'],
    ['a person with no stored document', { documentType: undefined, personalId: undefined }, ''],
    ['a passport stored as its claim', { documentType: 'PA-AB123', personalId: undefined }, 'PA'],
  ])('%s opens the biometric settings of a person', async (_, stored, passed) => {
    // The first `undefined` keeps the default successful deletion. In the spread an undefined
    // field still replaces Laura's value, which is how a row takes her document away.
    const { props } = await renderProfile(undefined, { ...laura, ...stored });
    fireEvent.press(screen.getByRole('link', { name: profileTexts.biometricTitle }));
    // PA-AB123 stored as the type passes as PA. With no document "" is passed on, not the NIT that
    // the split gives for an empty text.
    expect(props.openBiometricSettings).toHaveBeenCalledWith(passed);
  });

  test('a confirmed deletion signs out; a cancelled one sends nothing', async () => {
    const { props, requestAccountDeletion } = await renderProfile();
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar cuenta' }));
    // The dialog shows its catalogue texts in upper case, so the name looked up is changed the
    // same way.
    fireEvent.press(await screen.findByRole('button', { name: deletion.cancelText.toUpperCase() }));
    expect(requestAccountDeletion).not.toHaveBeenCalled();

    // The dialog must open again after a cancel.
    fireEvent.press(screen.getByRole('button', { name: 'Eliminar cuenta' }));
    fireEvent.press(
      await screen.findByRole('button', { name: deletion.confirmText.toUpperCase() }),
    );
    // Sign-out follows the answer to the request, so it is waited for. One request in total shows
    // that the cancelled round sent none.
    await waitFor(() => expect(props.signOut).toHaveBeenCalledTimes(1));
    expect(requestAccountDeletion).toHaveBeenCalledTimes(1);
  });

  test('a refused deletion says so in Spanish, keeps the customer signed in, and can be confirmed again', async () => {
    // The failure carries a technical text, so the test can tell whether the screen shows that or
    // the catalogue's own message.
    const { props, requestAccountDeletion } = await renderProfile(
      Outcome.failure(new ServiceFailure('Error del cliente HTTP: {"code":404}')),
    );
    // Opens the dialog and confirms it; used twice on the same rendered screen, so the second
    // round starts from the state the refusal left.
    const confirm = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Eliminar cuenta' }));
      fireEvent.press(
        await screen.findByRole('button', { name: deletion.confirmText.toUpperCase() }),
      );
    };
    await confirm();
    // Waiting for this message gives the checks below their meaning: before the refusal is
    // handled, they would pass without proving anything.
    expect(await screen.findByText(`❌ ${catalogue.error_response}`)).toBeOnTheScreen();
    expect(screen.queryByText(/Error del cliente HTTP/)).toBeNull();
    expect(props.signOut).not.toHaveBeenCalled();
    // The busy sign must be gone after a refusal, not just after a success.
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Replaces the answer for the next call alone; later calls would fail again.
    requestAccountDeletion.mockResolvedValueOnce(Outcome.value(undefined));
    await confirm();
    // Sign-out had no call after the refusal, so this single one belongs to the second
    // confirmation.
    await waitFor(() => expect(props.signOut).toHaveBeenCalledTimes(1));
  });
});

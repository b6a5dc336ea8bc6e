/*
 * Renders the add-document form around a real cubit whose update function is a mock with a fixed
 * answer, so form and cubit are exercised together without HTTP. A shared helper picks Chile,
 * types a number and presses the add button; the tests then check the payload, the dialog text and
 * whether the customer is sent home.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ServiceLocator } from '@/core/locator';
import { Outcome, ServiceFailure } from '@/core/result';

import { renderWithProviders } from '../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';
import { DOCUMENT_ALREADY_LINKED } from '../data/idAccount';
import { AddDocumentCubit, AddDocumentCubitToken } from '../presentation/addDocumentCubit';
import { ADD_DOCUMENT_TEXTS as T, AddDocumentScreen } from '../presentation/AddDocumentScreens';

async function renderForm(answer: Outcome<void>) {
  const update = jest.fn(async () => answer);
  const goHome = jest.fn();
  const register = (sl: ServiceLocator) =>
    sl.registerFactory(AddDocumentCubitToken, () => new AddDocumentCubit(update));
  await renderWithProviders(
    <WithDefaultConfiguration>
      <AddDocumentScreen goHome={goHome} />
    </WithDefaultConfiguration>,
    { register },
  );
  // The form appears asynchronously, so its first control gets more time than the one-second
  // default of the query.
  fireEvent.press(await screen.findByRole('button', { name: T.country }, { timeout: 5000 }));
  fireEvent.press(await screen.findByText('Chile'));
  fireEvent.changeText(screen.getByLabelText(T.number), '123456785');
  fireEvent.press(screen.getByRole('button', { name: T.add }));
  return { update, goHome };
}

test('the document goes with the country code and the trimmed number; success ends at home', async () => {
  const { update, goHome } = await renderForm(Outcome.value(undefined));
  expect(update).toHaveBeenCalledWith({
    attributes: [{ country: 'CH', claims: [{ name: 'personalId', value: '123456785' }] }],
  });
  expect(await screen.findByText(T.added)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: T.accept }));
  expect(goHome).toHaveBeenCalledTimes(1);
});

// Both rows use the same failure class, so only the message decides. The marker sits behind
// "Exception: ", which means it has to be found inside the text and not compared with the whole of
// it.
test.each([
  [
    'the service says the country has one',
    `Exception: ${DOCUMENT_ALREADY_LINKED}`,
    T.alreadyLinked,
  ],
  ['the service fails', 'Error del cliente HTTP: {"message":"caído"}', T.failed],
])('when %s the form says so and stays', async (_, message, shown) => {
  const { goHome } = await renderForm(Outcome.failure(new ServiceFailure(message)));
  expect(await screen.findByText(shown)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: T.accept }));
  expect(goHome).not.toHaveBeenCalled();
  // Closing the dialog leaves the number in place, so the customer can try again without retyping
  // it.
  expect(screen.getByLabelText(T.number).props.value).toBe('123456785');
});

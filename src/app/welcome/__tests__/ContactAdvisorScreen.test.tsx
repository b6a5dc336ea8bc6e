/*
 * Renders the contact page with the default configuration and checks that catalogue texts reach
 * the card and that a press reaches the callback.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { MessageCatalogue } from '@/config';
import { aCatalogueJson } from '@/config/testing';
import { renderWithProviders } from '../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';

import { ContactAdvisorScreen } from '../ContactAdvisorScreen';

const texts = (aCatalogueJson() as unknown as MessageCatalogue).contact_advisor_page_messages;

test('shows the advisor card with its catalogue texts; its button starts the contact', async () => {
  const onContact = jest.fn();
  await renderWithProviders(
    <WithDefaultConfiguration>
      <ContactAdvisorScreen onContact={onContact} />
    </WithDefaultConfiguration>,
  );
  // Waits for the title to appear; once it has, the remaining queries can be immediate.
  expect(await screen.findByText(texts.title)).toBeOnTheScreen();
  expect(screen.getByText(texts.message)).toBeOnTheScreen();
  // Found by its accessibility label, which keeps the catalogue's spelling although the drawn text
  // is in capitals.
  fireEvent.press(screen.getByRole('button', { name: texts.button }));
  expect(onContact).toHaveBeenCalledTimes(1);
});

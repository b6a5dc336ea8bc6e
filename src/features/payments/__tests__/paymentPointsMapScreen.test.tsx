import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catalogue } from '@/config';
import { Outcome } from '@/core/result';
import { renderWithProviders } from '../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';

import { PaymentPointsRepositoryToken } from '../paymentPointsTokens';
import { PaymentPointsMapScreen } from '../presentation/paymentPoints/PaymentPointsMapScreen';

async function renderMap() {
  let asked = 0;
  await renderWithProviders(
    <WithDefaultConfiguration>
      <PaymentPointsMapScreen />
    </WithDefaultConfiguration>,
    {
      path: '/attentionPaymentPointsMaps',
      register: (sl) =>
        sl.registerSingleton(PaymentPointsRepositoryToken, {
          getPaymentPoints: async () => {
            asked += 1;
            return Outcome.value({ ListaPuntosPago: [] });
          },
        } as never),
    },
  );
  const texts = catalogue().attention_payment_points_messages;
  // The map with its search stands once the points have come.
  await waitFor(() => expect(asked).toBe(1));
  await screen.findByPlaceholderText(texts.searchHint, {}, { timeout: 5000 });
  return texts;
}

test('the address search shows its hint once, as the placeholder that names the field', async () => {
  const texts = await renderMap();
  expect(screen.getAllByPlaceholderText(texts.searchHint)).toHaveLength(1);
  expect(screen.queryAllByText(texts.searchHint)).toHaveLength(0);
  expect(screen.getByLabelText(texts.searchHint)).toBeOnTheScreen();
});

test('its clear control empties the search', async () => {
  const texts = await renderMap();
  const field = screen.getByLabelText(texts.searchHint);
  fireEvent.changeText(field, 'Calle 26');
  fireEvent.press(screen.getByRole('button', { name: 'Borrar búsqueda' }));
  expect(screen.getByLabelText(texts.searchHint).props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Borrar búsqueda' })).toBeNull();
});

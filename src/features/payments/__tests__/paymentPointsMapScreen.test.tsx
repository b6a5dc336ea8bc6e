/*
 * Renders the payment points map with a stubbed repository and a customer position set on the
 * in-memory device, then checks the address search, the camera and both failure paths. The shared
 * helper feeds prepared answers to successive point queries, waits until the first has been asked,
 * and hands back the screen's texts together with the harness stand, whose recorded camera moves
 * the zoom test reads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { catalogue } from '@/config';
import type { MemoryDeviceLocation } from '@/core/platform/location/memory';
import { PlatformToken } from '@/core/platform/tokens';
import { Outcome, ServiceFailure } from '@/core/result';
import { hasAppImage } from '@/shared/ui/cards';
import { PlacesServiceToken } from '@/shared/ui/maps';
import { renderWithProviders } from '../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';

import { PaymentPointsRepositoryToken } from '../paymentPointsTokens';
import {
  PAYMENT_POINTS_FIRST_ZOOM,
  PaymentPointsMapScreen,
  UNPLUGGED_IMAGE,
} from '../presentation/paymentPoints/PaymentPointsMapScreen';

/**
 * The answers are used in call order; placesFailure, when given, makes address autocompletion fail
 * with that message.
 */
async function renderMap(answers: (() => Promise<unknown>)[] = [], placesFailure?: string) {
  let asked = 0;
  const rendered = await renderWithProviders(
    <WithDefaultConfiguration>
      <PaymentPointsMapScreen />
    </WithDefaultConfiguration>,
    {
      path: '/attentionPaymentPointsMaps',
      // The customer in Teusaquillo, away from the map's default place.
      prepare: (sl) => {
        (sl.get(PlatformToken).deviceLocation as MemoryDeviceLocation).position = {
          latitude: 4.6254,
          longitude: -74.0868,
        };
      },
      register: (sl) => {
        sl.registerSingleton(PaymentPointsRepositoryToken, {
          getPaymentPoints: async () => {
            asked += 1;
            // The counter has already grown, so call 1 reads answers[0]. Calls past the end of the
            // list get an empty point list: with one failing answer, the first load fails and the
            // retry succeeds.
            return (answers[asked - 1] ?? (async () => Outcome.value({ ListaPuntosPago: [] })))();
          },
        } as never);
        if (placesFailure !== undefined)
          sl.registerSingleton(PlacesServiceToken, {
            autocomplete: async () => Outcome.failure(new ServiceFailure(placesFailure)),
          } as never);
      },
    },
  );
  const texts = catalogue().attention_payment_points_messages;
  // The map with its search stands once the points have come.
  await waitFor(() => expect(asked).toBe(1));
  // Given answers may fail the first load, in which case the search field does not appear, so
  // waiting for it is left to those tests.
  if (answers.length === 0)
    await screen.findByPlaceholderText(texts.searchHint, {}, { timeout: 5000 });
  return Object.assign(texts, { stand: rendered.stand });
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

test("the map opens on a city's view around the place, which the first fix keeps", async () => {
  const { stand } = await renderMap();
  await waitFor(() =>
    expect(stand.map.cameraMoves.some((move) => move.zoom === PAYMENT_POINTS_FIRST_ZOOM)).toBe(
      true,
    ),
  );
  // The final move must centre on the customer's position from the helper without changing the
  // opening zoom.
  await waitFor(() =>
    expect(stand.map.cameraMoves.at(-1)?.target).toEqual({ latitude: 4.6254, longitude: -74.0868 }),
  );
  expect(stand.map.cameraMoves.at(-1)?.zoom).toBe(PAYMENT_POINTS_FIRST_ZOOM);
});

test('a failed query: the error view with its drawn picture; REINTENTAR asks again', async () => {
  await renderMap([async () => Outcome.failure(new ServiceFailure('Internal server error'))]);
  expect(await screen.findByText('¡Lo sentimos!')).toBeOnTheScreen();
  expect(screen.getByText('En este momento no está disponible\nla aplicación.')).toBeOnTheScreen();
  expect(hasAppImage(UNPLUGGED_IMAGE)).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'REINTENTAR' }));
  expect(
    await screen.findByPlaceholderText(
      catalogue().attention_payment_points_messages.searchHint,
      {},
      { timeout: 5000 },
    ),
  ).toBeOnTheScreen();
});

test.each(['Internal server error', 'The provided API key is invalid.'])(
  'a failed address search (%s) reads as the catalogue error text',
  async (raw) => {
    const texts = await renderMap([], raw);
    // Fake timers cover just the typing delay, so 800 ms pass at once. The three listed functions
    // stay real so that promise work is not frozen along with the clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fireEvent.changeText(screen.getByLabelText(texts.searchHint), 'Calle 26');
      jest.advanceTimersByTime(800);
    } finally {
      // Real timers must return even if typing throws, and before findByRole, which polls over
      // time.
      jest.useRealTimers();
    }
    expect(await screen.findByRole('alert')).toHaveTextContent(catalogue().error_response);
    // The service's raw message must not reach the customer, whichever of the two it was.
    expect(screen.queryByText(raw)).toBeNull();
  },
);

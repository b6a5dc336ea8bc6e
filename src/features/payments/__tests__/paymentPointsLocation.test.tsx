/*
 * Renders the payment points map over an in-memory device whose location service is off, then
 * checks the two ways on: the system request turns it on and the map appears, or it stays off and
 * a button leads to the device settings. The helper returns the device so the tests can read its
 * request counters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogue } from '@/config';
import type { MemoryDeviceLocation } from '@/core/platform/location/memory';
import { PlatformToken } from '@/core/platform/tokens';
import { Outcome } from '@/core/result';
import { renderWithProviders } from '../../../../test/appHarness';
import { WithDefaultConfiguration } from '../../../../test/configurationGate';

import { PaymentPointsRepositoryToken } from '../paymentPointsTokens';
import { PaymentPointsMapScreen } from '../presentation/paymentPoints/PaymentPointsMapScreen';

async function renderMapWith(location: Partial<MemoryDeviceLocation>) {
  let device: MemoryDeviceLocation | undefined;
  await renderWithProviders(
    <WithDefaultConfiguration>
      <PaymentPointsMapScreen />
    </WithDefaultConfiguration>,
    {
      path: '/attentionPaymentPointsMaps',
      register: (sl) =>
        sl.registerSingleton(PaymentPointsRepositoryToken, {
          getPaymentPoints: async () => Outcome.value({ ListaPuntosPago: [] }),
        } as never),
      prepare: (sl) => {
        device = sl.get(PlatformToken).deviceLocation as MemoryDeviceLocation;
        // The overrides are written onto the registered device itself, so the object returned
        // below is the one whose counters the screen moves.
        Object.assign(device, location);
      },
    },
  );
  return device!;
}

const texts = () => catalogue().attention_payment_points_messages;

describe('the payment points map with the location off', () => {
  test('asks the system to switch it on first, and shows the map when it does', async () => {
    const device = await renderMapWith({ serviceEnabled: false, serviceOnRequest: true });
    expect(
      await screen.findByPlaceholderText(texts().searchHint, {}, { timeout: 5000 }),
    ).toBeTruthy();
    expect(device.serviceRequests).toBe(1);
  });

  test("left off, the location view's button opens the device's location settings", async () => {
    const device = await renderMapWith({ serviceEnabled: false });
    const button = await screen.findByRole('button', { name: texts().titleButton.toUpperCase() });
    // The system request has already been made once by the time the button shows.
    expect(device.serviceRequests).toBe(1);
    fireEvent.press(button);
    // An empty async act lets promises started by the press settle before the counter is read.
    await act(async () => undefined);
    expect(device.settingsOpened).toBe(1);
  });
});

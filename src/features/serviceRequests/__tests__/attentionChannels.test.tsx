/*
 * Checks how customers leave the app or move on from the attention pages: the filings page, the
 * advisor chat, appointments and the easy credit form. Each rendered test works through the
 * harness, whose in-memory launcher records opened addresses and can be told to refuse them, and
 * whose router exposes its stack of paths. Nothing leaves the test process, so the assertions read
 * those records and the visible notices.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { renderWithProviders } from '../../../../test/appHarness';
import { catalogue } from '@/config';
import type { MemoryUrlLauncher } from '@/core/platform/urlLauncher/memory';

import { filingsPageUrl } from '../attentionSettings';
import { whatsAppChatAddress } from '../domain/attentionChannels';
import { AttentionChannelsMenu, openWhatsAppChat } from '../presentation/AttentionChannelsMenu';
import { EasyCreditScreen, EASY_CREDIT_TITLE } from '../presentation/EasyCreditScreens';
import { appointmentRoute, productsServicesRoute } from '../routes';

test('the advisor chat address carries the number and an empty text', () => {
  expect(whatsAppChatAddress('https://wa.me/', '573001112233')).toBe(
    'https://wa.me/573001112233?text=',
  );
});

test('the contact tab opens the filings page, and says so when it cannot', async () => {
  const { stand, router } = await renderWithProviders(<AttentionChannelsMenu />);
  const launcher = stand.urlLauncher as MemoryUrlLauncher;
  const texts = catalogue().contact_page_messages;

  fireEvent.press(screen.getByRole('button', { name: texts.application_form }));
  await act(async () => undefined);
  // Comparing the whole list also proves that one press opens the page once.
  expect(launcher.opened).toEqual([{ url: filingsPageUrl, mode: 'external' }]);

  // Refusing the address only now lets the same button show both results: it opened above and must
  // show the error text here.
  launcher.unopenable.add(filingsPageUrl);
  fireEvent.press(screen.getByRole('button', { name: texts.application_form }));
  expect(await screen.findByText(catalogue().error_response)).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: texts.appointment_scheduling }));
  await act(async () => undefined);
  expect(router.stackPaths().at(-1)).toBe('/privateAppointMentPage');
});

test('the advisor chat opens in the messaging app, or quietly does nothing', async () => {
  const { stand } = await renderWithProviders(<></>);
  const launcher = stand.urlLauncher as MemoryUrlLauncher;
  expect(await openWhatsAppChat()).toBe(true);
  // The pattern accepts any digits because the number comes from outside this test; what matters
  // is the host and the empty text.
  expect(launcher.opened[0]?.url).toMatch(/^https:\/\/wa\.me\/\d+\?text=$/);
  // Reusing the address just recorded makes the second call fail without the test knowing the
  // number.
  launcher.unopenable.add(launcher.opened[0]!.url);
  expect(await openWhatsAppChat()).toBe(false);
});

test('the appointment page opens only web addresses', async () => {
  const { stand, router } = await renderWithProviders(<></>);
  const launcher = stand.urlLauncher as MemoryUrlLauncher;
  const texts = catalogue().appoint_ment_pages_message;
  await act(async () => {
    void router.push(appointmentRoute);
  });
  fireEvent.press(await screen.findByRole('button', { name: texts.buttonText.toUpperCase() }));
  await act(async () => undefined);
  const opened = launcher.opened.map((o) => o.url);
  // This check passes for an empty list too, so it proves nothing alone when no address was
  // opened.
  expect(opened.every((url) => /^https?:\/\//.test(url))).toBe(true);
  // Exactly one of two results must occur: a web address was opened (1 + 0) or the notice is shown
  // (0 + 1). The test thus holds whichever kind of address is configured.
  expect(opened.length + (screen.queryByText('URL no valido') ? 1 : 0)).toBe(1);
});

describe('easy credit', () => {
  let listeners: ((state: AppStateStatus) => void)[] = [];
  beforeEach(() => {
    listeners = [];
    // Captures the listeners so that a test can play the app's return to the foreground itself.
    // The event type is ignored, so every subscription lands in the list. Removal builds a new
    // array, which leaves a running forEach undisturbed while later rounds no longer call the
    // removed listener.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => (listeners = listeners.filter((l) => l !== listener)) } as never;
    });
  });
  // Puts the real addEventListener back, so the replacement does not outlast a test.
  afterEach(() => jest.restoreAllMocks());

  test('two returns to the app after the form send the customer home once', async () => {
    const { router, stand } = await renderWithProviders(<EasyCreditScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'SOLICITAR' }));
    await act(async () => undefined);
    expect((stand.urlLauncher as MemoryUrlLauncher).opened).toHaveLength(1);
    // Two rounds stand for two returns to the app, with no wait between them, the tightest case
    // for sending the customer home twice.
    await act(async () => {
      listeners.forEach((l) => l('active'));
      listeners.forEach((l) => l('active'));
    });
    // Counts the home entries in the whole stack; looking only at the top would miss a duplicate
    // beneath it.
    expect(router.stackPaths().filter((p) => p === '/home')).toHaveLength(1);
  });

  test('a form that cannot open shows the notice', async () => {
    const { stand } = await renderWithProviders(<EasyCreditScreen />);
    // Refuses by launch mode, so the test does not need to know the form's address.
    (stand.urlLauncher as MemoryUrlLauncher).refusedModes.add('external');
    fireEvent.press(screen.getByRole('button', { name: 'SOLICITAR' }));
    expect(await screen.findByText('No se pudo abrir la página')).toBeTruthy();
  });

  // Goes through the products page instead of rendering the screen directly, because the back
  // tests need a real page beneath easy credit. Waiting for the "SOLICITAR" button ensures that
  // the screen is up before a test goes on.
  async function openEasyCreditFromProducts() {
    const view = await renderWithProviders(<></>);
    await act(async () => {
      void view.router.push(productsServicesRoute);
    });
    fireEvent.press(await screen.findByRole('button', { name: EASY_CREDIT_TITLE }));
    await screen.findByRole('button', { name: 'SOLICITAR' });
    return view;
  }

  test('the system back is refused and sends the customer home', async () => {
    const { router } = await openEasyCreditFromProducts();
    await act(async () => {
      router.pop();
    });
    // Easy credit is still in the stack, which shows that the pop was refused, and home was placed
    // on top of it.
    expect(router.stackPaths()).toEqual([
      '/under-test',
      '/products-services',
      '/easy-credit-tormida',
      '/home',
    ]);
  });

  test('the page arrow goes back to the products', async () => {
    const { router } = await openEasyCreditFromProducts();
    const backs = screen.getAllByRole('button', { name: 'Atrás' });
    // More than one mounted page may show a back arrow, so the last match is pressed, taken as the
    // one of the top page.
    fireEvent.press(backs.at(-1)!);
    await act(async () => undefined);
    // Unlike the system back, the arrow really removes easy credit and adds no home entry.
    expect(router.stackPaths()).toEqual(['/under-test', '/products-services']);
  });
});

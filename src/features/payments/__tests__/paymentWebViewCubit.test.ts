/*
 * Follows one web payment from the launch of the gateway in the browser to its result, with fake
 * timers and in-memory deep links and lifecycle. A test screen is built around a cubit, opened,
 * and then given return links, lifecycle changes or time; the cubit's state and the call counters
 * show the effect. Links are judged by address, attempt, cart and age, and the first accepted one
 * settles the result. Opening has to come first, since a link that arrives before the browser was
 * launched is ignored.
 */
import { MemoryAppLifecycle } from '@/core/platform/appLifecycle/memory';
import { MemoryDeepLinks } from '@/core/platform/deepLinks/memory';
import { parseLink, queryValue } from '../domain/linkParts';
import {
  PAYMENT_LINK_WINDOW_S,
  PaymentWebViewCubit,
  type PaymentWebViewArgs,
  type PaymentWebViewState,
} from '../presentation/webPayment/paymentWebViewCubit';

const RETURN_URI = 'wso://pagos.ostra.co/wso2callback';
const GATEWAY = 'https://pagos.example.co/checkout?method=PSE&state=old';
const START = Date.UTC(2026, 0, 15, 10, 0, 0);

function aPaymentScreen(
  options: {
    args?: Partial<PaymentWebViewArgs>;
    /**
     * Results already accepted; sharing one set between two screens carries them over, otherwise
     * each screen gets a fresh one.
     */
    handled?: Set<string>;
    launch?: (url: string) => Promise<boolean>;
    initial?: string | Error;
  } = {},
) {
  // The cubit's own time source, apart from Jest's timers; advance must move both, or the link age
  // and the pending timer would disagree.
  let clock = START;
  const links = new MemoryDeepLinks();
  links.initial = options.initial;
  const lifecycle = new MemoryAppLifecycle();
  const launched: string[] = [];
  const calls = { home: 0, gatewayClosed: 0, ok: 0, ko: 0, opened: 0, counted: 0, prompts: 0 };
  const cubit = new PaymentWebViewCubit(
    {
      selectedUrl: GATEWAY,
      address: 'Calle 10 # 5-20',
      client: '1234567-6',
      idCart: 'CART01',
      ...options.args,
    },
    {
      links,
      lifecycle,
      returnUri: RETURN_URI,
      launcher: {
        open: async (url) => {
          // The address is recorded before the answer is chosen, so launched also holds attempts
          // that were refused or failed.
          launched.push(url);
          return options.launch ? options.launch(url) : true;
        },
      },
      rating: {
        countRatingAction: async () => {
          calls.counted += 1;
        },
        maybeShowRatingPrompt: async () => {
          calls.prompts += 1;
        },
      },
      analytics: {
        opened: () => (calls.opened += 1),
        paymentOk: () => (calls.ok += 1),
        paymentKo: () => (calls.ko += 1),
      },
      goHome: () => (calls.home += 1),
      closeGateway: () => (calls.gatewayClosed += 1),
      now: () => clock,
      handled: options.handled ?? new Set(),
    },
  );
  const screen = {
    cubit,
    links,
    lifecycle,
    launched,
    calls,
    /** Moves the clock and the timers together. */
    advance: async (ms: number) => {
      // The clock jumps before the timers run, so a callback that fires midway already reads the
      // final time.
      clock += ms;
      await jest.advanceTimersByTimeAsync(ms);
    },
    /** Opens the screen and lets the browser launch run. */
    open: async () => {
      cubit.open({ isMounted: () => true, showDialog: async () => undefined });
      await jest.advanceTimersByTimeAsync(0);
    },
    /** A return link as the gateway sends it: only the query given. */
    returnLink: (query: Record<string, string>, base = RETURN_URI) =>
      `${base}?${new URLSearchParams(query).toString()}`,
  };
  return screen;
}

beforeEach(() => {
  jest.useFakeTimers({ now: START });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('opening', () => {
  test('opens the gateway once, on attempt 2, with the attempt, the cart and the launch time', async () => {
    const screen = aPaymentScreen();
    await screen.open();

    expect(screen.launched).toHaveLength(1);
    const link = parseLink(screen.launched[0]!)!;
    expect(`${link.scheme}://${link.host}${link.path}`).toBe('https://pagos.example.co/checkout');
    expect(queryValue(link, 'method')).toBe('PSE');
    // The gateway address came with state=old; a single state must remain, holding this attempt's
    // id.
    expect(link.query.filter(([name]) => name === 'state')).toHaveLength(1);
    expect(queryValue(link, 'state')).toBe(screen.cubit.currentAttemptId);
    expect(queryValue(link, 'cartId')).toBe('CART01');
    // Milliseconds times 1000: ts is in microseconds since the epoch.
    expect(queryValue(link, 'ts')).toBe(String(START * 1000));
    expect(screen.cubit.attemptNumber).toBe(2);
    expect(screen.cubit.state).toEqual({ inFlight: true, errFromGw: false });
    expect(screen.calls.opened).toBe(1);
    expect(screen.links.subscribers).toBe(1);
  });

  test('with no gateway address it opens nothing and keeps waiting', async () => {
    const screen = aPaymentScreen({ args: { selectedUrl: '' } });
    await screen.open();
    expect(screen.launched).toEqual([]);
    // An empty address is not treated as a failure: the payment stays in flight without a status.
    expect(screen.cubit.state.inFlight).toBe(true);
    expect(screen.cubit.state.status).toBeUndefined();
  });

  test.each([
    ['the launcher refuses', async () => false],
    ['the launcher fails', async (): Promise<boolean> => Promise.reject(new Error('no browser'))],
  ])('%s: pending, no longer in flight', async (_case, launch) => {
    // A launcher that answers false and one that rejects must end in the same state, with
    // errFromGw false because no answer came from the gateway.
    const screen = aPaymentScreen({ launch });
    await screen.open();
    expect(screen.cubit.state).toEqual({ inFlight: false, status: 'PENDING', errFromGw: false });
  });

  test('an unreadable gateway address ends pending', async () => {
    const screen = aPaymentScreen({ args: { selectedUrl: 'not an address' } });
    await screen.open();
    // Unlike an empty address, one that cannot be parsed settles the payment as pending, and the
    // launcher is not called.
    expect(screen.launched).toEqual([]);
    expect(screen.cubit.state.status).toBe('PENDING');
  });
});

describe('coming back to the app', () => {
  test('without a link: pending after exactly 2 s', async () => {
    const screen = aPaymentScreen();
    await screen.open();
    // Leaving and returning starts the wait; at 1999 ms there is still no status, and one more
    // millisecond brings PENDING.
    screen.lifecycle.change('paused');
    screen.lifecycle.change('resumed');

    await screen.advance(1_999);
    expect(screen.cubit.state.status).toBeUndefined();
    await screen.advance(1);
    expect(screen.cubit.state).toEqual({ inFlight: false, status: 'PENDING', errFromGw: false });
  });

  test('a link accepted within the 2 s wins', async () => {
    const screen = aPaymentScreen();
    await screen.open();
    screen.lifecycle.change('inactive');
    screen.lifecycle.change('resumed');
    await screen.advance(1_500);
    screen.links.send(screen.returnLink({ transaction_id: 'T1', transaction_status: 'OK' }));
    // Runs well past the two-second limit, so a wait left running would show up as PENDING over
    // the accepted OK.
    await screen.advance(5_000);
    expect(screen.cubit.state.status).toBe('OK');
  });

  test('resumed without having left, nothing changes', async () => {
    const screen = aPaymentScreen();
    await screen.open();
    screen.lifecycle.change('resumed');
    await screen.advance(10_000);
    expect(screen.cubit.state).toEqual({ inFlight: true, errFromGw: false });
  });
});

describe('return links', () => {
  // Status is read without regard to case, from transaction_status first and from status when that
  // is missing. A declined payment ends as ERR with errFromGw set, while a link with no status at
  // all ends as PENDING, not as an error.
  test.each<[string, Record<string, string>, Partial<PaymentWebViewState>]>([
    [
      'paid',
      {
        transaction_id: ' T1 ',
        transaction_status: 'ok',
        url_comprobante: ' https://pagos.example.co/r/1 ',
      },
      {
        status: 'OK',
        paymentId: 'T1',
        receiptUrl: 'https://pagos.example.co/r/1',
        errFromGw: false,
      },
    ],
    [
      'cancelled in any case',
      { transaction_id: 'T2', transaction_status: 'Cancel' },
      { status: 'CANCEL' },
    ],
    [
      'declined',
      { transaction_id: 'T3', transaction_status: 'declined' },
      { status: 'ERR', errFromGw: true },
    ],
    ['without a status', { transaction_id: 'T4' }, { status: 'PENDING', errFromGw: false }],
    [
      'status only when transaction_status is absent',
      { transaction_id: 'T5', status: 'CANCEL' },
      { status: 'CANCEL' },
    ],
    [
      'transaction_status first',
      { transaction_id: 'T6', transaction_status: 'OK', status: 'CANCEL' },
      { status: 'OK' },
    ],
  ])('%s', async (_case, query, expected) => {
    const screen = aPaymentScreen();
    await screen.open();
    // URLSearchParams writes spaces as plus signs, so ' T1 ' travels as +T1+ and must be decoded
    // and trimmed to give T1. The result stands as soon as send returns; nothing is awaited.
    screen.links.send(screen.returnLink(query));
    expect(screen.cubit.state).toMatchObject({ inFlight: false, ...expected });
  });

  // Scheme and host compare without regard to case, and one trailing slash on the path is allowed.
  test.each([
    ['a trailing slash', 'wso://pagos.ostra.co/wso2callback/'],
    ['scheme and host in capitals', 'WSO://PAGOS.OSTRA.CO/wso2callback'],
  ])('accepted with %s', async (_case, base) => {
    const screen = aPaymentScreen();
    await screen.open();
    screen.links.send(screen.returnLink({ transaction_id: 'T1', transaction_status: 'OK' }, base));
    expect(screen.cubit.state.status).toBe('OK');
  });

  // The links are built by functions because the attempt id exists once the screen does. A link
  // that names the right attempt but another cart is still refused, so one match does not make up
  // for a mismatch.
  test.each<[string, (screen: ReturnType<typeof aPaymentScreen>) => string]>([
    [
      'another host',
      (s) => s.returnLink({ transaction_status: 'OK' }, 'wso://evil.example/wso2callback'),
    ],
    [
      'another scheme',
      (s) => s.returnLink({ transaction_status: 'OK' }, 'https://pagos.ostra.co/wso2callback'),
    ],
    [
      'another path',
      (s) => s.returnLink({ transaction_status: 'OK' }, 'wso://pagos.ostra.co/other'),
    ],
    ['another attempt', (s) => s.returnLink({ state: '123', transaction_status: 'OK' })],
    ['another cart', (s) => s.returnLink({ cartId: 'CART02', transaction_status: 'OK' })],
    [
      "this attempt's id with another cart",
      (s) =>
        s.returnLink({
          state: s.cubit.currentAttemptId,
          cartId: 'CART02',
          transaction_status: 'OK',
        }),
    ],
    ['not an address', () => 'wso2callback?transaction_status=OK'],
  ])('ignored: %s', async (_case, link) => {
    const screen = aPaymentScreen();
    await screen.open();
    screen.links.send(link(screen));
    expect(screen.cubit.state).toEqual({ inFlight: true, errFromGw: false });
    expect(screen.calls.ok).toBe(0);
  });

  // Attempt and cart are compared when a link carries them; a link that leaves out either or both
  // is still accepted.
  test.each<[string, (screen: ReturnType<typeof aPaymentScreen>) => Record<string, string>]>([
    ['neither attempt nor cart', () => ({})],
    [
      'the attempt and the cart the app sent',
      (s) => ({ state: s.cubit.currentAttemptId, cartId: 'CART01' }),
    ],
    ['only the cart', () => ({ cartId: 'CART01' })],
  ])('accepted carrying %s', async (_case, echoed) => {
    const screen = aPaymentScreen();
    await screen.open();
    screen.links.send(
      screen.returnLink({ ...echoed(screen), transaction_id: 'T1', transaction_status: 'OK' }),
    );
    expect(screen.cubit.state.status).toBe('OK');
  });

  // The empty address keeps the browser from opening. Both links have the right address, and the
  // initial one the right cart too, yet neither counts without a launch.
  test('a link before the browser opened is ignored, the initial one too', async () => {
    const screen = aPaymentScreen({
      args: { selectedUrl: '' },
      initial: `${RETURN_URI}?transaction_id=T1&transaction_status=OK&cartId=CART01`,
    });
    await screen.open();
    screen.links.send(screen.returnLink({ transaction_id: 'T1', transaction_status: 'OK' }));
    expect(screen.cubit.state).toEqual({ inFlight: true, errFromGw: false });
  });

  test('after a result every link is ignored', async () => {
    const screen = aPaymentScreen();
    await screen.open();
    screen.links.send(screen.returnLink({ transaction_id: 'T1', transaction_status: 'CANCEL' }));
    screen.links.send(screen.returnLink({ transaction_id: 'T1', transaction_status: 'OK' }));
    expect(screen.cubit.state.status).toBe('CANCEL');
  });

  test('an accepted transaction and status is ignored in a later screen; another status is not', async () => {
    const handled = new Set<string>();
    const first = aPaymentScreen({ handled });
    await first.open();
    first.links.send(first.returnLink({ transaction_id: 'T1', transaction_status: 'ERR' }));
    expect(first.cubit.state.status).toBe('ERR');

    const second = aPaymentScreen({ handled });
    await second.open();
    // T1 with err is the pair the first screen accepted as ERR, since case is ignored, so it is
    // dropped. T1 with OK is a different pair and goes through.
    second.links.send(second.returnLink({ transaction_id: 'T1', transaction_status: 'err' }));
    expect(second.cubit.state.status).toBeUndefined();
    second.links.send(second.returnLink({ transaction_id: 'T1', transaction_status: 'OK' }));
    expect(second.cubit.state.status).toBe('OK');
  });

  // The window includes its last second: a link exactly PAYMENT_LINK_WINDOW_S after the launch is
  // accepted, and one second more is too late.
  test.each([
    [PAYMENT_LINK_WINDOW_S, 'OK'],
    [PAYMENT_LINK_WINDOW_S + 1, undefined],
  ])('%i s after the launch', async (seconds, status) => {
    const screen = aPaymentScreen();
    await screen.open();
    await screen.advance(seconds * 1000);
    screen.links.send(screen.returnLink({ transaction_id: 'T1', transaction_status: 'OK' }));
    expect(screen.cubit.state.status).toBe(status);
  });

  test('a stream error keeps the subscription; an unreadable initial link counts as none', async () => {
    const screen = aPaymentScreen({ initial: new Error('no intent') });
    await screen.open();
    // An error on the stream must not end the subscription, or the good link sent next would be
    // lost.
    screen.links.fail(new Error('broken'));
    screen.links.send(screen.returnLink({ transaction_id: 'T1', transaction_status: 'OK' }));
    expect(screen.cubit.state.status).toBe('OK');
  });
});

describe('outcome', () => {
  test('paid: payment-ok and the rating action once, the prompt 600 ms later', async () => {
    const screen = aPaymentScreen();
    await screen.open();
    screen.links.send(screen.returnLink({ transaction_id: 'T1', transaction_status: 'OK' }));
    // Asks for the count by hand on top of the OK link; counted must still be 1.
    screen.cubit.countPaymentRatingOnce();
    // 599 ms is the last moment without a prompt; the next millisecond reaches 600.
    await screen.advance(599);
    expect(screen.calls).toMatchObject({ ok: 1, ko: 0, counted: 1, prompts: 0 });
    await screen.advance(1);
    expect(screen.calls.prompts).toBe(1);
  });

  test('rejected: payment-ko, no rating', async () => {
    const screen = aPaymentScreen();
    await screen.open();
    // FAIL ends on the rejected side, and a full second passes so that a prompt due at 600 ms
    // would have shown.
    screen.links.send(screen.returnLink({ transaction_id: 'T1', transaction_status: 'FAIL' }));
    await screen.advance(1_000);
    expect(screen.calls).toMatchObject({ ok: 0, ko: 1, counted: 0, prompts: 0 });
  });

  test('a screen gone before the 600 ms shows no prompt', async () => {
    const screen = aPaymentScreen();
    await screen.open();
    screen.links.send(screen.returnLink({ transaction_id: 'T1', transaction_status: 'OK' }));
    await screen.advance(100);
    // Closed at 100 ms, with 500 ms still to go; the wait must end without a prompt.
    screen.cubit.close();
    await screen.advance(1_000);
    expect(screen.calls.prompts).toBe(0);
  });
});

describe('leaving', () => {
  test('closing twice goes home once and closes the gateway holder once', async () => {
    const screen = aPaymentScreen();
    await screen.open();
    screen.cubit.closePaymentAndGoHome();
    // Repeats the call as a double tap would; both counters must stay at 1.
    screen.cubit.closePaymentAndGoHome();
    expect(screen.calls).toMatchObject({ home: 1, gatewayClosed: 1 });
    expect(screen.links.subscribers).toBe(0);
    screen.links.send(screen.returnLink({ transaction_id: 'T1', transaction_status: 'OK' }));
    expect(screen.cubit.state.status).toBeUndefined();
  });

  test('a closed screen stops its timer, its links and its lifecycle watch', async () => {
    const screen = aPaymentScreen();
    await screen.open();
    screen.lifecycle.change('paused');
    screen.lifecycle.change('resumed');
    screen.cubit.close();
    // Five seconds pass the two-second wait begun by the resume, so a surviving timer would have
    // set PENDING.
    await screen.advance(5_000);
    expect(screen.cubit.state.status).toBeUndefined();
    expect(screen.links.subscribers).toBe(0);
    expect(screen.lifecycle.watchers).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });
});

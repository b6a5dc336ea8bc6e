/*
 * Drives the debts and payment-gateway state holders through the real locator chains against a
 * local sandbox, and checks both ends: the request bodies the sandbox recorded and the states the
 * holders reach. The sandbox answers by supply number unless a test first queues a fault for the
 * path, which puts a chosen status and body in place of its answer. The three groups follow the
 * payment road: the supply-detail query, the open debts, then the cart sent for payment methods.
 */
import { addFault, recordedRequests } from '../../../../sandbox/control';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';
import { setDebugSink, setLogOutput } from '@/core/logging';

import { CART_ID_LENGTH } from '../data/models/paymentCart';
import {
  DebtsCubitToken,
  DebtsRepositoryToken,
  PaymentGatewayCubitToken,
  PaymentMethodsRepositoryToken,
} from '../locatorTokens';
import { PaymentSettings } from '../paymentSettings';
import { PublicPayStatus } from '../presentation/debtsCubit';
import { SelectPaymentMethodStatus } from '../presentation/paymentGatewayCubit';
import { aCollectionDebt, aDebtsAnswer } from './debtFixtures';

muteDebugPrints();
withSandboxCore();

/**
 * Reads the latest request recorded for the path, so call it after the awaited load. With no
 * request recorded it throws, which fails the test.
 */
const bodyOf = (path: string) => JSON.parse(recordedRequests(path).at(-1)!.body) as unknown;

// State holders must be separate, or one screen's debts or cart id would show up in another; the
// repositories behind them hold the shared chain and stay single instances.
test('each lookup gives a new state holder over the shared chains', () => {
  const sl = locator();
  expect(sl.get(DebtsCubitToken)).not.toBe(sl.get(DebtsCubitToken));
  expect(sl.get(PaymentGatewayCubitToken)).not.toBe(sl.get(PaymentGatewayCubitToken));
  expect(sl.get(DebtsRepositoryToken)).toBe(sl.get(DebtsRepositoryToken));
  expect(sl.get(PaymentMethodsRepositoryToken)).toBe(sl.get(PaymentMethodsRepositoryToken));
});

describe('the supply-detail query', () => {
  // The channel decides both the system codes in the header and the form of the number. For
  // "0001234567-6" the check digit goes in both cases, leaving "0001234567"; the Colombian channel
  // then also drops the zeros and sends "1234567".
  test.each([
    [
      'a Colombian channel: TRM, leading zeros gone',
      'ZARV_APP_COL',
      '0001234567-6',
      { SistemaOrigen: 'TRM', CodSistema: 'TRMEPI' },
      '1234567',
    ],
    [
      'another channel: CH, zeros kept',
      'APP_CIL',
      '0001234567-6',
      { SistemaOrigen: 'CH', CodSistema: 'CHIFIC' },
      '0001234567',
    ],
  ])('%s', async (_, channel, typed, header, supply) => {
    const cubit = locator().get(DebtsCubitToken);
    await cubit.loadSupplyDetailForDebts(typed, '1040', channel);
    const sent = bodyOf('/supply/retrieve') as { Header: Record<string, string> };
    expect(Object.keys(sent)).toEqual(['Header', 'Body']);
    // Key order is checked here separately, since toEqual below ignores it.
    expect(Object.keys(sent.Header)).toEqual([
      'SistemaOrigen',
      'Funcionalidad',
      'FechaHora',
      'CodSistema',
      'IdPeticion',
    ]);
    // The time stamp changes on each run, so its shape is matched: local or UTC is not told apart,
    // but milliseconds are required and a zone suffix is refused. The contract number must be
    // present as null, not left out.
    expect(sent).toEqual({
      Header: {
        ...header,
        Funcionalidad: 'getSupplyDetail',
        FechaHora: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/),
        IdPeticion: '',
      },
      Body: {
        NumeroSuministro: supply,
        CodigoEmpresa: '1040',
        zarvID: '',
        countryCode: '',
        contractNumber: null,
      },
    });
    expect(recordedRequests('/supply/retrieve').at(-1)!.headers.get('authorization')).toMatch(
      /^Bearer .+/,
    );
  });

  // Each case passes through loading, even the one-character number, so a listener can rely on a
  // loading state followed by exactly one result.
  test.each([
    ['a known supply', '1234567-6', PublicPayStatus.success],
    ['an unknown supply', '1111111-1', PublicPayStatus.failure],
    ['a number of one character', '7', PublicPayStatus.failure],
  ])('%s ends in %s', async (_, typed, status) => {
    const cubit = locator().get(DebtsCubitToken);
    const seen: string[] = [];
    // Subscribed before the load, so the loading state is caught; the expected list also shows
    // that subscribing does not replay the current state.
    cubit.subscribe((state) => seen.push(state.status));
    await cubit.loadSupplyDetailForDebts(typed, '1040', 'ZARV_APP_COL');
    expect(seen).toEqual([PublicPayStatus.loading, status]);
  });
});

describe('the open debts', () => {
  async function load(number: string) {
    const cubit = locator().get(DebtsCubitToken);
    await cubit.loadCollectionDebts(number, 'sandbox-collector-credential');
    return cubit;
  }

  test('the query is the plain body with the credential and the supply number', async () => {
    await load('1234567');
    // Comparing the serialized text fixes key order and value types as well, and an extra key
    // would fail it.
    expect(JSON.stringify(bodyOf('/payment_method/retrieve/debts'))).toBe(
      JSON.stringify({
        cod_caja_recaudador: '',
        cod_oficina: '8888',
        cod_recaudador: '206',
        cred_recaudador: 'sandbox-collector-credential',
        id_empresa: '3',
        tipo_busqueda: 'nro_suministro',
        valor_busqueda: '1234567',
      }),
    );
  });

  // Having no debts is a state of its own, apart from failure; in both the list of debts is empty.
  test.each([
    ['debts found ("000")', '1234567', PublicPayStatus.success, 3],
    ['no debts ("059")', '7654321', PublicPayStatus.hasNoDebts, 0],
    ['a supply the service does not know', '1111111', PublicPayStatus.failure, 0],
    ['a query that fails (500)', '5550001', PublicPayStatus.failure, 0],
  ])('%s', async (_, number, status, count) => {
    const cubit = await load(number);
    expect(cubit.state.status).toBe(status);
    expect(cubit.debtsData.debts).toHaveLength(count);
  });

  // The return code outranks the list: "005" with one debt still means no debts, and "000" with an
  // empty list is still a success. A wrongly typed field in a single debt fails the whole answer,
  // as do a missing "return" or "Deuda".
  test.each([
    ['"005" with debts', JSON.stringify(aDebtsAnswer('005')), PublicPayStatus.hasNoDebts],
    ['"000" and no debt', JSON.stringify(aDebtsAnswer('000', [])), PublicPayStatus.success],
    [
      'a text trx_id_rdd',
      JSON.stringify(aDebtsAnswer('000', [{ ...aCollectionDebt(), trx_id_rdd: '880213' }])),
      PublicPayStatus.failure,
    ],
    ['an HTML page', '<html><body>Mantenimiento</body></html>', PublicPayStatus.failure],
    ['an empty answer', '', PublicPayStatus.failure],
    ['no "return"', JSON.stringify({ codigo_retorno: '000' }), PublicPayStatus.failure],
    [
      'no "Deuda"',
      JSON.stringify({ return: { codigo_retorno: '000', descripcion_retorno: 'x' } }),
      PublicPayStatus.failure,
    ],
  ])('an answer with %s', async (_, body, status) => {
    // The status stays 200, so the outcome depends on the body alone and not on an HTTP error.
    addFault({ path: '/payment_method/retrieve/debts', status: 200, body });
    const cubit = await load('1234567');
    expect(cubit.state.status).toBe(status);
  });
});

describe('the payment cart', () => {
  // The second debt lacks its id and name, to show how gaps are written into the cart. The two
  // amounts, 128450.00 and 45000, add up to the 173450 passed as the total.
  const debts = [
    aCollectionDebt({ trx_id_rdd: 880213, monto_deuda: '128450.00' }),
    aCollectionDebt({ trx_id_rdd: undefined, nombre_cliente: undefined, monto_deuda: '45000' }),
  ];

  test('the body is the cart alone, one item per debt, with a new 16-character id', async () => {
    const cubit = locator().get(PaymentGatewayCubitToken);
    await cubit.getPaymentMethods('1234567-6', '173450', debts);
    const sent = bodyOf('/payment_method/retrieve/paymentmethods') as {
      paymentCart: { cart: { Idcart: string } };
    };
    // The id is new for each cart, so it is taken from the sent body, checked for its form, and
    // then placed in the expected text.
    const cartId = sent.paymentCart.cart.Idcart;
    expect(cartId).toMatch(new RegExp(`^[A-Za-z0-9]{${CART_ID_LENGTH}}$`));
    // Text comparison again, because order and spelling of the keys count. A missing id becomes
    // the text "null" and a missing name an empty string; amounts keep the form they came in, so
    // "45000" gains no decimals. The supply number loses its check digit.
    expect(JSON.stringify(sent)).toBe(
      JSON.stringify({
        paymentCart: {
          Channel: 'KVCO',
          Company_id_collector: '3',
          Url_response: PaymentSettings.paymentReturnUri,
          cart: { Idcart: cartId, PaymentMethod: 'DP', TotalCart: '173450' },
          Item: [
            {
              Company_id_billing: '3',
              Id: '880213',
              Description1: '1234567',
              Description2: 'Laura Gómez Rincón',
              Description3: 'Calle 45 # 13-20 Apto 302',
              Quantity: '1',
              SinglePrice: '128450.00',
              TotalPrice: '128450.00',
            },
            {
              Company_id_billing: '3',
              Id: 'null',
              Description1: '1234567',
              Description2: '',
              Description3: 'Calle 45 # 13-20 Apto 302',
              Quantity: '1',
              SinglePrice: '45000',
              TotalPrice: '45000',
            },
          ],
        },
      }),
    );
  });

  test("success keeps the gateway's cart id and its first method's page", async () => {
    const cubit = locator().get(PaymentGatewayCubitToken);
    await cubit.getPaymentMethods('1234567-6', '128450', debts.slice(0, 1));
    // The sent id is kept for contrast: after success the holder must carry the id from the
    // gateway's answer, not the one the app generated.
    const sentId = (
      bodyOf('/payment_method/retrieve/paymentmethods') as {
        paymentCart: { cart: { Idcart: string } };
      }
    ).paymentCart.cart.Idcart;
    const { state } = cubit;
    expect(state.status).toBe(SelectPaymentMethodStatus.success);
    // Paying stays disabled even after success.
    expect(state.payDisabled).toBe(true);
    expect(cubit.cartId).toBe(state.response!.Cart.Idcart);
    expect(cubit.cartId).not.toBe(sentId);
    expect(cubit.gatewayUrl).toBe(state.response!.Urls[0]!.Btn_url);
  });

  test("the logs show the gateway's page by host and path, and no name or address", async () => {
    const lines: string[] = [];
    // One collector serves both the log output and the debug sink, so a line printed through
    // either is examined.
    const keep = (...parts: unknown[]) => void lines.push(parts.map(String).join(' '));
    const restoreOutput = setLogOutput({ info: keep, warn: keep, error: keep });
    const restoreDebug = setDebugSink(keep);
    try {
      const cubit = locator().get(PaymentGatewayCubitToken);
      await cubit.getPaymentMethods('1234567-6', '128450', debts.slice(0, 1));
      // Confirms that the address really has a cart query; otherwise its absence from the logs
      // would prove nothing.
      expect(cubit.gatewayUrl).toContain('?cart=');
    } finally {
      // Restored in a finally block, so a failed expectation does not leave later tests writing
      // into this collector.
      restoreDebug();
      restoreOutput();
    }
    const printed = lines.join('\n');
    // With the m flag, $ matches at the end of a line, so nothing may follow the path.
    expect(printed).toMatch(/URL DE PASARELA: localhost:\d+\/gateway\/checkout$/m);
    expect(printed).not.toContain('?cart=');
    expect(printed).not.toContain('Laura');
    expect(printed).not.toContain('Calle 45');
  });

  test('two carts carry two different ids', async () => {
    const cubit = locator().get(PaymentGatewayCubitToken);
    await cubit.getPaymentMethods('1234567-6', '1', []);
    await cubit.getPaymentMethods('1234567-6', '1', []);
    const ids = recordedRequests('/payment_method/retrieve/paymentmethods').map(
      (r) =>
        (JSON.parse(r.body) as { paymentCart: { cart: { Idcart: string } } }).paymentCart.cart
          .Idcart,
    );
    // The count covers all cart requests recorded for this path, so it also needs the record to
    // hold none from earlier tests.
    expect(new Set(ids).size).toBe(2);
  });

  // The return code is "99" in each answer built here, so the cases below differ in their list of
  // methods.
  const answer = (urls: unknown[]) =>
    JSON.stringify({
      Cart: { Idcart: 'GW1', TotalCart: '1' },
      Cod_retorno: '99',
      Des_retorno: 'x',
      Urls: urls,
    });

  // An empty method list is a failure, and so is a method whose image key is absent; the success
  // case further down shows that an empty image text is accepted.
  test.each([
    ['no methods', { status: 200, body: answer([]) }],
    [
      'a method without its image key',
      { status: 200, body: answer([{ Btn_name: 'PSE', Btn_url: 'https://p' }]) },
    ],
    [
      'no "Cart"',
      { status: 200, body: JSON.stringify({ Cod_retorno: '0', Des_retorno: '', Urls: [] }) },
    ],
    ['an HTML page', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['an empty answer', { status: 200, body: '' }],
    ['a 503', { status: 503 }],
  ])('%s is a failure without answer', async (_, fault) => {
    addFault({ path: '/payment_method/retrieve/paymentmethods', ...fault });
    const cubit = locator().get(PaymentGatewayCubitToken);
    await cubit.getPaymentMethods('1234567-6', '1', []);
    expect(cubit.state.status).toBe(SelectPaymentMethodStatus.failure);
    expect(cubit.state.response).toBeUndefined();
    // The cart id stays empty after a failure, although the app had generated one for the request.
    expect(cubit.cartId).toBe('');
  });

  // The answer carries "99" and one complete method, and success depends on that shape; the holder
  // then takes "GW1" as its cart id.
  test('a return code that is not examined still gives success', async () => {
    addFault({
      path: '/payment_method/retrieve/paymentmethods',
      status: 200,
      body: answer([{ Btn_name: 'PSE', Btn_url: 'https://pagos.test/pse', Image_url: '' }]),
    });
    const cubit = locator().get(PaymentGatewayCubitToken);
    await cubit.getPaymentMethods('1234567-6', '1', []);
    expect(cubit.state.status).toBe(SelectPaymentMethodStatus.success);
    expect(cubit.cartId).toBe('GW1');
  });
});

/*
 * Walks the public payment road one page at a time: the supply number form, the debt selection and
 * the payment-method page. Each describe block has a helper that registers a stubbed repository,
 * pushes the route under test onto a plain first page and returns the service with its recorded
 * requests. The page that would come next is replaced by a probe that prints its path and
 * argument, so a test can check what is handed on without rendering the real one. The same two
 * debts serve the selection and method pages, with totals that follow from their amounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { catalogue } from '@/config';
import { Outcome, ServiceFailure } from '@/core/result';
import { instantRoute } from '@/shared/navigation';

import { paymentWebTexts } from '../presentation/webPayment/paymentWebTexts';
import { renderWithProviders } from '../../../../test/appHarness';
import type { DebtsRepository } from '../data/debtsDataSource';
import type { DebtsData } from '../data/models/collectionDebts';
import type { PaymentCartResponse } from '../data/models/paymentCart';
import type { PaymentMethodsRepository } from '../data/paymentMethodsDataSource';
import { DebtsRepositoryToken, PaymentMethodsRepositoryToken } from '../locatorTokens';
import { publicPayRoute, selectDebtRoute, selectPaymentMethodRoute } from '../routes';
import { aCollectionDebt } from './debtFixtures';

/**
 * A function rather than a constant, so the catalogue is read when a test uses it and not while
 * the module loads.
 */
const texts = () => catalogue().public_pay_messages;

/** The service edge of the debts screens, answered by the test. */
function aDebtsService(debts: Outcome<DebtsData>, detail = true) {
  const calls: unknown[] = [];
  const repository = {
    // Both queries write to the same calls list, so calls[0] is the first request of either kind.
    // A failed detail resolves to a failure Outcome; the promise does not reject.
    getSupplyDetail: (request: unknown) => {
      calls.push(request);
      return Promise.resolve(
        detail
          ? Outcome.value({ Header: {}, Body: {} })
          : Outcome.failure(new ServiceFailure('Failed to fetch data')),
      );
    },
    requestCollectionDebts: (request: unknown) => {
      calls.push(request);
      return Promise.resolve(debts);
    },
  } as unknown as DebtsRepository;
  return { repository, calls };
}

const methods: PaymentCartResponse = {
  Cart: { Idcart: 'GW000001', TotalCart: '173450' },
  Cod_retorno: '00',
  Des_retorno: 'ok',
  Urls: [
    { Btn_name: 'PSE - Débito', Btn_url: 'https://pagos.test/pse', Image_url: 'https://i/pse.svg' },
    { Btn_name: 'Tarjeta de crédito', Btn_url: 'https://pagos.test/tc', Image_url: '' },
  ],
};

function aMethodsService(answer: Outcome<PaymentCartResponse>) {
  const sent: unknown[] = [];
  const repository = {
    getPaymentMethods: (request: unknown) => {
      sent.push(request);
      return Promise.resolve(answer);
    },
  } as unknown as PaymentMethodsRepository;
  return { repository, sent };
}

/**
 * Prints the argument as JSON after the path, with null when there is none; a string argument
 * therefore shows in quotes, as in /selectDebtPage "1234567-6".
 */
const shownArgument = (path: string) =>
  instantRoute(path, (route) => <Text>{`${path} ${JSON.stringify(route.argument ?? null)}`}</Text>);

/**
 * FACTURA comes first here and CONVENIO second, against the order the page shows, so the sorting
 * is visible. The amounts add up to 128450 + 45000 = 173450.
 */
const debts = [
  aCollectionDebt({ tipo_deuda: 'FACTURA', numero_documento: '698877', monto_deuda: '128450.00' }),
  aCollectionDebt({
    tipo_deuda: 'CONVENIO',
    tipo_documento: 'CON',
    numero_documento: 'CV-2291',
    monto_deuda: '45000',
    fecha_vencimiento: '5/7/2025',
  }),
];

describe('the public payment form', () => {
  async function renderForm(detail = true) {
    const service = aDebtsService(Outcome.value({ code: '000', debts: [] }), detail);
    const rendered = await renderWithProviders(<Text>Bienvenida</Text>, {
      routes: [publicPayRoute, shownArgument('/selectDebtPage')],
      register: (sl) => sl.registerSingleton(DebtsRepositoryToken, service.repository),
    });
    // The form is pushed over the first page, so the stack holds /under-test below /publicPay. The
    // void drops whatever push returns, so act awaits nothing from it.
    await act(async () => void rendered.router.push(publicPayRoute));
    await screen.findByText(texts().f_text);
    return { ...rendered, service };
  }

  const field = () => screen.getByLabelText(texts().title_input);
  const submit = () => screen.getByRole('button', { name: texts().title_button });

  test('an empty field shows no error and keeps the button disabled; the example shows', async () => {
    await renderForm();
    expect(screen.getByText(texts().example)).toBeOnTheScreen();
    expect(screen.queryByText(texts().error_message)).toBeNull();
    expect(submit()).toBeDisabled();
  });

  test.each([
    ['123456', true],
    ['12345-0', false],
  ])('typing %j shows the error: %s', async (typed, error) => {
    await renderForm();
    fireEvent.changeText(field(), typed);
    // The example gives way once something is typed, whether or not the number is valid.
    expect(screen.queryByText(texts().example)).toBeNull();
    expect(screen.queryByText(texts().error_message) !== null).toBe(error);
    if (error) expect(submit()).toBeDisabled();
    else expect(submit()).toBeEnabled();
  });

  test('a known supply opens its debts with the number as typed', async () => {
    const { router, service } = await renderForm();
    fireEvent.changeText(field(), '1234567-6');
    await act(async () => fireEvent.press(submit()));
    expect(await screen.findByText('/selectDebtPage "1234567-6"')).toBeOnTheScreen();
    expect(router.stackPaths()).toEqual(['/under-test', '/publicPay', '/selectDebtPage']);
    // The query gets the part before the hyphen, while the next page gets the number as typed,
    // with its last digit.
    expect(service.calls[0]).toMatchObject({
      header: { originSystem: 'TRM', systemCode: 'TRMEPI', functionality: 'getSupplyDetail' },
      body: { supplyNumber: '1234567', companyCode: '1040' },
    });
  });

  test('Enter sends a valid number as the button does, and nothing while it is invalid', async () => {
    const { router, service } = await renderForm();
    fireEvent.changeText(field(), '123456');
    await act(async () => fireEvent(field(), 'submitEditing'));
    // An invalid number must stop before the service, not merely fail to navigate.
    expect(service.calls).toHaveLength(0);
    fireEvent.changeText(field(), '1234567-6');
    await act(async () => fireEvent(field(), 'submitEditing'));
    expect(await screen.findByText('/selectDebtPage "1234567-6"')).toBeOnTheScreen();
    expect(router.stackPaths()).toEqual(['/under-test', '/publicPay', '/selectDebtPage']);
  });

  test('a failed supply query shows the information dialog and stays on the form', async () => {
    const { router } = await renderForm(false);
    fireEvent.changeText(field(), '1234567-6');
    await act(async () => fireEvent.press(submit()));
    expect(await screen.findByText(catalogue().error_response)).toBeOnTheScreen();
    // The progress indicator must be gone even though the query failed, or the form would stay
    // busy behind the dialog.
    expect(screen.queryByRole('progressbar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: catalogue().accept_label }));
    await waitFor(() => expect(screen.queryByText(catalogue().error_response)).toBeNull());
    expect(router.stackPaths()).toEqual(['/under-test', '/publicPay']);
  });
});

describe('the public debt selection', () => {
  async function renderDebts(outcome: Outcome<DebtsData>) {
    const service = aDebtsService(outcome);
    const rendered = await renderWithProviders(<Text>Formulario</Text>, {
      routes: [selectDebtRoute, shownArgument('/selectPaymentMethod'), shownArgument('/welcome')],
      register: (sl) => sl.registerSingleton(DebtsRepositoryToken, service.repository),
    });
    await act(async () => void rendered.router.push(selectDebtRoute, '1.234.567-6'));
    return { ...rendered, service };
  }

  const pay = () => screen.getByRole('button', { name: texts().sb_button_text });

  test('rows sorted by debt type; ticking moves the total and opens the pay button', async () => {
    const { service } = await renderDebts(Outcome.value({ code: '000', debts }));
    const rows = await screen.findAllByRole('checkbox');
    // The search value drops the hyphen and last digit but keeps the dots: 1.234.567-6 becomes
    // 1.234.567.
    expect(service.calls[0]).toMatchObject({ valor_busqueda: '1.234.567' });
    // CONVENIO sorts before FACTURA, so the second debt comes first. Its date 5/7/2025 is shown as
    // 05/07 and its amount 45000 as $45.000.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      `${texts().sb_b_text2} CV-2291, ${texts().sb_v_text} 05/07, $45.000`,
      `${texts().sb_b_text} 698877, ${texts().sb_v_text} 15/06, $128.450`,
    ]);
    expect(screen.getByText('2 documentos pendientes')).toBeOnTheScreen();
    const total = (amount: string) => screen.getByText(`${texts().sb_a_text} $${amount}`);
    expect(total('0')).toBeOnTheScreen();
    expect(pay()).toBeDisabled();

    fireEvent.press(rows[0]!);
    fireEvent.press(rows[1]!);
    // 45.000 + 128.450 = 173.450, with the dot as thousands separator.
    expect(total('173.450')).toBeOnTheScreen();
    expect(rows[0]).toBeChecked();
    expect(pay()).toBeEnabled();

    // Unticking must take the amounts off again and close the button, which depends on there being
    // a choice.
    fireEvent.press(rows[0]!);
    fireEvent.press(rows[1]!);
    expect(total('0')).toBeOnTheScreen();
    expect(pay()).toBeDisabled();
  });

  test('pay hands the ticked debts, sorted, and the exact total to the method page', async () => {
    await renderDebts(Outcome.value({ code: '000', debts }));
    const rows = await screen.findAllByRole('checkbox');
    // Ticked in reverse of the shown order, so the expected order below can come just from sorting
    // and not from the taps.
    fireEvent.press(rows[1]!);
    fireEvent.press(rows[0]!);
    await act(async () => fireEvent.press(pay()));
    const shown = await screen.findByText(/^\/selectPaymentMethod /);
    // The probe renders one template string, so children is a single string; removing the path and
    // the space after it leaves the JSON.
    const args = JSON.parse((shown.props.children as string).replace(/^\S+ /, ''));
    // The total goes on as a plain digit string without separators, and clientKey keeps the full
    // number with its hyphen.
    expect(args).toEqual({
      debts: [debts[1], debts[0]],
      total: '173450',
      clientKey: '1.234.567-6',
    });
  });

  test('the step-1 page data goes out once, with the first state that shows the debts', async () => {
    const { stand } = await renderDebts(Outcome.value({ code: '000', debts }));
    const rows = await screen.findAllByRole('checkbox');
    // Ticking and unticking produces further states that still show the debts; none of them may
    // send the event again.
    fireEvent.press(rows[0]!);
    fireEvent.press(rows[0]!);
    await waitFor(() =>
      expect(stand.analytics.events.map((e) => e.name)).toContain('app:co:payment:payment:step1'),
    );
    expect(
      stand.analytics.events.filter((e) => e.name === 'app:co:payment:payment:step1'),
    ).toHaveLength(1);
  });

  test('no debts send no step-1 page data', async () => {
    const { stand } = await renderDebts(Outcome.value({ code: '059', debts: [] }));
    await screen.findByText(texts().e_title_info);
    // Gives a late event 20 ms of real time to arrive; without this pause the negative check could
    // pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(stand.analytics.events.map((e) => e.name)).not.toContain('app:co:payment:payment:step1');
  });

  // The titles are functions because the table is built while tests are collected, before a page
  // has been rendered. Code 999 arrives with two debts and still shows the error, so an unknown
  // code outranks the list.
  test.each([
    ['no debts ("059")', Outcome.value({ code: '059', debts: [] }), () => texts().e_title_info],
    [
      'a failed query',
      Outcome.failure<DebtsData>(new ServiceFailure('Respuesta no válida')),
      () => catalogue().error_response,
    ],
    ['an unknown code', Outcome.value({ code: '999', debts }), () => catalogue().error_response],
  ])('%s shows its notice, whose button goes to the welcome', async (_, outcome, title) => {
    const { router } = await renderDebts(outcome);
    expect(await screen.findByText(title())).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: texts().e_button_text })),
    );
    expect(router.stackPaths().at(-1)).toBe('/welcome');
  });
});

describe('the public payment-method page', () => {
  async function renderMethods(answer: Outcome<PaymentCartResponse>, chosen = debts) {
    const service = aMethodsService(answer);
    const rendered = await renderWithProviders(<Text>Deudas</Text>, {
      routes: [selectPaymentMethodRoute, shownArgument('/publicPayWebview')],
      register: (sl) => sl.registerSingleton(PaymentMethodsRepositoryToken, service.repository),
    });
    await act(
      async () =>
        void rendered.router.push(selectPaymentMethodRoute, {
          debts: chosen,
          total: '173450',
          clientKey: '1234567-6',
        }),
    );
    return { ...rendered, service };
  }

  const pay = () => screen.getByRole('button', { name: texts().pay });

  test('the methods of the cart; pay waits for a method, then opens the web payment', async () => {
    const { service } = await renderMethods(Outcome.value(methods));
    const radios = await screen.findAllByRole('radio');
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([
      'PSE - Débito',
      'Tarjeta de crédito',
    ]);
    expect(screen.getByText('2 documentos seleccionados')).toBeOnTheScreen();
    expect(screen.getByText(`${texts().total_pay} $173.450`)).toBeOnTheScreen();
    expect(pay()).toBeDisabled();
    // One item goes into the cart per chosen debt; both carry the same Id because neither debt's
    // overrides change the value the fixture gives.
    expect(service.sent[0]).toMatchObject({
      paymentCart: { cart: { TotalCart: '173450' }, Item: [{ Id: '880213' }, { Id: '880213' }] },
    });

    // The second method is picked so that the address below must come from the choice and not from
    // the first entry.
    fireEvent.press(radios[1]!);
    expect(radios[1]).toBeChecked();
    expect(pay()).toBeEnabled();
    await act(async () => fireEvent.press(pay()));
    // The leaving notice, then the chosen method's page and the gateway's cart, as in the
    // private road.
    expect(await screen.findByText(paymentWebTexts.leavingTitle)).toBeOnTheScreen();
    // The probe's text is compared as printed JSON, so the key order here matters as well as the
    // values. The cart id comes from the service's answer, the client from the route argument.
    const webPayment = JSON.stringify({
      title: '',
      url: methods.Urls[1]!.Btn_url,
      idCart: 'GW000001',
      client: '1234567-6',
      address: '',
    });
    // The leaving notice comes before the web page, so this search waits up to five seconds.
    expect(
      await screen.findByText(`/publicPayWebview ${webPayment}`, {}, { timeout: 5_000 }),
    ).toBeOnTheScreen();
  });

  test('one chosen document reads in the singular', async () => {
    await renderMethods(Outcome.value(methods), [debts[0]!]);
    expect(await screen.findByText('1 documento seleccionado')).toBeOnTheScreen();
  });

  // A successful answer with an empty Urls list counts as an error here, just as a failed query
  // does.
  test.each([
    ['a failed query', Outcome.failure<PaymentCartResponse>(new ServiceFailure('Bad request'))],
    ['an answer without methods', Outcome.value({ ...methods, Urls: [] })],
  ])('%s shows the error page, whose button goes back', async (_, answer) => {
    const { router } = await renderMethods(answer);
    expect(await screen.findByText(texts().error_select_payment_method_title)).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: texts().e_button_text })),
    );
    await waitFor(() => expect(router.stackPaths()).toEqual(['/under-test']));
  });

  test('an argument that is not a map asks for an empty cart', async () => {
    const service = aMethodsService(Outcome.value(methods));
    const rendered = await renderWithProviders(<Text>Deudas</Text>, {
      routes: [selectPaymentMethodRoute],
      register: (sl) => sl.registerSingleton(PaymentMethodsRepositoryToken, service.repository),
    });
    // The cast gets a string past the route's argument type, as a caller outside the type check
    // could. The page then starts with no debts and a total of 0 instead of failing.
    await act(async () => void rendered.router.push(selectPaymentMethodRoute, 'x' as never));
    await screen.findAllByRole('radio');
    expect(screen.getByText(`0 ${texts().text_document_quantity}`)).toBeOnTheScreen();
    expect(service.sent[0]).toMatchObject({ paymentCart: { cart: { TotalCart: '0' }, Item: [] } });
  });
});

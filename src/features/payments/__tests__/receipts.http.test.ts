/*
 * Drives the payments cubits through the locator against a sandbox service, so building a request,
 * reading its answer and the resulting cubit state are exercised together. A test may first queue
 * a fault for one path, then awaits a cubit call and checks the state it leaves. Some tests also
 * look at what the call left behind: the stored charge list, or the receipts and cases the sandbox
 * recorded. The receipt tests chain two requests, since a receipt is built from the debts loaded
 * just before it.
 */
import { addFault } from '../../../../sandbox/control';
import { clearReceivedCases, receivedCases } from '../../../../sandbox/data/cases';
import { clearCreatedReceipts, createdReceipts } from '../../../../sandbox/data/receipts';
import { demoUser } from '../../../../sandbox/data/supplies';
import { muteDebugPrints, withSandboxCore } from '../../../../test/httpHarness';
import { locator } from '@/core/locator';
import { LocalStorageToken, PrefKeys } from '@/core/storage';

import {
  DEBT_RETRIEVE_PATH,
  PAYMENT_CREATE_PATH,
  PAYMENT_RETRIEVE_PATH,
  RECEIPT_OBSERVATIONS_PREFIX,
  chargeToItem,
  extractReceiptReference,
  receiptRuleAmount,
} from '../data/receiptModels';
import {
  PaymentHistoryError,
  PaymentHistoryLoaded,
  paymentHistoryRequestFor,
} from '../presentation/history/paymentHistory';
import { createPaymentCase } from '../presentation/receipts/paymentCase';
import { buildReceiptConcepts } from '../presentation/receipts/receiptConcepts';
import {
  DebtsByServicesError,
  DebtsByServicesLoaded,
  PaymentCaseCreated,
  PaymentCaseError,
  PaymentReceiptCreated,
  PaymentReceiptError,
  RECEIPT_WITHOUT_NUMBER,
} from '../presentation/receipts/receiptCubits';
import {
  DebtsByServicesCubitToken,
  PaymentCaseCubitToken,
  PaymentCreateCubitToken,
  PaymentHistoryCubitToken,
} from '../receiptTokens';
import { HOLDER } from './receiptFixtures';

muteDebugPrints();
// The recorded cases and receipts live in arrays shared by the whole module. The checks on the
// first receipt and on the number of cases hold only if these start empty, hence the two reset
// callbacks.
withSandboxCore({ reset: [clearReceivedCases, clearCreatedReceipts] });

const storedCharges = () =>
  locator().get(LocalStorageToken).readPreferenceString(PrefKeys.selectedChargesList);

/**
 * Returns whatever state the load ended in, error included, so callers must check or cast it. The
 * default supply has open debts; 7654321 has none.
 */
async function loadedDebts(supplyNumber = '1234567') {
  const cubit = locator().get(DebtsByServicesCubitToken);
  await cubit.loadDebtsByServices({ supplyNumber });
  return cubit.state;
}

describe('debts by services', () => {
  test("the supply's open debts, kept by the load rule under selected_charges_list", async () => {
    const state = await loadedDebts();
    expect(state).toBeInstanceOf(DebtsByServicesLoaded);
    const charges = (state as DebtsByServicesLoaded).charges;
    // Pins the order as well as the content: repeated codes stay separate charges and are not
    // merged.
    expect(charges.map((c) => c.businessCode)).toEqual(['ENE', 'OTH', 'ENE', 'OTH', 'SFE', 'ECO']);
    // The stored amount is the text before the decimal point, cut and not rounded: "99.90" would
    // be kept as "99".
    expect(JSON.parse(storedCharges()!)).toEqual(
      charges.map((c) => ({
        DocumentoItemSubitem: c.documentItem,
        Monto: c.openAmount.split('.')[0],
        FlagMontoParcial: '',
        CodigoNegocio: c.businessCode,
      })),
    );
  });

  test('a supply without debts loads none and stores "[]"', async () => {
    // No debts is a successful load with an empty list, not an error.
    expect(await loadedDebts('7654321')).toEqual(new DebtsByServicesLoaded([]));
    expect(storedCharges()).toBe('[]');
  });

  // The last two faults answer with status 200, so their error has to come from reading the body.
  // One amount of the wrong type fails the whole answer instead of dropping that debt.
  test.each([
    [
      'a server error',
      { path: DEBT_RETRIEVE_PATH, status: 500, body: '{}' },
      'Internal server error',
    ],
    [
      'an amount that is a number',
      {
        path: DEBT_RETRIEVE_PATH,
        status: 200,
        body: '{"Body":{"CuentasContrato":[{"MontoAbierto":1}]}}',
      },
      /^Respuesta no válida/,
    ],
    [
      'a page that is not JSON',
      { path: DEBT_RETRIEVE_PATH, status: 200, body: '<html></html>' },
      /^Respuesta no válida/,
    ],
  ])('%s ends in the error state', async (_name, fault, message) => {
    // The fault has to be in place before the load, because the helper sends its request at once.
    addFault(fault);
    const state = await loadedDebts();
    expect(state).toBeInstanceOf(DebtsByServicesError);
    // toMatch takes a plain string as a substring and a regular expression as a pattern, which
    // lets the table mix both.
    expect((state as DebtsByServicesError).message).toMatch(message);
  });
});

describe('the receipt and its case', () => {
  // Loads the debts, groups them into concepts and creates a receipt from the first one. The cast
  // assumes the debts load succeeded, so faults for these tests belong on the create path only.
  async function createFromDebts() {
    const charges = ((await loadedDebts()) as DebtsByServicesLoaded).charges;
    const [energy] = buildReceiptConcepts(charges, HOLDER);
    const creator = locator().get(PaymentCreateCubitToken);
    await creator.createPaymentReceipt({
      supplyNumber: '1234567',
      observations: `${RECEIPT_OBSERVATIONS_PREFIX}1234567`,
      items: energy!.charges.map((c) => chargeToItem(c, receiptRuleAmount)),
    });
    return { state: creator.state, energy: energy! };
  }

  test('the energy concept becomes a receipt with its reference and document', async () => {
    const { state, energy } = await createFromDebts();
    // Both open bills, each line to whole pesos.
    expect(energy.total).toBe(224750);
    expect(state).toBeInstanceOf(PaymentReceiptCreated);
    const { response } = state as PaymentReceiptCreated;
    expect(extractReceiptReference(response.barcode)).toBe('12345678');
    expect(response.url).toMatch(/\/payment\/receipt\/12345678\.pdf$/);
    // The four lines add up to the concept's total: 116450 + 12000 + 84300 + 12000 = 224750.
    // Amounts travel as text without decimals.
    expect(createdReceipts[0]!.items.map((i) => i.Monto)).toEqual([
      '116450',
      '12000',
      '84300',
      '12000',
    ]);
  });

  // The first two answers carry different result codes, "02" and "0", yet end in the same message:
  // without a receipt number in the barcode, neither a success code nor a URL is enough.
  test.each([
    [
      'a refusal code without a receipt',
      {
        path: PAYMENT_CREATE_PATH,
        status: 200,
        body: '{"Body":{"CodigoResultado":"02","DescripcionResultado":"No fue posible generar el comprobante"}}',
      },
      RECEIPT_WITHOUT_NUMBER,
    ],
    [
      'a created answer whose barcode has no receipt number',
      {
        path: PAYMENT_CREATE_PATH,
        status: 200,
        body: '{"Body":{"CodigoResultado":"0","CodigoBarrasEAN":"","URL":"https://r.example/1.pdf"}}',
      },
      RECEIPT_WITHOUT_NUMBER,
    ],
    ['a server error', { path: PAYMENT_CREATE_PATH, status: 503 }, 'Service unavailable'],
    [
      'an answer that is not an object',
      { path: PAYMENT_CREATE_PATH, status: 200, body: '[]' },
      /^Respuesta no válida/,
    ],
  ])('%s is an error, never a created receipt', async (_name, fault, message) => {
    addFault(fault);
    const { state } = await createFromDebts();
    expect(state).toBeInstanceOf(PaymentReceiptError);
    expect((state as PaymentReceiptError).message).toMatch(message);
  });

  // The counterpart of the table above: once the barcode holds a number, the result code is
  // ignored, even when empty. Here the (8020) field 00000123456789 yields 12345678, without its
  // leading zeros and last digit.
  test.each(['02', '', 'ERR'])(
    'a receipt with its number is created whatever the result code (%p)',
    async (code) => {
      addFault({
        path: PAYMENT_CREATE_PATH,
        status: 200,
        body: JSON.stringify({
          Body: {
            CodigoResultado: code,
            CodigoBarrasEAN: '(415)7709998017603(8020)00000123456789(3900)0000128451',
            URL: 'https://r.example/1.pdf',
          },
        }),
      });
      const { state } = await createFromDebts();
      expect(state).toBeInstanceOf(PaymentReceiptCreated);
      expect(extractReceiptReference((state as PaymentReceiptCreated).response.barcode)).toBe(
        '12345678',
      );
    },
  );

  test("the payment case goes to the CRM with the receipt's supply and the customer", async () => {
    // The selected supply differs from the receipt's on purpose. If the case took its supply from
    // the preference, the body would show 7654321 and the check below would fail.
    await locator()
      .get(LocalStorageToken)
      .writePreferenceString(PrefKeys.selectedSupplyCode, '7654321');
    const cases = locator().get(PaymentCaseCubitToken);
    const sent = await createPaymentCase(
      { amount: 128451, address: 'Calle 45 # 13-20 Apto 302', supplyNumber: '1234567' },
      {
        readProfile: async () => ({ Nombre: 'Laura', NumeroDocumentoIdentidad: '52345678' }),
        userId: () => demoUser.userId,
        cases,
      },
    );
    expect(sent).toBe(true);
    expect(cases.state).toBeInstanceOf(PaymentCaseCreated);
    expect(receivedCases).toHaveLength(1);
    // Compares the listed keys only; others may be present. The amount 128451 appears in the note
    // with a dot for thousands, $128.451.
    expect(receivedCases[0]!.body).toMatchObject({
      NumeroSuministro: '1234567',
      TipoSolicitud: 'MOT082',
      Nota: 'Numero de suministro: 1234567; Numero de Identificación: 52345678; Valor a pagar: $128.451',
      zarvID: demoUser.userId,
    });
  });

  test('no cached profile: no case', async () => {
    const cases = locator().get(PaymentCaseCubitToken);
    const sent = await createPaymentCase(
      { amount: 1, address: '', supplyNumber: '1234567' },
      { readProfile: async () => undefined, userId: () => '', cases },
    );
    // Without a profile the function reports false and nothing reaches the sandbox.
    expect(sent).toBe(false);
    expect(receivedCases).toHaveLength(0);
  });

  test('a case answer with a number for a text is an error', async () => {
    addFault({ path: '/case/create', status: 200, body: '{"Body":{"CodigoResultado":1}}' });
    const cases = locator().get(PaymentCaseCubitToken);
    // Calls the cubit directly, without the profile step, so blank fields are enough: the outcome
    // depends on the answer, whose result code is the number 1 instead of a text.
    await cases.send({
      firstName: '',
      middleName: '',
      lastName: '',
      secondLastName: '',
      primaryPhone: '',
      secondaryPhone: '',
      address: '',
      note: '',
      email: '',
      supplyNumber: '1',
      userId: '',
    });
    expect(cases.state).toBeInstanceOf(PaymentCaseError);
  });
});

describe('payment history', () => {
  // Uses todayText before its declaration, which works because the body runs only when a test
  // calls it, after both constants are set.
  const query = (supplyNumber: string) =>
    paymentHistoryRequestFor({
      supplyNumber,
      company: 'CO10',
      startDate: '',
      endDate: todayText(),
    });
  // Local date as dd/MM/yyyy. getMonth counts from zero, hence the + 1: 5 March starts with 05/03.
  const todayText = () => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;
  };

  test('the payments of the previous and the current year', async () => {
    const history = locator().get(PaymentHistoryCubitToken);
    await history.loadPaymentHistory(query('7654321'));
    expect(history.state).toBeInstanceOf(PaymentHistoryLoaded);
    // Takes the last four characters of each payment date as its year; the set reduces the
    // payments to distinct years.
    const years = new Set(
      (history.state as PaymentHistoryLoaded).items.map((i) => i.paymentDate.slice(-4)),
    );
    const year = new Date().getFullYear();
    // A set keeps insertion order, so the years are sorted to make the check independent of the
    // order of the payments.
    expect([...years].sort()).toEqual([String(year - 1), String(year)]);
    expect((history.state as PaymentHistoryLoaded).items.length).toBeGreaterThanOrEqual(13);
  });

  // The second fault is a well-formed answer with status 200 whose list is an object, so only
  // reading the body can reject it.
  test.each([
    ['a server error', { path: PAYMENT_RETRIEVE_PATH, status: 500 }],
    [
      'a list that is not a list',
      { path: PAYMENT_RETRIEVE_PATH, status: 200, body: '{"Body":{"ListaPagos":{}}}' },
    ],
  ])('%s ends in the error state', async (_name, fault) => {
    addFault(fault);
    const history = locator().get(PaymentHistoryCubitToken);
    await history.loadPaymentHistory(query('7654321'));
    expect(history.state).toBeInstanceOf(PaymentHistoryError);
  });
});

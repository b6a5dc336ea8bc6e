/*
 * Pins the texts, form choice and route arguments behind the home's bill card, together with the
 * billing formatters for amounts, dates and kWh. The card cases build their supply data with
 * `anEntry` and override just the fields under test. Where a result depends on today's date, the
 * test passes a fixed one, so the expected ranges stay the same from run to run.
 */
import {
  billCardDebtArgs,
  billCardOpenInvoiceArgs,
  billCardPaymentHistoryQuery,
  billPendingTexts,
  billSummaryForm,
  billUpToDateText,
  homePaymentHistoryQuery,
} from '../presentation/billSummary';
import {
  formatDayMonth,
  formatInvoiceAmount,
  formatKwh,
  formatPesos,
  parseInvoiceDate,
  paymentHistoryDateRange,
} from '@/features/billing';
import { supplyGeneralInfoFromJson, type SupplyGeneralInfo } from '@/features/supplies';

/**
 * Parsing an empty object supplies the fields not listed here, and `fields` is spread last so a
 * test's overrides win. Balance and billed value are the same text by default, which gives the
 * "Monto a pagar:" label.
 */
const anEntry = (fields: Partial<SupplyGeneralInfo> = {}): SupplyGeneralInfo => ({
  ...supplyGeneralInfoFromJson({}),
  Direccion: 'Calle 45 # 13-20',
  FechaInicialUltimoPeriodo: '2025-06-01',
  FechaFinalUltimoPeriodo: '2025-06-30',
  FechaPrimerVencimiento: '2025-07-15',
  FechaSegundoVencimiento: '2025-07-22',
  FechaUltimoPago: '2025-06-12',
  LugarUltimoPago: 'Banco de Bogotá',
  TotalBalance: '128450.00',
  UltimoValorFacturado: '128450.00',
  ...fields,
});

describe('formatters', () => {
  // Whole numbers alone gain the sign and thousands dots. "1234567.50" and "doce" come back
  // unchanged, while "0x1F" is read as hexadecimal, 31.
  test.each([
    ['1234567', '$1.234.567'],
    ['-1234567', '-$1.234.567'],
    [' 85000 ', '$85.000'],
    ['+12', '$12'],
    ['0x1F', '$31'],
    ['0', '$0'],
    ['1234567.50', '1234567.50'],
    ['', ''],
    ['doce', 'doce'],
  ])('formatPesos(%j) is %j', (text, expected) => {
    expect(formatPesos(text)).toBe(expected);
  });

  // Decimals are accepted here and rounded to whole units, halves away from zero: 999.5 becomes
  // 1.000 and -2500.5 becomes -2.501. Text that is no number comes back as given.
  test.each([
    ['128450.00', '128.450'],
    ['0.00', '0'],
    ['0', '0'],
    ['999.5', '1.000'],
    ['-2500.5', '-2.501'],
    ['1e6', '1.000.000'],
    ['12a', '12a'],
    ['', ''],
  ])('formatInvoiceAmount(%j) is %j', (text, expected) => {
    expect(formatInvoiceAmount(text)).toBe(expected);
  });

  // A time with an offset is shown by its UTC day: 23:30 at -05:00 is 04:30 UTC on the 16th.
  // Without an offset the written day stays. Slashed dates and null give an empty text.
  test.each([
    ['2025-01-31', '31/01'],
    ['2025-07-15T23:30:00', '15/07'],
    ['2025-07-15T23:30:00Z', '15/07'],
    ['2025-07-15T23:30:00-05:00', '16/07'],
    ['20250131', '31/01'],
    ['2025/03/01', ''],
    ['', ''],
    [null, ''],
  ])('formatDayMonth(%j) is %j', (text, expected) => {
    expect(formatDayMonth(text)).toBe(expected);
  });

  // Expected months count from 0, so January is 0. Dates with separators land at noon, the compact
  // form at midnight.
  test.each([
    ['2025-01-06', [2025, 0, 6, 12]],
    ['2025/01/06', [2025, 0, 6, 12]],
    ['06-01-2025', [2025, 0, 6, 12]],
    ['06/01/2025', [2025, 0, 6, 12]],
    [' 2025-01-06 ', [2025, 0, 6, 12]],
    ['20250106', [2025, 0, 6, 0]],
  ])('parseInvoiceDate(%j) is that local day and hour', (text, [y, m, d, h]) => {
    const date = parseInvoiceDate(text)!;
    // Reading local parts instead of comparing timestamps keeps the test independent of the
    // machine's time zone.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      y,
      m,
      d,
      h,
    ]);
  });

  // Day and month need two digits, and a time part makes the whole text unreadable.
  test.each(['2025-1-06', '6/01/2025', '2025-01-06T10:00:00', 'mañana', ''])(
    'parseInvoiceDate(%j) gives nothing',
    (text) => {
      expect(parseInvoiceDate(text)).toBeUndefined();
    },
  );

  test.each([
    [undefined, '0 kWh'],
    [1234.5, '1.235 kWh'],
    [0.4, '0 kWh'],
  ])('formatKwh(%p) is %j', (value, expected) => {
    expect(formatKwh(value)).toBe(expected);
  });

  // The range runs from the same day one year earlier. 29 February 2023 does not exist, so that
  // start rolls over to 1 March.
  test.each([
    [new Date(2025, 6, 4, 15, 0), '04/07/2024', '04/07/2025'],
    [new Date(2024, 1, 29), '01/03/2023', '29/02/2024'],
  ])('the payment-history range of %s', (now, start, end) => {
    expect(paymentHistoryDateRange(now)).toEqual({ fechaInicio: start, fechaFin: end });
  });
});

describe('bill summary card', () => {
  // The paid form depends on the exact text "0.00"; "0" and "0.0" still count as pending. Loading
  // wins over a paid balance, and an empty list also shows as loading.
  test.each([
    [[anEntry({ TotalBalance: '0.00' })], false, 'upToDate'],
    [[anEntry({ TotalBalance: '0' })], false, 'pending'],
    [[anEntry({ TotalBalance: '0.0' })], false, 'pending'],
    [[anEntry({ TotalBalance: '128450.00' })], false, 'pending'],
    [[anEntry({ TotalBalance: '0.00' })], true, 'loading'],
    [[], false, 'loading'],
  ])('%j (loading %s) shows the %s form', (entries, loading, form) => {
    expect(billSummaryForm(entries, loading)).toBe(form);
  });

  test('the up-to-date sentence', () => {
    expect(billUpToDateText(anEntry({ TotalBalance: '0.00' }))).toBe(
      '¡Tu factura está al día! Tu último pago lo realizaste el 12/06 Banco de Bogotá',
    );
  });

  // Losing the date drops the payment place too, so the sentence never ends in a place without a
  // day.
  test.each(['2025/03/01', '', 'ayer'])(
    'without a readable last-payment date (%j) the card says only that the bill is paid',
    (date) => {
      expect(billUpToDateText(anEntry({ FechaUltimoPago: date }))).toBe('¡Tu factura está al día!');
    },
  );

  test('the pending texts', () => {
    expect(billPendingTexts(anEntry(), 212.5)).toEqual({
      amountLabel: 'Monto a pagar:',
      amount: '128.450',
      consumption: '213 kWh',
      period: 'Periodo facturado: 01/06 – 30/06',
      dueDates: 'Vencimiento: 1era 15/07 – 2da 22/07',
    });
  });

  // Balance and billed value are compared as texts: "150000.00" against "150000" is the same
  // amount but reads "Saldo pendiente:". No consumption is passed, hence "0 kWh".
  test.each([
    ['150000.00', '150000.00', 'Monto a pagar:'],
    ['150000.00', '150000', 'Saldo pendiente:'],
    ['0', '128450', 'Saldo pendiente:'],
  ])('balance %s against billed %s reads %j', (balance, billed, label) => {
    const texts = billPendingTexts(
      anEntry({ TotalBalance: balance, UltimoValorFacturado: billed }),
    );
    expect(texts.amountLabel).toBe(label);
    expect(texts.consumption).toBe('0 kWh');
  });

  test('the actions carry the supply and its check digit', () => {
    const entries = [anEntry()];
    // The city is trimmed before it joins the address, and 6 is the check digit worked out for
    // 1234567.
    expect(billCardDebtArgs('1234567', 'Calle 45 # 13-20', ' Soacha ')).toEqual({
      client: '1234567-6;Calle 45 # 13-20, Soacha',
      showOption: true,
    });
    expect(billCardOpenInvoiceArgs('1234567', 'Calle 45 # 13-20', 'Soacha', entries)).toEqual({
      address: 'Calle 45 # 13-20',
      city: 'Soacha',
      supplyNumber: '1234567',
      checkDigit: '6',
      supplyList: entries,
    });
    // Missing supply number and address become empty texts, while the date range is still filled
    // in.
    expect(
      billCardPaymentHistoryQuery(undefined, undefined, undefined, new Date(2025, 6, 4)),
    ).toEqual({
      supplyNumber: '',
      company: 'CO10',
      startDate: '04/07/2024',
      endDate: '04/07/2025',
      address: '',
    });
  });

  // A blank or missing city leaves the address alone, with no trailing comma.
  test.each([
    ['Soacha', 'Carrera 7 # 12-05, Soacha'],
    ['  ', 'Carrera 7 # 12-05'],
    [undefined, 'Carrera 7 # 12-05'],
  ])('the payments tile titles a supply in %j by %j', (city, address) => {
    const supply = {
      CodigoSuministro: '7654321',
      Direccion: 'Carrera 7 # 12-05',
      CodigoMunicipio: city,
    };
    expect(homePaymentHistoryQuery(supply, new Date(2025, 6, 4)).address).toBe(address);
  });
});

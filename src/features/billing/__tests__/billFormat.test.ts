/*
 * Pins the plain functions that read invoice dates, write peso amounts, order invoices and read
 * the history answer. Text goes in as the service writes it, and the tables fix both the readable
 * spellings and what an unreadable one turns into. Picking the latest invoice, filtering by year
 * and sorting have to agree on every date spelling, because the summary and the history list show
 * the same invoices. The tests use no clock, network or shared state, so they can run in any
 * order.
 */
import {
  formatDayMonth,
  formatPesos,
  formatInvoiceAmount,
  formatPaymentAmount,
  parseInvoiceDate,
} from '@/shared/ui/format';
import {
  formatInvoiceDate,
  invoicesOfYear,
  lastTwoYears,
  pickLatestInvoice,
  sortInvoicesNewestFirst,
} from '../presentation/billFormat';
import { invoiceHistoryResponseFromJson } from '../data/invoiceModels';
import { anInvoice } from '../../../../test/fixtures/invoiceFixtures';

// Months count from 0, so 11 is December. The pair comes out oldest first: 2025, then 2026.
test('the two year tabs of 16 December 2026 are 2025 and 2026', () => {
  expect(lastTwoYears(new Date(2026, 11, 16))).toEqual([2025, 2026]);
});

// Dates with separators come back at noon local time, the compact 20250110 form at midnight, and
// toEqual tells the two apart. Day and month need two digits and a time part is refused. 30
// February must give undefined instead of rolling over to 2 March, while 29/02/2024 reads because
// 2024 is a leap year.
test.each([
  ['2025/01/10', new Date(2025, 0, 10, 12)],
  ['2025-01-10', new Date(2025, 0, 10, 12)],
  ['10/01/2025', new Date(2025, 0, 10, 12)],
  ['10-01-2025', new Date(2025, 0, 10, 12)],
  [' 2025/01/10 ', new Date(2025, 0, 10, 12)],
  ['20250110', new Date(2025, 0, 10)],
  ['2025/1/10', undefined],
  ['2025-01-10T10:00:00', undefined],
  ['2025/02/30', undefined],
  ['30/02/2025', undefined],
  ['2025-02-30', undefined],
  ['20250230', undefined],
  ['29/02/2024', new Date(2024, 1, 29, 12)],
])('parseInvoiceDate(%j)', (text, date) => {
  expect(parseInvoiceDate(text)).toEqual(date);
});

// 05-07-2025 is day first, so 5 July. Read month first it would be 7 May, and the June invoice
// would win.
test('the latest invoice skips unreadable dates; none when nothing reads', () => {
  const june = anInvoice({ FechaExpedicion: '2025/06/05' });
  const july = anInvoice({ FechaExpedicion: '05-07-2025' });
  const junk = anInvoice({ FechaExpedicion: 'ayer' });
  expect(pickLatestInvoice([june, junk, july])).toBe(july);
  expect(pickLatestInvoice([junk])).toBeUndefined();
});

test('invoices go to the tab of their issue year, newest first within it', () => {
  const list = [
    anInvoice({ FechaExpedicion: '2025/01/10' }),
    anInvoice({ FechaExpedicion: '2026/12/01' }),
    anInvoice({ FechaExpedicion: '2025/11/10' }),
    anInvoice({ FechaExpedicion: '10/03/2025' }),
    anInvoice({ FechaExpedicion: '2025/02/30' }),
  ];
  // The filter keeps the order of the list, so January stays ahead of November here; ordering is a
  // separate step. 30 February belongs to no year.
  expect(invoicesOfYear(list, 2025).map((i) => i.FechaExpedicion)).toEqual([
    '2025/01/10',
    '2025/11/10',
    '10/03/2025',
  ]);
  expect(invoicesOfYear(list, 2026)).toHaveLength(1);
  // 10/03/2025 is 10 March, so it falls between November and January. The unreadable date is kept,
  // at the end.
  expect(sortInvoicesNewestFirst(list).map((i) => i.FechaExpedicion)).toEqual([
    '2026/12/01',
    '2025/11/10',
    '10/03/2025',
    '2025/01/10',
    '2025/02/30',
  ]);
});

// Comparing the raw texts would fail here: 2025/05/05 sorts above 05/06/2025 as text, yet 5 June
// is later than 5 May. The first two rows swap the input order to show that position does not
// decide.
test.each([
  [['2025/05/05', '05/06/2025'], '05/06/2025'],
  [['05/06/2025', '2025/05/05'], '05/06/2025'],
  [['2025/06/05', '05-05-2025'], '2025/06/05'],
])(
  'the PDF of the latest invoice and the newest history row are one invoice (%j)',
  (dates, newest) => {
    const invoices = dates.map((date) => anInvoice({ FechaExpedicion: date }));
    expect(pickLatestInvoice(invoices)?.FechaExpedicion).toBe(newest);
    expect(sortInvoicesNewestFirst(invoices)[0]?.FechaExpedicion).toBe(newest);
  },
);

// Only whole numbers are rewritten. 0x10 counts as the number 16, 1234.5 comes back untouched, and
// an empty text stays empty instead of becoming $0.
test.each([
  ['1234567', '$1.234.567'],
  ['-1234567', '-$1.234.567'],
  [' 42 ', '$42'],
  ['0x10', '$16'],
  ['1234.5', '1234.5'],
  ['', ''],
])('formatPesos(%j) is %j', (text, shown) => {
  expect(formatPesos(text)).toBe(shown);
});

// Here decimals are rounded and there is no peso sign. A half goes away from zero: -0.5 gives -1,
// where Math.round would give -0.
test.each([
  ['128450.6', '128.451'],
  ['128450.4', '128.450'],
  ['2450000', '2.450.000'],
  ['-0.5', '-1'],
  ['sin valor', 'sin valor'],
])('formatInvoiceAmount(%j) is %j', (text, shown) => {
  expect(formatInvoiceAmount(text)).toBe(shown);
});

// The two formatters part ways on an unreadable date: one shows the text as it came, the other
// shows nothing.
test.each([
  [formatInvoiceDate, '2025/06/05', '05/06'],
  [formatInvoiceDate, '05-06-2025', '05/06'],
  [formatInvoiceDate, '2025/02/30', '2025/02/30'],
  [formatDayMonth, '2025-06-05', '05/06'],
  [formatDayMonth, '2025-02-30', ''],
  [formatDayMonth, '', ''],
])('%p(%j) is %j', (format, text, shown) => {
  expect(format(text)).toBe(shown);
});

describe('the invoice-history answer', () => {
  test('absent parts read as empty; the result code is not examined', () => {
    expect(invoiceHistoryResponseFromJson({}).Body.ListaFacturas).toEqual([]);
    const answer = invoiceHistoryResponseFromJson({
      Body: {
        CodigoResultado: '99',
        ListaFacturas: [{ FechaExpedicion: '2025/06/05', EstadoFactura: 'Pagada' }],
      },
    });
    // The state is missing from the expected item on purpose: it is read but not carried into the
    // model, and toEqual would reject an extra filled key.
    expect(answer.Body.ListaFacturas).toEqual([
      {
        NumeroFactura: '',
        FechaExpedicion: '2025/06/05',
        FechaVencimiento: '',
        TotalDocumento: '',
      },
    ]);
  });

  // An absent part reads as empty, but a part of the wrong type throws. That holds for the state
  // too, even though the model does not keep it.
  test.each([
    ['a list that is not a list', { Body: { ListaFacturas: {} } }],
    ['an element that is not an object', { Body: { ListaFacturas: ['x'] } }],
    ['a field that is not a text', { Body: { ListaFacturas: [{ TotalDocumento: 5 }] } }],
    ['a state that is not a text', { Body: { ListaFacturas: [{ EstadoFactura: true }] } }],
  ])('%s does not read', (_name, data) => {
    expect(() => invoiceHistoryResponseFromJson(data)).toThrow();
  });
});

test.each(['-25000', '-1234567', '7'])(
  'a bill amount and a paid amount write %j the same way',
  (text) => {
    expect(formatPesos(text)).toBe(formatPaymentAmount(text));
  },
);

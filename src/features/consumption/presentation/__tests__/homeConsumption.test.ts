/*
 * Checks the logic that picks and fills the consumption card on the home screen. Cubit states are
 * built by hand with the small helpers below and passed to pure functions, which return the card's
 * kind, its bars, title and total, or the next request to send. The tests follow that path: the
 * trend sentence, the plain meter's card, the requests per period letter, the choice of card and
 * the smart-meter charts.
 */
import { formatSmdbDateHour } from '../../data/consumptionModels';
import {
  ConsumptionBandsError,
  ConsumptionBandsInitial,
  ConsumptionBandsLoaded,
  ConsumptionBandsLoading,
  ConsumptionRangeError,
  ConsumptionRangeLoaded,
  ConsumptionRangeLoading,
  HistoricalConsumptionError,
  HistoricalConsumptionLoaded,
  HistoricalConsumptionLoading,
  SmartMeterError,
  SmartMeterLoaded,
} from '../consumptionCubits';
import { aHistoricalConsumption } from '../../../../../test/fixtures/supplyFixtures';
import {
  bandCardView,
  bandChartTitle,
  consumptionTrend,
  energyCardValueText,
  historicalReloadQuery,
  homeCardChoice,
  homeConsumptionLoad,
  homeEnergyCardData,
  rangeCardView,
  rangeChartBars,
  rangeChartTitle,
  trendIcon,
  trendTextPieces,
  type HomeCardInputs,
} from '..';

const fixedId = () => 'id-1';
/**
 * The flag travels as text, not as a boolean, which lets the tests try different spellings of
 * true.
 */
const smart = (isSmart: string) =>
  new SmartMeterLoaded({
    CodigoResultado: 'ERR000',
    DescripcionResultado: '',
    meter: [{ isSmart }],
  });
/**
 * Each key gets a value of 10 unless values are given; a given list must be as long as the keys,
 * because the two are paired by index.
 */
const rangeAnswer = (periodicidad: string, keys: string[], values = keys.map(() => 10)) =>
  new ConsumptionRangeLoaded({
    CodigoResultado: '000',
    DescripcionResultado: '',
    data: { periodicidad, entries: keys.map((llave, i) => ({ llave, valor: values[i]! })) },
  });
/**
 * Passing undefined makes an answer without data, while an empty array is truthy and makes data
 * with no entries. Both cases are needed further down.
 */
const bandsAnswer = (entries: { dia: string; tramo: string; valor: number }[] | undefined) =>
  new ConsumptionBandsLoaded({
    CodigoResultado: '000',
    DescripcionResultado: '',
    data: entries && { entries },
  });
/**
 * One entry per month of 2024, always on the 28th so that February is valid too. Strings are
 * accepted in order to feed in values that are not numbers.
 */
const periods = (...values: (number | string)[]) =>
  values.map((v, i) =>
    aHistoricalConsumption({
      ConsumoEnergia: String(v),
      Dia: `2024/${String(i + 1).padStart(2, '0')}/28`,
    }),
  );

// The list runs from older to newer, and the last two values are compared. From 100, a change of
// 0.05 still counts as the same, while 0.06 is an increase that rounds to 0%. A previous value of
// 0 cannot be divided by, so 50 after 0 reads as 100%. A single value has no sentence, yet its
// icon is still up when it is above 0.
describe('the trend sentence', () => {
  test.each([
    [[100, 120], 'Este mes consumiste un 20% más que el mes anterior.', 'up'],
    [[120, 100], 'Este mes consumiste un 17% menos que el mes anterior.', 'down'],
    [[100, 100.04], 'Este mes consumiste la misma cantidad que el mes anterior.', 'same'],
    [[100, 100.05], 'Este mes consumiste la misma cantidad que el mes anterior.', 'same'],
    [[100, 100.06], 'Este mes consumiste un 0% más que el mes anterior.', 'up'],
    [[0, 50], 'Este mes consumiste un 100% más que el mes anterior.', 'up'],
    [[0, 0], 'Este mes consumiste la misma cantidad que el mes anterior.', 'same'],
    [[40], '', 'up'],
    [[0], '', 'same'],
    [[], '', 'same'],
  ])('%j: %j with the %s icon', (values, text, icon) => {
    const trend = consumptionTrend(values);
    expect(trend.text).toBe(text);
    expect(trendIcon(trend)).toBe(icon);
  });

  // (100 - 120) / 120 is -16.667%. Only the sentence rounds it to 17 and drops the sign, which the
  // word "menos" carries.
  test('120 → 100 keeps its unrounded percentage', () => {
    expect(consumptionTrend([120, 100]).percentage).toBeCloseTo(-16.667, 3);
  });

  test('the sentence is cut around its bold part', () => {
    expect(trendTextPieces('Este mes consumiste un 17% menos que el mes anterior.')).toEqual([
      { text: 'Este mes consumiste ', look: 'muted' },
      { text: 'un 17% menos', look: 'strong' },
      { text: ' que el mes anterior.', look: 'muted' },
    ]);
    expect(
      trendTextPieces('Este mes consumiste la misma cantidad que el mes anterior.')[1],
    ).toEqual({
      text: 'la misma cantidad',
      look: 'strong',
    });
    // A sentence without a known bold part comes back whole as one plain piece, so the text is
    // never lost.
    expect(trendTextPieces('Sin comparación')).toEqual([
      { text: 'Sin comparación', look: 'plain' },
    ]);
  });
});

describe('the card of a plain meter', () => {
  // The input is reversed to show that the card sorts by date itself. January and February fall
  // away, and the trend compares 7 with 6: 1 / 6 is 16.7%, shown as 17%.
  test('seven periods draw the five most recent, oldest on the left, whatever the given order', () => {
    const card = homeEnergyCardData(periods(1, 2, 3, 4, 5, 6, 7).reverse());
    expect(card.labels).toEqual(['Mar', 'Abr', 'May', 'Jun', 'Jul']);
    expect(card.values).toEqual([3, 4, 5, 6, 7]);
    expect(card.trendText).toBe('Este mes consumiste un 17% más que el mes anterior.');
  });

  // The two bad inputs are treated differently: a bad number keeps its place as 0, a bad date
  // removes the entry. The bar keeps 12.5, and only its text is rounded to 13.
  test('a consumption that is no number draws 0; a date that does not read is left out', () => {
    const card = homeEnergyCardData([
      ...periods('abc', 12.5),
      aHistoricalConsumption({ Dia: 'ayer' }),
    ]);
    expect(card.values).toEqual([0, 12.5]);
    expect(card.increase).toBe(true);
    expect(energyCardValueText(12.5)).toBe('13 kWh');
  });

  // The clock is set to 29 February because 2023 has no such day: the start is held at the 28th,
  // at midnight, while the end keeps the current time.
  test('the retry asks for the year up to now, from the same day one year back', () => {
    const now = new Date(2024, 1, 29, 15, 10);
    expect(historicalReloadQuery('1002003', now)).toEqual({
      supplyNumber: '1002003',
      start: new Date(2023, 1, 28),
      end: now,
    });
    expect(historicalReloadQuery('', now)).toBeUndefined();
  });
});

describe('requests of the period letters', () => {
  const now = new Date(2025, 2, 10, 9, 30);

  // Both ranges end yesterday, 9 March. D starts on 3 March, which makes seven days counting both
  // ends; W starts 30 days before the 9th, on 7 February.
  test.each([
    ['D', new Date(2025, 2, 3), 'D'],
    ['W', new Date(2025, 1, 7), 'W'],
  ] as const)('letter %s asks for the range from %s to yesterday 23:00', (letter, start, sent) => {
    const load = homeConsumptionLoad(letter, '1002003', now, fixedId);
    expect(load).toEqual({
      kind: 'range',
      request: {
        supplyNumber: '1002003',
        requestId: 'id-1',
        start,
        end: new Date(2025, 2, 9, 23),
        periodicity: sent,
      },
    });
  });

  // Yesterday lies in another month and year here, so the step back must cross both. Start and end
  // share the date and differ only in the hour.
  test('letter M on 1 January asks for the bands of 31 December', () => {
    const load = homeConsumptionLoad('M', '1002003', new Date(2025, 0, 1, 8), fixedId);
    expect(load.kind).toBe('bands');
    expect(formatSmdbDateHour(load.request.start)).toBe('31/12/2024 00');
    expect(formatSmdbDateHour(load.request.end, true)).toBe('31/12/2024 23');
  });
});

describe('which card the home shows', () => {
  // Left unchanged, these inputs show the energy card; each row below overrides only the fields it
  // is about.
  const base: HomeCardInputs = {
    smartMeter: smart('false'),
    letter: 'W',
    generalDataPending: false,
    supplyCode: '1002003',
    historical: new HistoricalConsumptionLoaded(periods(10)),
  };

  // A smart meter is recognised in upper or lower case, and then the letter decides between bands
  // and range. For other meters, pending general data or a missing supply code gives the skeleton
  // even though historical entries are there. An empty historical answer counts as an error, not
  // as an empty card.
  test.each<[string, Partial<HomeCardInputs>, string]>([
    ['a smart meter on DÍA', { smartMeter: smart('TRUE'), letter: 'M' }, 'bands'],
    ['a smart meter on MES', { smartMeter: smart('true') }, 'range'],
    [
      'general data still loading',
      { smartMeter: new SmartMeterError('x'), generalDataPending: true },
      'skeleton',
    ],
    ['no supply code', { supplyCode: '' }, 'skeleton'],
    ['historical entries', {}, 'energyCard'],
    [
      'an empty historical answer',
      { historical: new HistoricalConsumptionLoaded([]) },
      'consumptionError',
    ],
    ['a historical error', { historical: new HistoricalConsumptionError('x') }, 'consumptionError'],
    [
      'the historical query pending',
      { historical: new HistoricalConsumptionLoading() },
      'historicalPending',
    ],
  ])('%s: %s', (_, inputs, card) => {
    expect(homeCardChoice({ ...base, ...inputs })).toBe(card);
  });
});

describe('smart-meter cards', () => {
  // The caption follows the last day of the week, so 26 May to 1 June reads Jun, while the title
  // takes its first month from the first day of the first week. The missing week of 9 June is not
  // filled in.
  test('weekly keys: labels by day parts and the title of the months', () => {
    const keys = ['2025-05-26-2025-06-01', '2025-06-02-2025-06-08', '2025-06-16-2025-06-22'];
    const bars = rangeChartBars(rangeAnswer('W', keys).value.data);
    expect(bars.map((b) => b.label)).toEqual(['26 al 01', '02 al 08', '16 al 22']);
    expect(bars.map((b) => b.caption)).toEqual(['Jun', 'Jun', 'Jun']);
    expect(rangeChartTitle('W', bars)).toBe('Consumo total de Mayo a Junio 2025');
    expect(rangeChartTitle('W', rangeChartBars(rangeAnswer('W', ['2025-05']).value.data))).toBe(
      'Últimas semanas',
    );
  });

  // Bars with unreadable keys stay, with whatever text could be read: "x/2025" keeps its year but
  // no month. For D, one unreadable end replaces the dated title with the general one, and a
  // single day is not enough for a range title.
  test.each([
    [
      'M',
      ['05/2025', 'x/2025', '2025'],
      [
        ['May 2025', 'May'],
        [' 2025', ''],
        ['', ''],
      ],
      'Últimos 30 días',
    ],
    [
      'D',
      ['2025-01-06', '2025-01-12'],
      [
        ['06', 'Lun'],
        ['12', 'Dom'],
      ],
      'Consumo del 06 al 12 de enero 2025',
    ],
    [
      'D',
      ['2025-01-06', 'ayer'],
      [
        ['06', 'Lun'],
        ['', ''],
      ],
      'Últimos 7 días',
    ],
    ['D', ['2025-01-06'], [['06', 'Lun']], 'Consumo'],
    ['Q', ['2025-01-06'], [['', '']], 'Consumo'],
  ])('periodicity %s with keys %j', (letter, keys, labels, title) => {
    const bars = rangeChartBars(rangeAnswer(letter, keys).value.data);
    expect(bars.map((b) => [b.label, b.caption])).toEqual(labels);
    expect(rangeChartTitle(letter, bars)).toBe(title);
  });

  test('the range card by state', () => {
    expect(rangeCardView(new ConsumptionRangeLoading(), 'D')).toMatchObject({
      loading: true,
      bars: [],
      currentLetter: 'D',
    });
    // 10.4 + 2.1 is 12.5, shown as 13. The initial letter comes from the answer's own periodicity,
    // D, and not from the W passed in.
    expect(
      rangeCardView(rangeAnswer('D', ['2025-01-06', '2025-01-07'], [10.4, 2.1]), 'W'),
    ).toMatchObject({
      total: '13 kWh',
      initialLetter: 'D',
      loading: false,
    });
    const noData = new ConsumptionRangeLoaded({
      CodigoResultado: '000',
      DescripcionResultado: '',
      data: undefined,
    });
    expect(rangeCardView(noData, 'W')).toMatchObject({
      bars: [],
      total: '0 kWh',
      title: 'Consumo',
      currentLetter: '',
    });
    expect(rangeCardView(new ConsumptionRangeError('x'), 'W')).toEqual({ kind: 'smartMeterError' });
  });

  // The key joins day and band name, but a band filled in with 0 has no day, so its key is the
  // name alone. The plain "Manana" of the answer is shown with its ñ.
  test('a band answer without Noche still draws three bars and titles its day', () => {
    const view = bandCardView(
      bandsAnswer([
        { dia: '2025-01-06', tramo: 'Manana', valor: 3 },
        { dia: '2025-01-06', tramo: 'Tarde', valor: 4 },
      ]),
      'M',
    );
    expect(view).toMatchObject({
      kind: 'chart',
      total: '7 kWh',
      title: 'Consumo del Lunes 06 de enero 2025',
      bars: [
        { caption: 'Mañana', label: '06:00 a 11:59', value: 3, key: '2025-01-06Manana' },
        { caption: 'Tarde', label: '12:00 a 17:59', value: 4 },
        { caption: 'Noche', label: '18:00 a 06:00', value: 0, key: 'Noche' },
      ],
    });
    // A day that is not in year-month-day order gives the general title, not a wrong date.
    expect(bandChartTitle({ entries: [{ dia: '06/01/2025', tramo: 'Tarde', valor: 1 }] })).toBe(
      'Consumo del último día',
    );
  });

  // No data and no entries end in the same empty view. A query that never ran shows the
  // smart-meter error, a failed one the consumption error, and a running one already draws the
  // chart frame.
  test.each([
    [bandsAnswer(undefined), 'bandsEmpty'],
    [bandsAnswer([]), 'bandsEmpty'],
    [new ConsumptionBandsError('x'), 'consumptionError'],
    [new ConsumptionBandsInitial(), 'smartMeterError'],
    [new ConsumptionBandsLoading(), 'chart'],
  ])('the band card of %s is %s', (state, kind) => {
    expect(bandCardView(state, 'M').kind).toBe(kind);
  });
});

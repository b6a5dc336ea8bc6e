/*
 * Checks the pure functions behind the consumption screens: the smart-meter home chart, the yearly
 * screen, the week, day and hour drill-down, and the consumption information screen. Nothing is
 * rendered; plain entries go in, and labels, axis tops, table texts and follow-up requests are
 * compared. Clock dates and request ids are passed in where a function needs them, so the results
 * do not depend on the day of the run.
 */
import { formatSmdbDateHour } from '../../data/consumptionModels';
import { aHistoricalConsumption, aRangeRequest } from '../../../../../test/fixtures/supplyFixtures';
import {
  SMART_CHART_TABS,
  bandTimeRange,
  bandsAxisTop,
  consumptionInfoYear,
  consumptionSummary,
  consumptionYears,
  dailyAxisLabel,
  dailyAxisTop,
  dailyBars,
  dailyPeriodLine,
  dayBarRequest,
  dayLevelLoadRequest,
  hourlyBands,
  hourlyDateLine,
  infoTableRow,
  initialSmartChartTab,
  isBoldInfoLabel,
  letterForTabChange,
  rowRangeRequest,
  smartChartAxisLabel,
  smartChartAxisTop,
  smartChartMinMaxTexts,
  weekBarRequest,
  weeklyAxisCaption,
  weeklyBars,
  weeklyPeriodLine,
  yearTabsFor,
  yearlyAxisTop,
  yearlyConsumption,
  yearlyTableRow,
  type ConsumptionChartBar,
} from '..';

/**
 * Passed in place of the id generator so that whole requests can be compared with toEqual.
 */
const fixedId = () => 'id-1';
const entry = (llave: string, valor = 0) => ({ llave, valor });
/**
 * Keys run from 2025-01-01 onwards. The fixed zero before the day number keeps them valid dates
 * for up to nine values.
 */
const chartBars = (...values: number[]): ConsumptionChartBar[] =>
  values.map((value, i) => ({ key: `2025-01-0${i + 1}`, label: '', caption: '', value }));

describe('smart-meter home chart', () => {
  test('tabs MES, SEMANA, DÍA send W, D and M; the same tab sends nothing', () => {
    expect(SMART_CHART_TABS.map((t) => `${t.text}:${t.letter}`)).toEqual([
      'MES:W',
      'SEMANA:D',
      'DÍA:M',
    ]);
    // The first argument is the tab being left and the second the tab being opened: leaving tab 0
    // for tab 1 sends that tab's letter, D.
    expect(letterForTabChange(initialSmartChartTab('W'), 1)).toBe('D');
    expect(letterForTabChange(1, 2)).toBe('M');
    expect(letterForTabChange(2, 2)).toBeUndefined();
  });

  // An empty or unknown letter falls back to tab 2, the same tab as M.
  test.each([
    ['W', 0],
    ['D', 1],
    ['M', 2],
    ['', 2],
    ['X', 2],
  ])('initial letter %j opens tab %d', (letter, tab) => {
    expect(initialSmartChartTab(letter)).toBe(tab);
  });

  test('axis top and minimum / maximum rows', () => {
    // No bars still give an axis of 10, so the chart keeps a scale. With bars the top lies above
    // the highest value: 8 gives 10 and 4.4 gives 6.
    expect(smartChartAxisTop([])).toBe(10);
    expect(smartChartAxisTop(chartBars(3, 8, 4))).toBe(10);
    expect(smartChartAxisTop(chartBars(4.4))).toBe(6);
    expect(smartChartMinMaxTexts(chartBars(3, 8, 4), 'D')).toEqual({ min: '3 kWh', max: '8 kWh' });
    // The minimum and maximum belong to the daily letter only; the same bars under W give no rows,
    // and neither does an empty list under D.
    expect(smartChartMinMaxTexts(chartBars(3, 8, 4), 'W')).toBeUndefined();
    expect(smartChartMinMaxTexts([], 'D')).toBeUndefined();
  });

  test('bottom labels follow the current letter', () => {
    const band: ConsumptionChartBar = {
      key: 'Manana',
      label: '06:00 a 11:59',
      caption: 'Mañana',
      value: 1,
    };
    // Bands put the caption above the hours, while weeks put the day range on top and in the large
    // look.
    expect(smartChartAxisLabel([band], 0, 'M')).toEqual({
      top: 'Mañana',
      bottom: '06:00 a 11:59',
      look: 'small',
    });
    const week: ConsumptionChartBar = { key: 'k', label: '26 al 01', caption: 'Jun', value: 1 };
    expect(smartChartAxisLabel([week], 0, 'W')).toEqual({
      top: '26 al 01',
      bottom: 'Jun',
      look: 'large',
    });
    // For days the bar's empty label and caption are not used: both texts come from the key, and
    // 2025-01-01 was a Wednesday.
    expect(smartChartAxisLabel(chartBars(1), 0, 'D')).toEqual({
      top: '01',
      bottom: 'Mié',
      look: 'small',
    });
    // Three ways to get no label: a key that is not a date under D, an index past the last bar,
    // and an unknown letter.
    expect(smartChartAxisLabel([band], 0, 'D')).toBeUndefined();
    expect(smartChartAxisLabel([band], 1, 'M')).toBeUndefined();
    expect(smartChartAxisLabel([band], 0, 'Q')).toBeUndefined();
  });
});

describe('yearly screen', () => {
  test('the year tabs are the year before and the current one, from the clock', () => {
    // Date months count from 0, so this clock stands at 1 June 2027.
    expect(yearTabsFor(new Date(2027, 5, 1))).toEqual([2026, 2027]);
  });

  // March appears with both separators, and both count: 100.5 + 20 = 120.5. The 2024 entry and the
  // one dated "marzo" drop out. The rows are the list turned round, not sorted by date, so 20
  // March comes before 1 May.
  test('months add up, rows run in reverse of the list, unreadable dates are left out', () => {
    const list = [
      aHistoricalConsumption({ Dia: '2025/03/01', ConsumoEnergia: '100.5' }),
      aHistoricalConsumption({ Dia: '2025/05/01', ConsumoEnergia: '80' }),
      aHistoricalConsumption({ Dia: '2025-03-20', ConsumoEnergia: '20' }),
      aHistoricalConsumption({ Dia: '2024/12/01', ConsumoEnergia: '5' }),
      aHistoricalConsumption({ Dia: 'marzo', ConsumoEnergia: '7' }),
    ];
    const year = yearlyConsumption(list, 2025);
    expect(year.monthLabels).toEqual(['Mar', 'May']);
    expect(year.monthTotals).toEqual([120.5, 80]);
    expect(year.rows.map((r) => r.Dia)).toEqual(['2025-03-20', '2025/05/01', '2025/03/01']);
    expect(yearlyAxisTop(year.monthTotals)).toBe(220);
    expect(yearlyConsumption(undefined, 2025)).toEqual({
      monthLabels: [],
      monthTotals: [],
      rows: [],
    });
  });

  // The tops fit rounding up to a full hundred and adding 20: 245 goes to 300 and then 320, and
  // 300 also gives 320. An empty list has its own value of 100, unlike a single 0, which gives 20.
  test.each([
    [[], 100],
    [[245], 320],
    [[0], 20],
    [[300], 320],
  ])('axis top of %j is %d', (totals, top) => {
    expect(yearlyAxisTop(totals)).toBe(top);
  });

  test('table row: dd/MM, document cut at 8, reading grouped in thousands', () => {
    expect(
      yearlyTableRow(
        aHistoricalConsumption({
          Dia: '2025/01/06',
          Factura: '123456789012',
          LecturaActivaFP: '12345',
          ConsumoEnergia: '95.5',
        }),
      ),
    ).toEqual({
      date: '06/01',
      document: '12345678...',
      reading: '12.345',
      consumption: '95,5 kWh',
    });
    // A reading that is not a whole number shows as 0, whereas a consumption that is not a number
    // keeps its text and still gets the unit.
    expect(yearlyTableRow(aHistoricalConsumption({ LecturaActivaFP: '12.5' })).reading).toBe('0');
    // The consumption reads in the es_CO form, as on the consumption detail.
    const consumption = (ConsumoEnergia: string) =>
      yearlyTableRow(aHistoricalConsumption({ ConsumoEnergia })).consumption;
    expect(consumption('1190.25')).toBe('1.190,25 kWh');
    expect(consumption('sin dato')).toBe('sin dato kWh');
  });

  // The range starts one month before the row's day. When that month is shorter, the start is held
  // at its last day: 31 March goes back to 28 February, or to 29 February in the leap year 2024.
  // January goes back into the previous year.
  test.each([
    ['2025/03/31', new Date(2025, 1, 28), new Date(2025, 2, 31)],
    ['2024/03/31', new Date(2024, 1, 29), new Date(2024, 2, 31)],
    ['2025/01/15', new Date(2024, 11, 15), new Date(2025, 0, 15)],
  ])('a row of %s opens the weeks from %s to %s', (Dia, start, end) => {
    expect(rowRangeRequest(aHistoricalConsumption({ Dia }), '1002003', fixedId)).toEqual({
      supplyNumber: '1002003',
      requestId: 'id-1',
      start,
      end,
      periodicity: 'W',
    });
  });

  // Stricter than the yearly totals, which do read dates with dashes.
  test('a row whose day is not yyyy/MM/dd opens nothing', () => {
    expect(rowRangeRequest(aHistoricalConsumption({ Dia: '2025-03-31' }), '1')).toBeUndefined();
  });
});

describe('smart-meter drill-down', () => {
  // A key may hold two dates, one date or none. The unreadable one keeps its bar with empty texts,
  // so bars and entries still match one to one.
  test('week keys give labels and captions; the axis shows three letters', () => {
    const bars = weeklyBars([
      entry('2025-01-06-2025-01-12', 10),
      entry('2025-02-03', 20),
      entry('sinfecha', 0),
    ]);
    expect(bars.map((b) => [b.label, b.caption])).toEqual([
      ['06 al 12', 'Enero'],
      ['03', 'Febrero'],
      ['', ''],
    ]);
    expect(weeklyAxisCaption('Enero')).toBe('Ene');
    expect(weeklyAxisCaption('Ma')).toBe('Ma');
    expect(consumptionSummary(bars.map((b) => b.value))?.total).toBe('30 kWh');
    // The slice drops the bar without a month, leaving January first and February last for the
    // sentence.
    expect(weeklyPeriodLine(bars.slice(0, 2), aRangeRequest({ end: new Date(2025, 1, 28) }))).toBe(
      'Consumo total de Enero a Febrero 2025',
    );
  });

  test('a week bar opens its days by "D"; a key without two dates opens nothing', () => {
    const request = aRangeRequest();
    expect(weekBarRequest({ key: '2025-01-06-2025-01-12' }, request, fixedId)).toEqual({
      supplyNumber: request.supplyNumber,
      requestId: 'id-1',
      start: new Date(2025, 0, 6),
      end: new Date(2025, 0, 12),
      periodicity: 'D',
    });
    expect(weekBarRequest({ key: '2025-02-03' }, request)).toBeUndefined();
    // 32 January is refused. A plain Date would roll it over to 1 February and open the wrong
    // range.
    expect(weekBarRequest({ key: '2025-01-06-2025-01-32' }, request)).toBeUndefined();
  });

  // One day becomes a range from hour 00 to hour 23 of the same date. The selected date is kept
  // apart at midnight, for the screen's date line.
  test('the day key 2025-01-06 opens the bands of 06/01/2025 00 to 06/01/2025 23', () => {
    const [bar] = dailyBars([entry('2025-01-06', 5)]);
    expect(dailyAxisLabel(bar!)).toEqual({ top: '06', bottom: 'Lun' });
    const opened = dayBarRequest(bar!, '1002003', fixedId)!;
    expect(formatSmdbDateHour(opened.request.start)).toBe('06/01/2025 00');
    expect(formatSmdbDateHour(opened.request.end, true)).toBe('06/01/2025 23');
    expect(opened.request.end).toEqual(new Date(2025, 0, 6, 23));
    expect(opened.selectedDate).toEqual(new Date(2025, 0, 6));
    // Only keys in year-month-day order open a day; the day-first form that the request is
    // formatted in does not.
    expect(dayBarRequest({ key: '06/01/2025' }, '1')).toBeUndefined();
  });

  test('day values 5, 12 and 3', () => {
    expect(consumptionSummary([5, 12, 3])).toEqual({
      total: '20 kWh',
      min: '3 kWh',
      max: '12 kWh',
    });
    expect(dailyAxisTop([5, 12, 3])).toBe(14);
    // No values give no summary at all, so callers must handle undefined instead of a row of
    // zeros.
    expect(consumptionSummary([])).toBeUndefined();
  });

  // toBe compares identity: the chosen request is handed on as it is, not rebuilt. Either empty
  // field is enough to fall back to the original one.
  test('the day level loads its own request unless it lacks a supply or an id', () => {
    const own = aRangeRequest({ requestId: 'own' });
    const original = aRangeRequest({ requestId: 'original' });
    expect(dayLevelLoadRequest(own, original)).toBe(own);
    expect(dayLevelLoadRequest({ ...own, requestId: '' }, original)).toBe(original);
    expect(dayLevelLoadRequest({ ...own, supplyNumber: '' }, original)).toBe(original);
  });

  test('period and date lines', () => {
    expect(
      dailyPeriodLine(aRangeRequest({ start: new Date(2025, 0, 6), end: new Date(2025, 0, 12) })),
    ).toBe('Consumo del 06 al 12 de enero 2025');
    expect(hourlyDateLine(new Date(2025, 0, 6))).toBe('Consumo del lunes 06 enero 2025');
  });

  // Names match whatever their case, so TARDE fills the Tarde band. Madrugada is dropped before
  // the axis is computed; otherwise its 9 would push the top above 5. Missing bands are filled
  // with 0 and the order is fixed.
  test('one TARDE entry gives three bands and an axis top of 5; other names are ignored', () => {
    const bands = hourlyBands({
      entries: [
        { dia: '', tramo: 'Madrugada', valor: 9 },
        { dia: '', tramo: 'TARDE', valor: 4 },
      ],
    });
    expect(bands).toEqual([
      { label: 'Mañana', value: 0 },
      { label: 'Tarde', value: 4 },
      { label: 'Noche', value: 0 },
    ]);
    expect(bands.map((b) => bandTimeRange(b.label))).toEqual([
      '06:00 a 11:59',
      '12:00 a 17:59',
      '18:00 a 06:00',
    ]);
    expect(bandsAxisTop(bands.map((b) => b.value))).toBe(5);
    expect(bandsAxisTop([5])).toBe(6);
    // All-zero bands give a top of 0, so a caller that divides by the top has to allow for it.
    expect(bandsAxisTop([0, 0, 0])).toBe(0);
    expect(hourlyBands(undefined).map((b) => b.value)).toEqual([0, 0, 0]);
  });
});

describe('consumption information screen', () => {
  // Listed oldest first, with one date that cannot be read; that entry must show up in no year.
  const list = [
    aHistoricalConsumption({ Dia: '2024/11/30' }),
    aHistoricalConsumption({ Dia: '2025/01/31', ConsumoEnergia: '1234' }),
    aHistoricalConsumption({ Dia: '2025/02/28', ConsumoEnergia: '12.5' }),
    aHistoricalConsumption({ Dia: 'sin fecha' }),
  ];

  test('years ascending; a year draws its entries newest first, the rightmost label bold', () => {
    expect(consumptionYears(list)).toEqual([2024, 2025]);
    const year = consumptionInfoYear(list, 2025);
    expect(year.bars).toEqual([
      { label: 'Feb', value: 12.5 },
      { label: 'Ene', value: 1234 },
    ]);
    expect(year.entries.map((e) => e.Dia)).toEqual(['2025/02/28', '2025/01/31']);
    expect(year.title).toBe('Información de consumo 2025');
    // The arguments are the index and the count, so of two labels only index 1 is bold.
    expect([0, 1].map((i) => isBoldInfoLabel(i, 2))).toEqual([false, true]);
    // The November entry sets no consumption of its own, so the 100 is the fixture's default.
    expect(consumptionInfoYear(list, 2024).bars).toEqual([{ label: 'Nov', value: 100 }]);
  });

  // Each row sets one field and checks one column; the as const keeps the column names literal, so
  // they can index the row's type. A document of exactly ten characters stays whole, while twelve
  // are cut after the tenth. Unlike in the yearly table, a consumption that is not a number shows
  // as 0 here.
  test.each([
    [{ ConsumoEnergia: '1234' }, 'consumption', '1.234 kWh'],
    [{ ConsumoEnergia: '12.5' }, 'consumption', '12,5 kWh'],
    [{ ConsumoEnergia: 'n/d' }, 'consumption', '0 kWh'],
    [{ LecturaMes: '12345.5' }, 'reading', '12.345,5'],
    [{ LecturaMes: 'abc' }, 'reading', '0'],
    [{ Factura: '123456789012' }, 'document', '1234567890...'],
    [{ Factura: '1234567890' }, 'document', '1234567890'],
    [{ Dia: '2025/01/06' }, 'date', '06/01'],
  ] as const)('%j shows %s as %s', (fields, column, text) => {
    expect(infoTableRow(aHistoricalConsumption(fields))[column]).toBe(text);
  });
});

/*
 * Pins the exact text of the consumption request envelopes, the date texts used in them, a few
 * supply readers and the way a range holder settles its reads. The envelope tests compare whole
 * serialized strings, so key order counts as much as values. The holder tests drive a cubit
 * through a scripted repository whose answers are released by hand under fake timers, which lets a
 * test choose the order in which answers and time-outs arrive.
 */
import { Outcome } from '@/core/result';

import {
  ConsumptionRangeCubit,
  ConsumptionRangeError,
  ConsumptionRangeInitial,
  ConsumptionRangeLoaded,
} from '../presentation/consumptionCubits';
import {
  consumptionBandsRequestToJson,
  consumptionRangeRequestToJson,
  formatDateIsoDay,
  formatSmdbDateHour,
  historicalConsumptionsRequestToJson,
  parseSmdbDate,
  smartMeterRequestToJson,
  type ConsumptionRangeResponse,
} from '../data/consumptionModels';
import {
  dropLastTwoChars,
  formatDateMidnightIso,
  parseSupplyDetailEnvelope,
  stripLeadingZeros,
  supplyGeneralDataResponseFromJson,
  supplyGeneralInfoText,
} from '@/features/supplies';
import { type ConsumptionRangeRepository } from '../data/consumptionRepositories';

/**
 * Months count from 0 here, so this is 5 March 2025. The milliseconds are set so that their place
 * in FechaHora is covered too.
 */
const now = new Date(2025, 2, 5, 17, 40, 9, 123);
/**
 * The times 14:30 and 09:00 are neither 00 nor 23, so the hours expected in the bodies below can
 * come only from the formatter.
 */
const start = new Date(2025, 0, 5, 14, 30);
const end = new Date(2025, 0, 11, 9, 0);

describe('consumption envelopes', () => {
  test('smart meter', () => {
    expect(
      JSON.stringify(smartMeterRequestToJson({ supplyNumber: '1234567', requestId: 'r-1' }, now)),
    ).toBe(
      '{"Header":{"SistemaOrigen":"COL","Funcionalidad":"getMedidorInteligente","FechaHora":"2025-03-05T17:40:09.123","CodSistema":"EPITRM","IdPeticion":"r-1"},"Body":{"SupplyNumber":"1234567"}}',
    );
  });

  test('historical, with a fresh request id', () => {
    const envelope = historicalConsumptionsRequestToJson(
      { supplyNumber: '1234567', start, end },
      '1040',
      now,
    );
    // The builder makes this id itself, so the test checks its shape and then swaps in a fixed
    // text. Overriding a spread key keeps its position, so the key order is still compared.
    expect(envelope.Header.IdPeticion).toMatch(/^[0-9a-f-]{36}$/);
    expect(JSON.stringify({ ...envelope, Header: { ...envelope.Header, IdPeticion: 'id' } })).toBe(
      '{"Header":{"SistemaOrigen":"KV","Funcionalidad":"getHistoricalConsumptions","FechaHora":"2025-03-05T00:00:00","CodSistema":"COLSAP","IdPeticion":"id"},"Body":{"CodigoEmpresa":"1040","PeriodoInicio":"2025-01-05","PeriodoFin":"2025-01-11","NumeroSuministro":"1234567"}}',
    );
  });

  test('range and bands', () => {
    expect(
      JSON.stringify(
        consumptionRangeRequestToJson(
          { supplyNumber: '1', requestId: 'r', start, end, periodicity: 'W' },
          now,
        ),
      ),
    ).toBe(
      '{"Header":{"SistemaOrigen":"COL","Funcionalidad":"getConsumoRangoFecha","FechaHora":"2025-03-05T17:40:09.123","CodSistema":"SMDB","IdPeticion":"r"},"Body":{"nro_suministro":"1","fecha_inicial":"05/01/2025 00","fecha_final":"11/01/2025 23","periodicidad":"W"}}',
    );
    // Same dates and header shape as the range query, but the body must carry no periodicity key.
    expect(
      JSON.stringify(
        consumptionBandsRequestToJson({ supplyNumber: '1', requestId: 'r', start, end }, now),
      ),
    ).toBe(
      '{"Header":{"SistemaOrigen":"COL","Funcionalidad":"getConsumoTramosHorarios","FechaHora":"2025-03-05T17:40:09.123","CodSistema":"SMDB","IdPeticion":"r"},"Body":{"nro_suministro":"1","fecha_inicial":"05/01/2025 00","fecha_final":"11/01/2025 23"}}',
    );
  });
});

describe('date texts', () => {
  // The formatters run while the table is built, so each title shows the actual text. Year 999
  // stays 999, because Date maps just 0 to 99 into the 1900s, and it must be padded to "0999".
  test.each([
    [formatSmdbDateHour(start, true), '05/01/2025 23'],
    [formatSmdbDateHour(start), '05/01/2025 00'],
    [formatDateIsoDay(new Date(2024, 5, 5)), '2024-06-05'],
    [formatDateIsoDay(new Date(999, 0, 2)), '0999-01-02'],
    [formatDateMidnightIso(now), '2025-03-05T00:00:00'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  // The hour after the space is dropped, so the first row is midnight of 15 June. The ISO text has
  // no slash and the third has two parts, so both give undefined.
  test.each([
    ['15/06/2025 23', new Date(2025, 5, 15)],
    ['2025-06-15', undefined],
    ['15/06', undefined],
    [undefined, undefined],
  ])('parseSmdbDate(%j)', (text, date) => {
    expect(parseSmdbDate(text)).toEqual(date);
  });
});

describe('supply records', () => {
  test('a general-data entry that is an empty object reads with empty texts and the flag false', () => {
    const [info] = supplyGeneralDataResponseFromJson({
      Body: { ListaInformacionSuministro: [{}] },
    }).supplies;
    expect(info!.Direccion).toBe('');
    expect(info!.IndicadorPeriodoFacturacion).toBe(false);
    expect(supplyGeneralInfoText(info!).split('\n').slice(0, 2)).toEqual([
      'SupplyGeneralInfo {',
      '  direccion: ,',
    ]);
  });

  test('a supply-detail answer: "eventCode" as a text is unreadable, no invoice list reads as empty', () => {
    expect(() => parseSupplyDetailEnvelope({ Body: { eventCode: '5' } })).toThrow();
    const detail = parseSupplyDetailEnvelope({ Body: { llegadaSitio: '10:20' } });
    expect(detail.Body.ListaFacturasAPagar).toEqual([]);
    expect(detail.Body.LlegadaSitio).toBe('10:20');
    expect(detail.Header).toEqual({});
  });

  test.each([
    [stripLeadingZeros('000123'), '123'],
    [stripLeadingZeros('0'), ''],
    [dropLastTwoChars('1234567-8'), '1234567'],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});

describe('read step of a consumption holder', () => {
  // The time-out test moves the clock by hand, so the fake timers must be in place before a read
  // starts.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const answer = (code: string): ConsumptionRangeResponse => ({
    CodigoResultado: code,
    DescripcionResultado: 'd',
    data: undefined,
  });
  const request = { supplyNumber: '1', requestId: 'r', start, end, periodicity: 'D' as const };

  function scripted() {
    // Holds one resolver per repository call, in call order: pending[0] answers the first load,
    // pending[1] the second.
    const pending: ((value: ConsumptionRangeResponse) => void)[] = [];
    const repository = {
      fetchConsumptionRange: () =>
        new Promise((resolve) => pending.push((value) => resolve(Outcome.value(value)))),
    } as unknown as ConsumptionRangeRepository;
    return { cubit: new ConsumptionRangeCubit(repository), pending };
  }

  test('after 30 s the time-out text; the late answer is ignored', async () => {
    const { cubit, pending } = scripted();
    const step = cubit.loadSmartMeterRange(request);
    // The async variant also runs promise callbacks between timers, so the time-out can travel
    // through the holder.
    await jest.advanceTimersByTimeAsync(30_000);
    await step;
    expect(cubit.state).toEqual(
      new ConsumptionRangeError('Tiempo de espera agotado. Intenta nuevamente.'),
    );
    // The request itself was never cancelled, so its answer can still arrive. Advancing by 0 ms
    // runs the waiting callbacks, giving the late answer its chance before the state is checked
    // again.
    pending[0]!(answer('000'));
    await jest.advanceTimersByTimeAsync(0);
    expect(cubit.state).toBeInstanceOf(ConsumptionRangeError);
  });

  test('only the latest call applies; a reset drops the pending answer', async () => {
    const { cubit, pending } = scripted();
    const first = cubit.loadSmartMeterRange(request);
    const second = cubit.loadSmartMeterRange(request);
    // The resolvers are used right after the calls, so the holder must reach the repository before
    // its first await. The answers come in reverse: '999' from the older call arrives last and
    // would win if arrival order decided.
    pending[1]!(answer('000'));
    pending[0]!(answer('999'));
    await Promise.all([first, second]);
    expect(cubit.state).toEqual(new ConsumptionRangeLoaded(answer('000')));

    const third = cubit.loadSmartMeterRange(request);
    // Resetting between the request and its answer must outdate the call, otherwise '000' would
    // turn the state into loaded.
    cubit.resetToInitialState();
    pending[2]!(answer('000'));
    await third;
    expect(cubit.state).toBeInstanceOf(ConsumptionRangeInitial);
  });
});

/*
 * Holds the state of four consumption queries, which moves from Initial to Loading and then to
 * Loaded or Error. A public load method hands its request to the shared base class, which runs the
 * repository call as a read step and lets a per-query mapping turn the answer, failure or thrown
 * error into a state. Views tell the states apart with `instanceof` on the exported classes. The
 * queries differ in which result code counts as success and in how their error texts are worded.
 */
import { failureText } from '@/core/http';
import { debugPrint } from '@/core/logging';
import type { Failure, Outcome } from '@/core/result';
import { Cubit, readStateFamily, RequestCounter, runReadStep } from '@/core/state';

import {
  type ConsumptionBandsRequest,
  type ConsumptionBandsResponse,
  type ConsumptionRangeRequest,
  type ConsumptionRangeResponse,
  type HistoricalConsumption,
  type HistoricalConsumptionQuery,
  type HistoricalConsumptionsResponse,
  type SmartMeterRequest,
  type SmartMeterResponse,
} from '../data/consumptionModels';
import type {
  ConsumptionBandsRepository,
  ConsumptionRangeRepository,
  HistoricalConsumptionRepository,
  SmartMeterRepository,
} from '../data/consumptionRepositories';

/**
 * The set of state classes for a value type T, taken from the factory's return type so that the
 * two cannot drift apart.
 */
type Family<T> = ReturnType<typeof readStateFamily<T>>;
/**
 * The union of the instances of those classes, which is what a holder can emit.
 */
type StateOf<T> = InstanceType<Family<T>[keyof Family<T>]>;

interface Mapping<A, T> {
  /**
   * Receives `emit` instead of returning a state, so it can do other work first, such as logging.
   * It must emit a final state itself, or the holder stays in Loading.
   */
  onValue(answer: A, emit: (state: StateOf<T>) => void, states: Family<T>): void;
  onFailure(failure: Failure): string;
  errorText(error: unknown): string;
}

/** A consumption query's holder: the read step with a counter, the 30 s limit and its mapping. */
abstract class ConsumptionCubit<R, A, T> extends Cubit<StateOf<T>> {
  /**
   * Shared by loads and resets of the same holder; that is how a reset can outdate a running load.
   */
  private readonly counter = new RequestCounter();

  protected constructor(
    private readonly states: Family<T>,
    private readonly call: (request: R) => Promise<Outcome<A>>,
    private readonly mapping: Mapping<A, T>,
  ) {
    // Reads the parameter, because `this.states` is not assigned until `super` has returned.
    super(new states.Initial());
  }

  protected load(request: R): Promise<void> {
    // The arrow keeps `this`, so a mapping can publish on this holder without knowing it.
    const emit = (state: StateOf<T>) => this.emit(state);
    return runReadStep({
      counter: this.counter,
      // Passed as a function so that the check sees the value at that moment, not the one from
      // when the load began.
      isClosed: () => this.isClosed,
      loading: () => emit(new this.states.Loading()),
      call: () => this.call(request),
      onValue: (answer) => this.mapping.onValue(answer, emit, this.states),
      onFailure: (failure) => emit(new this.states.Error(this.mapping.onFailure(failure))),
      onError: (text) => emit(new this.states.Error(text)),
      errorText: (error) => this.mapping.errorText(error),
    });
  }

  /** Back to the initial state; an answer still on its way is dropped. */
  resetToInitialState(): void {
    // The counter moves before the state does. In the other order, a load started by a listener
    // reacting to Initial would be outdated at once.
    this.counter.next();
    this.emit(new this.states.Initial());
  }
  /** At sign-out (the app-wide holder's reset). */
  resetSession(): void {
    this.resetToInitialState();
  }
}

/**
 * Used for thrown errors by the smart-meter, range and bands holders; the historical one shows the
 * bare failure text.
 */
const prefixed = (error: unknown) => `Excepción: ${failureText(error)}`;

// Smart meter: only "ERR000" is success.
const smartMeter = readStateFamily<SmartMeterResponse>('SmartMeter');
export const SmartMeterInitial = smartMeter.Initial;
export const SmartMeterLoading = smartMeter.Loading;
export const SmartMeterLoaded = smartMeter.Loaded;
export const SmartMeterError = smartMeter.Error;
export type SmartMeterState = StateOf<SmartMeterResponse>;

export class SmartMeterCubit extends ConsumptionCubit<
  SmartMeterRequest,
  SmartMeterResponse,
  SmartMeterResponse
> {
  constructor(repository: Pick<SmartMeterRepository, 'fetchSmartMeter'>) {
    // The arrow calls the method on its repository; passing the bare method would lose its `this`.
    // A refused code arrives as a value, not as a failure: code "ERR001" with description "Sin
    // datos" becomes the Error text "Código: ERR001 - Sin datos". The "000" that means success for
    // range and bands would be an error here.
    super(smartMeter, (request) => repository.fetchSmartMeter(request), {
      onValue: (answer, emit, states) =>
        emit(
          answer.CodigoResultado === 'ERR000'
            ? new states.Loaded(answer)
            : new states.Error(
                `Código: ${answer.CodigoResultado} - ${answer.DescripcionResultado}`,
              ),
        ),
      onFailure: (failure) => `Error: ${failure.message}`,
      errorText: prefixed,
    });
  }

  /**
   * `load` is protected, so this is the way in for callers. The promise carries no value; the
   * result is read from the state.
   */
  loadSmartMeter(request: SmartMeterRequest): Promise<void> {
    return this.load(request);
  }
}

// Historical: whatever the result code, the list is the history.
const historical = readStateFamily<readonly HistoricalConsumption[]>('HistoricalConsumption');
export const HistoricalConsumptionInitial = historical.Initial;
export const HistoricalConsumptionLoading = historical.Loading;
/**
 * An empty list is still Loaded, so readers must check its length: `homeCardChoice` picks the
 * energy card for a filled list and the error card for an empty one.
 */
export const HistoricalConsumptionLoaded = historical.Loaded;
export const HistoricalConsumptionError = historical.Error;
export type HistoricalConsumptionState = StateOf<readonly HistoricalConsumption[]>;

/**
 * Prints three lines plus eight per entry, so two entries give 19 lines.
 */
function logHistorical(code: string, description: string, list: readonly HistoricalConsumption[]) {
  debugPrint(`✅ Código resultado: ${code}`);
  debugPrint(`📄 Descripción: ${description}`);
  debugPrint(`📦 Total consumos recibidos: ${list.length}`);
  for (const entry of list) {
    debugPrint('----------------------------');
    debugPrint(`📆 Día: ${entry.Dia}`);
    debugPrint(`📜 Factura: ${entry.Factura}`);
    debugPrint(`📅 Fecha Fin: ${entry.FechaFin}`);
    debugPrint(`⚡ Consumo Energía: ${entry.ConsumoEnergia}`);
    debugPrint(`📈 Lectura Activa HP: ${entry.LecturaActivaHP}`);
    debugPrint(`📉 Lectura Reactiva HP: ${entry.LecturaReactivaHP}`);
    debugPrint(`🔢 Lectura Total: ${entry.LecturaMes}`);
  }
}

export class HistoricalConsumptionCubit extends ConsumptionCubit<
  HistoricalConsumptionQuery,
  HistoricalConsumptionsResponse,
  readonly HistoricalConsumption[]
> {
  constructor(repository: Pick<HistoricalConsumptionRepository, 'fetchHistoricalConsumptions'>) {
    super(historical, (query) => repository.fetchHistoricalConsumptions(query), {
      onValue: (response, emit, states) => {
        // The result code and description go no further than this log; the Loaded state carries
        // just the list.
        logHistorical(
          response.CodigoResultado,
          response.DescripcionResultado,
          response.ListaConsumos,
        );
        // The service answers a supply without billed periods with a code of its own and an
        // empty list: whatever the code, the list is the history (empty shows "no data").
        emit(new states.Loaded(response.ListaConsumos));
      },
      onFailure: (failure) => failure.message,
      errorText: failureText,
    });
  }

  loadHistoricalConsumptions(query: HistoricalConsumptionQuery): Promise<void> {
    return this.load(query);
  }
}

// Smart-meter range and time bands: one query holder, "000" is success.
class SmdbQueryCubit<
  R,
  A extends { CodigoResultado: string; DescripcionResultado: string },
> extends ConsumptionCubit<R, A, A> {
  /**
   * `logMarks` goes in front of the log lines and never into the state's text. The whole answer is
   * stored in Loaded, so request and state types share A.
   */
  constructor(states: Family<A>, call: (request: R) => Promise<Outcome<A>>, logMarks: string) {
    super(states, call, {
      onValue: (answer, emit, family) =>
        emit(
          answer.CodigoResultado === '000'
            ? new family.Loaded(answer)
            : new family.Error(answer.DescripcionResultado),
        ),
      // The log gets the marks and the view gets "Error: " before the same message.
      onFailure: (failure) => {
        debugPrint(`${logMarks} Error en servicio: ${failure.message}`);
        return `Error: ${failure.message}`;
      },
      errorText: (error) => {
        debugPrint(`${logMarks} Excepción inesperada: ${failureText(error)}`);
        return prefixed(error);
      },
    });
  }
}

const range = readStateFamily<ConsumptionRangeResponse>('ConsumptionRange');
/**
 * `rangeCardView` treats Initial like Error, so for a smart-meter supply on a range letter, a
 * reset without a new load leaves the error card showing.
 */
export const ConsumptionRangeInitial = range.Initial;
export const ConsumptionRangeLoading = range.Loading;
export const ConsumptionRangeLoaded = range.Loaded;
export const ConsumptionRangeError = range.Error;
export type ConsumptionRangeState = StateOf<ConsumptionRangeResponse>;

export class ConsumptionRangeCubit extends SmdbQueryCubit<
  ConsumptionRangeRequest,
  ConsumptionRangeResponse
> {
  constructor(repository: Pick<ConsumptionRangeRepository, 'fetchConsumptionRange'>) {
    super(range, (request) => repository.fetchConsumptionRange(request), '❌');
  }

  loadSmartMeterRange(request: ConsumptionRangeRequest): Promise<void> {
    return this.load(request);
  }
}

const bands = readStateFamily<ConsumptionBandsResponse>('ConsumptionBands');
export const ConsumptionBandsInitial = bands.Initial;
export const ConsumptionBandsLoading = bands.Loading;
export const ConsumptionBandsLoaded = bands.Loaded;
/**
 * `bandCardView` gives Error a different card from Initial: `consumptionError` against
 * `smartMeterError`.
 */
export const ConsumptionBandsError = bands.Error;
export type ConsumptionBandsState = StateOf<ConsumptionBandsResponse>;

export class ConsumptionBandsCubit extends SmdbQueryCubit<
  ConsumptionBandsRequest,
  ConsumptionBandsResponse
> {
  constructor(repository: Pick<ConsumptionBandsRepository, 'fetchConsumptionBands'>) {
    super(
      bands,
      (request) => repository.fetchConsumptionBands(request),
      '❌❌❌❌❌❌❌❌❌❌❌❌❌❌❌',
    );
  }

  loadConsumptionBands(request: ConsumptionBandsRequest): Promise<void> {
    return this.load(request);
  }
}

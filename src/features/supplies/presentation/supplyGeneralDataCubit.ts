/*
 * Loads general data for a supply through a repository and publishes the read as one of four
 * states: initial, loading, loaded with the supplies received, or error with a text. A load hands
 * its steps as callbacks to `runReadStep`, which reports through them. Loads and the reset share
 * one request counter, so both work on the same sequence of requests.
 */
import { failureText } from '@/core/http';
import { debugPrint } from '@/core/logging';
import { Cubit, readStateFamily, RequestCounter, runReadStep } from '@/core/state';

import {
  type SupplyGeneralDataQuery,
  type SupplyGeneralInfo,
} from '../data/models/supplyGeneralInfo';
import type { SupplyGeneralDataRepository } from '../data/supplyGeneralData';

const family = readStateFamily<readonly SupplyGeneralInfo[]>('SupplyGeneralData');
export const SupplyGeneralDataInitial = family.Initial;
export const SupplyGeneralDataLoading = family.Loading;
export const SupplyGeneralDataLoaded = family.Loaded;
export const SupplyGeneralDataError = family.Error;
/**
 * Spelled with `InstanceType` because the four names above are classes held in constants, which
 * TypeScript does not accept as types.
 */
export type SupplyGeneralDataState =
  | InstanceType<typeof SupplyGeneralDataInitial>
  | InstanceType<typeof SupplyGeneralDataLoading>
  | InstanceType<typeof SupplyGeneralDataLoaded>
  | InstanceType<typeof SupplyGeneralDataError>;

/** The billing and connection data of the selected supply. */
export class SupplyGeneralDataCubit extends Cubit<SupplyGeneralDataState> {
  private readonly counter = new RequestCounter();

  constructor(
    private readonly repository: Pick<SupplyGeneralDataRepository, 'fetchSupplyGeneralData'>,
  ) {
    super(new SupplyGeneralDataInitial());
  }

  loadSupplyGeneralData(query: SupplyGeneralDataQuery): Promise<void> {
    return runReadStep({
      counter: this.counter,
      isClosed: () => this.isClosed,
      loading: () => this.emit(new SupplyGeneralDataLoading()),
      call: () => this.repository.fetchSupplyGeneralData(query),
      onFailure: (failure) => this.emit(new SupplyGeneralDataError(failure.message)),
      onValue: (response) => {
        debugPrint({ message: '🟢 Datos generales recibidos', count: response.supplies.length });
        this.emit(new SupplyGeneralDataLoaded(response.supplies));
      },
      onError: (text) => this.emit(new SupplyGeneralDataError(text)),
      errorText: failureText,
    });
  }

  /** Run at logout: an answer still on its way is dropped. */
  reset(): void {
    // Moves the counter on before the state is emitted, so a load numbered earlier is no longer
    // the current one when its answer comes.
    this.counter.next();
    this.emit(new SupplyGeneralDataInitial());
  }

  resetSession(): void {
    this.reset();
  }
}

/*
 * Runs the supply-failure report and the lookups around it: the customer's supplies, a supply's
 * detail and a power cut. Each request first emits a loading status, then turns the repository's
 * outcome into a closing status, with thrown errors logged and shown as 'failure'. Answers are
 * kept in plain fields as well as in the state, and those fields are set before the status is
 * emitted, so a listener can read them at once. The supply list passes through a cache keyed by
 * the customer, while the other queries go to the repository each time.
 */
import { caseNumberOf } from '@/core/http';
import { logError, logInfo } from '@/core/logging';
import type { ImageProcessing, PickedImage } from '@/core/platform/types';
import { errorText } from '@/core/result';
import { Cubit, defineEnum, type Equatable } from '@/core/state';
import { PrefKeys, SecureKeys, type AppSecureStore, type LocalStorage } from '@/core/storage';
import { type SupplyDetailResponse, type SupplyListResponse } from '@/features/supplies';

import { FormSupplyListCache } from '../data/formSupplyListCache';
import {
  formSuppliesEnvelope,
  supplyCutRequest,
  supplyDetailEnvelope,
} from '../data/models/failureLookups';
import {
  FAILURE_REPORT_REFUSED,
  type FailureReportResponse,
  type FormTellFailureRequest,
} from '../data/models/failureReport';
import type { SupplyFailureRepository } from '../data/supplyFailureRepository';
import { isValidClientNumberFor } from '../domain/clientNumberCheck';
import { encodeFailurePhoto } from '../domain/encodeFailurePhoto';
import type { SessionProfile } from '../domain/sessionProfile';

/**
 * 'failureAlert' is a report that was answered without a refusal but also without a case number.
 * 'success' is shared by the sent report and the power-cut query; the two supply queries have
 * success statuses of their own.
 */
export const SupplyFailureStatus = defineEnum('SupplyFailureStatus', [
  'initial',
  'loading',
  'success',
  'failure',
  'failureAlert',
  'loadingListSupply',
  'successListSupply',
  'successDetailSupply',
] as const);
export type SupplyFailureStatus = (typeof SupplyFailureStatus.members)[number];

export class SupplyFailureState implements Equatable {
  constructor(
    readonly status: SupplyFailureStatus = 'initial',
    readonly submitDisabled: boolean = true,
    readonly showNumberError: boolean = false,
    readonly powerCutResponse?: SupplyDetailResponse,
    readonly suppliesResponse?: SupplyListResponse,
  ) {}

  /**
   * The first three fields keep their value when given undefined, and since ?? replaces only null
   * and undefined, submitDisabled: false does take effect. The two responses are tested with "in",
   * so passing undefined explicitly clears them while leaving the key out keeps them.
   */
  copyWith(
    changes: Partial<
      Pick<
        SupplyFailureState,
        'status' | 'submitDisabled' | 'showNumberError' | 'powerCutResponse' | 'suppliesResponse'
      >
    >,
  ): SupplyFailureState {
    return new SupplyFailureState(
      changes.status ?? this.status,
      changes.submitDisabled ?? this.submitDisabled,
      changes.showNumberError ?? this.showNumberError,
      'powerCutResponse' in changes ? changes.powerCutResponse : this.powerCutResponse,
      'suppliesResponse' in changes ? changes.suppliesResponse : this.suppliesResponse,
    );
  }

  /**
   * A missing response is compared as null, so the list has the same length and order in every
   * state.
   */
  get props(): readonly unknown[] {
    return [
      this.status,
      this.submitDisabled,
      this.showNumberError,
      this.powerCutResponse ?? null,
      this.suppliesResponse ?? null,
    ];
  }
}

export interface SupplyFailureDeps {
  readonly repository: SupplyFailureRepository;
  readonly storage: LocalStorage;
  readonly secureStore: Pick<AppSecureStore, 'secureRead'>;
  readonly images: Pick<ImageProcessing, 'toPng'>;
  /** `url_search_client`: where a customer finds the client number. */
  readonly searchClientUrl: string;
}

/** The failure report and its lookups, one instance per screen. */
export class SupplyFailureCubit extends Cubit<SupplyFailureState> {
  /** Written by the form when a photo is picked, cleared when it is deleted. */
  photo: PickedImage | null = null;
  /**
   * These three live outside the state: setting one notifies nobody until a status is emitted, and
   * a later status change does not reset them.
   */
  caseNumber: string | undefined;
  lastSupplies: SupplyListResponse | undefined;
  lastPowerCut: SupplyDetailResponse | undefined;
  private readonly supplyCache: FormSupplyListCache;

  constructor(private readonly deps: SupplyFailureDeps) {
    super(new SupplyFailureState());
    this.supplyCache = new FormSupplyListCache(deps.storage);
  }

  get searchClientUrl(): string {
    return this.deps.searchClientUrl;
  }

  /**
   * Emits nothing, so a screen that shows the photo must refresh by itself.
   */
  setPhoto(photo: PickedImage | null): void {
    this.photo = photo;
  }

  emitStatus(status: SupplyFailureStatus): void {
    this.emit(this.state.copyWith({ status }));
  }

  /**
   * Lets a caller show the loading status before sendFailureReport, for instance while
   * encodedPhoto is still working.
   */
  markSending(): void {
    this.emitStatus('loading');
  }

  /** The photo's PNG in Base64, or "" without a usable photo. */
  async encodedPhoto(): Promise<string> {
    return this.photo ? encodeFailurePhoto(this.deps.images, this.photo.path) : '';
  }

  /**
   * The request goes out exactly as given; the photo held here is not added, so a caller that
   * wants it sent has to encode it beforehand.
   */
  async sendFailureReport(request: FormTellFailureRequest): Promise<void> {
    this.emitStatus('loading');
    try {
      const outcome = await this.deps.repository.createFailureCase(request);
      outcome.fold(
        (failure) => {
          logError(`❌ Error al enviar: ${failure.toString()}`);
          this.emitStatus('failure');
        },
        (answer) => this.applyFailureReportResult(answer),
      );
    } catch (error) {
      logError(`❌ Error al enviar: ${errorText(error)}`);
      this.emitStatus('failure');
    }
  }

  private applyFailureReportResult(answer: FailureReportResponse): void {
    // The answer echoes the report (address, contact): its result code only.
    logInfo(`✅ Respuesta recibida: ${answer.Body.CodigoResultado ?? ''}`);
    // The refusal is checked first, so a refused answer never reaches the case-number step.
    if (answer.Body.CodigoResultado === FAILURE_REPORT_REFUSED) {
      this.emitStatus('failure');
      return;
    }
    const caseNumber = caseNumberOf(answer.Body);
    // Stored before the status, because a listener reacting to 'success' may read it straight
    // away.
    this.caseNumber = caseNumber;
    this.emitStatus(caseNumber === undefined ? 'failureAlert' : 'success');
  }

  /** The signed-in customer's supplies, from the user's cache when it holds them. */
  async loadFormSupplyList(): Promise<void> {
    this.emitStatus('loadingListSupply');
    try {
      const { storage } = this.deps;
      const zarvId = storage.readPreferenceString(PrefKeys.userZarvId) ?? '';
      // The cache is tried before the document type is checked, so a hit needs neither that type
      // nor a request.
      const cached = this.supplyCache.read(zarvId);
      if (cached) {
        this.lastSupplies = cached;
        this.emit(this.state.copyWith({ status: 'successListSupply', suppliesResponse: cached }));
        return;
      }
      const documentType = storage.readPreferenceString(PrefKeys.userDocumentType) ?? '';
      // Both values go into the envelope; without either of them the load fails and no request is
      // made.
      if (!documentType || !zarvId) {
        this.emitStatus('failure');
        return;
      }
      const outcome = await this.deps.repository.requestSupplies(
        formSuppliesEnvelope(documentType, zarvId),
      );
      // Unfolds the outcome into a value or null, so the awaited cache write can stay in this
      // method instead of inside a fold callback.
      const answer = outcome.fold<SupplyListResponse | null>(
        () => null,
        (value) => value,
      );
      if (answer === null) {
        this.emitStatus('failure');
        return;
      }
      // Kept even when the result code below is not '0', so the answer stays readable after a
      // 'failure'; suppliesResponse in the state changes only on success.
      this.lastSupplies = answer;
      if (answer.Body.CodigoResultado !== '0') {
        this.emitStatus('failure');
        return;
      }
      // Only an answer with code '0' is cached, so a refused one is asked for again next time. The
      // write is awaited inside the try: if it throws, the load ends as 'failure'.
      await this.supplyCache.write(zarvId, answer);
      this.emit(this.state.copyWith({ status: 'successListSupply', suppliesResponse: answer }));
    } catch (error) {
      logError(`loadFormSupplyList: ${errorText(error)}`);
      this.emitStatus('failure');
    }
  }

  /** The power-cut query of one client number (digits, "-", check digit). */
  async queryPowerCut(client: string, _companyCode: string, processCountry: string) {
    this.emitStatus('loading');
    logInfo('🔍 Consultando el corte de energía del suministro...');
    try {
      const outcome = await this.deps.repository.retrievePowerCut(
        supplyCutRequest(client, processCountry),
      );
      outcome.fold(
        () => {
          logError('❌ El servicio respondió con error (Left)');
          this.emitStatus('failure');
        },
        (answer) => {
          logInfo('✅ Respuesta exitosa del servicio:');
          this.lastPowerCut = answer;
          // The result code is not examined here: 'success' means that an answer arrived, and what
          // it says has to be read from powerCutResponse.
          this.emit(this.state.copyWith({ status: 'success', powerCutResponse: answer }));
        },
      );
    } catch (error) {
      logError(`❌ Excepción en la consulta del corte de energía: ${errorText(error)}`);
      this.emitStatus('failure');
    }
  }

  /** One supply's detail (its number without the check digit), for the public form. */
  async querySupplyDetail(supplyNumber: string): Promise<void> {
    this.emitStatus('loading');
    try {
      const outcome = await this.deps.repository.requestSupplies(
        supplyDetailEnvelope(supplyNumber),
      );
      outcome.fold(
        () => this.emitStatus('failure'),
        (answer) => {
          this.lastSupplies = answer;
          if (answer.Body.CodigoResultado === '0')
            this.emit(
              this.state.copyWith({ status: 'successDetailSupply', suppliesResponse: answer }),
            );
          else this.emitStatus('failure');
        },
      );
    } catch (error) {
      logError(`querySupplyDetail: ${errorText(error)}`);
      this.emitStatus('failure');
    }
  }

  validateClientNumberInput(text: string, processCountry: string): void {
    const valid = isValidClientNumberFor(text, processCountry);
    this.emit(this.state.copyWith({ submitDisabled: !valid }));
    // An empty field shows no error, although the button still follows the validity check. An
    // invalid "12" gives submitDisabled true and showNumberError true; clearing the field turns
    // the error off.
    this.emit(this.state.copyWith({ showNumberError: text === '' ? false : !valid }));
  }

  async readSessionProfile(): Promise<SessionProfile> {
    const { storage, secureStore } = this.deps;
    // Turns a missing preference from null into undefined, the form in which the profile marks an
    // absent value.
    const read = (key: string) => storage.readPreferenceString(key) ?? undefined;
    const personalId = await secureStore.secureRead(SecureKeys.userPersonalId);
    const businessId = await secureStore.secureRead(SecureKeys.businessId);
    const country = read(PrefKeys.userCountry);
    // Only a null is left out; personalId comes first when both are stored.
    const documents = [
      ...(personalId !== null ? [{ type: 'personalId', value: personalId }] : []),
      ...(businessId !== null ? [{ type: 'businessId', value: businessId }] : []),
    ];
    // One identity is built as soon as a country or a document exists. With a personalId but no
    // country it is { country: '', documents: [personalId] }; with neither, identities is an empty
    // list.
    return {
      zarvId: read(PrefKeys.userZarvId),
      email: read(PrefKeys.userEmail),
      firstName: read(PrefKeys.userFirstName),
      lastName: read(PrefKeys.userLastName),
      countryCode: read(PrefKeys.userCountryCode),
      phone: read(PrefKeys.userPhone),
      enabled: storage.readPreferenceBool(PrefKeys.userEnabled),
      identities:
        country !== undefined || documents.length > 0
          ? [{ country: country ?? '', documents }]
          : [],
    };
  }
}

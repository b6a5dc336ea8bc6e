/*
 * Holds the state behind the agreement screens in two cubits. AgreementPlanCubit decides whether a
 * supply may enter an agreement and gathers its debt and instalment lists; AgreementCubit keeps
 * the accepted conditions, creates the agreement for one option and then sends its case. Both
 * build requests from what sign-in left in local storage and hand them to AgreementsUseCases, and
 * both report progress by emitting immutable states. In AgreementCubit the order matters: the case
 * is started only after the creation was accepted, and it runs on without holding up the success
 * state.
 */
import { logError, logInfo } from '@/core/logging';
import { errorText } from '@/core/result';
import { Cubit, defineEnum, type Equatable } from '@/core/state';
import { PrefKeys, SecureKeys, type LocalStorage } from '@/core/storage';

import {
  agreementCaseRequest,
  agreementSimulationRequest,
  documentNumberPart,
  debtsParcelOptionsRequest,
  parcelOptionRequest,
  supplyGeneralDataRequest,
  supplyNumberOf,
  type AgreementCaseIds,
  type AgreementInfo,
  type InitialInstalment,
  type PlanInstalment,
} from '../data/agreementModels';
import type { AgreementsUseCases } from '../domain/agreementsUseCases';

/** The signed-in customer as local storage holds them. */
export interface UserProfileSummary {
  readonly zarvId: string;
  readonly email: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly countryCode: string;
  readonly phoneNumber: string;
  readonly enabled: boolean;
  /**
   * Filled by readSessionUserSummary with one entry or none. The agreement code reads just the
   * first claim of the first entry.
   */
  readonly attributes: readonly {
    readonly country: string;
    readonly claims: readonly { readonly name: string; readonly value: string }[];
  }[];
}

/**
 * A null answer is taken as "nothing stored under this key", which leaves the matching claim out.
 */
export type ReadSecure = (key: string) => Promise<string | null>;

/** The signed-in customer from the preferences and the secure store. */
export async function readSessionUserSummary(
  storage: LocalStorage,
  readSecure: ReadSecure,
): Promise<UserProfileSummary> {
  const text = (key: string) => storage.readPreferenceString(key) ?? '';
  // Kept as null when missing, unlike the other texts, because the test for an attribute further
  // down must tell "not stored" from "stored but empty".
  const country = storage.readPreferenceString(PrefKeys.userCountry);
  const personalId = await readSecure(SecureKeys.userPersonalId);
  const businessId = await readSecure(SecureKeys.businessId);
  // The order counts: later steps use claims[0] as the customer's identity, so the personal id
  // wins when both are stored, and the business id serves only when there is no personal id.
  const claims = [
    ...(personalId !== null ? [{ name: 'personalId', value: personalId }] : []),
    ...(businessId !== null ? [{ name: 'businessId', value: businessId }] : []),
  ];
  // One stored value is enough for an attribute. With a country but neither id, the result is one
  // attribute with an empty claims list, which updateDebtsParcelOption and generateAgreementCase
  // reject; with nothing stored, attributes is empty and they reject that too.
  const any = country !== null || personalId !== null || businessId !== null;
  return {
    zarvId: text(PrefKeys.userZarvId),
    email: text(PrefKeys.userEmail),
    firstName: text(PrefKeys.userFirstName),
    lastName: text(PrefKeys.userLastName),
    countryCode: text(PrefKeys.userCountryCode),
    phoneNumber: text(PrefKeys.userPhone),
    enabled: storage.readPreferenceBool(PrefKeys.userEnabled),
    attributes: any ? [{ country: country ?? '', claims }] : [],
  };
}

// ---- the plan holder ----

export const AgreementPlanStatus = defineEnum('AgreementStatus', [
  'initial',
  'loading',
  'successAgreement',
  'noAgreement',
  'failure',
] as const);
export type AgreementPlanStatus = (typeof AgreementPlanStatus.members)[number];

/**
 * Immutable snapshot of the check. A field added here must also join copy, or the next status
 * change would drop its value, and props, which lists the values for comparing two states.
 */
export class AgreementPlanState implements Equatable {
  constructor(
    readonly status: AgreementPlanStatus = AgreementPlanStatus.initial,
    readonly supplyNumber: string = '',
    readonly totalDebt: string = '',
    readonly initialInstalments?: readonly InitialInstalment[],
    readonly planInstalments?: readonly PlanInstalment[],
  ) {}
  get props() {
    return [
      this.status,
      this.supplyNumber,
      this.totalDebt,
      this.initialInstalments,
      this.planInstalments,
    ];
  }
  /**
   * Omitted fields keep their value, and so do fields passed as undefined, so a list once set
   * can't be cleared through copy. Empty text does replace the old one, since ?? only passes over
   * null and undefined.
   */
  copy(fields: Partial<Omit<AgreementPlanState, 'props' | 'copy'>>): AgreementPlanState {
    return new AgreementPlanState(
      fields.status ?? this.status,
      fields.supplyNumber ?? this.supplyNumber,
      fields.totalDebt ?? this.totalDebt,
      fields.initialInstalments ?? this.initialInstalments,
      fields.planInstalments ?? this.planInstalments,
    );
  }
}

/** How one read of the eligibility check ended: read, answered with another code, or failed. */
type ReadResult = 'read' | 'refused' | 'failed';

/** Whether a supply may enter an agreement, and its plan. */
export class AgreementPlanCubit extends Cubit<AgreementPlanState> {
  constructor(
    private readonly useCases: AgreementsUseCases,
    private readonly storage: LocalStorage,
  ) {
    super(new AgreementPlanState());
  }

  /**
   * Changes the status and nothing else. This is how the debt found by the first read survives the
   * loading status of the second.
   */
  private status(status: AgreementPlanStatus) {
    this.emit(this.state.copy({ status }));
  }

  /**
   * A missing id becomes empty text, which the callers treat as a failure before sending any
   * request.
   */
  private zarvId(): string {
    return this.storage.readPreferenceString(PrefKeys.userZarvId) ?? '';
  }

  /**
   * Checks in a fixed order: the general data first, then the billing period, then the debt
   * options and the simulation. The status emitted last is the verdict; statuses emitted by the
   * two reads on the way are only intermediate.
   */
  async loadAgreementEligibility(client: string): Promise<void> {
    this.status(AgreementPlanStatus.loading);
    try {
      const zarvId = this.zarvId();
      if (!zarvId) return this.status(AgreementPlanStatus.failure);
      const general = await this.useCases.getSupplyGeneralData(
        supplyGeneralDataRequest(client, zarvId),
      );
      const data = general.fold(
        () => undefined,
        (value) => value,
      );
      // Here another result code counts as a failure, whereas in the two reads below it counts as
      // a refusal and leads to noAgreement.
      if (!data || data.resultCode !== '0') return this.status(AgreementPlanStatus.failure);
      // Ends the check before the two reads, so neither debt nor instalments are requested for a
      // supply in its billing period.
      if (data.inBillingPeriod) return this.status(AgreementPlanStatus.noAgreement);
      // The reads run one after the other because both write to the same state. The second runs
      // even if the first was refused or failed, and the two results are weighed together
      // afterwards.
      const options = await this.readDebtsParcelOptions(client);
      const simulation = await this.readAgreementSimulation(client);
      // A read that failed is a failure, not a supply that may not enter an agreement.
      if (options === 'failed' || simulation === 'failed')
        return this.status(AgreementPlanStatus.failure);
      // Success needs both reads. For instance, "read" with "refused" gives noAgreement, while
      // "refused" with "failed" has already ended as a failure above.
      this.status(
        options === 'read' && simulation === 'read'
          ? AgreementPlanStatus.successAgreement
          : AgreementPlanStatus.noAgreement,
      );
    } catch {
      this.status(AgreementPlanStatus.failure);
    }
  }

  /**
   * True only for result code "0"; a refusal and a failure both give false, so a caller that must
   * tell them apart can't use this form.
   */
  async loadDebtsParcelOptions(client: string): Promise<boolean> {
    return (await this.readDebtsParcelOptions(client)) === 'read';
  }

  async loadAgreementSimulation(client: string): Promise<boolean> {
    return (await this.readAgreementSimulation(client)) === 'read';
  }

  /**
   * On success it stores the supply number and the debt with the status initial, leaving the
   * verdict to loadAgreementEligibility.
   */
  private async readDebtsParcelOptions(client: string): Promise<ReadResult> {
    this.status(AgreementPlanStatus.loading);
    try {
      const zarvId = this.zarvId();
      if (!zarvId) {
        this.status(AgreementPlanStatus.failure);
        return 'failed';
      }
      const outcome = await this.useCases.getDebtsParcelOptions(
        debtsParcelOptionsRequest(client, zarvId),
      );
      if (outcome.failureOrUndefined) return 'failed';
      // The fallback isn't reached, as a failed outcome has returned on the line before; the cast
      // only satisfies the type.
      const answer = outcome.valueOr(() => undefined as never);
      if (answer.resultCode !== '0') return 'refused';
      this.emit(
        this.state.copy({
          status: AgreementPlanStatus.initial,
          supplyNumber: answer.supplyNumber,
          totalDebt: answer.totalDebt,
        }),
      );
      return 'read';
    } catch {
      this.status(AgreementPlanStatus.failure);
      return 'failed';
    }
  }

  /**
   * Works like readDebtsParcelOptions but also sends the first name, and stores the two instalment
   * lists.
   */
  private async readAgreementSimulation(client: string): Promise<ReadResult> {
    this.status(AgreementPlanStatus.loading);
    try {
      const zarvId = this.zarvId();
      // An empty first name doesn't stop the read; only a missing zarvId does.
      const firstName = this.storage.readPreferenceString(PrefKeys.userFirstName) ?? '';
      if (!zarvId) {
        this.status(AgreementPlanStatus.failure);
        return 'failed';
      }
      const outcome = await this.useCases.getAgreementSimulation(
        agreementSimulationRequest(client, zarvId, firstName),
      );
      const failure = outcome.failureOrUndefined;
      if (failure) {
        this.status(AgreementPlanStatus.failure);
        return 'failed';
      }
      const answer = outcome.valueOr(() => undefined as never);
      if (answer.resultCode !== '0') return 'refused';
      // Only the lists and the status are named, so copy carries over the supply number and the
      // debt that the options read stored. The redirection page later takes debt and lists from
      // this one state.
      this.emit(
        this.state.copy({
          status: AgreementPlanStatus.initial,
          initialInstalments: answer.initialInstalments,
          planInstalments: answer.planInstalments,
        }),
      );
      return 'read';
    } catch {
      this.status(AgreementPlanStatus.failure);
      return 'failed';
    }
  }
}

// ---- the creation holder ----

export const AgreementStatus = defineEnum('AgreementStatus', [
  'initial',
  'loading',
  'success',
  'failure',
] as const);
export type AgreementStatus = (typeof AgreementStatus.members)[number];

export class AgreementCreationState implements Equatable {
  constructor(
    readonly status: AgreementStatus = AgreementStatus.initial,
    readonly termsAccepted: boolean = false,
    readonly riskTermsAccepted: boolean = false,
  ) {}
  get props() {
    return [this.status, this.termsAccepted, this.riskTermsAccepted];
  }
  /**
   * The ?? matters for the two flags: false is a value to it, so copy({ termsAccepted: false })
   * withdraws an acceptance. With || the old true would come back.
   */
  copy(fields: Partial<Omit<AgreementCreationState, 'props' | 'copy'>>): AgreementCreationState {
    return new AgreementCreationState(
      fields.status ?? this.status,
      fields.termsAccepted ?? this.termsAccepted,
      fields.riskTermsAccepted ?? this.riskTermsAccepted,
    );
  }
}

/**
 * The accepted conditions, the chosen option and the agreement's creation, then its CRM case.
 * One agreement per screen: once created, continuing with its option leads to the same agreement
 * without a second creation or case, and continuing with another option creates nothing.
 */
export class AgreementCubit extends Cubit<AgreementCreationState> {
  /**
   * A plain field outside the state: setting it emits nothing. createAgreement doesn't read it but
   * gets its option number as an argument.
   */
  selectedOptionNumber: number | undefined;
  /**
   * Set once the service has accepted the option with code "0". From then on it also acts as the
   * lock that keeps createAgreement from creating again.
   */
  agreementInfo: AgreementInfo | undefined;
  /** The option number of the created agreement. */
  createdOptionNumber: string | undefined;
  /** The case of the created agreement, once sent; a later continue sends no other. */
  private caseRun: Promise<boolean> | undefined;

  constructor(
    private readonly useCases: AgreementsUseCases,
    private readonly storage: LocalStorage,
    private readonly readSecure: ReadSecure,
    private readonly caseIds: AgreementCaseIds,
  ) {
    super(new AgreementCreationState());
  }

  /** The 1-based position of the tapped option. */
  selectOption(position: number): void {
    this.selectedOptionNumber = position;
  }

  setTermsAccepted(value: boolean): void {
    this.emit(this.state.copy({ termsAccepted: value }));
  }

  setRiskTermsAccepted(value: boolean): void {
    this.emit(this.state.copy({ riskTermsAccepted: value }));
  }

  readSessionUserSummary(): Promise<UserProfileSummary> {
    return readSessionUserSummary(this.storage, this.readSecure);
  }

  /** The case of the created agreement, while it runs or once it ended. */
  get agreementCase(): Promise<boolean> | undefined {
    // Undefined until an agreement was created by createAgreement. The promise ends in false when
    // the case fails, since generateAgreementCase catches its errors.
    return this.caseRun;
  }

  /**
   * Goes from loading to success or failure and resolves without waiting for the case. After a
   * failed creation agreementInfo is still unset, so a new call goes through the whole creation
   * again.
   */
  async createAgreement(
    address: string,
    optionNumber: string,
    client: string,
    totalDebt: string,
  ): Promise<void> {
    if (this.agreementInfo) {
      // Already created from this plan: its own option shows it again; another creates nothing.
      if (optionNumber !== this.createdOptionNumber) {
        // Returns with the state untouched, so the conditions and the status stay as they were.
        logInfo(`createAgreement: the agreement of option ${this.createdOptionNumber} exists`);
        return;
      }
      // When the status already stands at success, emitting success alone would change nothing;
      // the step through loading gives listeners a new transition to react to.
      this.emit(this.state.copy({ status: AgreementStatus.loading }));
      this.emit(this.state.copy({ status: AgreementStatus.success }));
      return;
    }
    this.emit(this.state.copy({ status: AgreementStatus.loading }));
    try {
      const user = await this.readSessionUserSummary();
      const supplyNumber = supplyNumberOf(client);
      logInfo('📤 (:');
      // Must be awaited before the case starts, because it stores the agreementInfo that supplies
      // the case's request id and agreement number.
      const created = await this.updateDebtsParcelOption(optionNumber, user, supplyNumber);
      if (!created) {
        this.emit(this.state.copy({ status: AgreementStatus.failure }));
        return;
      }
      // Success is announced before the case is sent, so a case that fails later doesn't turn the
      // created agreement into a failure.
      this.emit(this.state.copy({ status: AgreementStatus.success }));
      logInfo('📤 Enviando request a generateAgreementCase(:');
      // Kept and not awaited, so that agreementCase can offer the running promise. The cast on
      // agreementInfo is needed because the check at the top narrowed the field to undefined, and
      // the compiler doesn't see that updateDebtsParcelOption has set it since.
      this.caseRun = this.generateAgreementCase(
        address,
        user,
        (this.agreementInfo as AgreementInfo | undefined)?.requestId ?? '',
        supplyNumber,
        totalDebt,
      );
    } catch (error) {
      logError(`createAgreement: ${errorText(error)}`);
      this.emit(this.state.copy({ status: AgreementStatus.failure }));
    }
  }

  /**
   * Sends the chosen option with the customer's identity and returns whether it was accepted.
   * Errors end inside as a failure state and false, so a caller only has to look at the result.
   */
  async updateDebtsParcelOption(
    optionNumber: string,
    user: UserProfileSummary,
    supplyNumber: string,
  ): Promise<boolean> {
    try {
      const claim = user.attributes[0]?.claims[0]?.value;
      // Thrown inside the try on purpose of its catch: without an identity no request goes out and
      // the method ends in failure and false.
      if (claim === undefined) throw new Error('No identity claim');
      const document = this.identityDocument(claim);
      const [documentType = '', documentNumber = ''] = document.split('-');
      const outcome = await this.useCases.setDebtsParcelOption(
        parcelOptionRequest({
          supplyNumber,
          optionNumber,
          zarvId: user.zarvId,
          person: {
            documentType,
            documentNumber,
            firstName: user.firstName,
            lastName: user.lastName,
            phone: user.phoneNumber,
          },
        }),
      );
      const answer = outcome.fold(
        () => undefined,
        (value) => value,
      );
      // A failed call and another result code end alike, and neither stores anything, so the
      // creation stays open for a new attempt.
      if (!answer || answer.resultCode !== '0') return false;
      // The two fields belong together: the first marks the agreement as created, the second tells
      // createAgreement which option may show it again.
      this.agreementInfo = answer.info;
      this.createdOptionNumber = optionNumber;
      return true;
    } catch {
      this.emit(this.state.copy({ status: AgreementStatus.failure }));
      return false;
    }
  }

  /**
   * The document as "type-number". Sign-in keeps the personal id as the number alone and the
   * type with it under `user_document_type`; that one serves when the claim has no type.
   */
  private identityDocument(claim: string): string {
    // With the claim "123" and a stored "CC-123" whose number part matches, the result is
    // "CC-123". If the stored text names another number, the claim comes back unchanged, so a type
    // isn't attached to a document it doesn't belong to.
    if (claim.includes('-')) return claim;
    const typed = this.storage.readPreferenceString(PrefKeys.userDocumentType) ?? '';
    return typed.includes('-') && documentNumberPart(typed) === claim.trim() ? typed : claim;
  }

  /** The CRM case of the created agreement; true when the CRM created it ("00-01"). */
  async generateAgreementCase(
    address: string,
    user: UserProfileSummary,
    requestId: string,
    supplyNumber: string,
    totalDebt: string,
  ): Promise<boolean> {
    try {
      const first = user.attributes[0];
      // The two checks tell an attribute without claims from no attribute at all. Past them a
      // first claim exists, so the empty fallback for the document below isn't used. Either error
      // is caught at the end, logged and answered with false.
      if (first && first.claims.length === 0) throw new Error('No identity claim');
      if (user.attributes.length === 0) throw new Error('No identity attribute');
      const request = agreementCaseRequest(
        {
          address,
          requestId,
          supplyNumber,
          totalDebt,
          agreementNumber: this.agreementInfo?.agreementNumber ?? '',
          firstName: user.firstName,
          lastName: user.lastName,
          email: user.email,
          phone: user.phoneNumber,
          document: this.identityDocument(first?.claims[0]?.value ?? ''),
        },
        this.caseIds,
      );
      // The customer's names, phones, e-mail, document and note stay out of the log.
      logInfo({
        '📤 Enviando request a agreementsCreate:': {
          supplyNumber,
          type: request.Body.TipoSolicitud,
        },
      });
      const outcome = await this.useCases.generateAgreementCase(request);
      // Only the accepted answer emits a state. A failed call or another code just returns false,
      // which leaves the agreement shown as created.
      return outcome.fold(
        (failure) => {
          logError(`❌ Falló agreementsCreate: ${failure.message}`);
          return false;
        },
        (answer) => {
          logInfo({ '✅ Response completa agreementsCreate:': answer });
          if (answer.CodigoResultado === '00-01') {
            this.emit(this.state.copy({ status: AgreementStatus.success }));
            logInfo('🟢 Resultado: Éxito');
            return true;
          }
          logInfo(`🟡 Resultado: Fallido, código = ${answer.CodigoResultado}`);
          return false;
        },
      );
    } catch (error) {
      logError(`🔥 Excepción en generateAgreementCase: ${errorText(error)}`);
      return false;
    }
  }
}

/*
 * Extends the supplies holder with the two steps of an ATS request. validateAts checks the meter
 * and then the supply, and on success leaves the proposed date in the state; generateAts reads
 * that date back, opens a case if none is kept, and requests the ATS under its number. The steps
 * share data only through the four texts of SupplyListState, whose positions are message, title,
 * date and case number, so validation has to come first.
 */
import { caseNumberOf } from '@/core/http';
import { logError } from '@/core/logging';
import { errorText } from '@/core/result';
import { PrefKeys, SecureKeys, type LocalStorage } from '@/core/storage';
import {
  SupplyListCubit,
  SupplyListState,
  SupplyListStatus,
  type SupplyListCache,
} from '@/features/supplies';
import { keptOnOneLine } from '@/shared/ui/format';

import {
  atsCaseRequestToJson,
  atsGeneralDataRequest,
  atsGenerateRequest,
  atsNote,
  atsSmartMeterRequest,
  formatAtsDate,
  validateAtsRequest,
} from '../data/atsModels';
import type { AtsDataSource } from '../data/atsSources';

/**
 * Taken from the parent's constructor, so it follows along if the parent's first parameter
 * changes.
 */
type SupplyListUseCase = ConstructorParameters<typeof SupplyListCubit>[0];

/** The nine result texts of `ats_messages`, in their order. */
export interface AtsResultTexts {
  /**
   * Title of the coded failures except "007", which brings its own.
   */
  readonly titleGeneric: string;
  readonly code001: string;
  readonly code002: string;
  readonly code003: string;
  readonly code004: string;
  readonly code005: string;
  /**
   * Shared by the codes "006" and "008" to "011".
   */
  readonly codeGeneric: string;
  readonly code007: string;
  readonly title007: string;
}

/** A case answer that names no case number: the request was not registered. */
export const ATS_NOT_REGISTERED_TEXT =
  'Tu solicitud no quedó registrada: no recibimos un número de caso. Inténtalo de nuevo.';

/** The state's texts: message, title, proposed date ("dd-MM-yyyy"), case number. */
const state = (
  status: SupplyListStatus,
  texts: Partial<Record<'message' | 'title' | 'date' | 'caseNumber', string>> = {},
) =>
  new SupplyListState(status, [
    texts.message ?? '',
    texts.title ?? '',
    texts.date ?? '',
    texts.caseNumber ?? '',
  ]);

/**
 * The supply number of the ATS argument (" 1234567-6"): what stands before "-", its leading
 * blank kept, as every request of the flow sends it.
 */
export function atsSupplyNumber(argument: string): string {
  // " 1234567-6" gives " 1234567"; a text without "-" comes back whole.
  return argument.split('-')[0] ?? '';
}

/** The state a validation answer gives. */
export function mapAtsValidationResult(
  code: string,
  date: string,
  texts: AtsResultTexts,
): SupplyListState {
  // Callers pass only the message unless the code has a title of its own.
  const failure = (message: string, title = texts.titleGeneric) =>
    state(SupplyListStatus.failure, { title, message });
  switch (code) {
    case '000':
      // The formatted date lands in the third text, where generateAts picks it up for the note and
      // the ATS request.
      return state(SupplyListStatus.success, { date: formatAtsDate(date) });
    case '001':
      return failure(texts.code001);
    case '002':
      return failure(texts.code002);
    case '003':
      // The text leads into the date, which a narrow line must not split at its hyphens.
      return failure(
        date ? `${texts.code003} ${keptOnOneLine(formatAtsDate(date))}` : texts.code003,
      );
    case '004':
      return failure(texts.code004);
    case '005':
      return failure(texts.code005);
    case '006':
    case '008':
    case '009':
    case '010':
    case '011':
      return failure(texts.codeGeneric);
    case '007':
      return failure(texts.code007, texts.title007);
    default:
      // An unknown code gives a failure with all four texts empty, so a screen can't count on a
      // message being there.
      return state(SupplyListStatus.failure);
  }
}

/**
 * The supplies holder with the ATS request: the validation of a supply and, on acceptance, its
 * CRM case and the ATS itself. A case already opened is kept: when the ATS step fails, the
 * failure carries the case number and a new attempt sends only the ATS.
 */
export class AtsSupplyListCubit extends SupplyListCubit {
  constructor(
    useCase: SupplyListUseCase,
    cache: SupplyListCache,
    private readonly ats: AtsDataSource,
    private readonly storage: LocalStorage,
    private readonly readSecure: (key: string) => Promise<string | null>,
    private readonly recordType: string,
  ) {
    super(useCase, cache);
  }

  private set(next: SupplyListState) {
    this.emit(next);
  }

  private zarvId(): string {
    return this.storage.readPreferenceString(PrefKeys.userZarvId) ?? '';
  }

  /**
   * Stops at the first step that doesn't pass. Missing id, failed call and refused meter all give
   * a failure without texts; only an answer to the validation itself is mapped to a text.
   */
  async validateAts(texts: AtsResultTexts, argument: string): Promise<void> {
    // Texts not passed become empty, so a new validation clears the date and case number left by
    // an earlier request.
    this.set(state(SupplyListStatus.loading));
    try {
      const zarvId = this.zarvId();
      const supply = atsSupplyNumber(argument);
      if (!zarvId) return this.set(state(SupplyListStatus.failure));
      const meter = await this.ats.requestAtsSmartMeter(atsSmartMeterRequest(supply, zarvId));
      // A failed call is folded to empty text, which differs from "ERR000" just as another code
      // does, so one comparison covers both.
      if (
        meter.fold(
          () => '',
          (code) => code,
        ) !== 'ERR000'
      )
        return this.set(state(SupplyListStatus.failure));
      const validation = await this.ats.requestAtsValidation(validateAtsRequest(supply, zarvId));
      const answer = validation.fold(
        () => undefined,
        (body) => body,
      );
      if (!answer) return this.set(state(SupplyListStatus.failure));
      this.set(mapAtsValidationResult(answer.CodigoResultado, answer.Fecha, texts));
    } catch (error) {
      logError(`validateAts: ${errorText(error)}`);
      this.set(state(SupplyListStatus.failure));
    }
  }

  /**
   * Opens the case and then requests the ATS, relying on the date and case number in the current
   * state. The case block is skipped when a number is already kept, so that a new attempt doesn't
   * open a second case.
   */
  async generateAts(address: string, argument: string): Promise<void> {
    // Both values must be read before the loading state is emitted, which replaces the state they
    // come from; that state then carries them on.
    const date = this.state.texts[2];
    const keptCase = this.state.texts[3];
    this.set(state(SupplyListStatus.loading, { date, caseNumber: keptCase }));
    // Carries the date into the failure, so a new attempt still finds it.
    const fail = (caseNumber = '') =>
      this.set(state(SupplyListStatus.failure, { date, caseNumber }));
    // Declared outside the try because the catch needs it: an error after the case was opened
    // still reports the number.
    let caseNumber = keptCase;
    try {
      const zarvId = this.zarvId();
      if (!zarvId) return fail();
      const supply = atsSupplyNumber(argument);
      if (!caseNumber) {
        // The stored personal id reads "type-number"; one without "-" names no document.
        const personalId = (await this.readSecure(SecureKeys.userPersonalId)) ?? '';
        if (!personalId.includes('-')) return fail();
        // "CC-123" gives "123". An empty number after the "-" ends in a failure before any request
        // is sent.
        const document = personalId.split('-')[1]?.trim() ?? '';
        if (!document) return fail();
        // Drops the country prefix: "+573000000000" becomes "3000000000", and a number without it
        // is unchanged.
        const phone = (this.storage.readPreferenceString(PrefKeys.userPhone) ?? '')
          .split('+57')
          .join('');
        const email = this.storage.readPreferenceString(PrefKeys.userEmail) ?? '';
        const general = await this.ats.requestGeneralData(atsGeneralDataRequest(supply, zarvId));
        const data = general.fold(
          () => undefined,
          (value) => value,
        );
        if (!data || data.resultCode !== '0' || data.supplies.length === 0) return fail();
        // Only the first supply's balance goes into the note, with "0" standing in when it is
        // missing.
        const balance = data.supplies[0]?.TotalBalance ?? '0';
        const opened = await this.ats.requestAtsCase(
          atsCaseRequestToJson({
            address,
            email,
            note: atsNote(document, phone, balance, date),
            supplyNumber: supply,
            phone,
            recordType: this.recordType,
            zarvId,
          }),
        );
        const answer = opened.fold(
          () => undefined,
          (body) => body,
        );
        // Either of two codes counts as an opened case.
        const created = answer?.CodigoResultado === '00-01' || answer?.CodigoResultado === '0';
        if (!answer || !created) return fail();
        const named = caseNumberOf(answer);
        // An accepted answer without a number can't be followed by the ATS request, which needs
        // one, so it ends as a failure with its own message and no case number.
        if (!named)
          return this.set(
            state(SupplyListStatus.failure, { date, message: ATS_NOT_REGISTERED_TEXT }),
          );
        // From here on a failure carries this number, and the next attempt goes straight to the
        // ATS request.
        caseNumber = named;
      }
      const outcome = await this.ats.requestCreateAts(
        atsGenerateRequest({ supplyNumber: supply, proposedDate: date, caseNumber, zarvId }),
      );
      const code = outcome.fold(
        () => undefined,
        (value) => value,
      );
      // Three codes count as success; a failed call is undefined and matches none of them.
      if (code === '0' || code === 'ERR000' || code === '000')
        return this.set(state(SupplyListStatus.success, { date, caseNumber }));
      fail(caseNumber);
    } catch (error) {
      logError(`generateAts: ${errorText(error)}`);
      fail(caseNumber);
    }
  }
}

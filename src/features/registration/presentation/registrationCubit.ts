/*
 * Runs the sign-up of a person or a company as one immutable state that the screens read and that
 * setters and service steps replace field by field. The path goes from the customer check to the
 * form's submission, which creates the CRM account, sends the code and writes profile and status,
 * and then to the code check, which creates the identity account. The submission must come before
 * the code check, because it leaves the pending request, password and contacts that the later
 * requests are built from. A separate progress record survives a failed attempt, so a retry skips
 * the steps already done. Inside a step a failed or refused answer is thrown, and the surrounding
 * catch turns it into a failure status with a text.
 */
import type { RegistrationPageMessages } from '@/config';
import { newUuid } from '@/core/ids/uuid';
import { token } from '@/core/locator';
import { logError, logInfo, logWarning } from '@/core/logging';
import {
  CustomerFailure,
  errorText,
  Failure,
  ServiceFailure,
  shownFailureText,
  type Outcome,
} from '@/core/result';
import { Cubit, defineEnum } from '@/core/state';
import {
  isPasswordDigit,
  isPasswordLowercase,
  isPasswordSpecialChar,
  isPasswordUppercase,
  type AccountIdentity,
  type AccountLookupResponse,
} from '@/features/auth';
import {
  accountFormHeader,
  fastFormHeader,
  newFastRegistrationIdentity,
  newRegistrationAccountBody,
  OTP_ERROR,
  OTP_TEMPLATE,
  ProfileSettings,
  registrationDateStamp,
  userCheckHeader,
  type ChangeStatusRequest,
  type ChangeStatusResponse,
  type CreateNewAccountEnvelope,
  type CreateNewAccountResponse,
  type FastRegistrationRequest,
  type FastRegistrationResponse,
  type IdentityRegistrationRequest,
  type IdentityRegistrationResponse,
  type OtpRequest,
  type OtpRequestResponse,
  type OtpVerifyRequest,
  type ProfileUpdateResponse,
  type SetProfileRequest,
  type SetProfileResponse,
  type UpdateCompanyProfileRequest,
  type UpdateUserProfileRequest,
  type UserCheckQuery,
  type UserCheckRequest,
  type UserCheckResponse,
} from '@/features/profile';

import {
  formatNit,
  fullPhoneNumber,
  isValidRegistrationPhone,
  requireTenDigitPhone,
  TEN_DIGITS_MESSAGE,
} from '../domain/registrationRules';

/**
 * The form steps report through loading and failure, the code entry through loadingOtp and
 * failureOtp, so a screen can tell which of the two went wrong. A person registered without a code
 * ends in fastRegister instead of success.
 */
export const RegistrationStatus = defineEnum('RegistrationStatus', [
  'initial',
  'loading',
  'verification',
  'loadingOtp',
  'failureOtp',
  'failure',
  'fastRegister',
  'success',
] as const);
export type RegistrationStatus = (typeof RegistrationStatus.members)[number];

/** The whole sign-up as the screens read it; compared by value, so an equal state is not emitted. */
export interface RegistrationState {
  readonly status: RegistrationStatus;
  /**
   * Becomes the prefix of a person's document id: type "CC" and number "123" give "CC-123".
   */
  readonly personDocumentType: string;
  /**
   * Read whenever a full phone number is built, so changing it after the submission changes the
   * number a resend goes to.
   */
  readonly phoneCountryLabel: string;
  readonly companyDocumentType: string;
  /**
   * Stays in the state until a patch names it again; a change of status alone does not clear it.
   */
  readonly errorMessage: string;
  /**
   * Computed by the validity methods from the values passed to them, not derived from the other
   * fields. Whatever changes a field must call the matching method again.
   */
  readonly submitDisabled: boolean;
  readonly passwordHasMinLength: boolean;
  readonly passwordHasUppercase: boolean;
  readonly passwordHasLowercase: boolean;
  readonly passwordHasDigit: boolean;
  readonly passwordHasSymbol: boolean;
  readonly termsAccepted: boolean;
  readonly privacyAccepted: boolean;
  /**
   * True once the customer check let the person go on to the full form; backToCheckStep clears it.
   */
  readonly showNextStep: boolean;
  /**
   * The id the typed code is checked against. The submission sets it and a resend replaces it.
   */
  readonly verificationId: string;
  readonly fastRegistered: boolean;
}

/**
 * The button starts disabled and both consents start unaccepted, so a fresh form can't be sent
 * before a validity method has run.
 */
export function initialRegistrationState(firstCountryLabel: string): RegistrationState {
  return {
    status: RegistrationStatus.initial,
    personDocumentType: 'CC',
    phoneCountryLabel: firstCountryLabel,
    companyDocumentType: 'NIT',
    errorMessage: '',
    submitDisabled: true,
    passwordHasMinLength: false,
    passwordHasUppercase: false,
    passwordHasLowercase: false,
    passwordHasDigit: false,
    passwordHasSymbol: false,
    termsAccepted: false,
    privacyAccepted: false,
    showNextStep: false,
    verificationId: '',
    fastRegistered: false,
  };
}

/** The services the sign-up drives, each an operation of its use case. */
export interface RegistrationServices {
  /**
   * Looks up one username at a time; a non-empty user list in the answer means the contact is
   * taken.
   */
  readonly lookupAccount: (identity: AccountIdentity) => Promise<Outcome<AccountLookupResponse>>;
  readonly getClientInfo: (request: UserCheckRequest) => Promise<Outcome<UserCheckResponse>>;
  /**
   * The reply's body comes in kinds: the normal path accepts only "crm", the fast path only
   * "identity" with code 200.
   */
  readonly registerAccount: (
    request: FastRegistrationRequest,
  ) => Promise<Outcome<FastRegistrationResponse>>;
  readonly createIdentity: (
    request: IdentityRegistrationRequest,
  ) => Promise<Outcome<IdentityRegistrationResponse>>;
  readonly setProfile: (request: SetProfileRequest) => Promise<Outcome<SetProfileResponse>>;
  readonly changeStatus: (request: ChangeStatusRequest) => Promise<Outcome<ChangeStatusResponse>>;
  readonly sendOtpCode: (request: Partial<OtpRequest>) => Promise<Outcome<OtpRequestResponse>>;
  /**
   * The string is the verdict: "OK" lets the sign-up go on, "Invalid Code" refuses the code, and
   * other text counts as a failure.
   */
  readonly verifyOtpCode: (request: OtpVerifyRequest) => Promise<Outcome<string>>;
  readonly createNewAccount: (
    envelope: CreateNewAccountEnvelope,
  ) => Promise<Outcome<CreateNewAccountResponse>>;
  readonly updateUserProfile: (
    request: UpdateUserProfileRequest,
  ) => Promise<Outcome<ProfileUpdateResponse>>;
  readonly updateCompanyProfile: (
    request: UpdateCompanyProfileRequest,
  ) => Promise<Outcome<ProfileUpdateResponse>>;
}

export interface RegistrationDeps {
  readonly services: RegistrationServices;
  /** The "registration_page_messages" group, read when a text is needed. */
  readonly messages: () => RegistrationPageMessages;
  /** The catalogue's text of a request that failed without a reason of its own. */
  readonly failureText: () => string;
  readonly language: string;
  readonly processChannel: string;
  /**
   * Whether a person the CRM already knows is registered without a code. Off unless a deployment
   * turns it on: with it, a document number and an e-mail would open an account.
   */
  readonly fastRegistration: boolean;
  /**
   * The first label is the country selected at the start; an empty list leaves the selection as an
   * empty text.
   */
  readonly countryLabels: readonly string[];
}

export interface RegistrationSubmission {
  readonly email: string;
  readonly documentNumber: string;
  readonly isCompany: boolean;
  readonly lastName: string;
  readonly firstName: string;
  readonly phone: string;
  /**
   * Goes to the identity account as typed; the CRM account body carries a placeholder in its
   * place.
   */
  readonly password: string;
  /**
   * Either this flag or checkPhone being true marks a customer the CRM already knows. It changes
   * the path only for a person, and only when fast registration is turned on.
   */
  readonly checkEmail?: boolean;
  readonly checkPhone?: boolean;
}

/**
 * In the answer to a write this code means that it went through; in the customer check it means
 * that the CRM found the customer by that contact.
 */
export const CREATED = '0';
/**
 * The customer check treats the document as new only when the e-mail query and the phone query
 * both answer with this code.
 */
const NOT_A_CUSTOMER = '2';

/**
 * What the sign-up got done for one CRM account (one document): a new submission for the same
 * document resumes after it, so that no account is created twice, and a correction of the names or
 * the contacts goes to the account as a profile write.
 */
interface SignUpProgress {
  /** The document the CRM account belongs to; another document is another account. */
  readonly account: string;
  /**
   * Set only after the CRM answered "0", so a refused or failed creation is tried again by the
   * next submission.
   */
  accountCreated: boolean;
  /** Empty until a code went out, and again once the customer left its code entry. */
  verificationId: string;
  /** The number the last code went to: a new code to it is a resend. */
  codeSentTo: string;
  /** The profile last written, as sent: a submission with other values writes it again. */
  writtenProfile: string;
  /**
   * Concerns the status "R2" of the normal path; "R3", set after the code check, is not recorded
   * here.
   */
  statusSet: boolean;
  companyAccountCreated: boolean;
  writtenCompanyProfile: string;
  /**
   * Once true, another code check skips both the verification and the creation and goes straight
   * to the status "R3".
   */
  identityCreated: boolean;
}

/** A step that went wrong, with the failure whose text the screen shows. */
class StepFailed extends Error {
  /**
   * Keeps the failure itself, not just its message, because its class decides whether the customer
   * sees its own text or the catalogue's.
   */
  constructor(readonly reason: Failure) {
    super(reason.message);
  }
}

/** Stops the sign-up with a customer text (the app's, the catalogue's, a refusal's). */
const stopWith = (text: string) => new StepFailed(new CustomerFailure(text));

/** Stops the sign-up on a failure whose reason is not for the customer. */
const stopOn = (reason: Failure | string) =>
  new StepFailed(typeof reason === 'string' ? new ServiceFailure(reason) : reason);

/**
 * Unwraps the failure a step carried; other thrown values pass through unchanged.
 */
const reasonOf = (error: unknown) => (error instanceof StepFailed ? error.reason : error);

/**
 * Reads a CRM answer: "0" went through; another code is the CRM's refusal, told in its own
 * description; no code at all is no answer, a failure whatever its description says.
 */
function readResultCode(step: string, code: string, description: string): void {
  // The comparison is exact. With step "setProfile", "0" returns, "" or "  " throws a service
  // failure, and "5" throws a customer failure that shows the description.
  if (code === CREATED) return;
  if (code.trim() === '') throw stopOn(`${step}: respuesta sin CodigoResultado`);
  logError(`❌ ${step}: ${description}`);
  throw stopWith(description);
}

/** A text made only of blanks is empty. */
const isFilled = (text: string) => text.trim() !== '';

/**
 * Builds a new object on each call, so two checks never share a reply. The undefined names and
 * contacts leave the full form nothing to prefill.
 */
function emptyUserCheck(): UserCheckResponse {
  return {
    Header: { IdPeticion: '' },
    Body: {
      CodigoResultado: '',
      DescripcionResultado: '',
      Nombre: undefined,
      Apellidos: undefined,
      Email: undefined,
      Movil: undefined,
      CheckEmail: false,
      CheckPhone: false,
    },
  };
}

/**
 * The sign-up of a person or a company: the contact and customer checks, the CRM account with its
 * profile and status, the one-time code, and the identity account.
 */
export class RegistrationCubit extends Cubit<RegistrationState> {
  private userCheck: UserCheckResponse = emptyUserCheck();
  /**
   * Built by submitRegistration after the contacts proved free. Later steps take the names and the
   * document id from its body, so it has to outlive the submission until the code is checked.
   */
  private pending: FastRegistrationRequest | undefined;
  // The typed password goes to the identity service only; the CRM gets the placeholder.
  private pendingPassword = '';
  /**
   * Kept with the e-mail and the customer type because the code entry has no access to the form:
   * resends and the identity request read them from here.
   */
  private submittedPhone = '';
  private submittedEmail = '';
  private submittedIsCompany = false;
  /**
   * Undefined until the first submission on the normal path; the fast registration never creates
   * it. It lives only in memory, as long as this object.
   */
  private progress: SignUpProgress | undefined;

  constructor(private readonly deps: RegistrationDeps) {
    super(initialRegistrationState(deps.countryLabels[0] ?? ''));
  }

  get countryLabels(): readonly string[] {
    return this.deps.countryLabels;
  }

  /** The customer check kept by the first step (its fields prefill the full form). */
  get lastUserCheck(): UserCheckResponse {
    return this.userCheck;
  }

  /**
   * Fields that are not named keep their value, so a caller must name each one it wants reset.
   */
  private patch(fields: Partial<RegistrationState>): void {
    this.emit({ ...this.state, ...fields });
  }

  /** The text of a code that could not be sent, with the number it went to. */
  private codeNotSent(phone: string): string {
    // Trimming the end of the catalogue's text first leaves exactly one blank before the number.
    return `${this.deps.messages().error_sending_otp_failure.trimEnd()} ${phone}`;
  }

  /** The screen's text of a failure: a customer text as it is, the catalogue's for any other. */
  private shown(reason: unknown, step: string): string {
    // Takes both a thrown StepFailed and a bare failure, so callers can pass on whatever they
    // caught or received.
    return shownFailureText(reasonOf(reason), this.deps.failureText(), `Registro: ${step}`);
  }

  /**
   * Ends a form step. The counterpart below differs only in the status, which keeps the customer
   * on the code entry's own failure.
   */
  private fail(reason: unknown, step: string): void {
    this.patch({ status: RegistrationStatus.failure, errorMessage: this.shown(reason, step) });
  }

  private failOtp(reason: unknown, step: string): void {
    this.patch({ status: RegistrationStatus.failureOtp, errorMessage: this.shown(reason, step) });
  }

  // State setters of the forms.

  resetRegistrationStatus(): void {
    // Clears the outcome of the last attempt only; the consents, selections and progress stay.
    this.patch({ status: RegistrationStatus.initial, errorMessage: '' });
  }

  updateCheckStepValidity(documentNumber: string, email: string, phone: string): void {
    // One contact is enough. An e-mail counts as soon as it isn't empty, while a phone has to be
    // valid for the selected country: a document with no e-mail and an invalid phone leaves the
    // button disabled.
    const contact = email !== '' || isValidRegistrationPhone(this.state.phoneCountryLabel, phone);
    this.patch({
      status: RegistrationStatus.initial,
      submitDisabled: !(documentNumber !== '' && contact),
    });
  }

  markFormIncomplete(): void {
    this.patch({ submitDisabled: true });
  }

  selectPersonDocumentType(type: string): void {
    this.patch({ personDocumentType: type });
  }

  /**
   * Does not judge the phone again; the check step's validity has to be recomputed afterwards,
   * since it depends on this label.
   */
  selectPhoneCountry(label: string): void {
    this.patch({ phoneCountryLabel: label });
  }

  selectCompanyDocumentType(type: string): void {
    this.patch({ companyDocumentType: type });
  }

  /**
   * Only stores the consent. The form validity methods read it from the state, so they must be
   * called after this one for the button to follow.
   */
  setTermsAccepted(value: boolean): void {
    this.patch({ termsAccepted: value });
  }

  setPrivacyAccepted(value: boolean): void {
    this.patch({ privacyAccepted: value });
  }

  /**
   * Recomputes the five flags on each call, so deleting characters clears a rule again: seven
   * characters leave the length rule false, eight make it true.
   */
  updatePasswordRules(password: string): void {
    this.patch({
      passwordHasMinLength: password.length >= 8,
      passwordHasUppercase: isPasswordUppercase(password),
      passwordHasLowercase: isPasswordLowercase(password),
      passwordHasDigit: isPasswordDigit(password),
      passwordHasSymbol: isPasswordSpecialChar(password),
    });
  }

  updatePersonFormValidity(fields: {
    email: string;
    documentNumber: string;
    phone: string;
    firstName: string;
    lastName: string;
    password: string;
    confirmation: string;
  }): void {
    // Goes over the values of the object, so a field added to the parameter becomes required
    // without a change here. Text made only of blanks doesn't count as filled.
    const filled = Object.values(fields).every(isFilled);
    this.patch({
      submitDisabled: !(filled && this.state.termsAccepted && this.state.privacyAccepted),
    });
  }

  updateCompanyFormValidity(fields: {
    email: string;
    phone: string;
    companyName: string;
    password: string;
    confirmation: string;
    businessName: string;
    nit: string;
    checkDigit: string;
  }): void {
    // The number and its check digit are taken out because they are judged by exact length, not by
    // being filled: nine characters and one character. "900123456" with "7" passes, while
    // "9001234567" in the first field does not.
    const { nit, checkDigit, ...texts } = fields;
    const filled = Object.values(texts).every(isFilled);
    this.patch({
      submitDisabled: !(
        filled &&
        this.state.termsAccepted &&
        this.state.privacyAccepted &&
        nit.length === 9 &&
        checkDigit.length === 1
      ),
    });
  }

  backToCheckStep(): void {
    this.patch({ showNextStep: false });
  }

  /**
   * Emptying the kept id is what makes accountRegistration send a code again. The number of the
   * last code stays, so the new one is marked as a resend if it goes to the same phone.
   */
  leaveCodeEntry(): void {
    // Submitting the form again sends a new code; what was created stays created.
    if (this.progress) this.progress.verificationId = '';
    this.patch({ status: RegistrationStatus.initial });
  }

  updateCodeValidity(code: string): void {
    this.patch({ submitDisabled: code === '' });
  }

  /**
   * Returns from a loading or failed code step to the code entry without touching the verification
   * id, so the same code can still be checked.
   */
  returnToVerification(): void {
    this.patch({ status: RegistrationStatus.verification });
  }

  // The service steps.

  /**
   * Whether neither contact belongs to an identity account yet; a failed lookup is no answer. Not
   * available comes with its failure: the refusal of a taken contact, or the lookup's own.
   */
  async checkContactsAvailable(
    email: string,
    documentNumber: string,
    isCompany: boolean,
    phone: string,
  ): Promise<{ available: boolean; failure?: Failure }> {
    this.patch({ status: RegistrationStatus.loading });
    // Holds the document part that both lookups share; the username is filled in for each contact.
    // A person with type "CC" and number "123" is looked up as "CC-123", a company by its
    // formatted NIT.
    const identity: AccountIdentity = isCompany
      ? {
          username: '',
          personalId: '',
          personalIdCountry: '',
          businessId: formatNit(documentNumber),
          businessIdCountry: 'CO',
        }
      : {
          username: '',
          personalId: `${this.state.personDocumentType}-${documentNumber}`,
          personalIdCountry: 'CO',
          businessId: '',
          businessIdCountry: '',
        };
    try {
      // A missing phone stays an empty text instead of being turned into a full number, so the
      // filter below can drop it.
      const contacts = [email, phone ? fullPhoneNumber(this.state.phoneCountryLabel, phone) : ''];
      let taken = false;
      // The lookups run one after the other, and a taken contact does not end the loop. A failed
      // lookup of the second contact is therefore reported even when the first was taken. With no
      // contact at all nothing is looked up and the result is available.
      for (const username of contacts.filter((contact) => contact !== '')) {
        const outcome = await this.deps.services.lookupAccount({ ...identity, username });
        const failure = outcome.failureOrUndefined;
        if (failure) return { available: false, failure };
        if (
          outcome.fold(
            () => false,
            (answer) => answer.data.users.length > 0,
          )
        )
          taken = true;
      }
      if (taken)
        return {
          available: false,
          failure: new CustomerFailure(this.deps.messages().user_registred),
        };
      return { available: true };
    } catch (error) {
      // An exception becomes a result as well, so callers need to look only at the returned value.
      return { available: false, failure: new ServiceFailure(errorText(error)) };
    }
  }

  /** The person's first step: free contacts, then what the CRM knows of the document. */
  async checkUserBeforeRegistration(
    email: string,
    documentNumber: string,
    isCompany: boolean,
    phone: string,
  ): Promise<void> {
    this.patch({ status: RegistrationStatus.loading });
    try {
      // Runs first so that a taken contact ends the step before the CRM is asked.
      const contacts = await this.checkContactsAvailable(email, documentNumber, isCompany, phone);
      if (!contacts.available) return this.fail(contacts.failure, 'lookupAccount');
      const query = (Email: string, Movil: string): UserCheckRequest => ({
        header: userCheckHeader(),
        body: {
          TipoDocumento: isCompany ? this.state.companyDocumentType : this.state.personDocumentType,
          NumeroDocumento: documentNumber,
          Email,
          Movil,
        } satisfies UserCheckQuery,
      });
      // The CRM is asked once per contact, with the other one left empty, so that each answer can
      // be tied to the contact it matched. The first query that fails ends the step.
      const byEmail = await this.required(this.deps.services.getClientInfo(query(email, '')));
      const byPhone = await this.required(this.deps.services.getClientInfo(query('', phone)));
      const e = byEmail.Body.CodigoResultado.trim();
      const p = byPhone.Body.CodigoResultado.trim();
      // Only the CRM's own answer tells whether it knows the customer.
      if (e === '' || p === '') throw stopOn('getClientInfo: respuesta sin CodigoResultado');
      // Both answers must be "2" for a new customer. The reply kept from an earlier check is
      // dropped here, or its data would prefill the form of another person.
      if (e === NOT_A_CUSTOMER && p === NOT_A_CUSTOMER) {
        this.userCheck = emptyUserCheck();
        return this.patch({
          status: RegistrationStatus.initial,
          submitDisabled: true,
          showNextStep: true,
        });
      }
      // Reached when the two codes are not both "2". Without a "0" among them, as with "2" and
      // "5", the customer gets the text of a registered user; a single "0" is enough to go on.
      if (e !== CREATED && p !== CREATED) throw stopWith(this.deps.messages().user_registred);
      // Copies the reply and its body instead of changing them. Codes "0" for the e-mail and "2"
      // for the phone give CheckEmail true and CheckPhone false.
      const mark = (reply: UserCheckResponse): UserCheckResponse => ({
        ...reply,
        Body: { ...reply.Body, CheckEmail: e === CREATED, CheckPhone: p === CREATED },
      });
      this.userCheck = mark(email !== '' ? byEmail : byPhone);
      // The button is disabled again because the full form that opens now has not been judged yet.
      this.patch({ status: RegistrationStatus.initial, submitDisabled: true, showNextStep: true });
    } catch (error) {
      this.fail(error, 'getClientInfo');
    }
  }

  /** The form's submission: the CRM account and the code, or the fast registration. */
  async submitRegistration(form: RegistrationSubmission): Promise<void> {
    this.patch({ status: RegistrationStatus.loading });
    try {
      const { email, documentNumber: number, isCompany, phone } = form;
      // Checked here too, since the form brings its own e-mail and phone, which may differ from
      // those of the first step.
      const contacts = await this.checkContactsAvailable(email, number, isCompany, phone);
      if (!contacts.available) return this.fail(contacts.failure, 'lookupAccount');
      // Stored only after the contact check passed, so a refused submission leaves the values of
      // an earlier accepted one in place. They must be set before a code is requested, because
      // codeRequest reads them.
      this.submittedPhone = phone;
      this.submittedEmail = email;
      this.submittedIsCompany = isCompany;
      this.pendingPassword = form.password;
      const documentId = isCompany
        ? formatNit(number)
        : `${this.state.personDocumentType}-${number}`;
      const profile = this.setProfileRequest(form, documentId);
      // The document id stored in this body is read again for the identity claim and for the
      // status "R3". The typed password is kept apart from it.
      this.pending = {
        header: accountFormHeader(),
        body: newRegistrationAccountBody({
          TipoCliente: isCompany ? 'EMPRESA' : 'PERSONA',
          Email: email,
          Password: ProfileSettings.placeholderPassword,
          Username: number,
          NumeroDocumento: number,
          TipoDocumento: isCompany ? this.state.companyDocumentType : this.state.personDocumentType,
          Nombre: form.firstName,
          ApellidoPaterno: form.lastName,
          TelefonoPrincipal: phone,
          TelefonoSecundario: phone,
          Idioma: 'ES',
          Origen: 'APP',
          Canal: 'CAN002',
          zarvID: documentId,
          Movil: phone,
        }),
        identity: newFastRegistrationIdentity(),
      };
      const known = form.checkEmail === true || form.checkPhone === true;
      // Three conditions must hold together: a contact the CRM knows, the deployment's switch, and
      // a person. A company takes the normal path even when it is known.
      if (known && this.deps.fastRegistration && !isCompany)
        await this.fastRegistration(form, documentId, profile);
      else await this.accountRegistration(form, documentId, profile);
    } catch (error) {
      // Both registration paths catch their own errors, so what arrives here was thrown while the
      // requests were being prepared.
      this.fail(error, 'submitRegistration');
    }
  }

  private setProfileRequest(form: RegistrationSubmission, documentId: string): SetProfileRequest {
    return {
      header: {
        SistemaOrigen: 'TRM',
        Funcionalidad: 'setProfile',
        FechaHora: registrationDateStamp(),
        CodSistema: 'SFDC',
        IdPeticion: '',
      },
      body: {
        TipoCliente: form.isCompany ? 'EMPRESA' : 'PERSONA',
        Username: form.documentNumber,
        Nombre: form.firstName,
        SegundoNombre: '',
        ApellidoPaterno: form.lastName,
        ApellidoMaterno: '',
        TelefonoPrincipal: form.phone,
        TelefonoSecundario: '',
        Email: form.email,
        Movil: form.phone,
        NumeroDocumentoUsuario: form.documentNumber,
        ConsentimientoMarketing: false,
        Origen: 'KIVARA',
        ComunicacionPorSms: false,
        ComunicacionPorEmail: false,
        zarvID: documentId,
        Uso: 'SI',
      },
    };
  }

  /** The progress of the account of this document: the kept one while the document stays. */
  private progressOf(form: RegistrationSubmission, documentId: string): SignUpProgress {
    // The customer type is part of the key along with the document id, so a person and a company
    // never share progress. Writing the pair as JSON keeps the two parts apart.
    const account = JSON.stringify([form.isCompany, documentId]);
    // Only one record is kept. Submitting another document replaces it, and returning to the first
    // one starts from nothing.
    if (this.progress?.account !== account)
      this.progress = {
        account,
        accountCreated: false,
        verificationId: '',
        codeSentTo: '',
        writtenProfile: '',
        statusSet: false,
        companyAccountCreated: false,
        writtenCompanyProfile: '',
        identityCreated: false,
      };
    return this.progress;
  }

  private async accountRegistration(
    form: RegistrationSubmission,
    documentId: string,
    profile: SetProfileRequest,
  ): Promise<void> {
    const { services } = this.deps;
    const progress = this.progressOf(form, documentId);
    try {
      if (!progress.accountCreated) {
        // The pending request is present here because submitRegistration, the caller, has just
        // built it.
        const result = (await this.required(services.registerAccount(this.pending!))).Body;
        if (result.kind !== 'crm') throw stopOn(`registerAccount: respuesta ${result.kind}`);
        readResultCode(
          'registerAccount',
          result.CodigoResultado ?? '',
          result.DescripcionResultado ?? '',
        );
        // Comes after the result code was read; a refusal throws before this line and leaves the
        // step to be repeated.
        progress.accountCreated = true;
      }
      // A code that could not be sent is remembered, not thrown, so that the profile and the
      // status below are still written.
      let codeFailure: StepFailed | undefined;
      if (progress.verificationId === '') {
        const contact = fullPhoneNumber(this.state.phoneCountryLabel, form.phone);
        // The last argument tells a resend from a first code. The recorded number starts empty, so
        // the first request is not a resend; after leaving the code entry, the same number makes
        // it one.
        const sent = await services.sendOtpCode(this.codeRequest(progress.codeSentTo === contact));
        // A failure folds to undefined, which keeps it distinct from an answer with an empty id.
        // The first shows the text with the phone number, the second is a service failure.
        const verificationId = sent.fold(
          () => undefined,
          (answer) => answer.verificationId,
        );
        if (verificationId === undefined) codeFailure = stopWith(this.codeNotSent(form.phone));
        else if (verificationId === '') codeFailure = stopOn('sendOtpCode: sin verificationId');
        else {
          progress.verificationId = verificationId;
          progress.codeSentTo = contact;
        }
      }
      // The profile and the status follow the CRM account whether or not the code went out; a
      // profile with other names or contacts than the one written corrects the account.
      let stepFailure: unknown;
      // Only the body is compared, because the header carries a time stamp that would make each
      // submission look different. Correcting the first name, for example, changes this text and
      // writes the profile again.
      const written = JSON.stringify(profile.body);
      if (progress.writtenProfile !== written) {
        const failure = this.crmFailure(await services.setProfile(profile), 'setProfile');
        if (failure === undefined) progress.writtenProfile = written;
        // Keeps the first failure: if the profile and the status both fail, the profile's is the
        // one shown.
        stepFailure ??= failure;
      }
      if (!progress.statusSet) {
        const failure = this.crmFailure(
          await services.changeStatus(this.statusRequest('R2', documentId, form.email)),
          'changeStatus R2',
        );
        if (failure === undefined) progress.statusSet = true;
        stepFailure ??= failure;
      }
      // Thrown ahead of a profile or status failure, so the code's text wins when both happened.
      // The steps that went through are already recorded, and the next submission repeats only the
      // others.
      if (codeFailure !== undefined) throw codeFailure;
      if (stepFailure !== undefined) throw stepFailure;
      if (form.isCompany) await this.companyRegistration(form, progress);
      // Takes the id from the progress, so an attempt that resumed without sending a new code
      // still shows the entry for the one already sent.
      this.patch({
        status: RegistrationStatus.verification,
        submitDisabled: true,
        verificationId: progress.verificationId,
        errorMessage: '',
      });
    } catch (error) {
      this.fail(error, 'accountRegistration');
    }
  }

  /** The company's second account once, and its profile again when it changed. */
  private async companyRegistration(
    form: RegistrationSubmission,
    progress: SignUpProgress,
  ): Promise<void> {
    const number = form.documentNumber;
    // Created once per document; later submissions go straight to the profile comparison below.
    if (!progress.companyAccountCreated) {
      await this.createNewAccountAfterLogin({
        number,
        documentType: this.state.companyDocumentType,
        email: form.email,
        accountId: `NIT-${number}`,
        firstName: form.firstName,
        isCompany: true,
        lastName: form.lastName,
        phone: form.phone,
      });
      progress.companyAccountCreated = true;
    }
    const body: UpdateCompanyProfileRequest['body'] = {
      TipoCliente: 'Empresa',
      Username: number,
      Nombre: form.firstName,
      TelefonoPrincipal: form.phone,
      Email: form.email,
      TipoDocumentoUsuario: this.state.companyDocumentType,
      NumeroDocumentoUsuario: number,
      IdCliente: number,
      zarvID: `NIT-${number}`,
      Uso: 'SI',
    };
    const written = JSON.stringify(body);
    // An unchanged body ends the step here, so resubmitting the same form makes no further call.
    if (progress.writtenCompanyProfile === written) return;
    logInfo('📤 Payload de empresa enviado a Salesforce');
    // Throws on a failure or a refusal, which skips the assignment below and leaves the profile to
    // be written again.
    this.readUpdate(
      await this.deps.services.updateCompanyProfile({ header: { IdPeticion: newUuid() }, body }),
    );
    progress.writtenCompanyProfile = written;
  }

  private async fastRegistration(
    form: RegistrationSubmission,
    documentId: string,
    profile: SetProfileRequest,
  ): Promise<void> {
    const { services } = this.deps;
    try {
      // Checked before any account is created.
      const tenDigits = (() => {
        try {
          return requireTenDigitPhone(form.phone);
        } catch {
          // Replaces the rule's own error with a customer failure, so the screen shows the
          // ten-digit text and not the catalogue's general one.
          throw stopWith(TEN_DIGITS_MESSAGE);
        }
      })();
      const request: FastRegistrationRequest = {
        header: fastFormHeader(),
        identity: newFastRegistrationIdentity({
          email: form.email,
          firstName: form.firstName,
          lastName: form.lastName,
          phoneNumber: fullPhoneNumber(this.state.phoneCountryLabel, form.phone),
          password: form.password,
          attributes: [
            {
              country: 'CO',
              claims: [
                {
                  name: 'personalId',
                  value: `${this.state.personDocumentType}-${form.documentNumber}`,
                },
              ],
            },
          ],
        }),
      };
      // Only the header changes; the body built by submitRegistration stays, with the placeholder
      // password. The request with the typed password is not stored here.
      this.pending = { ...this.pending!, header: request.header };
      const reply = (await this.required(services.registerAccount(request))).Body;
      // Reading the code first lets a CRM refusal show its own description. A CRM answer of "0"
      // passes this test but is still stopped below, since only an identity reply with code 200
      // counts as registered.
      if (reply.kind === 'crm')
        readResultCode(
          'registerAccount',
          reply.CodigoResultado ?? '',
          reply.DescripcionResultado ?? '',
        );
      if (reply.kind !== 'identity' || reply.code !== 200)
        throw stopOn(
          reply.kind === 'identity'
            ? `registerAccount: ${reply.code} ${reply.message ?? ''}`
            : `registerAccount: respuesta ${reply.kind}`,
        );
      // From here on each step runs only if the one before went through; unlike the normal path,
      // no failure is held back until the end.
      this.readCrmAnswer(await services.setProfile(profile), 'setProfile');
      await this.createNewAccountAfterLogin({
        number: form.documentNumber,
        documentType: this.state.personDocumentType,
        email: form.email,
        accountId: documentId,
        firstName: form.firstName,
        isCompany: form.isCompany,
        lastName: form.lastName,
        phone: form.phone,
      });
      this.readUpdate(
        await services.updateUserProfile({
          header: { IdPeticion: newUuid() },
          body: {
            TipoCliente: form.isCompany ? 'EMPRESA' : 'PERSONA',
            Username: form.email,
            Nombre: form.firstName,
            SegundoNombre: '',
            ApellidoPaterno: form.lastName,
            ApellidoMaterno: '',
            TelefonoPrincipal: tenDigits,
            TelefonoSecundario: '',
            Email: form.email,
            NumeroDocumentoUsuario: form.documentNumber,
            ConsentimientoMarketing: false,
            ComunicacionPorSms: false,
            ComunicacionPorEmail: false,
            zarvID: documentId,
            Uso: 'SI',
          },
        }),
      );
      this.readCrmAnswer(
        await services.changeStatus(this.statusRequest('R4', documentId, form.email)),
        'changeStatus R4',
      );
      // There is no code entry on this path, so the flag and the final status are set together.
      this.patch({ status: RegistrationStatus.fastRegister, fastRegistered: true });
    } catch (error) {
      this.fail(error, 'fastRegistration');
    }
  }

  /** The CRM account through the new-account chain; a refusal stops the sign-up. */
  async createNewAccountAfterLogin(account: {
    number: string;
    documentType: string;
    email: string;
    accountId: string;
    firstName: string;
    isCompany: boolean;
    lastName: string;
    phone: string;
  }): Promise<void> {
    // Keeps only the digits for the username and the document number: "900.123.456-7" becomes
    // "9001234567". The account id is passed on as it was given.
    const digits = account.number.replace(/[^\d]/g, '');
    const envelope: CreateNewAccountEnvelope = {
      header: { IdPeticion: account.accountId },
      body: {
        TipoCliente: account.isCompany ? 'EMPRESA' : 'PERSONA',
        Email: account.email,
        Username: digits,
        NumeroDocumento: digits,
        TipoDocumento: account.documentType,
        Nombre: account.firstName,
        SegundoNombre: '',
        ApellidoPaterno: account.lastName,
        ApellidoMaterno: '',
        TelefonoPrincipal: account.phone,
        TelefonoSecundario: account.phone,
        Consentimiento: false,
        ConsentimientoMarketing: false,
        ConsentimientoTerceros: false,
        ConsentimientoPerfil: true,
        FlagNotificacionesEmail: false,
        FlagFacturaElectronica: false,
        FlagEmailOlvidado: false,
        zarvID: account.accountId,
      },
    };
    // A failure or refusal is thrown to the caller and not put in the state, so whoever calls this
    // method has to catch it.
    this.readCrmAnswer(
      await this.deps.services.createNewAccount(envelope),
      'createNewAccountAfterLogin',
    );
  }

  /** Checks the code and creates the identity account, then sets the status "R3". */
  async verifyRegistrationCode(code: string): Promise<void> {
    this.patch({ status: RegistrationStatus.loadingOtp });
    const messages = this.deps.messages();
    const progress = this.progress;
    try {
      // Without a progress record the condition is also true, so the code is checked and the
      // account created.
      if (!progress?.identityCreated) {
        // Uses the id in the state, not the one in the progress, because a resend updates the
        // state.
        const checked = await this.deps.services.verifyOtpCode({
          verificationId: this.state.verificationId,
          code,
        });
        // A check that failed said nothing of the code: only the service's answer refuses it.
        const failure = checked.failureOrUndefined;
        if (failure) return this.failOtp(failure, 'verifyOtpCode');
        const answer = checked.valueOr(() => '');
        if (answer === 'Invalid Code')
          return this.failOtp(new CustomerFailure(messages.error_sending_otp), 'verifyOtpCode');
        // An unexpected verdict is passed on as plain text, not as a customer failure, and so is
        // not taken for a refusal of the code.
        if (answer !== 'OK') return this.failOtp(answer, 'verifyOtpCode');
        const created = await this.deps.services.createIdentity(this.identityRequest());
        const refused = created.failureOrUndefined;
        if (refused) return this.failOtp(refused, 'createIdentity');
        // A missing reply becomes an empty object, whose undefined code is not 200, so it ends as
        // a failure in the test below.
        const reply = created.valueOr(() => ({}) as IdentityRegistrationResponse);
        if (reply.code !== 200)
          return this.failOtp(`${reply.code} ${reply.message ?? ''}`, 'createIdentity');
        // A retry after a failed status change must not create the account twice.
        if (progress) progress.identityCreated = true;
      }
      // Runs after a new creation and also on a retry that skipped it, which is how a failed last
      // status is repeated.
      await this.finishRegistrationStatus();
    } catch (error) {
      this.failOtp(error, 'verifyRegistrationCode');
    }
  }

  private async finishRegistrationStatus(): Promise<void> {
    const documentId = this.pending?.body?.zarvID ?? '';
    const status = await this.deps.services.changeStatus(
      this.statusRequest('R3', documentId, documentId),
    );
    // Caught here so that the failure is reported under the status step. The identity account
    // stays recorded as created, and checking a code again only repeats the status.
    try {
      this.readCrmAnswer(status, 'changeStatus R3');
    } catch (error) {
      return this.failOtp(error, 'changeStatus R3');
    }
    this.patch({ status: RegistrationStatus.success, errorMessage: '' });
  }

  /** Sends a new code; the new verification id, or nothing when sending failed. */
  async resendRegistrationCode(): Promise<string | undefined> {
    this.patch({ status: RegistrationStatus.loadingOtp });
    // A function, so the text is built only on the paths that show it.
    const notSent = () => new CustomerFailure(this.codeNotSent(this.submittedPhone));
    try {
      const sent = await this.deps.services.sendOtpCode(this.codeRequest(true));
      const failure = sent.failureOrUndefined;
      if (failure) {
        // The general sending error is replaced by the text that names the phone number; a failure
        // with another message is kept as it came.
        this.failOtp(failure.message === OTP_ERROR ? notSent() : failure, 'resendOtpCode');
        return undefined;
      }
      const verificationId = sent.valueOr(() => ({ verificationId: '' })).verificationId;
      // From now on the typed code is checked against the new id; the earlier one is no longer
      // used.
      this.patch({ verificationId });
      return verificationId;
    } catch (error) {
      // The cause goes to the log only, while the customer sees the text with the number.
      logWarning(`No se pudo reenviar el código: ${errorText(error)}`);
      this.failOtp(notSent(), 'resendOtpCode');
      return undefined;
    }
  }

  /**
   * Depends on the phone and e-mail of the last accepted submission, and on the country selected
   * now. The session id is new for each request, resends included.
   */
  private codeRequest(isResend: boolean): Partial<OtpRequest> {
    return {
      process: 'REGISTRATION',
      templateName: OTP_TEMPLATE,
      contact: fullPhoneNumber(this.state.phoneCountryLabel, this.submittedPhone),
      contactType: 'PHONE',
      language: this.deps.language,
      channel: this.deps.processChannel,
      username: this.submittedEmail,
      sessionId: newUuid(),
      keyId: '',
      isResend,
    };
  }

  /**
   * Joins two sources: the names and the document id from the pending CRM body, the password and
   * contacts from their own fields, since the CRM body holds only the placeholder password.
   */
  private identityRequest(): IdentityRegistrationRequest {
    const body = this.pending?.body;
    return {
      email: this.submittedEmail,
      password: this.pendingPassword,
      firstName: body?.Nombre ?? '',
      lastName: body?.ApellidoPaterno ?? '',
      // The number keeps the dial code of the country it was typed for.
      phoneNumber: fullPhoneNumber(this.state.phoneCountryLabel, this.submittedPhone),
      claims: [
        {
          name: this.submittedIsCompany ? 'businessId' : 'personalId',
          value: body?.zarvID ?? '',
        },
      ],
      consentIds: [ProfileSettings.termsConsentId, ProfileSettings.privacyConsentId],
    };
  }

  /**
   * The caller picks the code by stage: "R2" once the CRM account exists, "R3" after the identity
   * account, "R4" at the end of the fast registration.
   */
  private statusRequest(
    statusUID: 'R2' | 'R3' | 'R4',
    zarvID: string,
    username: string,
  ): ChangeStatusRequest {
    return {
      country: 'Colombia',
      statusUID,
      zarvID,
      Subject: 'changeStatus',
      MessageId: 'App',
      username,
    };
  }

  /**
   * Turns an Outcome into its value or an exception, so a chain of calls can be written straight
   * down and leave at the first failure.
   */
  private async required<T>(call: Promise<Outcome<T>>): Promise<T> {
    const outcome = await call;
    const failure = outcome.failureOrUndefined;
    if (failure) throw stopOn(failure);
    return outcome.valueOr(() => {
      throw stopOn('sin respuesta');
    });
  }

  /** The failure of a CRM step that failed or refused, or nothing when it went through. */
  private crmFailure(
    outcome: Outcome<{ Body: { CodigoResultado: string; DescripcionResultado: string } }>,
    step: string,
  ): StepFailed | undefined {
    // Turns the exception back into a value. accountRegistration needs this to attempt the status
    // even after the profile failed.
    try {
      this.readCrmAnswer(outcome, step);
      return undefined;
    } catch (error) {
      return error instanceof StepFailed ? error : stopOn(errorText(error));
    }
  }

  private readCrmAnswer(
    outcome: Outcome<{ Body: { CodigoResultado: string; DescripcionResultado: string } }>,
    step: string,
  ): void {
    const failure = outcome.failureOrUndefined;
    // A failed call is thrown before the result code is looked at, since there is no body to read
    // in that case.
    if (failure) throw stopOn(failure);
    outcome.onValue(({ Body }) =>
      readResultCode(step, Body.CodigoResultado, Body.DescripcionResultado),
    );
  }

  /**
   * The profile updates answer with a lower-case body field, so they need their own reader; the
   * rule for the result code is the same.
   */
  private readUpdate(outcome: Outcome<ProfileUpdateResponse>): void {
    const failure = outcome.failureOrUndefined;
    if (failure) throw stopOn(failure);
    outcome.onValue(({ body }) =>
      readResultCode('updateProfile', body.CodigoResultado, body.DescripcionResultado),
    );
  }
}

/**
 * The key under which the locator registers and finds the cubit, typed so that a lookup gives back
 * this class.
 */
export const RegistrationCubitToken = token<RegistrationCubit>('RegistrationCubit');

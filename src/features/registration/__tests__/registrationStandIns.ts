/*
 * Supplies the screen tests with a sign-up whose services answer from a script instead of over
 * HTTP. A test creates a script, replaces the answers it cares about, and registers a cubit over
 * it in the locator. The cubit itself is the real one, so its states and messages still come from
 * the app's code. Answers are Outcome values, for failures as well.
 */
import { text, texts } from '@/config';
import type { ServiceLocator } from '@/core/locator';
import { Outcome, ServiceFailure } from '@/core/result';
import type { UserCheckResponse } from '@/features/profile';

import { registrationCountryLabels } from '../domain/registrationRules';
import {
  RegistrationCubit,
  RegistrationCubitToken,
  type RegistrationServices,
} from '../presentation/registrationCubit';

// Scripted answers of the sign-up's services for the screen tests: every call succeeds as for a
// person the CRM does not know, unless a test scripts otherwise.

export const lookupAnswer = (users: number) =>
  Outcome.value({
    data: {
      users: Array.from({ length: users }, () => ({
        usernames: { email: 'x@correo.co', phoneNumber: '+573000000000', alphaNumeric: null },
        personalIds: [],
        legacySocialProviders: [],
        legacyChannel: null,
        isZarvId: true,
      })),
    },
  });

/**
 * Starts from an answer in which no contact is recognised; the given fields are spread last and
 * override it. The code has no default, because the result depends on it.
 */
export function aUserCheck(
  code: string,
  fields: Partial<UserCheckResponse['Body']> = {},
): Outcome<UserCheckResponse> {
  return Outcome.value({
    Header: { IdPeticion: '' },
    Body: {
      CodigoResultado: code,
      DescripcionResultado: '',
      Nombre: undefined,
      Apellidos: undefined,
      Email: undefined,
      Movil: undefined,
      CheckEmail: false,
      CheckPhone: false,
      ...fields,
    },
  });
}

/**
 * The default '0' is the success code; another code with a description makes it a refusal.
 */
const crmPair = (code = '0', description = 'OK') => ({
  Header: { IdPeticion: '' },
  Body: { CodigoResultado: code, DescripcionResultado: description, NombreCaso: '' },
});

/**
 * Removes readonly from each service, so that a test can assign its own function to one of them.
 */
export type Script = { -readonly [K in keyof RegistrationServices]: RegistrationServices[K] };

export function aRegistrationScript(): Script {
  // Counts per script: the first sending gives 'ver-1' and a resend 'ver-2', so a test can tell
  // them apart. A new script starts again at 1.
  let sends = 0;
  return {
    // No users found means that the e-mail and the phone are free.
    lookupAccount: async () => lookupAnswer(0),
    // The code '2' stands for a customer the CRM does not know, which lets the sign-up go on.
    getClientInfo: async () => aUserCheck('2'),
    registerAccount: async () =>
      Outcome.value({
        Header: { IdPeticion: '' },
        Body: { kind: 'crm' as const, CodigoResultado: '0', DescripcionResultado: 'Creada' },
      }),
    createIdentity: async () => Outcome.value({ code: 200, message: 'Cuenta creada' }),
    setProfile: async () => Outcome.value(crmPair()),
    changeStatus: async () => Outcome.value(crmPair()),
    sendOtpCode: async () => Outcome.value({ verificationId: `ver-${++sends}` }),
    verifyOtpCode: async () => Outcome.value('OK'),
    createNewAccount: async () => Outcome.value(crmPair()),
    // The two profile updates answer in another shape than the CRM pair: lower-case body and
    // header, plus an isSuccess flag. A test that scripts a refusal has to keep to it.
    updateUserProfile: async () =>
      Outcome.value({
        body: { CodigoResultado: '0', DescripcionResultado: 'OK' },
        header: { IdPeticion: '' },
        isSuccess: true,
      }),
    updateCompanyProfile: async () =>
      Outcome.value({
        body: { CodigoResultado: '0', DescripcionResultado: 'OK' },
        header: { IdPeticion: '' },
        isSuccess: true,
      }),
  };
}

/**
 * A failure returned as a value, not thrown; a scripted service resolves to it with the message
 * the test chose.
 */
export const refused = (message: string) => Outcome.failure(new ServiceFailure(message));

/** Registers a sign-up holder over the script, before the app's own registration. */
export function registerScriptedCubit(script: Script) {
  // Returns a function that takes the locator, so the caller decides when it is applied. Cubits
  // made by one registration share the script and therefore its count of sendings.
  return (sl: ServiceLocator) =>
    sl.registerFactory(
      RegistrationCubitToken,
      () =>
        new RegistrationCubit({
          services: script,
          // The texts are read when needed, so the configuration has to be installed by then, not
          // already at registration.
          messages: () => texts('registration_page_messages'),
          failureText: () => text('error_response'),
          language: 'es_ES',
          processChannel: 'ZARV_APP_COL',
          fastRegistration: false,
          countryLabels: registrationCountryLabels(),
        }),
    );
}

/*
 * Covers the rules around reporting a power failure: building lookup requests, checking client
 * numbers and form fields, filling the form from a profile, and laying out a ticket's timeline.
 * Most tests are tables of input and expected result over functions without outside state. The
 * last group runs the quick action with stubbed storage and a query that hangs until the test
 * releases it, so overlapping taps can be tried. Its outcome is read from the list of opened
 * targets.
 */
import {
  formSuppliesEnvelope,
  supplyCutRequest,
  supplyCutRequestToJson,
  supplyDetailEnvelope,
} from '../data/models/failureLookups';
import { isValidClientNumberFor } from '../domain/clientNumberCheck';
import { formValid, type PublicFormValues } from '../domain/publicFormChecks';
import {
  createReportFailureQuickAction,
  type PowerCutQuery,
} from '../domain/reportFailureQuickAction';
import { profileFormData, type SessionProfile } from '../domain/sessionProfile';
import { ticketStepDateLine, ticketTimelineSteps } from '../domain/ticketTimeline';
import { failureProcessCountry } from '../presentation/processCountry';
import { aPowerCutAnswer } from './failureFixtures';

// COL drops both the leading zeros and the check digit, so 001234567-6 becomes 1234567. CHIFIC
// drops only the check digit and keeps 001234567. The country also selects the two system codes of
// the header.
test.each([
  [
    'COL',
    { SistemaOrigen: 'SFDC', CodSistema: 'TRMGES' },
    { countryCode: 'COL', contractNumber: '1234567' },
  ],
  [
    'CHIFIC',
    { SistemaOrigen: 'CH', CodSistema: 'CHIFIC' },
    { countryCode: 'CHIFIC', contractNumber: '001234567' },
  ],
])('the power-cut query of "001234567-6" for the country %j', (country, header, body) => {
  const json = supplyCutRequestToJson(supplyCutRequest('001234567-6', country));
  expect(json).toEqual({
    Header: { ...header, Funcionalidad: 'getCorteEnergia', FechaHora: '', IdPeticion: '' },
    Body: body,
  });
  // toEqual ignores the order of keys, so the order in which the header is written needs its own
  // check.
  expect(Object.keys(json.Header)).toEqual([
    'SistemaOrigen',
    'Funcionalidad',
    'FechaHora',
    'CodSistema',
    'IdPeticion',
  ]);
});

test('the supplies envelopes write only the body keys they have, in order', () => {
  // Month 0 is January, and the stamp is built from local time with two-digit parts: 7:08:09
  // becomes 07:08:09.
  const at = new Date(2026, 0, 5, 7, 8, 9);
  expect(formSuppliesEnvelope('CC', 'zarv-1', at)).toEqual({
    Header: {
      SistemaOrigen: 'TRM',
      Funcionalidad: 'getSupplies',
      FechaHora: '2026-01-05T07:08:09',
      CodSistema: 'SFDC',
      IdPeticion: 'zarv-1',
    },
    Body: { Username: 'CC', zarvID: 'zarv-1' },
  });
  const detail = supplyDetailEnvelope('1234567', at);
  expect(detail.Header).toMatchObject({
    Funcionalidad: 'getSupplyDetail',
    CodSistema: 'TRMEPI',
    IdPeticion: '',
  });
  // Comparing entries fixes the order and also catches a surplus key holding undefined, which
  // toEqual on the object would let through. Without a user id, zarvID is still written, as an
  // empty string.
  expect(Object.entries(detail.Body)).toEqual([
    ['zarvID', ''],
    ['NumeroSuministro', '1234567'],
    ['CodigoEmpresa', '8'],
  ]);
});

// The first two rows differ only in the digit after the hyphen, so that digit decides. The first
// and last differ only in the country, so a number that is right for COL fails under APP. Empty
// text and a number without a hyphen are invalid.
test.each([
  ['12345-0', 'COL', true],
  ['12345-6', 'COL', false],
  ['1234567-6', 'APP_COL', true],
  ['', 'COL', false],
  ['5', 'COL', false],
  ['12345-0', 'APP', false],
])('the client number %j under %j is valid: %j', (number, country, valid) => {
  expect(isValidClientNumberFor(number, country)).toBe(valid);
});

// APP has to become COL because the number check above rejects even a good number under APP. The
// other channels shown pass through unchanged.
test.each([
  ['APP', 'COL'],
  ['APPCOL', 'APPCOL'],
  ['CIL', 'CIL'],
])('the process channel %j checks client numbers as %j', (channel, country) => {
  expect(failureProcessCountry(channel)).toBe(country);
});

/**
 * Overrides are spread last, so an explicit undefined, as for the phone below, replaces the
 * default instead of falling back to it.
 */
const aProfile = (overrides: Partial<SessionProfile> = {}): SessionProfile => ({
  zarvId: 'zarv-laura',
  email: 'laura.gomez@correo.co',
  firstName: 'Laura',
  lastName: 'Gómez',
  phone: '+573001234567',
  enabled: true,
  identities: [{ country: 'CO', documents: [{ type: 'personalId', value: 'CC-1020304050' }] }],
  ...overrides,
});

// The type prefix and the country prefix are cut: CC-1020304050 gives 1020304050, and
// +573001234567 gives 3001234567. In the last row the identity has no country, so its document is
// not used, and a missing phone gives an empty string.
test.each([
  [aProfile(), '1020304050', '3001234567'],
  [aProfile({ phone: '3001234567', identities: [] }), '', '3001234567'],
  [
    aProfile({
      phone: undefined,
      identities: [{ country: '', documents: [{ type: 'personalId', value: '1020' }] }],
    }),
    '',
    '',
  ],
])('the profile gives the form its document %j and phone %j', (profile, documentNumber, phone) => {
  // The profile has a single phone, which fills both phone fields of the form.
  expect(profileFormData(profile)).toMatchObject({
    documentNumber,
    mainPhone: phone,
    secondaryPhone: phone,
    zarvId: 'zarv-laura',
  });
});

/**
 * Valid in each field, so in the rows below the one overridden value decides the result.
 */
const aPublicForm = (overrides: Partial<PublicFormValues> = {}): PublicFormValues => ({
  name: 'Andrés',
  lastName: 'Pardo',
  documentType: 'CC',
  documentNumber: '1020304050',
  email: 'andres.pardo@correo.co',
  phone: '3001234567',
  ...overrides,
});

// Names are measured after trimming: ' P ' counts as one letter and fails, '  Pardo ' passes. The
// landline has the right ten digits but the wrong start, and the other phone starts right but is
// one digit short.
test.each([
  ['complete', {}, true],
  ['no name', { name: '' }, false],
  ['a last name of blanks', { lastName: '   ' }, false],
  ['a last name of one letter between blanks', { lastName: ' P ' }, false],
  ['a last name with blanks around it', { lastName: '  Pardo ' }, true],
  ['a landline', { phone: '6011234567' }, false],
  ['nine digits', { phone: '300123456' }, false],
  ['a bad e-mail', { email: 'andres@' }, false],
  ['a CC too short', { documentNumber: '12345' }, false],
  ['a NIT of 10 digits', { documentType: 'NIT', documentNumber: '9001234567' }, true],
  ['an unknown type', { documentType: 'PAS' }, false],
])('formValid with %s is %j', (_name, overrides, valid) => {
  expect(formValid(aPublicForm(overrides))).toBe(valid);
});

const titles = {
  title_step_one: 'A',
  ticket_step_one: 'B',
  ticket_title_step_two: 'C',
  ticket_step_two: 'D',
};
/**
 * An empty string means the date has not been given, so its step is not reached.
 */
const noDates = {
  InicioDesplazamiento: '',
  PrevisonLlegada: '',
  LlegadaSitio: '',
  projectedRestorationDate: '',
};

// Each step looks at its own date only: the arrival lights the third step although the two before
// it stay unreached. The value x counts as reached, so a date just has to be non-empty and is not
// parsed here.
test.each([
  ['none', noDates, [false, false, false, false]],
  [
    'only the arrival on site',
    { ...noDates, LlegadaSitio: '2025-03-11T14:05:00' },
    [false, false, true, false],
  ],
  [
    'all',
    {
      InicioDesplazamiento: 'x',
      PrevisonLlegada: 'x',
      LlegadaSitio: 'x',
      projectedRestorationDate: 'x',
    },
    [true, true, true, true],
  ],
])('with %s of the dates the steps are reached one by one', (_name, dates, reached) => {
  const steps = ticketTimelineSteps(dates, titles);
  expect(steps.map((s) => s.reached)).toEqual(reached);
  // first and last follow from the position in the list and do not depend on the dates.
  expect(steps.map((s) => [s.first, s.last])).toEqual([
    [true, false],
    [false, false],
    [false, false],
    [false, true],
  ]);
  // The third step changes its picture with its state, while the first keeps one picture in all
  // three rows.
  expect(steps[2]!.image).toBe(
    reached[2] ? 'assets/images/ic_location_red.png' : 'assets/images/ic_location_gray.png',
  );
  expect(steps[0]!.image).toBe('assets/images/img_user_without_circle.png');
});

// Day first and a twelve-hour clock: 14:05 becomes 02:05 P. M., with the hour kept at two digits.
test.each([
  ['2025-03-11T14:05:00', '11/03/2025 02:05 P. M.'],
  ['2025-03-11T09:30:00', '11/03/2025 09:30 A. M.'],
])('the date %j reads as %j', (text, line) => {
  expect(ticketStepDateLine(text)).toBe(line);
});

test('a date that does not parse gives no line', () => {
  expect(ticketStepDateLine('mañana')).toBeUndefined();
});

describe('reportFailureQuickAction', () => {
  // Builds the action over stubs and hands back what it queried and opened. The query stays
  // pending until release is called, which holds a run open while the test taps again.
  function aQuickAction(answer: ReturnType<typeof aPowerCutAnswer> | 'fails') {
    const queries: string[][] = [];
    // Does nothing until a query starts and puts its own resolver here. Releasing before that is
    // lost, and the run would then wait forever.
    let release: () => void = () => undefined;
    const holder = (): PowerCutQuery => {
      const state: { status: string; powerCutResponse?: never } = { status: 'initial' };
      return {
        state,
        close: () => undefined,
        queryPowerCut: async (...args) => {
          queries.push(args);
          await new Promise<void>((resolve) => (release = resolve));
          // A failed query is reported through the state and does not reject, so the action has to
          // read the status once the query has returned.
          if (answer === 'fails') state.status = 'failure';
          else Object.assign(state, { status: 'success', powerCutResponse: answer });
        },
      };
    };
    const opened: unknown[] = [];
    const prefs: Record<string, string> = {
      user_first_name: 'Laura',
      user_last_name: 'Gómez',
      user_email: 'laura.gomez@correo.co',
      user_phone: '+57 300 123 4567',
      user_zarv_id: 'zarv-laura',
    };
    const run = createReportFailureQuickAction({
      newHolder: holder,
      storage: { readPreferenceString: (key) => prefs[key] ?? null },
      secureStore: { secureRead: async () => 'CC-1020304050' },
      open: (target) => opened.push(target),
    });
    // The wrapper looks up release at the time of the call. Returning the variable itself would
    // hand out the initial function that does nothing.
    return { run, queries, opened, release: () => release() };
  }

  const supply = {
    CodigoSuministro: '7654321',
    Direccion: 'Carrera 7 # 12-05',
    CodigoMunicipio: 'Soacha',
  };

  test('two quick taps run the query once; an open ticket opens the timeline', async () => {
    const action = aQuickAction(aPowerCutAnswer({ EstadoTicket: 'Abierto' }));
    const first = action.run(supply);
    const second = action.run(supply);
    // Gives the run a turn to reach the query, so that release is the query's resolver by the next
    // line.
    await Promise.resolve();
    action.release();
    await Promise.all([first, second]);
    // A single entry shows that the second tap was absorbed by the running one. The supply code
    // 7654321 is sent with its check digit added.
    expect(action.queries).toEqual([['7654321-6', 'COL', 'CO']]);
    expect(action.opened).toEqual([
      expect.objectContaining({
        kind: 'ticket',
        args: expect.objectContaining({
          client: '7654321-6',
          address: 'Carrera 7 # 12-05',
          isPrivateZone: true,
        }),
      }),
    ]);
  });

  // The form's address gains the municipality after a comma, unlike the ticket's. The stored
  // CC-1020304050 loses its type, and +57 300 123 4567 is reduced to 3001234567.
  test('a failed query goes on to the form with the address and municipality, the document without its type', async () => {
    const action = aQuickAction('fails');
    const run = action.run(supply);
    await Promise.resolve();
    action.release();
    await run;
    expect(action.opened).toEqual([
      {
        kind: 'form',
        args: {
          clientNumber: '7654321-6',
          address: 'Carrera 7 # 12-05, Soacha',
          isPrivateZone: true,
          supplyFormRequest: expect.objectContaining({
            documentNumber: '1020304050',
            mainPhone: '3001234567',
            zarvId: 'zarv-laura',
          }),
        },
      },
    ]);
    // Once finished, a new tap runs again.
    const again = action.run(supply);
    // The second query installs a new resolver, so it needs its own turn and its own release.
    await Promise.resolve();
    action.release();
    await again;
    expect(action.queries).toHaveLength(2);
  });
});

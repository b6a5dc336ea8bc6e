/*
 * Drives the power-failure screens through a rendered app whose repository is replaced by a
 * script, and checks what the user sees, which lookups ran and where the router ended. The public
 * entry starts from a typed client number and the private one from a supplies list; both ask for
 * the power cut and then branch to a form, the ticket timeline or a failure view. Answers pass
 * through the same JSON decoders that the features export, so the fixtures keep the wire spelling.
 * The timeline and the public contact form are also opened directly by pushing their routes. Each
 * test renders its own app, and entry tests get a new repository, so scripted answers do not carry
 * over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '../../../../test/appHarness';
import { catalogue } from '@/config';
import { setDebugSink } from '@/core/logging';
import type { MemoryImageProcessing } from '@/core/platform/imageProcessing/memory';
import { Outcome, ServiceFailure } from '@/core/result';
import { AppSecureStoreToken, LocalStorageToken, PrefKeys, SecureKeys } from '@/core/storage';
import type { SupplyDetailResponse, SupplyListResponse } from '@/features/supplies';
import { parseSupplyDetailEnvelope, supplyListResponseFromJson } from '@/features/supplies';
import { HOME_SUMMARY } from '@/shared/navigation';
import { SHEET_CLOSE_DELAY_MS } from '@/shared/ui/forms';

import type { SupplyCutRequest, FailureSuppliesEnvelope } from '../data/models/failureLookups';
import {
  failureReportResponseFromJson,
  type FailureReportResponse,
  type FormTellFailureRequest,
} from '../data/models/failureReport';
import type { SupplyFailureRepository } from '../data/supplyFailureRepository';
import { SupplyFailureRepositoryToken } from '../locatorTokens';
import { publicSosFormRoute, ticketStatusRoute } from '../routes';
import { RETRY_LABEL, SupplyFailurePage } from '../presentation/SupplyFailurePage';
import { TicketStatusScreen } from '../presentation/TicketStatusScreen';
import { NOT_REGISTERED_TEXT } from '../presentation/SupplyFailureFormScreen';
import { aPowerCutAnswer, aSupplyFormData } from './failureFixtures';

/**
 * A function rather than a constant, so the catalogue is read when a test asks for a text and not
 * while the module loads.
 */
const texts = () => catalogue().supply_failure_messages;

/**
 * setDebugSink hands back the function that undoes it. It is kept here so that afterAll can put
 * the previous sink back once the silent one has served this suite.
 */
let restoreDebug: () => void;
beforeAll(() => {
  restoreDebug = setDebugSink(() => undefined);
});
afterAll(() => restoreDebug());

/**
 * Two addresses come out of this builder: the one on the Body, which the public entry passes on,
 * and one per supply, derived from its code, so '7654321' gives 'Calle 7654321'. An empty list
 * therefore still carries an address. A code other than '0' stands for an answer that arrived but
 * reports a problem.
 */
const supplies = (codes: string[], code = '0'): SupplyListResponse =>
  supplyListResponseFromJson({
    Header: { IdPeticion: '' },
    Body: {
      CodigoResultado: code,
      DescripcionResultado: '',
      Direccion: 'Calle 45 # 13-20, Bogotá D.C.',
      ListaSuministro: codes.map((c) => ({
        CodigoSuministro: c,
        Direccion: `Calle ${c}`,
        CodigoMunicipio: 'Soacha',
      })),
    },
  });

/** A scripted repository that records what the screens asked. */
class ScriptedRepository {
  /**
   * Holds the lookups in the order they were asked, which lets a test check both the sequence and
   * that nothing else was called. The array is never replaced, only emptied in place.
   */
  readonly calls: string[] = [];
  readonly sent: FormTellFailureRequest[] = [];
  /**
   * The defaults describe the road without an open ticket: a power-cut answer that leads on to a
   * form, one supply to choose, and a report that gets a case number. A test overrides only the
   * answer it is about. The fields are read at call time, so an answer replaced after rendering
   * takes effect on the next request, which is how the retry tests work.
   */
  powerCut: Outcome<SupplyDetailResponse> = Outcome.value(
    parseSupplyDetailEnvelope(aPowerCutAnswer()),
  );
  detail: Outcome<SupplyListResponse> = Outcome.value(supplies([]));
  list: Outcome<SupplyListResponse> = Outcome.value(supplies(['1234567']));
  report: Outcome<FailureReportResponse> = Outcome.value(
    failureReportResponseFromJson({
      Header: { IdPeticion: '' },
      Body: { CodigoResultado: '0', DescripcionResultado: '', NumeroCaso: '7100300' },
    }),
  );

  /**
   * Records the call before answering, so a refused report is still counted.
   */
  async createFailureCase(request: FormTellFailureRequest) {
    this.calls.push('case');
    // Stores a copy made through JSON, so later changes to the request object cannot alter what
    // was recorded. The round trip also drops keys whose value is undefined, leaving the body as
    // it would look when serialised.
    this.sent.push(JSON.parse(JSON.stringify(request)) as FormTellFailureRequest);
    return this.report;
  }
  async requestSupplies(envelope: FailureSuppliesEnvelope) {
    this.calls.push(envelope.Header.Funcionalidad);
    // One method serves two lookups, told apart by the header's function name. Any name other than
    // 'getSupplies' receives the detail answer, so a new kind of envelope needs its own branch
    // here.
    return envelope.Header.Funcionalidad === 'getSupplies' ? this.list : this.detail;
  }
  async retrievePowerCut(request: SupplyCutRequest) {
    this.calls.push(`powerCut ${request.body.contractNumber}`);
    return this.powerCut;
  }
}

/**
 * Renders the entry page of either zone. The script runs before rendering because the private
 * entry asks for its supplies without any press; an answer set afterwards would come too late for
 * that first request.
 */
async function renderEntry(
  isPrivateZone: boolean,
  script: (repo: ScriptedRepository) => void = () => undefined,
) {
  const repo = new ScriptedRepository();
  script(repo);
  const view = await renderWithProviders(<SupplyFailurePage isPrivateZone={isPrivateZone} />, {
    // The double cast is needed because the script covers just the three methods used here. The
    // type checker will not notice if a screen starts calling another one; that call would fail at
    // run time.
    register: (sl) =>
      sl.registerSingleton(
        SupplyFailureRepositoryToken,
        repo as unknown as SupplyFailureRepository,
      ),
    // The stored profile feeds the private form. Its values are kept in their stored shape on
    // purpose: '+573104567890' must reach the form as '3104567890', and 'CC-52345678' as
    // '52345678'.
    prepare: async (sl) => {
      const prefs = sl.get(LocalStorageToken);
      await prefs.writePreferenceString(PrefKeys.userZarvId, 'zarv-laura');
      await prefs.writePreferenceString(PrefKeys.userDocumentType, 'CC');
      await prefs.writePreferenceString(PrefKeys.userFirstName, 'Laura');
      await prefs.writePreferenceString(PrefKeys.userPhone, '+573104567890');
      await sl.get(AppSecureStoreToken).secureWrite(SecureKeys.userPersonalId, 'CC-52345678');
    },
  });
  return { ...view, repo };
}

const typeClient = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Número de cliente'), text);

describe('the public entry', () => {
  test('no open ticket: the power cut, then the supply detail, then the contact form with its address', async () => {
    const { repo, router } = await renderEntry(false, (r) => {
      r.detail = Outcome.value(supplies([]));
    });
    const consult = screen.getByRole('button', { name: 'Consultar' });
    expect(consult).toBeDisabled();
    typeClient('1234567-6');
    // The button is looked up again after typing, so the check runs on the current tree and not on
    // the element found before the change.
    expect(screen.getByRole('button', { name: 'Consultar' })).toBeEnabled();
    fireEvent.press(screen.getByRole('button', { name: 'Consultar' }));
    expect(await screen.findByText('Tus datos de contacto'.toUpperCase())).toBeTruthy();
    // The power cut is asked without the last two characters of the typed client, so '1234567-6'
    // becomes '1234567'. The order matters too: the supply detail is requested only after the
    // power cut has answered.
    expect(repo.calls).toEqual(['powerCut 1234567', 'getSupplyDetail']);
    expect(router.stackPaths().at(-1)).toBe('/publicSosForm');
    // The route keeps the client with its check digit, unlike the lookup above. The address is the
    // one on the answer's Body, since the supplies list in it is empty.
    expect(router.getStack().at(-1)?.route.argument).toEqual({
      client: '1234567-6',
      address: 'Calle 45 # 13-20, Bogotá D.C.',
    });
  });

  test("the client field's information icon opens the failure report's help, with its way back", async () => {
    const { router } = await renderEntry(false);
    fireEvent.press(screen.getByRole('button', { name: '¿Dónde encuentro mi número de cliente?' }));
    await waitFor(() => expect(router.stackPaths().at(-1)).toBe('/supplyFailureInformation'));
    router.pop();
    // Comparing the whole stack proves that going back leaves the entry page alone, with no second
    // copy of it underneath.
    await waitFor(() => expect(router.stackPaths()).toEqual(['/under-test']));
  });

  test('an open ticket opens the timeline with no address, and the loading layer is gone', async () => {
    const { router } = await renderEntry(false, (r) => {
      r.powerCut = Outcome.value(
        parseSupplyDetailEnvelope(
          aPowerCutAnswer({ EstadoTicket: 'Abierto', NumeroTicket: 'INC-1' }),
        ),
      );
    });
    typeClient('1234567-6');
    fireEvent.press(screen.getByRole('button', { name: 'Consultar' }));
    expect(await screen.findByText('INC-1')).toBeTruthy();
    // The exact stack shows that the timeline sits directly on the entry page, with no loading
    // route left between them; the query for 'Cargando' further down checks the same on the drawn
    // screen.
    expect(router.stackPaths()).toEqual(['/under-test', '/ticketStatusPage']);
    expect(router.getStack().at(-1)?.route.argument).toMatchObject({
      client: '1234567-6',
      address: '',
      isPrivateZone: false,
    });
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  // The two rows fail in different ways: the first is a successful Outcome whose result code is
  // '1', the second a failed Outcome. Both must end in the same view, so a check on the Outcome
  // alone would not be enough for the first row.
  test.each([
    [
      'a supply detail with another code',
      (r: ScriptedRepository) => (r.detail = Outcome.value(supplies([], '1'))),
    ],
    [
      'a failed power cut',
      (r: ScriptedRepository) =>
        (r.powerCut = Outcome.failure(new ServiceFailure('Failed to fetch data'))),
    ],
  ])(
    '%s shows the failure view with its way back to the welcome and a retry',
    async (_name, script) => {
      const { repo } = await renderEntry(false, script);
      typeClient('1234567-6');
      fireEvent.press(screen.getByRole('button', { name: 'Consultar' }));
      expect(await screen.findByText(texts().error_supply_title)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Volver' })).toBeTruthy();
      expect(screen.queryByLabelText('Cargando')).toBeNull();

      // The service answers again: the retry runs the whole road to the contact form.
      repo.powerCut = Outcome.value(parseSupplyDetailEnvelope(aPowerCutAnswer()));
      repo.detail = Outcome.value(supplies([]));
      // Forgets the first attempt, so the next check on calls sees the retry alone. Both rows then
      // expect the same two calls: even when only the detail had failed, the retry starts again
      // from the power cut.
      repo.calls.length = 0;
      fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL.toUpperCase() }));
      expect(await screen.findByText('Tus datos de contacto'.toUpperCase())).toBeTruthy();
      expect(repo.calls).toEqual(['powerCut 1234567', 'getSupplyDetail']);
    },
  );

  test('a failed power cut reads as a failed query, not as an unknown account', async () => {
    await renderEntry(false, (r) => {
      r.powerCut = Outcome.failure(new ServiceFailure('Failed to fetch data'));
    });
    typeClient('1234567-6');
    fireEvent.press(screen.getByRole('button', { name: 'Consultar' }));
    // The title is written out here instead of being read from the catalogue, so a change of
    // wording there has to be agreed with this test. The check after it guards against blaming the
    // account number for a failed request.
    expect(await screen.findByText('No pudimos consultar tu cuenta')).toBeTruthy();
    expect(screen.queryByText(/no encontrada/i)).toBeNull();
  });
});

describe('the private entry', () => {
  test('a chosen supply without a ticket opens the failure form with the profile', async () => {
    const { repo, router } = await renderEntry(true, (r) => {
      // Two supplies are offered and the second is pressed, so a screen that simply took the first
      // one would fail on the power-cut call and on the route argument.
      r.list = Outcome.value(supplies(['1234567', '7654321']));
    });
    fireEvent.press(await screen.findByText('Calle 7654321\nSoacha'));
    expect(await screen.findByText('Cuéntanos qué pasó')).toBeTruthy();
    expect(repo.calls).toEqual(['getSupplies', 'powerCut 7654321']);
    // The list gives '7654321' without a check digit, while the form receives '7654321-6'. Street
    // and municipality, shown on separate lines in the list, are joined with a comma here. Only
    // the named profile fields are compared; others in supplyFormRequest are left free.
    expect(router.getStack().at(-1)?.route.argument).toEqual({
      clientNumber: '7654321-6',
      address: 'Calle 7654321, Soacha',
      isPrivateZone: true,
      supplyFormRequest: expect.objectContaining({
        firstName: 'Laura',
        mainPhone: '3104567890',
        documentNumber: '52345678',
        zarvId: 'zarv-laura',
      }),
    });
  });

  test('a failed supplies list shows the failure view with its way home; the retry asks again', async () => {
    const { repo } = await renderEntry(true, (r) => {
      r.list = Outcome.failure(new ServiceFailure('Failed to fetch data'));
    });
    expect(await screen.findByText(texts().error_supply_title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volver al inicio' })).toBeTruthy();
    repo.list = Outcome.value(supplies(['1234567']));
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL.toUpperCase() }));
    expect(await screen.findByText('Calle 1234567\nSoacha')).toBeTruthy();
    // No supply had been chosen when the list failed, so the retry repeats the list request and no
    // power cut is asked yet.
    expect(repo.calls).toEqual(['getSupplies', 'getSupplies']);
  });

  test('a failed power cut of the chosen supply: the retry asks for that supply again', async () => {
    const { repo } = await renderEntry(true, (r) => {
      r.powerCut = Outcome.failure(new ServiceFailure('Failed to fetch data'));
    });
    fireEvent.press(await screen.findByText('Calle 1234567\nSoacha'));
    expect(await screen.findByText(texts().error_supply_title)).toBeTruthy();
    repo.powerCut = Outcome.value(parseSupplyDetailEnvelope(aPowerCutAnswer()));
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL.toUpperCase() }));
    expect(await screen.findByText('Cuéntanos qué pasó')).toBeTruthy();
    // The chosen supply survives the failure: the list is asked once, and the retry repeats only
    // the power cut for '1234567'. Losing the choice would show up as a second 'getSupplies'.
    expect(repo.calls).toEqual(['getSupplies', 'powerCut 1234567', 'powerCut 1234567']);
  });
});

describe('the failure form', () => {
  // Brings the private flow to a form that is ready to send, with a failure type and an
  // observation filled in. It presses the supply '1234567' from the default list, so a script
  // passed here may change the report's answer but must keep that supply.
  async function reachForm(script: (repo: ScriptedRepository) => void = () => undefined) {
    const view = await renderEntry(true, script);
    fireEvent.press(await screen.findByText('Calle 1234567\nSoacha'));
    await screen.findByText('Cuéntanos qué pasó');
    fireEvent.press(screen.getByRole('button', { name: 'Tipo de falla' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Sin suministro en la calle' }));
    fireEvent.changeText(screen.getByLabelText('Observaciones'), 'Sin luz desde las 8');
    return view;
  }

  test('a report with a photo from the picker ends on the success page with the case number', async () => {
    // The fake clock starts before rendering, so timers created on the way to the form belong to
    // it as well.
    jest.useFakeTimers();
    try {
      const { repo, stand } = await reachForm();
      fireEvent.press(screen.getByRole('button', { name: 'Adjuntar foto' }));
      fireEvent.press(screen.getByRole('button', { name: 'Galería' }));
      // The picker's photo appears only after the sheet's closing delay, so the clock is moved by
      // exactly that constant. Doing it inside act lets the resulting state updates settle before
      // the photo is looked for.
      await act(async () => {
        jest.advanceTimersByTime(SHEET_CLOSE_DELAY_MS);
      });
      await screen.findByTestId('report-photo');
      fireEvent.press(screen.getByRole('button', { name: 'Enviar reporte' }));
      expect(await screen.findByText('Número de caso 7100300')).toBeTruthy();
      const [sent] = repo.sent;
      // The report sends the supply number without its check digit, and street and municipality as
      // separate fields, although the form's route argument holds them joined in one address.
      expect(sent!.Body).toMatchObject({
        NumeroSuministro: '1234567',
        TipoSolicitud: 'MOTCO005',
        Direccion: 'Calle 1234567',
        CodigoMunicipio: 'Soacha',
      });
      expect(sent!.Body.ListaDocumento[0]!.ArchivoAdjunto.startsWith('iVBORw0KGgo')).toBe(true);
      // Exactly one encoding is expected, of the gallery's file and at a width of 1080, so
      // encoding the same photo twice would fail here.
      expect((stand.imageProcessing as MemoryImageProcessing).encoded).toEqual([
        { path: 'file:///memory/gallery.jpg', options: { width: 1080 } },
      ]);
    } finally {
      // Runs even when an expectation fails; otherwise the fake clock would stay on and stall the
      // waits of the tests after this one.
      jest.useRealTimers();
    }
  });

  test('"Volver al inicio" after a sent report opens the home on its summary tab', async () => {
    const { router } = await reachForm();
    fireEvent.press(screen.getByRole('button', { name: 'Enviar reporte' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Volver al inicio' }));
    await waitFor(() => expect(router.stackPaths().at(-1)).toBe('/home'));
    expect(router.getStack().at(-1)?.route.argument).toEqual(HOME_SUMMARY);
  });

  // The request itself succeeds and the refusal lies in the result code 'ERR01', so the form must
  // look at the code and not only at the Outcome.
  test('a report the CRM refuses shows the error dialog and keeps the form', async () => {
    const { repo } = await reachForm((r) => {
      r.report = Outcome.value(
        failureReportResponseFromJson({
          Header: { IdPeticion: '' },
          Body: { CodigoResultado: 'ERR01', DescripcionResultado: '' },
        }),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'Enviar reporte' }));
    expect(
      await screen.findByText('No pudimos procesar tu solicitud. Por favor, inténtalo más tarde.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Aceptar' }));
    expect(screen.getByLabelText('Observaciones')).toHaveDisplayValue('Sin luz desde las 8');
    // Without a photo the document list is not empty: it holds a single entry whose attachment is
    // an empty string.
    expect(repo.sent[0]!.Body.ListaDocumento).toEqual([{ Tipo: 'image/png', ArchivoAdjunto: '' }]);
  });

  // Result code '0' alone does not count as registered; a case number is needed too. The missing
  // NumeroCaso leads to its own message, different from the dialog for a refused report.
  test('a report answered without a case number says it was not registered; the retry sends it again', async () => {
    const { repo } = await reachForm((r) => {
      r.report = Outcome.value(
        failureReportResponseFromJson({
          Header: { IdPeticion: '' },
          Body: { CodigoResultado: '0', DescripcionResultado: '' },
        }),
      );
    });
    fireEvent.press(screen.getByRole('button', { name: 'Enviar reporte' }));
    expect(await screen.findByText(NOT_REGISTERED_TEXT)).toBeTruthy();
    expect(screen.queryByText(/Número de caso/)).toBeNull();

    repo.report = Outcome.value(
      failureReportResponseFromJson({
        Header: { IdPeticion: '' },
        Body: { CodigoResultado: '0', DescripcionResultado: '', NumeroCaso: '7100301' },
      }),
    );
    fireEvent.press(screen.getByRole('button', { name: RETRY_LABEL }));
    expect(await screen.findByText('Número de caso 7100301')).toBeTruthy();
    expect(repo.sent).toHaveLength(2);
    // The second request carries the observation typed before the first one, which shows that the
    // retry works from the kept form data and the user need not type it again.
    expect(repo.sent[1]!.Body.Nota).toBe('Sin luz desde las 8');
  });

  test('the hint under the reference point gives an example of the observation, its time kept on one line', async () => {
    await reachForm();
    // A customer reads a bare "Ejemplo:" under the reference field as an example of a reference.
    expect(
      screen.getByText(
        'Ejemplo de observación: se fue la luz en toda la cuadra desde las\u00a08\u00a0p.\u00a0m.',
      ),
    ).toBeTruthy();
  });

  test("the form's title does not say the report was sent before it is", async () => {
    await reachForm();
    expect(screen.getByText(texts().titleCorrect)).toBeTruthy();
    expect(screen.queryByText(/enviado/i)).toBeNull();
  });
});

describe('the ticket timeline', () => {
  // Builds the argument in its raw form, with the answer still undecoded, because the route does
  // the parsing. The overrides are spread last, so a key given as undefined really replaces the
  // default, which the refusal tests depend on.
  const rawTicketArgs = (overrides: Record<string, unknown> = {}) => ({
    client: '7654321-6',
    address: 'Carrera 7 # 12-05',
    supplyDetailResponse: aPowerCutAnswer({
      EstadoTicket: 'Abierto',
      NumeroTicket: 'INC-2025-004512',
      llegadaSitio: '2025-03-11T14:05:00',
    }),
    isPrivateZone: true,
    ...overrides,
  });

  test('each step is judged by its own date; the route reads the lower-case key too', async () => {
    // The app starts on an empty page, and the route is pushed afterwards to go through its own
    // argument reading. The push is not awaited; act covers the updates it causes.
    const { router } = await renderWithProviders(<></>);
    await act(async () => {
      // The route reads the answer as the lookup sent it, spelling included.
      void router.push(ticketStatusRoute, rawTicketArgs() as never);
    });
    expect(await screen.findByText('INC-2025-004512')).toBeTruthy();
    // Step 3 counts as reached while steps 1 and 2 are still open, so a later step does not
    // complete the earlier ones.
    for (const step of ['1-open', '2-open', '3-reached', '4-open'])
      expect(screen.getByTestId(`ticket-step-${step}`)).toBeTruthy();
    // The arrival comes from the key 'llegadaSitio' and is shown day first on a twelve-hour clock:
    // 2025-03-11T14:05:00 becomes 11/03/2025, and 14:05 becomes 02:05 P. M.
    expect(screen.getByText('11/03/2025 02:05 P. M.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Volver al inicio' })).toBeTruthy();
    // The steps say what the crew does.
    for (const title of [
      'El equipo técnico va en camino',
      'Llegada prevista del equipo técnico',
      'El equipo técnico llegó al sitio',
      'Restablecimiento previsto del servicio',
    ])
      expect(screen.getByText(title)).toBeTruthy();
    expect(screen.queryByText(/^Paso \d/)).toBeNull();
  });

  // Here the answer is parsed before it is handed over, since the screen takes the typed form,
  // while the route takes the raw one.
  test('the screen draws the typed answer it is given', async () => {
    const args = rawTicketArgs();
    await renderWithProviders(
      <TicketStatusScreen
        args={{
          ...args,
          supplyDetailResponse: parseSupplyDetailEnvelope(args.supplyDetailResponse),
        }}
      />,
    );
    expect(screen.getByText('INC-2025-004512')).toBeTruthy();
    expect(screen.getByTestId('ticket-step-3-reached')).toBeTruthy();
  });

  // The zone flag decides both the label and the destination. In the last row it is the text 'sí',
  // which is truthy but not a boolean, and must be handled as public instead of opening the
  // private home.
  test.each([
    ['private, no address', { address: '' }, 'Volver al inicio', '/home'],
    ['public', { isPrivateZone: false }, 'Volver', '/welcome'],
    ['no zone flag', { isPrivateZone: 'sí' }, 'Volver', '/welcome'],
  ])('%s (%j): the button reads %j and leads to %s', async (_name, overrides, label, path) => {
    const { router } = await renderWithProviders(<></>);
    await act(async () => {
      void router.push(ticketStatusRoute, rawTicketArgs(overrides) as never);
    });
    fireEvent.press(await screen.findByRole('button', { name: label }));
    // An empty act gives pending promises and state updates a chance to finish before the router's
    // stack is read.
    await act(async () => undefined);
    expect(router.stackPaths().at(-1)).toBe(path);
  });

  test.each([
    ['an answer whose body is a number', { supplyDetailResponse: { Body: 5 } }],
    ['no answer at all', { supplyDetailResponse: undefined }],
    [
      'a ticket number that is a number',
      { supplyDetailResponse: aPowerCutAnswer({ NumeroTicket: 7 as never }) },
    ],
    ['a client that is a number', { client: 7654321 }],
    ['no argument', undefined],
  ])(
    '%s: the route refuses it and shows the error page, not the screen',
    async (_name, overrides) => {
      const { router } = await renderWithProviders(<></>);
      await act(async () => {
        // The undefined row must skip rawTicketArgs: its default parameter would turn undefined
        // into an empty set of overrides and produce a valid argument, so the case without an
        // argument would never be tested.
        void router.push(
          ticketStatusRoute,
          (overrides ? rawTicketArgs(overrides) : undefined) as never,
        );
      });
      expect(await screen.findByText('Error')).toBeTruthy();
      expect(screen.queryByText('INC-2025-004512')).toBeNull();
      // The refusal happens on the ticket route itself: its path stays on top of the stack while
      // the error page is drawn, with no redirect.
      expect(router.stackPaths().at(-1)).toBe('/ticketStatusPage');
    },
  );
});

test('the public contact form enables its button only for valid data and checks the second phone on press', async () => {
  const { router } = await renderWithProviders(<></>);
  await act(async () => {
    void router.push(publicSosFormRoute, {
      client: '1234567-6',
      address: 'Calle 45',
    });
  });
  await screen.findByText('Tus datos de contacto'.toUpperCase());
  // Looks the button up at each use, so each check sees its state after the latest change.
  const send = () => screen.getByRole('button', { name: 'CONTINUAR' });
  expect(send()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Nombres'), 'Andrés');
  fireEvent.changeText(screen.getByLabelText('Apellidos'), 'Pardo');
  fireEvent.changeText(screen.getByLabelText('Cédula de ciudadanía'), '1020304050');
  fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'andres.pardo@correo.co');
  fireEvent.changeText(screen.getByLabelText('Número de celular'), '3001234567');
  expect(send()).toBeEnabled();
  // The second phone is optional and does not affect the button. The short '30012' is caught only
  // on press, with a message and no navigation; once the field is cleared, the same press goes
  // through.
  fireEvent.changeText(screen.getByLabelText('Otro número de contacto'), '30012');
  expect(send()).toBeEnabled();
  fireEvent.press(send());
  expect(await screen.findByText('Ingresa un número de contacto válido.')).toBeTruthy();
  expect(router.stackPaths().at(-1)).toBe('/publicSosForm');
  fireEvent.changeText(screen.getByLabelText('Otro número de contacto'), '');
  fireEvent.press(send());
  await act(async () => undefined);
  expect(router.stackPaths().at(-1)).toBe('/formTellFailure');
  // The typed-in route's address travels inside supplyFormRequest, while the outer address is
  // empty. Fields not named here come from the aSupplyFormData defaults, so changing those changes
  // this expectation. zarvId is set to undefined to cancel any fixture value, and toEqual treats
  // an undefined key as absent.
  expect(router.getStack().at(-1)?.route.argument).toEqual({
    clientNumber: '1234567-6',
    isPrivateZone: false,
    address: '',
    supplyFormRequest: {
      ...aSupplyFormData({
        firstName: 'Andrés',
        lastName: 'Pardo',
        email: 'andres.pardo@correo.co',
        documentNumber: '1020304050',
        secondaryPhone: '',
      }),
      zarvId: undefined,
      address: 'Calle 45',
    },
  });
});

test('a last name of blanks is no last name; blanks around the names are not sent', async () => {
  const { router } = await renderWithProviders(<></>);
  await act(async () => {
    void router.push(publicSosFormRoute, { client: '1234567-6', address: 'Calle 45' });
  });
  await screen.findByText('Tus datos de contacto'.toUpperCase());
  const send = () => screen.getByRole('button', { name: 'CONTINUAR' });
  fireEvent.changeText(screen.getByLabelText('Nombres'), 'Andrés');
  fireEvent.changeText(screen.getByLabelText('Apellidos'), '   ');
  fireEvent.changeText(screen.getByLabelText('Cédula de ciudadanía'), '1020304050');
  fireEvent.changeText(screen.getByLabelText('Correo electrónico'), 'andres.pardo@correo.co');
  fireEvent.changeText(screen.getByLabelText('Número de celular'), '3001234567');
  // The other required fields are already valid, so the blank last name is the only thing keeping
  // the button disabled. ' Pardo  ' then enables it and is passed on as 'Pardo'.
  expect(send()).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText('Apellidos'), ' Pardo  ');
  expect(send()).toBeEnabled();
  fireEvent.press(send());
  await act(async () => undefined);
  expect(router.stackPaths().at(-1)).toBe('/formTellFailure');
  expect(router.getStack().at(-1)?.route.argument).toMatchObject({
    supplyFormRequest: { firstName: 'Andrés', lastName: 'Pardo' },
  });
});

/*
 * Follows a case from the customer's data to the holder's final state. The builders turn a filling
 * into a request, the request is checked in its wire form and in its log lines, and canned answers
 * read by `readCaseCreation` drive the holder. The expected body keys come from the sandbox, so
 * the app and the sandbox have to agree on them.
 */
import { CASE_BODY_KEYS } from '../../../../sandbox/data/cases';
import { ServiceFailure, Outcome } from '@/core/result';
import type { ApiResponse } from '@/core/http';

import {
  buildEbillCase,
  buildInvoicePdfCase,
  EBILL_AFFILIATION_NOTE,
  EBILL_UPDATE_NOTE,
  type CaseFilling,
} from '../domain/caseBuilders';
import {
  CaseAlreadyExists,
  CaseCreated,
  CaseCreationFailed,
  CreateSalesforceCaseCubitTwo,
} from '../presentation/createSalesforceCaseCubitTwo';
import {
  caseRequestLogLines,
  caseWithAttachmentsRequestToJson,
  type CreateSalesforceCaseRequestTwo,
} from '../data/models/caseRequest';
import { aCaseFilling } from './caseFixtures';
import { readCaseCreation } from '../data/caseCreation';

/**
 * The builder gives undefined without a profile or a supply number; the fixture has both, hence
 * the `!`.
 */
const aCase = (): CreateSalesforceCaseRequestTwo => buildInvoicePdfCase(aCaseFilling())!;

describe('the case request on the wire', () => {
  test('Header then Body, the 23 body keys in the CRM order, the user id in both places', () => {
    // `Date` counts months from 0, so 2 is March. The date is built from local parts and expected
    // back with the same parts and no zone suffix, so the result does not depend on the machine's
    // time zone.
    const json = caseWithAttachmentsRequestToJson(aCase(), new Date(2025, 2, 11, 14, 5, 9, 123));
    expect(Object.keys(json)).toEqual(['Header', 'Body']);
    expect(json.Header).toEqual({
      SistemaOrigen: 'TRM',
      Funcionalidad: 'newRequest',
      FechaHora: '2025-03-11T14:05:09.123',
      CodSistema: 'SFDC',
      IdPeticion: '5f0c2a9e-8b7d-4e61-9a3c-2d4b6e8f1a70',
    });
    // Comparing the key arrays checks their order too, which `toMatchObject` below would not
    // notice.
    expect(Object.keys(json.Body)).toEqual(CASE_BODY_KEYS);
    expect(json.Body).toMatchObject({
      Canal: 'CAN002',
      zarvID: json.Header.IdPeticion,
      InformacionDireccion: { PuntoReferencia: '', Lugar: '', Barrio: '', TipoVia: '' },
      InformacionContacto: { NumeroDocumento: '52345678' },
      ListaDocumento: [{ Tipo: 'image/png', ArchivoAdjunto: '' }],
      NotificacionElectronica: 'false',
    });
  });

  test('an empty profile still gives all 23 keys, and an absent user id is empty in both places', () => {
    const request = buildInvoicePdfCase(aCaseFilling({ profile: {}, userId: '' }))!;
    // No date is passed, so the header takes the current time; the checks leave `FechaHora` out
    // for that reason.
    const json = caseWithAttachmentsRequestToJson(request);
    expect(Object.keys(json.Body)).toHaveLength(23);
    // The values are checked besides the count because a key holding undefined would still be
    // counted by `Object.keys`, yet be dropped when the body is turned into JSON.
    expect([json.Header.IdPeticion, json.Body.zarvID, json.Body.Nombre]).toEqual(['', '', '']);
  });
});

describe('the three builders', () => {
  // The two e-bill rows carry the same codes and differ in the note alone, which the caller
  // completes with the supply number. The invoice builder adds that number itself and leaves the
  // attention type and the status empty.
  test.each([
    [
      'e-bill affiliation',
      (filling: CaseFilling) =>
        buildEbillCase(filling, `${EBILL_AFFILIATION_NOTE}${filling.supplyNumber}`),
      'Afiliación factura virtual: 1234567',
      ['MOT023', 'SUBMOT_318', 'CONSULTA', 'ESTA007'],
    ],
    [
      'e-bill e-mail change',
      (filling: CaseFilling) =>
        buildEbillCase(filling, `${EBILL_UPDATE_NOTE}${filling.supplyNumber}`),
      'Modificación factura virtual: 1234567',
      ['MOT023', 'SUBMOT_318', 'CONSULTA', 'ESTA007'],
    ],
    [
      'invoice PDF',
      buildInvoicePdfCase,
      'Visualización Digital PDF: 1234567',
      ['MOT006', 'SUBMOT_327', '', ''],
    ],
  ])('%s', (_name, build, note, [type, subtype, attention, status]) => {
    const request = build(aCaseFilling())!;
    expect(request).toMatchObject({
      note,
      requestType: type,
      requestSubtype: subtype,
      attentionType: attention,
      status,
      companyCode: '8',
      municipality: 'Bogotá, D.C.',
      token: '1',
      firstName: 'Laura',
      secondLastName: 'Rincón',
      email: 'laura.gomez@correo.co',
      documentNumber: '52345678',
      address: 'Calle 45 # 13-20 Apto 302',
    });
  });

  // An explicit undefined still overrides the fixture's profile, since a spread copies the key. A
  // missing profile stops the case, while an empty one, as tested above, does not. A supply number
  // made of a space counts as none.
  test.each([
    ['no profile', aCaseFilling({ profile: undefined })],
    ['no supply number', aCaseFilling({ supplyNumber: ' ' })],
  ])('nothing to send with %s', (_name, filling) => {
    expect(buildEbillCase(filling, EBILL_AFFILIATION_NOTE)).toBeUndefined();
    expect(buildInvoicePdfCase(filling)).toBeUndefined();
  });

  test('the log lines of a case mask every personal field', () => {
    const lines = caseRequestLogLines(aCase()).join('\n');
    for (const secret of ['Laura', 'Gómez', '3104567890', 'laura.gomez', '52345678', 'Calle 45'])
      expect(lines).not.toContain(secret);
    // The mask keeps the first character, so "Laura" becomes "L***".
    expect(lines).toContain('firstName: L***');
    // `note` is not among `PERSONAL_FIELDS`, so its line shows the text whole.
    expect(lines).toContain('note: Visualización Digital PDF: 1234567');
  });
});

describe('the case holder', () => {
  // The HTTP status is 200 for each answer, so the body alone decides the holder's state.
  const answer = (data: unknown): ApiResponse<unknown> => ({ statusCode: 200, data });
  // The holder gets what the repository gives: the answer read by the data layer.
  const holderAnswering = (outcome: Outcome<ApiResponse<unknown>>) =>
    new CreateSalesforceCaseCubitTwo({
      submitCaseRequest: async () => readCaseCreation(outcome),
    });

  // Codes are compared as texts: the number 0 is read as "0" and counts as created, just like
  // "00-01". With no `Body`, code and description both read as empty texts; an empty code is
  // neither created nor already existing, so the case ends failed with an empty message.
  test.each([
    [
      '"00-01"',
      { Body: { CodigoResultado: '00-01', DescripcionResultado: 'ok' } },
      new CaseCreated({ resultCode: '00-01', description: 'ok' }),
    ],
    [
      '"0"',
      { Body: { CodigoResultado: '0', DescripcionResultado: 'ok' } },
      new CaseCreated({ resultCode: '0', description: 'ok' }),
    ],
    [
      'the number 0',
      { Body: { CodigoResultado: 0, DescripcionResultado: 'ok' } },
      new CaseCreated({ resultCode: '0', description: 'ok' }),
    ],
    [
      '"00-02"',
      { Body: { CodigoResultado: '00-02', DescripcionResultado: 'Ya existe' } },
      new CaseAlreadyExists('Ya existe'),
    ],
    [
      'another code',
      { Body: { CodigoResultado: '01', DescripcionResultado: 'Faltan datos' } },
      new CaseCreationFailed('Faltan datos'),
    ],
    ['no Body', { Header: { IdPeticion: 'x' } }, new CaseCreationFailed('')],
  ])('an answer with %s', async (_name, data, expected) => {
    const holder = holderAnswering(Outcome.value(answer(data)));
    await holder.createCase(aCase());
    expect(holder.state).toEqual(expected);
  });

  test('a failure ends failed with its message; an answer that is not an object too', async () => {
    const failing = holderAnswering(Outcome.failure(new ServiceFailure('Internal server error')));
    await failing.createCase(aCase());
    expect(failing.state).toEqual(new CaseCreationFailed('Internal server error'));

    // An array is valid JSON but not the object the schema requires, so the reading fails although
    // the status is 200.
    const unreadable = holderAnswering(Outcome.value(answer(['not', 'an', 'object'])));
    await unreadable.createCase(aCase());
    expect(unreadable.state).toBeInstanceOf(CaseCreationFailed);
    expect((unreadable.state as CaseCreationFailed).message).toMatch(/^Respuesta no válida/);
  });
});

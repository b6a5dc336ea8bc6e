import {
  debtsByServicesFromJson,
  debtsByServicesRequestToJson,
  extractReceiptReference,
  loadRuleAmount,
  paymentCaseRequestToJson,
  paymentHistoryFromJson,
  paymentReceiptRequestToJson,
  receiptRuleAmount,
} from '../data/receiptModels';
import {
  formatPaymentAmount,
  formatPaymentDate,
  paymentHistoryRequestFor,
  paymentsOfYear,
} from '../presentation/history/paymentHistory';
import { paymentCaseNote, paymentCaseRequestFor } from '../presentation/receipts/paymentCase';
import {
  buildReceiptConcepts,
  canCreateReceipt,
  formatPesosAmount,
  payableConcepts,
  totalToPay,
} from '../presentation/receipts/receiptConcepts';
import { HOLDER, aDebt, aPayment } from './receiptFixtures';

describe('charge line amounts', () => {
  test.each([
    ['12345.67', '12345', '12346'],
    ['12345', '12345', '12345'],
    ['', '', '0'],
    ['0.5', '0', '1'],
    ['2.5', '2', '3'],
    ['abc', 'abc', '0'],
    ['-1.5', '-1', '-2'],
  ])('%s: load rule %s, receipt rule %s', (open, load, receipt) => {
    expect(loadRuleAmount(open)).toBe(load);
    expect(receiptRuleAmount(open)).toBe(receipt);
  });
});

describe('extractReceiptReference', () => {
  test.each([
    ['(8020)0000123456789(3900)0000150000', '12345678'],
    ['(8020)0123456789(3900)', '12345678'],
    ['(415)7709998017603(8020)00000123456780(3900)0000173650', '12345678'],
    ['(8020)9876543210(3900)', '987654321'],
    ['(8020)0123456789', undefined],
    ['(8020)012345678(3900)', undefined],
    ['', undefined],
  ])('%s gives %s', (barcode, reference) => {
    expect(extractReceiptReference(barcode)).toBe(reference);
  });
});

describe('receipt concepts', () => {
  test('the holder charges by concept: energy first, other charges join it, others dropped', () => {
    const concepts = buildReceiptConcepts(
      [
        aDebt({ businessCode: 'SFE', openAmount: '20000' }),
        aDebt({ businessCode: 'ENE', openAmount: '1000.5' }),
        aDebt({ businessCode: 'ECO', beneficiaryIdNumber: '999', openAmount: '5000' }),
        aDebt({ businessCode: 'OTH', openAmount: 'abc' }),
        aDebt({ businessCode: 'XYZ', openAmount: '10' }),
        aDebt({ businessCode: 'SFE', openAmount: '5000.25' }),
        aDebt({ businessCode: 'ENE', beneficiaryIdNumber: '999', openAmount: '300' }),
      ],
      HOLDER,
    );
    expect(concepts.map((c) => [c.label, c.total, c.charges.length])).toEqual([
      ['Energía y Aseo', 1001, 2],
      ['Energía y Aseo', 300, 1],
      ['Crédito Fácil', 25000, 2],
      ['XYZ', 10, 1],
    ]);
    expect(concepts.every((c) => !c.selected)).toBe(true);
  });

  test('a concept under one peso is not offered', () => {
    const concepts = buildReceiptConcepts(
      [aDebt({ openAmount: '0.2' }), aDebt({ openAmount: '0.2' })],
      HOLDER,
    );
    expect(concepts.map((c) => c.total)).toEqual([0]);
    expect(payableConcepts(concepts)).toEqual([]);
  });

  test('amounts are summed exactly as written', () => {
    const concepts = buildReceiptConcepts(
      [aDebt({ openAmount: '0.1' }), aDebt({ openAmount: '0.2' }), aDebt({ openAmount: '0.2' })],
      HOLDER,
    );
    expect(concepts[0]!.total).toBe(1);
  });

  test('document type and number are compared without surrounding blanks', () => {
    const concepts = buildReceiptConcepts(
      [aDebt({ businessCode: 'SFE', beneficiaryIdType: ' CC ', beneficiaryIdNumber: '52345678 ' })],
      { TipoDocumentoIdentidad: 'CC', NumeroDocumentoIdentidad: ' 52345678' },
    );
    expect(concepts).toHaveLength(1);
  });

  test('CREAR needs a ticked concept and no receipt on its way; the total adds the ticked ones', () => {
    const [energy, credit] = buildReceiptConcepts(
      [aDebt({ openAmount: '100' }), aDebt({ businessCode: 'SFE', openAmount: '50' })],
      HOLDER,
    );
    const none = [energy!, credit!];
    const one = [{ ...energy!, selected: true }, credit!];
    const both = one.map((c) => ({ ...c, selected: true }));
    expect([canCreateReceipt(none, false), totalToPay(none)]).toEqual([false, 0]);
    expect([canCreateReceipt(one, false), totalToPay(one)]).toEqual([true, 100]);
    expect([canCreateReceipt(both, false), totalToPay(both)]).toEqual([true, 150]);
    expect(canCreateReceipt(both, true)).toBe(false);
  });

  test.each([
    [12345, '$12.345'],
    [150000.9, '$150.000'],
    [0, '$0'],
    [1234567, '$1.234.567'],
  ])('formatPesosAmount(%s) is %s', (amount, text) => {
    expect(formatPesosAmount(amount)).toBe(text);
  });
});

describe('request envelopes', () => {
  test('debts by services: today at midnight, whatever the hour', () => {
    const json = debtsByServicesRequestToJson(
      { supplyNumber: '1234567' },
      new Date(2025, 2, 5, 17, 42),
      'id-1',
    );
    expect(json).toEqual({
      Header: {
        SistemaOrigen: 'KV',
        Funcionalidad: 'getDebtsByServices',
        FechaHora: '2025-03-05T00:00:00',
        CodSistema: 'COLFIC',
        IdPeticion: 'id-1',
      },
      Body: { NumeroSuministro: '1234567', CodigoEmpresa: 'CO10' },
    });
  });

  test('the receipt: UTC time with "Z" and the charge lines in order', () => {
    const json = paymentReceiptRequestToJson(
      {
        supplyNumber: '1234567',
        observations: 'COMPROBANTE CP01 CTA CTO 1234567',
        items: [
          { DocumentoItemSubitem: 'A', Monto: '10', FlagMontoParcial: '', CodigoNegocio: 'ENE' },
        ],
      },
      new Date(Date.UTC(2025, 0, 2, 3, 4, 5, 6)),
      'id-2',
    );
    expect(json.Header.FechaHora).toBe('2025-01-02T03:04:05.006Z');
    expect(Object.keys(json.Body)).toEqual([
      'NumeroSuministro',
      'TipoComprobante',
      'CodigoEmpresa',
      'Observaciones',
      'ListaCargosSeleccionados',
    ]);
    expect(json.Body.ListaCargosSeleccionados).toEqual([
      { DocumentoItemSubitem: 'A', Monto: '10', FlagMontoParcial: '', CodigoNegocio: 'ENE' },
    ]);
  });

  test('the payment case: 21 keys in order, the receipt supply and the note', () => {
    const request = paymentCaseRequestFor(
      { amount: 150000.0, address: 'Calle 45', supplyNumber: '1234567' },
      { Nombre: 'Laura', NumeroDocumentoIdentidad: '5555' },
      '',
    );
    const json = paymentCaseRequestToJson(request, { recordType: 'RT', ownerQueue: 'OQ' });
    expect(Object.keys(json.Body)).toHaveLength(21);
    expect(json.Body).toMatchObject({
      Canal: 'CAN002',
      Nombre: 'Laura',
      Nota: 'Numero de suministro: 1234567; Numero de Identificación: 5555; Valor a pagar: $150.000',
      NumeroSuministro: '1234567',
      zarvID: '',
      Tiporegistro: 'RT',
      Responsable: 'OQ',
      NotificacionElectronica: 'false',
    });
    expect(json.Header.IdPeticion).toBe('');
    expect(paymentCaseNote('', '5555', 10)).toBe(
      'Numero de suministro: ; Numero de Identificación: 5555; Valor a pagar: $10',
    );
  });
});

describe('answers', () => {
  test('debts without a list read as none; a number for a text fails', () => {
    expect(debtsByServicesFromJson({ Body: {} })).toEqual([]);
    expect(debtsByServicesFromJson({})).toEqual([]);
    expect(() =>
      debtsByServicesFromJson({ Body: { CuentasContrato: [{ MontoAbierto: 12 }] } }),
    ).toThrow();
    expect(() => debtsByServicesFromJson('<html>')).toThrow();
  });

  test('a payment whose amount is a number fails the read', () => {
    expect(() => paymentHistoryFromJson({ Body: { ListaPagos: [{ Monto: 1 }] } })).toThrow();
    expect(paymentHistoryFromJson({ Body: { ListaPagos: [{ FechaPago: '01/02/2025' }] } })).toEqual(
      [aPayment({ documentClass: '', collector: '', amount: '', paymentDate: '01/02/2025' })],
    );
  });
});

describe('payment history', () => {
  test('year tabs: by the year after the last "/"', () => {
    const items = [
      aPayment({ paymentDate: '15/03/2025' }),
      aPayment({ paymentDate: '28/12/2024' }),
      aPayment({ paymentDate: '02/01/2023' }),
      aPayment({ paymentDate: '2025-03-15' }),
    ];
    expect(paymentsOfYear(items, 2025).map((i) => i.paymentDate)).toEqual(['15/03/2025']);
    expect(paymentsOfYear(items, 2024).map((i) => i.paymentDate)).toEqual(['28/12/2024']);
  });

  test.each([
    ['15/03/2025', '15/03'],
    ['31/02/2025', '31/02/2025'],
    ['2025-03-15', '2025-03-15'],
  ])('formatPaymentDate(%s) is %s', (text, shown) => expect(formatPaymentDate(text)).toBe(shown));

  test.each([
    ['150000', '150.000'],
    ['150000.50', '150000.50'],
    ['0', '0'],
  ])('formatPaymentAmount(%s) is %s', (text, shown) =>
    expect(formatPaymentAmount(text)).toBe(shown),
  );

  test('the query starts on 1 January of the previous year', () => {
    const now = new Date(2025, 5, 10);
    const query = {
      supplyNumber: '1',
      company: 'CO10',
      startDate: '10/06/2024',
      endDate: '10/06/2025',
    };
    expect(paymentHistoryRequestFor(query, now)).toEqual({
      supplyNumber: '1',
      companyCode: 'CO10',
      startDate: '01/01/2024',
      endDate: '10/06/2025',
    });
    expect(paymentHistoryRequestFor({ ...query, startDate: '05/05/2023' }, now).startDate).toBe(
      '05/05/2023',
    );
  });
});

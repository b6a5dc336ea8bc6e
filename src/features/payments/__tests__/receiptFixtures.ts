import type { ContractAccountDebt, PaymentHistoryItem } from '../data/receiptModels';

export const HOLDER = { TipoDocumentoIdentidad: 'CC', NumeroDocumentoIdentidad: '52345678' };

/** One open debt of the holder; energy unless told. */
export function aDebt(fields: Partial<ContractAccountDebt> = {}): ContractAccountDebt {
  return {
    businessCode: 'ENE',
    documentItem: '000700012345-001-0001',
    openAmount: '1000',
    beneficiaryIdType: HOLDER.TipoDocumentoIdentidad,
    beneficiaryIdNumber: HOLDER.NumeroDocumentoIdentidad,
    ...fields,
  };
}

/** The wire form of a debt, as `CuentasContrato` holds it. */
export function aDebtJson(debt: Partial<ContractAccountDebt> = {}) {
  const d = aDebt(debt);
  return {
    CodigoNegocio: d.businessCode,
    DocumentoItemSubitem: d.documentItem,
    MontoAbierto: d.openAmount,
    TipoIdentificacionBeneficiario: d.beneficiaryIdType,
    NumeroIdentifBeneficiario: d.beneficiaryIdNumber,
  };
}

export function aPayment(fields: Partial<PaymentHistoryItem> = {}): PaymentHistoryItem {
  return {
    documentClass: 'Factura de energía',
    collector: 'Efecty',
    paymentDate: '15/03/2025',
    amount: '150000',
    ...fields,
  };
}

export function aPaymentJson(item: Partial<PaymentHistoryItem> = {}) {
  const p = aPayment(item);
  return {
    ClaseDocumento: p.documentClass,
    EntidadRecaudadora: p.collector,
    FechaPago: p.paymentDate,
    Monto: p.amount,
  };
}

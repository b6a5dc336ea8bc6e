import type { CreateSalesforceCaseRequestTwo } from '../data/models/caseRequest';

/**
 * The customer fields a case takes from the cached profile (`cached_user_profile`). The
 * profile feature owns the profile; callers hand its reader in.
 */
export interface CaseCustomerProfile {
  readonly Nombre?: string | null;
  readonly SegundoNombre?: string | null;
  readonly ApellidoPaterno?: string | null;
  readonly ApellidoMaterno?: string | null;
  readonly TelefonoPrincipal?: string | null;
  readonly TelefonoSecundario?: string | null;
  readonly Email?: string | null;
  readonly NumeroDocumentoIdentidad?: string | null;
}

/** Reads the cached customer profile; nothing when none is stored or it cannot be read. */
export type ReadCachedUserProfile = () => Promise<CaseCustomerProfile | undefined>;

export const CASE_COMPANY_CODE = '8';
export const CASE_MUNICIPALITY = 'Bogotá, D.C.';
export const CASE_TOKEN_FLAG = '1';

export const EBILL_AFFILIATION_NOTE = 'Afiliación factura virtual: ';
export const EBILL_UPDATE_NOTE = 'Modificación factura virtual: ';
export const INVOICE_PDF_NOTE = 'Visualización Digital PDF: ';

interface CaseCoding {
  readonly requestType: string;
  readonly requestSubtype: string;
  readonly attentionType: string;
  readonly status: string;
}

const EBILL_CODING: CaseCoding = {
  requestType: 'MOT023',
  requestSubtype: 'SUBMOT_318',
  attentionType: 'CONSULTA',
  status: 'ESTA007',
};

const INVOICE_PDF_CODING: CaseCoding = {
  requestType: 'MOT006',
  requestSubtype: 'SUBMOT_327',
  attentionType: '',
  status: '',
};

export interface CaseFilling {
  readonly profile: CaseCustomerProfile | undefined;
  /** `user_zarv_id`, empty when absent. */
  readonly userId: string;
  readonly supplyNumber: string;
  readonly address: string;
}

function caseFrom(
  filling: CaseFilling & { profile: CaseCustomerProfile },
  note: string,
  coding: CaseCoding,
): CreateSalesforceCaseRequestTwo {
  const p = filling.profile;
  return {
    firstName: p.Nombre ?? '',
    middleName: p.SegundoNombre ?? '',
    lastName: p.ApellidoPaterno ?? '',
    secondLastName: p.ApellidoMaterno ?? '',
    primaryPhone: p.TelefonoPrincipal ?? '',
    secondaryPhone: p.TelefonoSecundario ?? '',
    address: filling.address,
    note,
    email: p.Email ?? '',
    supplyNumber: filling.supplyNumber,
    userId: filling.userId,
    documentNumber: p.NumeroDocumentoIdentidad ?? '',
    companyCode: CASE_COMPANY_CODE,
    municipality: CASE_MUNICIPALITY,
    token: CASE_TOKEN_FLAG,
    ...coding,
  };
}

// Without a profile or a supply number there is no case to send.
function filled(filling: CaseFilling): filling is CaseFilling & { profile: CaseCustomerProfile } {
  return filling.profile !== undefined && filling.supplyNumber.trim() !== '';
}

/** An e-bill case with the caller's note (affiliation or change). */
export function buildEbillCase(
  filling: CaseFilling,
  note: string,
): CreateSalesforceCaseRequestTwo | undefined {
  if (!filled(filling)) return undefined;
  return caseFrom(filling, note, EBILL_CODING);
}

/**
 * The case of an invoice-PDF view; `supplyNumber` is the stored selected supply code.
 * Nothing without a profile or a selected supply.
 */
export function buildInvoicePdfCase(
  filling: CaseFilling,
): CreateSalesforceCaseRequestTwo | undefined {
  if (!filled(filling)) return undefined;
  return caseFrom(filling, `${INVOICE_PDF_NOTE}${filling.supplyNumber}`, INVOICE_PDF_CODING);
}

import type { SupplyFormData } from '../data/models/failureReport';

export function aSupplyFormData(overrides: Partial<SupplyFormData> = {}): SupplyFormData {
  return {
    firstName: 'Laura',
    lastName: 'Gómez',
    email: 'laura.gomez@correo.co',
    secondaryPhone: '',
    mainPhone: '3001234567',
    documentNumber: '1020304050',
    zarvId: 'zarv-laura',
    ...overrides,
  };
}

/** A power-cut answer as the lookup reads it; `ticket` fills the open ticket's fields. */
export function aPowerCutAnswer(ticket: Record<string, string> = {}) {
  return {
    Header: { IdPeticion: '' },
    Body: {
      CodigoResultado: '0',
      DescripcionResultado: 'Consulta exitosa',
      EstadoTicket: '',
      NumeroTicket: '',
      ...ticket,
    },
  };
}

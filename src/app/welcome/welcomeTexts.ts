// The service's own fixed text of the consent error.
export const CONSENT_ERROR_MESSAGE = 'Error al obtener los consentimientos';

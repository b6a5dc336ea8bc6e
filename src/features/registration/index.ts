export { legalTextRoute, registrationRoute } from './routes';
export {
  dialCodeFromCountryLabel,
  formatNit,
  isValidDocumentNumber,
  normalizeRegistrationPhone,
  requireTenDigitPhone,
} from './domain/registrationRules';

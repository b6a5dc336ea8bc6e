export { legalTextRoute, registrationRoute } from './routes';
export { isValidDocumentNumber } from './domain/registrationRules';

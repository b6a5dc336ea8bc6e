export { legalTextRoute, registrationRoute } from './routes';
export { isName, isValidDocumentNumber } from './domain/registrationRules';

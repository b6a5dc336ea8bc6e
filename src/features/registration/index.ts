export { legalTextRoute, registrationRoute } from './routes';

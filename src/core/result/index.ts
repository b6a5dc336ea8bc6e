export {
  Failure,
  ServiceFailure,
  CustomerFailure,
  UnreadableAnswerFailure,
  ConnectionFailure,
  CONNECTION_FAILURE_MESSAGE,
} from './failure';
export { Outcome, errorText } from './outcome';
export { AppException } from './appException';
export { shownFailureText } from './shownText';

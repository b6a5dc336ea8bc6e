export {
  ApiClient,
  apiClientConfig,
  createHttpClient,
  createPlainHttpClient,
  nativeLayerPinning,
} from './apiClient';
export type { ApiClientConfig, ApiClientOptions, PinnedTransport } from './apiClient';
export type { ApiResponse } from './apiResponse';
export {
  envelopeRequestToJson,
  formatFechaHora,
  requestHeader,
  requestHeaderToJson,
  responseHeaderSchema,
  responseHeaderToJson,
  type ResponseHeader,
  type SupplyQueryHeader,
} from './envelope';
export {
  authorizedJsonHeaders,
  bearerRequestHeaders,
  gatewayJsonHeaders,
  gatewayJsonHeadersWithFixedIds,
  gatewayJsonHeadersWithRunIds,
  jsonContentHeader,
  plainTextHeadersWithHost,
  type HeaderMap,
} from './headerSets';
export { HttpSettings, TokenPaths } from './httpSettings';
export {
  HttpStatusException,
  HttpStatusKind,
  httpFailureFromTransportError,
  isConnectionError,
  isTimeoutError,
  transportErrorDetails,
} from './httpStatusException';
export {
  BasicAuthInterceptor,
  BearerTokenInterceptor,
  commonHeadersInterceptor,
  FORM_CONTENT_TYPE,
  interceptorApplies,
  type CommonHeadersOptions,
  type OutgoingRequest,
  type RequestInterceptor,
  type TokenProvider,
} from './interceptors';
export { HttpClientToken, type PlainHttpClient } from './locatorTokens';
export { postRequest } from './postRequest';
export {
  callService,
  failureOf,
  getText,
  getWithQuery,
  PLAIN_TEXT_CONTENT_TYPE,
  postForm,
  postPlainText,
  readAnswer,
  sendJson,
  type HttpTarget,
} from './requestForms';
export {
  EMPTY_TOKEN,
  EMPTY_TOKEN_EN,
  fetchGatewayToken,
  postEnvelope,
  withGatewayToken,
} from './serviceCalls';
export {
  caseNumberOf,
  caseResponseFromJson,
  caseResponseToJson,
  emptyCaseResponse,
  type CaseResponse,
  type CaseResponseBody,
} from './caseResponse';
export { failureText, unreadableAnswerText } from './failureText';
export { GatewayEnvelopeSource, type PostLogLines } from './gatewayEnvelopeSource';
export {
  serviceResponseFromJson,
  serviceResponseSchema,
  type ServiceResponse,
} from './serviceResponse';
export {
  TOKEN_ERROR,
  TokenDataSource,
  TokenDataSourceToken,
  TokenSourceNames,
  UserTokenDataSource,
  UserTokenDataSourceToken,
  fetchAccessToken,
  gatewayTokenClient,
  gatewayTokenPath,
  recoveryTokenClient,
  signUpTokenClient,
  supplyTokenProvider,
  tokenSourceProvider,
  userTokenProvider,
  type TokenProviderLogs,
} from './tokenSources';

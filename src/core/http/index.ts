export { isAbsoluteHttpAddress, joinAddress, pathSegment, requireAbsoluteHttpBase } from './http_address';
export {
  createHttpClient,
  defaultWaitMs,
  encodePairs,
  jsonOf,
  type HttpClient,
  type HttpClientOptions,
  type HttpInterceptor,
  type HttpMethod,
  type HttpRequest,
  type HttpRequestOptions,
  type HttpResponse,
  type HttpSend,
  type QueryValue,
} from './http_client';
export {
  addressWithoutQuery,
  HttpException,
  HttpFailure,
  HttpTimeoutError,
  RequestNotSentError,
  SocketException,
  type HttpFailureKind,
  type TimeoutKind,
} from './http_failure';

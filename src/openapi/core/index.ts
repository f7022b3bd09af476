export { CancelToken } from './CancelToken';
export {
  endpoint,
  endpointClass,
  noResult,
  results,
  runEndpoint,
  type Cancellable,
  type Endpoint,
} from './Endpoint';
export { encodeCollectionQueryParameter, encodeQueryParameter } from './encodeQueryParameter';
export { HttpClient, TransportError } from './HttpClient';
export { HttpError, isHttpError, type HttpErrorKind } from './HttpError';
export type { ErrorHandler, Interceptor, RequestHandler, ResponseHandler } from './Interceptor';
export {
  ListParam,
  RequestOptions,
  encodeQueryComponent,
  wellFormed,
  type BaseOptions,
  type HttpMethod,
  type QueryMap,
  type QueryValue,
  type RequestInit,
} from './RequestOptions';
export { Response, type RedirectRecord } from './Response';
export type { SerializerRegistry } from './SerializerRegistry';

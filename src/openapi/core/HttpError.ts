import type { RequestOptions } from './RequestOptions';
import type { Response } from './Response';

/**
 * - `connectTimeout`: no reply began within the connect time-out;
 * - `sendTimeout`: the request body was not sent in time (the clients here set no send time-out);
 * - `receiveTimeout`: the reply stalled for longer than the receive time-out;
 * - `response`: the server answered with a status outside 200–299 (`response` holds the reply);
 * - `cancel`: the request's cancel token was cancelled;
 * - `other`: anything else (no connection, a body that cannot be written or read, an interceptor's failure).
 */
export type HttpErrorKind =
  'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'response' | 'cancel' | 'other';

export interface HttpErrorInit {
  readonly kind: HttpErrorKind;
  readonly requestOptions: RequestOptions;
  readonly response?: Response<unknown> | undefined;
  readonly error?: unknown;
  readonly stackTrace?: string | undefined;
  readonly message?: string;
}

/** The one error type the clients fail with. */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly requestOptions: RequestOptions;
  readonly response: Response<unknown> | undefined;
  /** The underlying failure, when there is one. */
  readonly error: unknown;
  readonly stackTrace: string | undefined;

  constructor(init: HttpErrorInit) {
    super(init.message ?? defaultMessage(init), { cause: init.error });
    this.name = 'HttpError';
    this.kind = init.kind;
    this.requestOptions = init.requestOptions;
    this.response = init.response;
    this.error = init.error;
    this.stackTrace =
      init.stackTrace ?? (init.error instanceof Error ? init.error.stack : undefined) ?? this.stack;
  }
}

function defaultMessage(init: HttpErrorInit): string {
  const options = init.requestOptions;
  switch (init.kind) {
    case 'connectTimeout':
      return `No reply began within ${String(options.connectTimeout)} ms`;
    case 'sendTimeout':
      return 'The request was not sent in time';
    case 'receiveTimeout':
      return `The reply stalled for more than ${String(options.receiveTimeout)} ms`;
    case 'response':
      return `The server answered with status ${String(init.response?.statusCode)}`;
    case 'cancel':
      return 'The request was cancelled';
    case 'other':
      return init.error instanceof Error ? init.error.message : 'The request failed';
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import { HttpError, type HttpErrorKind } from './HttpError';
import type { Interceptor } from './Interceptor';
import { jsonContentType } from './jsonContentType';
import { type BaseOptions, type RequestInit, RequestOptions } from './RequestOptions';
import { type RedirectRecord, Response } from './Response';

type StepOutcome<V> =
  | { readonly type: 'next'; readonly value: V }
  | { readonly type: 'resolve'; readonly response: Response<unknown> }
  | { readonly type: 'reject'; readonly error: HttpError };

type Settlement =
  | { readonly ok: true; readonly response: Response<unknown> }
  | { readonly ok: false; readonly error: HttpError; readonly final: boolean };

/** Runs tasks one after another; a task ends when it calls its `release`. */
class SerialQueue {
  private tail: Promise<void> = Promise.resolve();

  enqueue(task: (release: () => void) => void): void {
    this.tail = this.tail.then(() => new Promise<void>((release) => task(release)));
  }
}

interface StepQueues {
  readonly request: SerialQueue;
  readonly response: SerialQueue;
  readonly error: SerialQueue;
}

// Keyed by interceptor instance, so the queues follow the instance, whatever client holds it.
const queuesByInterceptor = new WeakMap<Interceptor, StepQueues>();

function queuesOf(interceptor: Interceptor): StepQueues {
  let queues = queuesByInterceptor.get(interceptor);
  if (queues === undefined) {
    queues = { request: new SerialQueue(), response: new SerialQueue(), error: new SerialQueue() };
    queuesByInterceptor.set(interceptor, queues);
  }
  return queues;
}

function asHttpError(error: unknown, options: RequestOptions): HttpError {
  return error instanceof HttpError
    ? error
    : new HttpError({ kind: 'other', requestOptions: options, error });
}

function runQueuedStep<V>(
  queue: SerialQueue,
  options: RequestOptions,
  step: (handler: {
    next(value: V): void;
    resolve(response: Response<unknown>): void;
    reject(error: HttpError): void;
    release(): void;
  }) => void | Promise<void>,
): Promise<StepOutcome<V>> {
  return new Promise((settle) => {
    queue.enqueue((release) => {
      let done = false;
      const finish = (outcome: StepOutcome<V>): void => {
        if (done) return;
        done = true;
        release();
        settle(outcome);
      };
      const fail = (error: unknown): void => finish({ type: 'reject', error: asHttpError(error, options) });
      try {
        const pending = step({
          next: (value) => finish({ type: 'next', value }),
          resolve: (response) => finish({ type: 'resolve', response }),
          reject: (error) => finish({ type: 'reject', error }),
          // Releasing twice is harmless: the queue waits for the first call only.
          release,
        });
        if (pending !== undefined) pending.catch(fail);
      } catch (error) {
        fail(error);
      }
    });
  });
}

/** Carries what a transport failure said, without the transport's configuration (it holds the headers). */
export class TransportError extends Error {
  readonly code: string | undefined;

  constructor(message: string, code: string | undefined, stack: string | undefined) {
    super(message);
    this.name = 'TransportError';
    this.code = code;
    if (stack !== undefined) this.stack = stack;
  }
}

function textOf(value: unknown): string {
  if (typeof value === 'object' && value !== null) return JSON.stringify(value);
  return String(value);
}

function wireHeaders(headers: Record<string, unknown>): Record<string, string | false> {
  const result: Record<string, string | false> = {};
  let contentType = false;
  for (const [name, value] of Object.entries(headers)) {
    if (value === null || value === undefined) continue;
    result[name] = textOf(value);
    if (name.toLowerCase() === 'content-type') contentType = true;
  }
  // axios would add a form content type to a POST, PUT or PATCH without one; false keeps it off.
  if (!contentType) result['Content-Type'] = false;
  return result;
}

function replyHeaders(response: AxiosResponse<unknown>): Record<string, string> {
  const result: Record<string, string> = {};
  const raw: unknown = response.headers;
  if (typeof raw !== 'object' || raw === null) return result;
  const plain = 'toJSON' in raw && typeof raw.toJSON === 'function' ? (raw.toJSON as () => unknown)() : raw;
  for (const [name, value] of Object.entries(plain as Record<string, unknown>)) {
    if (value === null || value === undefined) continue;
    result[name.toLowerCase()] = Array.isArray(value) ? value.map(textOf).join(', ') : textOf(value);
  }
  return result;
}

function finalAddress(response: AxiosResponse<unknown>): string | undefined {
  const request: unknown = response.request;
  if (typeof request !== 'object' || request === null) return undefined;
  if ('responseURL' in request && typeof request.responseURL === 'string' && request.responseURL !== '') {
    return request.responseURL;
  }
  if ('res' in request && typeof request.res === 'object' && request.res !== null) {
    const res = request.res;
    if ('responseUrl' in res && typeof res.responseUrl === 'string') return res.responseUrl;
  }
  return undefined;
}

function decodeBody(text: string, contentType: string | undefined): unknown {
  if (text === '') return '';
  if (contentType !== undefined && jsonContentType.test(contentType)) return JSON.parse(text) as unknown;
  return text;
}

function encodeBody(options: RequestOptions): unknown {
  const data = options.data;
  if (data === undefined || data === null || typeof data === 'string') return data ?? undefined;
  if (data instanceof ArrayBuffer || ArrayBuffer.isView(data)) return data;
  return JSON.stringify(data);
}

/**
 * The HTTP client: one base address and time-outs, a list of queued interceptors, and axios
 * underneath. A status outside 200–299 fails with an error of kind `response` carrying the reply;
 * a non-empty JSON reply is decoded, any other body arrives as text and an empty body as "".
 *
 * Time-outs: the connect time-out bounds the wait until the first bytes of the reply arrive
 * (a browser cannot see the connection itself); after that, the receive time-out bounds each
 * silence between two chunks of the reply. axios' own single time-out is not used.
 */
export class HttpClient {
  readonly options: BaseOptions;
  /** Run in this order; append to add one. */
  readonly interceptors: Interceptor[] = [];
  private readonly axios: AxiosInstance;

  constructor(options: BaseOptions) {
    this.options = options;
    this.axios = axios.create();
    // No default headers of our own: what goes out is what the request and the interceptors set.
    delete (this.axios.defaults.headers.common as Record<string, unknown>)['Accept'];
  }

  /** Builds the request from this client's base options and runs it through the chain. */
  request(path: string, init: RequestInit = {}): Promise<Response<unknown>> {
    return this.fetch(new RequestOptions(this.options, path, init));
  }

  async fetch(options: RequestOptions): Promise<Response<unknown>> {
    let settlement = await this.forward(options);
    if (!settlement.ok && !settlement.final) settlement = await this.runErrorSteps(settlement.error);
    if (settlement.ok) return settlement.response;
    throw settlement.error;
  }

  /** Request steps, sending and reply steps, given up at once when the request is cancelled. */
  private forward(options: RequestOptions): Promise<Settlement> {
    const token = options.cancelToken;
    const cancelError = (): Settlement => ({
      ok: false,
      final: false,
      error: new HttpError({ kind: 'cancel', requestOptions: options, error: token?.reason }),
    });
    if (token === undefined) return this.forwardSteps(options);
    if (token.isCancelled) return Promise.resolve(cancelError());
    return new Promise<Settlement>((settle) => {
      const unsubscribe = token.onCancel(() => settle(cancelError()));
      void this.forwardSteps(options).then((settlement) => {
        unsubscribe();
        settle(settlement);
      });
    });
  }

  private async forwardSteps(initial: RequestOptions): Promise<Settlement> {
    let options = initial;
    // Once cancelled, the caller already has its error: go no further.
    const abandoned = (): Settlement => ({
      ok: false,
      final: true,
      error: new HttpError({ kind: 'cancel', requestOptions: initial }),
    });
    for (const interceptor of [...this.interceptors]) {
      if (interceptor.onRequest === undefined) continue;
      if (options.cancelToken?.isCancelled === true) return abandoned();
      const outcome = await runQueuedStep<RequestOptions>(queuesOf(interceptor).request, options, (handler) =>
        interceptor.onRequest?.(options, handler),
      );
      if (outcome.type === 'resolve') return { ok: true, response: outcome.response };
      if (outcome.type === 'reject') return { ok: false, error: outcome.error, final: true };
      options = outcome.value;
    }
    if (options.cancelToken?.isCancelled === true) return abandoned();
    let response: Response<unknown>;
    try {
      response = await this.send(options);
    } catch (error) {
      return { ok: false, error: asHttpError(error, options), final: false };
    }
    for (const interceptor of [...this.interceptors]) {
      if (interceptor.onResponse === undefined) continue;
      const current = response;
      const outcome = await runQueuedStep<Response<unknown>>(
        queuesOf(interceptor).response,
        options,
        (handler) => interceptor.onResponse?.(current, handler),
      );
      if (outcome.type === 'resolve') return { ok: true, response: outcome.response };
      if (outcome.type === 'reject') return { ok: false, error: outcome.error, final: true };
      response = outcome.value;
    }
    return { ok: true, response };
  }

  private async runErrorSteps(initial: HttpError): Promise<Settlement> {
    let error = initial;
    for (const interceptor of [...this.interceptors]) {
      if (interceptor.onError === undefined) continue;
      const current = error;
      const outcome = await runQueuedStep<HttpError>(
        queuesOf(interceptor).error,
        current.requestOptions,
        (handler) => interceptor.onError?.(current, handler),
      );
      if (outcome.type === 'resolve') return { ok: true, response: outcome.response };
      if (outcome.type === 'reject') return { ok: false, error: outcome.error, final: true };
      error = outcome.value;
    }
    return { ok: false, error, final: true };
  }

  private async send(options: RequestOptions): Promise<Response<unknown>> {
    const controller = new AbortController();
    let abortedAs: HttpErrorKind | undefined;
    const abort = (kind: HttpErrorKind): void => {
      if (abortedAs !== undefined) return;
      abortedAs = kind;
      controller.abort();
    };
    let connectTimer: ReturnType<typeof setTimeout> | undefined;
    let receiveTimer: ReturnType<typeof setTimeout> | undefined;
    const connectTimeout = options.connectTimeout ?? 0;
    const receiveTimeout = options.receiveTimeout ?? 0;
    if (connectTimeout > 0) connectTimer = setTimeout(() => abort('connectTimeout'), connectTimeout);
    const onReplyData = (): void => {
      if (connectTimer !== undefined) {
        clearTimeout(connectTimer);
        connectTimer = undefined;
      }
      if (receiveTimeout > 0) {
        if (receiveTimer !== undefined) clearTimeout(receiveTimer);
        receiveTimer = setTimeout(() => abort('receiveTimeout'), receiveTimeout);
      }
    };
    const unsubscribeCancel = options.cancelToken?.onCancel(() => abort('cancel'));

    let reply: AxiosResponse<unknown>;
    try {
      reply = await this.axios.request<unknown>({
        url: options.uri,
        method: options.method,
        headers: wireHeaders(options.headers),
        // null rather than undefined: the browser adapter drops the given Content-Type of a
        // request without a body when its data is undefined, the Node adapter keeps it.
        data: encodeBody(options) ?? null,
        responseType: 'text',
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        validateStatus: null,
        timeout: 0,
        signal: controller.signal,
        onDownloadProgress: onReplyData,
      });
    } catch (error) {
      const cause =
        error instanceof Error
          ? new TransportError(error.message, (error as { code?: string }).code, error.stack)
          : error;
      throw new HttpError({
        kind: abortedAs ?? 'other',
        requestOptions: options,
        error: abortedAs === 'cancel' ? options.cancelToken?.reason : cause,
      });
    } finally {
      if (connectTimer !== undefined) clearTimeout(connectTimer);
      if (receiveTimer !== undefined) clearTimeout(receiveTimer);
      unsubscribeCancel?.();
    }

    const headers = replyHeaders(reply);
    const address = finalAddress(reply);
    const requested = options.uri;
    const isRedirect = address !== undefined && address !== requested;
    const redirects: RedirectRecord[] = isRedirect ? [{ location: address }] : [];
    const base = {
      requestOptions: options,
      statusCode: reply.status,
      statusMessage: reply.statusText,
      headers,
      isRedirect,
      redirects,
      extra: options.extra,
    };
    const text = typeof reply.data === 'string' ? reply.data : '';
    const succeeded = reply.status >= 200 && reply.status <= 299;
    let data: unknown;
    try {
      data = decodeBody(text, headers['content-type']);
    } catch {
      // A refusal stays a refusal (callers go by its status) even when its body is no JSON:
      // a proxy's error page labelled as JSON arrives as its text. A success whose body nobody
      // reads stays a success the same way.
      if (!succeeded || !options.readsBody) {
        const response = new Response<unknown>({ ...base, data: text });
        if (succeeded) return response;
        throw new HttpError({ kind: 'response', requestOptions: options, response });
      }
      throw new HttpError({
        kind: 'other',
        requestOptions: options,
        response: new Response({ ...base, data: text }),
        // The parser's own message quotes the start of the body, which may be personal data.
        error: new SyntaxError('The reply body labelled as JSON is not valid JSON'),
      });
    }
    const response = new Response<unknown>({ ...base, data });
    if (!succeeded) {
      throw new HttpError({ kind: 'response', requestOptions: options, response });
    }
    return response;
  }
}

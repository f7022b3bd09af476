import type { HttpError } from './HttpError';
import type { RequestOptions } from './RequestOptions';
import type { Response } from './Response';

/** What a request step may do: go on with (possibly changed) options, answer, or fail. */
export interface RequestHandler {
  next(options: RequestOptions): void;
  resolve(response: Response<unknown>): void;
  reject(error: HttpError): void;
}

/** What a reply step may do: go on with the reply, answer with another one, or fail. */
export interface ResponseHandler {
  next(response: Response<unknown>): void;
  resolve(response: Response<unknown>): void;
  reject(error: HttpError): void;
}

/** What an error step may do: go on with the error, turn it into a reply, or fail. */
export interface ErrorHandler {
  next(error: HttpError): void;
  resolve(response: Response<unknown>): void;
  reject(error: HttpError): void;
  /**
   * Lets the next queued error step start while this one goes on to settle later: for a step
   * whose remaining work (a replay) need not hold back the failures behind it.
   */
  release(): void;
}

/**
 * A step of a client's chain. A client runs its interceptors in the order they were added.
 *
 * Every interceptor is queued: one instance runs one request step at a time, one reply step at
 * a time and one error step at a time; the next request waits until the step before it has
 * called its handler or released the queue (not until the method returns). So a step that awaits a token holds back the
 * requests behind it, and parallel failures reach the error step one after another.
 *
 * `next` hands over to the following interceptor (or, after the last request step, sends the
 * request); `resolve` and `reject` settle the request at once, skipping the remaining steps.
 * A step that throws, or whose promise rejects, before calling its handler rejects the request
 * with an error of kind `other`. Each handler is used once; later calls are ignored.
 *
 * Replaying a request from an error step must go through another client (one without these
 * interceptors): a replay that failed on this client would queue behind the step waiting for it.
 */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestHandler): void | Promise<void>;
  onResponse?(response: Response<unknown>, handler: ResponseHandler): void | Promise<void>;
  onError?(error: HttpError, handler: ErrorHandler): void | Promise<void>;
}

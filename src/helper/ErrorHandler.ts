import type { Translator } from '@/models/Translator';
import { isHttpError } from '@/openapi/core/HttpError';
import { createToken } from '@/toolkit/locator';

/** The marker text of an unauthorised reply. */
export const unauthorisedMarker = '401';

/**
 * The text a screen shows for a repository's error. The unauthorised marker is for the code that
 * opens the sign-in, never for a customer to read: where a screen words an error itself, it asks
 * the customer to sign in.
 */
export function shownErrorText(error: string, translator: Translator): string {
  return error === unauthorisedMarker ? translator.tr('login_required') : error;
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Turns a failed request into the error text of a repository result; never throws. */
export class ErrorHandler {
  constructor(private readonly translator: Translator) {}

  handleErrorMessage(error: unknown): string {
    const reply = isHttpError(error) ? error.response : undefined;
    if (reply?.statusCode === 401) return unauthorisedMarker;
    const body = reply?.data;
    if (typeof body === 'object' && body !== null && !Array.isArray(body)) {
      const message = (body as Record<string, unknown>).errorMessage;
      if (message !== null && message !== undefined) return textForm(message);
    }
    return this.serverError();
  }

  /** The text of a failure the reply does not word itself. */
  serverError(): string {
    return this.translator.tr('server_error');
  }
}

export const ErrorHandlerToken = createToken<ErrorHandler>('ErrorHandler');

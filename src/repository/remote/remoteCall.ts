import { err, ok, type Result } from '@/contract/Result';
import { ErrorHandler } from '@/helper/ErrorHandler';
import { languageIdOf, navigationLocale } from '@/language/languageId';
import { isHttpError } from '@/openapi/core/HttpError';

/** The error of a request its caller cancelled; callers ignore it. */
export const cancelMarker = 'cancel';

/** Where a repository reads the current locale from: the navigation layer's, unless a test gives one. */
export type LocaleSource = () => string;

/** The backend's language id for the locale current now (read on every call, never kept). */
export function currentLanguageId(locale: LocaleSource = navigationLocale): number {
  return languageIdOf(locale());
}

/**
 * Runs one endpoint call and turns its outcome into a Result: the value as `toValue` makes it of
 * the reply, or the error text of a failed request ("cancel" for a cancelled one). Failures that
 * are not the HTTP client's are faults and reject as they are.
 */
export async function remoteCall<R, T>(call: () => Promise<R>, toValue: (reply: R) => T): Promise<Result<T>> {
  let reply: R;
  try {
    reply = await call();
  } catch (error) {
    if (!isHttpError(error)) throw error;
    if (error.kind === 'cancel') return err(cancelMarker);
    return err(ErrorHandler.handleErrorMessage(error));
  }
  return ok(toValue(reply));
}

/** The reply's typed result as the value. */
export const dataOf = <T>(reply: { readonly data: T }): T => reply.data;

/** A list reply copied into a plain list the caller may change. */
export const listOf = <T>(reply: { readonly data: readonly T[] }): T[] => [...reply.data];

/** A command's value: it was accepted, and the reply carries nothing the caller needs. */
export const accepted = (): boolean => true;

import { err, ok, type Result } from '@/contract/Result';
import { languageIdOf } from '@/language/languageId';
import { isHttpError } from '@/openapi/core/HttpError';

/** The error of a request its caller cancelled; callers ignore it. */
export const cancelMarker = 'cancel';

/**
 * What every repository over the generated clients needs besides its client; the composition
 * root builds it once over the error handler and the app language (`remoteContextOf` in di/).
 */
export interface RemoteContext {
  /** The error text of a failed request ("401", the reply's own message, or the generic text). */
  readonly errorText: (error: unknown) => string;
  /** The current locale's tag, read on every call that sends a language id. */
  readonly localeTag: () => string;
}

/** Where a repository reads the current locale's tag from. */
export type LocaleSource = () => string;

/** The backend's language id for the locale current now (read on every call, never kept). */
export function currentLanguageId(locale: LocaleSource): number {
  return languageIdOf(locale());
}

/**
 * Runs one endpoint call and turns its outcome into a Result: the value as `toValue` makes it of
 * the reply, or the error text of a failed request ("cancel" for a cancelled one). Failures that
 * are not the HTTP client's are faults and reject as they are.
 */
export async function remoteCall<R, T>(
  call: () => Promise<R>,
  toValue: (reply: R) => T,
  errorText: (error: unknown) => string,
): Promise<Result<T>> {
  let reply: R;
  try {
    reply = await call();
  } catch (error) {
    if (!isHttpError(error)) throw error;
    if (error.kind === 'cancel') return err(cancelMarker);
    return err(errorText(error));
  }
  return ok(toValue(reply));
}

/** The base of the repositories over the generated clients. */
export abstract class RemoteRepository {
  constructor(protected readonly context: RemoteContext) {}

  /** 2 for Arabic, 1 otherwise, for the locale of this moment. */
  protected languageId(): number {
    return languageIdOf(this.context.localeTag());
  }

  protected call<R, T>(request: () => Promise<R>, toValue: (reply: R) => T): Promise<Result<T>> {
    return remoteCall(request, toValue, this.context.errorText);
  }
}

/** The reply's typed result as the value. */
export const dataOf = <T>(reply: { readonly data: T }): T => reply.data;

/** A list reply copied into a plain list the caller may change. */
export const listOf = <T>(reply: { readonly data: readonly T[] }): T[] => [...reply.data];

/** A command's value: it was accepted, and the reply carries nothing the caller needs. */
export const accepted = (): boolean => true;

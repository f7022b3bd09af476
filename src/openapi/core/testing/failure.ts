import { HttpError } from '../HttpError';

/** Awaits a call that should fail and hands back its HttpError; any other outcome fails the test. */
export async function failure(pending: Promise<unknown>): Promise<HttpError> {
  try {
    await pending;
  } catch (error) {
    if (error instanceof HttpError) return error;
    throw error;
  }
  throw new Error('expected the call to fail');
}

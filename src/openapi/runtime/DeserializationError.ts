import { errorText } from './errors';
import type { FullType } from './FullType';

/**
 * A value read from JSON did not fit its type. `json` is the value that was being read and `type`
 * the type it was read as; `cause` is the failure underneath, itself a DeserializationError when the
 * failure lies deeper in the value. The JSON value is kept out of the message: replies can carry
 * personal data, and these errors go to the crash reporter.
 */
export class DeserializationError extends Error {
  override readonly name = 'DeserializationError';
  constructor(
    readonly json: unknown,
    readonly type: FullType,
    override readonly cause: unknown,
    /** Where inside `json` the failure lies: a field name or a list index such as "[2]". */
    readonly at?: string,
  ) {
    super(
      `Deserializing to '${type.toString()}'${at === undefined ? '' : ` at ${at}`} failed due to: ${errorText(cause)}`,
    );
  }
}

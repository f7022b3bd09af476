import type { FullType } from './FullType';

/** An argument that a call refuses; `argumentName` names it, `message` says why. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
  constructor(
    readonly argumentName: string,
    message: string,
    readonly invalidValue?: unknown,
  ) {
    super(message);
  }

  override toString(): string {
    return `Invalid argument (${this.argumentName}): ${this.message}`;
  }
}

/**
 * A text that does not have the expected form (an ill-formed date-time, for one). The text itself
 * stays out of the message, as with DeserializationError: it comes from a reply.
 */
export class FormatError extends Error {
  override readonly name = 'FormatError';
  constructor(
    message: string,
    readonly source?: string,
  ) {
    super(message);
  }
}

/** A JSON value of the wrong kind, or a registry without a serializer or builder for a type. */
export class SerializationTypeError extends Error {
  override readonly name = 'SerializationTypeError';
}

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

/** Building a record failed because building one of its nested fields failed. */
export class NestedFieldError extends Error {
  override readonly name = 'NestedFieldError';
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    override readonly cause: unknown,
  ) {
    super(
      `Tried to build class "${recordName}" but nested builder for field "${fieldName}" threw: ${errorText(cause)}`,
    );
  }
}

export function errorText(error: unknown): string {
  if (error instanceof ArgumentError) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

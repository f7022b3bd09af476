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

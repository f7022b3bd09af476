/** A record arrived without a value it cannot be built or priced without. */
export class AbsentValueError extends Error {
  constructor(readonly field: string) {
    super(`"${field}" is absent`);
    this.name = 'AbsentValueError';
  }
}

/** A value a record cannot be built or priced without; its absence fails the whole operation. */
export function requirePresent<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new AbsentValueError(name);
  return value;
}

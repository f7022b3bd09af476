/** A value a record cannot be built or priced without; its absence fails the whole operation. */
export function requirePresent<T>(value: T | null | undefined, name: string): T {
  if (value === null || value === undefined) throw new Error(`"${name}" is absent`);
  return value;
}

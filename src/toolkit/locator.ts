/** A typed key for the locator: the type parameter ties the registered value to its look-ups. */
export interface Token<T> {
  readonly name: string;
  /** Never set; carries `T` for the type checker. */
  readonly __type?: (value: T) => T;
}

export function createToken<T>(name: string): Token<T> {
  return Object.freeze({ name });
}

type Entry =
  | { kind: 'singleton'; value: unknown }
  | { kind: 'lazy'; create: () => unknown; created: boolean; value: unknown; creating: boolean }
  | { kind: 'factory'; create: () => unknown };

export class Locator {
  readonly #entries = new Map<object, Entry>();

  /** When false (the default), registering a token twice throws instead of silently replacing it. */
  allowReassignment = false;

  registerSingleton<T>(token: Token<T>, value: T): void {
    this.#put(token, { kind: 'singleton', value });
  }

  /** `create` runs on the first `get`; that instance is kept for the run. */
  registerLazySingleton<T>(token: Token<T>, create: () => T): void {
    this.#put(token, { kind: 'lazy', create, created: false, value: undefined, creating: false });
  }

  /** `create` runs on every `get`. */
  registerFactory<T>(token: Token<T>, create: () => T): void {
    this.#put(token, { kind: 'factory', create });
  }

  get<T>(token: Token<T>): T {
    const entry = this.#entries.get(token);
    if (!entry) throw new Error(`Nothing is registered in the locator for ${token.name}`);
    switch (entry.kind) {
      case 'singleton':
        return entry.value as T;
      case 'factory':
        return entry.create() as T;
      case 'lazy':
        if (!entry.created) {
          if (entry.creating) throw new Error(`The lazy singleton ${token.name} depends on itself`);
          entry.creating = true;
          try {
            // A failed creation is not kept: the next look-up tries again.
            entry.value = entry.create();
            entry.created = true;
          } finally {
            entry.creating = false;
          }
        }
        return entry.value as T;
    }
  }

  isRegistered<T>(token: Token<T>): boolean {
    return this.#entries.has(token);
  }

  unregister<T>(token: Token<T>): void {
    this.#entries.delete(token);
  }

  /** Forgets every registration (tests). */
  reset(): void {
    this.#entries.clear();
  }

  #put(token: { readonly name: string }, entry: Entry): void {
    if (!this.allowReassignment && this.#entries.has(token)) {
      throw new Error(`${token.name} is already registered in the locator`);
    }
    this.#entries.set(token, entry);
  }
}

/** The app-wide locator. */
export const locator = new Locator();

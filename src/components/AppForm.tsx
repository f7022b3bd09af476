import { createContext, type ReactNode, useContext, useEffect } from 'react';

/** One field of a form: checks its value and shows its own error text. */
export interface FormFieldHandle {
  validate(): boolean;
}

/** A screen's handle on its form: `validate` checks every field and shows their error texts. */
export class FormState {
  readonly #fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.#fields.add(field);
    return () => {
      this.#fields.delete(field);
    };
  }

  /** True when no field has an error; every field is checked, not only up to the first error. */
  validate(): boolean {
    let valid = true;
    for (const field of this.#fields) valid = field.validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormState | null>(null);

export function AppForm({ state, children }: { state: FormState; children?: ReactNode }) {
  return <FormContext.Provider value={state}>{children}</FormContext.Provider>;
}

/** Registers `field` with the enclosing form, if any, while the caller is mounted. */
export function useFormField(field: FormFieldHandle): void {
  const form = useContext(FormContext);
  useEffect(() => form?.register(field), [form, field]);
}

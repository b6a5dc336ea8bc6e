import { createContext, useContext, useEffect, type ReactNode, useSyncExternalStore } from 'react';

type FieldCheck = () => boolean;

/**
 * Validation of one form, run by the screen's flow. Fields keep their errors hidden until
 * the first `validate`; from then on they re-check at every change.
 */
export class FormController {
  private checks = new Set<FieldCheck>();
  private listeners = new Set<() => void>();
  private validatedOnce = false;

  register(check: FieldCheck): () => void {
    this.checks.add(check);
    return () => {
      this.checks.delete(check);
    };
  }

  /** True when every field's validator passes; shows the fields' messages. */
  validate(): boolean {
    this.validatedOnce = true;
    this.listeners.forEach((listener) => listener());
    return [...this.checks].map((check) => check()).every(Boolean);
  }

  get validated(): boolean {
    return this.validatedOnce;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

const FormContext = createContext<FormController | null>(null);

export function AppForm({ form, children }: { form: FormController; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

const noForm = { subscribe: () => () => {}, validated: false };

/**
 * Registers a field's check with the surrounding form (if any) and tells whether its
 * message should show.
 */
export function useFormFieldCheck(check: FieldCheck | undefined): boolean {
  const form = useContext(FormContext);
  useEffect(() => (form && check ? form.register(check) : undefined), [form, check]);
  const source = form ?? noForm;
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.validated,
  );
}

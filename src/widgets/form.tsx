/**
 * A page form: fields register their validators with the form handle, and `validate()` runs them all
 * on demand and shows each message under its field.
 */
import React, { createContext, useContext, useEffect, useRef, useState } from 'react';

export type Validator<T> = (value: T) => string | null | undefined;

interface FieldEntry {
  validate(): boolean;
}

export class FormHandle {
  private readonly fields = new Set<FieldEntry>();

  register(field: FieldEntry) {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every validator; true when all pass. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export function useFormHandle(): FormHandle {
  const [handle] = useState(() => new FormHandle());
  return handle;
}

const FormContext = createContext<FormHandle | null>(null);

export function Form({ handle, children }: { handle: FormHandle; children: React.ReactNode }) {
  return <FormContext.Provider value={handle}>{children}</FormContext.Provider>;
}

/**
 * A field's part in validation: returns the message to show. Once a message shows, it follows the
 * value as the user corrects it.
 */
export function useFieldValidation<T>(value: T, validator: Validator<T> | undefined): string | null {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ value, validator });
  useEffect(() => {
    latest.current = { value, validator };
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const message = latest.current.validator?.(latest.current.value) ?? null;
        setError(message);
        return message === null;
      },
    });
  }, [form]);

  useEffect(() => {
    if (error !== null) setError(latest.current.validator?.(value) ?? null);
    // Only re-check while a message is showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [value]);

  return error;
}

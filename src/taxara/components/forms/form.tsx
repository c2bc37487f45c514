import { createContext, useContext, useState, type ReactNode } from 'react';

type Validate = () => boolean;

/** The fields of one form: validating it validates every field, so each shows its error. */
export class FormController {
  readonly #fields = new Set<Validate>();

  /** Adds a field's validation; the returned function takes it out again. */
  register(validate: Validate): () => void {
    this.#fields.add(validate);
    return () => this.#fields.delete(validate);
  }

  /** Validates every field; true when none has an error. */
  validate(): boolean {
    let valid = true;
    for (const validate of [...this.#fields]) valid = validate() && valid;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

/** Makes the fields below it part of `controller`'s form. */
export function Form({ controller, children }: { controller: FormController; children: ReactNode }) {
  return (
    <FormContext value={controller}>
      <form noValidate onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </FormContext>
  );
}

/** The form around a field, or null. */
export function useForm(): FormController | null {
  return useContext(FormContext);
}

/** A form controller that lives as long as the view. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

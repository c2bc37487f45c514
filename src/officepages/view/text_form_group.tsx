import { createContext, useContext, useEffect, useId, useRef, useState, type HTMLInputTypeAttribute } from 'react';
import styles from './form_kit.module.css';

/** A field's validator: the message to show, or null when the text passes. */
export type Validator = (text: string) => string | null;

/** The fields of one form: `validateAll` validates every registered field and tells whether all passed. */
export class FormRegistry {
  private readonly fields = new Set<() => boolean>();

  register(validate: () => boolean): () => void {
    this.fields.add(validate);
    return () => this.fields.delete(validate);
  }

  validateAll(): boolean {
    let valid = true;
    for (const validate of this.fields) if (!validate()) valid = false;
    return valid;
  }
}

export const FormContext = createContext<FormRegistry | null>(null);

export interface TextFormGroupProps {
  label: string;
  /** Without: no limit, the field grows with its text. */
  lines?: number;
  autoCapitalize?: 'off' | 'sentences' | 'words';
  inputType?: HTMLInputTypeAttribute;
  inputMode?: 'email' | 'tel' | 'text';
  autoComplete?: string;
  validator: Validator;
  testId?: string;
}

/**
 * A labelled text field of a form. It validates when its form validates; from the first time it
 * loses focus, or changes after a failed validation, it validates on every change as well.
 */
export function TextFormGroup({ label, lines, autoCapitalize, inputType, inputMode, autoComplete, validator, testId }: TextFormGroupProps) {
  const form = useContext(FormContext);
  const id = useId();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const textRef = useRef(text);
  const autoValidate = useRef(false);
  const lastError = useRef<string | null>(null);
  const validatorRef = useRef(validator);
  validatorRef.current = validator;

  const validate = (value: string): boolean => {
    const result = validatorRef.current(value);
    lastError.current = result;
    setError(result);
    return result === null;
  };

  useEffect(() => form?.register(() => validate(textRef.current)), [form]);

  const onChange = (value: string) => {
    textRef.current = value;
    setText(value);
    if (lastError.current !== null) autoValidate.current = true;
    if (autoValidate.current) validate(value);
  };

  const onBlur = () => {
    if (autoValidate.current) return;
    autoValidate.current = true;
    validate(textRef.current);
  };

  const className = [styles.input, error !== null && styles.invalid].filter(Boolean).join(' ');
  const errorId = `${id}-error`;
  const common = {
    id,
    className,
    value: text,
    autoCapitalize,
    autoComplete,
    'aria-invalid': error !== null,
    'aria-describedby': error !== null ? errorId : undefined,
    'data-testid': testId,
    onBlur,
  };
  return (
    <div className={styles.group}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      {lines === undefined || lines > 1 ? (
        <textarea {...common} rows={lines ?? 1} onChange={(event) => onChange(event.currentTarget.value)} />
      ) : (
        <input {...common} type={inputType ?? 'text'} inputMode={inputMode} onChange={(event) => onChange(event.currentTarget.value)} />
      )}
      {error !== null && (
        <span id={errorId} className={styles.error}>
          {error}
        </span>
      )}
    </div>
  );
}

import { useCallback, useEffect, useId, useRef, useState, type ReactNode, type RefObject } from 'react';
import { TextController, useControllerText } from './text_controller';
import { useForm } from './form';
import styles from './forms.module.css';

/** What a screen reads of a text field through its key. */
export interface TextFormGroupHandle {
  readonly controller: TextController;
  /** The error text of the last validation; null before the first. */
  readonly errorText: string | null;
}

export interface TextFormGroupProps {
  label: string;
  /** The full available width when absent. */
  width?: number;
  capitalization?: 'characters' | 'none';
  controller?: TextController;
  keyboard?: 'text' | 'number';
  /** Turns a typed text into the text the field keeps (digits only, at most n characters). */
  inputFilter?: (text: string) => string;
  validator: (text: string) => string | null;
  onChanged?: (text: string) => void;
  fieldKey?: RefObject<TextFormGroupHandle | null>;
  /** Shown inside the field at its right end (a unit). */
  suffix?: string;
  /** Shown at the right of the label (a link). */
  labelAction?: ReactNode;
  testId?: string;
}

/** Digits only, at most `max` of them. */
export function digitsOnly(max?: number): (text: string) => string {
  return (text) => {
    const digits = text.replace(/\D+/g, '');
    return max === undefined ? digits : digits.slice(0, max);
  };
}

/** At most `max` characters. */
export function lengthLimit(max: number): (text: string) => string {
  return (text) => [...text].slice(0, max).join('');
}

/**
 * A labelled text field of a form. It validates only with its form until it has been left once,
 * or its text changes while an error is shown; from then on at every change.
 */
export function TextFormGroup({
  label,
  width,
  capitalization = 'none',
  controller: given,
  keyboard = 'text',
  inputFilter,
  validator,
  onChanged,
  fieldKey,
  suffix,
  labelAction,
  testId,
}: TextFormGroupProps) {
  const [own] = useState(() => new TextController());
  const controller = given ?? own;
  const text = useControllerText(controller);
  const [errorText, setErrorText] = useState<string | null>(null);
  const lastError = useRef<string | null>(null);
  const continuous = useRef(false);
  const validatorRef = useRef(validator);
  validatorRef.current = validator;
  const id = useId();

  const validate = useCallback((): boolean => {
    const error = validatorRef.current(controller.text);
    lastError.current = error;
    setErrorText(error);
    return error === null;
  }, [controller]);

  const form = useForm();
  useEffect(() => form?.register(validate), [form, validate]);

  useEffect(() => {
    if (!fieldKey) return;
    fieldKey.current = {
      controller,
      get errorText() {
        return lastError.current;
      },
    };
    return () => {
      fieldKey.current = null;
    };
  }, [fieldKey, controller]);

  // In continuous mode every new text is validated, also one set by the screen.
  useEffect(() => {
    if (continuous.current) validate();
  }, [text, validate]);

  const change = (input: HTMLInputElement) => {
    const next = inputFilter ? inputFilter(input.value) : input.value;
    if (next !== input.value) input.value = next;
    if (next === controller.text) return;
    if (lastError.current !== null) continuous.current = true;
    controller.text = next;
    onChanged?.(next);
  };

  const blur = () => {
    continuous.current = true;
    validate();
  };

  const errorId = `${id}-error`;
  return (
    <div className={styles.group} style={width === undefined ? undefined : { width }} data-testid={testId}>
      <div className={styles.labelRow}>
        <label className={styles.label} htmlFor={id}>
          {label}
        </label>
        {labelAction}
      </div>
      <div className={`${styles.inputBox} ${errorText === null ? '' : styles.inputError}`}>
        <input
          id={id}
          className={styles.input}
          value={text}
          type="text"
          inputMode={keyboard === 'number' ? 'numeric' : 'text'}
          autoCapitalize={capitalization}
          autoComplete="off"
          aria-invalid={errorText !== null}
          aria-describedby={errorText === null ? undefined : errorId}
          onChange={(event) => change(event.currentTarget)}
          onBlur={blur}
        />
        {suffix !== undefined && (
          <span className={styles.suffix} aria-hidden>
            {suffix}
          </span>
        )}
      </div>
      {errorText !== null && (
        <p id={errorId} className={styles.error} data-form-error="">
          {errorText}
        </p>
      )}
    </div>
  );
}

/*
 * Draws a label, a single-line input or a textarea, and an optional error, with the text
 * controlled by the caller through value and onChanged. The attributes that both elements share
 * are built once and spread into whichever is chosen. In the single-line case the Enter key is
 * taken over to move between fields or leave the last one.
 */
import { useId, type ChangeEvent, type HTMLAttributes, type Ref } from 'react';
import { textStyles } from '@/ui';
import styles from './contact_form.module.css';

export type InputAction = 'next' | 'done' | 'enter';

export interface MakelaarContactFormFieldProps {
  title: string;
  hint: string;
  errorText: string | null;
  maxLines: number;
  minLines: number;
  maxLength?: number | null;
  inputAction?: InputAction | null;
  keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'] | null;
  /** Input type for the browser's autofill and keyboard ("email", "tel"). */
  type?: 'text' | 'email' | 'tel';
  multiLine: boolean;
  /** The field's text, held by the screen. */
  value: string;
  /**
   * The intersection type lets one ref be attached to either element, since maxLines decides which
   * is rendered.
   */
  focusRef: Ref<HTMLInputElement & HTMLTextAreaElement>;
  testId: string;
  onChanged(text: string): void;
}

/** A titled text field with its error under it; it does not validate. */
export function MakelaarContactFormField(props: MakelaarContactFormFieldProps) {
  const { title, hint, errorText, maxLines, maxLength, inputAction, keyboardType, multiLine, value, focusRef, onChanged } = props;
  const id = useId();
  const errorId = `${id}-error`;
  // An explicit action wins; multiLine only picks this default and does not choose the element.
  const action = inputAction ?? (multiLine ? 'enter' : 'next');
  const className = `${styles.input} ${textStyles.bodyLarge} ${errorText !== null ? styles.inputError : ''}`;
  // The error id is referenced only while the error is rendered, so aria-describedby never points
  // at a missing element. A textarea's height follows from its rows: 5 lines give 5 * 22 + 26 =
  // 136 px.
  const common = {
    id,
    className,
    placeholder: hint,
    value,
    maxLength: maxLength ?? undefined,
    enterKeyHint: action,
    inputMode: keyboardType ?? undefined,
    'aria-invalid': errorText !== null,
    'aria-describedby': errorText !== null ? errorId : undefined,
    'data-testid': props.testId,
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => onChanged(event.currentTarget.value),
  };
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={`${textStyles.bodyMedium} ${styles.title}`}>
        {title}
      </label>
      {maxLines > 1 ? (
        <textarea {...common} ref={focusRef} rows={maxLines} style={{ height: `${maxLines * 22 + 26}px` }} />
      ) : (
        <input
          {...common}
          ref={focusRef}
          type={props.type ?? 'text'}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            // Without this, Enter in a text input could submit the surrounding form.
            event.preventDefault();
            if (action === 'done') event.currentTarget.blur();
            else focusNextField(event.currentTarget);
          }}
        />
      )}
      {errorText !== null && (
        <span id={errorId} className={styles.fieldError} data-contact-field-error="">
          {errorText}
        </span>
      )}
    </div>
  );
}

/** The next text field of the same form, in document order. */
function focusNextField(from: HTMLElement): void {
  // Outside a form there is no field order to follow, so focus stays where it is.
  const form = from.closest('form');
  if (form === null) return;
  const fields = [...form.querySelectorAll<HTMLElement>('input[type="text"], input[type="email"], input[type="tel"], textarea')];
  // After the last field the index is past the end and the optional call does nothing. Drop-downs
  // and radio buttons are not in the selector, so they are skipped.
  fields[fields.indexOf(from) + 1]?.focus();
}

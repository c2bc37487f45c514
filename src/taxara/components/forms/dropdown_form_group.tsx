/*
 * Renders a labelled native select with a hint and an error line, and lets its owner trigger
 * validation from outside. The chosen value lives with the parent, which receives each pick and
 * passes the value back in; only the error text is held here. Validation runs only when the parent
 * calls it through the ref it handed in.
 */
import { useCallback, useEffect, useId, useRef, useState, type RefObject } from 'react';
import { AssetIcon } from '../asset_icon';
import styles from './forms.module.css';

export interface DropdownItem {
  value: string;
  label: string;
}

export interface DropdownFormGroupHandle {
  /** Runs the validator on the selected value and shows its error; true without one. */
  validate(): boolean;
}

export interface DropdownFormGroupProps {
  label: string;
  width?: number;
  value: string | null;
  disabled: boolean;
  hint: string;
  items: readonly DropdownItem[];
  onChanged: (value: string) => void;
  validator: (value: string | null) => string | null;
  dropdownKey?: RefObject<DropdownFormGroupHandle | null>;
  testId?: string;
}

/** A labelled dropdown with its own error line; picking an entry clears the error. */
export function DropdownFormGroup({
  label,
  width,
  value,
  disabled,
  hint,
  items,
  onChanged,
  validator,
  dropdownKey,
  testId,
}: DropdownFormGroupProps) {
  const [errorText, setErrorText] = useState<string | null>(null);
  const id = useId();
  const latest = useRef({ validator, value });
  // Refreshed at every render, so the validate function can keep one identity and still see the
  // current validator and value. Called right after a pick, before the parent has rendered again,
  // it still checks the previous value.
  latest.current = { validator, value };

  const validate = useCallback(() => {
    const error = latest.current.validator(latest.current.value);
    setErrorText(error);
    return error === null;
  }, []);

  // The handle exists only while the component is mounted, so callers must allow for null.
  useEffect(() => {
    if (!dropdownKey) return;
    dropdownKey.current = { validate };
    return () => {
      dropdownKey.current = null;
    };
  }, [dropdownKey, validate]);

  // A null value selects the hidden hint option, which is rendered only while nothing is chosen
  // and so can't be picked again.
  const selected = value ?? '';
  const errorId = `${id}-error`;
  return (
    <div className={styles.group} style={width === undefined ? undefined : { width }} data-testid={testId}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <div className={`${styles.selectBox} ${disabled ? styles.selectDisabled : ''} ${errorText === null ? '' : styles.inputError}`}>
        <select
          id={id}
          className={`${styles.select} ${selected === '' ? styles.hint : ''}`}
          value={selected}
          disabled={disabled}
          aria-invalid={errorText !== null}
          aria-describedby={errorText === null ? undefined : errorId}
          onChange={(event) => {
            // The error goes without the new value being checked; it can return only at the next
            // validate call.
            setErrorText(null);
            onChanged(event.currentTarget.value);
          }}
        >
          {selected === '' && (
            <option value="" hidden>
              {hint}
            </option>
          )}
          {items.map((item) => (
            <option key={item.value} value={item.value} data-testid={`dropdown_${item.value}`}>
              {item.label}
            </option>
          ))}
        </select>
        <span className={styles.arrow}>
          <AssetIcon name="arrow_down" size={24} color="#666666" />
        </span>
      </div>
      {errorText !== null && (
        <p id={errorId} className={`${styles.error} ${styles.errorClipped}`} data-form-error="">
          {errorText}
        </p>
      )}
    </div>
  );
}

/*
 * Wraps a native select around values of an arbitrary type. Since an option can only carry a
 * string, each option's value is its index in items, and a change is translated back through that
 * index before onChanged gets the real value. The selected value is held by the caller.
 */
import { useId } from 'react';
import { TolvoIcon, TolvoIcons, textStyles } from '@/ui';
import styles from './contact_form.module.css';

export interface DropdownItem<T> {
  value: T;
  label: string;
}

export interface MakelaarContactDropdownProps<T> {
  title: string;
  errorText: string | null;
  items: readonly DropdownItem<T>[];
  value: T;
  testId: string;
  onChanged(value: T): void;
}

/**
 * Values with an equals method are compared by it, so two separate but equal objects match; others
 * need strict identity. Null and undefined are allowed, as the optional access then yields no
 * method.
 */
function sameValue<T>(a: T, b: T): boolean {
  const equals = (a as { equals?: (other: unknown) => boolean } | null)?.equals;
  return typeof equals === 'function' ? equals.call(a, b) : a === b;
}

/** A titled drop-down over the full width; its error text is whatever the screen passes. */
export function MakelaarContactDropdown<T>({ title, errorText, items, value, testId, onChanged }: MakelaarContactDropdownProps<T>) {
  const id = useId();
  // A value missing from items gives -1, which is raised to 0, so the first option is displayed
  // although onChanged was not called for it.
  const selected = Math.max(
    0,
    items.findIndex((item) => sameValue(item.value, value)),
  );
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={`${textStyles.bodyMedium} ${styles.title}`}>
        {title}
      </label>
      <div className={styles.selectFrame}>
        <select
          id={id}
          className={`${styles.input} ${styles.select} ${textStyles.bodyLarge} ${errorText !== null ? styles.inputError : ''}`}
          value={String(selected)}
          aria-invalid={errorText !== null}
          data-testid={testId}
          onChange={(event) => {
            // With no entry at the index, nothing is reported.
            const item = items[Number(event.currentTarget.value)];
            if (item !== undefined) onChanged(item.value);
          }}
        >
          {items.map((item, index) => (
            <option key={index} value={String(index)}>
              {item.label}
            </option>
          ))}
        </select>
        <TolvoIcon className={styles.selectGlyph} codePoint={TolvoIcons.chevronRight} size={16} color="#0071B3" />
      </div>
      {errorText !== null && (
        <span className={styles.dropdownError} data-contact-field-error="">
          {errorText}
        </span>
      )}
    </div>
  );
}

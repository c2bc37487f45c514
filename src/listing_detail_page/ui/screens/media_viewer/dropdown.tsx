import type { ReactNode } from 'react';
import { TolvoIcon, TolvoIcons } from '@/ui';
import styles from './media_viewer.module.css';

export interface DropdownEntry {
  value: string;
  label: ReactNode;
}

interface DropdownProps {
  entries: readonly DropdownEntry[];
  value: string;
  onChange(value: string): void;
  selectClassName: string;
  /** Names the drop-down in its `data-dropdown` attribute. */
  name: string;
  /** Accessible name of the drop-down. */
  label: string;
}

/** A drop-down without underline and with a downward arrow in the link colour. */
export function Dropdown({ entries, value, onChange, selectClassName, name, label }: DropdownProps) {
  return (
    <span className={styles.dropdown}>
      <select
        className={`${styles.dropdownSelect} ${selectClassName}`}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        aria-label={label}
        data-dropdown={name}
      >
        {entries.map((entry) => (
          <option key={entry.value} value={entry.value}>
            {entry.label}
          </option>
        ))}
      </select>
      <TolvoIcon className={styles.dropdownArrow} codePoint={TolvoIcons.chevronDown} size={24} />
    </span>
  );
}

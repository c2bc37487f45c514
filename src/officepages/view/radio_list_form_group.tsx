/*
 * Renders a single-choice group whose state belongs to the parent. The selected value comes in as
 * a prop, each button compares it with its own, and a new choice goes back through the callback;
 * nothing changes on screen until the parent passes the new value down.
 */
import { useId } from 'react';
import styles from './form_kit.module.css';

export interface RadioButtonItem {
  /**
   * Also serves as the React key, so it must be unique within a group.
   */
  readonly value: string;
  readonly label: string;
}

export interface RadioListFormGroupProps {
  /** The group's accessible name. */
  label: string;
  /**
   * Null, or a value that no item has, leaves all buttons unchecked.
   */
  selected: string | null;
  items: readonly RadioButtonItem[];
  onChoice: (value: string) => void;
}

/** A row of radio buttons, 110 wide each; choosing the chosen one again does nothing. */
export function RadioListFormGroup({ label, selected, items, onChoice }: RadioListFormGroupProps) {
  // The shared name makes the browser treat the inputs as one group, and a generated one keeps two
  // groups on the same page apart.
  const name = useId();
  return (
    <fieldset className={styles.radios} aria-label={label}>
      {items.map((item) => (
        <RadioButton key={item.value} name={name} selected={selected} item={item} onChoice={onChoice} />
      ))}
    </fieldset>
  );
}

function RadioButton({
  name,
  selected,
  item,
  onChoice,
}: {
  name: string;
  selected: string | null;
  item: RadioButtonItem;
  onChoice: (value: string) => void;
}) {
  return (
    <label className={styles.radio}>
      <input
        type="radio"
        name={name}
        value={item.value}
        checked={selected === item.value}
        data-testid={`radio_button_${item.value}`}
        onChange={() => {
          if (selected !== item.value) onChoice(item.value);
        }}
      />
      <span className={styles.radioLabel}>{item.label}</span>
    </label>
  );
}

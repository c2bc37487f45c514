import { AssetIcon } from '../asset_icon';
import styles from './forms.module.css';

export interface RadioButtonItem {
  value: string;
  label: string;
  description?: string;
  /** Names the picture "assets/images/home_type_<iconName>.svg". */
  iconName?: string;
}

export const errorRed = '#F03D30';

export interface RadioButtonProps {
  name: string;
  groupValue: string | null;
  onChanged: (value: string) => void;
  item: RadioButtonItem;
  errorColor?: string;
}

/** A large radio card; a tap acts only on a card that is not yet selected. */
export function RadioButton({ name, groupValue, onChanged, item, errorColor }: RadioButtonProps) {
  const selected = item.value === groupValue;
  const border = selected ? '#0071B3' : (errorColor ?? '#CCCCCC');
  return (
    <label className={`${styles.radioCard} ${selected ? styles.radioSelected : ''}`} style={{ borderColor: border }}>
      <input
        type="radio"
        className={styles.radio}
        name={name}
        value={item.value}
        checked={selected}
        onChange={() => {
          if (!selected) onChanged(item.value);
        }}
        data-testid={`radio_button_${item.value}`}
      />
      <span className={styles.radioText}>
        <span className={styles.radioLabel}>{item.label}</span>
        {item.description !== undefined && <span className={styles.radioDescription}>{item.description}</span>}
      </span>
      {item.iconName !== undefined && <AssetIcon name={`home_type_${item.iconName}`} size={24} color={selected ? '#0071B3' : '#CCCCCC'} />}
    </label>
  );
}

export interface RadioListFormGroupProps {
  name: string;
  /** The id of the title that names the list. */
  labelledBy?: string;
  value: string | null;
  items: readonly RadioButtonItem[];
  error: boolean;
  onChanged: (value: string) => void;
}

/** Radio cards top to bottom, 12 apart; with an error the unselected ones get a red border. */
export function RadioListFormGroup({ name, labelledBy, value, items, error, onChanged }: RadioListFormGroupProps) {
  return (
    <div className={styles.radioList} role="radiogroup" aria-labelledby={labelledBy} aria-invalid={error || undefined}>
      {items.map((item) => (
        <RadioButton
          key={item.value}
          name={name}
          groupValue={value}
          onChanged={onChanged}
          item={item}
          errorColor={error ? errorRed : undefined}
        />
      ))}
    </div>
  );
}

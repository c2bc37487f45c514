import { TolvoIcon } from '@/ui';
import styles from './makelaar_block.module.css';

export const linkColor = '#0071B3';

export interface IconButtonWidgetProps {
  /** A code point of `TolvoIcons`. */
  icon: number;
  label: string;
  onTap: () => void;
}

/** A link-style button: the glyph and its label in the link colour, 8 apart. */
export function IconButtonWidget({ icon, label, onTap }: IconButtonWidgetProps) {
  return (
    <button type="button" className={styles.iconButton} onClick={onTap}>
      <TolvoIcon codePoint={icon} size={20} color={linkColor} />
      <span>{label}</span>
    </button>
  );
}

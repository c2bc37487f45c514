import { textStyles } from '@/ui/theme';
import styles from './ui_extensions.module.css';

export interface ButtonWidgetProps {
  text: string;
  onPressed: () => void;
  testId?: string;
}

/** The wide orange action button of the module, 44 high. */
export function ButtonWidget({ text, onPressed, testId }: ButtonWidgetProps) {
  return (
    <button type="button" className={`${styles.button} ${textStyles.bodyLarge}`} onClick={onPressed} data-testid={testId}>
      {text}
    </button>
  );
}

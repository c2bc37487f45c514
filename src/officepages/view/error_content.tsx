import { TolvoIcon, TolvoIcons } from '@/ui/icons';
import { Button } from './button';
import styles from './page_views.module.css';

export interface ErrorContentProps {
  /** Names the icon's test key. */
  name?: string;
  message: string;
  retry: () => void;
}

/** The error glyph, the message, "Probeer het opnieuw." and the reload button. */
export function ErrorContent({ name, message, retry }: ErrorContentProps) {
  return (
    <div className={styles.errorContent}>
      <span data-testid={`icon-${name ?? ''}`}>
        <TolvoIcon codePoint={TolvoIcons.error} size={44} color="#999999" />
      </span>
      <div style={{ height: 12 }} />
      <p className={styles.errorText}>{message}</p>
      <p className={styles.errorText}>Probeer het opnieuw.</p>
      <div style={{ height: 8 }} />
      <Button tone="tertiary" label="Pagina opnieuw laden" onPressed={retry} />
    </div>
  );
}

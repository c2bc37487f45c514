/*
 * Shows an icon, a heading, an explanation and a button drawn as a link, with the three texts
 * taken from the nearest catalogue. It holds no state: a click only calls onRetry, so the parent
 * starts the new load and decides when this view goes away.
 */
import { TolvoIcon, TolvoIcons, textStyles } from '@/ui';
import { useS } from '../../../utils/fixed_localizations_delegate';
import styles from './contact_form.module.css';

/** The load error of a contact screen, with "Try again". */
export function ErrorMakelaarBlockWidget({ onRetry }: { onRetry(): void }) {
  const s = useS();
  return (
    <div className={styles.error} data-contact-load-error="">
      <TolvoIcon codePoint={TolvoIcons.error} size={35} color="#999999" />
      <h2 className={textStyles.headlineMedium} style={{ fontWeight: 600 }}>
        {s.contactAgent_error_somethingWentWrong}
      </h2>
      <p className={textStyles.bodyLarge}>{s.contactAgent_error_pageCouldNotLoad}</p>
      <button type="button" className={`${styles.link} ${textStyles.bodyLarge}`} onClick={onRetry}>
        {s.contactAgent_error_tryAgain}
      </button>
    </div>
  );
}

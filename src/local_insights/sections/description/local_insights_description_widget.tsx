/*
 * Lays out the title, heading and text of the neighbourhood description exactly as the model gives
 * them. It holds no state and has no empty form, so a caller whose mapping gave null must not
 * render it.
 */
import { textStyles } from '@/ui/theme';
import styles from '../sections.module.css';
import type { LocalInsightsDescriptionUIModel } from './local_insights_description_ui_model';

export function LocalInsightsDescriptionWidget({ model }: { model: LocalInsightsDescriptionUIModel }) {
  return (
    <section className={styles.description} data-testid="LocalInsightsDescriptionWidget">
      <p className={`${textStyles.bodyLarge} ${styles.descriptionTitle}`}>{model.title}</p>
      <h1 className={`${textStyles.headlineMedium} ${styles.heading}`}>{model.heading}</h1>
      <div className={styles.accent} />
      <p className={`${textStyles.bodyLarge} ${styles.longText}`}>{model.text}</p>
    </section>
  );
}

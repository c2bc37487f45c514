/*
 * Renders the inhabitants model as an optional total followed by one collapsible panel per
 * category, each with a heading and a row per group. Data flows down from the model through props,
 * while each panel keeps its own open state, so opening one leaves the others as they are. The two
 * width functions turn the screen width and a percentage into pixels, and the rows apply them as
 * inline styles.
 */
import { useState } from 'react';
import { deviceInfo } from '@/core/device_info';
import { textStyles } from '@/ui/theme';
import { ExpansionPanel } from '../../uiExtensions/expansion_panel';
import sectionStyles from '../sections.module.css';
import type { Category, LocalInsightsInhabitantsUIModel, UIBarComponent } from './local_insights_inhabitants_ui_model';
import styles from './inhabitants.module.css';

/** The width of a row's neighbourhood part on a screen of this width. */
export function neighbourhoodPartWidth(screenWidth: number): number {
  // The floor of 0 keeps a screen narrower than 96 from giving a negative width.
  return Math.max(0, screenWidth - 96);
}

/** The width of a bar of `barValue` percent within the neighbourhood part. */
export function getMetricWidth(screenWidth: number, barValue: number): number {
  const width = neighbourhoodPartWidth(screenWidth);
  // The clamp keeps the bar inside its part: a negative percentage gives 0 and one above 100 the
  // full width. At a screen width of 390, 25 percent gives 294 × 25 / 100 = 73.5.
  return Math.min(width, Math.max(0, (width * barValue) / 100));
}

/** "Inwoners": the number of inhabitants and a panel per category of bars. */
export function LocalInsightsInhabitantWidget({ model }: { model: LocalInsightsInhabitantsUIModel }) {
  // The total is compared as formatted text, so hiding it depends on the mapper writing zero as
  // exactly "0". Categories are keyed by type, which therefore has to be unique within a model.
  return (
    <section data-testid="LocalInsightsInhabitantWidget">
      <div className={sectionStyles.band} />
      <div className={styles.section}>
        <h2 className={`${textStyles.headlineMedium} ${styles.title}`}>{model.title}</h2>
        <div className={styles.divider} />
        {model.totalInhabitants !== '0' && (
          <div className={styles.total} data-testid="InhabitantsTotal">
            <span className={textStyles.headlineSmall}>Aantal inwoners</span>
            <span className={textStyles.headlineMedium}>{model.totalInhabitants}</span>
          </div>
        )}
        {model.categories.map((category, index) => (
          <div key={category.type.toString()} className={styles.category}>
            <CategoryPanel
              category={category}
              initiallyOpen={index === 0 && category.rows.length > 0}
              neighbourhoodName={model.neighbourhoodName}
            />
          </div>
        ))}
        <p className={`${textStyles.bodyLarge} ${styles.source}`}>Bron: CBS</p>
      </div>
    </section>
  );
}

function CategoryPanel({
  category,
  initiallyOpen,
  neighbourhoodName,
}: {
  category: Category;
  initiallyOpen: boolean;
  neighbourhoodName: string;
}) {
  // `initiallyOpen` counts only when the panel mounts. If a later model puts another category
  // first, a panel that is already mounted keeps its current state.
  const [open, setOpen] = useState(initiallyOpen);
  // Rows are keyed by index because labels can repeat: every unknown group key gets the label "".
  return (
    <ExpansionPanel
      open={open}
      onToggle={() => setOpen((value) => !value)}
      contentCloses
      testId={`InhabitantsCategory ${category.type.toString()}`}
      header={<span className={textStyles.headlineSmall}>{category.title}</span>}
    >
      <div className={styles.headingRow}>
        <span className={`${textStyles.bodyLarge} ${styles.headingName}`}>{neighbourhoodName}</span>
        <span className={`${textStyles.bodyLarge} ${styles.headingCountry}`}>NL</span>
      </div>
      {category.rows.map((row, index) => (
        <LocalInsightsInhabitantsRowWidget key={index} row={row} testId={`LocalInsightsInhabitantsRowWidget ${index}`} />
      ))}
    </ExpansionPanel>
  );
}

/** One group: its share in the neighbourhood as a bar, beside its share in the whole country. */
export function LocalInsightsInhabitantsRowWidget({ row, testId }: { row: UIBarComponent; testId?: string }) {
  // Read once per render, so the part and the bar inside it are measured against the same width.
  const screenWidth = deviceInfo().screenWidth;
  // Only the bar is clamped, not the text: a value of 140 fills the part and still reads "140%".
  return (
    <div className={styles.row} data-testid={testId}>
      <div className={styles.local} style={{ width: neighbourhoodPartWidth(screenWidth) }} data-local-part>
        <div className={styles.bar} style={{ width: getMetricWidth(screenWidth, row.barValue) }} data-bar />
        <span className={`${textStyles.bodyLarge} ${styles.rowLabel}`}>{row.label}</span>
        <span className={`${textStyles.bodyLarge} ${styles.localText}`}>{row.localText}</span>
      </div>
      <div className={styles.country}>
        <span className={`${textStyles.bodyLarge} ${styles.countryText}`}>{row.countryText}</span>
      </div>
    </div>
  );
}

import type { ListingDetailStatusLabel, StatusLabelType } from '../../../../network';
import styles from './body_components.module.css';

/** A status label that can be drawn: non-empty text and a known kind. */
export interface ShownStatusLabel {
  readonly label: ListingDetailStatusLabel;
  readonly type: StatusLabelType;
}

/** The labels the listing page shows, in order: those with text whose type names a `StatusLabelType`. */
export function visibleStatusLabels(labels: readonly ListingDetailStatusLabel[]): ShownStatusLabel[] {
  const shown: ShownStatusLabel[] = [];
  for (const label of labels) {
    const type = label.type;
    if (label.text !== '' && type !== null) shown.push({ label, type });
  }
  return shown;
}

/** A chip filled with its kind's colour, the text centred in white. */
export function StatusLabel({ label, type }: ShownStatusLabel) {
  return (
    <span className={styles.statusLabel} style={{ backgroundColor: type.backgroundColor }} data-status-label={type.name}>
      {label.text}
    </span>
  );
}

/** The listing's status labels in a row that scrolls sideways. */
export function StatusLabelRow({ labels }: { labels: readonly ShownStatusLabel[] }) {
  return (
    <div className={styles.statusRow} data-entry="statusLabels">
      {labels.map((shown, position) => (
        <StatusLabel key={position} {...shown} />
      ))}
    </div>
  );
}

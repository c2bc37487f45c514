import type { EnergyLabelClass } from '../../network';
import { toLocaleDecimalAsFixed } from '../../utils/extensions/num_extensions';
import styles from './energy_label.module.css';
import { EnergyLabelPaint } from './energy_label_paint';

export interface EnergyLabelProps {
  energyLabelClass: EnergyLabelClass;
  /** Shown after the class with exactly two decimals in the current locale. */
  energyIndex?: number | null;
  /** Depth of the arrow point; 12 by default. */
  arrowDepth?: number;
}

/** A coloured tag with an energy label class ("A+++++" to "G") and its optional energy index. */
export function EnergyLabel({ energyLabelClass, energyIndex = null, arrowDepth = 12 }: EnergyLabelProps) {
  return (
    <span className={styles.label} data-energy-label={energyLabelClass.name}>
      <EnergyLabelPaint energyLabelClass={energyLabelClass} arrowDepth={arrowDepth} />
      <span className={styles.classText}>
        {energyLabelClass.text}
        {energyIndex !== null && <span className={styles.index}> {toLocaleDecimalAsFixed(energyIndex)}</span>}
      </span>
    </span>
  );
}

import type { EnergyLabelClass } from '../../network';
import styles from './energy_label.module.css';

export interface EnergyLabelPaintProps {
  energyLabelClass: EnergyLabelClass;
  /** How deep the arrow point at the right end is, in logical pixels. */
  arrowDepth: number;
}

/**
 * The tag's background over its full size: a rectangle in the class colour whose right end is an
 * arrow point, through (w, h/2), (w - depth, 0), (0, 0), (0, h), (w - depth, h).
 */
export function EnergyLabelPaint({ energyLabelClass, arrowDepth }: EnergyLabelPaintProps) {
  const clipPath = `polygon(100% 50%, calc(100% - ${arrowDepth}px) 0, 0 0, 0 100%, calc(100% - ${arrowDepth}px) 100%)`;
  return (
    <span className={styles.paint} style={{ backgroundColor: energyLabelClass.color, clipPath }} aria-hidden data-energy-label-paint="" />
  );
}

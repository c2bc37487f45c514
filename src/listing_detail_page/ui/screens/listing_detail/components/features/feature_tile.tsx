/*
 * Draws one row of the feature list. The value part is settled first, as an energy label tag with
 * an optional link, as plain text, or as nothing; the tile then places it after the label, which
 * is itself left out when null.
 */
import type { Feature } from '../../../../../network';
import { launchUrl } from '@/core/url_launcher';
import { unbrokenTextClass } from '@/ui';
import { energyLabelInfoAddress } from '../../../../../settings';
import { EnergyLabel } from '../../../../energy_label/energy_label';
import styles from './features.module.css';

/**
 * The address is asked for at the moment of the tap, not when the module loads.
 */
function openEnergyLabelInfo(): void {
  void launchUrl(energyLabelInfoAddress());
}

/** One feature: its label, then its value, or its energy label tag with the value as a link to the energy-label page. */
export function FeatureTile({ feature }: { feature: Feature }) {
  const { label, value, energyIndex } = feature;
  const energyLabelClass = feature.energyLabelClass;
  const labelStyle = feature.labelStyle.textStyle;

  let valueRow = null;
  // An energy class takes precedence over plain text. With a class but a null value, the tag
  // stands alone without a link.
  if (energyLabelClass !== null) {
    valueRow = (
      <div className={styles.energyRow}>
        <EnergyLabel energyLabelClass={energyLabelClass} energyIndex={energyIndex} />
        {value !== null && (
          <button type="button" className={styles.energyLink} onClick={openEnergyLabelInfo}>
            {value}
          </button>
        )}
      </div>
    );
  } else if (value !== null) {
    valueRow = <span className={styles.value}>{value}</span>;
  }

  return (
    <div className={`${styles.tile} ${unbrokenTextClass(label, value)}`} data-feature-tile="">
      {label !== null && (
        <span style={{ color: labelStyle.color, fontWeight: labelStyle.fontWeight }} data-label-style={feature.labelStyle.name}>
          {label}
        </span>
      )}
      {valueRow}
    </div>
  );
}

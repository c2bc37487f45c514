/*
 * Shows the formatted text of the selected address beside a success icon, or an empty paragraph
 * when none is selected.
 */
import { useBlocSelector } from '@/core/state';
import { AssetIcon } from '../../../components/asset_icon';
import { AddressScope } from '../../../state_scopes';
import { selectedAddress } from '../state/address_state';
import styles from './address_validation.module.css';

/** The confirmation box: a green tick and the selected address. */
export function AddressFoundResponse() {
  // Compared by identity, so a new address object counts as a change even with equal text.
  const address = useBlocSelector(AddressScope.useBloc(), selectedAddress, (a, b) => a === b);
  return (
    <div className={styles.found} data-testid="addressFound">
      <AssetIcon name="success" size={24} color="#22AB34" />
      <p className={styles.foundText}>{address?.formattedAddress ?? ''}</p>
    </div>
  );
}

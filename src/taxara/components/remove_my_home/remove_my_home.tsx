/*
 * Shows the removal button and carries a press through to the cubit. A press opens the
 * confirmation in the modal host and waits for its answer; only then does the cubit start the
 * removal. The outcome comes back separately, over the cubit's stream, where a failed state calls
 * `onFailure`. The component must therefore sit below both the modal host and the scope's
 * provider.
 */
import { useEffect } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { deviceInfo } from '@/core/device_info';
import { textStyles } from '@/ui/theme';
import type { AddressModel } from '../../screens/address_validation/models/address_model';
import type { HomeTypeModel } from '../../screens/home_type/models/home_type_model';
import { RemoveMyHomeScope } from '../../state_scopes';
import { AssetIcon } from '../asset_icon';
import { Button } from '../forms/button';
import { useModals, type ModalController } from '../modal/modal_host';
import styles from './remove_my_home.module.css';

const title = 'Hiermee verwijder je dit adres uit jouw account';
const removeLabel = 'Verwijder mijn huis';
const errorColour = '#F03D30';

export interface RemoveMyHomeProps {
  address: AddressModel;
  homeTypeModel: HomeTypeModel;
  /** Called for every failed removal. */
  onFailure: () => void;
}

/** "Verwijder mijn huis": asks for confirmation above the whole module, then removes the home. */
export function RemoveMyHome({ address, homeTypeModel, onFailure }: RemoveMyHomeProps) {
  const cubit = RemoveMyHomeScope.useBloc();
  const modals = useModals();

  // Listening to the stream, rather than comparing rendered states, lets two failures in a row
  // each be reported. A changed `onFailure` ends the old subscription and starts a new one, so the
  // latest callback is the one called.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((state) => {
      if (state.type === 'removeMyHomeFailed') onFailure();
    });
    return () => subscription.unsubscribe();
  }, [cubit, onFailure]);

  // Cancelling gives null, which isn't 'remove', so the press ends without touching the cubit. A
  // failed removal doesn't reject here, because the cubit turns it into a state; an error from the
  // dialog itself goes to the crash reporter.
  const press = async () => {
    const key = await confirmRemoval(modals);
    if (key === 'remove') await cubit.removeAddress(address, homeTypeModel);
  };

  return (
    <Button
      tone="TERTIARY"
      label={removeLabel}
      iconName="trash"
      onPressed={() => void press().catch(reportUncaughtError)}
      testId="removeMyHome"
    />
  );
}

/** The confirmation: a bottom sheet on Android, an iOS-style action sheet elsewhere. Only "remove" goes on. */
export function confirmRemoval(modals: ModalController): Promise<string | null> {
  if (deviceInfo().os === 'android') {
    return modals.show<string>({ label: title }, (close) => (
      <div className={styles.material} data-testid="removeConfirmation" data-style="material">
        <p className={`${textStyles.bodyMedium} ${styles.materialTitle}`}>{title}</p>
        <button type="button" className={styles.materialAction} onClick={() => close('remove')} data-testid="remove">
          <AssetIcon name="trash" size={24} color={errorColour} />
          <span>{removeLabel}</span>
        </button>
      </div>
    ));
  }
  // This branch also serves systems other than iOS. Its cancel button closes with null, whereas
  // the Material sheet has no such button.
  return modals.show<string>({ transparent: true, label: title }, (close) => (
    <div className={styles.cupertino} data-testid="removeConfirmation" data-style="cupertino">
      <div className={styles.group}>
        <p className={styles.cupertinoTitle}>{title}</p>
        <button
          type="button"
          className={`${styles.cupertinoAction} ${styles.destructive}`}
          onClick={() => close('remove')}
          data-testid="remove"
        >
          {removeLabel}
        </button>
      </div>
      <button type="button" className={`${styles.group} ${styles.cupertinoAction} ${styles.cancel}`} onClick={() => close(null)}>
        Annuleer
      </button>
    </div>
  ));
}

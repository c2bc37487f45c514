/*
 * Links the address lookup to the availability check and picks the feedback to show. One effect
 * follows the lookup's stream to reset the check, the other starts a delayed check for the
 * selected address. Rendering looks at the lookup state first and at the check's state only once
 * an address is selected.
 */
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { useBlocState } from '@/core/state';
import { ErrorResponse } from '../../../components/forms/error_response';
import { AddressScope, EstimateScope } from '../../../state_scopes';
import { Debounce } from '../../../utils/debounce';
import { selectedAddress } from '../state/address_state';
import { AddressFoundResponse } from './address_found_response';
import styles from './address_validation.module.css';

function Fetching() {
  return (
    <div className={styles.fetching} role="status" data-testid="addressFetching">
      <svg className={styles.spinner} viewBox="0 0 24 24" width={24} height={24} aria-hidden focusable="false">
        <circle cx={12} cy={12} r={10.5} fill="none" stroke="#CCCCCC" strokeWidth={3} strokeDasharray="44 66" strokeLinecap="round" />
      </svg>
      <span>Adres ophalen</span>
    </div>
  );
}

/**
 * The feedback under the address form. A failed lookup, and every new lookup, resets the
 * availability check; 1 s after an address is selected the check runs for it.
 */
export function AddressValidationResponse() {
  const addressCubit = AddressScope.useBloc();
  const estimateCubit = EstimateScope.useBloc();
  const state = useBlocState(addressCubit);
  const estimate = useBlocState(estimateCubit);
  const [debounce] = useState(() => new Debounce(1000));

  useEffect(() => {
    // Choosing an addition emits addressesFetched, which causes no reset here; the code that calls
    // setAddress must reset the check itself.
    const subscription = addressCubit.stream.subscribe((next) => {
      if (next.type === 'addressLoadInProgress' || next.type === 'addressLoadFailure') estimateCubit.reset();
    });
    return () => subscription.unsubscribe();
  }, [addressCubit, estimateCubit]);

  useEffect(() => {
    const address = selectedAddress(state);
    if (address === null) return;
    debounce.run(() => void estimateCubit.getStatus(address).catch(reportUncaughtError));
    // Runs before the next effect as well as on unmount, so a waiting check for an earlier address
    // is cancelled. The same Debounce is used again afterwards.
    return () => debounce.dispose();
  }, [state, debounce, estimateCubit]);

  if (state.type === 'addressLoadFailure') return <ErrorResponse message={state.message} />;
  if (selectedAddress(state) === null) return null;
  switch (estimate.type) {
    // The check stays in this state during the 1 s delay too, so the spinner covers both the delay
    // and the request.
    case 'estimateInitial':
      return <Fetching />;
    case 'estimateLoadFailure':
      return <ErrorResponse message={estimate.message} />;
    case 'estimateNotAvailable':
      return <ErrorResponse message={estimate.message} showReadMore />;
    case 'estimateAvailable':
      return <AddressFoundResponse />;
  }
}

/*
 * Shows the condition step and turns its submit into a registration. A click on a card goes to the
 * maintenance cubit and comes back as the rendered choice; the button calls `submit` with the
 * answers held by the other steps' cubits. The cubit replies with either an error message, which
 * is rendered, or a registration, which a stream subscription hands to the home screen cubit
 * before it returns to the home route and resets the steps.
 */
import { useEffect, useId, useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { useBlocState } from '@/core/state';
import { Button } from '../../../components/forms/button';
import { NavigationButtons, PreviousButton } from '../../../components/navigation/navigation_buttons';
import { StepLayout } from '../../../components/navigation/step_layout';
import { navigatorKey } from '../../../router/module_keys';
import {
  AddressScope,
  EstimateScope,
  HomeDetailsScope,
  HomeTypeScope,
  MaintenanceScope,
  RegistrationStepsScope,
} from '../../../state_scopes';
import { selectedAddress } from '../../address_validation/state/address_state';
import type { HomeScreenCubit } from '../../home/state/home_screen_cubit';
import { chosenHomeType } from '../../home_type/state/home_type_state';
import { radioButtonItems } from '../models/maintenance_model';
import { ErrorStateWidget } from './error_state_widget';
import { MaintenanceForm } from './maintenance_form';

/**
 * Built once when the module loads, so each render passes the same array.
 */
const items = radioButtonItems();

/** The last step: the state of repair, and "Bekijk waarde", which submits the registration. */
export function MaintenanceScreen({ homeScreenCubit }: { homeScreenCubit: HomeScreenCubit }) {
  const addressCubit = AddressScope.useBloc();
  const estimateCubit = EstimateScope.useBloc();
  const homeTypeCubit = HomeTypeScope.useBloc();
  const homeDetailsCubit = HomeDetailsScope.useBloc();
  const maintenanceCubit = MaintenanceScope.useBloc();
  const stepsCubit = RegistrationStepsScope.useBloc();
  // Read once and kept: `init`, `setMaintenance` and `submit` must get the same address object,
  // since the cubit compares by identity. The later `addressCubit.reset()` does not change it
  // here.
  const [address] = useState(() => selectedAddress(addressCubit.state));
  const state = useBlocState(maintenanceCubit);
  const titleId = useId();

  // Drops a choice that the shared cubit still holds for another address.
  useEffect(() => maintenanceCubit.init(address), [maintenanceCubit, address]);

  // Listens to the stream and not to the rendered state, so a registration is handled once, when
  // it is published, and not again on a later render.
  useEffect(() => {
    const subscription = maintenanceCubit.stream.subscribe((next) => {
      if (next.type !== 'navigateToHomeScreen') return;
      // Not awaited: navigation and resets follow in the same turn, and a later failure goes to
      // the crash reporter instead of becoming an unhandled rejection.
      homeScreenCubit.init({ registerEstimateModel: next.registerEstimateModel }).catch(reportUncaughtError);
      navigatorKey.current?.replaceAll('taxara').catch(reportUncaughtError);
      addressCubit.reset();
      estimateCubit.reset();
      homeTypeCubit.reset();
      homeDetailsCubit.reset();
      // Publishes to this same subscription, but as a `maintenanceState`, which the type check at
      // the top ignores, so there is no loop.
      maintenanceCubit.reset();
      stepsCubit.reset();
    });
    return () => subscription.unsubscribe();
  }, [homeScreenCubit, addressCubit, estimateCubit, homeTypeCubit, homeDetailsCubit, maintenanceCubit, stepsCubit]);

  const chosen = state.type === 'maintenanceState' ? state.maintenance : null;
  const errorMessage = state.type === 'maintenanceState' ? state.errorMessage : null;
  // Reads the other cubits at the moment of the click, so their latest answers are sent without
  // this screen subscribing to them.
  const submit = () => maintenanceCubit.submit(address, homeDetailsCubit.state.homeDetails, chosenHomeType(homeTypeCubit.state), chosen);

  return (
    <StepLayout
      address={address?.formattedAddress ?? ''}
      title="Wat is de staat van je huis?"
      titleId={titleId}
      testId="maintenanceScreen"
      bottomBar={
        <NavigationButtons previousButton={<PreviousButton />}>
          <Button tone="PRIMARY" label="Bekijk waarde" onPressed={submit} testId="submitButton" />
        </NavigationButtons>
      }
    >
      <MaintenanceForm
        items={items}
        value={chosen === null ? null : chosen.condition.toString()}
        onChanged={(value) => maintenanceCubit.setMaintenance(address, value)}
        error={errorMessage !== null}
        labelledBy={titleId}
      />
      <ErrorStateWidget message={errorMessage} />
    </StepLayout>
  );
}

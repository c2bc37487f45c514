/*
 * Shows the six home types as radio buttons and stores the pick together with the address it was
 * made for. On opening, a choice that belongs to another address object is cleared. Next asks the
 * cubit to validate, which turns a missing choice into the error state that this screen displays.
 */
import { useEffect, useId, useState } from 'react';
import { useBlocSelector, useBlocState } from '@/core/state';
import { RadioListFormGroup } from '../../../components/forms/radio_list_form_group';
import { NavigationButtons, NextButton, PreviousButton } from '../../../components/navigation/navigation_buttons';
import { StepLayout } from '../../../components/navigation/step_layout';
import { AddressScope, HomeTypeScope } from '../../../state_scopes';
import { selectedAddress } from '../../address_validation/state/address_state';
import { homeTypes } from '../models/home_type_model';
import { chosenHomeType, homeTypeAddress } from '../state/home_type_state';
import styles from './home_type.module.css';

/**
 * Models are compared by identity and made anew on each call, so the radio list works with their
 * text form, such as "HomeType.APARTMENT".
 */
const items = homeTypes().map((model) => ({ value: model.type.toString(), label: model.label, iconName: model.iconName }));

/** The second step: one of six home types. */
export function HomeTypeScreen() {
  const addressCubit = AddressScope.useBloc();
  const homeTypeCubit = HomeTypeScope.useBloc();
  // The address object from the first render is stored with each choice; coming back with that
  // same object keeps the choice.
  const [address] = useState(() => selectedAddress(addressCubit.state));
  // Unlike `address`, this follows the cubit, but only feeds the heading.
  const shownAddress = useBlocSelector(addressCubit, selectedAddress, (a, b) => a === b);
  const state = useBlocState(homeTypeCubit);
  const titleId = useId();

  useEffect(() => {
    // A new lookup, even of the same address, clears the chosen type.
    if (homeTypeAddress(homeTypeCubit.state) !== address) homeTypeCubit.reset();
  }, [homeTypeCubit, address]);

  // Null in the error state too, so no radio button is selected then.
  const chosen = chosenHomeType(state);
  const error = state.type === 'homeTypeError';
  const validate = () => {
    homeTypeCubit.validate();
    // Reads the cubit again after validating, because `state` still holds the value from the last
    // render.
    return homeTypeCubit.state.type !== 'homeTypeError';
  };

  return (
    <StepLayout
      address={shownAddress?.formattedAddress ?? ''}
      title="Wat voor type woning?"
      titleId={titleId}
      testId="homeTypeScreen"
      bottomBar={
        <NavigationButtons previousButton={<PreviousButton />}>
          <NextButton validate={validate} />
        </NavigationButtons>
      }
    >
      <RadioListFormGroup
        name="homeType"
        labelledBy={titleId}
        value={chosen === null ? null : chosen.type.toString()}
        items={items}
        error={error}
        onChanged={(value) => homeTypeCubit.setHomeType(address, value)}
      />
      {error && (
        <p className={styles.error} role="alert" data-form-error="">
          Wat is jouw type woning?
        </p>
      )}
    </StepLayout>
  );
}

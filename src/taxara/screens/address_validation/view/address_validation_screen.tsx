/*
 * Builds the address form and connects it to the address and estimate cubits. Both text fields
 * share one debounced lookUp, which reads the controllers only when the delay is over and so works
 * with the latest text of each. Answers come back through the address state, which fills the
 * addition dropdown and sets its selection. The next button depends on the fields, the selected
 * address and the finished availability check together.
 */
import { useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { useBlocState } from '@/core/state';
import { DropdownFormGroup, type DropdownFormGroupHandle } from '../../../components/forms/dropdown_form_group';
import { Form, useFormController } from '../../../components/forms/form';
import { TextController } from '../../../components/forms/text_controller';
import { digitsOnly, lengthLimit, TextFormGroup, type TextFormGroupHandle } from '../../../components/forms/text_form_group';
import { NavigationButtons, NextButton } from '../../../components/navigation/navigation_buttons';
import { StepLayout } from '../../../components/navigation/step_layout';
import { AddressScope, EstimateScope } from '../../../state_scopes';
import { Debounce } from '../../../utils/debounce';
import { additionsOf, selectedAddress } from '../state/address_state';
import { AddressValidationResponse } from './address_validation_response';
import styles from './address_validation.module.css';

/**
 * The first step: postcode and house number, looked up 500 ms after the last change, the
 * addition when several addresses were found, and the availability of an estimate.
 */
export function AddressValidationScreen() {
  const addressCubit = AddressScope.useBloc();
  const estimateCubit = EstimateScope.useBloc();
  const state = useBlocState(addressCubit);
  const form = useFormController();
  const postcodeKey = useRef<TextFormGroupHandle | null>(null);
  const houseNumberKey = useRef<TextFormGroupHandle | null>(null);
  const dropdownKey = useRef<DropdownFormGroupHandle | null>(null);
  const [postcode] = useState(() => new TextController());
  const [houseNumber] = useState(() => new TextController());
  const [debounce] = useState(() => new Debounce(500));
  // Leaving the step cancels a lookup that is still waiting for its delay.
  useEffect(() => () => debounce.dispose(), [debounce]);

  const lookUp = () =>
    debounce.run(() => {
      // A field that shows an error stops the lookup and clears what was found.
      if (postcodeKey.current?.errorText != null || houseNumberKey.current?.errorText != null) {
        // Needed next to the address reset: that one emits addressInitial, to which the stream
        // listener in AddressValidationResponse does not react.
        estimateCubit.reset();
        addressCubit.reset();
        return;
      }
      // Also reached with an empty field that shows no error yet; fetchAddresses then sends no
      // request and only returns the state to initial.
      addressCubit.fetchAddresses(postcode.text, houseNumber.text).catch(reportUncaughtError);
    });

  // Null until addresses are found. The dropdown opens up from two additions on; with one it stays
  // disabled and shows the address that was selected automatically.
  const additions = additionsOf(state);
  const selected = selectedAddress(state);
  const validate = () => {
    // Both validations run before their results are combined, so the text fields and the dropdown
    // show their errors in one go. Joined directly with &&, a bad postcode would keep the dropdown
    // from being validated.
    const fields = form.validate();
    const addition = dropdownKey.current?.validate() ?? true;
    // False as well while the check is waiting or running, since only an available estimate lets
    // the user continue.
    return fields && addition && addressCubit.isValidAddress() && estimateCubit.hasEstimate();
  };

  return (
    <StepLayout
      title="Wat is je adres?"
      testId="addressValidationScreen"
      bottomBar={
        <NavigationButtons>
          <NextButton validate={validate} />
        </NavigationButtons>
      }
    >
      <Form controller={form}>
        <div className={styles.fields}>
          <TextFormGroup
            label="Postcode"
            capitalization="characters"
            controller={postcode}
            inputFilter={lengthLimit(7)}
            validator={(text) => addressCubit.getPostalCodeErrorText(text)}
            onChanged={lookUp}
            fieldKey={postcodeKey}
            testId="postalCodeField"
          />
          <div className={styles.row}>
            <TextFormGroup
              label="Huisnummer"
              keyboard="number"
              controller={houseNumber}
              inputFilter={digitsOnly(7)}
              validator={(text) => addressCubit.getHouseNumberErrorText(text)}
              onChanged={lookUp}
              fieldKey={houseNumberKey}
              testId="houseNumberField"
            />
            <DropdownFormGroup
              label="Toevoeging"
              value={selected === null ? null : (selected.addition ?? '-')}
              disabled={(additions?.length ?? 0) < 2}
              hint={additions?.length === 1 ? '-' : 'Kies'}
              items={(additions ?? []).map((addition) => ({ value: addition, label: addition }))}
              onChanged={(value) => {
                // Drops the result for the address chosen before; otherwise it would stay on
                // screen, and count in validate, until the new check answers.
                estimateCubit.reset();
                addressCubit.setAddress(value);
              }}
              validator={(value) => addressCubit.getAdditionErrorText(value)}
              dropdownKey={dropdownKey}
              testId="additionDropdown"
            />
          </div>
        </div>
      </Form>
      <AddressValidationResponse />
    </StepLayout>
  );
}

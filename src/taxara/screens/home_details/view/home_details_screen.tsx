/*
 * Looks up the details for the chosen address and home type when the step opens, and lets the user
 * correct them. The text lives in controllers and the values in the cubit; each edit updates the
 * cubit, whose state decides which reset links show. Next validates the form and then stores the
 * controllers' texts as the confirmed details.
 */
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import { useBlocState } from '@/core/state';
import { Form, useFormController } from '../../../components/forms/form';
import { TextController } from '../../../components/forms/text_controller';
import { NavigationButtons, NextButton, PreviousButton } from '../../../components/navigation/navigation_buttons';
import { StepLayout } from '../../../components/navigation/step_layout';
import { AddressScope, HomeDetailsScope, HomeTypeScope } from '../../../state_scopes';
import { selectedAddress } from '../../address_validation/state/address_state';
import { HomeType } from '../../home_type/models/home_type_model';
import { chosenHomeType } from '../../home_type/state/home_type_state';
import type { HomeDetailsModel } from '../models/home_details_model';
import { FloorAreaTextField, PlotAreaTextField, YearOfConstructionTextField } from './home_details_fields';
import styles from './home_details.module.css';

/**
 * Absent values show as an empty field; 0 still shows as "0".
 */
const decimal = (value: number | null | undefined) => (value === null || value === undefined ? '' : String(value));

type DetailKey = keyof Pick<HomeDetailsModel, 'yearOfConstruction' | 'floorArea' | 'plotArea'>;

/** The third step: year of construction, floor area and plot area, prefilled from the service. */
export function HomeDetailsScreen() {
  const addressCubit = AddressScope.useBloc();
  const homeTypeCubit = HomeTypeScope.useBloc();
  const cubit = HomeDetailsScope.useBloc();
  const state = useBlocState(cubit);
  const form = useFormController();
  // Fixed on the first render, so later changes in the address or type cubit neither restart the
  // lookup nor swap the fields shown.
  const [start] = useState(() => ({
    address: selectedAddress(addressCubit.state),
    homeType: chosenHomeType(homeTypeCubit.state)?.type ?? null,
  }));
  // Kept in state so that the same controllers, and the text in them, survive each render.
  const [controllers] = useState(() => ({
    yearOfConstruction: new TextController(),
    floorArea: new TextController(),
    plotArea: new TextController(),
  }));

  useEffect(() => {
    // Turns false on cleanup, so a late answer no longer writes to the controllers; the cubit
    // still takes it in.
    let shown = true;
    cubit
      .getHomeDetails(start.address, start.homeType)
      .then(() => {
        if (!shown) return;
        // Read from the cubit, since the `state` of this render dates from before the lookup.
        // After a failed lookup the suggestion is null and all three fields are emptied.
        const suggested = cubit.state.suggestedHomeDetails;
        controllers.yearOfConstruction.text = decimal(suggested?.yearOfConstruction);
        controllers.floorArea.text = decimal(suggested?.floorArea);
        controllers.plotArea.text = decimal(suggested?.plotArea);
      })
      .catch(reportUncaughtError);
    return () => {
      shown = false;
    };
  }, [cubit, start, controllers]);

  const setters: Record<DetailKey, (text: string) => void> = {
    yearOfConstruction: (text) => cubit.setYearOfConstruction(text),
    floorArea: (text) => cubit.setFloorArea(text),
    plotArea: (text) => cubit.setPlotArea(text),
  };
  const fieldProps = (key: DetailKey, validator: (text: string) => string | null) => {
    // Null means nothing to go back to, so the link stays hidden. With 120 suggested, an entered
    // 121 shows it and 120 hides it.
    const suggested = state.suggestedHomeDetails?.[key] ?? null;
    return {
      controller: controllers[key],
      onChanged: setters[key],
      validator,
      showReset: suggested !== null && state.homeDetails?.[key] !== suggested,
      onReset: () => {
        if (suggested === null) return;
        // Both writes are needed: the setter makes the stored value equal the suggestion, which
        // hides the link, and the controller changes the text on screen.
        setters[key](String(suggested));
        controllers[key].text = String(suggested);
      },
    };
  };

  const validate = () => {
    // On a failed check nothing is stored, and false is returned to the Next button.
    if (!form.validate()) return false;
    // Passes the texts themselves, so prefilled fields the user never touched are confirmed as
    // well. The type is read from its cubit at this moment, not from `start`.
    cubit.setHomeDetails(
      cubit.state.suggestedHomeDetails,
      controllers.floorArea.text,
      chosenHomeType(homeTypeCubit.state)?.type ?? null,
      controllers.plotArea.text,
      controllers.yearOfConstruction.text,
    );
    return true;
  };

  return (
    <StepLayout
      address={start.address?.formattedAddress ?? ''}
      title="Kloppen deze gegevens?"
      testId="homeDetailsScreen"
      bottomBar={
        <NavigationButtons previousButton={<PreviousButton />}>
          <NextButton validate={validate} />
        </NavigationButtons>
      }
    >
      <Form controller={form}>
        <div className={styles.fields}>
          <YearOfConstructionTextField {...fieldProps('yearOfConstruction', (text) => cubit.getYearOfConstructionErrorMessage(text))} />
          <FloorAreaTextField {...fieldProps('floorArea', (text) => cubit.getValidFloorAreaErrorMessage(text))} />
          {start.homeType !== HomeType.APARTMENT && (
            <PlotAreaTextField {...fieldProps('plotArea', (text) => cubit.getValidPlotAreaErrorMessage(text))} />
          )}
        </div>
      </Form>
    </StepLayout>
  );
}

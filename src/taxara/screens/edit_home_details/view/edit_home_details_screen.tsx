/*
 * Lets the user edit a registered home and hands the resulting registration to the caller. The
 * cubit is loaded from the result on mount, its state fills the dropdowns and fields, and their
 * callbacks go straight back to it. Saving first validates the form and then submits to the cubit.
 * The outcome arrives through a stream subscription rather than through rendering: a registration
 * is passed to `onSave` and the screen closes, while an error shows a notification and the screen
 * stays open.
 */
import { useEffect, type PointerEvent } from 'react';
import { reportUncaughtError } from '@/core/crash_reporting/uncaught_errors';
import type { INavigation } from '@/core/platform_host_apis/navigation/navigation';
import { useBlocState } from '@/core/state';
import { useNavigator } from '@/ui/navigator';
import { Button } from '../../../components/forms/button';
import { DropdownFormGroup } from '../../../components/forms/dropdown_form_group';
import { Form, useFormController } from '../../../components/forms/form';
import { FullscreenAppBar } from '../../../components/navigation/fullscreen_app_bar';
import { NavigationButtons } from '../../../components/navigation/navigation_buttons';
import { useErrorNotification } from '../../../components/result/error_notification';
import { EditHomeDetailsScope } from '../../../state_scopes';
import type { RegisterEstimateModel } from '../../home/models/register_estimate_model';
import type { ResultModel } from '../../home/models/result_model';
import { HomeType, homeTypes } from '../../home_type/models/home_type_model';
import { maintenanceStates } from '../../maintenance/models/maintenance_model';
import { editValues } from '../state/edit_home_details_state';
import { EditHomeDetailsForm } from './edit_home_details_form';
import stepStyles from '../../../components/navigation/step_layout.module.css';
import styles from './edit_home_details.module.css';

/**
 * The item values are the types' text forms, the same form `setHomeType` compares with, so both
 * sides must keep using `toString`. The list is built once, when the module loads.
 */
const typeItems = homeTypes().map((model) => ({ value: model.type.toString(), label: model.label }));
const conditionItems = maintenanceStates().map((model) => ({ value: model.condition.toString(), label: model.title }));

/** A tap outside a field takes the keyboard focus away. */
function blurOutsideFields(event: PointerEvent) {
  // `closest` also looks at ancestors, so a tap on an icon inside a button counts as a tap on the
  // button. Such taps keep the focus where the browser puts it.
  if ((event.target as Element).closest('input, select, textarea, button, label')) return;
  const active = document.activeElement;
  // Only a focused form control is blurred; focus on other elements is left as it is.
  if (active instanceof HTMLElement && active.matches('input, select, textarea')) active.blur();
}

export interface EditHomeDetailsScreenProps {
  navigation: INavigation;
  result: ResultModel;
  onSave: (model: RegisterEstimateModel) => void;
}

/** "Wijzig gegevens": the registered home's type, condition and details; "Opslaan" registers it again. */
export function EditHomeDetailsScreen({ navigation, result, onSave }: EditHomeDetailsScreenProps) {
  const cubit = EditHomeDetailsScope.useBloc();
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  const showErrorNotification = useErrorNotification();
  const form = useFormController();

  // Runs again when the result changes, which replaces any edits with the new result's values. The
  // two calls are started side by side and report their failures separately, so one failing
  // doesn't stop the other.
  useEffect(() => {
    cubit.init(result).catch(reportUncaughtError);
    navigation.showModuleFullScreen().catch(reportUncaughtError);
  }, [cubit, result, navigation]);

  // The cubit publishes the error and the values directly after each other, so the error is only a
  // passing state. Listening to the stream handles each published state, where a render might see
  // just the last one.
  useEffect(() => {
    const subscription = cubit.stream.subscribe((next) => {
      if (next.type === 'saveHomeDetails') {
        // The reset comes first, so the cubit doesn't keep holding a finished registration after
        // the screen has closed. `next` still refers to the published state, so its model remains
        // available for `onSave`.
        cubit.reset();
        onSave(next.registerEstimateModel);
        navigator.pop();
      } else if (next.type === 'editHomeDetailsError') {
        showErrorNotification();
      }
    });
    // Without this, a changed `onSave` or a remount would leave the old listener active and handle
    // one save twice.
    return () => subscription.unsubscribe();
  }, [cubit, onSave, navigator, showErrorNotification]);

  // In the save and error states all four are null, so the form gets its content from the editing
  // state alone.
  const { homeType, maintenance, details, suggestion } = editValues(state);
  const save = () => {
    // The dropdown validators accept everything, so a missing type or condition passes this check
    // and is caught by `submit`, which answers with the error state.
    if (form.validate()) cubit.submit(result.address);
  };

  return (
    <div className={stepStyles.screen} data-testid="editHomeDetailsScreen">
      <FullscreenAppBar title={<h1 className={stepStyles.title}>Wijzig gegevens</h1>} />
      <main className={stepStyles.body} onPointerDown={blurOutsideFields}>
        <Form controller={form}>
          <div className={styles.form}>
            <DropdownFormGroup
              label="Type woning"
              hint="Kies"
              value={homeType?.toString() ?? null}
              disabled={false}
              items={typeItems}
              onChanged={(value) => void cubit.setHomeType(result.address, value).catch(reportUncaughtError)}
              validator={() => null}
              testId="homeTypeDropdown"
            />
            <EditHomeDetailsForm
              details={details}
              suggestion={suggestion}
              showPlotArea={homeType !== HomeType.APARTMENT}
              onYearOfConstruction={(text) => cubit.setYearOfConstruction(text)}
              onFloorArea={(text) => cubit.setFloorArea(text)}
              onPlotArea={(text) => cubit.setPlotArea(text)}
            />
            <DropdownFormGroup
              label="Onderhoudsstaat"
              hint="Kies"
              value={maintenance?.toString() ?? null}
              disabled={false}
              items={conditionItems}
              onChanged={(value) => cubit.setMaintenance(value)}
              validator={() => null}
              testId="maintenanceDropdown"
            />
          </div>
        </Form>
      </main>
      <NavigationButtons>
        <Button tone="PRIMARY" label="Opslaan" onPressed={save} testId="saveButton" />
      </NavigationButtons>
    </div>
  );
}

/*
 * Renders the three number fields of the details step through one shared component. Each exported
 * field fixes its label, unit and test id, while text, validation and the reset link are driven by
 * the caller through props; no state is kept here.
 */
import { digitsOnly, TextFormGroup } from '../../../components/forms/text_form_group';
import type { TextController } from '../../../components/forms/text_controller';
import styles from './home_details.module.css';

export interface HomeDetailsFieldProps {
  onChanged: (text: string) => void;
  /**
   * Only reports the click; the caller has to restore both the stored value and the text in the
   * controller.
   */
  onReset: () => void;
  showReset: boolean;
  controller: TextController;
  validator: (text: string) => string | null;
}

function ResetLink({ onReset, label }: { onReset: () => void; label: string }) {
  // The button type keeps a click from submitting a surrounding form, and the aria-label tells
  // apart links that all read "Reset".
  return (
    <button type="button" className={styles.reset} onClick={onReset} aria-label={`Reset ${label}`}>
      Reset
    </button>
  );
}

function DetailsField({
  label,
  maxLength,
  unit,
  testId,
  onChanged,
  onReset,
  showReset,
  controller,
  validator,
}: HomeDetailsFieldProps & { label: string; maxLength?: number; unit?: string; testId: string }) {
  // The area fields pass no maxLength, so their upper limits rest on the validator.
  return (
    <TextFormGroup
      label={label}
      keyboard="number"
      controller={controller}
      inputFilter={digitsOnly(maxLength)}
      validator={validator}
      onChanged={onChanged}
      suffix={unit}
      labelAction={showReset ? <ResetLink onReset={onReset} label={label} /> : undefined}
      testId={testId}
    />
  );
}

/** "Bouwjaar": at most 4 digits. */
export function YearOfConstructionTextField(props: HomeDetailsFieldProps) {
  return <DetailsField {...props} label="Bouwjaar" maxLength={4} testId="yearOfConstructionField" />;
}

/** "Woonoppervlakte" in m². */
export function FloorAreaTextField(props: HomeDetailsFieldProps) {
  return <DetailsField {...props} label="Woonoppervlakte" unit="m²" testId="floorAreaField" />;
}

/** "Perceeloppervlakte" in m². */
export function PlotAreaTextField(props: HomeDetailsFieldProps) {
  return <DetailsField {...props} label="Perceeloppervlakte" unit="m²" testId="plotAreaField" />;
}

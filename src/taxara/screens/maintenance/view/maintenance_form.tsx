/*
 * Passes the condition cards to the shared radio list under the group name `maintenance`; it keeps
 * no choice itself, so the caller must feed the new `value` back after `onChanged`.
 */
import { RadioListFormGroup, type RadioButtonItem } from '../../../components/forms/radio_list_form_group';

export interface MaintenanceFormProps {
  items: readonly RadioButtonItem[];
  value: string | null;
  onChanged: (value: string) => void;
  error: boolean;
  labelledBy?: string;
}

/** The three conditions as radio cards. */
export function MaintenanceForm({ items, value, onChanged, error, labelledBy }: MaintenanceFormProps) {
  return <RadioListFormGroup name="maintenance" labelledBy={labelledBy} value={value} items={items} error={error} onChanged={onChanged} />;
}

import { defineRecord, field } from '@/core/value_type';
import type { RadioButtonItem } from '../../../components/forms/radio_list_form_group';
import { Maintenance } from './maintenance';

/** A state of repair with its title and description; compared by identity. */
export class MaintenanceModel extends defineRecord('MaintenanceModel', {
  title: field.text(),
  description: field.text(),
  condition: field.ref<Maintenance>(),
}) {
  override equals(other: unknown): boolean {
    return this === other;
  }
}

/** The three models, made anew on each call. */
export function maintenanceStates(): MaintenanceModel[] {
  return [
    new MaintenanceModel({
      title: 'In matige staat',
      description: 'Er is op korte termijn groot onderhoud nodig aan de woning',
      condition: Maintenance.POOR,
    }),
    new MaintenanceModel({
      title: 'In goede staat',
      description: 'Goed onderhouden, maar de woning is niet in nieuwstaat',
      condition: Maintenance.GOOD,
    }),
    new MaintenanceModel({
      title: 'In uitstekende staat',
      description: 'De woning is perfect in orde, zo goed als nieuw',
      condition: Maintenance.EXCELLENT,
    }),
  ];
}

/** The radio entries of the three models. */
export function radioButtonItems(): RadioButtonItem[] {
  return maintenanceStates().map((model) => ({
    value: model.condition.toString(),
    label: model.title,
    description: model.description,
  }));
}

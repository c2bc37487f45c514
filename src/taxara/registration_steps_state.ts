import { defineRecord, field } from '@/core/value_type';

/** The fixed step order: the four registration steps, then the home route. */
export const registrationRoutes = Object.freeze([
  'taxara/address-validation',
  'taxara/home-type',
  'taxara/home-details',
  'taxara/maintenance',
  'taxara',
] as const);

/** Which registration step is active; equal when `active` is equal. */
export class RegistrationStepsState extends defineRecord('RegistrationStepsState', {
  active: field.wholeNumber(),
}) {
  get routes(): readonly string[] {
    return registrationRoutes;
  }

  /** The route after the active one. */
  get nextActiveRoute(): string | undefined {
    return registrationRoutes[this.active + 1];
  }
}

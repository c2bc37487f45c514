import { defineUnion, field, type UnionOf } from '@/core/value_type';

export const sendErrorMessage = 'Er is iets misgegaan bij het verzenden van het bericht. Probeer het later opnieuw.';

/** The states of the contact form; every error state equals every other. */
export const ContactState = defineUnion('ContactState', {
  initial: {},
  success: { message: field.text() },
  error: { message: field.text().equalBy(() => true) },
});
export type ContactState = UnionOf<typeof ContactState>;

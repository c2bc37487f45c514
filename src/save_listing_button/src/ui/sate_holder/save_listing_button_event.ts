import { defineUnion, field, type UnionOf } from '@/core/value_type';

/**
 * The events of `SaveListingButtonStateHolder`: `toggle` is a tap (or, `quiet`, an undo whose
 * success is not announced).
 */
export const SaveListingButtonEvent = defineUnion('SaveListingButtonEvent', {
  toggle: { quiet: field.boolean() },
  syncToggle: { quiet: field.boolean() },
  setIsEnabled: { isEnabled: field.boolean() },
  toggleAfterLogin: {},
});
export type SaveListingButtonEvent = UnionOf<typeof SaveListingButtonEvent>;

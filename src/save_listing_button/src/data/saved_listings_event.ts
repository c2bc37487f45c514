/*
 * Defines the events as one union and replaces the factories of both changes, so that callers pass
 * a bare listing id instead of an object.
 */
import { defineUnion, field, type UnionOf } from '@/core/value_type';

/** The events of `SavedListingsRepo`. */
const events = defineUnion('SavedListingsEvent', {
  refresh: {},
  addListing: { listingId: field.text() },
  removeListing: { listingId: field.text() },
});

export const SavedListingsEvent = {
  ...events,
  addListing: (listingId: string) => events.addListing({ listingId }),
  removeListing: (listingId: string) => events.removeListing({ listingId }),
};
export type SavedListingsEvent = UnionOf<typeof events>;

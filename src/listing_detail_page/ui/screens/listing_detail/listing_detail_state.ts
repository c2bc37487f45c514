import { defineUnion, field, type UnionOf } from '@/core/value_type';
import type { FeatureSection, ListingDetails, NetworkFailure } from '../../../network';

abstract class ListingDetailStateBase {
  /** The feature sections of `details`. */
  get featureSection(): readonly FeatureSection[] {
    return (this as unknown as ListingDetailState).details.sections;
  }
}

const details = field.value<ListingDetails>();

/**
 * The states of the listing screen's state holder: `initial` before a fetch, `pending` while one
 * runs and `failure` after one failed (both with what the previous state held), `success` with
 * the fetched listing. The failure value compares by identity.
 */
const states = defineUnion(
  'ListingDetailState',
  {
    initial: { details },
    pending: { details },
    success: { details },
    failure: { details, networkFailure: field.ref<NetworkFailure>() },
  },
  { base: ListingDetailStateBase },
);

export const ListingDetailState = {
  ...states,
  initial: (details: ListingDetails) => states.initial({ details }),
  pending: (details: ListingDetails) => states.pending({ details }),
  success: (details: ListingDetails) => states.success({ details }),
  failure: (details: ListingDetails, networkFailure: NetworkFailure) => states.failure({ details, networkFailure }),
};
export type ListingDetailState = UnionOf<typeof states>;

import type { FeatureSection, ListingDetails, NetworkFailure } from '../../../network';

abstract class ListingDetailStateBase {
  abstract readonly kind: 'initial' | 'pending' | 'success' | 'failure';

  constructor(readonly details: ListingDetails) {}

  /** The feature sections of `details`. */
  get featureSection(): readonly FeatureSection[] {
    return this.details.sections;
  }

  equals(other: unknown): boolean {
    return other instanceof ListingDetailStateBase && other.kind === this.kind && other.details.equals(this.details);
  }

  toString(): string {
    return `ListingDetailState.${this.kind}(details: ${this.details})`;
  }
}

/** Nothing fetched yet. */
export class ListingDetailInitial extends ListingDetailStateBase {
  readonly kind = 'initial' as const;
}

/** A fetch is under way; `details` is what the previous state held. */
export class ListingDetailPending extends ListingDetailStateBase {
  readonly kind = 'pending' as const;
}

/** The fetched listing. */
export class ListingDetailSuccess extends ListingDetailStateBase {
  readonly kind = 'success' as const;
}

/** The fetch failed; `details` is what the previous state held. */
export class ListingDetailFailure extends ListingDetailStateBase {
  readonly kind = 'failure' as const;

  constructor(
    details: ListingDetails,
    readonly networkFailure: NetworkFailure,
  ) {
    super(details);
  }

  override equals(other: unknown): boolean {
    // The failure value compares by identity.
    return super.equals(other) && (other as ListingDetailFailure).networkFailure === this.networkFailure;
  }

  override toString(): string {
    return `ListingDetailState.failure(details: ${this.details}, networkFailure: ${this.networkFailure})`;
  }
}

/** The states of the listing screen's state holder. */
export type ListingDetailState = ListingDetailInitial | ListingDetailPending | ListingDetailSuccess | ListingDetailFailure;

export const ListingDetailState = {
  initial: (details: ListingDetails) => new ListingDetailInitial(details),
  pending: (details: ListingDetails) => new ListingDetailPending(details),
  success: (details: ListingDetails) => new ListingDetailSuccess(details),
  failure: (details: ListingDetails, networkFailure: NetworkFailure) => new ListingDetailFailure(details, networkFailure),
} as const;

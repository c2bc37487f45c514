import type { Equatable } from '@/core/state';
import { defineEnum, type EnumOf } from '@/core/value_type';
import { toGlobalListingId } from '../utils/utils';

/** The outcome of the repository's last operation, or `loading` while one runs. */
export const SavedListingsStatus = defineEnum('SavedListingsStatus', ['loading', 'success', 'authError', 'networkError', 'serverError'], {
  get isError(): boolean {
    return this.name === 'authError' || this.name === 'networkError' || this.name === 'serverError';
  },
});
export type SavedListingsStatus = EnumOf<typeof SavedListingsStatus>;

/** The repository's state: the status and the global ids of the user's saved listings as last known. */
export class SavedListingsState implements Equatable {
  readonly globalListingIds: ReadonlySet<number>;

  constructor(
    readonly status: SavedListingsStatus,
    globalListingIds: Iterable<number> = [],
  ) {
    this.globalListingIds = Object.freeze(new Set(globalListingIds)) as ReadonlySet<number>;
  }

  static initial(): SavedListingsState {
    return new SavedListingsState(SavedListingsStatus.loading);
  }

  /** Whether the set holds the global id of `listingId`; a text without a global id is never saved. */
  isListingSaved(listingId: string): boolean {
    const globalId = toGlobalListingId(listingId);
    return globalId !== null && this.globalListingIds.has(globalId);
  }

  /** A copy with another status and the same ids. */
  copyWith(fields: { status: SavedListingsStatus }): SavedListingsState {
    return new SavedListingsState(fields.status, this.globalListingIds);
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SavedListingsState) || other.status !== this.status) return false;
    if (other.globalListingIds.size !== this.globalListingIds.size) return false;
    for (const id of this.globalListingIds) if (!other.globalListingIds.has(id)) return false;
    return true;
  }

  toString(): string {
    return `SavedListingsState(status: ${this.status}, globalListingIds: {${[...this.globalListingIds].join(', ')}})`;
  }
}

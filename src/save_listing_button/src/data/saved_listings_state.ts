import { defineEnum, defineRecord, field, type EnumOf } from '@/core/value_type';
import { toGlobalListingId } from '../utils/utils';

/** The outcome of the repository's last operation, or `loading` while one runs. */
export const SavedListingsStatus = defineEnum('SavedListingsStatus', ['loading', 'success', 'authError', 'networkError', 'serverError'], {
  get isError(): boolean {
    return this.name === 'authError' || this.name === 'networkError' || this.name === 'serverError';
  },
});
export type SavedListingsStatus = EnumOf<typeof SavedListingsStatus>;

/** The repository's state: the status and the global ids of the user's saved listings as last known. */
export class SavedListingsState extends defineRecord('SavedListingsState', {
  status: field.value<SavedListingsStatus>(),
  globalListingIds: field.value<ReadonlySet<number>>().storeBy((ids) => Object.freeze(new Set(ids))),
}) {
  constructor(status: SavedListingsStatus, globalListingIds: Iterable<number> = []) {
    super({ status, globalListingIds: new Set(globalListingIds) });
  }

  static initial(): SavedListingsState {
    return new SavedListingsState(SavedListingsStatus.loading);
  }

  /** Whether the set holds the global id of `listingId`; a text without a global id is never saved. */
  isListingSaved(listingId: string): boolean {
    const globalId = toGlobalListingId(listingId);
    return globalId !== null && this.globalListingIds.has(globalId);
  }
}

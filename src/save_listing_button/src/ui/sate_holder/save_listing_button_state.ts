import type { Equatable } from '@/core/state';
import { defineEnum, type EnumOf } from '@/core/value_type';

/** Where the last tap on the save button stands. */
export const SaveListingToggleStatus = defineEnum(
  'SaveListingToggleStatus',
  ['success', 'quietSuccess', 'loading', 'networkError', 'serverError', 'notLoggedInError', 'timedOutError'],
  {
    get isSuccess(): boolean {
      return this.name === 'success' || this.name === 'quietSuccess';
    },
    get isLoading(): boolean {
      return this.name === 'loading';
    },
  },
);
export type SaveListingToggleStatus = EnumOf<typeof SaveListingToggleStatus>;

/** What the heart shows and where the last tap stands. */
export class SaveListingButtonState implements Equatable {
  constructor(
    /** The heart shows the listing as saved. */
    readonly isEnabled: boolean,
    readonly toggleStatus: SaveListingToggleStatus,
  ) {}

  copyWith(fields: { isEnabled?: boolean; toggleStatus?: SaveListingToggleStatus }): SaveListingButtonState {
    return new SaveListingButtonState(fields.isEnabled ?? this.isEnabled, fields.toggleStatus ?? this.toggleStatus);
  }

  equals(other: unknown): boolean {
    return other instanceof SaveListingButtonState && other.isEnabled === this.isEnabled && other.toggleStatus === this.toggleStatus;
  }

  toString(): string {
    return `SaveListingButtonState(isEnabled: ${this.isEnabled}, toggleStatus: ${this.toggleStatus})`;
  }
}

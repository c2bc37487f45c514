import type { Equatable } from '@/core/state';

type ToggleStatusName = 'success' | 'quietSuccess' | 'loading' | 'networkError' | 'serverError' | 'notLoggedInError' | 'timedOutError';

/** Where the last tap on the save button stands. */
export class SaveListingToggleStatus {
  static readonly success = new SaveListingToggleStatus('success');
  static readonly quietSuccess = new SaveListingToggleStatus('quietSuccess');
  static readonly loading = new SaveListingToggleStatus('loading');
  static readonly networkError = new SaveListingToggleStatus('networkError');
  static readonly serverError = new SaveListingToggleStatus('serverError');
  static readonly notLoggedInError = new SaveListingToggleStatus('notLoggedInError');
  static readonly timedOutError = new SaveListingToggleStatus('timedOutError');

  static readonly values: readonly SaveListingToggleStatus[] = Object.freeze([
    SaveListingToggleStatus.success,
    SaveListingToggleStatus.quietSuccess,
    SaveListingToggleStatus.loading,
    SaveListingToggleStatus.networkError,
    SaveListingToggleStatus.serverError,
    SaveListingToggleStatus.notLoggedInError,
    SaveListingToggleStatus.timedOutError,
  ]);

  private constructor(readonly name: ToggleStatusName) {}

  get isSuccess(): boolean {
    return this === SaveListingToggleStatus.success || this === SaveListingToggleStatus.quietSuccess;
  }

  get isLoading(): boolean {
    return this === SaveListingToggleStatus.loading;
  }

  toString(): string {
    return `SaveListingToggleStatus.${this.name}`;
  }
}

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

import { defineEnum, defineRecord, field, type EnumOf } from '@/core/value_type';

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

/** What the heart shows (`isEnabled`: the listing as saved) and where the last tap stands. */
export class SaveListingButtonState extends defineRecord('SaveListingButtonState', {
  isEnabled: field.boolean(),
  toggleStatus: field.value<SaveListingToggleStatus>(),
}) {
  constructor(isEnabled: boolean, toggleStatus: SaveListingToggleStatus) {
    super({ isEnabled, toggleStatus });
  }
}

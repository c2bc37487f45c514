export { SaveListingButton, type SaveListingButtonProps } from './save_listing_button';
export { SavedListingsRepo } from './src/data/saved_listings_repo';
export { SavedListingsEvent } from './src/data/saved_listings_event';
export { SavedListingsState, SavedListingsStatus } from './src/data/saved_listings_state';
export { toGlobalListingId } from './src/utils/utils';

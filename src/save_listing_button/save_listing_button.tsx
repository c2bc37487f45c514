import { useCallback, useState } from 'react';
import { currentLocale, LocalizationScope, useMaybeLocale } from '@/core/l10n';
import type { ISegmentTracking } from '@/core/platform_host_apis/segment_tracking/segment_tracking';
import { useMaybeSnackbar, type SnackbarOptions } from '@/ui/snackbar';
import type { SavedListingsRepo } from './src/data/saved_listings_repo';
import { SaveListingButtonStateHolder } from './src/ui/sate_holder/save_listing_button_state_holder';
import { SaveListingButton as InnerSaveListingButton } from './src/ui/save_listing_button';
import { fixedLocalizationsDelegate } from './src/utils/fixed_localizations_delegate';

const delegates = [fixedLocalizationsDelegate];

export interface SaveListingButtonProps {
  /** The listing's global id as text. */
  listingId: string;
  savedListingsRepo: SavedListingsRepo;
  segmentTracking: ISegmentTracking;
  /** Colour of the saved heart. */
  selectedColor: string;
  /** Colour of the unsaved heart. */
  unselectedColor: string;
  /** Icon size in logical pixels. */
  size: number;
}

/**
 * The heart with which a user saves or unsaves a listing, in its own localisation scope with
 * the surrounding locale. Its snackbars go to the nearest snackbar host, replacing those shown.
 */
export function SaveListingButton({
  listingId,
  savedListingsRepo,
  segmentTracking,
  selectedColor,
  unselectedColor,
  size,
}: SaveListingButtonProps) {
  const surroundingLocale = useMaybeLocale();
  const [fallbackLocale] = useState(currentLocale);
  const snackbarHost = useMaybeSnackbar();

  const createStateHolder = useCallback(
    () => new SaveListingButtonStateHolder({ authBloc: savedListingsRepo.authBloc, listingId, savedListingsRepo, segmentTracking }),
    [listingId, savedListingsRepo, segmentTracking],
  );
  const showSnackBar = useCallback(
    (snackbar: SnackbarOptions) => {
      if (snackbarHost === null) return;
      snackbarHost.removeAll();
      snackbarHost.show(snackbar);
    },
    [snackbarHost],
  );

  return (
    <LocalizationScope locale={surroundingLocale ?? fallbackLocale} delegates={delegates}>
      <InnerSaveListingButton
        key={listingId}
        createStateHolder={createStateHolder}
        showSnackBar={showSnackBar}
        selectedColor={selectedColor}
        unselectedColor={unselectedColor}
        size={size}
      />
    </LocalizationScope>
  );
}

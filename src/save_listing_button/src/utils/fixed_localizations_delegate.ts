import { useCatalogue } from '@/core/l10n';
import { AppLocalizationDelegate, type SaveListingButtonMessages } from '../l10n/generated/l10n';

/** The delegate that the button's localisation scope lists. */
export class FixedLocalizationsDelegate extends AppLocalizationDelegate {}

export const fixedLocalizationsDelegate = new FixedLocalizationsDelegate();

/** The button's catalogue of the nearest localisation scope; fails when that scope has none. */
export function useSaveListingButtonLocalizations(): SaveListingButtonMessages {
  return useCatalogue(fixedLocalizationsDelegate);
}

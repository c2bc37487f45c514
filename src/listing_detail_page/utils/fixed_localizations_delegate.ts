import { useCatalogue } from '@/core/l10n';
import { AppLocalizationDelegate, type ListingDetailMessages } from '../generated/l10n';

/** The delegate that the page's localisation scope lists first. */
export class FixedLocalizationsDelegate extends AppLocalizationDelegate {}

export const fixedLocalizationsDelegate = new FixedLocalizationsDelegate();

/** The page's catalogue of the nearest localisation scope; fails when that scope has none. */
export function useS(): ListingDetailMessages {
  return useCatalogue(fixedLocalizationsDelegate);
}

import { useCatalogue } from '@/core/l10n';
import { AppLocalizationDelegate, type OverviewCardMessages } from '../generated/l10n';

/** The delegate that the card's localisation scope lists. */
export class FixedLocalizationsDelegate extends AppLocalizationDelegate {}

export const fixedLocalizationsDelegate = new FixedLocalizationsDelegate();

/** The card's catalogue of the nearest localisation scope; fails when that scope has none. */
export function useS(): OverviewCardMessages {
  return useCatalogue(fixedLocalizationsDelegate);
}

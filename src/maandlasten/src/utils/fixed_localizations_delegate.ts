import { useCatalogue } from '@/core/l10n';
import { AppLocalizationDelegate, type MaandlastenMessages } from '../../generated/l10n';

/** The delegate that the link's localisation scopes list. */
export class FixedLocalizationsDelegate extends AppLocalizationDelegate {}

export const fixedLocalizationsDelegate = new FixedLocalizationsDelegate();

/** The link's catalogue of the nearest localisation scope. */
export function useS(): MaandlastenMessages {
  return useCatalogue(fixedLocalizationsDelegate);
}

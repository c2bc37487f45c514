import { useCatalogue } from '@/core/l10n';
import { AppLocalizationDelegate, type MakelaarBlockMessages } from '../../generated/l10n';

/** The delegate that the block's and the bar's localisation scopes list. */
export class FixedLocalizationsDelegate extends AppLocalizationDelegate {}

export const fixedLocalizationsDelegate = new FixedLocalizationsDelegate();

/** The block's catalogue of the nearest localisation scope. */
export function useS(): MakelaarBlockMessages {
  return useCatalogue(fixedLocalizationsDelegate);
}

import { canonicalLocaleName, useCatalogue, useMaybeCatalogue } from '@/core/l10n';
import { AppLocalizationDelegate, SaveListingButtonLocalizations, type SaveListingButtonMessages } from '../l10n/generated/l10n';

/**
 * The delegate the button's localisation scope lists: it initialises the button's messages for
 * the locale's canonical name in the shared lookup, then loads the catalogue for it.
 */
export class FixedLocalizationsDelegate extends AppLocalizationDelegate {
  override async load(locale: string): Promise<SaveListingButtonMessages> {
    const name = canonicalLocaleName(locale);
    await SaveListingButtonLocalizations.initializeMessages(name);
    return SaveListingButtonLocalizations.load(name);
  }
}

export const fixedLocalizationsDelegate = new FixedLocalizationsDelegate();

/** The button's catalogue of the nearest localisation scope; fails when there is none. */
export function useSaveListingButtonLocalizations(): SaveListingButtonMessages {
  return useCatalogue(fixedLocalizationsDelegate);
}

/** The button's catalogue of the nearest localisation scope, or null when there is none. */
export function useMaybeSaveListingButtonLocalizations(): SaveListingButtonMessages | null {
  return useMaybeCatalogue(fixedLocalizationsDelegate);
}

import { canonicalLocaleName } from '@/core/l10n';
import { AppLocalizationDelegate, S, type ListingDetailMessages } from '../generated/l10n';

/**
 * The delegate the page's localisation scope lists first: it initialises the page's messages
 * for the locale's canonical name in the shared lookup, then loads the catalogue for it.
 */
export class FixedLocalizationsDelegate extends AppLocalizationDelegate {
  override async load(locale: string): Promise<ListingDetailMessages> {
    const name = canonicalLocaleName(locale);
    await S.initializeMessages(name);
    return S.load(name);
  }
}

export const fixedLocalizationsDelegate = new FixedLocalizationsDelegate();

import { CatalogueDelegate, defineCatalogue, type CatalogueOf } from '@/core/l10n';
import { listingDetailMessageTables, listingDetailPackageName } from './intl/messages_all';
import { messagesEn } from './intl/messages_en';

/**
 * The listing page's catalogue: one getter per message, `S.current` (the instance of the most
 * recent load) and `S.load(locale)`.
 */
export const S = defineCatalogue({
  packageName: listingDetailPackageName,
  tables: listingDetailMessageTables,
  messages: messagesEn,
  // The map-type menu keys are in the tables only.
  withoutGetters: [
    'mapScreen_mapTypeMenu_cadastralType',
    'mapScreen_mapTypeMenu_satelliteType',
    'mapScreen_mapTypeMenu_standardType',
    'mapScreen_mapTypeMenu_streetViewType',
    'mapScreen_mapTypeMenu_title',
  ],
  supportedLanguages: ['en', 'nl'],
});

/** A loaded instance of the listing page's catalogue. */
export type ListingDetailMessages = CatalogueOf<typeof S>;

/** The locales the page supports: English and Dutch, without country, in that order. */
export const supportedLocales = S.supportedLocales;

/** Localisation delegate of the page's catalogue. */
export class AppLocalizationDelegate extends CatalogueDelegate<ListingDetailMessages> {
  constructor() {
    super(S);
  }
}

import { canonicalLocaleName, CatalogueDelegate, defineCatalogue, type CatalogueOf } from '@/core/l10n';
import { saveListingButtonMessageTables, saveListingButtonPackageName } from './intl/messages_all';
import { messagesEn } from './intl/messages_en';

const catalogue = defineCatalogue({
  packageName: saveListingButtonPackageName,
  tables: saveListingButtonMessageTables,
  messages: messagesEn,
  supportedLanguages: ['en', 'nl'],
  name: 'SaveListingButtonLocalizations',
});

/** A loaded instance of the save button's catalogue: one getter per message. */
export type SaveListingButtonMessages = CatalogueOf<typeof catalogue>;

/** The locales the button supports: English and Dutch, without country, in that order. */
export const supportedLocales = ['en', 'nl'] as const;

/** Loads the button's catalogue; unlike the page's catalogue it keeps no current instance. */
export class AppLocalizationDelegate extends CatalogueDelegate<SaveListingButtonMessages> {
  constructor() {
    super(catalogue, supportedLocales);
  }
}

/** The save button's messages. */
export const SaveListingButtonLocalizations = {
  /** Registers the tables for the locale name (or its language) in the shared lookup. */
  initializeMessages: (localeName: string): Promise<boolean> => catalogue.initializeMessages(localeName),
  /** Registers the tables, makes the locale the process-wide default and gives a new instance. */
  load: (locale: string): Promise<SaveListingButtonMessages> => catalogue.load(locale),
  loadNow: (locale: string): SaveListingButtonMessages => catalogue.loadNow(canonicalLocaleName(locale)),
  supportedLocales,
} as const;

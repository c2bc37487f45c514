import { CatalogueDelegate, defineCatalogue, type CatalogueClass, type CatalogueOf } from '@/core/l10n';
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

/** The save button's catalogue; unlike the page's catalogue it keeps no current instance. */
export const SaveListingButtonLocalizations: Omit<CatalogueClass<typeof messagesEn>, 'current'> = catalogue;

/** Localisation delegate of the button's catalogue. */
export class AppLocalizationDelegate extends CatalogueDelegate<SaveListingButtonMessages> {
  constructor() {
    super(SaveListingButtonLocalizations);
  }
}

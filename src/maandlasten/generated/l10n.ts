import { CatalogueDelegate, defineCatalogue, type CatalogueOf } from '@/core/l10n';
import { maandlastenMessageTables, maandlastenPackageName } from './intl/messages_all';
import { messagesEn } from './intl/messages_en';

/** The monthly-costs link's catalogue. */
export const S = defineCatalogue({
  packageName: maandlastenPackageName,
  tables: maandlastenMessageTables,
  messages: messagesEn,
  supportedLanguages: ['en', 'nl'],
});

/** A loaded instance of the catalogue: one getter per message. */
export type MaandlastenMessages = CatalogueOf<typeof S>;

/** Localisation delegate of the catalogue. */
export class AppLocalizationDelegate extends CatalogueDelegate<MaandlastenMessages> {
  constructor() {
    super(S);
  }
}

import { CatalogueDelegate, defineCatalogue, type CatalogueOf } from '@/core/l10n';
import { makelaarBlockMessageTables, makelaarBlockPackageName } from './intl/messages_all';
import { messagesEn } from './intl/messages_en';

/** The broker block's catalogue. */
export const S = defineCatalogue({
  packageName: makelaarBlockPackageName,
  tables: makelaarBlockMessageTables,
  messages: messagesEn,
  supportedLanguages: ['en', 'nl'],
});

/** A loaded instance of the catalogue: one getter per message. */
export type MakelaarBlockMessages = CatalogueOf<typeof S>;

/** Localisation delegate of the catalogue. */
export class AppLocalizationDelegate extends CatalogueDelegate<MakelaarBlockMessages> {
  constructor() {
    super(S);
  }
}

import { CatalogueDelegate, defineCatalogue, type CatalogueOf } from '@/core/l10n';
import { messagesEn } from './intl/messages_en';
import { messagesNl } from './intl/messages_nl';

/** The card's catalogue; the English texts are the fall-back of every key. */
export const S = defineCatalogue({
  packageName: 'local_insights_overview_card',
  tables: { en: messagesEn, nl: messagesNl },
  messages: messagesEn,
});

export type OverviewCardMessages = CatalogueOf<typeof S>;

/** Localisation delegate of the card's catalogue: English and Dutch, compared by language only. */
export class AppLocalizationDelegate extends CatalogueDelegate<OverviewCardMessages> {
  constructor() {
    super(S);
  }
}

/** The catalogue last loaded by the card, or null when it has not been loaded yet. */
export function loadedCatalogue(): OverviewCardMessages | null {
  try {
    return S.current;
  } catch {
    return null;
  }
}

import type { CatalogueTables } from '@/core/l10n';
import { messagesEn } from './messages_en';
import { messagesNl } from './messages_nl';

/** The listing page's package name in the shared message lookup. */
export const listingDetailPackageName = 'listing_detail_page';

/** The listing page's message tables, registered under "en" and "nl". */
export const listingDetailMessageTables: CatalogueTables = {
  en: messagesEn,
  nl: messagesNl,
};

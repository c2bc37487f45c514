import type { CatalogueTables } from '@/core/l10n';
import { messagesEn } from './messages_en';
import { messagesNl } from './messages_nl';

/** The package's name in the shared message lookup. */
export const saveListingButtonPackageName = 'save_listing_button';

/** The save button's message tables by locale name. */
export const saveListingButtonMessageTables: CatalogueTables = { en: messagesEn, nl: messagesNl };

import type { CatalogueTables } from '@/core/l10n';
import { messagesEn } from './messages_en';
import { messagesNl } from './messages_nl';

/** The package's name in the shared message lookup. */
export const makelaarContactRequestPackageName = 'makelaar_contact_request';

/** The contact screens' message tables by locale name. */
export const makelaarContactRequestMessageTables: CatalogueTables = { en: messagesEn, nl: messagesNl };

import type { CatalogueTables } from '@/core/l10n';
import { messagesEn } from './messages_en';
import { messagesNl } from './messages_nl';

/** The package's name in the shared message lookup. */
export const makelaarBlockPackageName = 'makelaar_block';

/** The broker block's message tables by locale name. */
export const makelaarBlockMessageTables: CatalogueTables = { en: messagesEn, nl: messagesNl };

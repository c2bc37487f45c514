import { currentLocale } from '@/core/l10n';

/** The language of the current message locale, lower case ("nl_NL" gives "nl"). */
export function getCurrentFormattedLocale(): string {
  return currentLocale().split(/[-_]/u)[0].toLowerCase();
}

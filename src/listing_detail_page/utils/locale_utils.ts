import { currentLocale } from '@/core/l10n';

const acceptedLocales = ['en', 'nl'] as const;
export type ListingPageLocale = (typeof acceptedLocales)[number];

/** "en" or "nl" for a locale name ("en_US", "nl-NL", "de" → "nl"); "nl" when it names neither. */
export function localeFromName(name: string): ListingPageLocale {
  const language = (name.length > 1 ? name.slice(0, 2) : name).toLowerCase();
  return acceptedLocales.find((accepted) => accepted === language) ?? 'nl';
}

/**
 * The page's locale for analytics and number formats, from the process-wide default locale
 * (the device's locale while no catalogue has set one).
 */
export function getCurrentLocale(): ListingPageLocale {
  return localeFromName(currentLocale());
}

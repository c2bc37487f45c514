import { canonicalLocaleName, defineCatalogue, languageOf, useCatalogue, type CatalogueOf, type LocalizationsDelegate } from '@/core/l10n';
import { messagesEn } from './intl/messages_en';
import { messagesNl } from './intl/messages_nl';

/** The card's catalogue; the English texts are the fall-back of every key. */
export const S = defineCatalogue({
  packageName: 'local_insights_overview_card',
  tables: { en: messagesEn, nl: messagesNl },
  messages: messagesEn,
});

export type OverviewCardMessages = CatalogueOf<typeof S>;

const supportedLanguages = new Set(['en', 'nl']);

/** Loads `S` for the languages "en" and "nl" (compared by language only); never reloads. */
export class AppLocalizationDelegate implements LocalizationsDelegate<OverviewCardMessages> {
  isSupported(localeName: string): boolean {
    return supportedLanguages.has(languageOf(localeName));
  }

  loadNow(localeName: string): OverviewCardMessages {
    return S.loadNow(localeName);
  }

  shouldReload(): boolean {
    return false;
  }
}

/**
 * The delegate the card installs: loads `S` for the canonical form of the locale, which also
 * makes that locale the process-wide default and this catalogue `S.current`.
 */
export class FixedLocalizationsDelegate extends AppLocalizationDelegate {
  override loadNow(localeName: string): OverviewCardMessages {
    return super.loadNow(canonicalLocaleName(localeName));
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

/** The delegate instance that the card's localisation scope loads. */
export const fixedLocalizationsDelegate = new FixedLocalizationsDelegate();

/** The card's catalogue of the nearest card scope. */
export function useS(): OverviewCardMessages {
  return useCatalogue(fixedLocalizationsDelegate);
}

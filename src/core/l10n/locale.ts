/**
 * Locale names are texts like "nl" or "nl_NL": the language, and when there is one, "_" and
 * the country. "nl-NL" and "NL_nl" are accepted and brought into that form.
 */

function currentLanguageCode(language: string): string {
  if (!/^[a-z]{2,8}$/.test(language)) return language;
  try {
    // Retired codes ("iw", "in", "mo") map to their current ones.
    const [canonical] = Intl.getCanonicalLocales(language);
    return canonical !== undefined && /^[a-z]{2,3}$/.test(canonical) ? canonical : language;
  } catch {
    return language;
  }
}

const canonicalNames = new Map<string, string>();

/** Canonical form: language lower case, "_", a country of up to three characters upper case. */
export function canonicalLocaleName(name: string): string {
  let canonical = canonicalNames.get(name);
  if (canonical === undefined) {
    const [language = '', ...rest] = name.trim().replace(/-/g, '_').split('_');
    const code = currentLanguageCode(language.toLowerCase());
    const region = rest.join('_');
    canonical = rest.length === 0 ? code : `${code}_${region.length <= 3 ? region.toUpperCase() : region}`;
    canonicalNames.set(name, canonical);
  }
  return canonical;
}

/** The language part of a locale name ("nl_NL" gives "nl"). */
export function languageOf(name: string): string {
  return canonicalLocaleName(name).split('_')[0];
}

const intlTags = new Map<string, string>();

/** The BCP 47 tag that `Intl` takes for a locale name; "en" when the name is no valid tag. */
export function toIntlLocale(name: string): string {
  let tag = intlTags.get(name);
  if (tag === undefined) {
    const canonical = canonicalLocaleName(name);
    tag = 'en';
    for (const candidate of [canonical.replace(/_/g, '-'), canonical.split('_')[0]]) {
      try {
        const [valid] = Intl.getCanonicalLocales(candidate);
        if (valid) {
          tag = valid;
          break;
        }
      } catch {
        // not a valid tag; try the next form
      }
    }
    intlTags.set(name, tag);
  }
  return tag;
}

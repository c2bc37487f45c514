import { canonicalLocaleName, languageOf } from './locale';
import { lookupMessage, registerCatalogue, setDefaultLocale, tableFor, type CatalogueTables, type Message } from './message_lookup';

/** A catalogue's messages: key → English text (or text builder), the getters' fall-back. */
export type CatalogueMessages = Readonly<Record<string, Message>>;

/** A loaded catalogue: one read-only text per plain message, one operation per message with parameters. */
export type Catalogue<M extends CatalogueMessages> = {
  readonly [K in keyof M]: M[K] extends string ? string : M[K];
};

/** What a localisation scope loads: a catalogue for a locale it supports. */
export interface LocalizationsDelegate<T> {
  isSupported(localeName: string): boolean;
  /** Loads at once; the scope renders its subtree with the result. */
  loadNow(localeName: string): T;
}

/** What a catalogue's delegate loads through: the catalogue's languages and its loads. */
export interface CatalogueLoader<T> {
  readonly supportedLocales: readonly string[];
  isSupported(localeName: string): boolean;
  load(locale: string): Promise<T>;
  loadNow(localeName: string): T;
}

/**
 * The localisation delegate of a catalogue made by `defineCatalogue`: the catalogue's languages,
 * never a reload, and loads of the canonical locale name (which register the package's tables
 * and make the locale the process-wide default). A package's `FixedLocalizationsDelegate` is
 * one of these.
 */
export class CatalogueDelegate<T> implements LocalizationsDelegate<T> {
  constructor(private readonly catalogue: CatalogueLoader<T>) {}

  /** The catalogue's languages, without country. */
  get supportedLocales(): readonly string[] {
    return this.catalogue.supportedLocales;
  }

  isSupported(localeName: string): boolean {
    return this.catalogue.isSupported(localeName);
  }

  shouldReload(): boolean {
    return false;
  }

  load(locale: string): Promise<T> {
    return this.catalogue.load(canonicalLocaleName(locale));
  }

  loadNow(localeName: string): T {
    return this.catalogue.loadNow(canonicalLocaleName(localeName));
  }
}

export interface CatalogueClass<M extends CatalogueMessages> extends LocalizationsDelegate<Catalogue<M>>, CatalogueLoader<Catalogue<M>> {
  readonly packageName: string;
  /** The instance made by the most recent load; fails when nothing has been loaded. */
  readonly current: Catalogue<M>;
  /** Registers this package's tables when one exists for the name or its language. */
  initializeMessages(localeName: string): Promise<boolean>;
  /**
   * Registers the tables for the canonical locale name, makes it the process-wide default
   * locale, and gives a new instance (also kept as `current`).
   */
  load(locale: string): Promise<Catalogue<M>>;
  /** Always false: a loaded catalogue never needs reloading. */
  shouldReload(old: unknown): boolean;
}

export interface CatalogueDefinition<M extends CatalogueMessages, K extends keyof M = never> {
  /** The package's name in the shared lookup. */
  packageName: string;
  /** The package's tables by locale name. */
  tables: CatalogueTables;
  /** The keys and their English texts; each key but those of `withoutGetters` has a getter. */
  messages: M;
  /** Keys that are in the tables only, with no getter. */
  withoutGetters?: readonly K[];
  /** Languages the catalogue supports; default: the languages of `tables`. */
  supportedLanguages?: readonly string[];
  /** Name in error texts; default "S". */
  name?: string;
}

/** The instance type of a catalogue made by `defineCatalogue`. */
export type CatalogueOf<C> = C extends CatalogueClass<infer M> ? Catalogue<M> : never;

/**
 * Defines a package's catalogue `S`: its getters look their keys up in the shared lookup with
 * the English text as fall-back, and `load(locale)` registers the tables and sets the default
 * locale. The package's localisation scope loads it through a `CatalogueDelegate`.
 */
export function defineCatalogue<M extends CatalogueMessages, K extends keyof M = never>(
  definition: CatalogueDefinition<M, K>,
): CatalogueClass<Omit<M, K>> {
  const { packageName, tables, messages, withoutGetters = [], name = 'S' } = definition;
  const supportedLocales = Object.freeze([
    ...new Set((definition.supportedLanguages ?? Object.keys(tables)).map((locale) => languageOf(locale))),
  ]);
  const supported = new Set(supportedLocales);
  const tableOnly = new Set<string>(withoutGetters as readonly string[]);

  const prototype: object = {};
  for (const [key, english] of Object.entries(messages)) {
    if (tableOnly.has(key)) continue;
    Object.defineProperty(
      prototype,
      key,
      typeof english === 'function'
        ? { value: (...args: never[]) => lookupMessage(key, english, args), enumerable: true }
        : { get: () => lookupMessage(key, english), enumerable: true },
    );
  }

  type Instance = Catalogue<Omit<M, K>>;
  let current: Instance | null = null;

  const initializeNow = (localeName: string): boolean => {
    if (tableFor(tables, localeName) === undefined) return false;
    registerCatalogue(packageName, tables);
    return true;
  };

  const loadNow = (locale: string): Instance => {
    const localeName = canonicalLocaleName(locale);
    initializeNow(localeName);
    setDefaultLocale(localeName);
    current = Object.freeze(Object.create(prototype) as Instance);
    return current;
  };

  return {
    packageName,
    supportedLocales,
    get current(): Instance {
      if (current === null) {
        throw new Error(`No instance of ${name} (${packageName}) has been loaded.`);
      }
      return current;
    },
    isSupported: (localeName) => supported.has(languageOf(localeName)),
    shouldReload: () => false,
    initializeMessages: async (localeName) => initializeNow(canonicalLocaleName(localeName)),
    load: async (locale) => loadNow(locale),
    loadNow,
  };
}

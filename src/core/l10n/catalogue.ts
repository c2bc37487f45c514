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

/**
 * The delegate of a package's catalogue: the package's languages, no reload, and loads through
 * the catalogue (a locale name in any spelling).
 */
export class CatalogueDelegate<T> implements LocalizationsDelegate<T> {
  constructor(
    private readonly catalogue: { load(locale: string): Promise<T>; loadNow(localeName: string): T },
    readonly supportedLocales: readonly string[],
  ) {}

  isSupported(localeName: string): boolean {
    const language = languageOf(localeName);
    return this.supportedLocales.some((supported) => supported === language);
  }

  shouldReload(): boolean {
    return false;
  }

  load(locale: string): Promise<T> {
    return this.catalogue.load(locale);
  }

  loadNow(localeName: string): T {
    return this.catalogue.loadNow(canonicalLocaleName(localeName));
  }
}

export interface CatalogueClass<M extends CatalogueMessages> extends LocalizationsDelegate<Catalogue<M>> {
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

export interface CatalogueDefinition<M extends CatalogueMessages> {
  /** The package's name in the shared lookup. */
  packageName: string;
  /** The package's tables by locale name. */
  tables: CatalogueTables;
  /** One entry per getter: the key and its English text. */
  messages: M;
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
 * locale.
 */
export function defineCatalogue<M extends CatalogueMessages>(definition: CatalogueDefinition<M>): CatalogueClass<M> {
  const { packageName, tables, messages, name = 'S' } = definition;
  const supported = new Set((definition.supportedLanguages ?? Object.keys(tables)).map((locale) => languageOf(locale)));

  const prototype: object = {};
  for (const [key, english] of Object.entries(messages)) {
    Object.defineProperty(
      prototype,
      key,
      typeof english === 'function'
        ? { value: (...args: never[]) => lookupMessage(key, english, args), enumerable: true }
        : { get: () => lookupMessage(key, english), enumerable: true },
    );
  }

  let current: Catalogue<M> | null = null;

  const initializeNow = (localeName: string): boolean => {
    if (tableFor(tables, localeName) === undefined) return false;
    registerCatalogue(packageName, tables);
    return true;
  };

  const loadNow = (locale: string): Catalogue<M> => {
    const localeName = canonicalLocaleName(locale);
    initializeNow(localeName);
    setDefaultLocale(localeName);
    current = Object.freeze(Object.create(prototype) as Catalogue<M>);
    return current;
  };

  return {
    packageName,
    get current(): Catalogue<M> {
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

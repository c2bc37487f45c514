import { deviceInfo } from '../device_info';
import { canonicalLocaleName, languageOf } from './locale';

/** A message: a text, or for a message with parameters, the function that builds the text. */
export type Message = string | ((...args: never[]) => string);

/** One package's messages of one locale, by key. */
export type MessageTable = Readonly<Record<string, Message>>;

/** One package's tables, by locale name ("en", "nl", "nl_BE"). */
export type CatalogueTables = Readonly<Record<string, MessageTable>>;

// Insertion order is the order in which the packages first registered.
const packages = new Map<string, CatalogueTables>();
let currentDefault: string | null = null;

/**
 * The table of `tables` for a locale name: the one under the name itself, else the one under
 * its language part.
 */
export function tableFor(tables: CatalogueTables, localeName: string): MessageTable | undefined {
  const name = canonicalLocaleName(localeName);
  if (Object.hasOwn(tables, name)) return tables[name];
  const language = languageOf(name);
  return Object.hasOwn(tables, language) ? tables[language] : undefined;
}

/**
 * Registers a package's message tables in the shared lookup. A package keeps the place of its
 * first registration; registering it again replaces its tables.
 */
export function registerCatalogue(packageName: string, tables: CatalogueTables): void {
  packages.set(packageName, tables);
}

/** The process-wide default locale of message lookup and formatting; null until one is set. */
export function defaultLocale(): string | null {
  return currentDefault;
}

/** Sets the process-wide default locale (canonical form); null clears it. */
export function setDefaultLocale(localeName: string | null): void {
  currentDefault = localeName === null ? null : canonicalLocaleName(localeName);
}

/** The default locale when one is set, else the device's locale. */
export function currentLocale(): string {
  return currentDefault ?? deviceInfo().locale;
}

/**
 * Looks a key up in the tables of the current locale, package by package in registration
 * order; the first table that holds the key gives the text, else `fallback` (the English text).
 */
export function lookupMessage(key: string, fallback: string): string;
export function lookupMessage<A extends unknown[]>(key: string, fallback: (...args: A) => string, args: A): string;
export function lookupMessage(key: string, fallback: Message, args: unknown[] = []): string {
  const locale = currentLocale();
  for (const tables of packages.values()) {
    const table = tableFor(tables, locale);
    if (table !== undefined && Object.hasOwn(table, key)) return render(table[key], args);
  }
  return render(fallback, args);
}

function render(message: Message, args: unknown[]): string {
  return typeof message === 'function' ? (message as (...values: unknown[]) => string)(...args) : message;
}

/** Forgets every registration and the default locale; for tests. */
export function resetMessageLookup(): void {
  packages.clear();
  currentDefault = null;
}

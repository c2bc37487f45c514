import { createContext, useContext, useMemo, useRef, type ReactNode } from 'react';
import type { LocalizationsDelegate } from './catalogue';
import { canonicalLocaleName } from './locale';

interface ScopeValue {
  readonly locale: string;
  readonly loaded: ReadonlyMap<LocalizationsDelegate<unknown>, unknown>;
}

const ScopeContext = createContext<ScopeValue | null>(null);

export interface LocalizationScopeProps {
  /** Locale name of the subtree ("nl", "nl_NL", "en"). */
  locale: string;
  /** Catalogues to load, in order; those that don't support the locale are skipped. */
  delegates: readonly LocalizationsDelegate<unknown>[];
  children?: ReactNode;
}

function useStableList<T>(list: readonly T[]): readonly T[] {
  const ref = useRef(list);
  const previous = ref.current;
  if (previous !== list && (previous.length !== list.length || previous.some((item, i) => item !== list[i]))) {
    ref.current = list;
  }
  return ref.current;
}

/**
 * Gives its subtree a locale and the catalogues loaded for it. The catalogues are loaded when
 * the scope first renders and again when the locale or the delegates change; each load makes
 * the locale the process-wide default.
 */
export function LocalizationScope({ locale, delegates, children }: LocalizationScopeProps) {
  const localeName = canonicalLocaleName(locale);
  const stableDelegates = useStableList(delegates);
  const value = useMemo<ScopeValue>(() => {
    const loaded = new Map<LocalizationsDelegate<unknown>, unknown>();
    for (const delegate of stableDelegates) {
      if (delegate.isSupported(localeName)) loaded.set(delegate, delegate.loadNow(localeName));
    }
    return { locale: localeName, loaded };
  }, [localeName, stableDelegates]);
  return <ScopeContext.Provider value={value}>{children}</ScopeContext.Provider>;
}

/** The locale of the nearest scope, or null outside any scope. */
export function useMaybeLocale(): string | null {
  return useContext(ScopeContext)?.locale ?? null;
}

/** The locale of the nearest scope; fails outside any scope. */
export function useLocale(): string {
  const locale = useMaybeLocale();
  if (locale === null) throw new Error('useLocale() needs a LocalizationScope above the view.');
  return locale;
}

/** The catalogue that the nearest scope loaded for `delegate`, or null. */
export function useMaybeCatalogue<T>(delegate: LocalizationsDelegate<T>): T | null {
  const scope = useContext(ScopeContext);
  return scope !== null && scope.loaded.has(delegate) ? (scope.loaded.get(delegate) as T) : null;
}

/** The catalogue that the nearest scope loaded for `delegate`; fails when it has none. */
export function useCatalogue<T>(delegate: LocalizationsDelegate<T>): T {
  const scope = useContext(ScopeContext);
  if (scope === null || !scope.loaded.has(delegate)) {
    throw new Error('useCatalogue() needs a LocalizationScope above the view that loaded this catalogue.');
  }
  return scope.loaded.get(delegate) as T;
}

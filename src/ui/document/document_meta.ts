import { useEffect } from 'react';
import { toIntlLocale } from '@/core/l10n';

/** Makes `<html lang>` the language tag of a locale name ("nl", "nl_NL") while the caller is shown. */
export function useDocumentLanguage(locale: string): void {
  useEffect(() => {
    const root = document.documentElement;
    const previous = root.getAttribute('lang');
    root.lang = toIntlLocale(locale);
    return () => {
      if (previous === null) root.removeAttribute('lang');
      else root.lang = previous;
    };
  }, [locale]);
}

/** Makes the document's title `title` while the caller is shown; an empty or absent title leaves it. */
export function useDocumentTitle(title: string | null): void {
  useEffect(() => {
    if (title === null || title.trim() === '') return;
    const previous = document.title;
    document.title = title;
    return () => {
      document.title = previous;
    };
  }, [title]);
}

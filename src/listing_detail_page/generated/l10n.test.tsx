/*
 * Checks the listing page's message catalogue: that its English and Dutch tables match, which
 * messages have getters, and how a locale is turned into texts. Loading changes process-wide
 * state, namely `S.current` and the default locale, so the order of loads matters within a test.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultLocale, LocalizationScope, resetMessageLookup } from '@/core/l10n';
import { fixedLocalizationsDelegate, useS } from '../utils/fixed_localizations_delegate';
import { messagesEn } from './intl/messages_en';
import { messagesNl } from './intl/messages_nl';
import { AppLocalizationDelegate, S } from './l10n';

beforeEach(() => resetMessageLookup());

describe('listing page catalogue', () => {
  it('holds the same keys in both tables (30 texts and 14 accessible names) and a getter for all but the map-type menu', async () => {
    expect(Object.keys(messagesEn)).toHaveLength(44);
    // Comparing the key arrays, not sets of keys, also requires both tables to list their messages
    // in the same order.
    expect(Object.keys(messagesNl)).toEqual(Object.keys(messagesEn));
    const s = await S.load('en');
    const getters = Object.keys(Object.getPrototypeOf(s) as object);
    // 44 messages less the 5 map-type menu keys named in `withoutGetters` leaves 39.
    expect(getters).toHaveLength(39);
    expect(getters.some((key) => key.startsWith('mapScreen_mapTypeMenu_'))).toBe(false);
  });

  it('fails to give S.current before any load', async () => {
    // `S` keeps its current instance at module level, and an earlier test has already loaded one.
    // A newly evaluated module is needed to see the state before any load.
    vi.resetModules();
    const fresh = await import('./l10n');
    expect(() => fresh.S.current).toThrow();
  });

  it.each([
    ['nl', 'Kenmerken', 'Deze pagina kon niet worden geladen.\nProbeer opnieuw.'],
    ['nl_NL', 'Kenmerken', 'Deze pagina kon niet worden geladen.\nProbeer opnieuw.'],
    ['en', 'Features', 'This page could not be loaded.\nTry again.'],
    ['de', 'Features', 'This page could not be loaded.\nTry again.'],
  ])('load(%s) gives its texts and sets the default locale', async (locale, features, generic) => {
    const s = await S.load(locale);
    expect(S.current).toBe(s);
    // The default locale stays as requested even when the texts fall back: "de" gives English
    // texts but is still recorded as "de".
    expect(defaultLocale()).toBe(locale);
    expect(s.featureListView_header_features).toBe(features);
    expect(s.errorScreen_title_pageCouldNotLoadTryAgain).toBe(generic);
  });

  it.each([
    ['en', true],
    ['nl_NL', true],
    ['de', false],
    ['iw', false],
  ])('the delegate supports %s: %s', (locale, supported) => {
    // Support is stricter than loading: "de" is refused here although `S.load('de')` succeeds with
    // English texts. A country suffix does not matter, so "nl_NL" passes.
    expect(new AppLocalizationDelegate().isSupported(locale)).toBe(supported);
  });

  it('gives a scope below the fixed delegate its Dutch catalogue through useS', () => {
    function Title() {
      return <p>{useS().errorScreen_title_somethingWentWrong}</p>;
    }
    render(
      <LocalizationScope locale="nl" delegates={[fixedLocalizationsDelegate]}>
        <Title />
      </LocalizationScope>,
    );
    expect(screen.getByText('Er is iets misgegaan')).toBeInTheDocument();
  });
});

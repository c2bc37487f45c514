/*
 * Checks that the Dutch and English tables match, and that a scope with the package's delegate
 * yields the right texts for a locale. A small list component reads four messages through the
 * hook, and the test compares the rendered items.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentLocale, LocalizationScope } from '@/core/l10n';
import { fixedLocalizationsDelegate, useS } from '../utils/fixed_localizations_delegate';
import { messagesEn } from './intl/messages_en';
import { messagesNl } from './intl/messages_nl';

function Texts() {
  const s = useS();
  return (
    <ul>
      {[
        s.contactAgent_formOption_makeAChoice,
        s.contactAgent_termsConsent_and,
        s.contactAgent_formEmpty_office,
        s.planViewing_formOption_weekend,
      ].map((text, index) => (
        <li key={index}>{text}</li>
      ))}
    </ul>
  );
}

describe('the contact screens catalogue', () => {
  it('holds the same 65 keys in both languages', () => {
    // Comparing the key arrays checks their order as well as their names, so a new message must be
    // put at the same place in both tables.
    expect(Object.keys(messagesNl)).toEqual(Object.keys(messagesEn));
    expect(Object.keys(messagesEn)).toHaveLength(65);
  });

  // Each row holds the locale, the four texts and the expected message locale. "nl_NL" gets the
  // Dutch texts yet stays "nl_NL" as message locale. The spaces around "en" and "and" count,
  // because they separate the words from the links in the consent sentence.
  it.each([
    ['nl', ['Make een keuze', ' en ', 'Kies één van de betrokken makelaars', 'Weekend'], 'nl'],
    ['nl_NL', ['Make een keuze', ' en ', 'Kies één van de betrokken makelaars', 'Weekend'], 'nl_NL'],
    ['en', ['Make a choice', ' and ', 'Please choose one of the real estate agents.', 'Weekend'], 'en'],
  ])('gives the texts of %s and makes it the message locale', (locale, texts, messageLocale) => {
    render(
      <LocalizationScope locale={locale} delegates={[fixedLocalizationsDelegate]}>
        <Texts />
      </LocalizationScope>,
    );
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(texts);
    expect(currentLocale()).toBe(messageLocale);
  });
});

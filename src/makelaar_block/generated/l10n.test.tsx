/*
 * Renders a small list inside a real `LocalizationScope` and compares its texts per locale, so the
 * path from delegate through lookup to message functions is covered as widgets use it. A second
 * test asks the delegate directly which locales it accepts.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LocalizationScope } from '@/core/l10n';
import { fixedLocalizationsDelegate, useS } from '../src/utils/fixed_localizations_delegate';

function Texts() {
  const s = useS();
  return (
    <ul>
      <li>{s.makelaarSoldHouse_title_sellingAgent('ZIZ')}</li>
      <li>{s.makelaarContactPageBlock_title_visitPhoneTime('17:30', '17:00')}</li>
      <li>{s.makelaarSoldHouse_title_involvedMakelaar}</li>
    </ul>
  );
}

describe('the broker block catalogue', () => {
  // `nl_BE` has no table of its own and expects the Dutch texts, which pins the fallback from
  // region to language.
  it.each([
    ['nl', ['ZIZ verkoopmakelaar', 'Vandaag geopend tot 17:30, telefonisch bereikbaar tot 17:00', 'Betrokken makelaar']],
    ['nl_BE', ['ZIZ verkoopmakelaar', 'Vandaag geopend tot 17:30, telefonisch bereikbaar tot 17:00', 'Betrokken makelaar']],
    ['en', ['ZIZ selling agent', 'Today opened until 17:30, available by phone until 17:00', 'Involved real state agent']],
  ])('gives the texts of %s', (locale, texts) => {
    render(
      <LocalizationScope locale={locale} delegates={[fixedLocalizationsDelegate]}>
        <Texts />
      </LocalizationScope>,
    );
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual(texts);
  });

  it('supports Dutch and English only', () => {
    // The language part decides, not the region: `fr_BE` is refused although `nl_BE` gets Dutch
    // above.
    expect(['nl_NL', 'en_US', 'de', 'fr_BE'].map((locale) => fixedLocalizationsDelegate.isSupported(locale))).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });
});

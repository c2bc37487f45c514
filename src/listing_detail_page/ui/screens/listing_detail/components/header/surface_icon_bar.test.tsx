/*
 * Checks which of a listing's figures the bar shows, in what order and with what spacing, using
 * Dutch labels. The table cases build a listing from a few fields, render the bar inside the
 * localization scope and reduce the DOM to plain objects, so a single comparison covers presence,
 * order, text and gap. The last test looks at the inline styles that those objects leave out.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalizationScope } from '@/core/l10n';
import { describe, expect, it } from 'vitest';
import { TolvoIcons } from '@/ui';
import { Advertising, ListingDetails, Media } from '../../../../../network';
import { fixedLocalizationsDelegate } from '../../../../../utils/fixed_localizations_delegate';
import { SurfaceIconBar } from './surface_icon_bar';

const dutch = (view: ReactNode) =>
  render(
    <LocalizationScope locale="nl" delegates={[fixedLocalizationsDelegate]}>
      {view}
    </LocalizationScope>,
  );

function listing(fields: { residentialArea?: string | null; plotSurface?: string | null; numberOfBedrooms?: string | null }) {
  return new ListingDetails({
    sections: [],
    addressTitle: 'Keizersgracht 1',
    addressSubTitle: '1015 CC Amsterdam',
    listingUrl: 'https://example.nl/1',
    media: Media.empty,
    advertising: Advertising.empty,
    ...fields,
  });
}

/** Each item as its icon's code point, text as read (what it is, then the figure) and the space before it. */
function items(view: ReturnType<typeof render>) {
  // The bar's row has to be the container's first element; a scope that added an element of its
  // own would make this read the wrong children.
  const row = view.container.firstElementChild!;
  return [...row.children].map((item) => ({
    icon: Number(item.querySelector('svg')!.getAttribute('data-code-point')),
    text: item.textContent,
    gap: (item as HTMLElement).style.marginInlineStart,
  }));
}

describe('SurfaceIconBar', () => {
  // The gap belongs to the kind of item, not to its position on screen: a plot area shown alone
  // still has 8px before it, while the living area has no inline margin and reads as an empty
  // string.
  it.each([
    [
      'all three',
      { residentialArea: '120 m²', plotSurface: '250 m²', numberOfBedrooms: '3' },
      [
        { icon: TolvoIcons.residentialArea, text: 'Woonoppervlakte: 120 m²', gap: '' },
        { icon: TolvoIcons.plotSurface, text: 'Perceeloppervlakte: 250 m²', gap: '8px' },
        { icon: TolvoIcons.bed, text: 'Slaapkamers: 3', gap: '8px' },
      ],
    ],
    [
      'only a plot area, still after its space',
      { plotSurface: '250 m²' },
      [{ icon: TolvoIcons.plotSurface, text: 'Perceeloppervlakte: 250 m²', gap: '8px' }],
    ],
    [
      'an empty bedroom text left out',
      { residentialArea: '80 m²', numberOfBedrooms: '' },
      [{ icon: TolvoIcons.residentialArea, text: 'Woonoppervlakte: 80 m²', gap: '' }],
    ],
    ['nothing', { residentialArea: '', plotSurface: null }, []],
  ])('%s', (_case, fields, expected) => {
    expect(items(dutch(<SurfaceIconBar listing={listing(fields)} />))).toEqual(expected);
  });

  it('draws the icons in grey, 8 before their text, and shows the figure alone', () => {
    const view = dutch(<SurfaceIconBar listing={listing({ residentialArea: '120 m²' })} />);
    const item = view.container.firstElementChild!.firstElementChild as HTMLElement;
    expect(item.style.gap).toBe('8px');
    expect(item.querySelector('svg')).toHaveStyle({ color: '#999999' });
    // The label is matched with its trailing space. It is clipped to one pixel instead of being
    // left out, so screen readers still get the words.
    const label = [...item.querySelectorAll('span')].find((span) => span.textContent === 'Woonoppervlakte: ')!;
    expect(label).toHaveStyle({ position: 'absolute', width: '1px', height: '1px', overflow: 'hidden' });
  });
});

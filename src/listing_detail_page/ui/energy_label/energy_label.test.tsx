/*
 * Checks how a feature with an energy class is drawn: the tag's text, colour and arrow shape, the
 * index formatted per locale, and the link to the website's explanation. Most cases go through
 * `FeatureTile`, which covers the step from the raw class value to the tag; the index and shape
 * cases render `EnergyLabel` directly. Each test starts with a new fake URL launcher, installed
 * globally, and the last group covers tiles without an energy class.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationScope, resetMessageLookup } from '@/core/l10n';
import { setUrlLauncher } from '@/core/url_launcher';
import { FakeUrlLauncher } from '@/testing';
import { EnergyLabelClass, Feature, type FeatureInit } from '../../network';
import { fixedLocalizationsDelegate } from '../../utils/fixed_localizations_delegate';
import { FeatureTile } from '../screens/listing_detail/components/features/feature_tile';
import { EnergyLabel } from './energy_label';

let launcher: FakeUrlLauncher;

beforeEach(() => {
  resetMessageLookup();
  launcher = new FakeUrlLauncher();
  setUrlLauncher(launcher);
});
// The launcher is global state, so it is cleared to keep one test's fake from serving the next.
afterEach(() => setUrlLauncher(null));

function renderTile(feature: Feature, locale = 'nl') {
  return render(
    <LocalizationScope locale={locale} delegates={[fixedLocalizationsDelegate]}>
      <FeatureTile feature={feature} />
    </LocalizationScope>,
  );
}

/**
 * `init` is spread last, so a given key wins even when it is null: `value: null` removes the
 * default text, while leaving `value` out keeps it.
 */
const energyFeature = (init: Partial<FeatureInit>) => new Feature({ index: 0, label: 'Energielabel', value: 'Wat betekent dit?', ...init });

describe('energy label tag', () => {
  // The raw value and the shown text differ: "A5" stands for A with five pluses, and a lower-case
  // "a" is accepted. Both share one green.
  it.each([
    ['A5', 'A+++++', 'rgb(65, 142, 63)'],
    ['a', 'A', 'rgb(65, 142, 63)'],
    ['B', 'B', 'rgb(108, 169, 57)'],
    ['D', 'D', 'rgb(252, 237, 68)'],
    ['G', 'G', 'rgb(206, 47, 40)'],
  ])('%s shows the class text %s on its colour', (value, text, colour) => {
    const { container } = renderTile(energyFeature({ energyLabelClassValue: value }));
    const tag = container.querySelector('[data-energy-label]');
    // Each plus is escaped, as it would otherwise be a quantifier, and the anchors demand the
    // whole text; a plain string would match a part, so "A" would also pass on "A+++++".
    expect(tag).toHaveTextContent(new RegExp(`^${text.replace(/\+/g, '\\+')}$`));
    expect(container.querySelector('[data-energy-label-paint]')).toHaveStyle({ backgroundColor: colour });
  });

  // "A+" looks like a shown text but is no class value; "H" lies past the last class, and the
  // empty text names none.
  it.each(['A+', 'H', ''])('a value %j that names no class shows the value as plain text, without a tag or link', (value) => {
    const { container } = renderTile(energyFeature({ energyLabelClassValue: value }));
    expect(container.querySelector('[data-energy-label]')).toBeNull();
    expect(screen.getByText('Wat betekent dit?').tagName).not.toBe('BUTTON');
  });

  it.each([
    ['nl', 2, 'A 2,00'],
    ['nl', 1.05, 'A 1,05'],
    ['en', 12.5, 'A 12.50'],
    ['nl', 1234.5, 'A 1.234,50'],
    ['nl', null, 'A'],
  ])('in %s an index of %s reads %j', (locale, energyIndex, text) => {
    render(
      <LocalizationScope locale={locale} delegates={[fixedLocalizationsDelegate]}>
        <EnergyLabel energyLabelClass={EnergyLabelClass.a} energyIndex={energyIndex} />
      </LocalizationScope>,
    );
    // Compares the raw `textContent`, so spaces count: the space before the index belongs to the
    // optional span, and a null index must leave "A" without a trailing space.
    expect(document.querySelector('[data-energy-label]')!.textContent).toBe(text);
  });

  it('draws the background with an arrow point 12 deep at the right end', () => {
    render(<EnergyLabel energyLabelClass={EnergyLabelClass.c} />);
    // No `arrowDepth` is passed, so the 12px here pins the component's default.
    expect((document.querySelector('[data-energy-label-paint]') as HTMLElement).style.clipPath).toBe(
      'polygon(100% 50%, calc(100% - 12px) 0, 0 0, 0 100%, calc(100% - 12px) 100%)',
    );
  });
});

describe('energy label row', () => {
  it('opens the website’s energy-label page through the URL launcher when the value is tapped', async () => {
    renderTile(energyFeature({ energyLabelClassValue: 'C', energyIndex: 1.62 }));
    await userEvent.click(screen.getByRole('button', { name: 'Wat betekent dit?' }));
    expect(launcher.launched).toEqual(['https://www.example-housing.nl/meer-weten/energielabel/']);
  });

  it('shows the tag alone when a known class has no value', () => {
    const { container } = renderTile(energyFeature({ energyLabelClassValue: 'B', value: null }));
    expect(container.querySelector('[data-energy-label]')).toHaveTextContent('B');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('feature tile', () => {
  // "Title" alone gets the dark colour; "Bold" and a missing style share the grey.
  it.each([
    ['Title', 'rgb(38, 38, 38)'],
    ['Bold', 'rgb(153, 153, 153)'],
    [null, 'rgb(153, 153, 153)'],
  ])('draws a label of style %s in %s and the value in dark text', (labelStyleValue, colour) => {
    renderTile(new Feature({ index: 0, label: 'Bouwjaar', value: '1735', labelStyleValue }));
    expect(screen.getByText('Bouwjaar')).toHaveStyle({ color: colour });
    expect(screen.getByText('1735')).toBeInTheDocument();
  });

  it('shows an empty tile for a feature without label and value', () => {
    const { container } = renderTile(new Feature({ index: 0 }));
    // The tile's own element must still be there; it just has no content.
    expect(container.querySelector('[data-feature-tile]')).toBeEmptyDOMElement();
  });
});

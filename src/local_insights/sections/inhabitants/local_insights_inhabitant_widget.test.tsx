/*
 * Drives the inhabitants section from raw JSON through the real reader and mapper to the rendered
 * page, so a change in any of these steps can fail a test here. The screen width is fixed at 390
 * before rendering, because the pixel widths of the bars derive from it. Panels and rows are found
 * by test ids made from the category type and the row index.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { setDeviceOverrides } from '@/core/device_info';
import { LocalInsightsApiModel } from '../../api/dto/local_insights_api_model';
import { getMetricWidth, LocalInsightsInhabitantWidget, neighbourhoodPartWidth } from './local_insights_inhabitant_widget';
import { mapInhabitants } from './local_insights_inhabitants_ui_model';

const entry = (key: string, localValue: number, countryValue: number) => ({ key, localValue, countryValue });

/**
 * The `!` holds only while the demographics contain at least one entry that passes the filter;
 * otherwise `mapInhabitants` returns null and rendering fails.
 */
function renderSection(demographics: unknown) {
  setDeviceOverrides({ screenWidth: 390 });
  const model = mapInhabitants(LocalInsightsApiModel.fromJson({ neighbourhood: 'Jordaan', demographics }))!;
  render(<LocalInsightsInhabitantWidget model={model} />);
}

const category = (type: string) => screen.getByTestId(`InhabitantsCategory CategoryType.${type}`);
/**
 * `getByRole` throws on more than one match, so this also relies on the header being the panel's
 * only button.
 */
const headerOf = (type: string) => within(category(type)).getByRole('button');

describe('the inhabitants section', () => {
  it('shows the total, the first panel open with its heading row and rows, the second closed, and the source', () => {
    renderSection({ totalPopulation: 6210, ageGroups: [entry('LessThan15Years', 25, 16)], householdSituation: [entry('Single', 62, 38)] });
    expect(screen.getByTestId('InhabitantsTotal')).toHaveTextContent('Aantal inwoners6.210');
    expect(headerOf('AGE')).toHaveAttribute('aria-expanded', 'true');
    expect(headerOf('INHABITANTS')).toHaveAttribute('aria-expanded', 'false');
    const row = within(category('AGE')).getByTestId('LocalInsightsInhabitantsRowWidget 0');
    // Label, local text and country text sit in adjoining spans, so their texts join without
    // spaces.
    expect(row).toHaveTextContent('< 15 jaar25%16%');
    expect(category('AGE')).toHaveTextContent(/^Leeftijden\s*JordaanNL/);
    expect(screen.getByText('Bron: CBS')).toBeInTheDocument();
  });

  it('is (screen width − 96) wide on a 390 wide screen, and a local value of 25 fills 73.5 of it', () => {
    // 390 − 96 = 294, and 294 × 25 / 100 = 73.5; 140 percent would be 411.6 and is capped at 294.
    expect([neighbourhoodPartWidth(390), getMetricWidth(390, 25), getMetricWidth(390, 0), getMetricWidth(390, 140)]).toEqual([
      294, 73.5, 0, 294,
    ]);
    renderSection({ ageGroups: [entry('LessThan15Years', 25, 16)] });
    const row = screen.getByTestId('LocalInsightsInhabitantsRowWidget 0');
    expect(row.querySelector<HTMLElement>('[data-local-part]')!.style.width).toBe('294px');
    expect(row.querySelector<HTMLElement>('[data-bar]')!.style.width).toBe('73.5px');
  });

  it('hides the total block for "0"; a household list alone starts open; a tap on the open content closes it', () => {
    // The local value 0 drops the whole age list, so the household category moves to index 0 and
    // starts open. The absent population is formatted as "0", which hides the total.
    renderSection({ ageGroups: [entry('LessThan15Years', 0, 16)], householdSituation: [entry('Single', 62, 38)] });
    expect(screen.queryByTestId('InhabitantsTotal')).toBeNull();
    expect(screen.queryByTestId('InhabitantsCategory CategoryType.AGE')).toBeNull();
    expect(headerOf('INHABITANTS')).toHaveAttribute('aria-expanded', 'true');
    fireEvent.click(screen.getByText('Alleenwonend'));
    expect(headerOf('INHABITANTS')).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByText('Alleenwonend')).toBeNull();
    fireEvent.click(headerOf('INHABITANTS'));
    expect(screen.getByText('Alleenwonend')).toBeInTheDocument();
  });
});

/*
 * Checks the collapsible feature list by rendering it under a real localization scope and driving
 * it through its toggle button, as a user would. The cases share one fixture of three sections: a
 * titled one, an untitled one with nested sub-features, and a titled one without features.
 * Structure is found through data attributes, since those change with the open state while the
 * rows stay put. The message lookup is reset before each case and the prototype's scroll method
 * restored after it, so neither carries over into the next.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationScope, resetMessageLookup } from '@/core/l10n';
import { Feature, FeatureSection } from '../../../../../network';
import { fixedLocalizationsDelegate } from '../../../../../utils/fixed_localizations_delegate';
import { FeatureListComponent } from './feature_list_component';

/**
 * Captured once, before a case can replace the method; undefined if the DOM environment does not
 * define it.
 */
const originalScrollIntoView = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollIntoView');

beforeEach(() => resetMessageLookup());
afterEach(() => {
  // Putting back the descriptor keeps the property's original flags. Where there was none, the
  // stub is deleted, so the method is absent again rather than present but undefined.
  if (originalScrollIntoView) Object.defineProperty(Element.prototype, 'scrollIntoView', originalScrollIntoView);
  else delete (Element.prototype as Partial<Element>).scrollIntoView;
});

/**
 * The value is derived from the label ("Status" gives "Status value"), so an exact text query
 * finds one without matching the other. Every feature has index 0, which is harmless because the
 * rows are keyed by position.
 */
const leaf = (label: string, subFeatures: Feature[] = []) => new Feature({ index: 0, label, value: `${label} value`, subFeatures });

const sections = [
  new FeatureSection({ index: 0, title: 'Overdracht', features: [leaf('Vraagprijs'), leaf('Status')] }),
  new FeatureSection({ index: 1, title: null, features: [leaf('Level 1', [leaf('Level 2', [leaf('Level 3')])])] }),
  new FeatureSection({ index: 2, title: 'Leeg', features: [] }),
];

function renderList(locale = 'nl') {
  return render(
    <LocalizationScope locale={locale} delegates={[fixedLocalizationsDelegate]}>
      <FeatureListComponent sections={sections} />
    </LocalizationScope>,
  );
}

describe('FeatureListComponent', () => {
  it('starts collapsed in a faded box and opens and closes from its row', async () => {
    const { container } = renderList();
    // This attribute is set only while collapsed. Its parent is the panel's fading element, which
    // carries the 40 that the component passes as its fade height.
    const box = container.querySelector('[data-feature-list-box]')!;
    expect(box).not.toBeNull();
    expect(box.parentElement).toHaveAttribute('data-bottom-fade', '40');
    expect(within(box as HTMLElement).getByText('Kenmerken')).toBeInTheDocument();
    expect(screen.queryByText('Toon minder')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Bekijk alle kenmerken' }));
    // The box element itself stays; opening removes its attribute and collapsed class, and the
    // panel drops the fade.
    expect(container.querySelector('[data-feature-list-box]')).toBeNull();
    expect(container.querySelector('[data-bottom-fade]')).toBeNull();
    expect(screen.getByText('Kenmerken')).toBeInTheDocument();
    expect(screen.getByText('Level 3 value')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Toon minder' }));
    expect(container.querySelector('[data-feature-list-box]')).not.toBeNull();
    expect(screen.getByRole('button', { name: 'Bekijk alle kenmerken' })).toBeInTheDocument();
  });

  it('keeps the same rows mounted through opening and closing', async () => {
    const { container } = renderList();
    const rows = [...container.querySelectorAll('[data-feature-section]')];
    await userEvent.click(screen.getByRole('button', { name: 'Bekijk alle kenmerken' }));
    expect([...container.querySelectorAll('[data-feature-section]')]).toEqual(rows);
    // A remounted row would look the same but leave the old node detached, so checking the nodes
    // captured before the click is what rules out a remount.
    rows.forEach((row) => expect(row.isConnected).toBe(true));
    await userEvent.click(screen.getByRole('button', { name: 'Toon minder' }));
    rows.forEach((row) => expect(row.isConnected).toBe(true));
  });

  it('scrolls itself into view after opening and after closing, not when it first shows', async () => {
    const scrollIntoView = vi.fn();
    // Stubbed on the prototype because the component creates the element itself, and before
    // rendering, so that a scroll on first show would be counted too.
    Element.prototype.scrollIntoView = scrollIntoView;
    const { container } = renderList();
    expect(scrollIntoView).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Bekijk alle kenmerken' }));
    await userEvent.click(screen.getByRole('button', { name: 'Toon minder' }));
    expect(scrollIntoView).toHaveBeenCalledTimes(2);
    // Each entry is the `this` of one call: one opening and one closing give two, both on the
    // element that carries data-expanded.
    expect(scrollIntoView.mock.contexts).toEqual([container.querySelector('[data-expanded]'), container.querySelector('[data-expanded]')]);
  });

  it('shows the English texts in English', () => {
    renderList('en');
    expect(screen.getByText('Features')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Show all features' })).toBeInTheDocument();
  });

  it('puts a section title only where there is one, each section between two dividers', () => {
    const { container } = renderList();
    const rendered = [...container.querySelectorAll('[data-feature-section]')];
    // A null title must yield no heading at all, not an empty one, whereas a section without
    // features still shows its title.
    expect(rendered.map((section) => section.querySelector('h3')?.textContent ?? null)).toEqual(['Overdracht', null, 'Leeg']);
    const children = (section: Element) =>
      [...section.children].map((child) => child.tagName + (child.hasAttribute('data-feature-divider') ? '-divider' : ''));
    expect(children(rendered[0])).toEqual(['H3', 'DIV-divider', 'UL', 'DIV-divider']);
    expect(children(rendered[1])).toEqual(['DIV-divider', 'UL', 'DIV-divider']);
    // Drawn lines only: a screen reader passes over them.
    expect(screen.queryAllByRole('separator')).toEqual([]);
    expect(
      [...container.querySelectorAll('[data-feature-divider]')].every((divider) => divider.getAttribute('aria-hidden') === 'true'),
    ).toBe(true);
  });

  it('puts dividers between neighbouring rows only, and nests sub-features after a divider to any depth', () => {
    const { container } = renderList();
    const [first, second] = container.querySelectorAll('[data-feature-section]');
    const items = first.querySelectorAll(':scope > ul > li');
    // The :scope selector looks at direct children only, so a divider inside a nested list is not
    // counted. Position 0 (Vraagprijs) has none before it, position 1 (Status) has one.
    expect([...items].map((item) => item.querySelector(':scope > [data-feature-divider]') !== null)).toEqual([false, true]);

    const level1 = second.querySelector(':scope > ul > li')!;
    // The tile, the divider that introduces the sub-features, then their list. No divider leads,
    // as this row is the first in its list.
    expect([...level1.children].map((child) => child.tagName)).toEqual(['DIV', 'DIV', 'UL']);
    const level3 = within(second as HTMLElement).getByText('Level 3');
    // Three lists deep: each nested list is indented from its parent.
    let depth = 0;
    // Climbs from the label to the section and counts the lists passed: Level 3's own, Level 2's
    // and Level 1's, which makes 3.
    for (let node: Element | null = level3; node && node !== second; node = node.parentElement) if (node.tagName === 'UL') depth++;
    expect(depth).toBe(3);
  });
});

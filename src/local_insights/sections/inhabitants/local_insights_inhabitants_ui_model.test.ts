/*
 * Checks the mapping from the demographics reply to the section model, with inputs that pass
 * through the real JSON readers. The first group covers the all-or-nothing filter on a list; the
 * second covers labels, texts, category order, the locale change and the cases that give no
 * section. The mapper changes the process-wide default locale, so a test that depends on the
 * earlier locale sets it itself.
 */
import { describe, expect, it } from 'vitest';
import { defaultLocale, setDefaultLocale } from '@/core/l10n';
import { Demographic, LocalInsightsApiModel } from '../../api/dto/local_insights_api_model';
import { CategoryType, filterList, mapInhabitants, UIBarComponent } from './local_insights_inhabitants_ui_model';

/**
 * Arguments left out become undefined, so `entry('c')` stands for missing values, while null can
 * be passed explicitly.
 */
const entry = (key: string | null, localValue?: number | null, countryValue?: number | null) => ({ key, localValue, countryValue });
/**
 * May return null; tests that expect a section assert it with `!`.
 */
const inhabitants = (demographics: unknown, extra: Record<string, unknown> = {}) =>
  mapInhabitants(LocalInsightsApiModel.fromJson({ neighbourhood: 'Jordaan', demographics, ...extra }));

describe('filterList', () => {
  const list = (...entries: ReturnType<typeof entry>[]) => entries.map((e) => Demographic.fromJson(e));
  // Both values must reach 1 within the same entry: in the third case 5/0 and 0/5 do not add up to
  // a valid pair. One valid entry is enough to keep its invalid neighbours too.
  it.each<[string, ReturnType<typeof entry>[], number]>([
    ['one entry with both values at least 1 lets every entry through', [entry('a', 0, 0), entry('b', 1, 1), entry('c')], 3],
    ['a local value of 0 everywhere lets nothing through', [entry('a', 0, 16), entry('b', 0, 12)], 0],
    ['no entry with both values lets nothing through', [entry('a', 5, 0), entry('b', 0, 5), entry('c', 5, null)], 0],
    ['an empty list', [], 0],
  ])('%s', (_, entries, passed) => {
    expect(filterList(list(...entries))).toHaveLength(passed);
  });
});

describe('mapInhabitants', () => {
  it('labels every key of the table, the family keys crosswise, and an unknown key ""', () => {
    const model = inhabitants({
      totalPopulation: 12345,
      ageGroups: [
        entry('LessThan15Years', 9, 16),
        entry('Between15And24Years', 14, 12),
        entry('Between25And44Years', 41, 25),
        entry('Between45And64Years', 24, 27),
        entry('MoreThan65Years', 12, 20),
      ],
      householdSituation: [
        entry('Single', 62, 38),
        entry('FamiliesWithChildren', 22, 28),
        entry('FamiliesWithoutChildren', 16, 34),
        entry('Unknown', 0, 0),
      ],
    })!;
    // The input sends `FamiliesWithChildren` first, and the expected label there is "Gezin zonder
    // kinderen"; straightening the pair in the label table would fail here.
    expect(model.categories.map((c) => [c.type, c.title, c.rows.map((r) => r.label)])).toEqual([
      [CategoryType.AGE, 'Leeftijden', ['< 15 jaar', '15 - 24 jaar', '25 - 44 jaar', '45 - 64 jaar', '65 jaar en ouder']],
      [CategoryType.INHABITANTS, 'Huishoudens', ['Alleenwonend', 'Gezin zonder kinderen', 'Gezin met kinderen', '']],
    ]);
    // The 0/0 row survives because "Single" with 62/38 validates the whole list. Zero is a real
    // value and reads "0%", unlike a missing one.
    expect(model.categories[1].rows[3]).toEqual(new UIBarComponent({ label: '', localText: '0%', countryText: '0%', barValue: 0 }));
    expect([model.title, model.neighbourhoodName, model.totalInhabitants]).toEqual(['Inwoners', 'Jordaan', '12.345']);
  });

  it('sets the default locale to "nl_NL" before the total', () => {
    // Starting from another locale proves that the mapper switches by itself and does so before
    // formatting; formatting first would give "1,234".
    setDefaultLocale('en_US');
    expect(inhabitants({ totalPopulation: 1234, ageGroups: [entry('x', 1, 1)] })!.totalInhabitants).toBe('1.234');
    expect(defaultLocale()).toBe('nl_NL');
  });

  it('gives only the household category when no age entry is valid, the total "0" and a name "" when missing', () => {
    // The local value 0 fails the filter although the country value is 16, so the age category is
    // left out rather than shown empty.
    const model = mapInhabitants(
      LocalInsightsApiModel.fromJson({ demographics: { ageGroups: [entry('a', 0, 16)], householdSituation: [entry('Single', 48, 38)] } }),
    )!;
    expect(model.categories.map((c) => c.type)).toEqual([CategoryType.INHABITANTS]);
    expect([model.totalInhabitants, model.neighbourhoodName]).toEqual(['0', '']);
  });

  it('reads "-" for a missing value of a row that passed the filter, with an empty bar', () => {
    // "Single" has no values and passes only because the 20/30 entry validates the list. Without
    // an age list the households are at index 0.
    const [row] = inhabitants({ householdSituation: [entry('Single'), entry('FamiliesWithChildren', 20, 30)] })!.categories[0].rows;
    expect(row).toEqual(new UIBarComponent({ label: 'Alleenwonend', localText: '-', countryText: '-', barValue: 0 }));
  });

  // A population alone is not enough: the second case has a total of 10 and still gives null,
  // since only rows make a section.
  it.each<[string, unknown]>([
    ['no demographics', undefined],
    ['both lists missing', { totalPopulation: 10 }],
    ['both lists empty', { ageGroups: [], householdSituation: [] }],
    ['no valid entry in either', { ageGroups: [entry('a', 0, 0)], householdSituation: [entry('b', 3, 0)] }],
  ])('%s: no section', (_, demographics) => {
    expect(inhabitants(demographics)).toBeNull();
  });
});

import { formatDecimal, setDefaultLocale } from '@/core/l10n';
import { defineEnum, defineRecord, field, type EnumOf } from '@/core/value_type';
import type { Demographic, LocalInsightsApiModel } from '../../api/dto/local_insights_api_model';

export const CategoryType = defineEnum('CategoryType', ['AGE', 'INHABITANTS']);
export type CategoryType = EnumOf<typeof CategoryType>;

export class UIBarComponent extends defineRecord('UIBarComponent', {
  label: field.text(),
  localText: field.text(),
  countryText: field.text(),
  /** Percentage in the neighbourhood. */
  barValue: field.wholeNumber(),
}) {}

export class Category extends defineRecord('Category', {
  type: field.value<CategoryType>(),
  title: field.text(),
  rows: field.listOf<UIBarComponent>(),
}) {}

export class LocalInsightsInhabitantsUIModel extends defineRecord('LocalInsightsInhabitantsUIModel', {
  neighbourhoodName: field.text(),
  title: field.text().orElse('Inwoners'),
  totalInhabitants: field.text(),
  categories: field.listOf<Category>(),
}) {}

/** Labels by group key, for both lists. The two family keys are paired crosswise, as the service has them. */
const groupLabels: Readonly<Record<string, string>> = {
  LessThan15Years: '< 15 jaar',
  Between15And24Years: '15 - 24 jaar',
  Between25And44Years: '25 - 44 jaar',
  Between45And64Years: '45 - 64 jaar',
  MoreThan65Years: '65 jaar en ouder',
  Single: 'Alleenwonend',
  FamiliesWithChildren: 'Gezin zonder kinderen',
  FamiliesWithoutChildren: 'Gezin met kinderen',
};

const labelOf = (key: string | null) => (key !== null && Object.hasOwn(groupLabels, key) ? groupLabels[key] : '');

/** The whole list when at least one entry has both values at least 1, else nothing. */
export function filterList(list: readonly Demographic[]): readonly Demographic[] {
  const valid = list.some((entry) => (entry.localValue ?? 0) >= 1 && (entry.countryValue ?? 0) >= 1);
  return valid ? list : [];
}

// A missing percentage reads "-" rather than a number.
const percentText = (value: number | null) => (value === null ? '-' : `${value}%`);

function barComponents(list: readonly Demographic[]): UIBarComponent[] {
  return filterList(list).map(
    (entry) =>
      new UIBarComponent({
        label: labelOf(entry.key),
        localText: percentText(entry.localValue),
        countryText: percentText(entry.countryValue),
        barValue: entry.localValue ?? 0,
      }),
  );
}

export function mapAgeGroupBarComponent(model: LocalInsightsApiModel): UIBarComponent[] {
  return barComponents(model.demographics?.ageGroups ?? []);
}

export function mapHouseHoldSituationBarComponent(model: LocalInsightsApiModel): UIBarComponent[] {
  return barComponents(model.demographics?.householdSituation ?? []);
}

/** "Leeftijden" with the age rows, then "Huishoudens" with the household rows, each only with rows. */
export function mapCategories(ageRows: readonly UIBarComponent[], householdRows: readonly UIBarComponent[]): Category[] {
  const categories: Category[] = [];
  if (ageRows.length > 0) categories.push(new Category({ type: CategoryType.AGE, title: 'Leeftijden', rows: ageRows }));
  if (householdRows.length > 0) {
    categories.push(new Category({ type: CategoryType.INHABITANTS, title: 'Huishoudens', rows: householdRows }));
  }
  return categories;
}

/** The inhabitants section, or null when neither list has rows; sets the default locale to Dutch. */
export function mapInhabitants(model: LocalInsightsApiModel): LocalInsightsInhabitantsUIModel | null {
  const ageRows = mapAgeGroupBarComponent(model);
  const householdRows = mapHouseHoldSituationBarComponent(model);
  if (ageRows.length === 0 && householdRows.length === 0) return null;
  setDefaultLocale('nl_NL');
  return new LocalInsightsInhabitantsUIModel({
    neighbourhoodName: model.neighbourhood ?? '',
    totalInhabitants: formatDecimal(model.demographics?.totalPopulation ?? 0),
    categories: mapCategories(ageRows, householdRows),
  });
}

/*
 * Translates the service's texts for building type and maintenance into the app's own values, and
 * builds a Dutch summary line from them. The record applies both translations while it is read
 * from JSON, so the summary works with known types and conditions only.
 */
import { defineRecord, field } from '@/core/value_type';
import { HomeType, homeTypeModelOf, type HomeTypeModel } from '../../home_type/models/home_type_model';
import { Maintenance } from '../../maintenance/models/maintenance';
import { optionalWholeNumber } from '../../../utils/json_fields';

/**
 * Two texts lead to the corner house, so the original wording is lost on reading: "EndOfTerrace"
 * is written back as "CornerHouse" by `RegisterEstimateModel`.
 */
const buildingTypes: Record<string, HomeType> = {
  Apartment: HomeType.APARTMENT,
  TerracedHouse: HomeType.TERRACED_HOUSE,
  EndOfTerrace: HomeType.CORNER_HOUSE,
  CornerHouse: HomeType.CORNER_HOUSE,
  DoubleHouse: HomeType.DOUBLE_HOUSE,
  LinkDetachedHouse: HomeType.LINK_DETACHED_HOUSE,
};

/** The service's building type; every text not listed is a detached house. */
export function homeTypeOfBuildingType(text: string): HomeType {
  // The own-property check keeps inherited names out: "toString" gives a detached house instead of
  // a function from the object prototype.
  return Object.hasOwn(buildingTypes, text) ? buildingTypes[text] : HomeType.DETACHED_HOUSE;
}

/** The service's maintenance state; every text but "Poor" and "Excellent" is good. */
export function maintenanceOfText(text: string): Maintenance {
  // The comparison is exact, so "poor" in lower case counts as good.
  if (text === 'Poor') return Maintenance.POOR;
  if (text === 'Excellent') return Maintenance.EXCELLENT;
  return Maintenance.GOOD;
}

const conditionTexts: Record<Maintenance['name'], string> = {
  POOR: 'Matige staat',
  GOOD: 'Goede staat',
  EXCELLENT: 'Uitstekende staat',
};

/** The registered building. */
export class BuildingDetail extends defineRecord('BuildingDetail', {
  buildingType: field.ref<HomeTypeModel>().readBy((json, key) => homeTypeModelOf(homeTypeOfBuildingType(json.string(key)))),
  maintenanceState: field.ref<Maintenance>().readBy((json, key) => maintenanceOfText(json.string(key))),
  yearOfConstruction: optionalWholeNumber(),
  floorSize: optionalWholeNumber(),
  plotSize: optionalWholeNumber(),
}) {}

/** The one-line summary of the result page: type · year · floor size [· plot size] · condition. */
export function buildingDetailsInfo(detail: BuildingDetail): string {
  // A missing number leaves its place empty but the unit stays: a null floor size gives " m²
  // wonen".
  const part = (value: number | null) => (value === null ? '' : String(value));
  const parts = [detail.buildingType.label, part(detail.yearOfConstruction), `${part(detail.floorSize)} m² wonen`];
  if (detail.buildingType.type !== HomeType.APARTMENT) parts.push(`${part(detail.plotSize)} m² perceel`);
  parts.push(conditionTexts[detail.maintenanceState.name]);
  return parts.join(' · ');
}

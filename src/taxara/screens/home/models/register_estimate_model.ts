/*
 * Defines the registration request and how it is written as JSON. The field definitions supply the
 * key names, and two lookup tables turn the condition and the building type into the service's
 * texts.
 */
import { defineRecord, field } from '@/core/value_type';
import { HomeType } from '../../home_type/models/home_type_model';
import { Maintenance } from '../../maintenance/models/maintenance';

/**
 * Typed by the condition's name, so a condition added later fails type checking until it has a
 * text here.
 */
const maintenanceTexts: Record<Maintenance['name'], string> = { POOR: 'Poor', GOOD: 'Good', EXCELLENT: 'Excellent' };

/**
 * "DetachedHouse" has no entry in the table that reads building types, yet it survives a round
 * trip because unlisted texts are read as a detached house.
 */
const buildingTypeTexts: Record<HomeType['name'], string> = {
  APARTMENT: 'Apartment',
  TERRACED_HOUSE: 'TerracedHouse',
  CORNER_HOUSE: 'CornerHouse',
  DOUBLE_HOUSE: 'DoubleHouse',
  LINK_DETACHED_HOUSE: 'LinkDetachedHouse',
  DETACHED_HOUSE: 'DetachedHouse',
};

/** The body of the registration request, written with capitalised keys in order. */
export class RegisterEstimateModel extends defineRecord('RegisterEstimateModel', {
  postalCode: field.text().json('PostalCode'),
  houseNumber: field.wholeNumber().json('HouseNumber'),
  addition: field.optionalText().json('Addition'),
  street: field.optionalText().json('Street'),
  city: field.optionalText().json('City'),
  floorArea: field.wholeNumber().json('FloorArea'),
  plotArea: field.optionalNumber().json('PlotArea'),
  yearOfConstruction: field.wholeNumber().json('YearOfConstruction'),
  maintenanceState: field
    .ref<Maintenance>()
    .json('MaintenanceState')
    .writeBy((value) => maintenanceTexts[value.name]),
  buildingType: field
    .ref<HomeType | null>()
    .orElse(null)
    .json('BuildingType')
    .writeBy((value) => (value === null ? '' : buildingTypeTexts[value.name])),
}) {
  /** The JSON text of the request. */
  toJsonText(): string {
    // `toJson` applies the key names and text conversions, so the model itself must not be passed
    // to `JSON.stringify` in its place without checking that the output stays the same.
    return JSON.stringify(this.toJson());
  }
}

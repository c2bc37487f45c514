import { defineRecord } from '@/core/value_type';
import { optionalWholeNumber } from '../../../utils/json_fields';

/** Year of construction, floor area and plot area (square metres), each optional. */
export class HomeDetailsModel extends defineRecord('HomeDetailsModel', {
  yearOfConstruction: optionalWholeNumber(),
  floorArea: optionalWholeNumber(),
  plotArea: optionalWholeNumber(),
}) {}

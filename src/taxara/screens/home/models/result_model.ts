import { defineRecord, field, JsonObjectReader, JsonReadError, jsonKind } from '@/core/value_type';
import { AddressModel } from '../../address_validation/models/address_model';
import { BuildingDetail } from './building_detail';
import { Estimate } from './estimate';

/** How sure the service is of its estimate; "NoEstimate" when it gives none. */
export class ConfidenceLevel extends defineRecord('ConfidenceLevel', {
  confidenceLevel: field.text(),
}) {}

/** The registered home with its estimate. */
export class ResultModel extends defineRecord('ResultModel', {
  address: field.record(AddressModel),
  buildingDetail: field.record(BuildingDetail),
  currentEstimate: field.record(Estimate),
  confidenceLevel: field.ref<ConfidenceLevel>().readBy((json, key) => new ConfidenceLevel({ confidenceLevel: json.string(key) })),
  history: field.list(Estimate, { optional: true }),
}) {
  /** Reads the estimate response; an "emailFrequency" that is present must be a text. */
  static parse(json: unknown): ResultModel {
    const reader = JsonObjectReader.of(json, 'ResultModel');
    const frequency = reader.raw('emailFrequency');
    if (frequency !== null && typeof frequency !== 'string') {
      throw new JsonReadError(`${reader.pathOf('emailFrequency')}: expected a text, got ${jsonKind(frequency)}`);
    }
    return ResultModel.read(reader);
  }
}

import { defineEnum, defineRecord, field, JsonObjectReader, type EnumOf } from '@/core/value_type';

export const EstimateStatus = defineEnum('EstimateStatus', ['AVAILABLE', 'LISTED_ON_TOLVO', 'NO_ESTIMATE']);
export type EstimateStatus = EnumOf<typeof EstimateStatus>;

/** Whether a value estimate can be given for an address. */
export class EstimateStatusModel extends defineRecord('EstimateStatusModel', {
  status: field.ref<EstimateStatus>(),
}) {
  /** "Available" and "ListedOnTolvo" are known; any other text is no estimate; a missing or non-text status fails. */
  static parse(json: unknown): EstimateStatusModel {
    const text = JsonObjectReader.of(json, 'EstimateStatusModel').string('status');
    const status =
      text === 'Available'
        ? EstimateStatus.AVAILABLE
        : text === 'ListedOnTolvo'
          ? EstimateStatus.LISTED_ON_TOLVO
          : EstimateStatus.NO_ESTIMATE;
    return new EstimateStatusModel({ status });
  }
}

import { defineUnion, field, type UnionOf } from '@/core/value_type';

/** What the history section shows above its chart; selections are equal when both texts are. */
export const EstimateHistoryState = defineUnion('EstimateHistoryState', {
  estimateHistoryEmpty: {},
  estimateHistorySelected: { period: field.text(), value: field.text() },
});
export type EstimateHistoryState = UnionOf<typeof EstimateHistoryState>;

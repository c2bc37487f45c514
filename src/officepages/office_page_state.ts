import { defineUnion, field, type UnionOf, type VariantOf } from '@/core/value_type';
import type { Office } from './model/office';

export const loadErrorMessage = 'Het duurde te lang om de gegevens op te halen.';

/** The states of the office page; every error state equals every other. */
export const OfficePageState = defineUnion('OfficePageState', {
  loading: {},
  success: { office: field.value<Office>() },
  error: { message: field.text().equalBy(() => true) },
});
export type OfficePageState = UnionOf<typeof OfficePageState>;
export type OfficeSuccessState = VariantOf<OfficePageState, 'success'>;

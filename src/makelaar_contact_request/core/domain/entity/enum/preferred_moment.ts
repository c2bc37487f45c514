/*
 * Defines the four choices for the part of the day of a viewing, labelled through the shared
 * `formOptionMethods`. The numbers run from 1 to 4, whereas `PreferredDay` starts at 0, so a
 * number means nothing without knowing which enumeration it belongs to.
 */
import { defineEnum, type EnumOf } from '@/core/value_type';
import { formOptionMethods } from './form_option';

type LabelKey =
  | 'planViewing_formOption_noPreference'
  | 'planViewing_formOption_morning'
  | 'planViewing_formOption_afternoon'
  | 'planViewing_formOption_evening';

/** The preferred part of the day of a viewing; "no preference" travels as 1. */
export const PreferredMoment = defineEnum(
  'PreferredMoment',
  {
    noPreference: { jsonValue: 1, labelKey: 'planViewing_formOption_noPreference' as LabelKey },
    morning: { jsonValue: 2, labelKey: 'planViewing_formOption_morning' as LabelKey },
    afternoon: { jsonValue: 3, labelKey: 'planViewing_formOption_afternoon' as LabelKey },
    evening: { jsonValue: 4, labelKey: 'planViewing_formOption_evening' as LabelKey },
  },
  formOptionMethods,
);
export type PreferredMoment = EnumOf<typeof PreferredMoment>;

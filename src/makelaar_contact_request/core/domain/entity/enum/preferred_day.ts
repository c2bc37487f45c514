/*
 * Defines the ten choices for the day of a viewing, each pairing a number with the key of its
 * catalogue text. The `label` method comes from `formOptionMethods` and looks the key up in the
 * catalogue it is handed, so the text follows that catalogue's language.
 */
import { defineEnum, type EnumOf } from '@/core/value_type';
import { formOptionMethods } from './form_option';

/**
 * A closed set of literals, because `label` accepts only keys of string texts in the catalogue; a
 * key typed as plain string would not fit its `this`.
 */
type LabelKey =
  | 'planViewing_formOption_noPreference'
  | 'planViewing_formOption_onlyOnWorkdays'
  | 'planViewing_formOption_weekend'
  | 'planViewing_formOption_monday'
  | 'planViewing_formOption_tuesday'
  | 'planViewing_formOption_wednesday'
  | 'planViewing_formOption_thursday'
  | 'planViewing_formOption_friday'
  | 'planViewing_formOption_saturday'
  | 'planViewing_formOption_sunday';

/** The preferred day of a viewing, with its value in the viewing request. */
export const PreferredDay = defineEnum(
  'PreferredDay',
  {
    noPreference: { jsonValue: 0, labelKey: 'planViewing_formOption_noPreference' as LabelKey },
    onlyWorkdays: { jsonValue: 1, labelKey: 'planViewing_formOption_onlyOnWorkdays' as LabelKey },
    weekend: { jsonValue: 2, labelKey: 'planViewing_formOption_weekend' as LabelKey },
    monday: { jsonValue: 3, labelKey: 'planViewing_formOption_monday' as LabelKey },
    tuesday: { jsonValue: 4, labelKey: 'planViewing_formOption_tuesday' as LabelKey },
    wednesday: { jsonValue: 5, labelKey: 'planViewing_formOption_wednesday' as LabelKey },
    thursday: { jsonValue: 6, labelKey: 'planViewing_formOption_thursday' as LabelKey },
    friday: { jsonValue: 7, labelKey: 'planViewing_formOption_friday' as LabelKey },
    saturday: { jsonValue: 8, labelKey: 'planViewing_formOption_saturday' as LabelKey },
    sunday: { jsonValue: 9, labelKey: 'planViewing_formOption_sunday' as LabelKey },
  },
  formOptionMethods,
);
export type PreferredDay = EnumOf<typeof PreferredDay>;

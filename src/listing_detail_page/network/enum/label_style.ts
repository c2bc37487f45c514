import { defineEnum, type EnumOf } from '@/core/value_type';
import { toCamelCase } from '../../utils/extensions/string_extensions';

/** The look of a feature label: the theme's body-large style with this colour and weight. */
export interface LabelTextStyle {
  readonly base: 'bodyLarge';
  readonly color: string;
  readonly fontWeight: number;
}

/** How a feature's label is drawn. */
const members = defineEnum('LabelStyle', {
  none: { textStyle: { base: 'bodyLarge', color: '#999999', fontWeight: 400 } satisfies LabelTextStyle },
  title: { textStyle: { base: 'bodyLarge', color: '#262626', fontWeight: 400 } satisfies LabelTextStyle },
});

export const LabelStyle = {
  ...members,
  /** The member named by the value with its first character lower-cased; `none` otherwise. */
  fromValue(value: string | null): LabelStyle {
    return (value === null ? null : members.byName(toCamelCase(value))) ?? members.none;
  },
};
export type LabelStyle = EnumOf<typeof members>;

import { defineEnum, type EnumOf } from '@/core/value_type';

/** Which of the three contact forms a state holder serves. */
export const ScreenType = defineEnum('ScreenType', ['contact', 'viewing', 'brochure']);
export type ScreenType = EnumOf<typeof ScreenType>;

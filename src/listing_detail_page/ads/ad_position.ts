import { defineEnum, type EnumOf } from '@/core/value_type';

/** The ad slots of the apps, each with its integer value; the listing page uses one. */
export const AdPosition = defineEnum('AdPosition', {
  objectDetailSponsorBlockLeft: { value: 3001 },
});
export type AdPosition = EnumOf<typeof AdPosition>;

import { defineEnum, type EnumOf } from '@/core/value_type';

/** How the block offers the brochure: a download, or a request through the brochure screen. */
export const BrochureType = defineEnum('BrochureType', ['download', 'request']);
export type BrochureType = EnumOf<typeof BrochureType>;

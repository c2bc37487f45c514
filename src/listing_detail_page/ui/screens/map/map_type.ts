import { defineEnum, type EnumOf } from '@/core/value_type';

/** The kinds of map; there is one. */
export const MapType = defineEnum('MapType', ['standard']);
export type MapType = EnumOf<typeof MapType>;

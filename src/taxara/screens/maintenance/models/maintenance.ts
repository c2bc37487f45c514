import { defineEnum, type EnumOf } from '@/core/value_type';

/** The state of repair of a home. */
export const Maintenance = defineEnum('Maintenance', ['POOR', 'GOOD', 'EXCELLENT']);
export type Maintenance = EnumOf<typeof Maintenance>;

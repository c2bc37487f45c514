import { defineTextEnum, type EnumOf } from '@/core/value_type';

/** The back-end environments; each feature maps one to its own service addresses and credentials. */
export const TolvoEnvironment = defineTextEnum('TolvoEnvironment', ['development', 'acceptance', 'production', 'localhost']);
export type TolvoEnvironment = EnumOf<typeof TolvoEnvironment>;

/**
 * Where the module runs: `native` inside the host app with the services backed by the host
 * channels, `standalone` without the host.
 */
export const TolvoPlatform = defineTextEnum('TolvoPlatform', ['native', 'standalone']);
export type TolvoPlatform = EnumOf<typeof TolvoPlatform>;

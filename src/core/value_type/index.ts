/**
 * The one way to declare immutable value types: enumerations (`defineEnum`, or `defineTextEnum`
 * for members that must stay plain texts), tagged unions such as states and events
 * (`defineUnion`), and records (`defineRecord`). Each field is declared once with a `field` kind,
 * which gives its equality, text form, default (`orElse`), JSON key (`json`), reader and writer.
 *
 * ```ts
 * export const AdBlocState = defineUnion('AdBlocState', {
 *   initial: {},
 *   showAd: { bannerAd: field.ref<AdManagerBannerAd>() },
 * });
 * export type AdBlocState = UnionOf<typeof AdBlocState>;
 * // AdBlocState.showAd({ bannerAd }), state.type === 'showAd', "AdBlocState.showAd(bannerAd: ...)"
 * ```
 */
export { defineEnum, defineTextEnum, type EnumMember, type EnumOf, type EnumType, type TextEnumType } from './define_enum';
export { defineRecord, type RecordClass, type RecordMethods } from './define_record';
export {
  defineUnion,
  type UnionOf,
  type UnionOptions,
  type UnionType,
  type Variant,
  type VariantMethods,
  type VariantOf,
} from './define_union';
export { field, Field, type FieldValue, type RecordType } from './field';
export type { FieldSpecs, Init, ValueMethods, Values } from './fields';
export { JsonObjectReader, JsonReadError, jsonKind, nestsDeeperThan, textValue } from './json_reader';
export { describe, describeDouble, textHash, valueEquals } from './value';

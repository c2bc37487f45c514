export { defineEnum, type EnumMember, type EnumOf, type EnumType } from './define_enum';
export { defineRecord, type RecordClass, type RecordMethods } from './define_record';
export { defineUnion, type UnionOf, type UnionOptions, type UnionType, type Variant, type VariantMethods } from './define_union';
export { field, Field, type FieldValue, type RecordType } from './field';
export type { FieldSpecs, Init, ValueMethods, Values } from './fields';
export { JsonObjectReader, JsonReadError, jsonKind, textValue } from './json_reader';
export { describe, describeDouble, textHash, valueEquals } from './value';

import {
  assignFields,
  checkNames,
  fieldsEqual,
  fieldsText,
  fieldValues,
  hashOf,
  readFields,
  writeFields,
  type FieldSpecs,
  type Init,
  type ValueMethods,
  type Values,
} from './fields';
import { JsonObjectReader, JsonReadError } from './json_reader';

export type VariantSpecs = { readonly [variant: string]: FieldSpecs };

export interface VariantMethods<F extends FieldSpecs> extends ValueMethods {
  /** A copy of the same variant with the given fields replaced. */
  copyWith(changes: Partial<Values<F>>): this;
  /** The fields in declared order, then the variant's name under the union's JSON tag key. */
  toJson(): Record<string, unknown>;
}

/** One variant: the union's base, the `type` discriminant, the fields and the value methods. */
export type Variant<K extends string, F extends FieldSpecs, B = unknown> = B & { readonly type: K } & Values<F> & VariantMethods<F>;

type Factory<V, F extends FieldSpecs> = keyof F extends never
  ? () => V
  : Record<string, never> extends Init<F>
    ? (init?: Init<F>) => V
    : (init: Init<F>) => V;

type Members<V extends VariantSpecs, B> = { [K in keyof V & string]: Variant<K, V[K], B> }[keyof V & string];

export type UnionType<V extends VariantSpecs, B> = {
  readonly [K in keyof V & string]: Factory<Variant<K, V[K], B>, V[K]>;
} & {
  readonly typeName: string;
  /** Whether a value is a member of this union. */
  is(value: unknown): value is Members<V, B>;
  /** Reads the variant named under the JSON tag key; an unknown name, a wrong kind or a missing key raises a `JsonReadError`. */
  fromJson(json: unknown): Members<V, B>;
};

/** The member type of a union made by `defineUnion`. */
export type UnionOf<U> = U extends { is(value: unknown): value is infer M } ? M : never;

/** One variant of a union's member type, by its `type`. */
export type VariantOf<M, K extends string> = Extract<M, { readonly type: K }>;

export interface UnionOptions<B> {
  /** A class whose getters and methods every variant inherits; its constructor takes nothing. */
  readonly base?: abstract new () => B;
  /** The JSON key that names the variant, for unions that are persisted or sent. */
  readonly jsonTag?: string;
}

/**
 * An immutable tagged union: one factory per variant (`Union.name(fields)`), members told apart
 * by `type`, value equality within a variant, text form "Union.variant(field: value, ...)".
 */
export function defineUnion<const V extends VariantSpecs, B = unknown>(
  typeName: string,
  variants: V,
  options: UnionOptions<B> = {},
): UnionType<V, B> {
  checkNames(typeName, Object.keys(variants), ['typeName', 'is', 'fromJson']);
  const { jsonTag } = options;
  const Base = (options.base ?? Object) as new () => object;
  abstract class Member extends Base {}
  const classes = new Map<string, new (init: object) => object>();
  const union: Record<string, unknown> = { typeName };

  for (const name of Object.keys(variants)) {
    const fields = variants[name];
    const text = `${typeName}.${name}`;
    class VariantClass extends Member {
      declare readonly type: string;

      constructor(init: object) {
        super();
        (this as { type: string }).type = name;
        assignFields(this, text, fields, init);
      }

      equals(other: unknown): boolean {
        return this === other || (other instanceof VariantClass && fieldsEqual(fields, this, other));
      }

      get hashCode(): number {
        return hashOf(text, fields, this);
      }

      copyWith(changes: object): this {
        return new VariantClass({ ...fieldValues(fields, this), ...changes }) as this;
      }

      toJson(): Record<string, unknown> {
        const json = writeFields(text, fields, this);
        if (jsonTag !== undefined) json[jsonTag] = name;
        return json;
      }

      override toString(): string {
        return fieldsText(text, fields, this);
      }
    }
    classes.set(name, VariantClass);
    union[name] = (init: object = {}) => new VariantClass(init);
  }

  union.is = (value: unknown) => value instanceof Member;
  union.fromJson = (json: unknown) => {
    if (jsonTag === undefined) throw new Error(`${typeName} has no JSON form`);
    const reader = JsonObjectReader.of(json, typeName);
    const name = reader.string(jsonTag);
    const type = Object.hasOwn(variants, name) ? classes.get(name) : undefined;
    if (!type) throw new JsonReadError(`${reader.pathOf(jsonTag)}: unknown variant`);
    return new type(readFields(variants[name], reader));
  };
  return Object.freeze(union) as UnionType<V, B>;
}

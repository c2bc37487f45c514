import { checkNames } from './fields';

/** A member of an enumeration made by `defineEnum`; members are singletons and compare by identity. */
export interface EnumMember<N extends string = string> {
  readonly name: N;
  /** "Type.member". */
  toString(): string;
}

type Member<K extends string, P, M> = EnumMember<K> & Readonly<P> & M;

/** Each member is typed as the enumeration (as a class's static members would be). */
export type EnumType<K extends string, P, M> = { readonly [N in K]: Member<K, P, M> } & {
  readonly typeName: string;
  /** All members in declaration order. */
  readonly values: readonly Member<K, P, M>[];
  /** The member with this name, or null. */
  byName(name: string): Member<K, P, M> | null;
  /** Whether a value is a member of this enumeration. */
  is(value: unknown): value is Member<K, P, M>;
};

/** The member type of an enumeration made by `defineEnum`. */
export type EnumOf<E extends { readonly values: readonly unknown[] }> = E['values'][number];

/**
 * An enumeration: members in declaration order, each with its name, its own properties and the
 * shared `methods` (getters included), text form "Type.member".
 */
export function defineEnum<const K extends string, M extends object = object>(
  typeName: string,
  names: readonly K[],
  methods?: M & ThisType<Member<K, object, M>>,
): EnumType<K, object, M>;
export function defineEnum<K extends string, P extends object, M extends object = object>(
  typeName: string,
  members: { readonly [N in K]: P },
  methods?: M & ThisType<Member<K, P, M>>,
): EnumType<K, P, M>;
export function defineEnum(
  typeName: string,
  members: readonly string[] | Readonly<Record<string, object>>,
  methods: object = {},
): EnumType<string, object, object> {
  const entries: [string, object][] = Array.isArray(members)
    ? members.map((name: string) => [name, {}])
    : Object.entries(members as Record<string, object>);
  checkNames(
    typeName,
    entries.map(([name]) => name),
    ['typeName', 'values', 'byName', 'is'],
  );
  const proto = Object.defineProperties(
    {
      toString(this: EnumMember): string {
        return `${typeName}.${this.name}`;
      },
    },
    Object.getOwnPropertyDescriptors(methods),
  );
  const values = entries.map(
    ([name, props]) => Object.freeze(Object.assign(Object.create(proto) as object, { name }, props)) as EnumMember,
  );
  const type: Record<string, unknown> = Object.fromEntries(values.map((member) => [member.name, member]));
  type.typeName = typeName;
  type.values = Object.freeze(values);
  type.byName = (name: string) => values.find((member) => member.name === name) ?? null;
  type.is = (value: unknown) => values.includes(value as EnumMember);
  return Object.freeze(type) as EnumType<string, object, object>;
}

export type TextEnumType<K extends string> = { readonly [N in K]: N } & {
  readonly typeName: string;
  /** All members in declaration order. */
  readonly values: readonly K[];
  /** The member with this name, or null. */
  byName(name: string): K | null;
  is(value: unknown): value is K;
  /** The text form "Type.member". */
  text(member: K): string;
};

/**
 * An enumeration whose members are their names as plain texts, for values that serve as keys of
 * per-member tables or cross a boundary as text; the text form comes from `text`.
 */
export function defineTextEnum<const K extends string>(typeName: string, names: readonly K[]): TextEnumType<K> {
  checkNames(typeName, names, ['typeName', 'values', 'byName', 'is', 'text']);
  const values = Object.freeze([...names]);
  const is = (value: unknown): value is K => values.includes(value as K);
  return Object.freeze({
    ...(Object.fromEntries(values.map((name) => [name, name])) as { readonly [N in K]: N }),
    typeName,
    values,
    byName: (name: string) => (is(name) ? name : null),
    is,
    text: (member: K) => `${typeName}.${member}`,
  }) as unknown as TextEnumType<K>;
}

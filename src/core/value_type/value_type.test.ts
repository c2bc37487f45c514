/*
 * Builds small sample types and checks the equality, hash, text form, copying and JSON round trip
 * of enumerations, records and tagged unions. The samples depend on one another: `Colour` is used
 * by `Shape` and `Light`, and `Point` by `Shape`, so each must be declared before the field list
 * that names it, as those lists are evaluated while the module loads. The `expectTypeOf` lines do
 * nothing at run time and fail only under type checking.
 */
import { describe as group, expect, expectTypeOf, it } from 'vitest';
import { defineEnum, defineTextEnum, type EnumOf } from './define_enum';
import { defineRecord } from './define_record';
import { defineUnion, type UnionOf } from './define_union';
import { field } from './field';
import { JsonReadError } from './json_reader';

const Colour = defineEnum(
  'Colour',
  { red: { hex: '#F00' }, green: { hex: '#0F0' } },
  {
    get isRed(): boolean {
      return this.name === 'red';
    },
  },
);
type Colour = EnumOf<typeof Colour>;

/**
 * `double` changes only the text form: 1 prints as 1.0 but is still written to JSON as 1. The JSON
 * keys differ from the field names, so mixing the two up would show in the tests.
 */
class Point extends defineRecord('Point', {
  x: field.double().json('X'),
  y: field.double().json('Y'),
  label: field.optionalText().json('Label'),
}) {
  get sum(): number {
    return this.x + this.y;
  }
}

/**
 * The constructor requires only `colour`, as the other three kinds carry an `orElse` value.
 * Reading is stricter: `list` without `optional` needs its key, so `{ Colour: 'red' }` fails on
 * `Points`.
 */
class Shape extends defineRecord('Shape', {
  points: field.list(Point).json('Points'),
  origin: field.optionalRecord(Point).json('Origin'),
  colour: field.enumOf(Colour).json('Colour'),
  tags: field.optionalMap<string>().json('Tags'),
}) {}

abstract class LightBase {
  get isOn(): boolean {
    // The base class has no `type` of its own; the variants built on it supply one, hence the cast
    // through unknown. `Light` is used here only as a type, so its later declaration does no harm.
    return (this as unknown as Light).type !== 'off';
  }
}

/**
 * The variants cover three cases: no fields, a required field beside one with a default, and a
 * `ref` field, which can be compared but has no JSON form.
 */
const Light = defineUnion(
  'Light',
  {
    off: {},
    on: { level: field.wholeNumber(), colour: field.enumOf(Colour).orElse(Colour.red) },
    linked: { to: field.ref<object>() },
  },
  { base: LightBase, jsonTag: 'runtimeType' },
);
type Light = UnionOf<typeof Light>;

group('defineEnum', () => {
  it('gives members in order, their text form, properties, methods and look-up by name', () => {
    expect(Colour.values).toEqual([Colour.red, Colour.green]);
    expect(`${Colour.green}`).toBe('Colour.green');
    expect(Colour.green.hex).toBe('#0F0');
    expect([Colour.red.isRed, Colour.green.isRed]).toEqual([true, false]);
    expect(Colour.byName('green')).toBe(Colour.green);
    // `toString` exists on every ordinary object, so a bare property look-up would find it; a name
    // of no member has to give null.
    expect([Colour.byName('blue'), Colour.byName('toString'), Colour.byName('')]).toEqual([null, null, null]);
    expect(Object.isFrozen(Colour.red)).toBe(true);
    expect([Colour.is(Colour.red), Colour.is({ name: 'red' })]).toEqual([true, false]);
    expectTypeOf(Colour.red).toEqualTypeOf<Colour>();
    expectTypeOf<Colour['name']>().toEqualTypeOf<'red' | 'green'>();
  });

  it('takes a plain list of names', () => {
    const Side = defineEnum('Side', ['left', 'right']);
    expect(Side.values.map(String)).toEqual(['Side.left', 'Side.right']);
    expectTypeOf(Side.left.name).toEqualTypeOf<'left' | 'right'>();
  });
});

group('defineTextEnum', () => {
  const Stage = defineTextEnum('Stage', ['draft', 'live']);
  type Stage = EnumOf<typeof Stage>;

  it('gives members that are their names, with the text form from `text`', () => {
    expect(Stage.values).toEqual(['draft', 'live']);
    expect(Stage.live).toBe('live');
    expect(Stage.text(Stage.live)).toBe('Stage.live');
    // `text` is a property of `Stage` itself, so the look-up must tell members from the type's own
    // properties.
    expect([Stage.byName('draft'), Stage.byName('text'), Stage.byName('typeName')]).toEqual(['draft', null, null]);
    expect([Stage.is('live'), Stage.is('values')]).toEqual([true, false]);
    expectTypeOf<Stage>().toEqualTypeOf<'draft' | 'live'>();
  });
});

group('defineRecord', () => {
  const point = (x: number, y: number, label: string | null = null) => new Point({ x, y, label });

  it('compares by value and type, with a hash that agrees', () => {
    expect(point(1, 2).equals(point(1, 2))).toBe(true);
    expect(point(1, 2).hashCode).toBe(point(1, 2).hashCode);
    expect(point(1, 2).equals(point(1, 3))).toBe(false);
    expect(point(1, 2).equals({ x: 1, y: 2, label: null })).toBe(false);
    // The same type name and the same field names are still not enough: equality goes by class.
    class OtherPoint extends defineRecord('Point', { x: field.double(), y: field.double(), label: field.optionalText() }) {}
    expect(point(1, 2).equals(new OtherPoint({ x: 1, y: 2 }))).toBe(false);
  });

  it('keeps the hash in step with equality for sets in another order and fields with their own equality', () => {
    // `labels` gets its own equality without a hash, so it adds a constant 0. The default hash
    // would follow list order and give 20178 for x, y but 20208 for y, x, breaking the agreement.
    // The set needs no such care: its item hashes are summed, 49 + 50 = 99 in either order.
    class Tags extends defineRecord('Tags', {
      ids: field.value<ReadonlySet<number>>(),
      labels: field.value<readonly string[]>().equalBy((a, b) => a.length === b.length && a.every((label) => b.includes(label))),
    }) {}
    const a = new Tags({ ids: new Set([1, 2]), labels: ['x', 'y'] });
    const b = new Tags({ ids: new Set([2, 1]), labels: ['y', 'x'] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('writes its text form with doubles showing a fraction and nested values by their own text', () => {
    expect(String(point(52, 4.5, 'a'))).toBe('Point(x: 52.0, y: 4.5, label: a)');
    const shape = new Shape({ points: [point(1, 2)], colour: Colour.green, tags: new Map([['k', 'v']]) });
    expect(String(shape)).toBe('Shape(points: [Point(x: 1.0, y: 2.0, label: null)], origin: null, colour: Colour.green, tags: {k: v})');
  });

  it('stores a frozen copy of a list, so the caller cannot change it afterwards', () => {
    const points = [point(1, 2)];
    const shape = new Shape({ points, colour: Colour.red });
    // The stored list is a shallow copy, so this push reaches only the caller's array; the points
    // themselves are shared.
    points.push(point(3, 4));
    expect(shape.points).toHaveLength(1);
    expect(Object.isFrozen(shape.points)).toBe(true);
  });

  it('reads and writes JSON in declared order, nested records, enumerations and maps included', () => {
    // The keys stand in declared order and `Origin` is spelled out as null, because the writer
    // emits null for it. Either change to the sample would break the string comparison below.
    // `Tags` puts b before a to show that map order survives.
    const json = { Points: [{ X: 1, Y: 2.5, Label: 'a' }], Origin: null, Colour: 'green', Tags: { b: '1', a: '2' } };
    const shape = Shape.fromJson(json);
    expect(shape).toBeInstanceOf(Shape);
    // The getter gives 1 + 2.5 only if the nested item was built as a `Point`, not left as a bare
    // object.
    expect(shape.points[0].sum).toBe(3.5);
    expect(shape.colour).toBe(Colour.green);
    expect(JSON.stringify(shape.toJson())).toBe(JSON.stringify(json));
    expect(Shape.fromJson(shape.toJson()).equals(shape)).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['not an object', [], 'Shape: expected an object, got array'],
    ['a missing required key', { Colour: 'red' }, 'Shape.Points: required key is missing'],
    ['a nested wrong kind', { Points: [{ X: '1', Y: 2 }], Colour: 'red' }, 'Shape.Points[0].X: expected a number, got string'],
    ['a name of no member', { Points: [], Colour: 'blue' }, 'Shape.Colour: not a Colour'],
  ])('fails the read on %s', (_, json, message) => {
    expect(() => Shape.fromJson(json)).toThrow(new JsonReadError(message));
  });

  it('copies with fields replaced, keeping the subclass', () => {
    const copy = point(1, 2).copyWith({ y: 5 });
    expect(copy).toBeInstanceOf(Point);
    expect(String(copy)).toBe('Point(x: 1.0, y: 5.0, label: null)');
  });

  it('copies and reads a subclass whose constructor takes other parameters without calling it', () => {
    // This constructor takes two numbers. Were it called with an object of fields, `width` would
    // receive the whole object and `height` would be undefined, so copying and reading have to
    // build the instance another way.
    class Size extends defineRecord('Size', { width: field.number(), height: field.number() }) {
      constructor(width: number, height: number) {
        super({ width, height });
      }
    }
    const size = new Size(3, 4);
    expect(size.copyWith({ height: 5 })).toEqual(new Size(3, 5));
    expect(size.copyWith({ height: 5 })).toBeInstanceOf(Size);
    expect(Size.fromJson({ width: 3, height: 4 }).equals(size)).toBe(true);
    expect(Size.of({ width: 1, height: 2 }).equals(new Size(1, 2))).toBe(true);
  });

  it('refuses a constructor call without a required field', () => {
    // The cast gets the empty object past the type checker so that the run-time check is reached.
    // Fields are checked in declared order, so `x` is reported although `y` is missing too.
    expect(() => new Point({} as never)).toThrow('Point: x is required');
  });
});

// Each definition is wrapped in a function because it throws at once, which would otherwise stop
// the module from loading. `constructor` is refused as a name inherited from `Object.prototype`,
// the others as properties the types need for themselves.
it.each<[string, () => unknown]>([
  ['an enumeration member', () => defineEnum('Bad', ['values'])],
  ['a text enumeration member', () => defineTextEnum('Bad', ['text'])],
  ['an inherited name', () => defineEnum('Bad', { constructor: {} })],
  ['a union variant', () => defineUnion('Bad', { fromJson: {} })],
])('refuses %s that would hide a property of the type', (_, define) => {
  expect(define).toThrow('cannot name a member');
});

group('defineUnion', () => {
  it('makes variants with factories, a `type` that narrows, inherited getters and value equality', () => {
    const light: Light = Light.on({ level: 3 });
    if (light.type === 'on') expectTypeOf(light.level).toEqualTypeOf<number>();
    expect([light.isOn, Light.off().isOn]).toEqual([true, false]);
    expect(Light.on({ level: 3 }).equals(light)).toBe(true);
    expect(Light.on({ level: 4 }).equals(light)).toBe(false);
    expect(Light.off().equals(Light.off())).toBe(true);
    expect(Light.off().equals(light)).toBe(false);
    expect(Light.is(light)).toBe(true);
    expect(Light.is({ type: 'off' })).toBe(false);
  });

  it('refuses a factory call without a required field', () => {
    // @ts-expect-error level is required
    expect(() => Light.on({})).toThrow('Light.on: level is required');
  });

  it('compares a `ref` field by identity', () => {
    const target = { a: 1 };
    expect(Light.linked({ to: target }).equals(Light.linked({ to: target }))).toBe(true);
    // The default deep equality would call these two objects equal, so this line shows that `ref`
    // replaces it with `===`.
    expect(Light.linked({ to: target }).equals(Light.linked({ to: { a: 1 } }))).toBe(false);
  });

  it.each<[Light, string]>([
    [Light.off(), 'Light.off()'],
    [Light.on({ level: 3, colour: Colour.green }), 'Light.on(level: 3, colour: Colour.green)'],
  ])('writes the text form %s', (light, text) => {
    expect(String(light)).toBe(text);
  });

  it('writes the fields, then the variant name under the tag key, and reads them back', () => {
    const light = Light.on({ level: 2 });
    // The string comparison fixes the order, tag last. `colour` was left out of the call, yet its
    // default is stored and therefore written.
    expect(JSON.stringify(light.toJson())).toBe('{"level":2,"colour":"red","runtimeType":"on"}');
    expect(Light.fromJson(light.toJson()).equals(light)).toBe(true);
    expect(Light.fromJson({ runtimeType: 'off' }).type).toBe('off');
    expect(light.copyWith({ level: 5 }).equals(Light.on({ level: 5 }))).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['an unknown variant', { runtimeType: 'dimmed' }, 'Light.runtimeType: unknown variant'],
    ['an inherited name', { runtimeType: 'toString' }, 'Light.runtimeType: unknown variant'],
    ['no tag', { level: 1 }, 'Light.runtimeType: required key is missing'],
    ['a field of the wrong kind', { level: 1.5, runtimeType: 'on' }, 'Light.level: expected a whole number, got number'],
  ])('fails the read on %s, as a TypeError', (_, json, message) => {
    // The path starts at the union's name without the variant, so it reads `Light.level`, whereas
    // constructor and writer errors name `Light.on` or `Light.linked`.
    expect(() => Light.fromJson(json)).toThrow(new JsonReadError(message));
    // `JsonReadError` extends TypeError, so callers that catch TypeError also catch failed reads.
    expect(() => Light.fromJson(json)).toThrow(TypeError);
  });

  it('refuses to write a field that has no JSON form', () => {
    // Building the variant succeeds; the missing writer shows only when `toJson` reaches the
    // field.
    expect(() => Light.linked({ to: {} }).toJson()).toThrow('Light.linked.to has no JSON writer');
  });
});

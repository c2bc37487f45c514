/*
 * Exercises the enum, map and self-nesting list kinds through one record, taken from JSON to an
 * instance and back. The tests share one JSON sample and spread it into changed copies, so none of
 * them alters what another reads. Failure cases compare the whole message, which checks the path
 * built up during the read as well as the reason.
 */
import { describe, expect, it } from 'vitest';
import { defineEnum } from './define_enum';
import { defineRecord } from './define_record';
import { field, type RecordType } from './field';
import { JsonReadError, textValue } from './json_reader';

const Size = defineEnum('Size', { small: { json: 'S' }, large: { json: 'L' } });

/**
 * The function around `Row` delays the look-up: the `extends` clause runs before the class binding
 * is initialised, so naming `Row` directly would throw a ReferenceError.
 */
class Row extends defineRecord('Row', {
  size: field.enumOf(Size, (size) => size.json).json('Size'),
  attributes: field.map(textValue).json('Attributes'),
  rows: field.lazyList((): RecordType => Row, { optional: true }).json('Rows'),
}) {
  /**
   * `declare` narrows the element type without emitting a class field, which could overwrite the
   * stored list with undefined.
   */
  declare readonly rows: readonly Row[];
}

describe('record field kinds', () => {
  const json = { Size: 'L', Attributes: { b: '1', a: '2' }, Rows: [{ Size: 'S', Attributes: {}, Rows: null }] };

  it('reads rows of the record itself, members by their JSON text and a map in key order', () => {
    const row = Row.fromJson(json);
    expect(row.rows[0]).toBeInstanceOf(Row);
    expect(row.rows[0].rows).toEqual([]);
    expect(row.size).toBe(Size.large);
    expect(String(row)).toBe('Row(size: Size.large, attributes: {b: 1, a: 2}, rows: [Row(size: Size.small, attributes: {}, rows: [])])');
    // The inner `Rows` went in as null and comes out as `[]`, since the optional list reader turns
    // null into an empty list.
    expect(row.toJson()).toEqual({ Size: 'L', Attributes: { b: '1', a: '2' }, Rows: [{ Size: 'S', Attributes: {}, Rows: [] }] });
    // `toEqual` ignores the key order of plain objects, so the order needs its own check.
    expect(Object.keys(row.toJson().Attributes as object)).toEqual(['b', 'a']);
    expect(Row.fromJson(row.toJson()).equals(row)).toBe(true);
  });

  it('compares maps in key order', () => {
    const reordered = { ...json, Attributes: { a: '2', b: '1' } };
    // Entries are compared by position: b meets a at index 0, so equal contents are not enough.
    expect(Row.fromJson(reordered).equals(Row.fromJson(json))).toBe(false);
  });

  it('keeps its own copy of a map', () => {
    const attributes = new Map([['a', '1']]);
    const row = new Row({ size: Size.small, attributes });
    attributes.set('b', '2');
    expect([...row.attributes.keys()]).toEqual(['a']);
  });

  it.each<[string, unknown, string]>([
    ['a member name in place of its text', { ...json, Size: 'large' }, 'Row.Size: not a Size'],
    ['a missing map', { Size: 'S' }, 'Row.Attributes: required key is missing'],
    ['a map value of another kind', { Size: 'S', Attributes: { a: 1 } }, 'Row.Attributes.a: expected a text, got integer'],
    ['a list as the map', { Size: 'S', Attributes: [] }, 'Row.Attributes: expected an object, got array'],
    ['a nested row of the wrong shape', { ...json, Rows: [{ Size: 'S' }] }, 'Row.Rows[0].Attributes: required key is missing'],
  ])('fails the read on %s', (_, value, message) => {
    expect(() => Row.fromJson(value)).toThrow(new JsonReadError(message));
  });
});

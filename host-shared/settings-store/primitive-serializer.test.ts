/*
 * Pins the stored text form by running values through one shared serializer: exact text for a flat
 * record, a round trip for nested kinds, and the error for each text or value that is refused.
 * Sharing the instance is fine, since it holds only its table and no state between calls.
 */
import { describe, expect, it } from 'vitest';
import { PrimitiveSerializer } from './primitive-serializer.ts';

const serializer = new PrimitiveSerializer();

describe('PrimitiveSerializer', () => {
  it('writes the settings defaults in the documented form', () => {
    expect(serializer.serialize({ zoom: 1, isOpeningAtLogin: false, isOpeningAsHidden: false })).toBe(
      'object:{"zoom":"number:1","isOpeningAtLogin":"boolean:false","isOpeningAsHidden":"boolean:false"}',
    );
  });

  it('brings every kind back as what it was', () => {
    const value = {
      paths: new Set(['/home/ann/a b', '/tmp/x']),
      byId: new Map<unknown, unknown>([[1, 'one'], ['two', [2, null]]]),
      nested: { list: [true, undefined, 3n], when: new Date('2025-01-02T03:04:05.000Z') },
      nothing: null,
      weird: [Number.NaN, Number.POSITIVE_INFINITY, -0.5],
    };
    // Map keys are written as plain JSON rather than as typed text, so 1 and "two" keep their
    // types here. NaN and Infinity survive because they travel as "number:NaN" and
    // "number:Infinity", where bare JSON would give null.
    const back = serializer.deserialize(serializer.serialize(value)) as typeof value;
    expect(back.paths).toEqual(new Set(['/home/ann/a b', '/tmp/x']));
    expect(back.byId).toEqual(value.byId);
    expect(back.nested.list).toEqual([true, undefined, 3n]);
    expect(back.nothing).toBeNull();
    expect(back.weird).toEqual([Number.NaN, Number.POSITIVE_INFINITY, -0.5]);
    // Inside a record a date is kept in its JSON form, so it returns as a text.
    expect(back.nested.when).toBe('2025-01-02T03:04:05.000Z');
    expect(serializer.deserialize(serializer.serialize(new URL('https://example.com/a')))).toEqual(new URL('https://example.com/a'));
  });

  // The two object rows parse well; they fail afterwards, when the kind looked up for the result
  // is "array" or "null" instead of "object".
  it.each([
    ['a text without colon', 'abc', 'No type found'],
    ['a kind the table lacks', 'foo:1', 'Unknown type: foo'],
    ['an object kind holding an empty list', 'object:[]', 'Type mismatch'],
    ['an object kind holding null', 'object:null', 'Type mismatch'],
    ['a set whose members are not texts', 'set:[1]', 'No type found'],
  ])('refuses %s', (_label, text, message) => {
    expect(() => serializer.deserialize(text)).toThrow(message);
  });

  it('reads "abc" as a number that is not a number, and fails on values it cannot write', () => {
    expect(serializer.deserialize('number:abc')).toBeNaN();
    expect(() => serializer.serialize(() => 1)).toThrow('No serializer found');
  });
});

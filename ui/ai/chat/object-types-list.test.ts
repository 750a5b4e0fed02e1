/*
 * Checks the one-line text built from object types against exact strings, using records whose
 * builder wraps plain strings as `{ val }` and passes property objects through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { objectTypesListOf } from './object-types-list.ts';

/**
 * With `plural` undefined the `pluralName` key is left out, so that row covers a missing property
 * rather than an empty one. Objects given in `names` reach the code as they are, which is how the
 * hidden flag and the older plain-string name get tested.
 */
const type = (title: string, plural: string | undefined, names: (string | { name: string; isHidden?: boolean } | { name: { val: string } })[]) => ({
  properties: { title: { val: title }, ...(plural === undefined ? {} : { pluralName: { val: plural } }) },
  data: { propertyDefinitions: names.map((name) => (typeof name === 'string' ? { name: { val: name } } : name)) },
});

describe('objectTypesList', () => {
  it.each([
    ['the example of a type with plural and properties, then one without', [type('Book', 'Books', ['Author', { name: 'Secret', isHidden: true }, ' Year ']), type('Person', undefined, [])], 'Book (plural: Books): Author, Year, Person'],
    ['a plural equal to the title, an untitled type, empty and older plain names', [type('Note', 'Note', ['', { name: 'Plain' }]), type('', 'Ghosts', ['Boo'])], 'Note: Plain'],
    ['at most 16 properties', [type('Big', undefined, Array.from({ length: 20 }, (_, index) => `P${index + 1}`))], `Big: ${Array.from({ length: 16 }, (_, index) => `P${index + 1}`).join(', ')}`],
  ])('%s', (_name, types, expected) => {
    expect(objectTypesListOf(types)).toBe(expected);
  });
});

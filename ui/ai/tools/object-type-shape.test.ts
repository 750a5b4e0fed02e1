/*
 * Checks the text handed to the model for an object type and the lookup of a type by what the
 * model calls it. Small hand-made types stand in a map that plays the cache, and `getC` reads from
 * it. The first test compares the whole text line by line, so any change of wording in the shape
 * must be repeated here; the others look at single parts, the error and the name matching.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { getObjectTypeShape, resolveObjectTypeId } from './object-type-shape.ts';

/**
 * The display name is the id with a capital first letter, so "author" appears as "Author"; `extra`
 * comes last and can override `readOnly`.
 */
const def = (id: string, type: string, extra: Record<string, unknown> = {}) => ({ id, name: { val: id[0]!.toUpperCase() + id.slice(1) }, type, readOnly: false, ...extra });
/**
 * Marked as fully loaded because `getObjectTypeShape` refuses a type that is not a full component.
 * The cast covers the fields left out.
 */
const type = (id: string, title: string, plural: string, definitions: unknown[]) => ({ id, loadingState: 'full', type: 'RootStructure', properties: { title: { val: title }, pluralName: { val: plural } }, data: { propertyDefinitions: definitions } }) as unknown as Component;

/**
 * One property for nearly every value format. `created` is read-only and must not be listed,
 * option `o2` has no text and must show its id, and `Gone` is absent from the cache and must also
 * show as its id.
 */
const book = type('Book', 'Book', 'Books', [
  def('author', 'text'),
  def('created', 'entity_createdAt', { readOnly: true }),
  def('status', 'label', { set: [{ id: 'o1', text: 'Reading' }, { id: 'o2', text: '' }] }),
  def('cover', 'entity', { allowedStructures: ['MediaImage'], isArray: false }),
  def('people', 'entity', { allowedStructures: ['Person', 'Gone'], isArray: true }),
  def('tags', 'entity_tags'),
  def('due', 'datetime'),
  def('pages', 'number', { dataType: 'number' }),
  def('done', 'boolean', { dataType: 'boolean' }),
  def('bio', 'textBlock'),
  def('body', 'blocks'),
]);
/**
 * The blanks around the title show that titles are trimmed before they are quoted or compared.
 */
const person = type('Person', ' Person ', 'People', []);
const cache = new Map([book, person].map((t) => [t.id, t]));
const getC = (id: string) => cache.get(id);

describe('getObjectTypeShape', () => {
  it('lists the writable keys with their formats and an example, exactly', () => {
    // Asked by plural name. Ten properties are writable, but the heading says 9 because the
    // `blocks` body is listed without being counted.
    expect(getObjectTypeShape('books', [book, person], getC).text.split('\n')).toEqual([
      'Object type: Book (plural: Books)',
      'objectTypeId: Book',
      '',
      'Write format: YAML frontmatter for properties + markdown body for notes content.',
      'Use property display names as frontmatter keys.',
      'Object Select (entity) properties: value = existing object title(s). If a referenced object does not exist yet, createObject that target type first, wait for the result, then set this property to its title. Unknown titles are ignored.',
      'Image/cover (MediaImage) properties: value = http(s) URL. That creates a web-referenced image. Never put the URL or a markdown image in the body.',
      'Tags/labels auto-create if missing.',
      'The object title is always updatable via frontmatter `title:` key.',
      'Main notes/blocks body: freeform notes only. Image/cover URLs go in that property frontmatter key, never in the body. Property-only updates should omit the body.',
      'To CLEAR a property with updateObjectProperties, set its frontmatter key to an empty value (e.g. "status:" or "assignee: []").',
      '',
      'Writable frontmatter keys (9):',
      '  - Author',
      '  - Status — one of: Reading, o2',
      '  - Cover — Image URL: http(s) URL of the image (cover/photo). Creates a web-referenced image; do not put the URL in the body.',
      '  - People — Object Select (multi) → Person | Gone; titles of existing or newly created objects (create targets first if missing)',
      '  - Tags — tag title(s), comma-separated (auto-create if missing)',
      '  - Due — ISO date string',
      '  - Pages — number',
      '  - Done — true or false',
      '  - Bio — multiline YAML in frontmatter (not the notes body). Example:',
      '      Bio: |',
      '        Short biography text here.',
      '  - Body: (blocks — freeform notes only; image/cover URLs belong in the image property, not here)',
      '',
      'Example markdown:',
      '---',
      'title: New Book',
      'Author: example value',
      '---',
      '',
      'Body content goes here (appended on create, appended on update when body is non-empty).',
    ]);
  });

  it('takes the first property that gives an example, and adds the whiteboard line only for boards', () => {
    const board = type('RootWhiteboard', 'Whiteboard', '', [def('status', 'label', { set: [{ id: 'o1', text: 'Open' }] }), def('author', 'text')]);
    // The type list is empty, so the name resolves to nothing and is used as the id itself.
    const text = getObjectTypeShape('RootWhiteboard', [], (id) => (id === board.id ? board : undefined)).text;
    expect(text).toContain('\nWhiteboard body: each createObject');
    expect(text).toContain('Object type: Whiteboard (plural: )\n');
    // The part between the two rules is the example. `status` comes before `author`, so its first
    // option supplies the line and no second property follows.
    expect(text.split('---')[1]).toBe('\ntitle: New Whiteboard\nStatus: Open\n');
  });

  it('raises the type-not-found error for a type it cannot resolve', () => {
    // `getC` has no such id either, so both ways of finding the type fail.
    expect(() => getObjectTypeShape('Nothing', [book], getC)).toThrow('Object type "Nothing" not found');
  });
});

describe('resolveObjectTypeId', () => {
  // The rows cover the exact id, a title with other case and outer blanks, a plural in capitals,
  // and a name that matches nothing.
  it.each([
    ['Book', 'Book'],
    ['  book ', 'Book'],
    ['PEOPLE', 'Person'],
    ['Magazine', undefined],
  ])('%j names %j', (text, id) => expect(resolveObjectTypeId([book, person], text)).toBe(id));
});

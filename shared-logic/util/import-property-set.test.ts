/*
 * Pins down how a candidate becomes an entry: its name is normalised, its value turned into
 * trimmed and cut text, its roles and icon completed from the column-name table. Tests that need a
 * set build their own through `newSet`, so no entries pass between them. They add raw names but
 * read back by display name, hence "Created At" after adding "Created at". The last group starts
 * from one mixed sample to check lookup by role, cloning and merging.
 */
import { describe, expect, it } from 'vitest';
import { importColumnHeuristics } from './import-column-heuristics.ts';
import {
  ImportPropertySet,
  importPropertyDisplayName,
  importValueText,
  normalizeImportPropertyName,
  type ImportProperty,
} from './import-property-set.ts';

/**
 * Short enough to overrun with tiny strings, yet exactly the length of "2024-05-01", which
 * therefore stays uncut.
 */
const LIMIT = 10;
const newSet = (limit = LIMIT) =>
  new ImportPropertySet({ language: 'en', constants: { bulk: { BULK_IMPORT_MAX_PROPERTY_CHARS: limit } } });
/**
 * Spreading the role set into an array makes its insertion order part of the comparison.
 */
const summary = ({ name, value, roles, icon }: ImportProperty) => ({ name, value, roles: [...roles], icon: icon.val });

describe('names', () => {
  // The display name is built from the normalised form, so "createdAt" and "Created at" end alike.
  // The apostrophe goes before the words are split, which keeps "Author's" one word; "!!!" holds
  // no word at all.
  it.each([
    ['Created at', 'created_at', 'Created At'],
    ['createdAt', 'created_at', 'Created At'],
    ['  Last-Updated   at ', 'last_updated_at', 'Last Updated At'],
    ['cover_image', 'cover_image', 'Cover Image'],
    ['Größe des Bildes', 'größe_des_bildes', 'Größe Des Bildes'],
    ["Author's name", 'authors_name', 'Authors Name'],
    ['📅 Datum', '📅_datum', '📅 Datum'],
    ['!!!', '', ''],
  ])('%j normalises to %j and shows as %j', (name, normalized, display) => {
    expect(normalizeImportPropertyName(name)).toBe(normalized);
    expect(importPropertyDisplayName(normalized)).toBe(display);
  });
});

describe('ImportPropertySet.add', () => {
  it('takes roles and icon from the column-name table', () => {
    const set = newSet();
    expect(set.add('Created at', '2024-05-01')).toBe(true);
    expect(summary(set.get('Created At')!)).toStrictEqual({
      name: 'Created At',
      value: '2024-05-01',
      roles: ['as.createdAt', 'mapping.skip', 'priority.low'],
      icon: 'ph-calendar-blank',
    });
    expect(set.get('Created At')!.icon).toStrictEqual({ type: 'iconify', val: 'ph-calendar-blank' });
  });

  // Given roles enter the set before those of the table, which fixes the expected order. "Rating"
  // matches no row, so it gets the default icon.
  it('keeps given roles, adds the table roles, and lets a given icon win', () => {
    const set = newSet();
    set.add('name', 'Ada', { roles: ['source.csv'], icon: { type: 'emoji', val: '🙂' } });
    set.add('Rating', '5', { roles: new Set(['source.frontmatter'] as const) });
    expect(summary(set.get('Name')!)).toMatchObject({ roles: ['source.csv', 'as.title', 'priority.high'], icon: '🙂' });
    expect(summary(set.get('Rating')!)).toMatchObject({ roles: ['source.frontmatter'], icon: 'ph-text-align-left' });
  });

  it('uses the first matching row of the table', () => {
    const rowsHolding = (name: string) => importColumnHeuristics.filter(([names]) => names.has(name));
    expect(importColumnHeuristics).toHaveLength(21);
    // Collects names held by more than one row; with none, the order of the rows cannot change
    // which row a name finds.
    expect(importColumnHeuristics.flatMap(([names]) => [...names]).filter((name) => rowsHolding(name).length > 1)).toEqual([]);
    const set = newSet();
    set.add('Source', 'https://example.com');
    set.add('Row name', 'notes.csv (1)');
    expect(summary(set.get('Source')!)).toMatchObject({ roles: ['as.reference', 'as.url'], icon: 'ph-link' });
    expect(summary(set.get('Row Name')!)).toMatchObject({ roles: ['as.title', 'priority.low'], icon: 'ph-text-t' });
  });

  it('gives repeated names a counter and frees a deleted name', () => {
    const set = newSet();
    expect([set.add('Title', 'a'), set.add('title', 'b'), set.add('TITLE', 'c')]).toEqual([true, true, true]);
    expect([...set].map((entry) => [entry.name, entry.value])).toEqual([['Title', 'a'], ['Title (1)', 'b'], ['Title (2)', 'c']]);
    // Roles are looked up before the counter is added, so "Title (1)" is still treated as a title.
    for (const entry of set) expect([...entry.roles]).toEqual(['as.title', 'priority.high']);
    set.delete('Title');
    set.delete(set.get('Title (2)')!);
    set.add('Title', 'd');
    // A name added again after deletion goes to the end of the underlying Map, behind "Title (1)".
    expect([...set].map((entry) => entry.name)).toEqual(['Title (1)', 'Title']);
  });

  // `add` refuses at three points: first a name that is no string or a false-like value, then a
  // name without words, last a value whose text is empty once trimmed, such as blanks or an empty
  // list.
  it.each<[string, unknown, unknown]>([
    ['the value 0', 'rating', 0],
    ['the value false', 'done', false],
    ['an empty text', 'notes', ''],
    ['blanks only', 'notes', '   \n '],
    ['no value', 'notes', undefined],
    ['a null value', 'notes', null],
    ['an empty list', 'tags', []],
    ['a name that is no text', 42, 'x'],
    ['a name of punctuation only', '---', 'x'],
  ])('refuses %s', (_, name, value) => {
    const set = newSet();
    expect(set.add(name, value)).toBe(false);
    expect([...set]).toEqual([]);
  });

  it('keeps the text "0" and the value true', () => {
    const set = newSet();
    expect(set.add('rating', '0')).toBe(true);
    expect(set.add('done', true)).toBe(true);
    expect([...set].map((entry) => entry.value)).toEqual(['0', 'true']);
  });

  // The limit leaves the mark out: 11 characters become 10 plus the mark's 5, so 15 are stored.
  // Trimming comes first, so 14 characters with 4 outer blanks fit uncut.
  it.each([
    ['at the limit', 'x'.repeat(LIMIT), 'x'.repeat(LIMIT)],
    ['one over the limit', 'y'.repeat(LIMIT + 1), `${'y'.repeat(LIMIT)}\n\n...`],
    ['over the limit only before trimming', `  ${'z'.repeat(LIMIT)}  `, 'z'.repeat(LIMIT)],
  ])('cuts a value %s', (_, value, stored) => {
    const set = newSet();
    set.add('body', value);
    expect(set.get('Body')!.value).toBe(stored);
    expect(set.get('Body')!.raw).toBe(value);
  });

  it('stores a text form of other values and keeps the raw value as given', () => {
    const tags = ['a', 'b'];
    // A wider limit, as the ISO time has 24 characters and the JSON text 28.
    const set = newSet(100);
    set.add('tags', tags);
    set.add('pages', 12);
    set.add('published', new Date('2024-05-01T10:00:00.000Z'));
    set.add('meta', { author: 'Ada', year: 1843 });
    expect([...set].map((entry) => entry.value)).toEqual(['a, b', '12', '2024-05-01T10:00:00.000Z', '{"author":"Ada","year":1843}']);
    expect(set.get('Tags')!.raw).toBe(tags);
  });
});

describe('importValueText', () => {
  // Null items go before conversion and blank texts after it, so no empty places show between the
  // commas. An invalid date needs its own case, as `toISOString` would throw.
  it.each<[unknown, string]>([
    [[1, null, '', ' ', [true, 'x']], '1, true, x'],
    [new Date('invalid'), ''],
    [-2.5, '-2.5'],
  ])('%j gives %j', (value, text) => {
    expect(importValueText(value)).toBe(text);
  });

  it('does not fail on a record that refers to itself', () => {
    const record: Record<string, unknown> = { a: 1 };
    // JSON.stringify throws on this cycle, which leads to the `String(value)` fallback.
    record.self = record;
    expect(importValueText(record)).toBe('[object Object]');
  });
});

describe('finding, merging and copying', () => {
  function sampleSet() {
    const set = newSet();
    set.add('File name', 'notes.md', { roles: ['source.metadata', 'as.title', 'priority.low'], icon: { type: 'iconify', val: 'ph-file-text' } });
    set.add('Heading', 'My notes', { roles: ['source.extracted'] });
    set.add('Title', 'Notes', { roles: ['source.frontmatter'] });
    set.add('tags', ['a', 'b'], { roles: ['source.frontmatter'] });
    return set;
  }

  it('finds entries by any of the roles, earliest first', () => {
    const set = sampleSet();
    expect(set.getByRoles('as.title')?.name).toBe('File Name');
    expect(set.getByRolesAll('as.title').map((entry) => entry.name)).toEqual(['File Name', 'Heading', 'Title']);
    // The result follows insertion order, not the order of the roles asked for.
    expect(set.getByRolesAll(['as.tag', 'source.extracted']).map((entry) => entry.name)).toEqual(['Heading', 'Tags']);
    expect(set.getByRoles(['as.url'])).toBeUndefined();
  });

  it('clones entries with their values, roles and icons, as texts, without sharing', () => {
    const set = sampleSet();
    const copy = set.clone();
    expect([...copy].map(summary)).toStrictEqual([...set].map(summary));
    // Entries are added anew from their stored text, so the list once given as `raw` is now that
    // text.
    expect(copy.get('Tags')!.raw).toBe('a, b');
    copy.get('File Name')!.roles.add('mapping.skip');
    copy.get('File Name')!.icon.val = 'ph-x';
    expect(set.get('File Name')!.roles.has('mapping.skip')).toBe(false);
    expect(set.get('File Name')!.icon.val).toBe('ph-file-text');
  });

  it('keeps the limits in a clone', () => {
    const set = newSet();
    set.add('body', 'w'.repeat(LIMIT * 2));
    const copy = set.clone();
    // The 15 stored characters exceed the limit again, and cutting them to 10 plus the mark yields
    // the same text.
    expect(copy.get('Body')!.value).toBe(set.get('Body')!.value);
    copy.add('notes', 'v'.repeat(LIMIT + 1));
    expect(copy.get('Notes')!.value).toBe(`${'v'.repeat(LIMIT)}\n\n...`);
  });

  it('merges the other set in its order, renaming names that are taken', () => {
    const target = newSet();
    target.add('Title', 'Row title', { roles: ['source.csv'] });
    target.merge(sampleSet());
    expect([...target].map((entry) => entry.name)).toEqual(['Title', 'File Name', 'Heading', 'Title (1)', 'Tags']);
    // The entry arrives with roles that the table then adds again; the set holds them once.
    expect([...target.get('Title (1)')!.roles]).toEqual(['source.frontmatter', 'as.title', 'priority.high']);
  });
});

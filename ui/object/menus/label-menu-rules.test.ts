/*
 * Checks the label menu's rules as plain functions, with a small option set and a stub translator
 * in place of the catalogue. The first block covers renaming and the duplicate check, both of
 * which work on the displayed text rather than the stored one. The second covers the grouping by
 * status category, the guard on the last done option, the mapping from a drop position to a
 * category and the choice of search placeholder.
 */
import { describe, expect, it } from 'vitest';
import type { LabelOption } from '../../../shared-logic/models/property-definition.ts';
import { applyRename, dropCategory, isDuplicateText, mayDeleteInGroup, planRename, searchPlaceholderKey, statusGroups } from './label-menu-rules.ts';

const t = (key: string) => (key === 'builtin.todo' ? 'To do' : key);
/**
 * A function rather than a constant, because applyRename changes the option it is given and a
 * shared array would leak that into other tests.
 */
const options = (): LabelOption[] => [
  { id: 'a', text: 'Draft', color: 'gray' },
  { id: 'b', text: 'todo', localizationKey: 'builtin.todo', color: 'blue' },
];

describe('renaming and creating options', () => {
  it.each([
    { id: 'a', text: 'Draft', kind: 'same' },
    { id: 'a', text: 'To do', kind: 'duplicate' },
    { id: 'a', text: 'draft', kind: 'write' },
    { id: 'b', text: 'To do', kind: 'same' },
    { id: 'gone', text: 'X', kind: 'missing' },
  ])('renaming $id to "$text" is $kind', ({ id, text, kind }) => {
    expect(planRename(options(), id, text, t).kind).toBe(kind);
  });

  it('drops the catalogue key of a renamed built-in option', () => {
    const [, builtIn] = options();
    applyRename(builtIn!, 'Later');
    expect(builtIn).toEqual({ id: 'b', text: 'Later', color: 'blue' });
  });

  it('compares display texts exactly: another letter case is a new option', () => {
    expect(isDuplicateText(options(), 'To do', t)).toBe(true);
    expect(isDuplicateText(options(), 'to do', t)).toBe(false);
    expect(isDuplicateText(options(), 'Draft ', t)).toBe(false);
  });
});

describe('status groups', () => {
  it('keeps the last done status undeletable and maps drops to categories', () => {
    const set: LabelOption[] = [
      { id: '1', text: 'Open', color: 'gray', statusCategory: 'not-started' },
      { id: '2', text: 'Done', color: 'green', statusCategory: 'done' },
    ];
    const groups = statusGroups(set);
    // Categories without options still yield a group, so the menu has a section to drop into.
    expect(groups.map((g) => [g.category, g.options.length])).toEqual([['not-started', 1], ['in-progress', 0], ['blocked', 0], ['done', 1]]);
    expect(groups.map(mayDeleteInGroup)).toEqual([true, true, true, false]);
    expect(mayDeleteInGroup({ category: 'done', options: [set[1]!, { ...set[1]!, id: '3' }] })).toBe(true);
    // Index 0 is the section without a category, so index 4 reads the fourth category, "done".
    expect([0, 1, 4].map(dropCategory)).toEqual([undefined, 'not-started', 'done']);
  });

  it.each([
    { canSelect: true, canEditSet: true, key: 'general.searchOrCreate' },
    { canSelect: true, canEditSet: false, key: 'general.search' },
    { canSelect: false, canEditSet: true, key: 'LabelCell.search' },
    { canSelect: false, canEditSet: false, key: undefined },
  ])('search placeholder for select $canSelect and edit $canEditSet', ({ canSelect, canEditSet, key }) => {
    expect(searchPlaceholderKey({ canSelect, canEditSet })).toBe(key);
  });
});

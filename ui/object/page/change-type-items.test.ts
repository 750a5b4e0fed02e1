/*
 * Checks that offered types turn into list rows in the given order, with fallbacks for a blank
 * title and a missing colour.
 */
import { describe, expect, it } from 'vitest';
import { full } from '../../store/fixtures/store-fixtures.ts';
import { changeTypeItems } from './change-type-items.ts';

/**
 * Builds a type object from just its properties and data; the cast lets rows leave out fields.
 */
const type = (id: string, properties: Record<string, unknown>, data: Record<string, unknown> = {}) => full(id, { type: 'RootStructure', structureId: 'RootStructure', properties, data } as never);

describe('change-type rows', () => {
  it('one row per offered type in the given order, titled, with its search words and coloured icon', () => {
    const rows = changeTypeItems(
      [
        type('t2', { title: { val: 'Book' }, pluralName: { val: 'Books' }, icon: { val: { type: 'iconify', val: 'ph-book' } } }, { labelColor: 'amber' }),
        type('t1', { title: { val: '  ' }, description: { val: 'Loose notes' } }),
        type('t3', { title: { val: 'Film' }, icon: { val: { type: 'iconify', val: 'ph-film' } } }),
      ],
      'Untitled',
    );
    expect(rows.map((row) => [row.key, row.text, row.aliases])).toEqual([
      ['t2', 'Book', ['Books']],
      ['t1', 'Untitled', ['Loose notes']],
      ['t3', 'Film', []],
    ]);
    // `t1` has no icon and so no colour, while `t3` has an icon but no label colour and falls back
    // to blue.
    expect(rows.map((row) => (row.icon as { color?: string } | undefined)?.color)).toEqual(['amber', undefined, 'blue']);
  });
});

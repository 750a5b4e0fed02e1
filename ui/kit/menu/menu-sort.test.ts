/*
 * Checks what a finished row drag reports and when it is refused. A two-section menu with spied
 * handlers goes through applyMenuRowDrop, and the answer is read together with the calls the spies
 * received. The section's handler gets a reordered copy, while the shown rows keep their order.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEmptyMenuContext } from './menu-label.ts';
import { applyMenuRowDrop, type MenuRowDrop } from './menu-sort.ts';
import type { AppMenuConfig, NormalizedMenuSection } from './menu-types.ts';

function menu(isSortableAcrossSections = false) {
  const sectionSort = vi.fn();
  const menuSort = vi.fn();
  const sections: NormalizedMenuSection[] = [
    { _index: 0, isSortable: true, onSort: sectionSort, items: [{ label: 'A' }, { label: 'B' }, { label: 'C' }] },
    { _index: 1, isSortable: true, items: [{ label: 'D' }] },
  ];
  const config: AppMenuConfig = { sections, onSort: menuSort, isSortableAcrossSections };
  return { config, sections, sectionSort, menuSort };
}
/**
 * Moves A from 0 to 2 unless overridden. The section indexes are strings because they stand for
 * data attributes, which applyMenuRowDrop parses.
 */
const drop = (fields: Partial<MenuRowDrop>): MenuRowDrop => ({ fromSection: '0', toSection: '0', oldIndex: 0, newIndex: 2, ...fields });

describe('applyMenuRowDrop', () => {
  it('within a section hands the reordered rows to the section, then both ends to the menu', () => {
    const { config, sections, sectionSort, menuSort } = menu();
    const context = createEmptyMenuContext();
    expect(applyMenuRowDrop(config, sections, drop({}), context)).toBe(true);
    const [rows, move] = sectionSort.mock.calls[0]!;
    // The new index counts after the row is taken out: A, B, C becomes B, C, and inserting A at 2
    // gives B, C, A.
    expect(rows.map((row: { label: string }) => row.label)).toEqual(['B', 'C', 'A']);
    expect(move).toEqual({ item: sections[0]!.items[0], fromIndex: 0, toIndex: 2 });
    expect(menuSort).toHaveBeenCalledWith(
      sections[0]!.items[0],
      { sectionIndex: 0, section: sections[0], itemIndex: 0 },
      { sectionIndex: 0, section: sections[0], itemIndex: 2 },
      context,
    );
    // The shown rows themselves stay as they were; the caller's records change them.
    expect(sections[0]!.items.map((row) => row.label)).toEqual(['A', 'B', 'C']);
  });

  // The drop from section 5 to 5 passes the same-section check and is refused at the lookup, since
  // no section carries that _index.
  it.each<[string, Partial<MenuRowDrop>, boolean]>([
    ['a section index that is no number', { toSection: 'x' }, false],
    ['a missing section index', { fromSection: null }, false],
    ['a move into another section', { toSection: '1', newIndex: 0 }, false],
    ['a move into another section the menu allows', { toSection: '1', newIndex: 0 }, true],
    ['a section not shown', { fromSection: '5', toSection: '5' }, false],
  ])('%s', (name, fields, taken) => {
    // The case name doubles as the switch: a name ending in "allows" turns on
    // isSortableAcrossSections, so renaming that case changes its outcome.
    const { config, sections, sectionSort, menuSort } = menu(name.endsWith('allows'));
    expect(applyMenuRowDrop(config, sections, drop(fields), createEmptyMenuContext())).toBe(taken);
    expect(menuSort).toHaveBeenCalledTimes(taken ? 1 : 0);
    // Only a move inside one section reaches the section's own handler.
    expect(sectionSort).not.toHaveBeenCalled();
  });
});

// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { full, newId } from '../../store/fixtures/store-fixtures.ts';
import { cellIdOf, handleColumnRem, rowCheckbox, rowDrawsCells, tableRowColumns } from './table-row.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import TableRowView from './TableRowView.vue';

const page = useComponentTestPage();

describe('table row', () => {
  const structure = getBuiltInStructure('RootTask')!;
  const task = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Row' } } });

  it('takes the table’s own columns for the same type and draws no cells without one', () => {
    const provided = { structureId: 'RootTask', columns: [] };
    expect(tableRowColumns(provided, structure, { tableConfigs: { RootTask: { properties: [{ id: 'title', type: 'entity_title', colWidth: 12 }] } } })).toEqual([]);
    expect(rowDrawsCells(task, structure, [])).toBe(false);
    expect(rowDrawsCells(task, undefined, [{}])).toBe(false);
    expect(tableRowColumns(undefined, undefined, undefined)).toEqual([]);
  });

  it('shows the checkbox when asked or while a selection runs, ticked by the override or the selection', () => {
    expect(rowCheckbox('a', undefined, new Set(), true)).toEqual({ shown: false, ticked: false });
    expect(rowCheckbox('a', { showEntitySelectCheckbox: true }, new Set(), true)).toEqual({ shown: true, ticked: false });
    expect(rowCheckbox('a', { selectionOverride: { selectedIds: ['a'] } }, new Set(['b']), true)).toEqual({ shown: true, ticked: true });
    expect(handleColumnRem(true)).toBe(4.75);
    expect(cellIdOf({ id: 'x', type: 'entity_collections' } as never, { id: 'collections_property', type: 'entity_collections' })).toBe('collections');
  });

  it('draws only its handle column when no column is configured', () => {
    const row = page.mountAttached(TableRowView, { props: { component: task, structure, spaceId: 's', editingContextId: 'e', tableIndex: 3, providedColumns: { structureId: 'RootTask', columns: [] } } });
    expect(row.find('[data-table-row-handle]').exists()).toBe(true);
    expect(row.find('[data-table-row-index]').text()).toBe('3');
    expect(row.findAll('[data-table-cell]')).toHaveLength(0);
  });
});

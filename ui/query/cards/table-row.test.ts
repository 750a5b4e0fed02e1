// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { full, newId } from '../../store/fixtures/store-fixtures.ts';
import { numberNotation } from '../../../shared-logic/markdown/number-notation.ts';
import { cellIdOf, handleColumnRem, plainCellText, rowCheckbox, rowDrawsCells, tableRowColumns, turnRowLater } from './table-row.ts';
import { useComponentTestPage } from '../../kit/fixtures/component-test-page.ts';
import TableRowView from './TableRowView.vue';
import TableRowLayout from './TableRowLayout.vue';

const page = useComponentTestPage();

describe('table row', () => {
  const structure = getBuiltInStructure('RootTask')!;
  const task = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Row' } } });

  it('takes the table’s own columns for the same type and draws no cells without one', () => {
    const provided = { structureId: 'RootTask', columns: [] };
    // The provided list wins because its structure id matches, even though it is empty; the title
    // column of the view configuration is not consulted.
    expect(tableRowColumns(provided, structure, { tableConfigs: { RootTask: { properties: [{ id: 'title', type: 'entity_title', colWidth: 12 }] } } })).toEqual([]);
    // Object and type are both full here, so the empty column list alone prevents the cells. The
    // next check has a column but lacks the type.
    expect(rowDrawsCells(task, structure, [])).toBe(false);
    expect(rowDrawsCells(task, undefined, [{}])).toBe(false);
    expect(tableRowColumns(undefined, undefined, undefined)).toEqual([]);
  });

  it('shows the checkbox when asked or while a selection runs, ticked by the override or the selection', () => {
    // An active selection with no selected id does not count as running, so the checkbox stays
    // hidden despite the final true.
    expect(rowCheckbox('a', undefined, new Set(), true)).toEqual({ shown: false, ticked: false });
    expect(rowCheckbox('a', { showEntitySelectCheckbox: true }, new Set(), true)).toEqual({ shown: true, ticked: false });
    // The two flags have different sources here: the box is shown because b is selected, and
    // ticked because the override lists a.
    expect(rowCheckbox('a', { selectionOverride: { selectedIds: ['a'] } }, new Set(['b']), true)).toEqual({ shown: true, ticked: true });
    expect(handleColumnRem(true)).toBe(4.75);
    // The definition's type decides the cell id, so the column's own id, collections_property, is
    // ignored.
    expect(cellIdOf({ id: 'x', type: 'entity_collections' } as never, { id: 'collections_property', type: 'entity_collections' })).toBe('collections');
  });

  it('draws only its handle column when no column is configured', () => {
    const row = page.mountAttached(TableRowView, { props: { component: task, structure, spaceId: 's', editingContextId: 'e', tableIndex: 3, providedColumns: { structureId: 'RootTask', columns: [] } } });
    expect(row.find('[data-table-row-handle]').exists()).toBe(true);
    expect(row.find('[data-table-row-index]').text()).toBe('3');
    expect(row.findAll('[data-table-cell]')).toHaveLength(0);
  });

  // An empty string and undefined mean different things: the empty string is a plain cell with
  // nothing in it, undefined says the cell has to be drawn in full. So a number without a value
  // gives an empty string, while a file size gives undefined although it has a value.
  it.each([
    ['the title', { id: 'title', type: 'entity_title' }, 'Row'],
    ['a one-line text', { id: 'note', type: 'text', dataType: 'string' }, 'Note'],
    ['a number in its format', { id: 'share', type: 'number', dataType: 'number', numberFormat: { type: 'percentage', options: {} } }, '25%'],
    ['an empty number', { id: 'none', type: 'number', dataType: 'number' }, ''],
    ['a file size, drawn in full', { id: 'media_fileSize', type: 'number', dataType: 'number' }, undefined],
    ['a label, drawn in full', { id: 'status', type: 'label', dataType: 'label' }, undefined],
    ['a tag colour, drawn in full', { id: 'tag_colorTheme', type: 'text', dataType: 'string' }, undefined],
  ])('draws %s as plain text while the table scrolls', (_, definition, text) => {
    // The file size and the tag colour hold values of the same kinds as share and note, so only
    // their property ids can turn them away from plain text. The property none is left out on
    // purpose to give the empty number.
    const entity = full(newId(), { type: 'RootEntity', structureId: 'Books', properties: { title: { val: 'Row' }, note: { val: 'Note' }, share: { val: 0.25 }, media_fileSize: { val: 2048 }, status: { val: ['x'] }, tag_colorTheme: { val: 'red' } } });
    expect(plainCellText(entity, definition as unknown as PropertyDefinition, numberNotation('en'), (c) => String(c.properties?.['title']?.val))).toBe(text);
  });

  describe('rows drawn plain during a scroll or while loading', () => {
    const frames: FrameRequestCallback[] = [];
    afterEach(() => void vi.unstubAllGlobals());
    // The list is emptied before its callbacks run, so a frame requested by a callback waits for
    // the next call of runFrame.
    const runFrame = () => frames.splice(0).forEach((frame) => frame(0));

    it('turn full four a frame in the order they came, a cancelled one never', () => {
      // The stub returns the new length of the list, which is at least 1. That matters because
      // turnRowLater reads a handle of 0 as no frame pending and would request another one for
      // each row.
      vi.stubGlobal('requestAnimationFrame', (frame: FrameRequestCallback) => frames.push(frame));
      const turned: number[] = [];
      const cancels = Array.from({ length: 10 }, (_, index) => turnRowLater(() => turned.push(index)));
      // Cancelling takes row 5 out of the queue before any frame runs, so it uses up no place: the
      // frames turn 0 to 3, then 4, 6, 7 and 8, then 9.
      cancels[5]!();
      runFrame();
      expect(turned).toEqual([0, 1, 2, 3]);
      runFrame();
      runFrame();
      expect(turned).toEqual([0, 1, 2, 3, 4, 6, 7, 8, 9]);
      // The last frame empties the queue and requests no other, which also leaves the module's
      // shared queue idle for later tests.
      expect(frames).toHaveLength(0);
    });

    it('draw placeholders while loading, then plain texts beside full cells, without a menu', async () => {
      const columns = [
        { column: { id: 'title', type: 'entity_title', colWidth: 12 }, definition: { id: 'title', type: 'entity_title' } as PropertyDefinition },
        { column: { id: 'status', type: 'label', colWidth: 8 }, definition: { id: 'status', type: 'label', dataType: 'label' } as PropertyDefinition },
      ];
      // The title gets a text and the label gets undefined, so one row has to mix a plain cell
      // with a full one.
      const plainTextOf = ({ definition }: { definition: PropertyDefinition }, entity: Parameters<typeof plainCellText>[0]) => plainCellText(entity, definition, numberNotation('en'), () => 'Row');
      const props = { component: undefined, structure, columns, tableIndex: 4, checkbox: { shown: true, ticked: true }, plainTextOf, placeholders: true, pulse: true, spaceId: 's', editingContextId: 'e' };
      const row = page.mountAttached(TableRowLayout, { props: props as never });
      expect(row.findAll('[data-table-placeholder-cell]').map((cell) => [cell.classes('animate-pulse'), cell.attributes('style')])).toEqual([
        [true, 'width: 12rem;'],
        [true, 'width: 8rem;'],
      ]);
      expect(row.find('[data-table-row-index]').text()).toBe('4');
      expect((row.find('[data-table-row-checkbox]').element as HTMLInputElement).checked).toBe(true);
      // Only the component changes; the placeholders prop stays true, so the arrival of the object
      // is enough to replace the placeholder cells.
      await row.setProps({ component: task } as never);
      expect(row.find('[data-table-placeholder-cell]').exists()).toBe(false);
      expect(row.find('[data-table-cell="title"][data-table-cell-plain]').text()).toBe('Row');
      expect(row.find('[data-table-cell="status"]').exists()).toBe(true);
      expect(row.find('[data-table-cell="status"][data-table-cell-plain]').exists()).toBe(false);
      // The row still has its plainTextOf prop, so it counts as plain and goes without a menu even
      // though the object is there.
      expect(row.find('[data-table-row-menu]').exists()).toBe(false);
    });
  });
});

/*
 * Runs the stored data view against a bare reactive holder and makes layout choices through the
 * real picker function, without mounting a page. `freshHolder` wires both together: a choice edits
 * the controls' view, which writes through `change` into the holder's data, and `shown` reads the
 * resulting layout back. The cases cover the first choice, a later one, and a reader's local
 * choice.
 */
import { describe, expect, it } from 'vitest';
import { computed, effectScope, reactive } from 'vue';
import type { GroupBy } from '../../../shared-logic/query/query-record.ts';
import { selectLayout } from '../views/menus/layout-table.ts';
import type { DataViewLayout } from '../../store/view-records.ts';
import { useStoredDataView } from './stored-data-view.ts';

const STATUS_GROUPING: GroupBy = { groups: [{ propertyId: 'status', option: 'label', structureId: 'RootPage' }] };

/** A holder that never stored a view, its writes counted, and the picker's choice as the page wires it. */
function freshHolder(options: { editable?: boolean; localViewChangesWhenReadOnly?: boolean } = {}) {
  // The data must be reactive and start without `localDataViewInfo`, so that adding the record
  // later renews the computed values that looked for it.
  const holder = reactive<{ data: Record<string, unknown> }>({ data: {} });
  let writes = 0;
  // The composable runs outside a component here, so the scope owns its reactive effects, and each
  // test ends them with `stop`.
  const scope = effectScope();
  const view = scope.run(() =>
    useStoredDataView({
      holder: () => holder,
      editable: () => options.editable ?? true,
      // Takes the place of the store's mutation wrapper: it counts the write, then applies it to
      // the holder's data at once.
      change: (write) => {
        writes += 1;
        write(holder.data);
      },
      localViewChangesWhenReadOnly: options.localViewChangesWhenReadOnly,
    }),
  )!;
  const choose = (key: DataViewLayout) =>
    selectLayout(key, { viewDefinition: view.controlsView.value, convolutionSet: view.controls.set, hasConvolutionConfig: true, defaultGroupBy: () => STATUS_GROUPING, updateConvolutionSet: view.controls.commit });
  // Read as a render reads it: a cached computed that only a reactive change renews.
  const shown = scope.run(() => computed(() => view.viewDefinition.value.dataViewLayout))!;
  return { holder, shown, choose, writes: () => writes, stop: () => scope.stop() };
}

describe('the first layout choice of a view never stored', () => {
  it.each([
    ['the board, which also stores its grouping', 'kanban', STATUS_GROUPING],
    ['a list, which needs no grouping', 'list', undefined],
  ] as const)('shows and stores %s at once', (_name, layout, groupBy) => {
    const { holder, shown, choose, stop } = freshHolder();
    // This read also fills the cache of `shown`; the same check after the choice then fails if the
    // layout changed without a reactive trigger.
    expect(shown.value).toBe('table');
    choose(layout);
    expect(shown.value).toBe(layout);
    // The board writes its grouping as well as its layout, and both must end up in one record,
    // whichever write creates it.
    expect(holder.data['localDataViewInfo']).toMatchObject({ viewDefinition: { dataViewLayout: layout }, ...(groupBy ? { groupBy } : {}) });
    stop();
  });

  it('keeps the stored record the shown view writes into from then on', () => {
    const { holder, shown, choose, stop } = freshHolder();
    choose('kanban');
    choose('gallery');
    expect(shown.value).toBe('gallery');
    // After the first choice the shown view is the stored record rather than the fallback, so
    // 'gallery' has to replace 'kanban' in that record.
    expect((holder.data['localDataViewInfo'] as { viewDefinition: unknown }).viewDefinition).toEqual({ dataViewLayout: 'gallery' });
    stop();
  });

  it('shows a reader’s choice without sending anything where the page keeps it local', () => {
    // For a reader with local changes the write touches only the fallback view and skips `change`,
    // so the layout shows while the holder stays empty.
    const { holder, shown, choose, writes, stop } = freshHolder({ editable: false, localViewChangesWhenReadOnly: true });
    expect(shown.value).toBe('table');
    choose('list');
    expect(shown.value).toBe('list');
    expect(writes()).toBe(0);
    expect(holder.data['localDataViewInfo']).toBeUndefined();
    stop();
  });
});

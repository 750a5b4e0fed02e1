// The data view a page keeps in its holder's `localDataViewInfo` (a collection, a tag, a type's
// default collection): the stored view, the working filters, sorts and grouping, and the copies
// the controls row edits.
import { computed, reactive, toRaw } from 'vue';
import type { ConvolutionSet } from '../../../shared-logic/query/query-record.ts';
import { plainCopy } from '../../store/query-cache-key.ts';
import { createViewDefinition, isDataViewLayout, type LocalDataViewInfo, type ViewDefinition } from '../../store/view-records.ts';
import { useControlsConvolutionSet, useWorkingConvolutionSet, writeThrough } from './data-view-page-model.ts';

type Holder = { data: Record<string, unknown> };

export function useStoredDataView(input: {
  holder: () => Holder | undefined;
  editable: () => boolean;
  /** Runs a write on the holder's data inside the store's mutation wrapper. */
  change: (write: (data: Record<string, unknown>) => void) => void;
  /** Layout changes of a reader stay local instead of being sent. */
  localViewChangesWhenReadOnly?: boolean;
}) {
  const localInfo = computed(() => input.holder()?.data['localDataViewInfo'] as LocalDataViewInfo | undefined);
  // Until a known layout is stored the page shows a fresh table view of its own.
  const fallbackView = reactive(createViewDefinition());
  const viewDefinition = computed<ViewDefinition>(() => (isDataViewLayout(localInfo.value?.viewDefinition?.dataViewLayout) ? localInfo.value!.viewDefinition : fallbackView));
  // The record a first write creates holds the view as shown: a grouping stored along with a
  // board's first choice must not bring back a fresh table.
  const storedInfo = (data: Record<string, unknown>) => (data['localDataViewInfo'] ??= { viewDefinition: plainCopy(toRaw(fallbackView)) }) as LocalDataViewInfo;
  const working = useWorkingConvolutionSet(
    () => localInfo.value,
    (set: ConvolutionSet) => {
      if (!input.editable()) return;
      input.change((data) => {
        const info = storedInfo(data);
        info.filterGroup = set.filterGroup;
        info.sorts = set.sorts;
        info.groupBy = set.groupBy;
      });
    },
  );
  // The controls edit a copy of the working set; the layout picker writes the stored view.
  const controls = useControlsConvolutionSet(() => working.working.value, (next) => working.update(next));
  const controlsView = computed(() => {
    const shown = viewDefinition.value;
    return writeThrough(shown, (write) => {
      if (input.localViewChangesWhenReadOnly && !input.editable()) return write();
      input.change((data) => {
        write();
        // A view shown but never stored is stored with its first change.
        if (shown === fallbackView) storedInfo(data).viewDefinition = plainCopy(toRaw(fallbackView));
      });
    });
  });
  return { localInfo, viewDefinition, working, controls, controlsView };
}

// The data view a page keeps in its holder's `localDataViewInfo` (a collection, a tag, a type's
// default collection): the stored view, the working filters, sorts and grouping, and the copies
// the controls row edits; and the page of such a holder around it.
import { computed, onBeforeMount, reactive, toRaw } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import type { ConvolutionSet, QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import { containerIdOf } from '../../object/page/page-blocks-editor.ts';
import type { OpenModifier } from '../../store/open-targets.ts';
import { plainCopy } from '../../store/query-cache-key.ts';
import { createViewDefinition, initializeLocalDataViewInfo, isDataViewLayout, type LocalDataViewInfo, type ViewDefinition } from '../../store/view-records.ts';
import type { DataViewConfig } from '../data-view-forms.ts';
import type { LayoutHostSettings, SelectionHost } from '../views/selection/use-data-view-selection.ts';
import { hasFilters, PERSONAL_LAYOUTS, SPACE_LAYOUTS, useControlsConvolutionSet, useWorkingConvolutionSet, writeThrough, type DataViewPage } from './data-view-page-model.ts';
import { saveViewAsQuery } from './save-as-query.ts';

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

/**
 * The page of a holder that stores its view (a collection, a tag): the view made the first time an
 * editor shows the page, the controls over the stored view, the page's own selection of rows while
 * it stands alone, the data view's settings, and saving the filtered view as a saved query.
 */
export function useStoredViewPage(
  page: DataViewPage,
  input: {
    holder: () => ComponentFull | undefined;
    contextLocation: 'RootDatabase' | 'RootTag';
    /** The types whose properties the filters, sorts and groupings offer. */
    structures: () => ComponentFull[];
    /** The listing's definition with a set of filters, sorts and grouping, as a saved query keeps it. */
    definitionWith: (set: ConvolutionSet) => QueryDefinition;
    canSaveAsQuery?: () => boolean;
    /** While the page searches, the data view shows the search instead of the working set. */
    searchSet?: () => QueryDefinition | undefined;
  },
) {
  const { props, store } = page;
  const editable = computed(() => page.permissions.value.edit === true);
  const change = (write: (c: ComponentFull) => void) => {
    const c = input.holder();
    if (c) store.value.mutationWrapperSync([{ id: c.id, type: c.type }], () => write(c));
  };

  // The holder's own view is made the first time it is shown, where its type allows one.
  onBeforeMount(() => {
    const c = input.holder();
    if (!editable.value || (c?.data['localDataViewInfo'] !== undefined && c.data['views'] === undefined)) return;
    change((holder) => initializeLocalDataViewInfo(holder, { automatic: true, hasCapability: (typeId, key) => store.value.hasCapability(typeId, key), ignoreLegacyViews: true }));
  });
  const stored = useStoredDataView({
    holder: input.holder,
    editable: () => editable.value,
    change: (write) => change((c) => write(c.data)),
  });
  const { working } = stored;

  const allowedLayouts = computed(() => (store.value.spaceC.value?.type === 'RootSpace' ? SPACE_LAYOUTS : PERSONAL_LAYOUTS));
  const convolutionConfig = computed(() => ({ structures: input.structures(), config: { excludeContentTypeDefinition: true, allowedCustomDefinitions: 'all' as const } }));

  // Standing alone the page keeps the selection of its rows itself; embedded, the editor around it does.
  const selectionHost = computed<SelectionHost | undefined>(() => (props.isEmbed ? undefined : { entryComponentId: props.entity.id, containerId: containerIdOf(props.editingContextId) }));
  const configOverwrite = computed<DataViewConfig & LayoutHostSettings>(() => {
    const search = input.searchSet?.();
    return {
      ...page.viewConfig(),
      renderingContext: props.isEmbed ? 'embed' : 'page',
      contextLocation: input.contextLocation,
      ...(selectionHost.value ? { selectionHost: selectionHost.value, showEntitySelectCheckbox: true } : {}),
      ...(search ? { convolutionSet: search } : { convolutionSet: working.working.value as QueryDefinition, updateConvolutionSet: (next: QueryDefinition) => working.update(next) }),
    };
  });

  const showSaveAsQuery = computed(() => (input.canSaveAsQuery?.() ?? true) && hasFilters(stored.localInfo.value) && !props.isEmbed);
  // The new query takes the page's filters along, so the page's own are cleared.
  function saveAsQuery(modifier: OpenModifier | undefined): void {
    if (!showSaveAsQuery.value) return;
    void saveViewAsQuery(store.value, modifier, input.definitionWith(working.working.value), stored.viewDefinition.value).then((created) => {
      if (created) working.clear();
    });
  }

  return { ...stored, page, editable, allowedLayouts, convolutionConfig, selectionHost, configOverwrite, showSaveAsQuery, saveAsQuery };
}

export type StoredViewPage = ReturnType<typeof useStoredViewPage>;

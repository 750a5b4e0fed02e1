// The tasks tab of an object: the view chosen for every tasks tab of the space, its layout, the
// query narrowed to the object's tasks, and creating a task already tied to the object.
import { computed, toValue, watch, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Filter, QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import { propertyDefinitionsOf, type PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';
import { tagsRow } from '../../../shared-logic/util/basic-structures/standard-properties.ts';
import { t } from '../../../shared-logic/locales/translate.ts';
import { useEntityProperty } from '../../object/entity-property.ts';
import { definitionOf } from '../../object/cells/linked-property.ts';
import { resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { taskViewOptionTable } from '../../object/task-controls/task-option-tables.ts';
import { getTaskViewDefinition, TASK_VIEW_KEYS } from './task-view-definitions.ts';

/** The views a tasks tab offers, in menu order. */
export const entityTaskViewKeys: readonly string[] = TASK_VIEW_KEYS;
/** The layout of every view but the status board. */
export const DEFAULT_TASK_LAYOUT = 'list';

export type TaskCustomization = { entityTaskView?: string; entityContentViewsViewDefinition?: Record<string, unknown>; [key: string]: unknown };

/** The stored view key when it is one offered, else `open`. */
export const readEntityTaskView = (stored: unknown): string => (typeof stored === 'string' && entityTaskViewKeys.includes(stored) ? stored : 'open');
export const layoutForTaskView = (key: string): string => (key === 'status' ? 'kanban' : DEFAULT_TASK_LAYOUT);

/** Tasks of a tag carry it; tasks of any other object are the ones it links to. */
export function taskContextFilter(object: Pick<Component, 'id' | 'structureId'>): Filter {
  return object.structureId === 'RootTag'
    ? { type: 'filter', propertyId: 'tags', option: 'contains', referenceValue: { val: [object.id] } }
    : { type: 'filter', propertyId: 'custom_backlinks_objects', option: 'contains', referenceValue: { val: [object.id] } };
}

/** A board needs groups: a board chosen for a view without them switches the view to the statuses. */
export const boardNeedsStatusView = (layout: unknown, query: QueryDefinition): boolean => layout === 'kanban' && (query.groupBy?.groups?.length ?? 0) === 0;

export function useEntityTaskViews(object: MaybeRefOrGetter<Component>, spaceIdArg?: string) {
  const spaceId = spaceIdArg ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(spaceId);
  const space = computed(() => {
    const c = store.getC(spaceId);
    return isFullComponent(c) ? c : undefined;
  });
  const customization = computed(() => space.value?.data['taskCustomization'] as TaskCustomization | undefined);

  const writeCustomization = (change: (record: TaskCustomization) => void) => {
    const s = space.value;
    if (!s) return;
    store.mutationWrapperSync([{ id: s.id, type: s.type }], () => {
      change(((s.data['taskCustomization'] as TaskCustomization | undefined) ??= {}));
    });
  };

  const fresh = { dataViewLayout: DEFAULT_TASK_LAYOUT };
  const viewDefinition = computed<Record<string, unknown>>(() => customization.value?.entityContentViewsViewDefinition ?? fresh);
  /** Stores the shared view definition once, when a tasks tab is set up in a space without one. */
  function ensureViewDefinition(): void {
    if (space.value && customization.value?.entityContentViewsViewDefinition === undefined) writeCustomization((record) => (record.entityContentViewsViewDefinition = { dataViewLayout: DEFAULT_TASK_LAYOUT }));
  }

  const taskView = computed(() => readEntityTaskView(customization.value?.entityTaskView));
  const taskViewOptions = computed(() => entityTaskViewKeys.map((key) => ({ key, text: t(taskViewOptionTable[key]!.textKey), icon: taskViewOptionTable[key]!.icon })));

  function setTaskContentView(key: string): void {
    writeCustomization((record) => {
      record.entityTaskView = key;
      const definition = (record.entityContentViewsViewDefinition ??= {});
      definition['dataViewLayout'] = layoutForTaskView(key);
    });
  }

  const structure = computed(() => store.getC('RootTask'));
  const tasksQuery = computed(() => getTaskViewDefinition(taskView.value, taskContextFilter(toValue(object)), structure.value, space.value));
  const dataViewCustomization = computed(() => (taskView.value === 'status' ? { hideTaskStatusLabels: true } : undefined));

  watch(
    () => [viewDefinition.value['dataViewLayout'], tasksQuery.value] as const,
    ([layout, query]) => {
      if (!boardNeedsStatusView(layout, query)) return;
      storePlatform.logger.log('setting task view to status to allow for kanban view');
      setTaskContentView('status');
    },
    { immediate: true },
  );

  async function handleCreateTask(): Promise<void> {
    const host = toValue(object);
    const created = await store.createNewEntityAsync('RootTask');
    const task = created?.[0];
    if (!task) return;
    if (host.structureId === 'RootTag') {
      const live = store.getC(task.id);
      // The task type carries no tags row of its own; every object takes the standard one.
      const definition = definitionOf(store.getC('RootTask'), 'tags') ?? (tagsRow() as PropertyDefinition);
      if (!isFullComponent(live) || !definition) {
        storePlatform.logger.warn('no tag context found');
        return;
      }
      useEntityProperty(live as ComponentFull, live.properties['tags'], definition, spaceId).handleEntityChosen([host]);
      return;
    }
    appendTaskToObject(task, host.id);
  }

  /** Appends the task as an object block at the end of the host's first blocks list, which makes the host link to it. */
  function appendTaskToObject(task: Component, hostId: string): void {
    const host = store.getC(hostId);
    if (!isFullComponent(host)) return;
    const type = store.getC(host.structureId ?? '');
    const blocksId = (isFullComponent(type) ? propertyDefinitionsOf(type) : []).find((definition) => definition.type === 'blocks')?.id;
    const lists = (host.data['blocks'] ?? {}) as Record<string, Block[]>;
    const listId = blocksId ?? Object.keys(lists)[0];
    if (listId === undefined) {
      storePlatform.logger.warn('addEntityToEndOfBlocksProperty: the object has no blocks', hostId);
      return;
    }
    const last = lists[listId]?.at(-1)?.id;
    if (last !== undefined) {
      store.insertEntityBlock(task, last, hostId, 'after');
      return;
    }
    const block = generateBlock('EntityBlock', isFullComponent(store.getC('RootTask')) ? (store.getC('RootTask') as ComponentFull) : undefined, null, { id: task.id, structureId: 'RootTask' });
    store.mutationWrapperSync([{ id: host.id, type: host.type }], () => {
      const record = ((host.data['blocks'] as Record<string, Block[]> | undefined) ??= {});
      (record[listId] ??= []).push(block as Block);
    });
  }

  return { viewDefinition, taskViewOptions, taskView, setTaskContentView, tasksQuery, dataViewCustomization, handleCreateTask, ensureViewDefinition };
}

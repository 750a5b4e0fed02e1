// Label properties (select-style properties, a task's status and priority): their options and the
// setter through which cells and menus change the chosen ones. Setting a task's status into the
// `done` category completes it; a recurring task instead logs the occurrence and moves its date.
import { cloneDeep } from 'lodash-es';
import { computed, toValue, type MaybeRefOrGetter } from 'vue';
import { isFullComponent, type Component, type ComponentFull } from '../../shared-logic/models/component.ts';
import type { DateObject } from '../../shared-logic/models/date-value.ts';
import { completeRecurrence } from '../../shared-logic/dates/recurrence-advance.ts';
import { propertyDefinitionsOf, type LabelOption, type PropertyDefinition } from '../../shared-logic/models/property-definition.ts';
import { isTaskStatusProperty, statusLabelSet } from '../../shared-logic/models/status-label-set.ts';
import { addToChangeStack } from '../editor/undo-redo.ts';
import { resolveSpaceId } from '../store/active-location.ts';
import { getBuiltInStructure } from '../store/built-in-structures.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { storePlatform } from '../store/store-platform.ts';
import { filterWritableEntities } from '../object/entity-permissions.ts';
import { uiTimeConfig } from './time-object.ts';

/** The option ids a label value holds (none for a value of another kind). */
export function labelValueIds(value: unknown): string[] {
  const val = (value as { val?: unknown } | undefined)?.val;
  return Array.isArray(val) ? val.filter((id): id is string => typeof id === 'string') : [];
}

/** The options of the property (the space's statuses for a task's status) and the chosen ones in value order. */
export function useLabelSet(
  definition: MaybeRefOrGetter<PropertyDefinition>,
  value: MaybeRefOrGetter<unknown>,
  structure: MaybeRefOrGetter<{ id: string } | undefined>,
  spaceId?: string,
) {
  const space = spaceId ?? resolveSpaceId() ?? '';
  const labelSet = computed<LabelOption[]>(() => statusLabelSet(toValue(definition), toValue(structure), getSpaceStore(space).getC(space)) ?? []);
  const selectedLabelItems = computed<LabelOption[]>(() => {
    const byId = new Map(labelSet.value.map((o) => [o.id, o]));
    return labelValueIds(toValue(value)).flatMap((id) => {
      const option = byId.get(id);
      return option ? [option] : [];
    });
  });
  return { labelSet, selectedLabelItems };
}

export function useLabelProperty(structureId: string, propertyId: string, spaceId?: string) {
  const space = spaceId ?? resolveSpaceId() ?? '';
  const store = getSpaceStore(space);

  const structure = (): ComponentFull | undefined => {
    const cached = store.getC(structureId);
    return isFullComponent(cached) ? cached : getBuiltInStructure(structureId);
  };

  function nextIds(current: readonly string[], add: readonly string[], remove: ReadonlySet<string>, isArray: boolean, clear: boolean): string[] {
    const kept = clear ? [] : current.filter((id) => !remove.has(id));
    if (add.length === 0) return kept;
    if (!isArray) return [add[add.length - 1]!];
    return [...kept, ...add.filter((id) => !kept.includes(id))];
  }

  /** Completes or reopens a task whose status moved into or out of the `done` category. */
  function applyStatusCategory(task: ComponentFull, before: readonly string[], after: readonly string[], options: readonly LabelOption[]): void {
    const isDone = (ids: readonly string[]) => ids.some((id) => options.find((o) => o.id === id)?.statusCategory === 'done');
    if (isDone(before) === isDone(after)) return;
    const now = new Date(storePlatform.now()).toISOString();
    if (!isDone(after)) {
      delete task.properties['completed'];
      return;
    }
    const date = task.properties['date']?.val as DateObject | undefined;
    if (date?.recurrence !== undefined) {
      const doneId = after.find((id) => options.find((o) => o.id === id)?.statusCategory === 'done');
      const advance = completeRecurrence(date, now, doneId, { catchUp: 'one', timeZone: uiTimeConfig().timeZone });
      if (advance !== null && !advance.markAsDone && advance.nextStartTime !== null) {
        const next = cloneDeep(date);
        next.startTime = advance.nextStartTime;
        const recurrence = next.recurrence as { occurrenceLog?: unknown[] } | undefined;
        if (recurrence && Array.isArray(recurrence.occurrenceLog)) recurrence.occurrenceLog = [...advance.logEntries, ...recurrence.occurrenceLog];
        task.properties['date'] = { ...task.properties['date'], val: next };
        // The task stays open: its status goes back to what it was.
        task.properties[propertyId] = { ...task.properties[propertyId], val: [...before] };
        return;
      }
    }
    task.properties['completed'] = { val: { dateResolution: 'time', startTime: now } };
  }

  /**
   * Adds and removes options of the property on each object the user may write, as one undo step
   * and one change. Calls that add and remove nothing (and do not clear) are ignored.
   */
  async function manipulateLabelProperty(
    objects: readonly (string | Component)[],
    add: readonly string[] = [],
    remove: readonly string[] = [],
    skipChangeStack = false,
    clear = false,
  ): Promise<ComponentFull[]> {
    if (objects.length === 0 || (add.length === 0 && remove.length === 0 && !clear)) return [];
    const type = structure();
    const definition = type ? propertyDefinitionsOf(type).find((d) => d.id === propertyId) : undefined;
    if (definition === undefined || (definition.type !== 'label' && definition.dataType !== 'label')) {
      storePlatform.logger.warn('label property not found');
      return [];
    }
    const resolved = objects.map((o) => store.getC(typeof o === 'string' ? o : o.id)).filter(isFullComponent);
    const options = statusLabelSet(definition, type, store.getC(space)) ?? [];
    const removed = new Set(remove);
    const planned = filterWritableEntities(resolved, space, definition).flatMap((object) => {
      const before = labelValueIds(object.properties[propertyId]);
      const after = nextIds(before, add, removed, definition.isArray === true, clear);
      return before.length === after.length && before.every((id, i) => id === after[i]) ? [] : [{ object, before, after }];
    });
    if (planned.length === 0) return [];
    if (!skipChangeStack) addToChangeStack(planned.map((p) => p.object.id), (id) => store.getC(id));
    const withStatus = isTaskStatusProperty(definition, type);
    store.mutationWrapperSync(
      planned.map(({ object }) => ({ id: object.id, type: object.type })),
      () => {
        for (const { object, before, after } of planned) {
          object.properties[propertyId] = { ...object.properties[propertyId], val: after };
          if (withStatus) applyStatusCategory(object, before, after, options);
        }
      },
    );
    return planned.map((p) => p.object);
  }

  return { manipulateLabelProperty };
}

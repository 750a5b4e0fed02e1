// Setting a task's properties from plain values, as outside callers hand them over, or from a
// title typed in the editor.
import { cloneDeep } from 'lodash-es';
import { z } from 'zod';
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import { dateObjectSchema } from '../../shared-logic/models/date-value.ts';
import { propertyDefinitionsOf } from '../../shared-logic/models/property-definition.ts';
import type { labelStatusCategories } from '../../shared-logic/models/property-types.ts';
import { statusLabelSet } from '../../shared-logic/models/status-label-set.ts';
import { getBuiltInStructure } from '../store/built-in-structures.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { getOverdueOccurrences } from '../../shared-logic/dates/recurrence-advance.ts';
import type { DateObject } from '../../shared-logic/models/date-value.ts';
import { storePlatform } from '../store/store-platform.ts';
import { useLabelProperty } from './label-property.ts';
import { uiTimeConfig, uiTimeObject } from './time-object.ts';

export type DeadlineTimeLeft = { unit: 'day' | 'month' | 'year'; count: number };
const DAY_MS = 86_400_000;
// Days under this count show as days, months under twelve as months, the rest as years.
const DAYS_SHOWN_AS_DAYS = 30;
const DAYS_PER_MONTH = 30.44;

export const taskPropertyValuesSchema = z.object({
  priority: z.enum(['low', 'medium', 'high']).optional(),
  date: dateObjectSchema.optional(),
  deadline: dateObjectSchema.optional(),
  title: z.string().optional(),
});
export type TaskPropertyValues = z.infer<typeof taskPropertyValuesSchema>;

export function useTaskProperties(task: ComponentFull, spaceId: string) {
  const store = getSpaceStore(spaceId);

  /**
   * Sets each given value; absent values leave their property as it is. The values are checked
   * first, so a bad one changes nothing ("invalidTaskValues").
   */
  function setTaskPropertiesFromValues(values: TaskPropertyValues): void {
    if (task.type !== 'RootTask') throw new Error('notATask');
    const parsed = taskPropertyValuesSchema.safeParse(values);
    if (!parsed.success) throw new Error('invalidTaskValues');
    const { priority, date, deadline, title } = parsed.data;
    const current = store.getC(task.id);
    const target = isFullComponent(current) ? current : task;
    store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
      if (priority !== undefined) target.properties['priority'] = { val: [priority] };
      if (date !== undefined) target.properties['date'] = { val: cloneDeep(date) };
      if (deadline !== undefined) target.properties['deadline'] = { val: cloneDeep(deadline) };
      if (title !== undefined) target.properties['title'] = { val: title };
    });
  }

  function liveTask(): ComponentFull {
    if (task.type !== 'RootTask') throw new Error('notATask');
    const current = store.getC(task.id);
    return isFullComponent(current) ? current : task;
  }

  /** Sets the task's properties from a typed title; the title is kept as it was typed. */
  function setTaskPropertiesFromText(title: string): void {
    const target = liveTask();
    store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
      target.properties['title'] = { val: title };
    });
  }

  /**
   * Sets the first of the space's task statuses that counts as the category ("noStatusOfCategory"
   * when the space has none, which changes nothing).
   */
  function setTaskStatusCategory(category: (typeof labelStatusCategories)[number]): void {
    const target = liveTask();
    const cached = store.getC('RootTask');
    const structure = isFullComponent(cached) ? cached : getBuiltInStructure('RootTask');
    const definition = structure ? propertyDefinitionsOf(structure).find((d) => d.id === 'status') : undefined;
    const options = definition ? (statusLabelSet(definition, structure, store.getC(spaceId)) ?? []) : [];
    const option = options.find((o) => o.statusCategory === category);
    if (!option) throw new Error('noStatusOfCategory');
    store.mutationWrapperSync([{ id: target.id, type: target.type }], () => {
      target.properties['status'] = { val: [option.id] };
    });
  }

  const statusOptions = () => {
    const cached = store.getC('RootTask');
    const structure = isFullComponent(cached) ? cached : getBuiltInStructure('RootTask');
    const definition = structure ? propertyDefinitionsOf(structure).find((d) => d.id === 'status') : undefined;
    return definition ? (statusLabelSet(definition, structure, store.getC(spaceId)) ?? []) : [];
  };
  const statusIds = (): string[] => {
    const val = liveTask().properties['status']?.val;
    return Array.isArray(val) ? (val as string[]) : [];
  };
  const doneIds = (): string[] => {
    const options = statusOptions();
    return statusIds().filter((id) => options.find((o) => o.id === id)?.statusCategory === 'done');
  };

  /** The task holds a status of the `done` category. */
  const isCompletedTask = (): boolean => doneIds().length > 0;

  /** How many occurrences of the task's date lie before now (one for a plain past date). */
  function overdueInstances(): number {
    if (isCompletedTask()) return 0;
    const date = liveTask().properties['date']?.val as DateObject | undefined;
    if (date === undefined) return 0;
    const now = new Date(storePlatform.now()).toISOString();
    if (date.recurrence !== undefined) return getOverdueOccurrences(date, now, { timeZone: uiTimeConfig().timeZone }).count;
    const limit = date.dateResolution === 'day' ? uiTimeObject().generateValidTime(now, 'day') : now;
    return Date.parse(date.startTime) < Date.parse(limit) ? 1 : 0;
  }

  /** The time from today to the deadline's day; nothing without a deadline or once it passed. */
  function deadlineTimeLeft(): DeadlineTimeLeft | undefined {
    const deadline = liveTask().properties['deadline']?.val as DateObject | undefined;
    if (deadline === undefined) return undefined;
    const today = Date.parse(uiTimeObject().generateValidTime(new Date(storePlatform.now()).toISOString(), 'day'));
    const day = Date.parse(deadline.dateResolution === 'day' ? deadline.startTime : uiTimeObject().generateValidTime(deadline.startTime, 'day'));
    const days = Math.round((day - today) / DAY_MS);
    if (!Number.isFinite(days) || days < 0) return undefined;
    if (days < DAYS_SHOWN_AS_DAYS) return { unit: 'day', count: days };
    const months = Math.floor(days / DAYS_PER_MONTH);
    if (months < 12) return { unit: 'month', count: months };
    return { unit: 'year', count: Math.floor(months / 12) };
  }

  /** A completed task loses its `done` statuses, which clears its completion time. */
  async function reopenIfCompleted(): Promise<void> {
    const done = doneIds();
    if (done.length === 0) return;
    await useLabelProperty('RootTask', 'status', spaceId).manipulateLabelProperty([liveTask()], [], done);
  }

  return { setTaskPropertiesFromValues, setTaskPropertiesFromText, setTaskStatusCategory, isCompletedTask, overdueInstances, deadlineTimeLeft, reopenIfCompleted };
}

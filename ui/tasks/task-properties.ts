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

  return { setTaskPropertiesFromValues, setTaskPropertiesFromText, setTaskStatusCategory };
}

// Setting a task's properties from plain values, as outside callers hand them over.
import { cloneDeep } from 'lodash-es';
import { z } from 'zod';
import { isFullComponent, type ComponentFull } from '../../shared-logic/models/component.ts';
import { dateObjectSchema } from '../../shared-logic/models/date-value.ts';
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

  return { setTaskPropertiesFromValues };
}

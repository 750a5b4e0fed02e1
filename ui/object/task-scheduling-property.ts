// Which date property schedules a task: the task's own `date`, never its deadline or a date of
// another type. Setting it on a completed task means the task is due again.
import type { PropertyDefinition } from '../../shared-logic/models/property-definition.ts';

export const TASK_STRUCTURE_ID = 'RootTask';
const SCHEDULING_PROPERTY_ID = 'date';

export function isTaskSchedulingProperty(definition: Pick<PropertyDefinition, 'id' | 'type'>, structureId: string | undefined): boolean {
  return structureId === TASK_STRUCTURE_ID && definition.id === SCHEDULING_PROPERTY_ID && definition.type === 'datetimeSimple';
}

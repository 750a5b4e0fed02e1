// The identity of a result entry: one object can stand in a result several times (several
// matched blocks, several occurrences of a recurring task), each with its own key.
import type { DataViewEntryObject } from './query-cache-key.ts';

export function getEntryObjectKey(entry: DataViewEntryObject): string {
  let key = entry.id;
  for (const property of entry.properties ?? []) key += property.propertyId;
  for (const block of entry.blocks ?? []) key += block.blockId;
  if (entry.taskOccurrenceLogEntry) key += `#completed-${entry.taskOccurrenceLogEntry.actionDate ?? ''}`;
  if (entry.taskFutureScheduleEntry) key += `#scheduled-${entry.taskFutureScheduleEntry.scheduledDate?.date ?? ''}`;
  return key;
}

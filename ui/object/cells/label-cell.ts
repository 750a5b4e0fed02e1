// What the label cell shows and whether it edits: the chosen options, or for a row of a recurring
// task's occurrence the status that occurrence was completed with.
import type { LabelOption, PropertyDefinition } from '../../../shared-logic/models/property-definition.ts';

export type TaskOccurrenceLogEntry = { actionDate: string; action: { type: string; statusId?: string } };
export type DataViewEntry = {
  taskOccurrenceLogEntry?: TaskOccurrenceLogEntry;
  taskFutureScheduleEntry?: Record<string, unknown>;
  [key: string]: unknown;
};
export type LabelRowKind = 'completedOccurrence' | 'futureOccurrence' | 'plain';

export function labelRowKind(structureId: string | undefined, definition: Pick<PropertyDefinition, 'id'>, entry: DataViewEntry | undefined): LabelRowKind {
  if (structureId !== 'RootTask' || definition.id !== 'status' || entry === undefined) return 'plain';
  if (entry.taskOccurrenceLogEntry?.action.type === 'task-completed') return 'completedOccurrence';
  if (entry.taskFutureScheduleEntry !== undefined) return 'futureOccurrence';
  return 'plain';
}

/** The options shown as chips; a future occurrence shows none. */
export function shownLabelOptions(kind: LabelRowKind, entry: DataViewEntry | undefined, labelSet: readonly LabelOption[], selected: readonly LabelOption[]): LabelOption[] {
  if (kind === 'futureOccurrence') return [];
  if (kind !== 'completedOccurrence') return [...selected];
  const logged = labelSet.find((o) => o.id === entry?.taskOccurrenceLogEntry?.action.statusId);
  if (logged) return [logged];
  const firstDone = labelSet.find((o) => o.statusCategory === 'done');
  return firstDone ? [firstDone] : [...selected];
}

/** With `maxVisible`, the chips and the count of the options left out ("+N"). */
export function visibleLabelOptions(options: readonly LabelOption[], maxVisible: number | undefined): { chips: LabelOption[]; rest: number } {
  if (maxVisible === undefined || options.length <= maxVisible) return { chips: [...options], rest: 0 };
  return { chips: options.slice(0, maxVisible), rest: options.length - maxVisible };
}

export function isLabelCellEditable(input: {
  kind: LabelRowKind;
  structureId: string | undefined;
  definition: Pick<PropertyDefinition, 'id' | 'readOnly'>;
  canEdit: boolean;
  readOnlyContext: boolean;
}): boolean {
  if (input.structureId === 'RootTask' && input.definition.id === 'priority') return false;
  if (input.kind !== 'plain') return false;
  return input.canEdit && input.definition.readOnly !== true && !input.readOnlyContext;
}

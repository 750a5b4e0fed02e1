/*
 * Checks the label cell's rules as plain functions, with no store and no mounted component. Three
 * status options and two occurrence builders feed the tables: a row is first classified, then its
 * shown options are derived from that kind. Limiting the chips and deciding on editing are tested
 * on their own, each with direct input.
 */
import { describe, expect, it } from 'vitest';
import type { LabelOption } from '../../../shared-logic/models/property-definition.ts';
import { isLabelCellEditable, labelRowKind, shownLabelOptions, visibleLabelOptions, type DataViewEntry } from './label-cell.ts';

/**
 * One option is not started and two are done. The order in the set matters: done stands before
 * shipped, so it is the fallback when a logged status no longer exists.
 */
const open: LabelOption = { id: 'open', text: 'Open', color: 'gray', statusCategory: 'not-started' };
const done: LabelOption = { id: 'done', text: 'Done', color: 'green', statusCategory: 'done' };
const shipped: LabelOption = { id: 'shipped', text: 'Shipped', color: 'blue', statusCategory: 'done' };
const set = [open, done, shipped];
const completed = (statusId: string): DataViewEntry => ({ taskOccurrenceLogEntry: { actionDate: '2024-03-01T10:00:00.000Z', action: { type: 'task-completed', statusId } } });
const future: DataViewEntry = { taskFutureScheduleEntry: { scheduledDate: { date: '2024-04-01T00:00:00.000Z', dateResolution: 'day' } } };
const status = { id: 'status', readOnly: false };

describe('shown options of a task status row', () => {
  it.each([
    ["the status logged for the occurrence, though the task is open again", completed('shipped'), [open], ['shipped']],
    ['the first done status when the logged one is gone', completed('removed'), [open], ['done']],
    ['nothing on a future occurrence', future, [open], []],
    ['the chosen options on a plain row', undefined, [open], ['open']],
  ])('%s', (_case, entry, selected, expected) => {
    // The kind is computed rather than written into the table, so each row covers the
    // classification together with the options that follow from it.
    const kind = labelRowKind('RootTask', status, entry);
    expect(shownLabelOptions(kind, entry, set, selected).map((o) => o.id)).toEqual(expected);
  });
});

describe('visibleLabelOptions', () => {
  it.each([
    [1, ['open'], 2],
    [undefined, ['open', 'done', 'shipped'], 0],
    [5, ['open', 'done', 'shipped'], 0],
  ])('with maxVisible %s', (maxVisible, chips, rest) => {
    // Three options with a limit of 1 leave one chip and a rest of 3 - 1 = 2. No limit, or one
    // above the count, leaves a rest of 0.
    const shown = visibleLabelOptions(set, maxVisible);
    expect([shown.chips.map((o) => o.id), shown.rest]).toEqual([chips, rest]);
  });
});

describe('isLabelCellEditable', () => {
  // Editable as it stands. Each refused row overrides just what its rule looks at, so the refusal
  // can be traced to that rule.
  const base = { kind: 'plain' as const, structureId: 'RootEntity', definition: { id: 'pick', readOnly: false }, canEdit: true, readOnlyContext: false };
  it.each([
    ['an editable select property', base, true],
    ["a task's priority", { ...base, structureId: 'RootTask', definition: { id: 'priority', readOnly: false } }, false],
    ['a future occurrence row', { ...base, kind: 'futureOccurrence' as const }, false],
    ['a completed occurrence row', { ...base, kind: 'completedOccurrence' as const }, false],
    ['a read-only definition', { ...base, definition: { id: 'pick', readOnly: true } }, false],
    ['a read-only context', { ...base, readOnlyContext: true }, false],
    ['without edit permission', { ...base, canEdit: false }, false],
  ])('%s', (_case, input, expected) => {
    expect(isLabelCellEditable(input)).toBe(expected);
  });
});

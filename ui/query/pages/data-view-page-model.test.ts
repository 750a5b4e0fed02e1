/*
 * Tests the helpers shared by the data view pages without mounting a page. The click, count and
 * editor rules are tables of input and expected answer. The controls' set and the write-through
 * record run on real Vue reactivity, with an effect scope to end their watchers, and are checked
 * through recorded calls. The remembered ids run on fake timers.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, reactive, ref, shallowRef, toRaw, watch } from 'vue';
import type { ConvolutionSet } from '../../../shared-logic/query/query-record.ts';
import type { QueryLoadingState } from '../../store/query-results.ts';
import type { SpaceQuery } from '../../store/use-space-query.ts';
import { createModifierFromClick, listingCount, shouldOpenQueryEditor, useControlsConvolutionSet, useRecentIds, writeThrough } from './data-view-page-model.ts';

const click = (keys: Partial<Record<'altKey' | 'shiftKey' | 'metaKey' | 'ctrlKey', boolean>>) => ({ altKey: false, shiftKey: false, metaKey: false, ctrlKey: false, ...keys });

describe('the modifier of a create click', () => {
  it.each([
    ['none', click({}), undefined],
    ['Shift', click({ shiftKey: true }), 'shift'],
    ['Meta', click({ metaKey: true }), 'meta'],
    ['Ctrl', click({ ctrlKey: true }), 'meta'],
    ['Alt+Shift', click({ altKey: true, shiftKey: true }), 'optionShift'],
    ['Ctrl+Shift is no combination', click({ ctrlKey: true, shiftKey: true }), undefined],
    ['Alt alone is none', click({ altKey: true }), undefined],
  ])('%s', (_name, event, expected) => {
    expect(createModifierFromClick(event)).toBe(expected);
  });
});

describe('the count beside a page\'s controls', () => {
  // Supplies just the two refs that listingCount reads, hence the cast through unknown. The state
  // 'full' is the one that counts as loaded.
  const listing = (state: QueryLoadingState, entries: number) => ({ loadingState: ref(state), entryObjects: ref(Array.from({ length: entries }, (_, index) => ({ id: `e${index}` }))) }) as unknown as SpaceQuery;
  it.each([
    ['nothing while the listing loads', listing('loading', 3), undefined, undefined],
    ['the shown entries alone', listing('full', 3), undefined, '3'],
    ['nothing while all entries still load, rather than the shown ones alone', listing('full', 1), listing('loading', 4), undefined],
    ['the shown out of all entries', listing('full', 1), listing('full', 4), '1/4'],
  ])('%s', (_name, shown, all, text) => {
    // In the third row the shown listing is ready but the full one is not. Answering '1' there
    // would look like an unfiltered count, so nothing is expected.
    expect(listingCount(shown, all)?.text).toBe(text);
  });
});

describe('whether a query page opens its editor', () => {
  const createdAt = '2026-01-01T00:00:00.000Z';
  const at = (ms: number) => Date.parse(createdAt) + ms;
  // The limit is exclusive: 9,000 ms is still fresh, 10,000 ms is not. The embedded phone rule is
  // tested first in the function, so it wins even over a missing definition.
  it.each([
    ['opened 9 s after creation', { hasDefinition: true, createdAt, now: at(9_000), isEmbed: false, isPhone: false }, true],
    ['opened 10 s after creation', { hasDefinition: true, createdAt, now: at(10_000), isEmbed: false, isPhone: false }, false],
    ['without a definition', { hasDefinition: false, createdAt, now: at(60_000), isEmbed: false, isPhone: false }, true],
    ['embedded on a phone, never', { hasDefinition: false, createdAt, now: at(0), isEmbed: true, isPhone: true }, false],
    ['embedded on the desktop', { hasDefinition: true, createdAt, now: at(1_000), isEmbed: true, isPhone: false }, true],
  ])('%s', (_name, input, expected) => {
    expect(shouldOpenQueryEditor(input)).toBe(expected);
  });
});

describe('the set the controls row edits', () => {
  const sort = { propertyId: 'pages', option: 'ascending' };
  // The update callback only records what it gets and never replaces the working set, so a commit
  // does not set off the watcher. The composable runs inside the scope so that stop() ends that
  // watcher.
  function controlsOver(initial: ConvolutionSet) {
    const working = shallowRef<ConvolutionSet>(initial);
    const updates: ConvolutionSet[] = [];
    const scope = effectScope();
    const controls = scope.run(() => useControlsConvolutionSet(() => working.value, (next) => updates.push(next)))!;
    return { working, updates, controls, stop: () => scope.stop() };
  }

  it('hands a plain copy of in-place edits on, never the working record itself', () => {
    const initial: ConvolutionSet = { sorts: [] };
    const { updates, controls, stop } = controlsOver(initial);
    controls.set.sorts!.push(sort);
    // The edit went into the reactive copy, so the record the controls were made from is still
    // empty.
    expect(initial.sorts).toEqual([]);
    controls.commit();
    expect(updates).toEqual([{ sorts: [sort] }]);
    // Editing again after the commit shows that the committed set was a copy: had it shared the
    // sorts array, the recorded update would now be empty too.
    controls.set.sorts!.pop();
    expect(updates[0]!.sorts).toEqual([sort]);
    stop();
  });

  it('follows a working set replaced elsewhere, dropping fields the new one lacks', async () => {
    const { working, controls, stop } = controlsOver({ sorts: [sort], groupBy: { groups: [{ propertyId: 'stage', option: 'label' }] } });
    // The whole value is replaced because a shallowRef does not notice changes inside it.
    working.value = { filterGroup: { type: 'filterGroup', operator: 'and', elements: [] } };
    await nextTick();
    // Merging the new set in would leave sorts and groupBy behind, so the old keys have to be
    // deleted first. The JSON round trip strips the reactive proxy for a plain comparison.
    expect(JSON.parse(JSON.stringify(controls.set))).toEqual({ filterGroup: { type: 'filterGroup', operator: 'and', elements: [] } });
    stop();
  });
});

describe('a stored record written through its change', () => {
  it('runs every write and delete inside the change, and readers see the new value', async () => {
    const record = reactive<{ dataViewLayout?: string }>({ dataViewLayout: 'table' });
    const inside: string[] = [];
    // Reads the record right after write(), so the log proves that the value changed inside the
    // callback and not after it.
    const change = vi.fn((write: () => void) => {
      write();
      inside.push(record.dataViewLayout ?? 'none');
    });
    const seen: (string | undefined)[] = [];
    const scope = effectScope();
    scope.run(() => watch(() => record.dataViewLayout, (layout) => seen.push(layout)));
    const view = writeThrough(record, change);
    view.dataViewLayout = 'kanban';
    delete view.dataViewLayout;
    await nextTick();
    expect(inside).toEqual(['kanban', 'none']);
    expect(change).toHaveBeenCalledTimes(2);
    expect(view.dataViewLayout).toBeUndefined();
    // Vue batches the watcher, so 'kanban' followed by the delete in the same tick gives one call
    // with the final value.
    expect(seen).toEqual([undefined]);
    scope.stop();
  });
  it('runs nested writes inside the change too, stores plain records and skips writes that change nothing', () => {
    type Column = { id: string; colWidth?: number };
    const record = reactive<{ tableConfigs: Record<string, { properties: Column[] }> }>({ tableConfigs: { t: { properties: [{ id: 'a', colWidth: 12 }, { id: 'b', colWidth: 20 }] } } });
    const widths: number[] = [];
    // Logs the first column's width after each change, so an entry shows both that a change ran
    // and what it left.
    const change = vi.fn((write: () => void) => {
      write();
      widths.push(record.tableConfigs['t']!.properties[0]!.colWidth ?? 0);
    });
    const view = writeThrough(record, change);
    const columns = view.tableConfigs['t']!.properties;
    // Both reads must give the same proxy. If each read made a new one, identity checks such as
    // includes or indexOf on columns would fail.
    expect(view.tableConfigs['t']!.properties[0]).toBe(columns[0]);
    // Records found by the list's methods or its iterator write through as well.
    expect(columns.find((column) => column.id === 'a')).toBe(columns[0]);
    expect([...columns].map((column) => column)).toEqual([columns[0], columns[1]]);
    expect(columns.filter((column) => column.id === 'a')[0]).toBe(columns[0]);
    // The column comes from find, two levels below the record, and its write must still pass
    // through change exactly once.
    columns.find((column) => column.id === 'a')!.colWidth = 30;
    expect(widths).toEqual([30]);
    // The width is already 30, so the setter returns before calling change and the count stays at
    // 1.
    columns[0]!.colWidth = 30;
    expect(change).toHaveBeenCalledTimes(1);
    // A reordered copy of the list is stored as the records themselves, not as their wrappers.
    view.tableConfigs['t']!.properties = [columns[1]!, columns[0]!];
    // toRaw takes off the reactive layer, so the checks below see what is really stored in the
    // list.
    const stored = toRaw(record).tableConfigs['t']!.properties;
    expect(stored.map((column) => column.id)).toEqual(['b', 'a']);
    expect(stored[1]).toBe(toRaw(record.tableConfigs['t']!.properties[1]));
    // Wrapped records pass a structured clone, which a proxy would not.
    expect(() => structuredClone(toRaw(record))).not.toThrow();
    // After the reordering, index 0 is 'b' with width 20. Its delete is the third change, after
    // the width write and the replaced list.
    delete (view.tableConfigs['t']!.properties[0] as Column).colWidth;
    expect(change).toHaveBeenCalledTimes(3);
    expect(record.tableConfigs['t']!.properties[0]!.colWidth).toBeUndefined();
  });
});

describe('ids remembered for a moment', () => {
  it('forgets each id 1000 ms after it was added, the later one later', () => {
    // The fake clock has to be in place before remember is called, since that is where the timeout
    // is set.
    vi.useFakeTimers();
    const recent = useRecentIds(1000);
    recent.remember('a');
    vi.advanceTimersByTime(600);
    recent.remember('b');
    expect(recent.ids.value).toEqual(['a', 'b']);
    vi.advanceTimersByTime(400);
    // 'a' was added at 0 ms and goes at 1000. 'b' was added at 600 and stays until 1600, so a
    // later id does not extend or shorten an earlier one.
    expect(recent.ids.value).toEqual(['b']);
    vi.advanceTimersByTime(600);
    expect(recent.ids.value).toEqual([]);
    vi.useRealTimers();
  });
});

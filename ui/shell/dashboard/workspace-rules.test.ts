/*
 * Runs the workspace rules on plain data, without mounting a view. A small cache of objects and a
 * simple pinning test stand in for the store, and the drag and move rules receive them as
 * arguments. The tables then go through what a drag carries, where it may land, which section may
 * be deleted and how a new order is written back. Since the rules tested here take their input as
 * parameters, the cases can share these constants and run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { errorStub, full } from '../../store/fixtures/store-fixtures.ts';
import type { SpaceTab } from '../../store/navigation-records.ts';
import type { Workspace } from '../../store/space/workspace-data.ts';
import { acceptedOrder, canDeleteWorkspaceSection, dragContextEntity, pinnableDragIds, rebuildPinnedIds, workspaceMoveRule } from './workspace-rules.ts';

const page = full('page-1');
const daily = full('daily-1', { type: 'RootDailyNote', structureId: 'RootDailyNote' });
/**
 * Holds two pages, a daily note and an object that failed to load. Ids such as 'elsewhere' and
 * 'unknown' are left out on purpose, to reach the branches for uncached objects.
 */
const cache = new Map<string, Component>([page, daily, full('page-2'), errorStub('broken')].map((c) => [c.id, c]));
const getC = (id: string) => cache.get(id);
const canBePinned = (c: Component) => c.loadingState !== 'error' && c.structureId !== 'RootDailyNote';
/**
 * Carries only what the rules need to find the shown object: one entry with the cursor on it. The
 * cast covers the other fields of a tab.
 */
const tab = (tabId: string, entityId: string) => ({ tabId, cursor: 0, entries: [{ presentation: 'page', target: { kind: 'entity', entityId } }] }) as unknown as SpaceTab;

describe('dragContextEntity', () => {
  // The tab case also has an `entityId`, which must be ignored: being a tab decides first.
  it.each([
    ['an object', { entityId: 'a', structureId: 'RootPage' }, { entityId: 'a', structureId: 'RootPage' }],
    ['a data-view row without type', { entityId: 'a' }, { entityId: 'a' }],
    ['a side-panel entry', { entryId: 'b' }, { entityId: 'b' }],
    ['a tab', { tabId: 't', entityId: 'a' }, undefined],
    ['an empty context', { entityId: '' }, undefined],
  ])('reads %s', (_name, context, expected) => {
    expect(dragContextEntity(context)).toEqual(expected);
  });
});

describe('workspaceMoveRule', () => {
  // 'fresh' has no record here and so no sort option, which allows the pin. 'elsewhere' is listed
  // under `pinned` but not cached, so it may move, while 'unknown' is in neither place and is
  // refused.
  const workspace: Workspace = { pinned: { ids: ['elsewhere'] }, sorted: { ids: [], sortOption: 'alphabetical' }, manual: { ids: [], sortOption: 'manual' } };
  it.each([
    ['a pinnable object into a manual section', 'page-1', 'manual', true, true],
    ['into a section without sort option', 'page-1', 'fresh', true, true],
    ['into an alphabetical section', 'page-1', 'sorted', true, false],
    ['into the object types section', 'page-1', 'objects', true, false],
    ['without the right to edit the space', 'page-1', 'manual', false, false],
    ['a daily note', 'daily-1', 'manual', true, false],
    ['an uncached pin of another section', 'elsewhere', 'manual', true, true],
    ['an uncached id pinned nowhere', 'unknown', 'manual', true, false],
  ])('decides %s', (_name, id, targetSectionKey, canEdit, expected) => {
    expect(workspaceMoveRule({ id, targetSectionKey, workspace, getC, canBePinned, canEdit })).toBe(expected);
  });
});

describe('pinnableDragIds', () => {
  it('lets a tab stand for the object it shows, and leaves out pinned, unpinnable, unknown and repeated ids', () => {
    const contexts = [{ tabId: 't1' }, { entityId: 'page-1' }, { entityId: 'daily-1' }, { entryId: 'unknown' }, { entityId: 'page-2' }, { entityId: 'page-2' }];
    // The tab resolves to page-2, which then appears twice more and is kept once. page-1 is
    // already pinned, the daily note is not pinnable and 'unknown' is not cached.
    expect(pinnableDragIds(contexts, ['page-1'], getC, canBePinned, [tab('t1', 'page-2')], 'space')).toEqual(['page-2']);
    expect(pinnableDragIds([{ tabId: 't1' }], [], getC, canBePinned, [tab('t1', 'page-1')], 'space')).toEqual(['page-1']);
    expect(pinnableDragIds([{ entityId: 'daily-1' }], [], getC, canBePinned, [], 'space')).toEqual([]);
  });
});

describe('canDeleteWorkspaceSection', () => {
  // Deleting needs another section besides `objects`: with `pinned` and `objects` alone, `pinned`
  // counts as the last one and stays.
  it.each([
    ['one of two sections', { pinned: {}, reading: {} }, 'reading', true],
    ['the last section', { pinned: {} }, 'pinned', false],
    ['the last section beside an objects record', { pinned: {}, objects: {} }, 'pinned', false],
    ['the object types section', { pinned: {}, objects: {} }, 'objects', false],
    ['a key without record', { pinned: {}, reading: {} }, 'gone', false],
  ])('answers for %s', (_name, workspace, key, expected) => {
    expect(canDeleteWorkspaceSection(workspace as Workspace, key)).toBe(expected);
  });
});

describe('reordering pins', () => {
  const broken = (id: string) => id.startsWith('x');
  // In the third case 'a' fills the first place and 'c' the second, 'x1' stays at index 2, and the
  // last place finds no id left and is dropped.
  it.each([
    ['keeps a broken pin at its index', ['a', 'x1', 'b', 'c'], ['c', 'a', 'b'], ['c', 'x1', 'a', 'b']],
    ['appends ids the old list had no place for', ['a', 'x1'], ['b', 'a'], ['b', 'x1', 'a']],
    // A pin dragged out to another section leaves a place the new order cannot fill.
    ['drops places left unfilled when a pin was dragged out', ['a', 'b', 'x1', 'c'], ['a', 'c'], ['a', 'c', 'x1']],
    ['keeps only broken pins when every pin left', ['a', 'x1'], [], ['x1']],
  ])('%s', (_name, oldIds, newOrder, expected) => {
    const rebuilt = rebuildPinnedIds(oldIds, newOrder, broken);
    expect(rebuilt).toEqual(expected);
    // Guards the unfilled places: each must vanish and not leave undefined or an empty id in the
    // stored list.
    expect(rebuilt.every((id) => typeof id === 'string' && id !== '')).toBe(true);
  });

  it('takes each reported id once, keeping those already here or acceptable', () => {
    // 'b' keeps its first position and loses the repeat, 'new' passes through the callback, and
    // 'refused' is neither in the section nor accepted.
    expect(acceptedOrder(['b', 'new', 'a', 'b', 'refused'], ['a', 'b'], (id) => id === 'new')).toEqual(['b', 'new', 'a']);
  });
});

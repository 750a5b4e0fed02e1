/*
 * Builds a small space in the component cache and checks the snapshot made from it, then when the
 * publisher sends it. A fake host collects what is published, and fake timers make the 800 ms
 * delay exact. Changes are made by saving components or setting the session state, and settle lets
 * the watchers and timers react. The last tests follow the sign-out, which has to silence the
 * publisher without ever blocking the user.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { QuickCaptureSnapshot } from '../../host-shared/quick-capture/quick-capture-records.ts';
import type { Component, ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { clearQuickCaptureOnSignOut, quickCaptureSignedOut, resetQuickCaptureSignOut } from '../store/quick-capture-sign-out.ts';
import { globalLoadingState, userIdentity } from '../store/session-state.ts';

import { collectionC, spaceC, structureC } from '../store/space/space-fixtures.ts';
import { buildQuickCaptureSnapshot, createSnapshotPublisher, MAX_PINNED, MAX_RECENTS, rootThemeVariables } from './quick-capture-snapshot.ts';

const USER = '5b0c7d3e-0000-4000-8000-0000000000aa';
const USER_PERSONAL = '5b0c7d3e-0000-4000-8000-0000000000ab';

const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
/**
 * Uses the type as the structure id too, which is how the built-in types are set up here.
 */
const object = (type: ComponentFull['type'], title: string): ComponentFull => full(newId(), { type, structureId: type, properties: { title: { val: title } } });

/**
 * Holds what the host received, in order; null is an entry of its own and means no snapshot.
 */
let published: (QuickCaptureSnapshot | null)[];
let space: ComponentFull;

/**
 * Saves the space anew under the given title. It reads collections, so beforeEach has to fill that
 * first; a later call in a test counts as a change to the space.
 */
function setSpace(data: Record<string, unknown>, title = 'Space'): void {
  space = spaceC(collections, data);
  space.properties['title'] = { val: title };
  put(space);
}
let collections: string[];

beforeEach(() => {
  // Set before any publisher exists, so that its delays run on the fake clock.
  vi.useFakeTimers();
  resetStore();
  // The sign-out state outlives a single test; left set, it would keep the next publisher silent.
  resetQuickCaptureSignOut();
  published = [];
  userIdentity.value = { id: USER, email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const made = ['RootPage', 'RootTask', 'RootDailyNote'].map((type) => collectionC(type, true));
  collections = made.map((c) => c.id);
  put(...made);
  setSpace({});
  // Links the signed-in user to the space through the user's personal record, which is cached
  // under its own id as its space.
  saveComponentToCache(
    full(USER_PERSONAL, {
      type: 'UserPersonal',
      structureId: 'UserPersonal',
      properties: { spaces: { val: [generateLinkNode({ id: SPACE, structureId: 'RootSpace' }, 'Dependency', 'spaces')] } },
      data: { userId: USER },
    }),
    USER_PERSONAL,
  );
});
afterEach(() => vi.useRealTimers());

/**
 * A desktop publisher whose host keeps the snapshots and ignores other requests. With no document
 * root there are no theme variables to read.
 */
function publisher() {
  return createSnapshotPublisher({
    isDesktop: () => true,
    hostRequest: async (key, data) => {
      if (key === 'quickCapturePublishSnapshot') published.push((data as { snapshot: QuickCaptureSnapshot | null }).snapshot);
      return undefined;
    },
    documentRoot: () => undefined,
    log: () => {},
    signedOut: quickCaptureSignedOut,
  });
}

/**
 * The tick comes first: watchers have to run and set their timers before the clock is moved, or
 * the advance would pass them by.
 */
const settle = async (ms = 0) => {
  await nextTick();
  await vi.advanceTimersByTimeAsync(ms);
};

describe('the snapshot', () => {
  it(`offers at most ${MAX_PINNED} pinned and ${MAX_RECENTS} recent targets, never types that take no captures`, () => {
    // Pages 0 to 9 serve as pinned and 10 to 21 as recent, more than the pinned list may hold.
    const pages = Array.from({ length: 22 }, (_, index) => object('RootPage', `Page ${index}`));
    const note = object('RootDailyNote', 'A day');
    // A title of spaces only stands for an object without a usable name.
    const untitled = object('RootPage', '  ');
    put(...pages, note, untitled);
    setSpace({
      workspace: { pinned: { ids: [note.id, untitled.id, ...pages.slice(0, 10).map((p) => p.id)] } },
      recentComponentIds: [pages[0]!.id, note.id, ...pages.slice(10).map((p) => p.id)],
    });
    const snapshot = buildQuickCaptureSnapshot()!;
    const [only] = snapshot.spaces;
    // Twelve ids are pinned. The daily note and the untitled page drop out before the limit
    // counts, so pages 0 to 7 fill the eight places.
    expect(only!.pinned.map((target) => target.title)).toEqual(pages.slice(0, 8).map((p) => p.properties['title']!.val));
    // Page 0 is already pinned and the daily note takes no captures, which leaves the twelve pages
    // 10 to 21.
    expect(only!.recents.map((target) => target.title)).toEqual(pages.slice(10, 22).map((p) => p.properties['title']!.val));
    expect(snapshot.userId).toBe(USER);
    expect(only!.tasksEnabled).toBe(true);
    expect(only!.objectTypes.map((type) => type.id)).not.toContain('RootDailyNote');
  });

  it('is null without a signed-in user', () => {
    userIdentity.value = undefined;
    expect(buildQuickCaptureSnapshot()).toBeNull();
  });

  it('takes the custom properties set on the document root as the theme', () => {
    // 'color' is an ordinary property and must be left out; the spaces around '#fff' must be
    // trimmed.
    const values: Record<string, string> = { '--bg': ' #fff ', color: 'red', '--fg': '#000' };
    const names = Object.keys(values);
    // Offers just the length, item and getPropertyValue of a real style object.
    const root = { style: { length: names.length, item: (index: number) => names[index]!, getPropertyValue: (name: string) => values[name]! } } as unknown as HTMLElement;
    expect(rootThemeVariables(root)).toEqual({ '--bg': '#fff', '--fg': '#000' });
  });
});

describe('publication', () => {
  it('waits 800 ms after the last change, and only once the loading is done', async () => {
    globalLoadingState.value = 'loading';
    publisher().start();
    // Far longer than the 800 ms delay, so only the unfinished loading can be holding the snapshot
    // back.
    await settle(2_000);
    expect(published).toEqual([]);

    globalLoadingState.value = 'done';
    // One step short of the delay and then the last millisecond fix the boundary from both sides.
    await settle(799);
    expect(published).toEqual([]);
    await settle(1);
    expect(published.map((snapshot) => snapshot?.spaces[0]?.title)).toEqual(['Space']);

    setSpace({}, 'Renamed');
    await settle(500);
    // The second change comes 500 ms after the first and restarts the wait: the snapshot goes out
    // 1300 ms after the first change, not at 800.
    setSpace({}, 'Renamed again');
    await settle(799);
    expect(published).toHaveLength(1);
    await settle(1);
    // The name in between never reaches the host.
    expect(published.map((snapshot) => snapshot?.spaces[0]?.title)).toEqual(['Space', 'Renamed again']);
  });

  it("publishes again when a space's object types come in after the space itself", async () => {
    globalLoadingState.value = 'done';
    publisher().start();
    await settle(800);
    // Lists the object type ids of each published snapshot, so the first and the last can be
    // compared.
    const typeIds = () => published.map((snapshot) => snapshot?.spaces[0]?.objectTypes.map((type) => type.id) ?? []);
    const before = typeIds()[0]!;
    // An own type and its collection, as the space's objects load after the space's record.
    const recipe = structureC(newId(), 'Recipes');
    recipe.properties['title'] = { val: 'Recipe' };
    recipe.data['propertyDefinitions'] = [{ id: 'body', type: 'blocks', dataType: 'blocks', name: { val: 'Content' } }];
    // The space's own record is not saved again, so the publisher has to notice the objects inside
    // it.
    put(recipe, collectionC(recipe.id, true));
    await settle(800);
    expect([before.includes(recipe.id), typeIds().at(-1)!.includes(recipe.id)]).toEqual([false, true]);
  });

  it('a lost session publishes null at once; after the sign-out nothing is published, not even that', async () => {
    publisher().start();
    await settle(800);
    userIdentity.value = undefined;
    // No time passes on the clock: null goes out without the 800 ms delay, so the host does not
    // keep a lost session's data.
    await settle();
    expect(published.at(-1)).toBeNull();

    userIdentity.value = { id: USER, email: 'a@example.com', roles: [] };
    // Well under the 800 ms delay, so the count below is taken before that wait has run out.
    await settle(10);
    const before = published.length;
    const requests: string[] = [];
    // No changes are pending, so the sign-out goes straight to its request to the host.
    await clearQuickCaptureOnSignOut({
      isDesktop: () => true,
      hostRequest: async (key) => void requests.push(key),
      runStorePass: async () => 'nothing',
      pendingCount: () => 0,
      now: () => 0,
      sleep: async () => {},
      warn: () => {},
    });
    expect(requests).toEqual(['quickCaptureSignOut']);
    // Each of these two changes would lead to a publication if the sign-out were not in force.
    setSpace({}, 'After');
    userIdentity.value = undefined;
    await settle(2_000);
    expect(published).toHaveLength(before);
  });

  it('the sign-out waits for pending changes at most 10 s and never fails', async () => {
    // Sleeping only moves this number on, so ten seconds of waiting pass at once.
    let now = 0;
    const warned: string[] = [];
    const deps = {
      isDesktop: () => true,
      hostRequest: async () => undefined,
      runStorePass: async () => 'stored',
      // The count never falls, so the time limit alone can end the wait.
      pendingCount: () => 3,
      now: () => now,
      sleep: async (ms: number) => void (now += ms),
      warn: (message: string) => void warned.push(message),
    };
    await clearQuickCaptureOnSignOut(deps);
    expect(now).toBe(10_000);
    // A host that refuses must not make the sign-out fail: the rejection ends as a warning.
    await clearQuickCaptureOnSignOut({ ...deps, hostRequest: async () => Promise.reject(new Error('gone')) });
    // One warning for both calls shows that the first, which ran out of time, gave none.
    expect(warned).toEqual(['[QuickCapture] Clearing on sign-out failed']);
  });
});


// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import type { Component } from '../../../shared-logic/models/component.ts';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import { notificationManager, toast } from '../../store/notification-manager.ts';
import { appEventBus } from '../../store/app-event-bus.ts';
import { setAppRouter } from '../../kit/app-router.ts';
import { memoryDeviceDocuments, resetNavigation } from './navigation-fixtures.ts';
import { currentEntry, type SpaceTab } from '../../store/navigation-records.ts';
import type { OpenEntityRequest } from '../../store/space/space-services.ts';
import { openEntity, pendingOpens, type OpenEntityContext } from './open-entity.ts';
import { installNavigationRouter } from './route-sync.ts';
import { setTaskInCreation, taskSheetRequest } from '../../store/task-sheet-request.ts';
import { useTabsComposition } from './tabs-composition.ts';
import { pendingPageFocus } from '../../kit/page-focus-request.ts';

const SPACE = 'space-1';
/**
 * The types for which the test context reports neverOpenInPreviewModal; the RootStructure row
 * relies on it to get a page although a preview is asked.
 */
const NEVER_PEEK = ['RootSpace', 'UserPersonal', 'Root', 'RootStructure'];
/**
 * The title follows from the id, which is where the file name "Title audio.m4a" comes from. The
 * extra fields are spread last and not merged deeply, so passing properties replaces the title as
 * well.
 */
const object = (id: string, type: string, extra: Partial<Component> = {}) =>
  ({ id, type, structureId: type, loadingState: 'full', properties: { title: { val: `Title ${id}` } }, data: {}, ...extra }) as unknown as Component;
const cache = new Map<string, Component>();
const devices = {
  desktop: testDevices.desktop,
  tablet: testDevices.tablet,
  phone: testDevices.phone,
  desktopApp: { ...testDevices.desktop, hasDesktopBridge: true },
};

/**
 * The context's functions read these variables when called, so a test may set alwaysFull or narrow
 * at any time before the open.
 */
let opened: string[];
let sidepanel: string[];
let blobs: { file: Blob; name: string }[];
let alwaysFull: boolean;
let stopListening: unknown;
let narrow: boolean;
const tabs = () => useTabsComposition(() => SPACE);

/**
 * Side effects are recorded in the arrays above instead of carried out, while the tabs are the
 * real composition over the in-memory documents. Overrides come last and replace single functions.
 */
function context(overrides: Partial<OpenEntityContext> = {}): OpenEntityContext {
  return {
    spaceId: SPACE,
    tabs: tabs(),
    getC: (id) => cache.get(id),
    hasCapability: (type, key) => key === 'neverOpenInPreviewModal' && NEVER_PEEK.includes(type),
    isOnboardingActive: () => false,
    alwaysOpenAsFullPage: () => alwaysFull,
    openInSidepanel: (_tab, id) => void sidepanel.push(id),
    addToRecentComponents: () => {},
    // The id "missing" stands for a media object without a file; any other id yields an audio/mp4
    // blob, from which the ".m4a" ending is expected.
    fetchBlob: async (entity) => (entity.id === 'missing' ? undefined : new Blob(['x'], { type: 'audio/mp4' })),
    openBlob: (file, name) => void blobs.push({ file, name }),
    openInBrowser: () => {},
    narrowWindow: () => narrow,
    ...overrides,
  };
}

/** Where the open landed: the task sheet, the side panel, or the active tab's current entry. */
async function openAndSee(request: OpenEntityRequest, overrides: Partial<OpenEntityContext> = {}): Promise<string> {
  // Counted before the open, because a new tab is recognised only by the count having grown.
  const before = tabs().tabs.value.length;
  await openEntity(context(overrides), request);
  // The sheet and the side panel are checked first: the active tab may still show the home page
  // then, and would be misread as "page".
  if (taskSheetRequest.value !== undefined) return 'sheet';
  if (sidepanel.length > 0) return 'sidepanel';
  const tab = tabs().activeTab.value as SpaceTab;
  const entry = currentEntry(tab);
  const where = tabs().tabs.value.length > before ? 'newTab' : (entry?.presentation ?? 'none');
  // A dashboard adds its section, so the calendar opened as a page reads "page:calendar".
  return entry?.target.kind === 'spaceDashboard' ? `${where}:${entry.target.section}` : where;
}

beforeEach(async () => {
  // Also empties the pending opens and the task sheet request, which openAndSee would otherwise
  // take for the result of the next open.
  resetNavigation(memoryDeviceDocuments());
  cache.clear();
  cache.set(SPACE, object(SPACE, 'RootSpace'));
  opened = [];
  sidepanel = [];
  blobs = [];
  alwaysFull = false;
  narrow = false;
  // One catch-all route takes any path, and the memory history keeps the tests off the browser's
  // address.
  const router = createRouter({ history: createMemoryHistory(), routes: [{ name: 'location', path: '/:location(.*)*', component: { render: () => null } }] });
  await router.push(`/${SPACE}`);
  installNavigationRouter(router);
  // Every open starts from a page of the space.
  await tabs().navigate({ target: { kind: 'entity', entityId: 'home' } });
  // Subscribed after the home navigation, so that "opened" can hold only what the test's own opens
  // announce.
  stopListening = appEventBus.on('entityOpened', (id: unknown) => void opened.push(String(id)));
});
// The listener must go: it writes to the current "opened" array, so one left from an earlier test
// would add every id a second time. The platform flags are reset because tests switch devices.
afterEach(() => {
  setAppRouter(undefined);
  resetPlatformFlags();
  if (typeof stopListening === 'function') stopListening();
  toast.dismissAll();
});

describe('where an object opens', () => {
  // Neighbouring rows differ in little, to show which rule wins. A RootPage on the desktop peeks;
  // the full-page setting makes it a page; an explicit previewModal brings the peek back; a narrow
  // window turns that preview into a page, yet leaves newTab and sidepanel as asked.
  it.each([
    // device, type, target, context, always full page, narrow window, outcome
    ['desktop', 'RootPage', undefined, undefined, false, false, 'peek'],
    ['desktop', 'RootPage', undefined, undefined, true, false, 'page'],
    ['desktop', 'RootPage', 'previewModal', undefined, true, false, 'peek'],
    ['desktop', 'RootPage', undefined, 'dataView', false, false, 'peek'],
    ['desktop', 'MediaImage', undefined, 'dataView', true, false, 'peek'],
    ['desktop', 'MediaImage', 'page', 'dataView', true, false, 'page'],
    ['desktop', 'RootStructure', 'previewModal', undefined, false, false, 'page'],
    ['desktop', 'RootPage', 'previewModal', undefined, false, true, 'page'],
    ['desktop', 'RootPage', 'newTab', undefined, false, true, 'newTab'],
    ['desktop', 'RootPage', 'sidepanel', undefined, false, true, 'sidepanel'],
    ['desktop', 'RootTask', undefined, undefined, false, false, 'peek'],
    ['tablet', 'RootPage', undefined, undefined, false, false, 'page'],
    ['tablet', 'RootPage', 'previewModal', undefined, false, false, 'peek'],
    ['tablet', 'MediaPDF', undefined, undefined, false, false, 'peek'],
    ['tablet', 'MediaWebResource', 'previewModal', undefined, false, false, 'page'],
    ['tablet', 'RootPage', 'newTab', undefined, false, false, 'newTab'],
    ['phone', 'RootPage', 'previewModal', undefined, false, false, 'page'],
    ['phone', 'RootTask', undefined, undefined, false, false, 'sheet'],
    ['phone', 'RootTask', 'page', undefined, false, false, 'page'],
  ] as const)('on a %s, a %s with target %s from %s (full page %s, narrow %s) opens as %s', async (device, type, enforce, from, full, isNarrow, outcome) => {
    resetPlatformFlags(devices[device]);
    alwaysFull = full;
    narrow = isNarrow;
    const entity = object('target', type);
    expect(await openAndSee({ entity, enforce, ...(from !== undefined ? { locationContext: { location: from } } : {}) })).toBe(outcome);
    // The task sheet is the one outcome here that announces no entityOpened; the others announce
    // the object exactly once.
    expect(opened).toEqual(outcome === 'sheet' ? [] : ['target']);
  });

  // With the full-page setting on, this same open gives a page in the table above, so the peek can
  // only come from the waiting id.
  it('keeps a pending open on the page below by peeking', async () => {
    alwaysFull = true;
    pendingOpens.value = ['waiting'];
    expect(await openAndSee({ entity: object('target', 'RootPage') })).toBe('peek');
  });

  // Creation mode depends on the id given to setTaskInCreation being that of the opened task.
  it('opens the task just created in the phone task sheet in creation mode', async () => {
    resetPlatformFlags(devices.phone);
    setTaskInCreation('task');
    await openAndSee({ entity: object('task', 'RootTask') });
    expect(taskSheetRequest.value).toEqual({ id: 'task', inCreationMode: true });
  });

  // The preview request gives way to the calendar section of the space's dashboard, so
  // entityOpened names the space and not the day object; the day itself survives in the tab's
  // dailyNotesActiveDay.
  it('opens a calendar-day object asked as a preview as the calendar page on its day', async () => {
    const day = object('day', 'UtilDate', { properties: { date: { val: { startTime: '2024-06-03T00:00:00.000Z', resolution: 'day' } } } } as never);
    expect(await openAndSee({ entity: day, enforce: 'previewModal' })).toBe('page:calendar');
    expect(tabs().activeTab.value?.dailyNotesActiveDay).toBe('2024-06-03T00:00:00.000Z');
    expect(opened).toEqual([SPACE]);
  });

  // The first open finds "home" already shown and leaves one tab. "other" then adds a second, and
  // asking for "home" as a page goes back to the first tab instead of replacing what the second
  // shows.
  it('re-uses tabs: newTab for the shown object keeps its tab, a page shown by another tab switches there', async () => {
    const composition = tabs();
    const first = composition.activeTabId.value;
    await openEntity(context(), { entity: object('home', 'RootPage'), enforce: 'newTab' });
    expect([composition.tabs.value.length, composition.activeTabId.value]).toEqual([1, first]);
    await openEntity(context(), { entity: object('other', 'RootPage'), enforce: 'newTab' });
    await openEntity(context(), { entity: object('home', 'RootPage'), enforce: 'page' });
    expect([composition.tabs.value.length, composition.activeTabId.value]).toEqual([2, first]);
    // Switching to a tab is no completed open.
    expect(opened).toEqual(['other']);
  });

  it('hands the desktop app a file named after the object, with the ending of its MIME type', async () => {
    resetPlatformFlags(devices.desktopApp);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await openEntity(context(), { entity: object('audio', 'MediaAudio'), enforce: 'system' });
    expect(blobs.map((b) => b.name)).toEqual(['Title audio.m4a']);
    // Three refusals in the order of the expected warnings: an object that is no media, a media
    // object without a file, and a browser window asked for in the desktop app.
    await openEntity(context(), { entity: object('page', 'RootPage'), enforce: 'system' });
    await openEntity(context(), { entity: object('missing', 'MediaAudio'), enforce: 'system' });
    await openEntity(context(), { entity: object('audio', 'MediaAudio'), enforce: 'browser' });
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      'cannot open media in system or browser, not media or full',
      'cannot open media in system or browser, not found',
      'cannot open media in system or browser, not app or web',
    ]);
    // Still only the first file, so none of the refused opens reached the host.
    expect(blobs).toHaveLength(1);
    warn.mockRestore();
  });

  // Both opens are refused and the tab stays on "home", but only "other" warns, since "main" is
  // the onboarding's own object.
  it('refuses while onboarding runs: entityOpened still comes, the toast only for other objects', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const onboarding = { isOnboardingActive: () => true, onboardingMainEntityId: () => 'main' };
    await openEntity(context(onboarding), { entity: object('main', 'RootPage') });
    expect(notificationManager.toasts).toHaveLength(0);
    await openEntity(context(onboarding), { entity: object('other', 'RootPage') });
    expect(notificationManager.toasts.map((t) => [t.type, t.key, t.title])).toEqual([['warning', 'onboarding:skipOpen', expect.any(String)]]);
    expect(opened).toEqual(['main', 'other']);
    expect(tabs().activeEntry.value?.target).toEqual({ kind: 'entity', entityId: 'home' });
    log.mockRestore();
  });

  // The full-page setting would make a RootPage a page, so the peek shows that the MediaImage type
  // was taken from the cache.
  it('reads a bare record as the cached object', async () => {
    alwaysFull = true;
    cache.set('img', object('img', 'MediaImage'));
    expect(await openAndSee({ entity: { id: 'img' } })).toBe('peek');
  });

  it.each([
    ['page', true],
    ['previewModal', true],
    ['sidepanel', true],
    ['newTab', false],
  ] as const)('an object opened for the user as %s asks its page for the focus: %s', async (enforce, asks) => {
    // resetNavigation does not clear this request, so each test that reads it clears it first.
    pendingPageFocus.value = undefined;
    await openEntity(context(), { entity: object('target', 'RootPage'), enforce, takesFocus: true });
    // Read through a function because TypeScript would otherwise keep the value narrowed to
    // undefined by the assignment above.
    const asked = (): string | undefined => pendingPageFocus.value?.objectId;
    expect(asked()).toBe(asks ? 'target' : undefined);
  });

  // Same open as the "page" row above but without takesFocus, which shows that the focus is moved
  // only on request.
  it('an open not made for the user leaves the focus where it is', async () => {
    pendingPageFocus.value = undefined;
    await openEntity(context(), { entity: object('target', 'RootPage'), enforce: 'page' });
    expect(pendingPageFocus.value).toBeUndefined();
  });
});

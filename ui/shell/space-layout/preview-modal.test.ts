// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { effectScope } from 'vue';
import { createMemoryHistory, createRouter, type Router } from 'vue-router';
import { testDevices } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { resetPlatformFlags } from '../../../shared-logic/platform/platform-flags.ts';
import { previewModalStack } from '../../kit/preview-modal-stack.ts';
import { activeLocation } from '../../store/active-location.ts';
import { setAppRouter } from '../../kit/app-router.ts';
import { resetNavigation } from '../navigation/navigation-fixtures.ts';
import type { OpenEntityRequest } from '../../store/space/space-services.ts';
import { installNavigationRouter } from '../navigation/route-sync.ts';
import { useTabsComposition } from '../navigation/tabs-composition.ts';
import { openAsPageTarget } from '../../kit/preview-modal-stack.ts';
import { peekNeighbour, usePreviewModal } from './preview-modal.ts';

const SPACE = 'space-1';
const obj = (entityId: string) => ({ kind: 'entity' as const, entityId });
/**
 * Base with no key held; each case spreads its held keys over it, so a case names just the keys
 * that matter.
 */
const none = { metaKey: false, ctrlKey: false, shiftKey: false, altKey: false };

describe('the open-as-page button', () => {
  it.each([
    ['no key', {}, 'page'],
    ['Cmd', { metaKey: true }, 'newTab'],
    ['Ctrl', { ctrlKey: true }, 'newTab'],
    ['Shift', { shiftKey: true }, 'sidepanel'],
    ['Cmd and Ctrl', { metaKey: true, ctrlKey: true }, undefined],
    ['Shift and Ctrl', { shiftKey: true, ctrlKey: true }, undefined],
    ['Alt', { altKey: true }, undefined],
    ['Alt and Shift', { altKey: true, shiftKey: true }, undefined],
  ])('with %s held opens at %s', (_name, held, target) => {
    expect(openAsPageTarget({ ...none, ...held })).toBe(target);
  });
});

describe('stepping through the peek list', () => {
  // B sits at index 1 of A, B, C, so a step of 1 reads index 2 and gives C. X shows why a missing
  // id needs its own check: indexOf gives -1, and -1 + 1 would otherwise read index 0 and return
  // A.
  it.each([
    [['A', 'B', 'C'], 'B', 1, 'C'],
    [['A', 'B', 'C'], 'B', -1, 'A'],
    [['A', 'B', 'C'], 'C', 1, undefined],
    [['A', 'B', 'C'], 'A', -1, undefined],
    [['A', 'B'], 'X', 1, undefined],
  ] as const)('from %j at %s by %i reaches %s', (list, shown, step, expected) => {
    expect(peekNeighbour(list, shown, step)).toBe(expected);
  });
});

describe('the preview modal over a tab', () => {
  let router: Router;
  // Shared by all cases and emptied through its length in beforeEach, because setUp pushes into
  // this same array.
  const opened: OpenEntityRequest[] = [];
  const route = () => ({ path: router.currentRoute.value.path, query: router.currentRoute.value.query });

  beforeEach(async () => {
    resetNavigation();
    resetPlatformFlags(testDevices.desktop);
    activeLocation.value = undefined;
    opened.length = 0;
    // The catch-all path accepts every location the navigation writes, and the component renders
    // nothing because the cases read just the path and query.
    router = createRouter({ history: createMemoryHistory(), routes: [{ name: 'location', path: '/:location(.*)*', component: { render: () => null } }] });
    // The router already stands on the space's path when the navigation is installed on it.
    await router.push(`/${SPACE}`);
    installNavigationRouter(router);
  });
  afterEach(() => {
    setAppRouter(undefined);
    resetPlatformFlags();
  });

  /** A tab on page A with the preview modal of it, which opens objects as pages of the tab. */
  async function setUp() {
    const tabs = useTabsComposition(() => SPACE);
    // Page A comes first so that the peeks opened later have a page to lie over and to return to.
    await tabs.navigate({ target: obj('A') });
    // The scope stands in for a component: the modal's watcher lives in it, and stopping it runs
    // the modal's clean-up.
    const scope = effectScope();
    const modal = scope.run(() =>
      usePreviewModal({
        tabs,
        // Each request is recorded, but just 'page' navigates this tab. For the other targets,
        // what changes in the tab comes from the modal closing its peeks.
        openEntity: async (request) => {
          opened.push(request);
          if (request.enforce === 'page') await tabs.navigate({ target: obj(request.entity.id), presentation: 'page' });
        },
      }),
    )!;
    return { tabs, modal, scope };
  }

  it('shows the current peek, steps along its list and closes back to the page', async () => {
    const { tabs, modal } = await setUp();
    expect(modal.isOpen.value).toBe(false);
    await tabs.navigate({ target: obj('B'), enforce: 'previewModal', peekEntityIds: ['B', 'C', 'D'] });
    expect([modal.shownId.value, modal.position.value, modal.hasPrevious.value, modal.hasNext.value]).toEqual(['B', 0, false, true]);

    // Two steps lead from B over C to D, the last of three, so hasNext turns false. The path stays
    // on page A while the query names the shown peek.
    await modal.next();
    await modal.next();
    expect([modal.shownId.value, modal.list.value, modal.hasNext.value]).toEqual(['D', ['B', 'C', 'D'], false]);
    expect(route()).toEqual({ path: `/${SPACE}/A`, query: { peek: 'D' } });
    // At D there is no neighbour, so this step resolves without changing anything, and the step
    // back then lands on C rather than D.
    await modal.next();
    await modal.previous();
    expect(modal.shownId.value).toBe('C');
    expect(previewModalStack.value).toEqual([expect.objectContaining({ activeEntityId: 'C', entityIds: ['B', 'C', 'D'] })]);
    // Stepping rewrites the peek; it adds no history entry.
    expect(tabs.activeTab.value?.entries).toHaveLength(2);

    // Closing empties the page-wide list as well as the query, since that list follows the tab's
    // peeks.
    await modal.close();
    expect([modal.isOpen.value, previewModalStack.value, route()]).toEqual([false, [], { path: `/${SPACE}/A`, query: {} }]);
  });

  it('walks back down stacked peeks, and opens the shown object as the page with the peeks closed', async () => {
    const { tabs, modal } = await setUp();
    await tabs.navigate({ target: obj('B'), enforce: 'previewModal' });
    // The second peek stacks on the first. The path lists the oldest first, B then E, while the
    // page-wide list puts the front one first, E then B.
    await tabs.navigate({ target: obj('E'), enforce: 'previewModal' });
    expect([modal.path.value, modal.shownId.value, previewModalStack.value.map((entry) => entry.activeEntityId)]).toEqual([['B', 'E'], 'E', ['E', 'B']]);
    await modal.popTo('B');
    expect([modal.path.value, modal.shownId.value]).toEqual([['B'], 'B']);

    // openAsPage closes the peeks before it asks for the page, so the history ends as page A
    // followed by page B, with no peek entry between them.
    await modal.openAsPage('page');
    expect(opened).toEqual([{ entity: { id: 'B' }, enforce: 'page', locationContext: 'previewModal' }]);
    expect([modal.isOpen.value, route()]).toEqual([false, { path: `/${SPACE}/B`, query: {} }]);
    expect(tabs.activeTab.value?.entries.map((entry) => [entry.target, entry.presentation])).toEqual([
      [obj('A'), 'page'],
      [obj('B'), 'page'],
    ]);
  });

  it('a new tab or the side panel leaves this tab without its preview', async () => {
    const { tabs, modal } = await setUp();
    await tabs.navigate({ target: obj('B'), enforce: 'previewModal' });
    // The recorded request goes to the side panel and this tab stays on its page; the preview must
    // be gone even though nothing navigated here.
    await modal.openAsPage('sidepanel');
    expect([opened.map((request) => request.enforce), modal.isOpen.value, route().query]).toEqual([['sidepanel'], false, {}]);
  });

  it('empties the page-wide list when the space window goes, unless another one wrote it since', async () => {
    const first = await setUp();
    await first.tabs.navigate({ target: obj('B'), enforce: 'previewModal' });
    // The list still equals what this modal wrote last, so ending the scope empties it.
    first.scope.stop();
    expect(previewModalStack.value).toEqual([]);

    const second = await setUp();
    await second.tabs.navigate({ target: obj('C'), enforce: 'previewModal' });
    // Once the list differs from what the modal wrote, it belongs to another writer, and ending
    // the scope must leave it alone.
    previewModalStack.value = [{ activeEntityId: 'other-window' }];
    second.scope.stop();
    expect(previewModalStack.value).toEqual([{ activeEntityId: 'other-window' }]);
  });
});

// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import EntityView from './EntityView.vue';
import { cleanUpPage, PAGE_TYPE, pageType, signInAsEditor } from './page-fixtures.ts';
import { goBackFromErrorPage, offersUndoDelete, type GoBackDeps } from './error-page.ts';
import { provideAppServices } from '../../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

const TYPE = PAGE_TYPE;

/**
 * Mounts the page inside a small host component and attaches it to the document. Objects must be
 * in the cache before this call.
 */
function show(id: string) {
  const Host = defineComponent({ setup: () => () => h(EntityView, { entityId: id, spaceId: SPACE, containerId: 'main-panel', mobile: false }) });
  return mount(Host, { attachTo: document.body, global: { plugins: [appI18n] } });
}

// Each test starts from an empty store with a user who may edit, so tests cache only the objects
// they need.
beforeEach(() => {
  resetStore();
  signInAsEditor();
});
afterEach(cleanUpPage);

describe('the object page', () => {
  it('shows a page of a type with a page view as the standard page with its title and blocks', async () => {
    saveComponentToCache(pageType(), SPACE);
    // The blocks are present but empty, which is enough for the editor to appear.
    saveComponentToCache(full('p', { structureId: TYPE, properties: { title: { val: 'Harbor' } }, data: { blocks: { content: [] } } }), SPACE);
    const view = show('p');
    await flushPromises();
    expect(view.find('#entity-page-p').attributes('data-page-branch')).toBe('standard');
    expect(view.find('[data-page-header-title]').text()).toBe('Harbor');
    expect(view.find('[data-object-blocks-editor]').attributes('data-object-id')).toBe('p');
  });

  it.each([
    ['a default collection opened by id', () => saveComponentToCache(full('p', { type: 'RootDatabase', structureId: TYPE, properties: { isDefaultDatabase: { val: true } } }), SPACE), 'This object could not be loaded'],
    ['an object of a deleted type', () => (saveComponentToCache(pageType(TYPE, { deleteRequested: true }), SPACE), saveComponentToCache(full('p', { structureId: TYPE }), SPACE)), 'This object was deleted'],
  ])('%s gets the error page', async (_name, cache, text) => {
    // The plain type is saved first and the row's own objects after it, so in the second row the
    // deleted type is the last one saved.
    saveComponentToCache(pageType(), SPACE);
    cache();
    const view = show('p');
    await flushPromises();
    expect(view.find('[data-error-text]').text()).toBe(text);
    // The text alone would not show that the normal page is gone, so its absence is checked as
    // well.
    expect(view.find('[data-standard-page]').exists()).toBe(false);
  });

  it('a deleted page of a shared space offers undo delete, which runs once however often pressed and brings the page back', async () => {
    // Set before mounting, so that the page's one-second delay runs on the fake clock and can be
    // advanced by hand.
    vi.useFakeTimers();
    saveComponentToCache(spaceC(), SPACE);
    saveComponentToCache(pageType(), SPACE);
    saveComponentToCache(full('p', { structureId: TYPE, deleteRequested: true }), SPACE);
    const store = getSpaceStore(SPACE);
    // Replaced once the mocked undo is called. Until the test calls it, the undo stays pending,
    // which is what lets the second click arrive during the first.
    let finish = () => {};
    const undo = vi.spyOn(store, 'undoDelete').mockImplementation(
      (ids) =>
        new Promise((resolve) => {
          finish = () => {
            // Removes the flag from the cached object before resolving, standing in for what a
            // successful undo leaves behind.
            for (const id of ids) delete (getCachedComponent(id, SPACE) as ComponentFull).deleteRequested;
            resolve({ failedIds: [] });
          };
        }),
    );
    const view = show('p');
    await flushPromises();
    // Transparent for its first second, so an object still arriving does not flash it.
    expect(view.find('[data-error-page]').classes()).toContain('opacity-0');
    // Moves the clock exactly to the end of the transparent second; the flush then lets the new
    // class reach the page.
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(view.find('[data-error-page]').classes()).toContain('opacity-100');
    await view.find('[data-error-undo-delete]').trigger('click');
    await view.find('[data-error-undo-delete]').trigger('click');
    // The nesting reads as one call, with one argument, which is the list holding 'p'. A second
    // run would add another entry.
    expect(undo.mock.calls).toEqual([[['p']]]);
    expect(view.find('[data-error-undo-spinner]').exists()).toBe(true);
    finish();
    await flushPromises();
    expect(view.find('[data-standard-page]').exists()).toBe(true);
  });
});

describe('undo delete and go back on the error page', () => {
  const deleted = full('p', { deleteRequested: true });
  // The first row meets every condition and each later row breaks one: the right to edit, a shared
  // space, an object other than the space, or the deleted flag.
  it.each([
    ['a deleted object of a shared space', deleted, true, spaceC(), true],
    ['without edit', deleted, false, spaceC(), false],
    ['in a personal area', deleted, true, full(SPACE, { type: 'UserPersonal' }), false],
    ['the space itself', full('s', { type: 'RootSpace', deleteRequested: true }), true, spaceC(), false],
    ['an object not deleted', full('p'), true, spaceC(), false],
  ])('%s: offered %s', (_name, c, mayEdit, space, offered) => {
    expect(offersUndoDelete(c, mayEdit, space)).toBe(offered ? true : false);
  });

  // Builds the dependencies with a shared log. `calls` keeps the order in which the recording
  // functions ran, so a test can compare the whole sequence.
  function deps(overrides: Partial<GoBackDeps> = {}) {
    const calls: string[] = [];
    const record = (name: string) => () => (calls.push(name), Promise.resolve());
    // By default the object can go back and no longer shows afterwards. Overrides are spread last
    // and replace single answers.
    const given: GoBackDeps = {
      spaceId: SPACE,
      kind: 'general',
      routeTestHolds: () => false,
      navigateToRoot: record('root'),
      canGoBack: () => true,
      back: record('back'),
      // Logs the requested time and resolves at once, so the tests don't really wait.
      wait: (ms) => (calls.push(`wait ${ms}`), Promise.resolve()),
      stillShows: () => false,
      navigateToDashboard: record('dashboard'),
      ...overrides,
    };
    return { given, calls };
  }
  // Each row gives the object, the changed answers and the expected sequence. The dashboard
  // follows if the same object still shows after the wait, or if the tab could not go back; in
  // that last case `back` is called all the same.
  it.each<[string, ComponentFull, Partial<GoBackDeps>, string[]]>([
    ['an unreadable space goes to the root route', full(SPACE, { type: 'RootSpace' }), { kind: 'accessDenied' }, ['root']],
    ['unless the route test holds', full(SPACE, { type: 'RootSpace' }), { kind: 'accessDenied', routeTestHolds: () => true }, ['back', 'wait 100']],
    ['an object goes back in its tab', full('p'), {}, ['back', 'wait 100']],
    ['back that lands on the same object resets the tab to the dashboard', full('p'), { stillShows: () => true }, ['back', 'wait 100', 'dashboard']],
    ['a tab that cannot go back resets to the dashboard', full('p'), { canGoBack: () => false }, ['back', 'wait 100', 'dashboard']],
  ])('%s', async (_name, c, overrides, expected) => {
    const { given, calls } = deps(overrides);
    await goBackFromErrorPage(c, given);
    // Compares the complete list, so an extra, absent or reordered step fails the row.
    expect(calls).toEqual(expected);
  });
});

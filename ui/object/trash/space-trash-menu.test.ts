// @vitest-environment happy-dom
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answerConfirmRequest, confirmRequest } from '../../store/confirm-dialog.ts';
import { notificationManager } from '../../store/notification-manager.ts';
import ConfirmModal from '../../shell/app-dialogs/ConfirmModal.vue';
import { saveComponentToCache, getCachedComponent } from '../../store/component-cache.ts';
import { globalContentLoadingState } from '../../store/content-loading-state.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { offlineState, userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import SpaceTrashMenu from './SpaceTrashMenu.vue';
import { pageSize } from './space-trash-menu.ts';

type Element_ = { id: string; structureId: string; title: string; lastUpdated: string };
/**
 * daysAgo counts back from a fixed day rather than from the clock, so the entries are the same on
 * every run; a larger number means an older entry.
 */
const entry = (id: string, title: string, daysAgo = 1): Element_ => ({ id, structureId: 'RootPage', title, lastUpdated: new Date(Date.UTC(2024, 2, 30 - daysAgo)).toISOString() });

/**
 * The endpoint handlers read these variables when a request arrives, so a test can change the
 * trash or switch on failure after beforeEach has run.
 */
let trash: Element_[] = [];
let failDelete = false;
let fake: ReturnType<typeof fakeEndpoint>;
let view: VueWrapper | undefined;

// Rebuilds store, user, endpoint and page for each test. resetStore goes first, so that the values
// set after it are the ones the test sees.
beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  failDelete = false;
  // Entry b has an empty title on purpose: the tests expect its row to read Untitled.
  trash = [entry('a', 'Anchor log', 1), entry('b', '', 2), entry('c', 'Compass notes', 3)];
  fake = fakeEndpoint({
    getSpaceTrashState: () => ({ elements: trash, lastUpdated: '' }),
    permanentDeleteTrash: (request: unknown) => {
      // Thrown before the filter runs, so a failed delete leaves the trash complete and a later
      // load still lists the entry.
      if (failDelete) throw new Error('server down');
      const { ids } = request as { ids: string[] };
      trash = trash.filter((e) => !ids.includes(e.id));
      return { elements: trash, lastUpdated: '' };
    },
  });
  setStorePlatform({ endpoint: () => fake.endpoint });
  // The dialog request and the toasts live in shared modules, so a leftover from one test would
  // otherwise show up in the next.
  confirmRequest.value = undefined;
  notificationManager.dismiss();
  // Supplies the popup and modal containers and the button the menu is anchored to. Replacing the
  // whole body also removes whatever an earlier test left in it.
  document.body.innerHTML = '<div id="popup-container"></div><div id="modal-container"></div><button id="anchor">Trash</button>';
});
// Runs after a failed test too, so neither a mounted menu nor the fake timers of the search test
// reach the next one.
afterEach(() => {
  view?.unmount();
  view = undefined;
  vi.useRealTimers();
});

/**
 * Mounting starts the first load; flushing the promises waits for its answer, so rows can be
 * queried as soon as this returns. Anything the first load should see has to be set before the
 * call.
 */
async function open() {
  view = mount(SpaceTrashMenu, { props: { spaceId: SPACE, reference: document.querySelector('#anchor') }, attachTo: document.body });
  await flushPromises();
  return view;
}
/**
 * Searches the whole document, not the wrapper. The empty-trash row counts as a label too, so an
 * empty array means that this row is absent as well.
 */
const labels = () => [...document.querySelectorAll('[role="menuitem"] .menu-row-label')].map((row) => row.textContent?.trim());
/**
 * The cast hides a missing row: with an unknown label the result is undefined and the next call on
 * it throws, which fails the test.
 */
const rowOf = (label: string) => [...document.querySelectorAll('[role="menuitem"]')].find((row) => row.querySelector('.menu-row-label')?.textContent?.trim() === label) as HTMLElement;
/**
 * Finds a row's button by its tooltip. Null means the action is not offered, which several tests
 * check for.
 */
const action = (label: string, tooltip: string) => rowOf(label).querySelector(`[role="button"][title="${tooltip}"]`) as HTMLElement | null;
const toasts = () => notificationManager.toasts.map((toast) => ({ title: toast.title, key: toast.key, type: toast.type }));
const deleteRequests = () => fake.sent.filter((s) => s.event === 'permanentDeleteTrash').map((s) => (s.args[0] as { ids: string[] }).ids);

describe('the trash menu', () => {
  it('lists the trash in the worker’s order, without objects restored meanwhile, empty-trash first', async () => {
    // Cached without a delete request, c counts as restored although the worker still lists it, so
    // three entries give two rows.
    saveComponentToCache(full('c', { properties: { title: { val: 'Compass notes' } } }), SPACE);
    await open();
    expect(labels()).toEqual(['Empty trash', 'Anchor log', 'Untitled']);
    expect(document.querySelector('[data-space-trash-info]')?.textContent).toBe('Deleted objects stay here for 30 days.');
  });

  it('shows the empty state and no empty-trash row for an empty trash', async () => {
    trash = [];
    await open();
    expect(labels()).toEqual([]);
    expect(document.querySelector('[data-space-trash-empty]')?.textContent?.trim()).toBe('The trash is empty');
  });

  it('searches the whole trash once the text is long enough; a shorter text shows the first page', async () => {
    // Switched on before the menu is mounted, so that the debounce of the search runs on the fake
    // clock.
    vi.useFakeTimers();
    // Makes 60 entries, and the lighthouse entry comes 61st. The first page ends after 50, so only
    // a search over the whole list can find it.
    trash = Array.from({ length: pageSize + 10 }, (_, i) => entry(`p${i}`, `Page ${i}`, 0));
    trash.push(entry('far', 'Lighthouse keeper', 9));
    await open();
    expect(labels()).not.toContain('Lighthouse keeper');
    const search = document.querySelector<HTMLInputElement>('[data-menu-search]')!;
    search.value = 'Lighthous';
    search.dispatchEvent(new Event('input'));
    // 600 ms is past the 500 ms debounce, so the search has run by the time the rows are read.
    await vi.advanceTimersByTimeAsync(600);
    await flushPromises();
    expect(labels()).toEqual(['Empty trash', 'Lighthouse keeper']);
    // One character is below the minimum of two, so the first page returns even though the earlier
    // hits are still held.
    search.value = 'P';
    search.dispatchEvent(new Event('input'));
    await vi.advanceTimersByTimeAsync(600);
    await flushPromises();
    expect(labels().length).toBeGreaterThan(1);
    expect(labels()).not.toContain('Lighthouse keeper');
  });

  it('restores through the space store; the row then opens the object, a failed restore offers it again', async () => {
    const deleted = full('a', { deleteRequested: true, properties: { title: { val: 'Anchor log' } } });
    saveComponentToCache(deleted, SPACE);
    // Both objects are cached as deleted, so neither counts as restored before its button is
    // clicked.
    saveComponentToCache(full('c', { deleteRequested: true }), SPACE);
    const store = getSpaceStore(SPACE);
    // The promise resolves for both ids, but only a changes in the cache. The menu judges by the
    // cached object, so c counts as failed without any rejection.
    const undo = vi.spyOn(store, 'undoDelete').mockImplementation(async (ids) => {
      if (ids[0] === 'a') getCachedComponent('a', SPACE)!.deleteRequested = false;
      return { failedIds: ids.filter((id) => id !== 'a') };
    });
    const openEntity = vi.spyOn(store, 'openEntity').mockResolvedValue();
    const menu = await open();

    action('Anchor log', 'Restore')!.click();
    await flushPromises();
    expect(undo).toHaveBeenCalledWith(['a']);
    expect(action('Anchor log', 'Restore')).toBeNull();
    action('Anchor log', 'Open')!.click();
    expect(openEntity).toHaveBeenCalledWith({ entity: { id: 'a' } });
    // Opening the object also closes the menu, which reaches the parent as this event.
    expect(menu.emitted('onClickOutside')).toHaveLength(1);

    action('Compass notes', 'Restore')!.click();
    await flushPromises();
    expect(undo).toHaveBeenLastCalledWith(['c']);
    // A failed restore clears the row's status, so the button is back for another try.
    expect(action('Compass notes', 'Restore')).not.toBeNull();
  });

  it('empties the trash only after the typed confirmation, closing the menu first', async () => {
    const menu = await open();
    rowOf('Empty trash').click();
    await flushPromises();
    // The close event is already out while the question is still unanswered.
    expect(menu.emitted('onClickOutside')).toHaveLength(1);
    const request = confirmRequest.value!;
    expect(request.confirmTextMatch?.expectedValue).toBe('Delete');

    // The dialog is mounted by hand with the pending request, since the menu only issues the
    // request and does not render it.
    const dialog = mount(ConfirmModal, { props: { requestObject: request }, attachTo: document.body });
    await flushPromises();
    const confirm = [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Delete for good') as HTMLButtonElement;
    expect(confirm.disabled).toBe(true);
    const field = document.querySelector<HTMLInputElement>('.confirm-modal__match')!;
    // One letter short of the expected word: a partial match must keep the button disabled.
    field.value = 'Delet';
    field.dispatchEvent(new Event('input'));
    await flushPromises();
    expect(confirm.disabled).toBe(true);
    field.value = 'Delete';
    field.dispatchEvent(new Event('input'));
    await flushPromises();
    expect(confirm.disabled).toBe(false);
    confirm.click();
    await flushPromises();
    dialog.unmount();
    // A single request carries all the ids in list order. The wrapper stays mounted after the
    // close event, so the emptied list can still be read.
    expect(deleteRequests()).toEqual([['a', 'b', 'c']]);
    expect(labels()).toEqual([]);
  });

  it('deletes one entry for good on confirmation; a failure shows its toast and keeps the entry', async () => {
    await open();
    action('Compass notes', 'Delete for good')!.click();
    await flushPromises();
    // Answers the request directly by its process id, without mounting the dialog.
    answerConfirmRequest(confirmRequest.value!.processId, true);
    await flushPromises();
    expect(deleteRequests()).toEqual([['c']]);
    expect(labels()).toEqual(['Empty trash', 'Anchor log', 'Untitled']);

    // Set only now, so the first delete goes through and the second one fails against the
    // shortened trash.
    failDelete = true;
    action('Anchor log', 'Delete for good')!.click();
    await flushPromises();
    answerConfirmRequest(confirmRequest.value!.processId, true);
    await flushPromises();
    expect(toasts()).toContainEqual({ title: 'Could not delete from the trash', key: 'space-trash:permanent-delete', type: 'error' });
    expect(action('Anchor log', 'Delete for good')).not.toBeNull();
  });

  it('offline: emptying and deleting for good toast instead of asking; an unready space shows the notice', async () => {
    // The space counts as loaded, so being offline alone does not bring up the not-ready notice.
    globalContentLoadingState.value = { state: 'loaded', spaces: { [SPACE]: { state: 'loaded' } } };
    offlineState.value = 'network';
    // Only a is on the device. b stays out of the cache and therefore gets the offline status
    // checked below.
    saveComponentToCache(full('a', { deleteRequested: true, properties: { title: { val: 'Anchor log' } } }), SPACE);
    await open();
    rowOf('Empty trash').click();
    action('Anchor log', 'Delete for good')!.click();
    await flushPromises();
    expect(confirmRequest.value).toBeUndefined();
    // Two refused actions leave one toast, because both warnings use the same key.
    expect(toasts()).toEqual([{ title: 'Not available while offline', key: 'space-trash:offline', type: 'warning' }]);
    // Without its data on the device an entry cannot be restored offline; with it, it can.
    expect(action('Untitled', 'Restore')).toBeNull();
    expect(rowOf('Untitled').querySelector('[title="Not on this device while offline"]')).not.toBeNull();
    expect(action('Anchor log', 'Restore')).not.toBeNull();
    // open() overwrites view, so afterEach would unmount only the second menu; the first has to go
    // by hand.
    view!.unmount();

    globalContentLoadingState.value = { state: 'loading', spaces: { [SPACE]: { state: 'loading' } } };
    await open();
    expect(labels()).toEqual([]);
    expect(document.querySelector('[data-space-trash-not-ready]')?.textContent).toContain('View is not ready yet');
  });

  it('loads again when the space’s content finishes loading', async () => {
    globalContentLoadingState.value = { state: 'loading', spaces: { [SPACE]: { state: 'loading' } } };
    await open();
    // Changed after the first load has finished, so the new entry can appear only if the menu asks
    // again.
    trash = [entry('n', 'New arrival', 0), ...trash];
    globalContentLoadingState.value = { state: 'loaded', spaces: { [SPACE]: { state: 'loaded' } } };
    await flushPromises();
    expect(labels()).toEqual(['Empty trash', 'New arrival', 'Anchor log', 'Untitled', 'Compass notes']);
  });
});

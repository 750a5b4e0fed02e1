// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTopmostOverlay } from '../store/app-overlays.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { BLOCK_PROPERTY_ID } from '../../shared-logic/models/content-ids.ts';
import { objectBlock } from '../../shared-logic/models/block-traversal-fixtures.ts';
import { cloneDeep } from '../../shared-logic/util/lodash.ts';
import { notificationManager } from '../store/notification-manager.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { collectionC } from '../store/space/space-fixtures.ts';
import { recordWrite } from '../store/write-record.ts';
import { deleteEntityFromMenu } from './context-menu/entity-menu.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { currentDeleteRequest } from '../store/delete-request.ts';
import DeleteHandler from './DeleteHandler.vue';
import { requestObjectDelete } from './object-delete.ts';
import { undoDelete } from '../shell/space-actions/undo-delete.ts';
import { provideAppServices } from '../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

// Gives each test an empty store, a user with the editor role in the test space, an endpoint that
// lists no components and a fresh document body.
beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const fake = fakeEndpoint({ loadIdList: () => Promise.resolve({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  // The pending request is module state that outlives a test. Cleared here, it cannot satisfy the
  // later waits for a request to appear before the new one is made.
  currentDeleteRequest.value = undefined;
  document.body.innerHTML = '<div id="modal-container"></div>';
});

/**
 * Creates cached pages titled by index, so `objects(2)` gives "Page 0" and "Page 1". They are
 * cached because the delete flow gets only their ids.
 */
const objects = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const c = full(newId(), { properties: { title: { val: `Page ${i}` } } });
    saveComponentToCache(c, SPACE);
    return c;
  });
/**
 * Call this only once a request is pending, since the prop is read from it with a non-null
 * assertion. Mounting into the body lets the document-wide lookups find the dialog's elements.
 */
const shown = () => mount(DeleteHandler, { props: { requestObject: currentDeleteRequest.value! }, attachTo: document.body });
/**
 * Matches the whole trimmed label, so looking up "Delete 1" also checks the count the dialog
 * shows. With another count the lookup finds nothing and the click throws.
 */
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined;

describe('the delete dialog', () => {
  it('deletes the marked objects only; unmarking all only removes them here', async () => {
    const [a, b] = objects(2);
    // The promise is kept, not awaited, because it settles only when the dialog is answered.
    // Awaiting it here would hang the test.
    const answer = requestObjectDelete({ context: 'content', ids: [a!.id, b!.id], spaceId: SPACE, defaultFullDelete: true });
    const view = shown();
    await flushPromises();
    const boxes = [...document.querySelectorAll<HTMLInputElement>('[data-delete-entry] input')];
    // With `defaultFullDelete` both entries start ticked, so this click unticks the second one and
    // the button goes from two objects to "Delete 1".
    boxes[1]!.click();
    await flushPromises();
    button('Delete 1')!.click();
    expect(await answer).toBe(true);
    // The spared object has no deletion mark at all: the field stays undefined rather than
    // becoming false.
    expect([a!.deleteRequested, b!.deleteRequested]).toEqual([true, undefined]);
    view.unmount();

    const [c] = objects(1);
    // Without `defaultFullDelete` the entry starts unticked, so the confirming button offers only
    // the removal here.
    const second = requestObjectDelete({ context: 'content', ids: [c!.id], spaceId: SPACE });
    const again = shown();
    await flushPromises();
    // A single entry gets no select-all box.
    expect(document.querySelector('[data-delete-select-all]')).toBeNull();
    button('Only remove here')!.click();
    // Removing only here still counts as confirmed: the answer is true although nothing was
    // deleted. Only a cancelled request answers false.
    expect(await second).toBe(true);
    expect(c!.deleteRequested).toBeUndefined();
    again.unmount();
  });

  it('a full-delete-only request shows no checkboxes; Escape and a newer request answer cancelled', async () => {
    const [space, other] = objects(2);
    const first = requestObjectDelete({ context: 'space', ids: [space!.id], spaceId: SPACE, onlyAllowFullDelete: true, defaultFullDelete: true });
    const view = shown();
    await flushPromises();
    expect(document.querySelectorAll('[data-delete-entry] input')).toHaveLength(0);
    expect(document.querySelector('[data-delete-space-warning]')).not.toBeNull();
    expect(button('Delete space')).toBeDefined();
    // Asked while the first dialog is still open. The newer request takes the place of the older
    // one, which then settles as cancelled instead of staying pending forever.
    const second = requestObjectDelete({ context: 'content', ids: [other!.id], spaceId: SPACE });
    expect(await first).toBe(false);
    // Closes the dialog through the overlay stack instead of sending a key event. The returned
    // true shows that the dialog had registered itself there.
    expect(closeTopmostOverlay()).toBe(true);
    expect(await second).toBe(false);
    // Neither object was marked, and the pending request is cleared once it has been answered.
    expect([space!.deleteRequested, other!.deleteRequested, currentDeleteRequest.value]).toEqual([undefined, undefined, undefined]);
    view.unmount();
  });

  it('lists nested content folded; its group checkbox marks all of it, which is then deleted too', async () => {
    const [child] = objects(1);
    // The dependency link in `related` is what makes the child count as nested content of the
    // parent.
    const parent = full(newId(), { properties: { title: { val: 'Parent' }, related: { val: [generateLinkNode({ id: child!.id, structureId: 'RootPage' }, 'Dependency', 'related')] } } });
    saveComponentToCache(parent, SPACE);
    const answer = requestObjectDelete({ context: 'content', ids: [parent.id], spaceId: SPACE, defaultFullDelete: true });
    const view = shown();
    await flushPromises();
    expect(document.querySelector('[data-delete-nested-toggle]')?.textContent).toContain('(1)');
    // The toggle already shows the count, but the nested entry is not rendered while the group is
    // folded. Ticking the group box below also unfolds it.
    expect(document.querySelector(`[data-delete-nested="${child!.id}"]`)).toBeNull();
    document.querySelector<HTMLInputElement>('[data-delete-nested-all]')!.click();
    await flushPromises();
    expect(document.querySelector(`[data-delete-nested="${child!.id}"]`)).not.toBeNull();
    // Two is the parent plus its one nested child.
    button('Delete 2')!.click();
    expect(await answer).toBe(true);
    expect([parent.deleteRequested, child!.deleteRequested]).toEqual([true, true]);
    view.unmount();
  });
});

describe('the way back from a deletion in an object menu', () => {
  // A minimal text block with just the fields these tests read, hence the cast through unknown.
  const line = (id: string, words: string) => ({ id, type: 'TextBlock', tokens: [{ type: 'text', text: words }], blocks: [] }) as unknown as Block;
  // The ids of the body's top-level blocks in order, or an empty list when the object has no body,
  // so a lost body shows up as a failed comparison and not as an exception.
  const bodyOf = (id: string) => ((cached(id).data['blocks'] as Record<string, Block[]> | undefined)?.[BLOCK_PROPERTY_ID] ?? []).map((block) => block.id);
  // Looks the object up afresh on each call. One case below saves a separate copy to the cache, so
  // the `book` variable from the setup need not be the current state.
  const cached = (id: string) => getCachedComponent(id, SPACE) as ComponentFull;
  const inShelf = (shelf: string) => [generateLinkNode({ id: shelf, structureId: 'RootDatabase' }, 'Database')];
  // Runs the first action of the first toast that offers one, passing the id and dismiss function
  // its handler expects. The flush lets follow-up work settle before the assertions.
  const undoFromToast = async () => {
    const toast = notificationManager.toast;
    const offered = notificationManager.toasts.find((record) => record.actions.length > 0)!;
    await offered.actions[0]!.onClick({ id: offered.id, dismiss: () => toast.dismiss(offered.id) });
    await flushPromises();
  };
  let book: ComponentFull;
  let chapter: ComponentFull;
  // Runs after the file-wide setup, which has already reset the store. Toasts are dismissed
  // because an undo offer left from an earlier test could be the first one `undoFromToast` finds.
  beforeEach(() => {
    notificationManager.toast.dismissAll();
    const shelf = collectionC('RootPage', false);
    chapter = full(newId(), { properties: { title: { val: 'Chapter one' } }, databases: inShelf(shelf.id) });
    // The book's body holds a text block and an embedded chapter, and both objects are filed in
    // the same shelf. That gives the deletion a nested object and a collection membership to
    // restore.
    book = full(newId(), {
      properties: { title: { val: 'Dune' }, rating: { val: 3 } },
      databases: inShelf(shelf.id),
      data: { blocks: { [BLOCK_PROPERTY_ID]: [line('b1', 'Body'), objectBlock('e1', chapter.id)] } },
    });
    for (const c of [shelf, chapter, book]) saveComponentToCache(c, SPACE);
  });
  // An ordinary edit of the book through the store. The first two cases run it inside
  // `recordWrite`, the typing case runs it bare, so both kinds of local change are covered.
  const change = (run: () => void) => getSpaceStore(SPACE).mutationWrapperSync([{ id: book.id, type: book.type }], run);

  const bodyList = () => (cached(book.id).data['blocks'] as Record<string, Block[]>)[BLOCK_PROPERTY_ID]!;
  const titleOf = (block: Block | undefined) => (block as unknown as { tokens: { text: string }[] }).tokens[0]!.text;
  // Each row holds a name, the change made while the dialog waits, a reader for the affected value
  // and the expected result. The reader is a function because it must run after the undo.
  it.each<[string, () => Promise<unknown> | void, () => unknown, unknown]>([
    ['a captured note delivered', () => recordWrite(SPACE, () => change(() => void bodyList().push(line('q1', 'Captured')))), () => bodyOf(book.id), ['b1', 'e1', 'q1']],
    ['an approved write setting the rating', () => recordWrite(SPACE, () => change(() => void (cached(book.id).properties['rating'] = { val: 5 }))), () => cached(book.id).properties['rating'], { val: 5 }],
    ['typing into the body', () => change(() => void (bodyList()[0] = line('b1', 'Body, typed into'))), () => titleOf(bodyList()[0]), 'Body, typed into'],
    [
      "another device's edit arriving by sync",
      () => {
        // Arrives as a whole new copy saved straight to the cache, without the store's mutation
        // wrapper.
        const copy = cloneDeep(cached(book.id));
        copy.properties['title'] = { val: 'Dune, renamed elsewhere' };
        saveComponentToCache(copy, SPACE);
      },
      () => cached(book.id).properties['title'],
      { val: 'Dune, renamed elsewhere' },
    ],
  ])('keeps %s while the dialog waited', async (_name, meanwhile, kept, expected) => {
    const deleted = deleteEntityFromMenu(getSpaceStore(SPACE), book);
    // The menu raises the request asynchronously, and `shown` needs it to exist, so the test waits
    // for it before mounting.
    await vi.waitFor(() => expect(currentDeleteRequest.value).toBeDefined());
    const view = shown();
    await flushPromises();
    // The change lands between the request and its confirmation. An undo that put back a state
    // captured when the menu was used would lose it.
    await meanwhile();
    // One, not two: the embedded chapter is nested content and stays unticked, so only the book is
    // deleted.
    button('Delete 1')!.click();
    expect(await deleted).toBe(true);
    expect(cached(book.id).deleteRequested).toBe(true);
    await undoFromToast();
    // Checks both halves of the promise together: the book is back, and the change made in between
    // is still there.
    expect([cached(book.id).deleteRequested === true, kept()]).toEqual([false, expected]);
    view.unmount();
  });

  it('says nothing failed once the user restored the object from the trash before the toast', async () => {
    const deleted = deleteEntityFromMenu(getSpaceStore(SPACE), book);
    await vi.waitFor(() => expect(currentDeleteRequest.value).toBeDefined());
    const view = shown();
    await flushPromises();
    button('Delete 1')!.click();
    expect(await deleted).toBe(true);
    // Restores the book by the other route first, so the toast's undo then meets an object that is
    // no longer deleted. That must neither delete it again nor raise an error toast.
    expect(await undoDelete({ spaceId: SPACE, id: book.id }, getSpaceStore(SPACE))).toBe(true);
    await undoFromToast();
    expect([cached(book.id).deleteRequested === true, notificationManager.toasts.filter((record) => record.type === 'error').map((record) => record.title)]).toEqual([false, []]);
    view.unmount();
  });

  it('brings back the nested content ticked in the dialog, into its collection', async () => {
    // A deep copy taken before the deletion, because the memberships could be changed in place and
    // would then be compared with themselves.
    const before = cloneDeep(cached(chapter.id).databases);
    const deleted = deleteEntityFromMenu(getSpaceStore(SPACE), book);
    await vi.waitFor(() => expect(currentDeleteRequest.value).toBeDefined());
    const view = shown();
    await flushPromises();
    document.querySelector<HTMLInputElement>('[data-delete-nested-all]')!.click();
    await flushPromises();
    button('Delete 2')!.click();
    expect(await deleted).toBe(true);
    expect(cached(chapter.id).deleteRequested).toBe(true);
    await undoFromToast();
    // Both objects are back, the chapter has its former collection memberships, and the book's
    // body still embeds it as `e1`.
    expect([cached(book.id).deleteRequested === true, cached(chapter.id).deleteRequested === true, cached(chapter.id).databases, bodyOf(book.id)]).toEqual([false, false, before, ['b1', 'e1']]);
    expect(notificationManager.toasts.filter((record) => record.type === 'error')).toEqual([]);
    view.unmount();
  });
});

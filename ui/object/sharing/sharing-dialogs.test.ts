// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { dequal } from 'dequal';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { nextTick, reactive } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { publicReadPolicy, spaceEditorWritePolicy } from '../../../shared-logic/models/policy.ts';
import { closeTopmostOverlay } from '../../store/app-overlays.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { currentPermissionRequest, runPermissionRequest } from './permission-changes.ts';
import PermissionHandler from './PermissionHandler.vue';
import PermissionManager from './PermissionManager.vue';
import PolicyManager from './PolicyManager.vue';
import { shareRequest } from './share-menu.ts';
import { builtInType, CUSTOM_TYPE, node } from './sharing-fixtures.ts';

let objects: Map<string, ComponentFull>;
function put(...cs: ComponentFull[]) {
  // Objects go straight into the cache of the space, without a mutation.
  for (const c of cs) saveComponentToCache(c, SPACE);
}
const get = (id: string) => getSpaceStore(SPACE).getC(id) as ComponentFull;
/**
 * Compares by content, since each call of publicReadPolicy is matched against policies stored
 * elsewhere.
 */
const isShared = (id: string) => get(id).policies.some((p) => dequal(p, publicReadPolicy()));

beforeEach(() => {
  resetStore();
  // The signed-in user holds the editor role for the test space, which the objects' own policies
  // must still grant write access to.
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  // Tests look up dialog parts through `document` and not through the mounted wrapper, so the body
  // is rebuilt each time to drop what an earlier test left.
  document.body.innerHTML = '<div id="modal-container"></div>';
  objects = new Map();
  const custom = node(CUSTOM_TYPE, 'RootStructure', [], false, 'RootStructure');
  custom.properties = { title: { val: 'Recipe' }, pluralName: { val: 'Recipes' } };
  const collection = node('c0000000-0000-4000-8000-000000000001', 'RootDatabase');
  collection.properties = { title: { val: 'Reading list' } };
  // Page A links to an entity, to page B and to the collection. The entity brings in the custom
  // type, so one request on A covers every kind of group the dialog test expects.
  put(
    spaceC(),
    ...['RootPage', 'RootStructure', 'RootDatabase'].map(builtInType),
    custom,
    collection,
    node('a0000000-0000-4000-8000-000000000001', 'RootPage', [CUSTOM_TYPE.replace('c0de', 'e001'), 'b0000000-0000-4000-8000-000000000001', collection.id]),
    node(CUSTOM_TYPE.replace('c0de', 'e001'), 'RootEntity'),
    node('b0000000-0000-4000-8000-000000000001', 'RootPage'),
  );
});
afterEach(() => {
  // A test that fails halfway leaves its request open; closing it keeps the next test from
  // starting with that one.
  if (currentPermissionRequest.value) closeTopmostOverlay();
});

const A = 'a0000000-0000-4000-8000-000000000001';
const B = 'b0000000-0000-4000-8000-000000000001';
const E = CUSTOM_TYPE.replace('c0de', 'e001');

/**
 * Opens a request on page A and returns once its list is unfolded. The pending answer comes back
 * wrapped in an object on purpose: an async function that returned the promise itself would wait
 * for it, and it settles only after the test confirms or cancels.
 */
async function openDialog(mode: 'add' | 'remove' = 'add') {
  const answer = runPermissionRequest(shareRequest(A, mode), SPACE);
  const view = mount(PermissionHandler, { props: { spaceId: SPACE, requestObject: currentPermissionRequest.value! }, attachTo: document.body });
  // Both conditions are needed, as a missing progress mark alone could also mean that the
  // calculation has not begun to show yet.
  await vi_waitFor(() => document.querySelector('[data-permission-calculating]') === null && document.querySelector('[data-permission-affected]') !== null);
  (document.querySelector('[data-permission-affected-toggle]') as HTMLElement).click();
  await nextTick();
  return { answer, view };
}

async function vi_waitFor(test: () => boolean): Promise<void> {
  // Polls up to 200 times with 5 ms between, so it gives up after roughly one second at the
  // earliest. The condition is tested once more afterwards, and a miss throws instead of letting
  // later lookups fail on null.
  for (let round = 0; round < 200 && !test(); round++) await new Promise((resolve) => setTimeout(resolve, 5));
  if (!test()) throw new Error('condition not reached');
}

/**
 * Reads the groups in document order, so the comparison covers sorting as well as presence.
 */
const groupOrder = () => [...document.querySelectorAll('[data-permission-group]')].map((g) => g.getAttribute('data-permission-group'));

describe('the sharing dialog', () => {
  it('lists the page, its links and types grouped with a custom type after collections; confirming writes only the ticked ones', async () => {
    const { answer, view } = await openDialog();
    expect(document.querySelector('.mrw-dialog__label')?.textContent).toBe('Share with anyone with the link');
    expect(groupOrder()).toEqual(['RootDatabase', CUSTOM_TYPE, 'RootPage', 'RootStructure']);
    expect(document.querySelector('[data-permission-affected-toggle]')?.textContent).toContain('(4)');
    expect(document.querySelector('[data-permission-collection]')?.textContent).toContain('Also share the entries of Reading list');
    // Unticks page B, which must then be the only one of the four checked objects left unshared.
    (document.querySelector(`[data-permission-change="${B}"] input`) as HTMLInputElement).click();
    await nextTick();
    (document.querySelector('[data-permission-confirm]') as HTMLElement).click();
    // Waiting for the answer comes before reading the policies, because the writes run
    // asynchronously after the click.
    expect(await answer).toBe(true);
    expect([A, E, B, CUSTOM_TYPE].map(isShared)).toEqual([true, true, false, true]);
    expect(get(SPACE).data['hasEverShared']).toBe(true);
    view.unmount();
  });

  it('a request that finds nothing to change shows no list, but still the switch of an allowed collection', async () => {
    const collection = get('c0000000-0000-4000-8000-000000000001');
    // The collection already holds the policy, so adding yields a record without entries. The
    // record is still allowed and has a `handleEntries` value, which is enough for the switch to
    // be offered.
    collection.policies.push(publicReadPolicy());
    const answer = runPermissionRequest(shareRequest(collection.id, 'add'), SPACE);
    const view = mount(PermissionHandler, { props: { spaceId: SPACE, requestObject: currentPermissionRequest.value! }, attachTo: document.body });
    // Waits for the switch because the affected list, which openDialog waits for, does not appear
    // in this case.
    await vi_waitFor(() => document.querySelector('[data-permission-collection]') !== null);
    expect(document.querySelector('[data-permission-affected]')).toBeNull();
    (document.querySelector('[data-permission-cancel]') as HTMLElement).click();
    expect(await answer).toBe(false);
    view.unmount();
  });

  it('removing warns where another shared object still links to the entry; unticking hides the warning', async () => {
    // Both pages must hold the policy first, since removal makes no entry for an object without
    // it.
    for (const id of [A, B]) get(id).policies.push(publicReadPolicy());
    // This page is shared and links to B but is not reached from A, so it stays outside the
    // collected list and causes the conflict.
    put(node('d0000000-0000-4000-8000-000000000001', 'RootPage', [B], true));
    const { answer, view } = await openDialog('remove');
    expect(document.querySelector('.mrw-dialog__label')?.textContent).toBe('Stop sharing');
    // The row is looked up anew on each call, so the checks see the state after rendering.
    const row = () => document.querySelector(`[data-permission-change="${B}"]`)!;
    expect(row().querySelector('[data-permission-conflict]')?.textContent).toContain('Still reachable');
    (row().querySelector('input') as HTMLInputElement).click();
    await nextTick();
    expect(row().querySelector('[data-permission-conflict]')).toBeNull();
    (document.querySelector('[data-permission-cancel]') as HTMLElement).click();
    expect(await answer).toBe(false);
    // Cancelling answers false and leaves both policies in place, including that of the row that
    // stayed ticked.
    expect([A, B].map(isShared)).toEqual([true, true]);
    view.unmount();
  });
});

describe('the share menu', () => {
  it('offers nothing without edit right', async () => {
    const locked = node('f0000000-0000-4000-8000-000000000001', 'RootPage');
    // Replacing the whole array, not adding to it, leaves public read as the only policy, so the
    // user's editor role gives no right to change this page.
    locked.policies = [publicReadPolicy()];
    put(locked);
    const view = mount(PermissionManager, { props: { context: reactive({ entity: get(locked.id), isOpen: true }) } });
    await flushPromises();
    expect(view.find('[data-permission-manager]').exists()).toBe(false);
    view.unmount();
  });

  it('two quick switches send one request; once shared it offers the link', async () => {
    const context = reactive({ entity: get(A), isOpen: true });
    const view = mount(PermissionManager, { props: { context } });
    await flushPromises();
    expect(view.find('[data-share-publishing-note]').exists()).toBe(true);
    const published: string[] = [];
    // The wrapper is kept because the first click takes the switch out of the view; the second
    // click has to go to the old element, as a fast double click would.
    const first = view.find('[data-share-switch]');
    await first.trigger('click');
    published.push(currentPermissionRequest.value!.processId);
    expect(view.find('[data-share-switch]').exists()).toBe(false);
    expect(view.find('[data-share-running]').exists()).toBe(true);
    await first.trigger('click');
    // The same process id after the second click shows that no new request took the place of the
    // first.
    expect(currentPermissionRequest.value!.processId).toBe(published[0]);
    // Shares the page directly instead of confirming the dialog, so this test depends only on what
    // the menu shows once the request has ended.
    get(A).policies.push(publicReadPolicy());
    // Closing the overlay ends the running request, after which the menu can show its offer for a
    // shared page.
    closeTopmostOverlay();
    await flushPromises();
    expect(view.find('[data-share-copy-link]').text()).toBe('Copy link');
    view.unmount();
  });
});

describe('the policy list', () => {
  // In `leaveOne` mode a lone policy gets no button, while two policies get one each: the limit
  // applies to the list as it stands, not to a particular policy. `all` offers the button even for
  // the last one.
  it.each([
    { removal: 'leaveOne', policies: [publicReadPolicy()], removable: 0 },
    { removal: 'leaveOne', policies: [publicReadPolicy(), spaceEditorWritePolicy(SPACE)], removable: 2 },
    { removal: 'none', policies: [publicReadPolicy(), spaceEditorWritePolicy(SPACE)], removable: 0 },
    { removal: 'all', policies: [publicReadPolicy()], removable: 1 },
  ] as const)('in $removal mode with $policies.length policies offers $removable remove buttons', async ({ removal, policies, removable }) => {
    // The rows are read-only because of `as const`, so the policies are copied into a plain array
    // for the prop.
    const view = mount(PolicyManager, { props: { policies: [...policies], config: { allowAdd: false, removePolicy: removal } } });
    // Heading and description run together without a space because the item's text is read as one
    // string.
    expect(view.findAll('[data-policy-item]').map((item) => item.text())).toEqual(
      policies.map((p) => (p.principalType === 'Unconstrained' ? 'Anyone with the linkCan read, no account needed' : 'Editors of SpaceCan read and edit')),
    );
    expect(view.findAll('[data-policy-remove]')).toHaveLength(removable);
    if (removable > 0) {
      // `find` takes the first button in the document, so the event must carry the first policy.
      await view.find('[data-policy-remove]').trigger('click');
      expect(view.emitted('policyRemoved')?.[0]).toEqual([policies[0]]);
    }
    view.unmount();
  });
});

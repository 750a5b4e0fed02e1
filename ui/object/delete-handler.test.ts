// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it } from 'vitest';
import { closeTopmostOverlay } from '../store/app-overlays.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { saveComponentToCache } from '../store/component-cache.ts';
import { fakeEndpoint, full, newId, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../store/session-state.ts';
import { setStorePlatform } from '../store/store-platform.ts';
import { currentDeleteRequest } from '../store/delete-request.ts';
import DeleteHandler from './DeleteHandler.vue';
import { requestObjectDelete } from './object-delete.ts';
import { provideAppServices } from '../shell/app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

beforeEach(() => {
  resetStore();
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  const fake = fakeEndpoint({ loadIdList: () => Promise.resolve({ components: [] }) });
  setStorePlatform({ endpoint: () => fake.endpoint });
  currentDeleteRequest.value = undefined;
  document.body.innerHTML = '<div id="modal-container"></div>';
});

const objects = (count: number) =>
  Array.from({ length: count }, (_, i) => {
    const c = full(newId(), { properties: { title: { val: `Page ${i}` } } });
    saveComponentToCache(c, SPACE);
    return c;
  });
const shown = () => mount(DeleteHandler, { props: { requestObject: currentDeleteRequest.value! }, attachTo: document.body });
const button = (text: string) => [...document.querySelectorAll('button')].find((b) => b.textContent?.trim() === text) as HTMLButtonElement | undefined;

describe('the delete dialog', () => {
  it('deletes the marked objects only; unmarking all only removes them here', async () => {
    const [a, b] = objects(2);
    const answer = requestObjectDelete({ context: 'content', ids: [a!.id, b!.id], spaceId: SPACE, defaultFullDelete: true });
    const view = shown();
    await flushPromises();
    const boxes = [...document.querySelectorAll<HTMLInputElement>('[data-delete-entry] input')];
    boxes[1]!.click();
    await flushPromises();
    button('Delete 1')!.click();
    expect(await answer).toBe(true);
    expect([a!.deleteRequested, b!.deleteRequested]).toEqual([true, undefined]);
    view.unmount();

    const [c] = objects(1);
    const second = requestObjectDelete({ context: 'content', ids: [c!.id], spaceId: SPACE });
    const again = shown();
    await flushPromises();
    expect(document.querySelector('[data-delete-select-all]')).toBeNull();
    button('Only remove here')!.click();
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
    const second = requestObjectDelete({ context: 'content', ids: [other!.id], spaceId: SPACE });
    expect(await first).toBe(false);
    expect(closeTopmostOverlay()).toBe(true);
    expect(await second).toBe(false);
    expect([space!.deleteRequested, other!.deleteRequested, currentDeleteRequest.value]).toEqual([undefined, undefined, undefined]);
    view.unmount();
  });

  it('lists nested content folded; its group checkbox marks all of it, which is then deleted too', async () => {
    const [child] = objects(1);
    const parent = full(newId(), { properties: { title: { val: 'Parent' }, related: { val: [generateLinkNode({ id: child!.id, structureId: 'RootPage' }, 'Dependency', 'related')] } } });
    saveComponentToCache(parent, SPACE);
    const answer = requestObjectDelete({ context: 'content', ids: [parent.id], spaceId: SPACE, defaultFullDelete: true });
    const view = shown();
    await flushPromises();
    expect(document.querySelector('[data-delete-nested-toggle]')?.textContent).toContain('(1)');
    expect(document.querySelector(`[data-delete-nested="${child!.id}"]`)).toBeNull();
    document.querySelector<HTMLInputElement>('[data-delete-nested-all]')!.click();
    await flushPromises();
    expect(document.querySelector(`[data-delete-nested="${child!.id}"]`)).not.toBeNull();
    button('Delete 2')!.click();
    expect(await answer).toBe(true);
    expect([parent.deleteRequested, child!.deleteRequested]).toEqual([true, true]);
    view.unmount();
  });
});

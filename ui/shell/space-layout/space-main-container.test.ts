// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { playPlatformFlags } from '../../../shared-logic/platform/fixtures/platform-environments.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { resetNavigation } from '../navigation/navigation-fixtures.ts';
import SpaceMainContainer from './SpaceMainContainer.vue';
import { isWritingInEditor } from './window-input-state.ts';
import { provideAppServices } from '../app-services.ts';

// The stores' navigation and object actions, as the app provides them at start.
provideAppServices();

// The space is cached last, after the resets, so that it is there when the container mounts.
beforeEach(() => {
  resetStore();
  resetNavigation();
  saveComponentToCache(spaceC(), SPACE);
});
// Restores the `createNewEntityAsync` spy set by `pressN`, and empties the title, which the
// container writes on the shared document.
afterEach(() => {
  vi.restoreAllMocks();
  playPlatformFlags();
  document.title = '';
});

/**
 * Builds a collection whose `structures` list holds one entry per given type: `['books', 'films']`
 * becomes two `{ id }` objects. It is saved to the cache under a new id and also returned, so
 * tests can compare against the same object.
 */
function collection(types: string[]): ComponentFull {
  const c = full(newId(), { type: 'RootDatabase', structureId: 'RootDatabase', properties: { title: { val: 'Reading' }, structures: { val: types.map((id) => ({ id })) } } });
  saveComponentToCache(c, SPACE);
  return c;
}

/**
 * The flags are played before mounting and the spy is in place before the key is sent. The caller
 * gets the mounted view and has to unmount it.
 */
async function pressN(entity: ComponentFull, flags: Parameters<typeof playPlatformFlags>[0]) {
  playPlatformFlags(flags);
  const store = getSpaceStore(SPACE);
  const create = vi.spyOn(store, 'createNewEntityAsync').mockResolvedValue([]);
  const view = mount(SpaceMainContainer, { props: { spaceId: SPACE, entity }, attachTo: document.body });
  // Sent to the window with nothing focused by the test, so `n` is a shortcut here and not typed
  // text.
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'n', bubbles: true, cancelable: true }));
  await flushPromises();
  return { view, create };
}

describe('SpaceMainContainer', () => {
  it('titles the window after the active tab, or the product alone without one, and carries the editor container id', async () => {
    const shown = collection(['books']);
    const view = mount(SpaceMainContainer, { props: { spaceId: SPACE, entity: shown } });
    // No tab exists yet, since `beforeEach` creates none in this suite.
    expect(document.title).toBe('Marrowleaf');
    expect(view.find(`#main-container-${shown.id}`).exists()).toBe(true);
    await getSpaceStore(SPACE).tabsComposition.createTab({ kind: 'entity', entityId: shown.id });
    await flushPromises();
    // The tab's title comes first. The window title follows the new tab without the container
    // being mounted again.
    expect(document.title).toBe('Reading · Marrowleaf');
    view.unmount();
  });

  it('opens the quick-open from its button and closes it on the menu blur', async () => {
    const view = mount(SpaceMainContainer, { props: { spaceId: SPACE, entity: collection(['books']) }, attachTo: document.body });
    await flushPromises();
    await view.find('[data-quick-open-button]').trigger('click');
    expect(view.findComponent({ name: 'SpaceQuickOpen' }).exists()).toBe(true);
    // The blur is emitted on the child directly, so the test covers the container's reaction and
    // not how focus moves.
    view.findComponent({ name: 'SpaceQuickOpen' }).vm.$emit('blur');
    await flushPromises();
    expect(view.findComponent({ name: 'SpaceQuickOpen' }).exists()).toBe(false);
    view.unmount();
  });

  // The entities are given as functions because the table is built before `beforeEach` runs; a
  // collection saved at that point would be lost to the reset.
  it.each([
    ['an object without a title of its own: on the window chrome\'s top rail, with no header band', () => collection(['books']), false],
    ['the space: in the header, beside its title', () => spaceC(), true],
  ])('puts the quick-open button for %s', async (_name, entity, inHeader) => {
    const view = mount(SpaceMainContainer, { props: { spaceId: SPACE, entity: entity() as ComponentFull }, attachTo: document.body });
    await flushPromises();
    expect(view.find('.mrw-main-container__header').exists()).toBe(inHeader);
    const button = view.find('[data-quick-open-button]');
    expect(button.exists()).toBe(true);
    // The two places exclude each other: with a header the button must not sit on the top rail,
    // and without one it must.
    expect(button.element.closest('.panel-chrome-rail-top') !== null).toBe(!inHeader);
    view.unmount();
  });

  it('in the desktop app, n on a one-type collection creates an object of that type in a new tab, inside the collection', async () => {
    const shown = collection(['books']);
    const { view, create } = await pressN(shown, { desktop: true, desktopapp: true, linux: true });
    expect(create).toHaveBeenCalledTimes(1);
    // Arguments are checked by position: 0 is the type, 3 the collection that takes the new
    // object, and 4 how it is opened.
    expect(create.mock.calls[0]?.[0]).toBe('books');
    expect(create.mock.calls[0]?.[3]).toEqual({ database: shown });
    expect(create.mock.calls[0]?.[4]).toMatchObject({ enforce: 'newTab' });
    // The menu must stay shut, as a single type leaves nothing to choose.
    expect(view.emitted('openCreateMenu')).toBeUndefined();
    view.unmount();
  });

  // With two types `n` cannot settle on one, so nothing is created; the event goes out once and
  // the quick-open appears.
  it('on a two-type collection n opens the quick-open instead', async () => {
    const { view, create } = await pressN(collection(['books', 'films']), { desktop: true, desktopapp: true, linux: true });
    expect(create).not.toHaveBeenCalled();
    expect(view.emitted('openCreateMenu')).toHaveLength(1);
    expect(view.findComponent({ name: 'SpaceQuickOpen' }).exists()).toBe(true);
    view.unmount();
  });

  it('outside the desktop app n does nothing', async () => {
    // The collection has one type, as in the creating case, so the platform alone accounts for the
    // different result.
    const { view, create } = await pressN(collection(['books']), { desktop: true, web: true, linux: true });
    expect(create).not.toHaveBeenCalled();
    expect(view.emitted('openCreateMenu')).toBeUndefined();
    view.unmount();
  });

  it('a mouse movement ends the writing state and the body class follows it', async () => {
    const view = mount(SpaceMainContainer, { props: { spaceId: SPACE, entity: collection(['books']) }, attachTo: document.body });
    // The flag is shared module state and is set directly, in place of typing in an editor.
    isWritingInEditor.value = true;
    await flushPromises();
    expect(document.body.classList.contains('is-writing')).toBe(true);
    // A movement with the primary button held down counts too.
    window.dispatchEvent(new MouseEvent('mousemove', { buttons: 1 }));
    await flushPromises();
    expect(document.body.classList.contains('is-writing')).toBe(false);
    view.unmount();
  });
});

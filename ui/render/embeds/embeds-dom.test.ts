// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EntityBlock } from '../../../shared-logic/models/block.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../../../shared-logic/models/content-ids.ts';
import { appI18n } from '../../store/i18n/app-i18n.ts';
import { observerFactories, type ObserverFactories } from '../../kit/platform/observers.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { fakeEndpoint, full, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import type { EntityContext } from '../entity-context.ts';
import EmbeddedObjectHeader from './EmbeddedObjectHeader.vue';
import EntityEmbed from './EntityEmbed.vue';
import WhiteboardEmbed from './WhiteboardEmbed.vue';

/**
 * The page whose block shows the embed. Its id differs from every embedded object's id, so the
 * rule against showing an object inside itself stays out of the way unless a test asks for it.
 */
const HOLDER = '00000000-0000-4000-8000-0000000000f1';
const TYPE = '00000000-0000-4000-8000-0000000000f2';

// Visibility driven by hand: `show(true)` puts every observed element near the screen.
function visibility() {
  // Every observed element stays in this list with its callback, since `unobserve` and
  // `disconnect` do nothing. `show` therefore reports to all of them at once, including ones a
  // component has stopped watching.
  const observed: { element: Element; onChange: (element: Element, entry: { isIntersecting: boolean; ratio: number }) => void }[] = [];
  const factories: ObserverFactories = {
    // Never reports a size, so components mounted with these factories get no measured width from
    // it.
    createSizeObserver: () => ({ observe() {}, unobserve() {}, disconnect() {} }),
    createVisibilityObserver: (onChange) => ({
      observe: (element) => void observed.push({ element, onChange }),
      unobserve() {},
      disconnect() {},
    }),
  };
  return { factories, show: (visible: boolean) => observed.forEach(({ element, onChange }) => onChange(element, { isIntersecting: visible, ratio: visible ? 1 : 0 })) };
}

/**
 * The link's `activeView` asks for the `embed` view. The block id is derived from the entity id,
 * so blocks for different entities stay distinct.
 */
const blockFor = (entity: Component): EntityBlock =>
  ({ id: `block-${entity.id}`, type: 'EntityBlock', entity: { id: entity.id, link: { id: 'l', type: 'Dependency', createdAt: '2024-01-01T00:00:00.000Z', data: { activeView: { type: 'embed' } } } }, styles: { contentWidth: 'inherit' } }) as EntityBlock;
/**
 * Called without an argument the `policies` key is absent; an empty list is a different case,
 * which the whiteboard test uses for a page the user may not edit.
 */
const holder = (policies?: unknown[]) => full(HOLDER, { ...(policies ? { policies: policies as never } : {}), data: { blocks: { content: [] } } });

/**
 * Both components go into the cache before mounting, so lookups by id during the first render can
 * find them. The block is returned along with the wrapper so a test can inspect what was written
 * to it.
 */
function mountEmbed(entity: Component, factories = visibility().factories, holderC = holder()) {
  saveComponentToCache(entity, SPACE);
  saveComponentToCache(holderC, SPACE);
  const block = blockFor(entity);
  return {
    block,
    wrapper: mount(EntityEmbed, {
      props: { entity, entityBlockContext: { c: holderC, cId: holderC.id, block }, editingContextId: 'page', entityContext: { permissions: { value: { edit: true } } } },
      global: { plugins: [appI18n], provide: { [observerFactories as symbol]: factories } },
    }),
  };
}

let opened: unknown[];
beforeEach(() => {
  // The reset has to come first: the platform, the user, the `openEntity` recorder and the cached
  // type below are all set up on top of the fresh store.
  resetStore();
  // Answers id-list loads with no components, so what a test needs from the store has to be put
  // into the cache by hand.
  setStorePlatform({ endpoint: () => fakeEndpoint({ loadIdList: () => ({ components: [] }) }).endpoint });
  userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
  opened = [];
  // Replaces real navigation with a recorder that keeps only the id and the forced target, the two
  // things the click tests compare.
  getSpaceStore(SPACE).openEntity = async (request) => void opened.push({ id: request.entity.id, enforce: request.enforce });
  // One title and one `blocks` property: for this type `blocksPropertyIds` gives `['content']`,
  // the same key the test pages store their blocks under.
  saveComponentToCache(full(TYPE, { type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions: [{ id: 'title', type: 'entity_title' }, { id: 'content', type: 'blocks' }] } }), SPACE);
});
// Runs even when an assertion fails, so a fake clock left on by one test does not reach the next.
afterEach(() => vi.useRealTimers());

describe('the embed of each type', () => {
  // The first three selectors also require a surrounding `data-embed-frame`, so those types must
  // come inside the resizable frame. The other rows check only the embed's own marker.
  it.each([
    ['MediaImage', '[data-embed-frame] [data-image-embed]'],
    ['MediaPDF', '[data-embed-frame] [data-pdf-embed]'],
    ['MediaWebResource', '[data-embed-frame] [data-testid="web-embed"]'],
    ['MediaAudio', '[data-audio-embed]'],
    ['MediaFile', '[data-file-embed]'],
    ['RootWhiteboard', '[data-whiteboard-embed]'],
    ['MediaTweet', '[data-tweet-embed]'],
    ['RootSimpleTable', '[data-simple-table-embed]'],
    ['RootEntity', '[data-embedded-header]'],
  ])('a %s shows %s', (type, selector) => {
    // The web resource is the one type here given an address; the others are mounted with no
    // properties at all.
    const properties: Record<string, { val: string }> = type === 'MediaWebResource' ? { media_URLReference: { val: 'https://example.org/page' } } : {};
    // Built-in types use their own name as structure id, while `RootEntity` needs the custom type
    // cached in `beforeEach`.
    const { wrapper } = mountEmbed(full('00000000-0000-4000-8000-0000000000e1', { type: type as Component['type'], structureId: type === 'RootEntity' ? TYPE : type, properties }));
    expect(wrapper.find(selector).exists()).toBe(true);
  });

  it('opens an audio object as a page: Shift with Alt in the preview window, Shift alone in the side panel', async () => {
    const audio = full('00000000-0000-4000-8000-0000000000e2', { type: 'MediaAudio', structureId: 'MediaAudio', properties: { title: { val: 'Gulls' } } });
    const { wrapper } = mountEmbed(audio);
    const button = wrapper.get('[data-embed-open]');
    // Shift with Alt is tried as well as Shift alone because the pair contains Shift: a check for
    // Shift first would send this click to the side panel.
    await button.trigger('click', { shiftKey: true, altKey: true });
    await button.trigger('click', { shiftKey: true });
    await button.trigger('click', { metaKey: true });
    expect(opened).toEqual([
      { id: audio.id, enforce: 'previewModal' },
      { id: audio.id, enforce: 'sidepanel' },
      { id: audio.id, enforce: 'newTab' },
    ]);
    // An audio object without any playable source shows the fallback instead of a player.
    expect(wrapper.find('[data-audio-player]').exists()).toBe(false);
    expect(wrapper.find('[data-media-stand-in="MediaFileEmptyState"]').exists()).toBe(true);
  });

  it('keeps a PDF viewer that comes back within 1.5 s and shows the placeholder once it stayed away', async () => {
    vi.useFakeTimers();
    const view = visibility();
    const { wrapper } = mountEmbed(full('00000000-0000-4000-8000-0000000000e3', { type: 'MediaPDF', structureId: 'MediaPDF' }), view.factories);
    const state = () => wrapper.get('[data-pdf-embed]').attributes('data-viewer');
    // Nothing has been reported as visible yet, so the viewer starts out as a placeholder.
    expect(state()).toBe('placeholder');
    view.show(true);
    await nextTick();
    expect(state()).toBe('mounted');
    view.show(false);
    // 1400 ms is within the 1.5 s delay. The 2000 ms after the return run well past the moment the
    // first countdown would have ended, so a timer left running would unmount the viewer and fail
    // the check below.
    vi.advanceTimersByTime(1400);
    view.show(true);
    vi.advanceTimersByTime(2000);
    await nextTick();
    expect(state()).toBe('mounted');
    view.show(false);
    // This time the whole delay passes without a return, so the viewer gives way to the
    // placeholder; `nextTick` lets Vue update the attribute before it is read.
    vi.advanceTimersByTime(1500);
    await nextTick();
    expect(state()).toBe('placeholder');
  });

  it('shows the embedded content once, but not of the object inside itself', () => {
    const page = full('00000000-0000-4000-8000-0000000000e4', { type: 'RootEntity', structureId: TYPE, data: { blocks: { content: [{ id: 'x', type: 'TextBlock', tokens: [{ id: 't', type: 'TextToken', text: 'Buoys', style: {} }], blocks: [] }] } } });
    saveComponentToCache(page, SPACE);
    // The fold is open on a shared block, so the two mounts below differ only in the component
    // that holds it.
    const block = { ...blockFor(page), blocksContentIsOpen: true };
    // Mounts directly instead of through `mountEmbed`, because the second case passes the embedded
    // page as its own holder.
    const inside = (c: Component) =>
      mount(EntityEmbed, {
        props: { entity: page, entityBlockContext: { c, cId: c.id, block }, editingContextId: 'page', entityContext: { permissions: { value: { edit: true } } } },
        global: { plugins: [appI18n] },
      });
    expect(inside(holder()).find('[data-embedded-content]').text()).toContain('Buoys');
    expect(inside(page).find('[data-embedded-content]').exists()).toBe(false);
  });
});

// The second row expects no link element at all, not a link with an empty address; undefined
// stands for that in the comparison.
it.each([
  ['https://twitter.com/harbour/status/1', 'https://twitter.com/harbour/status/1'],
  ['javascript:alert(1)', undefined],
])('a tweet embed links %s only when it is a web address', (address, href) => {
  const { wrapper } = mountEmbed(full('00000000-0000-4000-8000-0000000000e7', { type: 'MediaTweet', structureId: 'MediaTweet', properties: { media_URLReference: { val: address } } }));
  const link = wrapper.find('[data-tweet-link]');
  // `noopener` keeps the opened page from reaching this window through `window.opener`, and
  // `noreferrer` also leaves out the referrer, so both are checked along with the address.
  expect(link.exists() ? [link.attributes('href'), link.attributes('rel')] : undefined).toEqual(href ? [href, 'noopener noreferrer'] : undefined);
});

describe('whiteboard embed', () => {
  const nodes = { n: { id: 'n', kind: 'shape', position: { x: 0, y: 0 }, width: 100, height: 80 } };
  // The drawing sits in `data.whiteboard`, while the canvas has its own, here empty, block list.
  // Only the nodes vary between tests.
  const boardOf = (boardNodes: Record<string, unknown>) =>
    full('00000000-0000-4000-8000-0000000000e5', { type: 'RootWhiteboard', structureId: 'RootWhiteboard', data: { whiteboard: { version: 1, nodes: boardNodes, edges: {} }, blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: [] } } });
  // Mounts the whiteboard embed by itself, in thumbnail mode and with an empty entity context, so
  // edit right has to come from the holder page. The block is returned because view changes are
  // stored in it.
  function mountBoard(boardNodes: Record<string, unknown>, holderC: Component) {
    const entity = boardOf(boardNodes);
    saveComponentToCache(holderC, SPACE);
    const block = blockFor(entity);
    const wrapper = mount(WhiteboardEmbed, {
      props: { entity, entityContext: {} as EntityContext, editingContextId: 'page', entityBlockContext: { c: holderC, cId: holderC.id, block }, thumbnailOnly: true },
      global: { plugins: [appI18n] },
    });
    return { wrapper, block };
  }

  it('shows the empty text for a board without nodes and the minimap for one with nodes', () => {
    const empty = mountBoard({}, holder()).wrapper;
    expect(empty.get('[data-whiteboard-embed-empty]').text()).toBe('Empty whiteboard. Click to open it and start drawing.');
    const drawn = mountBoard(nodes, holder()).wrapper;
    // The board has a single node, so exactly one must be drawn in the minimap.
    expect(drawn.findAll('[data-minimap-node]').length).toBe(1);
  });

  it('stores view changes in the block with edit right on the page, and never without', () => {
    const editable = mountBoard(nodes, holder());
    // The handler is called directly on the component instance, which skips the pointer gestures
    // that would lead to it; the cast gives it a type.
    (editable.wrapper.vm as unknown as { onViewChange(view: unknown): void }).onViewChange({ viewport: { x: 5, y: 0, zoom: 1 } });
    // The block had no settings before, so this also shows that the record is created on the first
    // view change, with the view under its own `whiteboard` key.
    expect(editable.block.embedViewConfig).toEqual({ whiteboard: { viewport: { x: 5, y: 0, zoom: 1 } } });
    // The empty policy list takes away edit right on the page even though the signed-in user is a
    // `SpaceEditor`. The settings must then stay undefined, not become an empty record.
    const readOnly = mountBoard(nodes, holder([]));
    (readOnly.wrapper.vm as unknown as { onViewChange(view: unknown): void }).onViewChange({ viewport: { x: 5, y: 0, zoom: 1 } });
    expect(readOnly.block.embedViewConfig).toBeUndefined();
  });

  it('opens the board from its picture with the modifier keys', async () => {
    const { wrapper } = mountBoard(nodes, holder());
    await wrapper.get('[data-whiteboard-embed-thumbnail]').trigger('click', { shiftKey: true });
    await wrapper.get('[data-whiteboard-embed-thumbnail]').trigger('click', { ctrlKey: true });
    // The embed only emits the wanted target and leaves the opening to its parent, so the events
    // are compared here rather than the `opened` list. Control counts as a new tab just as Command
    // does.
    expect(wrapper.emitted('open')).toEqual([['sidepanel'], ['newTab']]);
  });
});

describe('embedded object header keys', () => {
  // Builds a new task per call, because these tests change the title in place.
  const task = () => full('00000000-0000-4000-8000-0000000000e6', { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: 'Call the harbour master' } } });
  // Attached to the real document so that focus and caret behave as on a page; each test has to
  // unmount its header, or the field would stay in the body for the next one.
  const mountHeader = (entity: Component) =>
    mount(EmbeddedObjectHeader, { props: { entity, editingContextId: 'page', entityContext: { permissions: { value: { edit: true } } } }, global: { plugins: [appI18n] }, attachTo: document.body });

  it('Enter at the start of a non-empty title hands on the whole title and keeps it', async () => {
    const entity = task();
    const header = mountHeader(entity);
    const input = header.get('[data-embed-title]');
    // The caret must be placed before the key press, since it decides where the title splits.
    (input.element as HTMLInputElement).setSelectionRange(0, 0);
    await input.trigger('keydown', { key: 'Enter' });
    const [[event]] = header.emitted('enterPressedInTextArea') as unknown as [[{ splitText(): unknown; setText?: unknown }]];
    // With the caret at 0 the whole title lands in `after`, but no `setText` is offered, so the
    // receiver has no way to shorten the title through this event.
    expect([event.splitText(), event.setText]).toEqual([{ before: '', after: 'Call the harbour master', offset: 0 }, undefined]);
    expect(entity.properties['title']!.val).toBe('Call the harbour master');
    header.unmount();
  });

  it('Enter in the middle splits the title; the part before stays once the editor applies it', async () => {
    const entity = task();
    const header = mountHeader(entity);
    const input = header.get('[data-embed-title]');
    // Offset 8 is right behind "Call the" (4 + 1 + 3), so the space goes to the second part.
    (input.element as HTMLInputElement).setSelectionRange(8, 8);
    await input.trigger('keydown', { key: 'Enter' });
    const [[event]] = header.emitted('enterPressedInTextArea') as unknown as [[{ splitText(): { before: string; after: string }; setText(text: string): void }]];
    expect(event.splitText()).toEqual({ before: 'Call the', after: ' harbour master', offset: 8 });
    // The test plays the editor's part here: it hands back the text before the caret, and only
    // that remains as the stored title.
    event.setText('Call the');
    expect(entity.properties['title']!.val).toBe('Call the');
    header.unmount();
  });

  it('Escape after typing leaves the typed title as it is', async () => {
    vi.useFakeTimers();
    const entity = task();
    const header = mountHeader(entity);
    const input = header.get('[data-embed-title]');
    // Sets the value and fires an `input` event, so the header sees it as typing. The text ends in
    // a date word on purpose: reading it as task text could change the title.
    await input.setValue('Call Ann tomorrow');
    await input.trigger('keydown', { key: 'Escape' });
    expect(header.emitted('escPressedInTitle')).toHaveLength(1);
    // Lets short timers started by the Escape run out before the field is left, so that the blur
    // is tested after them.
    vi.advanceTimersByTime(100);
    await input.trigger('blur');
    expect(entity.properties['title']!.val).toBe('Call Ann tomorrow');
    header.unmount();
  });
});

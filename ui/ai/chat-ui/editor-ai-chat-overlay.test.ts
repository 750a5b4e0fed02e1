// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { mount } from '@vue/test-utils';
import type { Component } from '../../../shared-logic/models/component.ts';
import { overlayLayout, overlayObject, type ChatOverlayState, type OverlayEntry } from './chat-overlay.ts';

/**
 * Created with vi.hoisted because the mock factories are lifted above ordinary constants.
 */
const cache = vi.hoisted(() => new Map<string, unknown>());
vi.mock('../../store/space-context.ts', () => ({ getSpaceStore: () => ({ getC: (id: string) => cache.get(id) }) }));
vi.mock('./view/AIChatView.vue', () => ({
  default: defineComponent({
    props: ['chat', 'config', 'entryId', 'entity', 'permissions', 'spaceId'],
    emits: ['close'],
    // Writes the received props into an attribute as JSON, so a test can read back what the
    // overlay passed down. A missing entity becomes null because JSON would drop an undefined key.
    // A click stands for the view asking to be closed.
    setup: (props, { emit }) => () => h('div', { 'data-chat-view': JSON.stringify({ config: props.config, entryId: props.entryId, entity: (props.entity as { id?: string } | undefined)?.id ?? null }), onClick: () => emit('close') }),
  }),
}));
/**
 * Loaded here, after the imports above, because the mocked view's factory needs defineComponent
 * and h.
 */
const { default: EditorAIChatOverlay } = await import('./EditorAIChatOverlay.vue');

/**
 * Without a chat argument the data is empty, which gives a stored object that holds no chat
 * record.
 */
const stored = (id: string, chat?: unknown) => ({ id, type: 'RootAIChat', loadingState: 'full', data: chat === undefined ? {} : { chat }, properties: {} }) as unknown as Component;
const withMessages = { clientId: 'k1', uiMessages: [{ id: 'm', role: 'user', parts: [] }] };

/**
 * Each callback logs its name and argument in one list, so a single comparison checks both the
 * calls and their order. The callbacks change no state.
 */
function overlayState(overrides: Partial<ChatOverlayState> = {}) {
  const calls: string[] = [];
  // Reactive, so that a test can change a field after mounting and see the overlay render again.
  const state = reactive<ChatOverlayState>({
    isOpen: true,
    activeEntry: { id: 'aiAssistantChat_1', aiAssistantChat: { uiMessages: [] } as never },
    chats: [{ id: 'aiAssistantChat_1', title: 'New chat' }],
    updateActiveEntry: (id) => calls.push(`active ${id}`),
    minimize: () => calls.push('minimize'),
    removeEntry: (id) => calls.push(`remove ${id}`),
    startNewChat: () => calls.push('new'),
    ...overrides,
  });
  return { state, calls };
}

/**
 * A timer runs after the pending microtasks, so Vue's queued rendering is done when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('chat overlay rules', () => {
  afterEach(() => cache.clear());

  it.each([
    ['its own stored object', { id: 'x', object: stored('x', withMessages) }, 'x'],
    ['a stored chat named by the entry', { id: 'c1' }, 'c1'],
    ['a side-panel chat never looks up the cache', { id: 'aiAssistantChat_c1' }, undefined],
    ['an object without a chat', { id: 'c2' }, undefined],
  ])('the object of %s', (_name, entry, expected) => {
    cache.set('c1', stored('c1', withMessages));
    // Stored with a full chat on purpose: the undefined result then shows that the prefix stops
    // the lookup, not that the object is missing.
    cache.set('aiAssistantChat_c1', stored('aiAssistantChat_c1', withMessages));
    cache.set('c2', stored('c2'));
    expect(overlayObject(entry as OverlayEntry, (id) => cache.get(id) as Component | undefined)?.id).toBe(expected);
  });

  // The entry c9 has neither a chat of its own nor a stored object, as the lookup returns
  // undefined, so nothing is shown. The empty override keeps the default entry with its inline
  // chat, which is enough.
  it.each([
    [{ isOpen: false }, false],
    [{ activeEntry: undefined }, false],
    [{ activeEntry: { id: 'c9' } }, false],
    [{}, true],
  ])('shows for %j: %s', (overrides, shown) => {
    const { state } = overlayState(overrides as Partial<ChatOverlayState>);
    expect(overlayLayout(state, () => undefined).shown).toBe(shown);
  });
});

describe('EditorAIChatOverlay', () => {
  it('with one empty chat hides the switcher trigger and the new-chat button and focuses the composer', async () => {
    const { state } = overlayState();
    const wrapper = mount(EditorAIChatOverlay, { props: { spaceId: 'S', overlay: state } });
    await flush();
    expect(wrapper.find('[data-ai-chat-overlay-switcher]').exists()).toBe(false);
    expect(wrapper.find('[data-ai-chat-overlay-new]').exists()).toBe(false);
    // The chat has no messages, so the composer takes the focus; entity is null because the entry
    // is a side-panel chat without a stored object.
    expect(JSON.parse(wrapper.get('[data-chat-view]').attributes('data-chat-view')!)).toEqual({ config: { isClosable: true, isPageView: false, chrome: 'none', autofocusComposer: true }, entryId: 'aiAssistantChat_1', entity: null });
  });

  it('switches between chats, starts a new one, closes and removes the entry when the view closes', async () => {
    cache.set('c1', stored('c1', withMessages));
    const { state, calls } = overlayState({ activeEntry: { id: 'c1' }, chats: [{ id: 'c1', title: 'Plans' }, { id: 'c2', title: 'Trips' }] });
    const wrapper = mount(EditorAIChatOverlay, { props: { spaceId: 'S', overlay: state } });
    await flush();
    expect(wrapper.get('[data-ai-chat-overlay-switcher]').text()).toContain('(2)');
    await wrapper.get('[data-ai-chat-overlay-switcher]').trigger('click');
    // The entry for c2 is clicked after the switcher, which has to be opened first.
    await wrapper.get('[data-ai-chat-overlay-item="c2"]').trigger('click');
    await wrapper.get('[data-ai-chat-overlay-new]').trigger('click');
    await wrapper.get('[data-ai-chat-overlay-close]').trigger('click');
    await wrapper.get('[data-chat-view]').trigger('click');
    // The last call names c1 although c2 was picked, because updateActiveEntry only logs and the
    // active entry stays the same.
    expect(calls).toEqual(['active c2', 'new', 'minimize', 'remove c1']);
    expect(JSON.parse(wrapper.get('[data-chat-view]').attributes('data-chat-view')!).entity).toBe('c1');
    // Needed here because the afterEach that clears the cache belongs to the other group.
    cache.clear();
  });

  it('disappears once the overlay is closed', async () => {
    const { state } = overlayState();
    const wrapper = mount(EditorAIChatOverlay, { props: { spaceId: 'S', overlay: state } });
    // Changes the shared state object instead of the props, so the overlay must react to the field
    // itself.
    state.isOpen = false;
    await flush();
    expect(wrapper.find('[data-ai-chat-overlay]').exists()).toBe(false);
  });
});

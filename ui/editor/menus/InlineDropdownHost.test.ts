// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import type { TextBlock } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { activeLocation } from '../../store/active-location.ts';
import { getCachedComponent, saveComponentToCache } from '../../store/component-cache.ts';
import { useEntityPickerRequest } from '../../store/entity-picker-request.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { activateDState, activeDState, createEditorContext, deactivateDState, dStateList, editorContextKey, tokenElementId } from '../../store/editing-state.ts';
import { runUndoRedo } from '../undo-redo.ts';
import InlineDropdownHost from './InlineDropdownHost.vue';

const created: Component[] = [];
vi.mock('../../store/space-context.ts', async (original) => {
  const actual = await original<typeof import('../../store/space-context.ts')>();
  return {
    ...actual,
    getSpaceStore: (spaceId: string) => {
      const store = actual.getSpaceStore(spaceId);
      return new Proxy(store, {
        get: (target, key) =>
          key === 'createNewEntityAsync'
            ? async (typeId: string, _policies: unknown, _context: string, creation: { title?: string }) => {
                const tag = full(newId(), { type: 'RootTag', structureId: typeId, properties: { title: { val: creation.title ?? '' } } });
                created.push(tag);
                return [tag];
              }
            : Reflect.get(target, key),
      });
    },
  };
});

const CONTEXT = 'editorWindow=main';
const stubs = {
  CreateMenu: defineComponent({ name: 'CreateMenu', props: ['search'], emits: ['blur'], setup: (props) => () => h('div', { class: 'create-stub' }, String(props.search)) }),
  LinkMenu: defineComponent({ name: 'LinkMenu', props: ['search'], setup: () => () => h('div', { class: 'link-stub' }) }),
  SearchOrCreateMenu: defineComponent({ name: 'SearchOrCreateMenu', props: ['search', 'structure'], setup: (props) => () => h('div', { class: 'soc-stub' }, String(props.search)) }),
  UnicodeMenu: defineComponent({ name: 'UnicodeMenu', props: ['filterInput'], emits: ['unicodeChosen', 'blur'], setup: () => () => h('div', { class: 'unicode-stub' }) }),
  TagsPicker: defineComponent({ name: 'TagsPicker', props: ['search'], emits: ['create:tag', 'select:tag', 'blur'], setup: () => () => h('div', { class: 'tags-stub' }) }),
  BlockSearchMenu: true,
};

function setUp(trigger: { mode: string; text: string }) {
  activeLocation.value = { spaceId: SPACE };
  const id = newId();
  const interactive = { id: 'tok', type: 'InteractiveToken', mode: trigger.mode, text: trigger.text, style: {} } as unknown as Token;
  const blocks: TextBlock[] = [
    { id: 'b1', type: 'TextBlock', tokens: [{ id: 'x', type: 'TextToken', text: 'Hi ', style: {} } as Token, interactive] } as TextBlock,
    { id: 'b2', type: 'TextBlock', tokens: [{ id: 'y', type: 'TextToken', text: 'other', style: {} } as Token] } as TextBlock,
  ];
  saveComponentToCache(full(id, { data: { blocks: { main: blocks } } }), SPACE);
  const c = getCachedComponent(id, SPACE) as ComponentFull;
  const cached = (c.data['blocks'] as { main: TextBlock[] }).main;
  const state = activateDState(id, 'main');
  const at = { tIndex: 1, offset: trigger.text.length };
  state.textSelection = { id, bId: 'b1', editingContextId: CONTEXT, start: { ...at }, end: { ...at }, isCollapsed: true, token: { active: undefined, activeSet: [] } };
  state.controlDropdown = { id, bId: 'b1', editingContextId: CONTEXT, type: trigger.mode as never, interactiveTokenId: 'tok', filterText: trigger.text.slice(1) };
  const Page = defineComponent({
    setup: () => () =>
      h(
        'div',
        cached.map((block) =>
          h('div', { class: 'relative', key: block.id }, [
            h('div', { class: 'text-editor' }, (block.tokens ?? []).map((token, index) => h('span', { id: tokenElementId(id, block.id, index, token, CONTEXT) }, token.text))),
            h(InlineDropdownHost, { block, c, context: { editingContextId: CONTEXT } }),
          ]),
        ),
      ),
  });
  const wrapper = mount(Page, { attachTo: document.body, global: { stubs, provide: { [editorContextKey as symbol]: createEditorContext({ isActive: ref(true), dState: activeDState }) } } });
  return { wrapper, state, block: cached[0]!, c };
}

async function settle() {
  await vi.advanceTimersByTimeAsync(30);
  await nextTick();
}

beforeEach(() => {
  resetStore();
  created.length = 0;
  vi.useFakeTimers();
  // Only the interactive token has a size here.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const sized = this.id.includes('_b1_1_');
    return { top: sized ? 40 : 10, left: sized ? 60 : 10, width: sized ? 30 : 0, height: sized ? 18 : 0, right: 0, bottom: 0, x: 0, y: 0, toJSON: () => ({}) } as DOMRect;
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  document.body.innerHTML = '';
  dStateList.splice(0);
  deactivateDState();
});

describe('InlineDropdownHost', () => {
  it('draws the menu over the token, in the named block only, and hides it while the object picker is asked', async () => {
    const { wrapper, state } = setUp({ mode: 'slash', text: '/he' });
    expect(wrapper.findAll('.inline-dropdown-host__box')).toHaveLength(0);
    await settle();
    const boxes = wrapper.findAll('.inline-dropdown-host__box');
    expect(boxes).toHaveLength(1);
    expect(boxes[0]!.attributes('style')).toContain('top: 30px; left: 50px; width: 30px; height: 18px');
    expect(wrapper.find('.create-stub').text()).toBe('he');
    const { entityPickerRequest } = useEntityPickerRequest();
    entityPickerRequest.value = { processId: 'p', structure: { id: 'RootPage' } };
    await nextTick();
    expect(wrapper.find('.create-stub').exists()).toBe(false);
    entityPickerRequest.value = undefined;
    state.controlDropdown = undefined;
    await nextTick();
    expect(wrapper.find('.inline-dropdown-host__box').exists()).toBe(false);
  });

  it('searches the text after the type in search-or-create', async () => {
    const { wrapper, state } = setUp({ mode: 'reuse', text: '@Book/Reading list' });
    state.controlDropdown!.searchOrCreate = { structure: { id: 'RootPage' } as Component };
    await settle();
    expect(wrapper.find('.link-stub').exists()).toBe(false);
    expect(wrapper.find('.soc-stub').text()).toBe('Reading list');
  });

  it('puts a chosen emoji in as plain text, and undo brings the typed letters back', async () => {
    const { wrapper, state, block } = setUp({ mode: 'unicode', text: ':smi' });
    await settle();
    wrapper.findComponent({ name: 'UnicodeMenu' }).vm.$emit('unicodeChosen', '😄');
    await nextTick();
    expect(block.tokens.map((t) => [t.type, t.text])).toEqual([
      ['TextToken', 'Hi '],
      ['TextToken', '😄'],
    ]);
    expect(state.textSelection?.start).toEqual({ tIndex: 1, offset: 2 });
    expect(state.controlDropdown).toBeUndefined();
    await runUndoRedo(true, SPACE);
    const restored = (getCachedComponent(state.entryComponentId, SPACE) as ComponentFull).data['blocks'] as { main: TextBlock[] };
    expect(restored.main[0]!.tokens.map((t) => t.text).join('')).toBe('Hi :smi');
  });

  it('creates a tag from the text after "#" and links it in the tag inline view', async () => {
    const { wrapper } = setUp({ mode: 'tag', text: '#project' });
    await settle();
    wrapper.findComponent({ name: 'TagsPicker' }).vm.$emit('create:tag', 'project');
    await vi.waitFor(() => expect(created).toHaveLength(1));
    await nextTick();
    const host = wrapper.findAllComponents(InlineDropdownHost)[0]!;
    expect(created[0]!.properties).toMatchObject({ title: { val: 'project' } });
    expect(host.emitted('reuseComponentDropdown')?.[0]?.[0]).toMatchObject({ type: 'reuse_component', entity: created[0], entityView: { type: 'linkToken', id: 'RootTag_inline_main' } });
  });
});

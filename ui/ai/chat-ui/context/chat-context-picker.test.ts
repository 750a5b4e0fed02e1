// @vitest-environment happy-dom
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../../shared-logic/models/component.ts';
import type { AttachedContext } from '../../chat/chat-message.ts';
import ChatContextPicker from './ChatContextPicker.vue';
import { addObjectToContext, removeObjectFromContext, suggestionButtons } from './context-picker.ts';

const object = (id: string, title: string, type = 'RootPage') => ({ id, type, structureId: type, loadingState: 'full', properties: { title: { val: title } }, data: {}, linkNodes: [], policies: [] }) as unknown as Component;
/**
 * One object for each case: 'long' exceeds the label limit, 'file' is of a notes-only type and
 * 'pic' is drawn as an image chip. The id 'gone' used below is left out on purpose.
 */
const cache: Record<string, Component> = {
  a: object('a', 'Atlas'),
  b: object('b', 'Harbour charts'),
  long: object('long', 'A title that runs on for well over forty characters in all'),
  file: object('file', 'scan.bin', 'MediaFile'),
  pic: object('pic', 'Harbour', 'MediaImage'),
};
const openEntity = vi.fn(async () => undefined);
/**
 * Returns no blocks by default, which stands for a block context whose blocks have disappeared; a
 * test that needs blocks overrides a single call.
 */
const blocks = vi.fn((_context: unknown) => [] as unknown[]);

// Vitest lifts these mocks above the imports, so their factories may touch cache, openEntity and
// blocks only inside functions that run later, once those constants exist.
vi.mock('../../../store/component-cache.ts', () => ({ getCachedComponent: (id: string) => cache[id] }));
vi.mock('../../../store/space-context.ts', () => ({
  useSpaceContext: () => ({ spaceId: 's' }),
  // Answers by type and ignores the capability key. Every type outside these three, such as
  // RootTag, therefore counts as not allowed in a context.
  getSpaceStore: () => ({ hasCapability: (type: string) => ['RootPage', 'MediaImage', 'MediaFile'].includes(type), databaseTree: { value: [] }, openEntity }),
}));
vi.mock('../../assist/ai-context-text.ts', () => ({ useAIContextText: () => ({ getContextBlocks: blocks }) }));

/**
 * Returns the key unchanged, so no translations have to be loaded.
 */
const t = (key: string) => key;

describe('changing the context', () => {
  // Each row gives the name, the starting context, the operation, the object id and the expected
  // context. Adding b to the single object a turns an 'entity' context into 'entities' with a and
  // b, while a 'blocks' context contributes no ids and is replaced.
  it.each<[string, AttachedContext | undefined, 'add' | 'remove', string, AttachedContext | undefined]>([
    ['adding to none', undefined, 'add', 'a', { type: 'entities', ids: ['a'] }],
    ['adding to one object', { type: 'entity', id: 'a' }, 'add', 'b', { type: 'entities', ids: ['a', 'b'] }],
    ['adding an object already there', { type: 'entities', ids: ['a'] }, 'add', 'a', { type: 'entities', ids: ['a'] }],
    ['picking while blocks are attached replaces them', { type: 'blocks', id: 'a', blockIdentifiers: [{ id: 'a', bId: 'x' }] }, 'add', 'b', { type: 'entities', ids: ['b'] }],
    ['removing one of two', { type: 'entities', ids: ['a', 'b'] }, 'remove', 'a', { type: 'entities', ids: ['b'] }],
    ['removing the only object leaves none', { type: 'entities', ids: ['a'] }, 'remove', 'a', undefined],
    ['removing from a block context leaves none', { type: 'blocks', id: 'a', blockIdentifiers: [] }, 'remove', 'a', undefined],
  ])('%s', (_name, context, operation, id, expected) => {
    // Both functions share one signature, so the row's operation just selects which is called.
    expect((operation === 'add' ? addObjectToContext : removeObjectFromContext)(context, id)).toEqual(expected);
  });

  it('offers each suggestion once, not when attached or not cached, with long titles cut at 40 characters', () => {
    // Here a is attached, the second b is a repeat and 'gone' is not in the cache, which leaves b
    // and 'long'. The long title is cut after 'forty', its 40th character, and the three dots come
    // on top, making 43.
    const buttons = suggestionButtons([{ id: 'a' }, { id: 'b' }, { id: 'b' }, { id: 'gone' }, { id: 'long' }], ['a'], (id) => cache[id], t);
    expect(buttons.map((button) => [button.id, button.label])).toEqual([
      ['b', 'Harbour charts'],
      ['long', 'A title that runs on for well over forty...'],
    ]);
  });
});

describe('ChatContextPicker', () => {
  const stubs = {
    EntityLabel: { props: ['c'], emits: ['removeButtonClicked', 'openEntity'], template: '<span data-label><button data-remove @click="$emit(\'removeButtonClicked\')" /></span>' },
    ImageContextChip: { props: ['entity'], template: '<span data-image-chip />' },
    GeneralEntityPicker: { props: ['searchConfig', 'selectedEntities'], emits: ['entityPicked', 'removeEntity', 'blur'], template: '<div data-picker />' },
    ProseContainer: { template: '<div data-prose><slot /></div>' },
    BlockList: { props: ['blocks'], template: '<div data-blocks />' },
  };
  // Starts with no context and no objects. permissionsEdit is not set here, so a test that needs
  // edit rights has to pass it.
  const picker = (props: Record<string, unknown>) => mount(ChatContextPicker, { props: { context: undefined, contextEntities: [], ...props }, global: { stubs } });

  it('adds a suggestion and removes a chip, each change emitted as the new context', async () => {
    const wrapper = picker({ context: { type: 'entities', ids: ['a'] }, contextEntities: [cache['a'], cache['pic']], contextSuggestions: [{ id: 'a' }, { id: 'b' }], permissionsEdit: true });
    // The suggestion a is already attached, so only b is offered.
    expect(wrapper.findAll('[data-context-suggestion]').map((button) => button.attributes('data-context-suggestion'))).toEqual(['b']);
    expect(wrapper.findAll('[data-image-chip]')).toHaveLength(1);
    await wrapper.get('[data-context-suggestion="b"]').trigger('click');
    await wrapper.get('[data-remove]').trigger('click');
    // The test never feeds the emitted context back as a prop, so both clicks start from the
    // context holding only a. Adding b gives a and b; removing a then gives undefined, not a
    // context with b.
    expect(wrapper.emitted('update:context')).toEqual([[{ type: 'entities', ids: ['a', 'b'] }], [undefined]]);
    expect(wrapper.emitted('contextChanged')).toHaveLength(2);
  });

  it('without edit rights offers nothing and opens no picker; with no context it is not shown', async () => {
    const readOnly = picker({ context: { type: 'entity', id: 'a' }, contextEntities: [cache['a']], contextSuggestions: [{ id: 'b' }] });
    expect(readOnly.find('[data-context-suggestion]').exists()).toBe(false);
    // Calls the exposed method directly, so the check covers the opening itself and not merely a
    // hidden button.
    (readOnly.vm as unknown as { openEntityPicker(): void }).openEntityPicker();
    await readOnly.vm.$nextTick();
    expect(readOnly.find('[data-picker]').exists()).toBe(false);
    // Without context, edit rights or extra content, the whole picker is absent.
    expect(picker({}).find('[data-chat-context-picker]').exists()).toBe(false);
  });

  it('opens the object picker without the context objects or types that may not be context, and a pick joins the context', async () => {
    const wrapper = picker({ context: { type: 'entity', id: 'a' }, contextEntities: [cache['a']], permissionsEdit: true });
    (wrapper.vm as unknown as { openEntityPicker(): void }).openEntityPicker();
    // The picker appears only after Vue has rendered again, so looking it up before this tick
    // would fail.
    await wrapper.vm.$nextTick();
    const entityPicker = wrapper.getComponent(stubs.GeneralEntityPicker);
    const config = entityPicker.props('searchConfig') as { excludeIds: string[]; excludeStructureIds: string[] };
    expect(config.excludeIds).toEqual(['a']);
    // RootTag is excluded because the mocked hasCapability refuses it; RootPage is accepted and
    // must stay searchable.
    expect(config.excludeStructureIds).toContain('RootTag');
    expect(config.excludeStructureIds).not.toContain('RootPage');
    entityPicker.vm.$emit('entityPicked', cache['b']);
    // The pick turns the 'entity' context into an 'entities' one that keeps a in first place.
    expect(wrapper.emitted('update:context')).toEqual([[{ type: 'entities', ids: ['a', 'b'] }]]);
  });

  it('shows a block context, or its empty text when its blocks are gone, and the notes-only notice for files', () => {
    // The value serves one call only, so this must directly precede the first mount; the second
    // mount falls back to the empty default and shows the empty text.
    blocks.mockReturnValueOnce([{ id: 'x', type: 'TextBlock', tokens: [] }]);
    const withBlocks = picker({ context: { type: 'blocks', id: 'a', blockIdentifiers: [{ id: 'a', bId: 'x' }] }, contextEntities: [], permissionsEdit: true });
    expect(withBlocks.find('[data-blocks]').exists()).toBe(true);
    const gone = picker({ context: { type: 'blocks', id: 'a', blockIdentifiers: [{ id: 'a', bId: 'y' }] }, contextEntities: [], permissionsEdit: true });
    expect(gone.get('[data-context-empty]').text()).toBe('The selected blocks are no longer there.');
    // The notice depends on the object's type: MediaFile is in NOTES_ONLY_MEDIA_TYPES and RootPage
    // is not.
    expect(picker({ context: { type: 'entity', id: 'file' }, contextEntities: [cache['file']] }).find('[data-context-notes-only]').exists()).toBe(true);
    expect(picker({ context: { type: 'entity', id: 'a' }, contextEntities: [cache['a']] }).find('[data-context-notes-only]').exists()).toBe(false);
  });
});

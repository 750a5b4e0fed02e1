// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { generateBlock } from '../../../shared-logic/models/block-generator.ts';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { mainBlocksPropertyId } from '../../editor/block-operations.ts';
import { saveComponentToCache } from '../../store/component-cache.ts';
import { full, newId, resetStore, SPACE } from '../../store/fixtures/store-fixtures.ts';
import { userIdentity } from '../../store/session-state.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { spaceC } from '../../store/space/space-fixtures.ts';
import { detectTitleMention, useTitleMentions } from './title-mentions.ts';

/**
 * Vitest moves vi.mock calls above the imports, so the object the mock reads has to be hoisted
 * with them. The mock looks at prefs.value on each call, which lets a test set a preference after
 * the modules are loaded.
 */
const prefs = vi.hoisted(() => ({ value: {} as { addTaskTitleMentions?: boolean } }));
vi.mock('../../settings/user-settings-reads.ts', () => ({ preferences: () => prefs.value, editorSettings: () => ({}) }));

describe('detectTitleMention', () => {
  const both = { hasTags: true, isTask: true };
  it.each([
    ['an @ at the start', '@gar', 4, both, { trigger: '@', start: 0, query: 'gar' }],
    ['an @ after a blank, caret inside', 'Read @garden now', 9, both, { trigger: '@', start: 5, query: 'gar' }],
    ['a bare #', 'Buy #', 5, both, { trigger: '#', start: 4, query: '' }],
    ['an address', 'mail a@b', 8, both, undefined],
    ['a blank after the query', 'Read @gar now', 13, both, undefined],
    ['# without a tags property', 'Buy #food', 9, { hasTags: false, isTask: true }, undefined],
    ['@ on an object that is no task', 'See @bob', 8, { hasTags: true, isTask: false }, undefined],
    ['a query longer than the limit', `@${'x'.repeat(61)}`, 62, both, undefined],
  ])('%s', (_name, title, caret, allowed, expected) => {
    expect(detectTitleMention(title, caret, allowed)).toEqual(expected);
  });
});

describe('useTitleMentions', () => {
  let blocksId: string;
  const store = () => getSpaceStore(SPACE);
  const put = (...cs: Component[]) => cs.forEach((c) => saveComponentToCache(c, SPACE));
  const live = (id: string) => store().getC(id) as ComponentFull;

  // The preference starts out unset in each test, so an @ mention is cut from the title unless the
  // test asks for its replacement. blocksId is looked up after the reset, because it is read from
  // the store's own RootPage.
  beforeEach(() => {
    resetStore();
    prefs.value = {};
    userIdentity.value = { id: '5b0c7d3e-0000-4000-8000-0000000000aa', email: 'a@example.com', roles: [{ name: 'SpaceEditor', config: { spaceId: SPACE } }] };
    blocksId = mainBlocksPropertyId(store().getC('RootPage') as ComponentFull)!;
    put(spaceC());
  });

  // The composable registers a watcher and an unmount hook, so it has to run inside a component's
  // setup. The host is attached to the document because focus works only on connected elements.
  function host(task: ComponentFull) {
    let api!: ReturnType<typeof useTitleMentions>;
    const Host = defineComponent({
      setup() {
        const input = ref<HTMLInputElement | null>(null);
        api = useTitleMentions(
          () => live(task.id),
          {
            getTextareaEl: () => input.value,
            getSelectionRange: () => (input.value ? { start: input.value.selectionStart ?? 0, end: input.value.selectionEnd ?? 0 } : undefined),
            getWrapperEl: () => input.value?.parentElement,
          },
          () => true,
          { atLabel: 'objectTitle', spaceId: SPACE },
        );
        return () => h('div', [h('input', { ref: input, value: (live(task.id).properties['title']?.val as string) ?? '' }), h('button', { class: 'after' })]);
      },
    });
    const wrapper = mount(Host, { attachTo: document.body });
    const input = wrapper.get('input').element as HTMLInputElement;
    // The title goes into the store as well as the field: detection takes the text from the stored
    // object and only the caret from the input. Flushing lets the detection that onTitleInput puts
    // off by a tick run.
    const type = async (text: string) => {
      live(task.id).properties['title'] = { val: text };
      input.value = text;
      input.setSelectionRange(text.length, text.length);
      api.onTitleInput();
      await flushPromises();
    };
    return { api, wrapper, input, type };
  }

  it('opens on a typed mention, highlights it, and picking rewrites the title and links the object', async () => {
    prefs.value = { addTaskTitleMentions: true };
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: '' } } });
    const garden = full(newId(), { properties: { title: { val: 'Garden plan' } }, data: { blocks: { [blocksId]: [] as Block[] } } });
    put(task, garden);
    const { api, type, wrapper } = host(task);
    await type('Read @gar');
    expect([api.mentionOpen.value, api.mentionTrigger.value, api.mentionQuery.value]).toEqual([true, '@', 'gar']);
    // The @ stands at 5 and the query has three letters, so the highlighted range ends at 5 + 1 +
    // 3 = 9, exclusive.
    expect(api.mentionHighlight.value?.range).toEqual([5, 9]);
    await api.handleMentionPicked(garden);
    await flushPromises();
    expect(live(task.id).properties['title']?.val).toBe('Read Garden plan');
    expect(api.mentionOpen.value).toBe(false);
    // The link is written on the picked object: the task becomes the last block of the garden's
    // main blocks.
    expect((live(garden.id).data['blocks'] as Record<string, Block[]>)[blocksId]!.at(-1)).toMatchObject({ type: 'EntityBlock', entity: { id: task.id } });
    wrapper.unmount();
  });

  it('cuts an @ mention out without the preference, and Escape keeps the picker shut until a new trigger', async () => {
    const task = full(newId(), { type: 'RootTask', structureId: 'RootTask', properties: { title: { val: '' } } });
    const bob = full(newId(), { properties: { title: { val: 'Bob' } }, data: { blocks: { [blocksId]: [generateBlock('TextBlock')] } } });
    put(task, bob);
    const { api, type, input, wrapper } = host(task);
    await type('Call @bo now');
    // Typing left the caret at the end, where the blank before "now" rules out a mention. Position
    // 8 is right after "bo", and the click listener detects at once, so no flush is needed.
    input.setSelectionRange(8, 8);
    input.dispatchEvent(new Event('click'));
    expect(api.mentionQuery.value).toBe('bo');
    await api.handleMentionPicked(bob);
    expect(live(task.id).properties['title']?.val).toBe('Call now');

    await type('Call @x');
    // defaultPrevented stays false on an event that is not cancelable, whatever the handler calls.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    input.dispatchEvent(escape);
    expect([api.mentionOpen.value, escape.defaultPrevented]).toEqual([false, true]);
    await type('Call @xy');
    expect(api.mentionOpen.value).toBe(false);
    // The type helper fires no key events, so the @ key is sent by hand. It is the keydown that
    // lifts the suppression left by Escape, not the new text.
    input.dispatchEvent(new KeyboardEvent('keydown', { key: '@' }));
    await type('Call @xy @');
    expect(api.mentionOpen.value).toBe(true);
    api.cancelMentionFromTitle();
    expect(live(task.id).properties['title']?.val).toBe('Call @xy ');
    wrapper.unmount();
  });
});

// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { computed, reactive } from 'vue';
import type { Block } from '../../../../shared-logic/models/block.ts';
import type { AiChatMessage } from '../../chat/chat-message.ts';
import AIMessage from './AIMessage.vue';
import { aiMessageSessionKey, type AIMessageSession } from './message-session.ts';

/**
 * Vitest moves vi.mock above the imports, so the record its factory uses must be created by
 * vi.hoisted to exist in time.
 */
const converted = vi.hoisted(() => ({ calls: [] as string[] }));
// Replaces the Markdown conversion with one plain text block that holds its input unchanged. The
// recorded calls show exactly which text reached the conversion.
vi.mock('../../assist/ai-context-text.ts', () => ({
  useAIContextText: () => ({
    getBlocksFromContent: async (markdown: string): Promise<Block[]> => {
      converted.calls.push(markdown);
      return [{ id: `b-${converted.calls.length}`, type: 'TextBlock', tokens: [{ id: 't', type: 'TextToken', text: markdown, style: { bold: false, italic: false } }], blocks: [] } as Block];
    },
  }),
}));

/**
 * Takes loosely typed parts and casts the result, so tests can pass just the fields they need.
 */
const message = (role: AiChatMessage['role'], parts: unknown[], metadata: AiChatMessage['metadata'] = {}): AiChatMessage => ({ id: `m-${role}`, role, parts, metadata }) as AiChatMessage;
/**
 * The fixed id "call-1" is what the undo entries and the denied list in the tests below refer to.
 */
const write = (state: string) => ({ type: 'tool-updateObjectProperties', toolCallId: 'call-1', state, input: { objectId: 'o1' } });

/**
 * Builds a session whose undo does what the tests rely on: it takes the id out of undoStore and
 * marks it as undone. The maps are reactive so that a mounted message redraws when this happens.
 */
function session(): AIMessageSession & { undoStore: Map<string, unknown>; undoneToolCallIds: Map<string, true> } {
  const undoStore = reactive(new Map<string, unknown>());
  const undoneToolCallIds = reactive(new Map<string, true>());
  return {
    pendingApprovals: reactive(new Map()),
    undoStore,
    undoneToolCallIds,
    isStreamPaused: computed(() => false),
    runAiToolUndo: vi.fn(async (id: string) => {
      undoStore.delete(id);
      undoneToolCallIds.set(id, true);
    }),
  } as never;
}

beforeEach(() => {
  // The hoisted record is shared by all tests in the file. The mock reads the field at call time,
  // so a fresh array is enough, and block ids start at "b-1" again.
  converted.calls = [];
});
// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('AIMessage', () => {
  // Markup in the question, the reasoning and the answer must come out as literal characters. The
  // same answer also mixes think tags and a source block into its text, to show that each goes to
  // its own place.
  it('draws a question and an answer as text, never as markup, the answer through the block renderer', async () => {
    const question = mount(AIMessage, { props: { message: message('user', [{ type: 'text', text: 'When is <i>high</i> water?' }]), index: 0 } });
    expect(question.text()).toBe('When is <i>high</i> water?');
    expect(question.find('i').exists()).toBe(false);
    // The context sent along for the model is no part of what the user asked.
    const withContext = mount(AIMessage, {
      props: { message: message('user', [{ type: 'text', text: '<attached_context>\n<entity_title>Atlas</entity_title>\nHarbour maps\n</attached_context>' }, { type: 'text', text: 'What is in the atlas?' }]), index: 0 },
    });
    expect(withContext.text()).toBe('What is in the atlas?');

    const answer = mount(AIMessage, {
      props: { message: message('assistant', [{ type: 'reasoning', text: 'Checking <script>x</script>' }, { type: 'text', text: '<think>inner</think>At <b>noon</b>.\n<sources_start>\n[1] [Tides](https://tides.example/)\n[2] [Bad](javascript:alert(1))\n</sources_end>' }]), index: 1 },
    });
    await flushPromises();
    // The answer blocks depend on asynchronous work, so the test polls for them instead of
    // counting on one flush.
    await vi.waitFor(() => expect(answer.find('[data-answer-blocks]').exists()).toBe(true));
    // The think text and the source block must be gone before the conversion, or they would show
    // up in the answer.
    expect(converted.calls).toEqual(['At <b>noon</b>.']);
    expect(answer.find('[data-answer-blocks]').text()).toBe('At <b>noon</b>.');
    // The reasoning part and the think tag text are joined in part order with a blank line between
    // them.
    expect(answer.find('[data-thinking-text]').text()).toBe('Checking <script>x</script>\n\ninner');
    expect(answer.findAll('b, script')).toHaveLength(0);
    const links = answer.findAll('[data-citation-link]');
    // The second source line has no http address, so neither the link forms nor the bare address
    // search accept it, and one link is left.
    expect(links.map((link) => [link.text(), link.attributes('href'), link.attributes('rel')])).toEqual([['Tides', 'https://tides.example/', 'noopener noreferrer']]);
  });

  // Each row gives the flags and the exact list of actions expected, order included. The streaming
  // row has the same rights as the row before it, so the empty list is due to isStreaming.
  it.each([
    ['read-only', { permissionsEdit: false, isLastMessage: true }, ['copy']],
    ['editable and last, no context', { permissionsEdit: true, isLastMessage: true }, ['copy', 'appendToDailyNote', 'retry']],
    ['still streaming', { permissionsEdit: true, isLastMessage: true, isStreaming: true }, []],
  ])('offers the actions of an answer that is %s', async (_name, flags, keys) => {
    const wrapper = mount(AIMessage, { props: { message: message('assistant', [{ type: 'text', text: 'Done.' }]), index: 1, ...flags } });
    await flushPromises();
    expect(wrapper.findAll('[data-action]').map((button) => button.attributes('data-action'))).toEqual(keys);
    // Retry is clicked in the row that offers it; in the other rows get() would throw for lack of
    // the button.
    if ((keys as string[]).includes('retry')) {
      await wrapper.get('[data-action="retry"]').trigger('click');
      expect(wrapper.emitted()['retry']).toHaveLength(1);
    }
  });

  it('offers Undo on a finished write with an undo entry, and then shows it as undone', async () => {
    const live = session();
    // The key must match the toolCallId of the part, since the undo entry is found by that id. The
    // value does not matter here.
    live.undoStore.set('call-1', {});
    const wrapper = mount(AIMessage, {
      props: { message: message('assistant', [write('output-available')]), index: 1, permissionsEdit: true },
      global: { provide: { [aiMessageSessionKey as symbol]: live } },
    });
    await wrapper.get('[data-pill-undo]').trigger('click');
    await flushPromises();
    expect(live.runAiToolUndo).toHaveBeenCalledWith('call-1');
    // The stubbed undo has moved the id from one map to the other, so the button must give way to
    // the mark without a new message prop.
    expect(wrapper.find('[data-pill-undo]').exists()).toBe(false);
    expect(wrapper.get('[data-pill-undone]').text()).toBe('Undone');
  });

  // The undo entry is present as in the test above and permissionsEdit alone differs, so a missing
  // button can be put down to the permission.
  it('offers no Undo in a read-only chat', () => {
    const live = session();
    live.undoStore.set('call-1', {});
    const wrapper = mount(AIMessage, {
      props: { message: message('assistant', [write('output-available')]), index: 1, permissionsEdit: false },
      global: { provide: { [aiMessageSessionKey as symbol]: live } },
    });
    expect(wrapper.find('[data-pill-undo]').exists()).toBe(false);
  });

  it('keeps a fast call running for the minimum time, then shows it done without any change of the message', async () => {
    // Must come before the mount, so that timers the component sets are the fake ones.
    vi.useFakeTimers();
    const wrapper = mount(AIMessage, { props: { message: message('assistant', [write('input-available')]), index: 1, isStreaming: true, isLastMessage: true } });
    expect(wrapper.get('[data-tool-pill]').attributes('data-state')).toBe('running');
    // No time passes between the two states. The pill must therefore still say running, though the
    // stored state is already finished.
    await wrapper.setProps({ message: message('assistant', [write('output-available')]) });
    expect(wrapper.get('[data-tool-pill]').attributes('data-state')).toBe('running');
    // The test fixes 700 ms as enough for the change to done. No prop is set after this point, so
    // a timer has to cause the redraw.
    await vi.advanceTimersByTimeAsync(700);
    expect(wrapper.get('[data-tool-pill]').attributes('data-state')).toBe('done');
  });

  // The stored state is an error, but the call id is in the denied list of the metadata. This is
  // the order getToolPartStatus keeps: denied is checked before error.
  it('shows a call denied by the user as denied', () => {
    const wrapper = mount(AIMessage, {
      props: { message: message('assistant', [{ ...write('output-error'), errorText: 'The user denied this action.' }], { clientDeniedToolCallIds: ['call-1'] }), index: 1 },
    });
    expect(wrapper.get('[data-tool-pill]').attributes('data-state')).toBe('denied');
  });

  it('lets the user edit a question of their own and hands the edited text with the old context to the view', async () => {
    // The text and the segments differ on purpose: the mention exists in the segments alone, so
    // the test can tell whether they are passed on as well.
    const typed = { text: 'When is low water?', segments: [{ type: 'text', text: 'When is low water? ' }, { type: 'mention', entityId: 'o2' }] };
    // Stands in for the real input: one click emits a new text and new segments. The segments are
    // written into a double-quoted attribute, hence the change of their JSON quotes to single
    // ones.
    const ChatInput = {
      emits: ['update:modelValue', 'update:segments', 'send', 'esc'],
      // Offers setContent and focus as empty mocks, so that a parent calling them on the input
      // finds them.
      setup: () => ({ setContent: vi.fn(), focus: vi.fn() }),
      template: `<div data-stub-input @click="$emit('update:modelValue', '${typed.text}'); $emit('update:segments', ${JSON.stringify(typed.segments).replace(/"/g, "'")})" />`,
    };
    const question = message('user', [{ type: 'text', text: 'When is high water?' }], { attachedContext: { type: 'entity', id: 'o1' }, contentSegments: [{ type: 'text', text: 'When is high water?' }] });
    // Mounted without permissionsEdit, the same question must not offer the edit action.
    const readOnly = mount(AIMessage, { props: { message: question, index: 2 } });
    expect(readOnly.find('[data-action="edit"]').exists()).toBe(false);

    const wrapper = mount(AIMessage, { props: { message: question, index: 2, permissionsEdit: true }, global: { stubs: { ChatInput } } });
    await wrapper.get('[data-action="edit"]').trigger('click');
    // Cancelling first proves that the old question comes back unchanged and that editing can be
    // opened a second time.
    await wrapper.get('[data-edit-cancel]').trigger('click');
    expect(wrapper.find('[data-message-edit]').exists()).toBe(false);
    expect(wrapper.text()).toContain('When is high water?');

    await wrapper.get('[data-action="edit"]').trigger('click');
    await wrapper.get('[data-stub-input]').trigger('click');
    await wrapper.get('[data-edit-send]').trigger('click');
    // The list holds exactly one event, so the cancelled edit emitted nothing. The attached
    // context comes from the old message, the text and segments from the input.
    expect(wrapper.emitted('edit')).toEqual([[2, { text: 'When is low water?', attachedContext: { type: 'entity', id: 'o1' }, segments: typed.segments }]]);
    expect(wrapper.find('[data-message-edit]').exists()).toBe(false);
  });
});

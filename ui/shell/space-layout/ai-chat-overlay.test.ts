/*
 * Tests the overlay's list of chats, its active chat and its actions against a tab and an object
 * cache held in memory. The helper setup wires both into fake services that log their calls and
 * change the tab, and the composable under test derives its lists from that tab. Which chat is
 * active and whether the overlay is open live in module-level refs shared by all overlays, so they
 * are cleared after each test and sometimes within one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';
import { aiAssistantOverlayActiveEntry, aiAssistantOverlayOpen } from '../../store/ai/ai-chat-overlay-state.ts';
import type { SidepanelEntry } from '../../store/navigation-records.ts';
import { useAIChatOverlay, type AIChatOverlayServices } from './ai-chat-overlay.ts';

const message = { id: 'm', role: 'user', parts: [] };
/**
 * The client id is "c-" plus the object id, so a test can tell a chat read from a stored object
 * from one held in a side-panel entry. Without a title the properties stay empty.
 */
const chatObject = (id: string, loadingState = 'full', title?: string) =>
  ({ id, type: 'RootAIChat', loadingState, data: { chat: { clientId: `c-${id}`, uiMessages: [message] } }, properties: title ? { title: { val: title } } : {} }) as unknown as Component;
const page = { id: 'page', type: 'RootPage', loadingState: 'full', data: {}, properties: {} } as unknown as Component;
/**
 * The entry's id carries the prefix while the client id is the bare letter: "aiAssistantChat_a"
 * and "a". Without messages the chat counts as empty and may be dropped.
 */
const sideChat = (id: string, messages: unknown[] = [], more: Record<string, unknown> = {}): SidepanelEntry => ({ id: `aiAssistantChat_${id}`, isOpen: true, isPersistent: false, aiAssistantChat: { clientId: id, uiMessages: messages, ...more } });
/**
 * Holds no chat itself; whether it counts as one depends on the object cached under its id.
 */
const plain = (id: string): SidepanelEntry => ({ id, isOpen: true, isPersistent: false });

function setup(entries: SidepanelEntry[], objects: Component[] = []) {
  // Reactive, so the overlay's computed lists follow when a service adds, removes or replaces an
  // entry.
  const tab = reactive({ sidepanel: entries });
  const cache = new Map(objects.map((object) => [object.id, object]));
  const calls: string[] = [];
  const services: AIChatOverlayServices = {
    activeTab: () => tab,
    getC: (id) => cache.get(id),
    // Logs first and then really removes the entry, because the overlay picks the next active chat
    // from what is left.
    removeSidepanelEntry: async (id) => {
      calls.push(`remove ${id}`);
      tab.sidepanel = tab.sidepanel.filter((entry) => entry.id !== id);
    },
    openAssistant: async () => {
      calls.push('open assistant');
      const entry = sideChat('new');
      tab.sidepanel.push(entry);
      // The service sets the shared refs itself; the toggle test relies on this to find the new
      // chat active and open.
      aiAssistantOverlayActiveEntry.value = { id: entry.id, aiAssistantChat: entry.aiAssistantChat as never };
      aiAssistantOverlayOpen.value = true;
    },
    convertAIChatToEntity: async (entryId) => {
      calls.push(`convert ${entryId}`);
      const saved = chatObject('saved');
      // Cached before the entry is swapped. The map is not reactive, so the change of the tab is
      // what triggers a new lookup, and the object has to be there by then.
      cache.set('saved', saved);
      const at = tab.sidepanel.findIndex((entry) => entry.id === entryId);
      // The stored chat takes the place of the converted entry, so the order of the list does not
      // change.
      tab.sidepanel.splice(at, 1, plain('saved'));
      return saved as ComponentFull;
    },
    openObject: async (id) => void calls.push(`open ${id}`),
    // Wraps the key in angle brackets, which makes a translated fallback easy to tell from a real
    // title.
    t: (key) => `<${key}>`,
  };
  return { tab, calls, overlay: useAIChatOverlay(services) };
}

afterEach(() => {
  aiAssistantOverlayActiveEntry.value = undefined;
  aiAssistantOverlayOpen.value = false;
});

describe('the chat overlay state', () => {
  it('lists the side-panel chats and the stored chats of the active tab, in order, with their titles', () => {
    // Covers the reasons for leaving an entry out. The page is no chat and the broken object
    // failed to load, while graphView and notes are excluded by their ids even though chat objects
    // are cached under them. A preview is still listed.
    const { overlay } = setup(
      [sideChat('a', [], { generatedTitle: 'Harbour plans' }), plain('page'), plain('graphView'), plain('stored'), plain('preview'), plain('notes'), plain('broken'), sideChat('b')],
      [page, chatObject('stored', 'full', 'Trips'), chatObject('preview', 'preview'), chatObject('broken', 'error'), chatObject('graphView'), chatObject('notes')],
    );
    expect(overlay.mobileAiChats.value.map((entry) => [entry.id, entry.entity?.id])).toEqual([
      ['aiAssistantChat_a', undefined],
      ['stored', 'stored'],
      ['preview', 'preview'],
      ['aiAssistantChat_b', undefined],
    ]);
    // The text is the generated title of a side-panel chat or the title of a stored object; where
    // neither exists it is the general heading.
    expect(overlay.mobileAiChatsMapped.value).toEqual([
      { key: 'aiAssistantChat_a', text: 'Harbour plans', icon: 'ph-sparkle' },
      { key: 'stored', text: 'Trips', icon: 'ph-sparkle' },
      { key: 'preview', text: '<aiAssistant.chat.heading>', icon: 'ph-sparkle' },
      { key: 'aiAssistantChat_b', text: '<aiAssistant.chat.heading>', icon: 'ph-sparkle' },
    ]);
  });

  it('takes the active chat from the entry or from the stored object, and ignores ids not listed', () => {
    const { overlay } = setup([sideChat('a', [message]), plain('stored')], [chatObject('stored')]);
    overlay.updateActiveEntry('stored');
    expect(overlay.activeAIChat.value?.clientId).toBe('c-stored');
    // No entry has this id, so the stored chat must stay active.
    overlay.updateActiveEntry('elsewhere');
    expect(aiAssistantOverlayActiveEntry.value?.id).toBe('stored');
    overlay.updateActiveEntry('aiAssistantChat_a');
    expect(overlay.activeAIChat.value?.clientId).toBe('a');
  });

  it('toggling opens the last chat, opens the assistant when there is none, and minimises when open', async () => {
    // Both chats have messages, so neither is dropped on minimising, and the last one is what a
    // first opening picks.
    const first = setup([sideChat('a', [message]), sideChat('b', [message])]);
    await first.overlay.toggleAiAssistantOverlay();
    expect([aiAssistantOverlayOpen.value, aiAssistantOverlayActiveEntry.value?.id]).toEqual([true, 'aiAssistantChat_b']);
    await first.overlay.toggleAiAssistantOverlay();
    // The active entry stays for the next opening.
    expect([aiAssistantOverlayOpen.value, aiAssistantOverlayActiveEntry.value?.id]).toEqual([false, 'aiAssistantChat_b']);

    // The refs are shared, so the chat left active by the first overlay has to be cleared before
    // the second one starts.
    aiAssistantOverlayActiveEntry.value = undefined;
    const empty = setup([]);
    await empty.overlay.toggleAiAssistantOverlay();
    expect(empty.calls).toEqual(['open assistant']);
    // The cast is for the type checker, which still takes the value to be undefined from the
    // assignment above.
    expect([aiAssistantOverlayOpen.value, (aiAssistantOverlayActiveEntry.value as { id: string } | undefined)?.id]).toEqual([true, 'aiAssistantChat_new']);
  });

  it.each([
    ['an empty new chat is dropped', sideChat('a'), ['remove aiAssistantChat_a'], 'aiAssistantChat_k'],
    ['a chat with messages stays', sideChat('a', [message]), [], 'aiAssistantChat_a'],
  ])('minimising: %s', async (_name, entry, calls, active) => {
    // The chat k has messages and stands first, so it is there to take over when the empty chat a
    // is dropped. In the second case a has messages and remains active.
    const { overlay, calls: made } = setup([sideChat('k', [message]), entry]);
    overlay.updateActiveEntry(entry.id);
    aiAssistantOverlayOpen.value = true;
    await overlay.minimizeAiAssistantOverlay();
    expect(made).toEqual(calls);
    expect([aiAssistantOverlayOpen.value, aiAssistantOverlayActiveEntry.value?.id]).toEqual([false, active]);
    // Minimised, it offers to come back, and coming back shows the same chat.
    expect(overlay.reopenable.value).toBe(true);
    // Reopening must not fall back to the last chat when an active one is known; it shows the one
    // that minimising left.
    await overlay.toggleAiAssistantOverlay();
    expect([aiAssistantOverlayOpen.value, aiAssistantOverlayActiveEntry.value?.id, overlay.reopenable.value]).toEqual([true, active, false]);
  });

  it('offers no way back once no chat is left', async () => {
    const { overlay } = setup([sideChat('a')]);
    overlay.updateActiveEntry('aiAssistantChat_a');
    aiAssistantOverlayOpen.value = true;
    // The only chat is empty, so minimising removes it and leaves nothing to reopen.
    await overlay.minimizeAiAssistantOverlay();
    expect(overlay.reopenable.value).toBe(false);
  });

  it('removing an entry makes the last remaining chat active, and closes the overlay once none is left', async () => {
    const { overlay, tab } = setup([sideChat('a', [message]), sideChat('b', [message])]);
    overlay.updateActiveEntry('aiAssistantChat_a');
    aiAssistantOverlayOpen.value = true;
    // The active chat goes while b remains, so the overlay stays open and moves to b. Removing b
    // next empties the list and closes it.
    await overlay.removeAiAssistantOverlayEntry({ id: 'aiAssistantChat_a' });
    expect([aiAssistantOverlayOpen.value, aiAssistantOverlayActiveEntry.value?.id]).toEqual([true, 'aiAssistantChat_b']);
    await overlay.removeAiAssistantOverlayEntry({ id: 'aiAssistantChat_b' });
    expect([aiAssistantOverlayOpen.value, aiAssistantOverlayActiveEntry.value, tab.sidepanel]).toEqual([false, undefined, []]);
  });

  it('saving the chat converts its entry and then shows the stored chat', async () => {
    vi.useFakeTimers();
    try {
      const { overlay, calls } = setup([sideChat('a', [message])]);
      overlay.updateActiveEntry('aiAssistantChat_a');
      // The promise is kept and not awaited yet: under fake timers a delay inside would not end
      // until the clock is moved on, and awaiting here would hang.
      const saving = overlay.runAIChatToEntity();
      await vi.advanceTimersByTimeAsync(5);
      await saving;
      expect(calls).toEqual(['convert aiAssistantChat_a']);
      expect(aiAssistantOverlayActiveEntry.value?.id).toBe('saved');
      // "c-saved" is the stored object's client id; the converted entry had "a", so the chat now
      // comes from the object.
      expect(overlay.activeAIChat.value?.clientId).toBe('c-saved');
    } finally {
      // In a finally block so that a failed assertion does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('opening a stored chat as a page takes it out of the overlay and opens its object', async () => {
    const { overlay, calls } = setup([plain('stored')], [chatObject('stored')]);
    overlay.updateActiveEntry('stored');
    await overlay.openAIChatObjectAsPage(overlay.mobileAiChats.value[0]!);
    // The order matters: the chat leaves the side panel first, and then its object is opened.
    expect(calls).toEqual(['remove stored', 'open stored']);
  });

  it('the manage menu offers saving only for a side-panel chat with messages and opening only for a stored chat', async () => {
    // Reads the menu anew on each call and flattens it to visible labels. Empty sections and items
    // are skipped, and an item counts as hidden only when isVisible is exactly false, so one
    // without the flag is included.
    const labels = () => overlay.aiChatManageMenu.value.sections.flatMap((section) => (section ? section.items : [])).flatMap((item) => (item && item.isVisible !== false ? [item.label] : []));
    const { overlay } = setup([sideChat('empty'), sideChat('a', [message]), plain('stored')], [chatObject('stored')]);
    overlay.updateActiveEntry('aiAssistantChat_empty');
    // With no messages there is nothing to save, and with no stored object nothing to open, so
    // deleting is all that is offered.
    expect(labels()).toEqual(['<general.delete>']);
    overlay.updateActiveEntry('aiAssistantChat_a');
    await nextTick();
    expect(labels()).toEqual(['<components.RootAIChat.saveChat>', '<general.delete>']);
    overlay.updateActiveEntry('stored');
    expect(labels()).toEqual(['<general.open>', '<general.delete>']);
  });
});

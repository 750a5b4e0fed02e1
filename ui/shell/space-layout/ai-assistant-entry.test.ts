/*
 * Checks when opening the assistant starts a side-panel chat and when the AI panel takes over. The
 * mocked modules read one hoisted state object, which a test fills before calling
 * runOpenAIAssistant. The function edits the tab in that state and then sets the real overlay
 * refs, so the assertions look at both. State and refs outlive a test and are reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';

/**
 * Vitest lifts vi.mock calls above the imports, so the state their factories use has to be hoisted
 * as well.
 */
const state = vi.hoisted(() => ({
  selection: false,
  panelOpen: false,
  panelOpened: [] as (string | undefined)[],
  tab: undefined as { sidepanel?: { id: string; isOpen: boolean; isPersistent: boolean; aiAssistantChat?: unknown }[]; hideSidepanel?: boolean } | undefined,
}));
// Features are on and no other route is taken, so the function gets past its first two early
// returns.
vi.mock('../../store/ai-feature-state.ts', () => ({ useAiFeatureState: () => ({ showAIFeatures: { value: true }, routeToAIAssistant: () => false }) }));
vi.mock('../../store/space-context.ts', () => ({ getSpaceStore: () => ({ getC: () => undefined }) }));
// A getter, so that a panelOpen set later by a test is seen on the next read.
vi.mock('../../store/editing-state.ts', () => ({ activeDState: { get value() { return state.panelOpen ? { aiPanel: {} } : {}; } } }));
vi.mock('../../ai/assist/ai-panel-entry.ts', () => ({
  openAiPanelForSelection: (id: string | undefined) => {
    // False tells the caller that there is no selection to work on, and it goes on to open a chat.
    if (!state.selection) return false;
    state.panelOpened.push(id);
    return true;
  },
}));
// The document passed in is an empty dummy; the tab comes from the mocked activeTabOf, so changes
// land on state.tab.
vi.mock('../navigation/navigation-documents.ts', () => ({ changeNavigationDocument: async (_space: string, change: (document: unknown) => unknown) => change({}) }));
vi.mock('../navigation/route-sync.ts', () => ({ activeTabOf: () => state.tab }));

const { runOpenAIAssistant } = await import('./ai-assistant-entry.ts');
const { aiAssistantOverlayActiveEntry, aiAssistantOverlayOpen } = await import('../../store/ai/ai-chat-overlay-state.ts');

const page = { id: 'page', type: 'RootPage', loadingState: 'full', data: {}, properties: {} } as unknown as Component;

afterEach(() => {
  Object.assign(state, { selection: false, panelOpen: false, panelOpened: [], tab: undefined });
  aiAssistantOverlayActiveEntry.value = undefined;
  aiAssistantOverlayOpen.value = false;
});

describe('opening the assistant', () => {
  it.each([
    ['with a selection and no chat, the AI panel opens instead', { selection: true }, undefined, 'panel'],
    ['without a selection, a chat opens', {}, undefined, 'chat'],
    ['with an AI panel already open, a chat opens', { selection: true, panelOpen: true }, undefined, 'chat'],
    ['given a chat record (the panel moving into a chat), that chat opens', { selection: true }, { clientId: 'given', uiMessages: [] }, 'chat'],
  ])('%s', async (_name, setup, chat, expected) => {
    // A new tab for each case, since the call replaces its side-panel list. The old chat has no
    // messages, which makes it one that may be dropped.
    Object.assign(state, setup, { tab: { sidepanel: [{ id: 'aiAssistantChat_old', isOpen: true, isPersistent: false, aiAssistantChat: { uiMessages: [] } }] } });
    const id = await runOpenAIAssistant('S', page, chat as never);
    if (expected === 'panel') {
      // On the panel route the tab is not touched: even the empty old chat is still there.
      expect([id, state.panelOpened, state.tab?.sidepanel?.map((entry) => entry.id)]).toEqual([undefined, ['page'], ['aiAssistantChat_old']]);
      expect(aiAssistantOverlayOpen.value).toBe(false);
      return;
    }
    // The empty earlier chat gives way; the new one is the overlay's active entry.
    expect(state.tab?.sidepanel?.map((entry) => entry.id)).toEqual([id]);
    expect([aiAssistantOverlayOpen.value, aiAssistantOverlayActiveEntry.value?.id]).toEqual([true, id]);
    if (chat) expect(aiAssistantOverlayActiveEntry.value?.aiAssistantChat?.clientId).toBe('given');
  });

  it('without an active tab opens nothing', async () => {
    // The tab is undefined after the reset, so the change yields nothing and the overlay is not
    // reached.
    expect(await runOpenAIAssistant('S', page)).toBeUndefined();
    expect(aiAssistantOverlayOpen.value).toBe(false);
  });
});

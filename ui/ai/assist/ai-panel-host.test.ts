// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { appEventBus } from '../../store/app-event-bus.ts';
import { activeDState, selectionSyncPaused, type dState } from '../../store/editing-state.ts';
import type { DStateWithAiPanel } from './ai-panel.ts';
import { closeAiPanel, openAiPanelForSelection } from './ai-panel-entry.ts';

/**
 * The one object the mocked store below returns; any other id gives undefined.
 */
const page = { id: 'P', type: 'RootPage', loadingState: 'full', properties: {}, data: {} };
// Vitest hoists `vi.mock` above the imports, yet `page` is read no earlier than a `getC` call, by
// which time the constant is initialised.
vi.mock('../../store/space-context.ts', () => ({ getSpaceStore: () => ({ getC: (id: string) => (id === 'P' ? page : undefined) }) }));
vi.mock('../../editor/block-operations.ts', () => ({ useBlockOperations: () => ({}), spaceBlockOperationsContext: () => ({}) }));
vi.mock('./ai-generation.ts', () => ({ useAiGeneration: () => ({ streamCommand: async () => undefined }) }));
vi.mock('./ai-context-text.ts', () => ({ useAIContextText: () => ({ getContextText: async () => ({ text: '' }), getBlocksFromContent: async () => [] }) }));
/**
 * Loading the component at this point means it first runs with `page` defined and all four mocks
 * registered.
 */
const { default: AIPanelHost } = await import('./AIPanelHost.vue');

const caret = (offset: number) => ({ tIndex: 0, offset });
/**
 * The spread comes last, so a given selection overrides the undefined defaults; the cast lets each
 * case name just the fields it needs.
 */
const editing = (selection: Partial<dState>): DStateWithAiPanel => ({ entryComponentId: 'P', containerId: 'main', textSelection: undefined, blockSelection: undefined, ...selection }) as DStateWithAiPanel;

describe('AI panel host', () => {
  // Both refs live at module level and outlast a test, so a panel left open would leak its paused
  // selection sync into the next one.
  afterEach(() => {
    activeDState.value = undefined;
    selectionSyncPaused.value = false;
  });

  it('opens only on a selection of the object, and marks selected text while the panel is open', async () => {
    // With a plain Map as the highlight registry, the test can ask by name whether the marking is
    // set or gone.
    const registry = new Map<string, unknown>();
    vi.stubGlobal('CSS', { highlights: registry });
    vi.stubGlobal('Highlight', class {
      range: Range;
      constructor(range: Range) {
        this.range = range;
      }
    });
    const events: string[] = [];
    // Both names go into one array so that their order can be compared too; each `on` returns the
    // function that unsubscribes it.
    const offs = ['blockArrowKeySelectionNavigation', 'unblockArrowKeySelectionNavigation'].map((name) => appEventBus.on(name, () => events.push(name)));

    // A collapsed caret is passed over by `selectionAiContext`, and with no block selection either
    // there is nothing to open on.
    const d = editing({ textSelection: { id: 'P', bId: 'b', editingContextId: 'e', start: caret(0), end: caret(0), isCollapsed: true } as dState['textSelection'] });
    activeDState.value = d;
    expect(openAiPanelForSelection('P')).toBe(false);
    // Offsets 0 to 5 now select text, but its id is 'P', so asking on behalf of 'Q' still yields
    // no context.
    d.textSelection = { ...d.textSelection!, end: caret(5), isCollapsed: false };
    expect(openAiPanelForSelection('Q')).toBe(false);

    document.body.innerHTML = '<p id="text">Tides come twice.</p>';
    const range = document.createRange();
    // The DOM range covers the same five characters, "Tides", as the editing state, which gives
    // the highlight a real range to mark.
    range.setStart(document.getElementById('text')!.firstChild!, 0);
    range.setEnd(document.getElementById('text')!.firstChild!, 5);
    window.getSelection()!.addRange(range);

    const host = mount(AIPanelHost, { props: { spaceId: 'S', openChat: () => undefined } });
    expect(openAiPanelForSelection('P')).toBe(true);
    activeDState.value = { ...d } as dState; // the host follows the active state
    await flushPromises();
    // The context carries ids and offsets alone; `editingContextId` from the text selection is not
    // passed on.
    expect(d.aiPanel?.aiContext).toEqual({ type: 'blocks', id: 'P', blockIdentifiers: [{ id: 'P', bId: 'b', textSelection: { isCollapsed: false, start: caret(0), end: caret(5) } }] });
    expect(selectionSyncPaused.value).toBe(true);
    expect(document.querySelector('[data-ai-panel]')).not.toBeNull();
    expect(registry.has('ai-text-selection')).toBe(true);

    // The active state is by now a copy of `d`, so the copy is what has to be closed; `d` itself
    // keeps its record.
    closeAiPanel(activeDState.value as DStateWithAiPanel);
    activeDState.value = { ...activeDState.value! } as dState;
    await nextTick();
    expect(document.querySelector('[data-ai-panel]')).toBeNull();
    expect([registry.has('ai-text-selection'), selectionSyncPaused.value]).toEqual([false, false]);
    // Exact equality also proves that each event fired once over the whole open and close cycle.
    expect(events).toEqual(['blockArrowKeySelectionNavigation', 'unblockArrowKeySelectionNavigation']);
    host.unmount();
    offs.forEach((off) => off());
    vi.unstubAllGlobals();
  });
});

// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from '../../../shared-logic/models/component.ts';
import { aiChatInspectorVisible } from '../../store/developer-flags.ts';
import { setStorePlatform } from '../../store/store-platform.ts';
import { buildProseParityFixture } from './prose-parity-fixture.ts';
import { proseSourcesOf, TABLE_CELLS } from './prose-sources.ts';
import { developerOverlayFor } from './developer-keys.ts';

const sessions = new Map<string, Record<string, unknown>>();
vi.mock('./ai-chat-debug.ts', async (original) => {
  const real = await original<typeof import('./ai-chat-debug.ts')>();
  return {
    ...real,
    listLiveAIChatSessionIds: () => [...sessions.keys()],
    getLiveAIChatSession: (id: string) => sessions.get(id),
    getAIChatDebugSnapshot: (id: string) =>
      sessions.has(id) ? { capturedAt: 'now', triage: { busyLikelyBecause: [], inProgressToolParts: [], orphanInProgressWriteTools: [], pendingApprovalCount: (sessions.get(id)!['pending'] as Map<string, unknown>).size }, flags: {}, approvals: {}, messages: { live: [], persisted: [] } } : undefined,
  };
});
const { aiAssistantOverlayActiveEntry } = await import('./ai-chat-debug.ts');
const { default: AIChatDebugInspector } = await import('./AIChatDebugInspector.vue');

const text = (block: { tokens?: { text: string }[] }) => block.tokens?.map((t) => t.text).join('');

describe('the prose inspector', () => {
  it('builds a demo document of 28 fresh blocks, a title first, one code, one math block and a bare divider', () => {
    const first = buildProseParityFixture();
    const second = buildProseParityFixture();
    expect(first).toHaveLength(28);
    expect((first[0] as { hierarchy?: { key: string } }).hierarchy?.key).toBe('H1');
    const code = first.filter((b) => b.type === 'CodeBlock');
    expect(code).toHaveLength(1);
    expect((code[0] as { lang: string }).lang).not.toBe('');
    expect(first.filter((b) => b.type === 'MathBlock')).toHaveLength(1);
    expect(first.find((b) => b.type === 'HorizontalLineBlock')).toEqual({ id: expect.any(String), type: 'HorizontalLineBlock' });
    expect(new Set([...first, ...second].map((b) => b.id)).size).toBe(56);
    expect(text(first[1] as never)).toMatch(/rule/);
  });

  const block = (id: string) => ({ id, type: 'TextBlock', tokens: [], blocks: [] });
  const typeWith = (definitions: unknown[]) => ({ id: 'type', type: 'RootStructure', loadingState: 'full', properties: {}, data: { propertyDefinitions: definitions } }) as unknown as Component;
  const objectWith = (type: string, blocks: Record<string, unknown[]>, loadingState = 'full') => ({ id: 'o', type, structureId: 'type', loadingState, properties: {}, data: { blocks } }) as unknown as Component;

  it.each([
    ['no object', undefined, []],
    ['an object not fully loaded', objectWith('RootPage', { notes: [block('a')] }, 'preview'), []],
    ['an object whose lists are empty', objectWith('RootPage', { notes: [] }), []],
    ['a table with cells and two non-empty blocks properties, one unnamed', objectWith('RootSimpleTable', { [TABLE_CELLS]: [block('c')], notes: [block('a')], extra: [block('b')] }), ['Table cells', 'Notes', 'extra']],
  ])('offers sources for %s', (_name, entity, labels) => {
    const type = typeWith([
      { id: 'notes', type: 'blocks', name: { val: 'Notes' } },
      { id: 'extra', type: 'blocks', name: { val: '' } },
      { id: 'title', type: 'text', name: { val: 'Title' } },
    ]);
    expect(proseSourcesOf(entity, (id) => (id === 'type' ? type : undefined)).map((s) => s.label)).toEqual(labels);
  });

  it.each([
    [{ code: 'KeyP', altKey: true }, 'prose'],
    [{ code: 'KeyA', altKey: true }, 'aiChat'],
    [{ code: 'KeyP', altKey: true, metaKey: true }, undefined],
    [{ code: 'KeyP', altKey: false }, undefined],
  ])('reads %j as the key of %s', (press, overlay) => {
    expect(developerOverlayFor({ ctrlKey: false, metaKey: false, shiftKey: false, ...press } as KeyboardEvent)).toBe(overlay);
  });
});

describe('the AI chat inspector', () => {
  const warnings: string[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    sessions.clear();
    warnings.length = 0;
    setStorePlatform({ logger: { warn: (message: string) => void warnings.push(message), error: () => undefined, log: () => undefined, info: () => undefined } } as never);
    aiAssistantOverlayActiveEntry.value = undefined;
    aiChatInspectorVisible.value = true;
  });
  afterEach(() => {
    aiChatInspectorVisible.value = false;
    vi.useRealTimers();
    document.body.innerHTML = '';
  });
  const session = (pending: string[] = []) => ({
    pending: new Map(pending.map((id) => [id, {}])),
    get pendingApprovals() {
      return this.pending;
    },
    hydrateMessages: vi.fn(async () => undefined),
    dehydrateMessages: vi.fn(async () => undefined),
    repairOrphanedToolParts: vi.fn(async () => undefined),
    denyToolCall: vi.fn(async function (this: { pending: Map<string, unknown> }, id: string) {
      this.pending.delete(id);
    }),
    clearSessionState: vi.fn(async () => undefined),
  });
  const enabled = (view: ReturnType<typeof mount>) => Object.fromEntries(view.findAll('[data-inspector-action]').map((b) => [b.attributes('data-inspector-action'), b.attributes('disabled') === undefined]));

  it('without a live session offers only Refresh and says how to get one', () => {
    const view = mount(AIChatDebugInspector);
    expect(view.find('[data-inspector-chat]').text()).toBe('No live chat sessions');
    expect(Object.values(enabled(view))).toEqual([false, false, false, false, false]);
    expect(view.find('[data-inspector-copy]').attributes('disabled')).toBeDefined();
    expect(view.find('[data-inspector-empty]').text()).toContain('useAIChat');
    view.unmount();
  });

  it('lists the active chat first as active, keeps a live selection, and denies the waiting calls one by one', async () => {
    sessions.set('11111111-live', session(['a', 'b']));
    aiAssistantOverlayActiveEntry.value = { id: 'aiAssistantChat_a', aiAssistantChat: { clientId: '22222222-active' } };
    const view = mount(AIChatDebugInspector);
    await flushPromises();
    expect(view.findAll('[data-inspector-chat] option').map((o) => o.text())).toEqual(['22222222… (active)', '11111111…']);
    await view.find('[data-inspector-chat]').setValue('11111111-live');
    aiAssistantOverlayActiveEntry.value = { id: 'aiAssistantChat_b', aiAssistantChat: { clientId: '33333333-other' } };
    await flushPromises();
    expect((view.find('[data-inspector-chat]').element as HTMLSelectElement).value).toBe('11111111-live');
    expect(view.find('[data-inspector-action="deny"]').text()).toBe('Deny pending approvals (2)');
    await view.find('[data-inspector-action="deny"]').trigger('click');
    await flushPromises();
    const live = sessions.get('11111111-live') as ReturnType<typeof session>;
    expect(live.denyToolCall.mock.calls.map((call) => call[0])).toEqual(['a', 'b']);
    expect(view.find('[data-inspector-action="deny"]').attributes('disabled')).toBeDefined();
    view.unmount();
  });

  it('refreshes after a failing repair, with a warning', async () => {
    const live = session();
    live.hydrateMessages.mockRejectedValueOnce(new Error('no record'));
    sessions.set('44444444-live', live);
    const view = mount(AIChatDebugInspector);
    await flushPromises();
    sessions.set('55555555-new', session());
    await view.find('[data-inspector-action="hydrate"]').trigger('click');
    await flushPromises();
    expect(warnings).toEqual(['[AI chat debug] hydrate failed']);
    expect(view.findAll('[data-inspector-chat] option')).toHaveLength(2);
    view.unmount();
  });

  it('stops the one-second refresh when auto-refresh is turned off', async () => {
    const view = mount(AIChatDebugInspector);
    sessions.set('66666666-late', session());
    await vi.advanceTimersByTimeAsync(1000);
    expect(view.findAll('[data-inspector-chat] option').map((o) => o.text())).toEqual(['66666666…']);
    await view.find('[data-inspector-auto]').setValue(false);
    sessions.set('77777777-later', session());
    await vi.advanceTimersByTimeAsync(3000);
    expect(view.findAll('[data-inspector-chat] option')).toHaveLength(1);
    view.unmount();
  });
});

/*
 * Checks the model and tool choice of a chat with plain refs and stub loaders, and the previews
 * read from a message's tool parts. Model changes reach the pushed list in two ways: directly on a
 * selection, or through a Vue watcher, which is why some checks wait for the next tick. The
 * preview tests build small messages whose call ids link a part to its saved query.
 */
import { describe, expect, it } from 'vitest';
import { nextTick, ref } from 'vue';
import type { AiModelOption } from '../../store/ai-models.ts';
import type { AiChatMessage } from '../chat/chat-message.ts';
import type { ChatTransportConfig } from '../chat/chat-transport.ts';
import { useAIChatModelAndTools } from './chat-model-and-tools.ts';
import { getGeneratedQueryPreview, getQueryResultsPreview, recordSavedQueryId } from './query-previews.ts';

/**
 * The option key and the model key can differ, as with the auto entry, because a default may be
 * named by either.
 */
const option = (key: string, modelKey = key): AiModelOption =>
  ({ key, text: key, provider: 'openai', budgetExceeded: false, model: { modelKey, modelName: key, modelProvider: 'openai', maxTokens: 0, pricingPerToken: { cachedInput: 0, input: 0, output: 0 } } }) as AiModelOption;

/**
 * Collects each pushed config in order and returns the refs and preferences, so that a test can
 * change the calendars or see what was stored.
 */
function setup(stored: string | undefined, { failLoad = false, writable = [] as unknown[], active = [] as unknown[] } = {}) {
  const pushed: ChatTransportConfig[] = [];
  // Without a stored model the key is absent, which lets the default take over.
  const preferences: { lastSelectedAiChatModel?: string } = stored === undefined ? {} : { lastSelectedAiChatModel: stored };
  const calendars = { writable: ref<unknown[]>(writable), active: ref<unknown[]>(active) };
  const chat = useAIChatModelAndTools('s', (config) => pushed.push(config), {
    modelOptions: () => [option('auto_marrowleaf-key', 'auto'), option('m1'), option('m2')],
    defaultModelKey: () => 'm2',
    loadModelList: async () => {
      // A failing load must still end the wait for the list.
      if (failLoad) throw new Error('offline');
    },
    calendars,
    preferences,
  });
  return { chat, pushed, preferences, calendars };
}

describe('useAIChatModelAndTools', () => {
  it('keeps a stale stored model until the list loads, then picks the default without pushing', async () => {
    const { chat, pushed } = setup('gone', { failLoad: true });
    await nextTick();
    // The stored key matches no option, and the list has not finished loading, so the key stays
    // and nothing is pushed.
    expect([chat.selectedModelKey.value, pushed.length]).toEqual(['gone', 0]);
    await chat.loadModels();
    await nextTick();
    expect(chat.selectedModelKey.value).toBe('m2');
    // The run that picks m2 returns without pushing; the push comes from the watcher run that this
    // change causes.
    await nextTick();
    expect(pushed.at(-1)?.modelContext).toEqual({ modelKey: expect.any(String) });
  });

  it('stores the choice and pushes the config; calendar changes push again with the calendar tools', async () => {
    const { chat, pushed, preferences, calendars } = setup(undefined);
    chat.handleModelSelection('m1');
    expect(preferences.lastSelectedAiChatModel).toBe('m1');
    // No tick is needed, because a selection pushes at once. Without calendars the list holds 22
    // keys.
    expect(pushed.at(-1)?.toolKeys).toHaveLength(22);
    // Only the number of entries matters, so empty objects will do. Both refs change before the
    // tick, and the watcher sees them together.
    calendars.active.value = [{}];
    calendars.writable.value = [{}];
    await nextTick();
    // The calendar tools follow the 22 others, so slicing there leaves just them.
    expect(pushed.at(-1)?.toolKeys?.slice(22)).toEqual(['createCalendarEvent', 'deleteCalendarEvent', 'fetchCalendarEvents']);
  });
});

const message = (parts: unknown[], metadata?: AiChatMessage['metadata']): AiChatMessage => ({ id: 'm', role: 'assistant', parts, ...(metadata ? { metadata } : {}) }) as AiChatMessage;
/**
 * A finished tool call. The call id is what savedQueryIds uses as its key.
 */
const part = (tool: string, output: Record<string, unknown>, toolCallId = 'c1') => ({ type: `tool-${tool}`, toolCallId, state: 'output-available', input: {}, output });
const definition = { filters: [] };

describe('query previews', () => {
  it('skips an empty generated query for a later one, and takes the saved id from the metadata', () => {
    // The first part has a count of 0 and is passed over. The second has 3 and call id c1, which
    // the metadata maps to q9.
    const m = message([part('generateQuery', { title: 'Empty', definition, totalCount: 0 }, 'c0'), part('generateQuery', { title: 'Books', definition, totalCount: 3 })], { savedQueryIds: { c1: 'q9' } });
    expect(getGeneratedQueryPreview(m)).toEqual({ title: 'Books', definition, queryId: 'q9', toolCallId: 'c1' });
    // A generated query shows unless it is switched off, the reverse of query results, which need
    // the flag set to true.
    expect(getGeneratedQueryPreview(message([part('generateQuery', { title: 'Hidden', definition, visualizeInChat: false })]))).toBeUndefined();
  });

  it('shows query results only when asked to', () => {
    expect(getQueryResultsPreview(message([part('getQueryResults', { title: 'T', definition, totalCount: 2 })]))).toBeUndefined();
    // The numeric query id does not reach the preview, and a list layout is filled in though the
    // output names none.
    expect(getQueryResultsPreview(message([part('getQueryResults', { title: 'T', definition, totalCount: 2, visualizeInChat: true, queryId: 7 })]))).toEqual({
      title: 'T',
      totalCount: 2,
      definition,
      viewDefinition: { dataViewLayout: 'list' },
    });
  });

  it('records a saved query in the metadata and the matching part only', () => {
    const m = message([part('generateQuery', { title: 'A', definition }, 'c0'), part('generateQuery', { title: 'B', definition }, 'c1')]);
    // A blank query id is refused and reported as false, so the message is still untouched for the
    // next check.
    expect(recordSavedQueryId(m, { queryId: '', toolCallId: 'c1' })).toBe(false);
    expect(recordSavedQueryId(m, { queryId: 'q1', toolCallId: 'c1' }, () => new Date('2026-01-01T00:00:00Z'))).toBe(true);
    // The message had no metadata, so it is created here, with its time taken from the clock
    // passed in.
    expect(m.metadata).toEqual({ createdAt: '2026-01-01T00:00:00.000Z', savedQueryIds: { c1: 'q1' } });
    // Both parts come from the same tool, so only the call id can tell them apart.
    expect(m.parts.map((p) => (p as { output: { queryId?: string } }).output.queryId)).toEqual([undefined, 'q1']);
  });
});

/*
 * Runs the flow returned by createQueryAiFlow against a stubbed generator and checks the working
 * definition, the reactive state and the titles handed on. setUp returns the same working object
 * that the flow edits, so a test can see changes made in place. Some tests let the generator
 * answer at once. Others keep its promise open, to look at the thinking steps or to close the
 * editor mid-request. Fake timers must be installed before setUp, because the flow takes its
 * interval functions when it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QueryDefinition } from '../../../shared-logic/query/query-record.ts';
import type { AiQueryError, AiQueryResult } from '../../store/ai/ai-query-builder.ts';
import { AI_THINKING_STEP_INTERVAL_MS, createQueryAiFlow } from './query-ai-flow.ts';

function setUp(answer: () => Promise<AiQueryResult | undefined>, over: { routed?: boolean; error?: AiQueryError; working?: QueryDefinition } = {}) {
  const working: QueryDefinition = over.working ?? {};
  const titles: string[] = [];
  const generateQuery = vi.fn(answer);
  const flow = createQueryAiFlow({
    canEdit: () => true,
    showAIFeatures: () => true,
    routeToAIAssistant: () => over.routed ?? false,
    generateQuery,
    error: () => over.error,
    working: () => working,
    // Having a key at all counts as an existing query here, so { structures: [] } runs in update
    // mode and {} in generate mode.
    isExistingQuery: () => Object.keys(working).length > 0,
    parentContext: () => undefined,
    onTitle: (title) => titles.push(title),
  });
  return { flow, working, titles, generateQuery };
}
const result = (query: QueryDefinition): AiQueryResult => ({ query, title: 'Books', debug: { userIntent: '', rawResponse: '', explanation: '', parsedQuery: query } });

describe('the AI flow of the query editor', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('replaces the working definition in place with the answer and hands on its title', async () => {
    // The old search part is absent from the expected result, which shows that the answer replaces
    // the contents and is not merged into them.
    const { flow, working, titles } = setUp(async () => result({ structures: [{ id: 'T-book' }] }), { working: { search: { searchTerms: [{ text: 'x' }] } } });
    flow.state.prompt = 'all books';
    await flow.generate();
    expect(working).toEqual({ structures: [{ id: 'T-book' }] });
    expect(titles).toEqual(['Books']);
    expect(flow.state.prompt).toBe('');
    expect(flow.state.running).toBe(false);
  });

  it('keeps the definition and sets the failed flag when an update fails, but not for a new query', async () => {
    // Both runs below report this same error, so only the mode decides whether the failed flag is
    // set.
    const error = { code: 'somethingWentWrong', message: 'Failed to parse AI-generated query', docsPath: '' };
    const update = setUp(async () => undefined, { error, working: { structures: [] } });
    update.flow.state.prompt = 'only films';
    await update.flow.generate();
    expect(update.working).toEqual({ structures: [] });
    expect(update.flow.state.failed).toBe(true);
    const fresh = setUp(async () => undefined, { error });
    fresh.flow.state.prompt = 'films';
    await fresh.flow.generate();
    expect(fresh.flow.state.failed).toBe(false);
  });

  it('never sends blanks, and opens the AI settings instead of sending while the assistant is off', async () => {
    const blank = setUp(async () => undefined);
    blank.flow.state.prompt = '   ';
    await blank.flow.generate();
    const routed = setUp(async () => undefined, { routed: true });
    routed.flow.state.prompt = 'books';
    await routed.flow.generate();
    expect(blank.generateQuery).not.toHaveBeenCalled();
    expect(routed.generateQuery).not.toHaveBeenCalled();
  });

  it('steps through the thinking texts and stays on the last, skipping the review of a new query', async () => {
    // The promise executor runs inside generate before its first await, so finish is assigned by
    // the time generate hands back its promise.
    let finish!: (value: undefined) => void;
    const { flow } = setUp(() => new Promise((resolve) => (finish = resolve)));
    flow.state.prompt = 'books';
    const running = flow.generate();
    // The working definition is empty, so the mode is generate and reviewingExisting is filtered
    // out, leaving six steps. Index 1 is therefore objectTypes.
    expect(flow.stepKey.value).toBe('components.RootQuery.aiQuery.thinking.understanding');
    vi.advanceTimersByTime(AI_THINKING_STEP_INTERVAL_MS);
    expect(flow.stepKey.value).toBe('components.RootQuery.aiQuery.thinking.objectTypes');
    // The first four of these ticks move the index from 1 to 5, the last step. The next one clears
    // the interval, so the rest of the time changes nothing.
    vi.advanceTimersByTime(AI_THINKING_STEP_INTERVAL_MS * 20);
    expect(flow.stepKey.value).toBe('components.RootQuery.aiQuery.thinking.finalizing');
    finish(undefined);
    await running;
    expect(vi.getTimerCount()).toBe(0);
  });

  it('changes nothing when the request is aborted by closing the editor', async () => {
    let finish!: (value: AiQueryResult) => void;
    const { flow, working } = setUp(() => new Promise((resolve) => (finish = resolve)));
    flow.state.prompt = 'books';
    const running = flow.generate();
    flow.dispose();
    // The answer arrives after dispose has aborted the signal, so generate returns before it
    // writes to the working definition.
    finish(result({ structures: [{ id: 'T-book' }] }));
    await running;
    expect(working).toEqual({});
  });
});

/*
 * Exercises answering a question and suggesting tags for a block against services held in memory.
 * `harness` builds those services with working defaults, lets a test replace any of them, and
 * records request bodies, toasts, errors and generate calls in `log`. Answers pass through the
 * real `readTextDeltaStream`, so the streaming tests feed it raw event text instead of ready
 * strings. The tests then compare the returned result, the block lists handed to the callback and
 * the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import type { Token } from '../../../shared-logic/models/token.ts';
import { readTextDeltaStream } from '../../store/ai/one-shot-stream.ts';
import { createBlockAnswers, objectTypesListText, type BlockAnswerServices } from './block-answers.ts';

/**
 * The text doubles as the block id, so comparing ids shows which text was converted.
 */
const block = (text: string) => ({ id: text, type: 'TextBlock', tokens: [{ id: 't', type: 'TextToken', text }] }) as unknown as Block;
/**
 * Writes one `data:` line per event. With `done` false the closing `[DONE]` is left out, which the
 * reader treats as a stream that broke off.
 */
const sse = (events: unknown[], done = true) => events.map((event) => `data: ${JSON.stringify(event)}\n`).join('') + (done ? 'data: [DONE]\n' : '');

/**
 * `stream`, `tags` and `answer` feed the default services; the other overrides replace a service
 * outright because they are spread last.
 */
function harness(overrides: Partial<BlockAnswerServices> & { stream?: string; tags?: { id: string; title: string }[]; answer?: unknown } = {}) {
  const log = { toasts: [] as unknown[], errors: [] as string[], bodies: [] as unknown[], generate: [] as unknown[] };
  const services: BlockAnswerServices = {
    spaceId: 'S',
    routeToAIAssistant: () => false,
    ensureModelList: async () => undefined,
    standardModelContext: () => ({ modelKey: 'cheap' }),
    // Covers three shapes: a differing plural, a plural equal to the title, and an empty type.
    // They list as `Book (plural: Books), Person`.
    objectTypes: () => [{ title: 'Book', pluralName: 'Books' }, { title: 'Person', pluralName: 'Person' }, { title: '', pluralName: '' }],
    openCommandStream: async (body) => {
      log.bodies.push(body);
      // The response is made per call, since a response body can be read only once.
      return new Response(overrides.stream ?? sse([{ type: 'text-delta', delta: 'An answer' }]));
    },
    readTextDeltaStream,
    // Resolves to a value or an error and does not reject, so the number of toasts equals the
    // number of failed operations.
    runWithAiErrorToast: async (operation) => {
      try {
        return { value: await operation() };
      } catch (error) {
        const parsed = { code: 'x', message: (error as Error).message, docsPath: '' };
        log.toasts.push(parsed);
        return { error: parsed };
      }
    },
    answerToBlocks: async (text) => (text === '' ? [] : [block(text)]),
    contextText: async () => 'context',
    getEntitySet: async () => ({ entitySet: overrides.tags ?? [] }),
    tagTitles: (ids) => ids.map((id) => `title of ${id}`),
    generateObject: async (...args) => {
      log.generate.push(args);
      return overrides.answer;
    },
    // Only a `tags` array is required, which makes `{ names: ['Work'] }` the invalid case further
    // down.
    validateApiResponse: (answer) => (answer && typeof answer === 'object' && Array.isArray((answer as { tags?: unknown }).tags) ? answer : undefined),
    aiAssistantErrorHandler: (error) => {
      // A short question reaches this handler with undefined as the error, hence the fallback
      // message.
      const parsed = { code: 'somethingWentWrong', message: error instanceof Error ? error.message : 'generic', docsPath: '' };
      log.toasts.push(parsed);
      return { error: parsed };
    },
    handleAutofillError: (error, place) => {
      log.errors.push(`${place}: ${(error as Error).message}`);
      return { error: { code: 'x', message: '', docsPath: '' } };
    },
    somethingWentWrong: () => 'Something went wrong',
    ...overrides,
  };
  return { answers: createBlockAnswers(services), log };
}

describe('answerQuestion', () => {
  it('streams the answer as blocks and sends the question with the object types', async () => {
    const { answers, log } = harness({ stream: sse([{ type: 'text-delta', delta: 'First' }, { type: 'text-delta', delta: ' part' }]) });
    const seen: string[][] = [];
    const result = await answers.answerQuestion('What is it?', 'O', (blocks) => seen.push(blocks.map((b) => b.id)));
    expect(result?.blocks?.map((b) => b.id)).toEqual(['First part']);
    expect(log.bodies).toEqual([{ systemPromptKey: 'question-answer', systemPromptParams: { question: 'What is it?', objectTypesList: 'Book (plural: Books), Person' }, modelContext: { modelKey: 'cheap' } }]);
    // Whether a partial conversion is handed on before the stream finishes depends on timing, so
    // the check only limits what may be seen, and it also holds when nothing was.
    expect(seen.every((ids) => ['First', 'First part'].includes(ids[0]!))).toBe(true);
  });

  it('hands on only the latest partial conversion, never an older one that finishes later', async () => {
    // Collects one resolver per started conversion, in starting order, so the test decides which
    // finishes first. The argument passed to a resolver is ignored; it resolves with its own text.
    const pending: ((blocks: Block[]) => void)[] = [];
    let release: (() => void) | undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const body = new ReadableStream<Uint8Array>({
      async start(controller) {
        const encoder = new TextEncoder();
        controller.enqueue(encoder.encode(sse([{ type: 'text-delta', delta: 'A' }], false)));
        controller.enqueue(encoder.encode(sse([{ type: 'text-delta', delta: 'B' }], false)));
        // Keeps the stream open while the partials resolve. If it ended here, the `finished` flag
        // could suppress them and the ordering rule would go untested.
        await gate;
        controller.enqueue(encoder.encode('data: [DONE]\n'));
        controller.close();
      },
    });
    const { answers } = harness({
      openCommandStream: async () => new Response(body),
      answerToBlocks: (text) => new Promise((resolve) => pending.push(() => resolve([block(text)]))),
    });
    const seen: string[][] = [];
    const running = answers.answerQuestion('Long question', 'O', (blocks) => seen.push(blocks.map((b) => b.id)));
    await new Promise((resolve) => setTimeout(resolve, 10));
    // One conversion per delta, each of the whole text so far: `A`, then `AB`.
    expect(pending).toHaveLength(2);
    pending[1]!([]); // "AB" finishes first
    pending[0]!([]); // the older "A" after it
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `A` was started first and is no longer the latest, so its late result is dropped.
    expect(seen).toEqual([['AB']]);
    release!();
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The third conversion is the final one of the full text. The answer waits for it, so
    // `running` would not settle without this call.
    pending[2]!([]);
    expect((await running)?.blocks?.map((b) => b.id)).toEqual(['AB']);
  });

  // Three ways to fail: a stream that ends properly with only whitespace, an error event, and text
  // without the closing `[DONE]`.
  it.each([
    ['an empty answer', sse([{ type: 'text-delta', delta: '  ' }]), 'Something went wrong'],
    ['a stream error', sse([{ type: 'error', errorText: 'aiTimeout' }]), 'aiTimeout'],
    ['a cut-off stream', sse([{ type: 'text-delta', delta: 'half' }], false), 'AI stream ended before it finished'],
  ])('removes the partial answer and reports %s', async (_name, stream, message) => {
    const { answers, log } = harness({ stream });
    const seen: Block[][] = [];
    const result = await answers.answerQuestion('A question', 'O', (blocks) => seen.push(blocks));
    expect(result?.error?.message).toBe(message);
    // The last call must hand over an empty list, since that is what removes blocks already shown.
    expect(seen.at(-1)).toEqual([]);
    expect(log.toasts).toHaveLength(1);
  });

  it('refuses a short question with the generic error and sends nothing; without an assistant it answers nothing', async () => {
    const { answers, log } = harness();
    const seen: Block[][] = [];
    // `Why` has three characters, below the minimum of five. The error comes back without the
    // callback being used.
    expect((await answers.answerQuestion('Why', 'O', (blocks) => seen.push(blocks)))?.error?.code).toBe('somethingWentWrong');
    expect([seen, log.bodies]).toEqual([[], []]);
    const unset = harness({ routeToAIAssistant: () => true });
    // Undefined, as opposed to an error, tells the caller that no answer was attempted.
    expect(await unset.answers.answerQuestion('A question', 'O', () => undefined)).toBeUndefined();
    expect(unset.log.bodies).toEqual([]);
  });

  it('lists object types with a differing plural only', () => {
    expect(objectTypesListText([{ title: 'Idea', pluralName: '' }, { title: 'Mouse', pluralName: 'Mice' }])).toBe('Idea, Mouse (plural: Mice)');
  });
});

describe('runAddTagsToBlock', () => {
  // `Work` and `work` normalise to the same key, so the first entry, `w1`, stands for both. The
  // entry with an empty title is left out of the prompt.
  const tags = [{ id: 'w1', title: 'Work' }, { id: 'w2', title: 'work' }, { id: 'h', title: 'Home Office' }, { id: 'e', title: '' }];
  const linkTo = (id: string) => ({ id: 'l', type: 'LinkToken', text: 'x', entity: { id, link: {} } }) as unknown as Token;

  it('maps answered names by normalised title, in order, dropping invented ones', async () => {
    const { answers, log } = harness({ tags, answer: { tags: ['home office', 'WORK', 'Invented', 'Work'] } });
    // `home office` gives `h`, `WORK` and `Work` each give `w1`, and `Invented` gives nothing.
    // Repeated ids and a tag already linked in the block both stay in the result.
    expect(await answers.runAddTagsToBlock('O', [linkTo('h')], 'The block text')).toEqual(['h', 'w1', 'w1']);
    expect(log.generate).toEqual([
      ['propertyAutofillTags', 'Autofill', { systemPromptKey: 'autofill-tags', systemPromptParams: { blockText: 'The block text', context: 'context', entityList: ['Work', 'work', 'Home Office'], existingEntities: ['title of h'] } }],
    ]);
  });

  // An empty tag list is a valid answer and logs no error; the other three cases each log their
  // own message.
  it.each([
    ['no tags answered', { tags, answer: { tags: [] } }, []],
    ['no answer', { tags, answer: undefined }, ['runAddTagsToBlock: No result from API']],
    ['an invalid answer', { tags, answer: { names: ['Work'] } }, ['runAddTagsToBlock: Invalid API response format']],
    ['no tag set', { getEntitySet: async () => undefined }, ['runAddTagsToBlock: No entity set available']],
  ])('answers nothing for %s', async (_name, overrides, errors) => {
    const { answers, log } = harness(overrides as never);
    expect(await answers.runAddTagsToBlock('O', [], 'The block text')).toBeUndefined();
    expect(log.errors).toEqual(errors);
  });
});

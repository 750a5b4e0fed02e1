import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are moved above the other statements, so the state they use has to be hoisted
 * with them.
 */
const fake = vi.hoisted(() => ({
  tags: [] as { id: string; title: string }[],
  answer: undefined as unknown,
  bodies: [] as Record<string, unknown>[],
  generate: undefined as undefined | ((body: Record<string, unknown>, signal?: AbortSignal) => Promise<unknown>),
  cache: new Map<string, unknown>(),
}));
const type = { id: 'T-book', type: 'RootStructure', structureId: 'RootStructure', loadingState: 'full', properties: { title: { val: 'Book' }, pluralName: { val: 'Books' } }, data: { propertyDefinitions: [] } };
vi.mock('../space-context.ts', () => ({
  getSpaceStore: () => ({ spaceId: 'S', visibleDatabaseTree: { value: [{ structure: { id: 'T-book' }, collections: [], defaultDatabase: { id: 'D' } }] }, getC: (id: string) => (id === 'T-book' ? type : undefined) }),
}));
vi.mock('../active-location.ts', () => ({ resolveSpaceId: () => 'S' }));
vi.mock('../component-cache.ts', () => ({ getSpaceMap: () => fake.cache }));
vi.mock('../worker-request-activity.ts', () => ({ workerRequest: async () => ({ entitySet: fake.tags }) }));
vi.mock('../ui-portal.ts', () => ({
  uiPortal: () => ({
    getAiGenerateQuery: async (body: Record<string, unknown>, signal?: AbortSignal) => {
      // Recorded before any answer is produced, so an empty list proves that no request was made.
      fake.bodies.push(body);
      return fake.generate ? fake.generate(body, signal) : fake.answer;
    },
  }),
}));

/**
 * Imported dynamically at this point so that the mocks and the type above exist when the module
 * loads.
 */
const { useAiQueryBuilder } = await import('./ai-query-builder.ts');

describe('useAiQueryBuilder', () => {
  // Overwrites the fields of the one object the mocks refer to; a new object would not reach them.
  beforeEach(() => Object.assign(fake, { tags: [], answer: undefined, bodies: [], generate: undefined }));

  it('sends nothing for a description of blanks', async () => {
    const builder = useAiQueryBuilder('S');
    expect(await builder.generateQuery('   ')).toBeUndefined();
    expect([fake.bodies, builder.isGenerating.value, builder.error.value]).toEqual([[], false, undefined]);
  });

  it('sends the space with at most 80 tags and maps the answer back to ids', async () => {
    // One tag more than the limit sets off the truncation. The answer's lower-case "work" must
    // still find "Work", which is tag0.
    fake.tags = Array.from({ length: 81 }, (_, i) => ({ id: `tag${i}`, title: i === 0 ? 'Work' : `Tag ${i}` }));
    fake.answer = { query: { structures: [{ id: 'Book' }], tags: { tagIds: ['work'] } }, title: 'Work books', explanation: 'Books tagged Work' };
    const builder = useAiQueryBuilder('S');
    const result = await builder.generateQuery('  work books ');
    const context = fake.bodies[0]!['spaceContext'] as { structures: { title: string }[]; tags: string[]; tagsTruncated?: boolean };
    expect([fake.bodies[0]!['userPrompt'], context.structures.map((s) => s.title), context.tags.length, context.tagsTruncated]).toEqual(['work books', ['Book'], 80, true]);
    expect(result?.query).toEqual({ structures: [{ id: 'T-book' }], tags: { tagIds: ['tag0'] } });
    expect([result?.title, result?.debug.userIntent, result?.debug.explanation]).toEqual(['Work books', 'work books', 'Books tagged Work']);
  });

  it('reports an answer that is no query, and leaves the error alone when cancelled', async () => {
    fake.answer = { query: 'all books' };
    const builder = useAiQueryBuilder('S');
    expect(await builder.generateQuery('books')).toBeUndefined();
    expect(builder.error.value?.code).toBeTruthy();

    const controller = new AbortController();
    fake.generate = async () => {
      // The aborted signal and the error's name each suffice for the builder to treat this as a
      // cancellation.
      controller.abort();
      throw Object.assign(new Error('aborted'), { name: 'AbortError' });
    };
    const fresh = useAiQueryBuilder('S');
    expect(await fresh.generateQuery('books', undefined, controller.signal)).toBeUndefined();
    expect([fresh.error.value, fresh.isGenerating.value]).toEqual([undefined, false]);
  });
});

/*
 * Exercises the route handlers over stubbed dependencies that know one space, so answers and
 * failures can be checked without a store or a host. Each test builds its own handlers through
 * `setUp` and calls them by route key. Searches and daily-note writes land in the shared `calls`
 * list in the order they happen, which lets a test prove that a side effect did not happen as well
 * as that it did. The handlers are async, so their failures are checked as rejected promises.
 */
import { describe, expect, it } from 'vitest';
import { blockSchema } from '../../../shared-logic/models/block.ts';
import { createLocalApiHandlers, type LocalApiHandlerDeps } from './local-api-handlers.ts';

const SPACE = '0b6f4b0e-8f55-4d0e-9a4e-3f1f4c1d2e3a';

function setUp(overrides: Partial<LocalApiHandlerDeps> = {}) {
  const calls: unknown[][] = [];
  const deps: LocalApiHandlerDeps = {
    personalSpaces: () => [{ id: SPACE, title: 'Home' }],
    hasSpace: (spaceId) => spaceId === SPACE,
    spaceInfo: () => [],
    // The title mixes a doubly escaped entity, a singly escaped one and a bold mark, so the search
    // test can tell one round of decoding from two.
    searchContent: async (term, config) => (calls.push(['search', term, config]), [{ id: 'o', spaceId: SPACE, structureId: 'RootPage', title: 'A &amp;lt; &lt;<b>b</b>', highlights: [] } as never]),
    mdToBlocks: async (_spaceId, markdown) => (markdown.trim() === '' ? [] : [{ type: 'text', text: markdown }]),
    getTime: () => '09:30',
    addBlocksToDailyNote: async (spaceId, blocks) => void calls.push(['daily', spaceId, blocks]),
    saveWeblink: async (request) => ({ spaceId: request.spaceId, id: 'w', structureId: 'MediaWebResource', title: '', description: '', tags: [] }),
    showTaskManagementFeatures: () => true,
    saveTask: async (request) => ({ spaceId: request.spaceId, id: 't' }),
    log: () => {},
    ...overrides,
  };
  return { handlers: createLocalApiHandlers(deps), calls };
}
/**
 * Supplies the full request record a handler expects. `params` may be left out because the POST
 * routes read only the body.
 */
const run = (handler: (data: { params: unknown; body: unknown; userIdentity: unknown }) => Promise<unknown>, body: unknown, params?: unknown) =>
  handler({ params, body, userIdentity: undefined });

describe('loopback route handlers', () => {
  it('search in the first space with the others as additional ones, marks removed; nothing for no spaces', async () => {
    const { handlers, calls } = setUp();
    expect(await run(handlers['post/search'], { searchTerm: 'x', spaceIds: [] })).toEqual({ results: [] });
    // An empty space list is answered without the search being called at all.
    expect(calls).toEqual([]);
    const found = await run(handlers['post/search'], { searchTerm: 'x', spaceIds: [SPACE, 's2'], filterStructureIds: [] });
    // The marks go and entities are decoded once: `&amp;lt;` becomes `&lt;` and stays so, while
    // `&lt;` becomes `<`, followed by the bare `b`.
    expect(found).toEqual({ results: [{ id: 'o', spaceId: SPACE, structureId: 'RootPage', title: 'A &lt; <b', highlights: [] }] });
    expect(calls).toEqual([['search', 'x', { spaceId: SPACE, additionalSpaceIds: ['s2'], mode: 'title' }]]);
  });

  it('add Markdown to the daily note behind a time stamp, and nothing for Markdown without blocks', async () => {
    const { handlers, calls } = setUp();
    expect(await run(handlers['post/save-to-daily-note'], { spaceId: SPACE, mdText: '  ' })).toBeUndefined();
    expect(calls).toEqual([]);
    await run(handlers['post/save-to-daily-note'], { spaceId: SPACE, mdText: 'hello' });
    expect(calls).toEqual([['daily', SPACE, [expect.anything(), { type: 'text', text: 'hello' }]]]);
    // The stamp was matched loosely above, so it is parsed here with the real block schema, which
    // also shows that it is a well-formed block.
    const stamp = blockSchema.parse((calls[0]?.[2] as unknown[])[0]);
    expect(stamp).toMatchObject({ type: 'TextBlock', tokens: [{ type: 'TextToken', text: '09:30' }], icon: { type: 'iconify', val: 'ph-keyboard' } });
  });

  // The weblink row with the `ftp` address uses the known space, so only the URL check can fail
  // there; the next row has a good URL and can only fail on the space.
  it.each([
    ['get/space-info', undefined, { spaceid: 'other' }, 'Space not found'],
    ['post/save-to-daily-note', { spaceId: 'other', mdText: 'x' }, undefined, 'Space not found'],
    ['post/save-weblink', { spaceId: SPACE, url: 'ftp://example.com/x' }, undefined, 'Invalid URL'],
    ['post/save-weblink', { spaceId: 'other', url: 'https://example.com' }, undefined, 'Space not found'],
    ['post/save-task', { spaceId: 'other' }, undefined, 'Space not found'],
  ] as const)('%s fails with %s', async (key, body, params, message) => {
    const { handlers } = setUp();
    await expect(run(handlers[key], body, params)).rejects.toThrow(message);
  });

  it('refuse tasks where task management is off, and list the spaces', async () => {
    const { handlers } = setUp({ showTaskManagementFeatures: () => false });
    await expect(run(handlers['post/save-task'], { spaceId: SPACE })).rejects.toThrow('Task management not enabled');
    expect(await run(handlers['get/spaces'], undefined)).toEqual({ spaces: [{ id: SPACE, title: 'Home' }] });
  });
});

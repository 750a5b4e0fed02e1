// The photo search over a fixture client and the client over a fake fetch: pages, the cover
// collection, failed answers, and no request at all without a key.
import { describe, expect, it } from 'vitest';
import { createImageSearchClient, referralUrl, type ImageSearchClient, type UnsplashPhoto } from './image-search-client.ts';
import { useImageSearch } from './image-search-state.ts';
import { useAiImageGeneration } from './ai-image-generation.ts';

const photo = (id: string): UnsplashPhoto => ({ id, urls: { small: `https://img/${id}-s`, raw: `https://img/${id}` } });

/**
 * Pages are listed per query with page 1 at index 0, and failing holds keys such as owl#2. The
 * asked list records the requests in order, so a test can check which page was requested and not
 * only what is shown.
 */
function fixtureClient(pages: Record<string, UnsplashPhoto[][]>, failing = new Set<string>()) {
  const asked: string[] = [];
  const client: ImageSearchClient = {
    async searchPhotos(query, page) {
      asked.push(`${query}#${page}`);
      // The failure check comes first, so a failing key answers undefined even when the query has
      // no pages. A query or page that is merely unknown answers an empty list, which the search
      // state treats as a real answer.
      return failing.has(`${query}#${page}`) ? undefined : (pages[query]?.[page - 1] ?? []);
    },
    // A fixed 3 keeps canLoadMore true on pages 1 and 2 once there are results.
    totalPages: () => 3,
    coverPhotos: async () => [photo('cover')],
    trackDownload: async () => {},
  };
  return { client, asked };
}

describe('useImageSearch', () => {
  it('shows the cover collection, replaces it with a search, appends pages and goes back on an empty query', async () => {
    const { client, asked } = fixtureClient({ fox: [[photo('f1')], [photo('f2')], [photo('f3')]] });
    const search = useImageSearch(client);
    await search.loadCover();
    expect(search.shown.value.map((p) => p.id)).toEqual(['cover']);
    // The cover is on screen but results is still undefined, so there is nothing to page through
    // although 1 is below 3.
    expect(search.canLoadMore.value).toBe(false);
    // The spaces are trimmed before the request, which is why the first entry in asked reads
    // fox#1.
    await search.submit(' fox ');
    await search.loadMore();
    expect(search.shown.value.map((p) => p.id)).toEqual(['f1', 'f2']);
    // The same query again asks for the current page only and replaces the list with it.
    await search.submit('fox');
    expect(search.shown.value.map((p) => p.id)).toEqual(['f2']);
    expect(asked).toEqual(['fox#1', 'fox#2', 'fox#2']);
    // Blank text makes no request. It clears results, which brings back the cover loaded earlier.
    await search.submit('   ');
    expect([search.shown.value.map((p) => p.id), search.page.value, search.lastQuery.value]).toEqual([['cover'], 1, '']);
  });

  it('a failed search leaves the list; a failed load-more still advances the page', async () => {
    // No pages are given for cat, yet it must answer undefined and not an empty list, because an
    // empty list would replace the owl results.
    const { client } = fixtureClient({ owl: [[photo('o1')]] }, new Set(['owl#2', 'cat#1']));
    const search = useImageSearch(client);
    await search.submit('owl');
    await search.loadMore();
    // Page 1 with one result is below the 3 total pages, so loadMore runs. It raises the page to 2
    // before asking, and the undefined answer for owl#2 appends nothing.
    expect([search.shown.value.map((p) => p.id), search.page.value]).toEqual([['o1'], 2]);
    await search.submit('cat');
    expect(search.shown.value.map((p) => p.id)).toEqual(['o1']);
  });
});

describe('createImageSearchClient', () => {
  it('without a key asks nothing and answers nothing', async () => {
    const calls: string[] = [];
    // The fake fetch records the address before it answers, so an empty calls list shows that no
    // request went out, not that an answer was thrown away.
    const client = createImageSearchClient({ apiUrl: 'https://api.example', accessKey: '', coverCollectionId: 'c', perPage: 30 }, async (url) => (calls.push(String(url)), new Response('[]')));
    // Undefined, not an empty array, is what the search state reads as no answer: submit then
    // keeps its list and loadCover falls back to an empty cover.
    expect([await client.searchPhotos('fox', 1), await client.coverPhotos()]).toEqual([undefined, undefined]);
    expect(calls).toEqual([]);
  });

  it('sends the version and key, reads the pages and drops records that are not photos', async () => {
    const seen: { url: string; headers: Record<string, string> }[] = [];
    // The base address ends in a slash here, and the expected address below must still have a
    // single slash before search.
    const client = createImageSearchClient({ apiUrl: 'https://api.example/', accessKey: 'pub', coverCollectionId: 'c', perPage: 10 }, async (url, init) => {
      seen.push({ url: String(url), headers: init?.headers as Record<string, string> });
      // The second record has an id but no urls, so it must be dropped while the valid photo
      // beside it is kept.
      return new Response(JSON.stringify({ total_pages: 4, results: [photo('a'), { id: 'broken' }] }));
    });
    expect((await client.searchPhotos('red fox', 2))?.map((p) => p.id)).toEqual(['a']);
    expect(client.totalPages()).toBe(4);
    // The space in the query is written as a plus sign, and per_page carries the configured 10.
    expect(seen[0]).toEqual({ url: 'https://api.example/search/photos?query=red+fox&page=2&per_page=10', headers: { 'Accept-Version': 'v1', Authorization: 'Client-ID pub' } });
    // The download address lies on another host than apiUrl, and the call must reject. The await
    // is needed, or the test could end before the rejection is checked.
    await expect(client.trackDownload({ ...photo('a'), links: { download_location: 'https://evil.example/x' } })).rejects.toThrow();
  });

  it('adds the referral query to links', () => {
    expect(referralUrl('https://unsplash.com/@ann')).toBe('https://unsplash.com/@ann?utm_source=marrowleaf&utm_medium=referral');
  });
});

describe('useAiImageGeneration', () => {
  // The budget flag is fixed for the whole run. The type also allows Promise<never>, so a test can
  // pass a plain rejection.
  function setUp(generate: () => Promise<never> | Promise<{ imageBase64: string; mimeType: string; width: number; height: number }>, budget = false) {
    const notices: string[] = [];
    const sent: unknown[] = [];
    const run = useAiImageGeneration({
      // The body is recorded before generate is called, so a request that later fails still
      // appears in sent.
      generate: (body) => (sent.push(body), generate()),
      isBudgetExceeded: () => budget,
      showBudgetExceeded: () => void notices.push('budget'),
      // The error's message serves as its code, so a test picks the code through the text it gives
      // to Error.
      parseError: (error) => ({ code: (error as Error).message, message: '' }),
      // The timer never ticks, so no real interval outlives a test.
      setInterval: () => 1,
      clearInterval: () => {},
    });
    return { run, notices, sent };
  }

  it('sends nothing for a blank prompt or while a run is on, and leaves out the style none', async () => {
    // The promise's resolver is kept here so that the test decides when the run ends. It is set
    // only once generate has been called, so finish must not be called earlier.
    let finish!: (value: { imageBase64: string; mimeType: string; width: number; height: number }) => void;
    const { run, sent } = setUp(() => new Promise((resolve) => (finish = resolve)));
    run.prompt.value = '   ';
    await run.generate('16:9', 'none');
    run.prompt.value = 'A fox';
    // Not awaited on purpose: this promise stays pending until finish is called below, and
    // awaiting it here would hang the test.
    const first = run.generate('1:1', 'none');
    // This call can be awaited because it returns at once while the first run is on. Had it sent a
    // request, it would wait for an answer that never comes.
    await run.generate('1:1', 'none');
    finish({ imageBase64: 'AA==', mimeType: 'image/png', width: 1, height: 1 });
    await first;
    expect(sent).toEqual([{ prompt: 'A fox', aspectRatio: '1:1' }]);
    expect([run.generating.value, run.result.value?.mimeType]).toEqual([false, 'image/png']);
    // Retry clears the finished result but keeps the prompt, so the same text can be sent again.
    run.retry();
    expect([run.result.value, run.prompt.value]).toEqual([undefined, 'A fox']);
  });

  it('a used-up budget stops before the request; a budget failure shows the notice and keeps the error', async () => {
    // Generation would succeed here, so an empty sent list can only come from the budget check
    // made before the request.
    const before = setUp(async () => ({ imageBase64: '', mimeType: '', width: 1, height: 1 }), true);
    before.run.prompt.value = 'x';
    await before.run.generate('16:9', 'none');
    expect([before.sent, before.notices]).toEqual([[], ['budget']]);
    // The budget check passes this time. The request goes out and is rejected, and the code taken
    // from that rejection brings up the notice.
    const failing = setUp(() => Promise.reject(new Error('aiBudgetExceeded')));
    failing.run.prompt.value = 'x';
    await failing.run.generate('16:9', 'vintage');
    expect([failing.run.failed.value, failing.run.error.value?.code, failing.notices]).toEqual([true, 'aiBudgetExceeded', ['budget']]);
  });
});

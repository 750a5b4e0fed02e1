/*
 * Checks the search by meaning with a mocked server client. The query must reach the server
 * trimmed and with its space and limit, and the hits must come back as sent. Failures have to
 * reject rather than give an empty list, which is reserved for searches that found nothing.
 */
import { describe, expect, it, vi } from 'vitest';
import { portalSemanticSearch } from './chat-endpoints.ts';

describe('the chat\'s search by meaning', () => {
  it('asks the server with the space, the trimmed text and the limit, and reads its hits', async () => {
    const getEmbeddingsSearchSimilar = vi.fn(async () => [{ entityId: 'n1', similarity: 0.8, order: 0, metadata: { pdfLocation: { pageStart: 2, pageEnd: 3 } } }]);
    const search = portalSemanticSearch('s1', () => ({ getEmbeddingsSearchSimilar }));
    expect(await search('  harbour maps ', 15)).toEqual([{ entityId: 'n1', similarity: 0.8, order: 0, metadata: { pdfLocation: { pageStart: 2, pageEnd: 3 } } }]);
    expect(getEmbeddingsSearchSimilar).toHaveBeenCalledWith({ spaceId: 's1', queryText: 'harbour maps', limit: 15 });
  });

  // The first answer resolves but lacks the expected fields, so the schema rejects it; the second
  // rejects by itself.
  it.each([
    ['a malformed answer', async () => [{ id: 'n1' }]],
    ['a failed call', async () => Promise.reject(new Error('networkError'))],
  ])('fails on %s, so that the search counts as absent', async (_name, answer) => {
    await expect(portalSemanticSearch('s1', () => ({ getEmbeddingsSearchSimilar: answer }))('harbour', 15)).rejects.toThrow();
  });

  it('finds nothing for a blank text without asking, and fails without a server client', async () => {
    const getEmbeddingsSearchSimilar = vi.fn(async () => []);
    expect(await portalSemanticSearch('s1', () => ({ getEmbeddingsSearchSimilar }))('   ', 15)).toEqual([]);
    expect(getEmbeddingsSearchSimilar).not.toHaveBeenCalled();
    // The client exists but lacks the method, and the error appears on searching, not when the
    // search is built.
    await expect(portalSemanticSearch('s1', () => ({}))('harbour', 15)).rejects.toThrow('AI is not available');
  });
});

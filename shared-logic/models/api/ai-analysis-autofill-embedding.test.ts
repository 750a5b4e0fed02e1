/*
 * Checks the schemas for autofill jobs, embedding search and media analysis answers by handing
 * them plain objects and looking at the outcome. `job` builds an autofill request that passes, and
 * each refused row spoils one part of it, so the refusal can be traced to that part. `safeParse`
 * serves where only acceptance matters, `parse` where the parsed value is compared. The tests
 * share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  mediaAudioAnalysisSchema,
  mediaAudioChunkVertexResponseSchema,
  mediaImageAnalysisSchema,
  mediaPdfChunkVertexResponseSchema,
  mediaWeblinkAnalysisSchema,
} from './ai-media-dto.ts';
import { aiCoverImageAutofillJobDto, aiPropertyAutofillJobDto, aiPropertyAutofillJobResponseDto } from './autofill-dto.ts';
import { EMBEDDING_QUERY_MESSAGE, embeddingsSearchSimilarDto } from './embedding-dto.ts';

/**
 * The number keeps entries of one list distinct: `property(1)` gives `def-1` and `Property 1`.
 */
const property = (n: number) => ({ definitionId: `def-${n}`, name: `Property ${n}` });

/**
 * Two arguments are needed because a spread is shallow. `overrides` replaces whole top-level
 * fields, while `generate` replaces single fields inside the nested record and leaves the prompt
 * and keys standing. A changed `systemPromptParams` still has to be given in full, which is why
 * the long-context row repeats `propertyDefinitions`.
 */
function job(overrides: Record<string, unknown> = {}, generate: Record<string, unknown> = {}) {
  return {
    requestId: '0b3c1f4e-8a51-4c3e-9d7a-2f6b5e4d3c21',
    entityId: 'e1',
    structureId: 'RootPage',
    spaceId: 's1',
    title: 'A book',
    trigger: 'manual',
    properties: [property(1)],
    generate: {
      prompt: 'Autofill',
      schemaKey: 'propertyAutofillMultiple',
      systemPromptKey: 'autofill-multiple',
      systemPromptParams: { context: 'text', propertyDefinitions: [] },
      ...generate,
    },
    ...overrides,
  };
}

describe('property autofill job', () => {
  // The long title is 303 characters raw and 301 once trimmed, so trimming does not rescue it.
  it.each([
    ['no properties', job({ properties: [] })],
    ['41 properties', job({ properties: Array.from({ length: 41 }, (_, n) => property(n)) })],
    ['a blank title', job({ title: '   ' })],
    ['a title of 301 after trimming', job({ title: ` ${'t'.repeat(301)} ` })],
    ['1001 candidates', job({ properties: [{ ...property(1), entitySet: Array.from({ length: 1001 }, (_, n) => ({ id: `c${n}`, title: 'c' })) }] })],
    ['a context of 100 001', job({}, { systemPromptParams: { context: 'c'.repeat(100_001), propertyDefinitions: [] } })],
    ['another schema key', job({}, { schemaKey: 'propertyAutofillText' })],
    ['a request id that is no UUID', job({ requestId: 'job-1' })],
  ])('refuses %s', (_case, input) => {
    // Only the outcome is read, so these rows rely on `job()` being valid otherwise; the next test
    // parses a job built the same way and shows that it is.
    expect(aiPropertyAutofillJobDto.safeParse(input).success).toBe(false);
  });

  it('takes 40 properties, a 300-character candidate title, and keeps unknown fields of an entry', () => {
    // One special entry plus 39 generated ones makes exactly 40, and `n + 1` keeps `def-0` from
    // appearing twice.
    const parsed = aiPropertyAutofillJobDto.parse(
      job({
        title: '  A book  ',
        properties: [
          { ...property(0), entitySet: [{ id: 'c', title: 'x'.repeat(300) }], hint: 'kept' },
          ...Array.from({ length: 39 }, (_, n) => property(n + 1)),
        ],
      }),
    );
    expect(parsed.title).toBe('A book');
    expect(parsed.properties).toHaveLength(40);
    // A plain `z.object` would strip `hint`, so this fails if the entry schema stops being open.
    expect(parsed.properties[0]).toHaveProperty('hint', 'kept');
  });

  it('reads an empty answer as no job, and refuses a request id that is no UUID', () => {
    // An absent request id is a valid answer, but one that is present must be a UUID.
    expect(aiPropertyAutofillJobResponseDto.parse({})).toEqual({});
    expect(aiPropertyAutofillJobResponseDto.safeParse({ requestId: 'job-1' }).success).toBe(false);
  });

  it('holds a cover instruction to 2000 characters', () => {
    const cover = { requestId: '0b3c1f4e-8a51-4c3e-9d7a-2f6b5e4d3c21', entityId: 'e', structureId: 's', spaceId: 'p', title: 't' };
    // The pair of lengths pins the limit as inclusive: 2000 passes and 2001 does not.
    expect(aiCoverImageAutofillJobDto.safeParse({ ...cover, customCommand: 'c'.repeat(2000) }).success).toBe(true);
    expect(aiCoverImageAutofillJobDto.safeParse({ ...cover, customCommand: 'c'.repeat(2001) }).success).toBe(false);
  });
});

describe('embedding search request', () => {
  const base = { spaceId: 's1' };

  // Exactly one query must be given. Empty text counts as absent, so `''` with an embedding passes
  // and `''` alone fails, whereas an empty embedding array counts as given. The limit must be a
  // whole number, and 50 is still accepted.
  it.each([
    [{ queryText: 'x', queryEmbedding: [0.1] }, false],
    [{}, false],
    [{ queryText: '' }, false],
    [{ queryText: '', queryEmbedding: [0.1] }, true],
    [{ queryEmbedding: [] }, true],
    [{ queryText: 'notes', limit: 50 }, true],
    [{ queryText: 'notes', limit: 51 }, false],
    [{ queryText: 'notes', limit: 2.5 }, false],
  ])('%j valid: %s', (fields, valid) => {
    expect(embeddingsSearchSimilarDto.safeParse({ ...base, ...fields }).success).toBe(valid);
  });

  it('names the rule when both queries are given', () => {
    const parsed = embeddingsSearchSimilarDto.safeParse({ ...base, queryText: 'x', queryEmbedding: [1] });
    // Comparing the whole list also proves that the rule is reported once and nothing else is.
    expect(parsed.error?.issues.map((issue) => issue.message)).toEqual([EMBEDDING_QUERY_MESSAGE]);
  });
});

describe('media analysis answers', () => {
  const colour = { hex: '#fff', name: 'white', category: 'light' };

  // The last row shows that box coordinates are not confined to the range 0 to 1: a width of 300
  // passes.
  it.each([
    ['six colours', { contentStatus: 'ok', colors: Array.from({ length: 6 }, () => colour) }, false],
    ['a title of 121', { contentStatus: 'ok', title: 'x'.repeat(121) }, false],
    ['no content status', { title: 'x' }, false],
    ['OCR without blocks', { contentStatus: 'ok', ocr: { fullText: 'hi', hasText: true } }, true],
    ['a box beyond 1', { contentStatus: 'ok', ocr: { fullText: 'hi', hasText: true, blocks: [{ text: 'hi', boundingBox: { x: 10, y: 20, width: 300, height: 40 }, confidence: 1 }] } }, true],
  ])('image analysis with %s valid: %s', (_case, input, valid) => {
    expect(mediaImageAnalysisSchema.safeParse(input).success).toBe(valid);
  });

  it('closes chunk answers and requires their segments', () => {
    const transcription = { fullText: 'hi', segments: [{ startTime: 0, endTime: 1, text: 'hi' }] };
    expect(mediaAudioChunkVertexResponseSchema.safeParse({ transcription }).success).toBe(true);
    // An extra key makes the chunk answer fail instead of being dropped.
    expect(mediaAudioChunkVertexResponseSchema.safeParse({ transcription, extra: 1 }).success).toBe(false);
    expect(mediaAudioChunkVertexResponseSchema.safeParse({ transcription: { fullText: 'hi' } }).success).toBe(false);
    // The same transcription that the chunk schema has just refused passes here, so segments are
    // required of chunks but not of the complete analysis.
    expect(mediaAudioAnalysisSchema.safeParse({ transcription: { fullText: 'hi' } }).success).toBe(true);
    expect(mediaPdfChunkVertexResponseSchema.safeParse({ pages: [], language: 'en', extra: 1 }).success).toBe(false);
  });

  it('takes a web page category as text or as an open record', () => {
    // One category covers both forms: `contentType` is text, and `topic` is a record whose unknown
    // `extra` must survive.
    const parsed = mediaWeblinkAnalysisSchema.parse({
      contentStatus: 'ok',
      category: { contentType: 'article', topic: { primary: 'science', extra: 'kept' } },
    });
    expect(parsed.category?.topic).toEqual({ primary: 'science', extra: 'kept' });
  });
});

/*
 * Checks the start answer of a media analysis, the media-content row in its four states, and the
 * two answers that carry such rows: a page of them and a change pull. Most cases are tables of a
 * name, the fields and the expected verdict. The row cases matter most, because the row schema is
 * a union and a value passes as soon as one member accepts it.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { mediaAnalysisStartResponse, mediaContentRow, spaceMediaContentPageResponse } from './media-content-dto.ts';
import { getSpaceChangesResponseDto } from './sync-dto.ts';

const T = '2026-03-01T12:00:00.000Z';
/**
 * Supplies the two fields every row needs, with a fresh id per call; a case adds its type, state
 * and content.
 */
const row = (fields: Record<string, unknown>) => ({ entityId: randomUUID(), lastUpdated: T, ...fields });

describe('analysis start answer', () => {
  it.each([
    ['enqueued with its remaining time', { status: 'enqueued', remainingMs: 170000 }, true],
    ['already running with job and deadline', { status: 'alreadyRunning', remainingMs: 5, jobId: 'j', deadlineAt: 1 }, true],
    ['a status outside the two', { status: 'done', remainingMs: 0 }, false],
    ['no remaining time', { status: 'alreadyRunning' }, false],
  ])('%s valid=%s', (_name, answer, valid) => {
    expect(mediaAnalysisStartResponse.safeParse(answer).success).toBe(valid);
  });
});

describe('media-content rows', () => {
  // A complete PDF row with a single page, so the page number and the text length are the only
  // things that vary.
  const page = (pageNumber: number, markdown: string) => ({
    structureId: 'MediaPDF',
    state: 'full',
    data: { transcript: { pages: [{ pageNumber, markdown }] } },
  });

  // The refused cases show that no other union member lets a bad row through. A PDF page numbered
  // 0 fails the PDF member, and the member for plain records turns down the four analysed types,
  // so the row as a whole fails. "MediaFile" is not among the four and passes with any record as
  // its data. "meeting" is accepted for audio and refused for an image, so the category list
  // follows `structureId`.
  it.each([
    ['preparing with a preparation state', { structureId: 'MediaPDF', state: 'preparing', syncState: 'pdf_chunk_prep_rechunking' }, true],
    ['preparing with an unknown state', { structureId: 'MediaPDF', state: 'preparing', syncState: 'pdf_chunk_prep_sleeping' }, false],
    ['preparing without a state', { structureId: 'MediaAudio', state: 'preparing' }, false],
    ['an error without text', { structureId: 'MediaAudio', state: 'error' }, true],
    ['a state outside the four', { structureId: 'MediaAudio', state: 'done', data: {} }, false],
    ['a PDF page numbered 1 with 20 000 characters', page(1, 'a'.repeat(20_000)), true],
    ['a PDF page numbered 0', page(0, 'a'), false],
    ['a PDF page of 20 001 characters', page(2, 'a'.repeat(20_001)), false],
    ['an image with colours', { structureId: 'MediaImage', state: 'partial', data: { colors: [{ hex: '#000000', name: 'black', category: 'dark' }] } }, true],
    ['an image whose category is not an image category', { structureId: 'MediaImage', state: 'full', data: { category: { primary: 'meeting', confidence: 1 } } }, false],
    ['audio with an audio category', { structureId: 'MediaAudio', state: 'full', data: { category: { primary: 'meeting', confidence: 0.5 } } }, true],
    ['a type without an analysis of its own', { structureId: 'MediaFile', state: 'full', data: { anything: 1 } }, true],
  ])('%s valid=%s', (_name, fields, valid) => {
    expect(mediaContentRow.safeParse(row(fields)).success).toBe(valid);
  });

  it('keeps the running job', () => {
    // Object schemas drop undeclared keys without failing, so a verdict alone would not notice a
    // lost `job`; the parsed value has to be compared.
    const parsed = mediaContentRow.parse(row({ structureId: 'MediaAudio', state: 'error', job: { id: 'j', deadlineAt: 9 } }));
    expect(parsed.job).toEqual({ id: 'j', deadlineAt: 9 });
  });

  it('needs a cursor field on every page, null on the last', () => {
    expect(spaceMediaContentPageResponse.safeParse({ items: [], nextCursor: null }).success).toBe(true);
    // The cursor may be null but not absent, so a page without the field is never taken for the
    // last one.
    expect(spaceMediaContentPageResponse.safeParse({ items: [] }).success).toBe(false);
  });

  it('checks the rows a change pull carries', () => {
    // Only the rows differ between the two calls. The first passing shows that the rest of the
    // answer is valid, so the second fails because of the state "nope".
    const changes = (rows: unknown[]) => ({ type: 'changes', newLastUpdated: T, components: [], mediaContentRows: rows });
    expect(getSpaceChangesResponseDto.safeParse(changes([row({ structureId: 'MediaAudio', state: 'error' })])).success).toBe(true);
    expect(getSpaceChangesResponseDto.safeParse(changes([row({ structureId: 'MediaAudio', state: 'nope' })])).success).toBe(false);
  });
});

/*
 * Checks the helpers that tie the inline recorder to the app's stores. The removal of a lost
 * recording block is run against the real component cache, once with a cached page holding the
 * list and once without. The other two tests are pure: text split into paragraph blocks, and a
 * stored row weighed against the object's analysis state. The stores are reset before each test,
 * so a page cached by one is not found by the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Block } from '../../shared-logic/models/block.ts';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { getCachedComponent, saveComponentToCache } from '../store/component-cache.ts';
import { full, resetStore, SPACE } from '../store/fixtures/store-fixtures.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { plainTextBlocks, removeLostRecordingBlock, transcriptAnswerOf } from './inline-audio-recorder-app.ts';

/**
 * Shared by both removal tests, which is fine because a removal changes the list and not the
 * block.
 */
const recording = { id: 'rb', type: 'EntityBlock', entity: null, styles: { contentWidth: 'inherit' }, transientState: { type: 'audioRecording', status: 'recording' } } as unknown as Block;

beforeEach(() => resetStore());

describe('a recording block the recorder lost', () => {
  it('goes out of its page as a change of that page', () => {
    saveComponentToCache(full('page', { data: { blocks: { main: [recording] } } }), SPACE);
    // Read back from the cache instead of kept from the literal: the removal compares lists by
    // identity, so it has to be given the one the cached page holds.
    const list = ((getCachedComponent('page', SPACE) as ComponentFull).data['blocks'] as { main: Block[] }).main;
    const wrapper = vi.spyOn(getSpaceStore(SPACE), 'mutationWrapperSync');
    removeLostRecordingBlock('rb', list);
    expect(list).toEqual([]);
    // The page is named as the changed object, which shows the removal went through the store's
    // wrapper and not straight into the list.
    expect(wrapper).toHaveBeenCalledWith([{ id: 'page', type: expect.any(String) }], expect.any(Function));
  });

  it('goes out of a list no cached page holds all the same', () => {
    const list = [recording];
    removeLostRecordingBlock('rb', list);
    expect(list).toEqual([]);
  });
});

it('makes one text block a paragraph of a transcript the Markdown reader made nothing of', () => {
  // The split gives 'first line', '  second  ' and an empty rest after the last newlines; trimming
  // and filtering leave two blocks.
  const blocks = plainTextBlocks('first line\n\n  second  \n\n\n');
  expect(blocks.map((block) => (block as { tokens: { text: string }[] }).tokens.map((token) => token.text).join(''))).toEqual(['first line', 'second']);
});

describe('what the recorder waits on', () => {
  // fullText is empty, so the expected transcript has to come from the segments: ' one ' and 'two'
  // are trimmed and joined by a blank line.
  const full = { entityId: 'a', structureId: 'MediaAudio', lastUpdated: '2026-05-04T10:00:02.000Z', state: 'full', data: { transcription: { fullText: '', segments: [{ startTime: 0, endTime: 1, text: ' one ' }, { startTime: 1, endTime: 2, text: 'two' }] } } } as const;
  // The same full row gives two answers: the object's state decides whether the row counts yet.
  it.each([
    ['a full row once applied', full, 'full', { state: 'full', transcript: 'one\n\ntwo' }],
    ['a full row the object still waits past', full, 'loading', { state: 'loading' }],
    ['an error row once applied', { ...full, state: 'error', data: undefined }, 'error', { state: 'error' }],
    ['no row while the analysis runs', undefined, 'loading', { state: 'loading' }],
    ['no row after a give-up', undefined, 'error', { state: 'error' }],
    ['no row and no analysis', undefined, undefined, { state: 'none' }],
  ] as const)('%s', (_name, row, objectState, answer) => {
    expect(transcriptAnswerOf(row as never, objectState)).toEqual(answer);
  });
});

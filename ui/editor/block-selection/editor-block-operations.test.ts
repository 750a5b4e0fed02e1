/*
 * Checks the order and the number of undo steps when a block deletion has to ask before it removes
 * embedded objects. One test runs a whole deletion through the editor's operations with a wrapped
 * request; the other calls the wrapper directly with its recorder and request mocked.
 */
import { describe, expect, it, vi } from 'vitest';
import { objectBlock, text } from '../../../shared-logic/models/block-traversal-fixtures.ts';
import { contentOf, operationsContext, page, pageType } from './block-operations-fixtures.ts';
import { createEditorBlockOperations, recordingDeleteRequest } from './editor-block-operations.ts';

describe('the delete request of the editor', () => {
  it('records one step over the embedded objects and the blocks’ objects before it asks', async () => {
    const { context, steps, cache } = operationsContext([pageType(), page('E', []), page('P', [objectBlock('o', 'E'), text('y')])], 'P');
    const order: string[] = [];
    const ask = vi.fn(async () => {
      // Reads the step count while the request runs: a step recorded only afterwards would give
      // "asked after 0 step".
      order.push(`asked after ${steps.length} step`);
      return { success: true };
    });
    const ops = createEditorBlockOperations({
      ...context,
      focusTextBlock: () => undefined,
      requestObjectDelete: recordingDeleteRequest(ask, context.recordUndoStep, (id) => cache.get(id)),
    });
    expect(await ops.deleteMultipleBlocks([{ id: 'P', bId: 'o' }])).toBe(true);
    // The page that holds the block comes first, then the embedded object.
    expect(steps).toEqual([['P', 'E']]);
    expect(order).toEqual(['asked after 1 step']);
    expect(contentOf(cache, 'P').map((b) => b.id)).toEqual(['y']);
  });

  it('records nothing when the caller suppresses the step', async () => {
    const record = vi.fn();
    const ask = vi.fn(async () => ({ success: false }));
    const request = recordingDeleteRequest(ask, record, () => undefined);
    // The flag only skips the recording; the request still goes out, and its refusal changes
    // nothing here.
    await request({ context: 'content', ids: ['E'], spaceId: 's', additionalChangeStackIds: ['P'], ignorePushToChangeStack: true });
    expect(record).not.toHaveBeenCalled();
    expect(ask).toHaveBeenCalledOnce();
  });
});

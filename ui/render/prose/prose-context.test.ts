/*
 * Checks the plain functions behind the prose render context without mounting a component. Caller
 * inputs go through buildProseRenderContext, and the class rows feed its result to
 * proseContainerClasses, so they cover both steps. Block limits and list positions are checked on
 * bare block arrays.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from '../../../shared-logic/models/block.ts';
import { buildProseRenderContext, limitedBlocks, listPositions, proseContainerClasses, type ProseContainerInputs } from './prose-context.ts';

/**
 * A paragraph gets no list field at all, which listPositions reads as an undefined type and so as
 * the end of a run.
 */
const text = (id: string, list?: 'bullet' | 'numerical' | 'alphabetical' | 'roman'): Block =>
  ({ id, type: 'TextBlock', tokens: [], blocks: [], ...(list ? { list: { type: list } } : {}) }) as Block;

describe('buildProseRenderContext', () => {
  // Rows name just the fields under test, since toMatchObject ignores the others. In the undefined
  // typography row, stripUndefined drops the field before the spread, so the true that scale lg
  // gives survives.
  it.each<[string, ProseContainerInputs, Record<string, unknown>]>([
    ['no inputs', {}, { scale: 'base', entityDepth: 0, isAppPreview: false, isInteractivePreview: false, expandToggles: false, typography: { smartQuotes: true } }],
    ['small cards keep typed quotes', { scale: 'sm' }, { typography: { smartQuotes: false } }],
    ['pdf', { scale: 'pdf' }, { typography: { smartQuotes: true } }],
    ['typography input wins', { scale: 'pdf', typography: { smartQuotes: false } }, { typography: { smartQuotes: false } }],
    ['an undefined typography field keeps the scale rule', { scale: 'lg', typography: { smartQuotes: undefined as never } }, { typography: { smartQuotes: true } }],
    ['app preview', { previewContext: { type: 'appPreview' } }, { isAppPreview: true, isInteractivePreview: true }],
    ['app preview without controls', { previewContext: { type: 'appPreview', hideInteractiveControls: true } }, { isAppPreview: true, isInteractivePreview: false }],
    ['flags', { previewContext: { expandToggles: true, interactiveToggles: true, bypassImageCache: true }, entityDepth: 2 }, { expandToggles: true, interactiveToggles: true, bypassImageCache: true, entityDepth: 2 }],
  ])('%s', (_name, inputs, expected) => {
    expect(buildProseRenderContext(inputs)).toMatchObject(expected);
  });

  // The order of the classes counts here too. The pdf row gets the wide-table class from its app
  // preview, not from its scale.
  it.each<[ProseContainerInputs, string[]]>([
    [{ scale: 'sm' }, ['mrw-prose', 'mrw-prose--sm']],
    [{ scale: 'preview' }, ['mrw-prose', 'mrw-prose--preview', 'mrw-prose--scroll-wide-tables']],
    [{ scale: 'pdf', previewContext: { type: 'appPreview', interactiveToggles: true } }, ['mrw-prose', 'mrw-prose--pdf', 'mrw-prose--scroll-wide-tables', 'mrw-prose--interactive-toggles']],
  ])('classes of %j', (inputs, classes) => {
    expect(proseContainerClasses(buildProseRenderContext(inputs))).toEqual(classes);
  });
});

describe('limitedBlocks', () => {
  const blocks = Array.from({ length: 30 }, (_, i) => text(`b${i}`));
  // Of 30 blocks, 20 cuts the list, 50 reaches past its end, and 0 means no limit rather than an
  // empty list.
  it.each([
    [20, 20],
    [0, 30],
    [undefined, 30],
    [50, 30],
  ])('limit %s keeps %i', (limit, count) => {
    expect(limitedBlocks(blocks, limit)).toHaveLength(count);
  });
  it('reads a missing list as empty', () => {
    expect(limitedBlocks(undefined, 20)).toEqual([]);
  });
});

describe('listPositions', () => {
  // In the roman row a and b take 0 and 1, c opens its own run at 0, and d starts again at 0
  // because c stands between it and b.
  it.each<[string, Block[], number[]]>([
    ['a numbered run counts from 0', [text('a', 'numerical'), text('b', 'numerical'), text('c', 'numerical')], [0, 1, 2]],
    ['a paragraph restarts the run', [text('a', 'numerical'), text('p'), text('b', 'numerical')], [0, 0, 0]],
    ['another list type restarts it', [text('a', 'roman'), text('b', 'roman'), text('c', 'alphabetical'), text('d', 'roman')], [0, 1, 0, 0]],
    ['bullets do not count and break a run', [text('a', 'bullet'), text('b', 'bullet'), text('c', 'numerical'), text('d', 'bullet'), text('e', 'numerical')], [0, 0, 0, 0, 0]],
    ['other block types break a run', [text('a', 'numerical'), { id: 'x', type: 'LoadingBlock' } as Block, text('b', 'numerical')], [0, 0, 0]],
  ])('%s', (_name, blocks, positions) => {
    expect(listPositions(blocks)).toEqual(positions);
  });

  it('takes a given position over the computed one, as a map or a record', () => {
    // The computed positions are 0 and 1. Giving a the position 7 leaves b at 1: a given position
    // does not shift the count of the items after it.
    const blocks = [text('a', 'numerical'), text('b', 'numerical')];
    expect(listPositions(blocks, new Map([['a', 7]]))).toEqual([7, 1]);
    expect(listPositions(blocks, { b: 4 })).toEqual([0, 4]);
  });
});

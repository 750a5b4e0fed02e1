/*
 * Covers the caption of a board node in three steps: which object it names, how high its band is
 * at a given zoom, and how that band changes the node's box. The box cases also go back from the
 * drawn box to the node's own, since the two conversions must cancel out when given the same band.
 */
import { describe, expect, it } from 'vitest';
import type { Block } from '../models/block.ts';
import { captionBandHeight, captionedObjectId, drawnNodeBox, nodeBoxFromDrawn, WHITEBOARD_CAPTION_HEIGHT } from './node-caption.ts';

/**
 * The entity id `obj` is the expected result wherever a caption shows, as opposed to the block id
 * `b`. Without a view the link data has no `activeView` key at all.
 */
const embed = (toStructureId: string, view?: string): Block =>
  ({ id: 'b', type: 'EntityBlock', entity: { id: 'obj', link: { id: 'l', type: 'Dependency', createdAt: '2026-01-01T00:00:00.000Z', data: { toStructureId, ...(view ? { activeView: { type: view } } : {}) } } }, styles: { contentWidth: 'normal' } }) as unknown as Block;
const group = (...blocks: Block[]): Block => ({ id: 'g', type: 'GroupBlock', blocks }) as unknown as Block;
const text: Block = { id: 't', type: 'TextBlock', blocks: [], tokens: [] } as unknown as Block;

describe('the caption of a block node', () => {
  // The same image gains a caption once `headless` is explicitly false, and a page loses it as a
  // small card. A second block beside the object also removes it.
  it.each([
    ['an embedded page', { kind: 'block' }, group(embed('RootPage')), 'obj'],
    ['a page shown as a card', { kind: 'block' }, group(embed('RootPage', 'smallCard')), undefined],
    ['a bare image', { kind: 'block' }, group(embed('MediaImage')), undefined],
    ['an image in a card frame', { kind: 'block', headless: false }, group(embed('MediaImage')), 'obj'],
    ['a web page filling its node', { kind: 'block' }, group(embed('MediaWebResource')), 'obj'],
    ['a text card', { kind: 'block' }, group(text), undefined],
    ['an object beside a text', { kind: 'block' }, group(embed('RootPage'), text), undefined],
    ['a shape', { kind: 'shape' }, group(embed('RootPage')), undefined],
  ] as const)('%s', (_name, node, block, id) => {
    expect(captionedObjectId(node, block)).toBe(id);
  });

  // Dividing by the zoom cancels the camera: 28 / 0.5 is 56 board units and 28 / 2 is 14. Zoom 0
  // counts as 1, which avoids a division by zero.
  it('keeps its screen height when auto-scaled and its board height otherwise', () => {
    expect(captionBandHeight(true, 0.5, true)).toBe(2 * WHITEBOARD_CAPTION_HEIGHT);
    expect(captionBandHeight(true, 2, true)).toBe(WHITEBOARD_CAPTION_HEIGHT / 2);
    expect(captionBandHeight(true, 0.5, false)).toBe(WHITEBOARD_CAPTION_HEIGHT);
    expect(captionBandHeight(true, 0, true)).toBe(WHITEBOARD_CAPTION_HEIGHT);
    expect(captionBandHeight(false, 0.5, true)).toBe(0);
  });

  // The bottom edge stays at 200 in each case: a band of 28 moves y from 100 to 72 and raises the
  // height from 100 to 128.
  it.each([
    ['a captioned node', 28, { x: 10, y: 72, width: 200, height: 128 }],
    ['a node without caption', 0, { x: 10, y: 100, width: 200, height: 100 }],
    ['an auto-scaled band at half zoom', 56, { x: 10, y: 44, width: 200, height: 156 }],
  ])('draws %s with its band above it, and gives the node box back exactly', (_name, band, drawn) => {
    // The extra `id` shows that fields beyond the box survive both conversions.
    const own = { id: 'n', x: 10, y: 100, width: 200, height: 100 };
    expect(drawnNodeBox(own, band)).toEqual({ ...drawn, id: 'n' });
    expect(nodeBoxFromDrawn(drawnNodeBox(own, band), band)).toEqual(own);
  });
});

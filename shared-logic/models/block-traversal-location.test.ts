/*
 * Checks findBlockLocation on one page that nests blocks in text, a table, a grid and object
 * blocks. Each found block is compared with its list key, direct holder, position and grid column.
 * The remaining cases expect undefined, for blocks under closed views, an unknown id and
 * components without content to search.
 */
import { describe, expect, it } from 'vitest';
import { column, component, errorStub, grid, objectBlock, preview, table, text } from './block-traversal-fixtures.ts';
import { findBlockLocation } from './block-traversal-location.ts';
import type { Block } from './block.ts';

// An object block never holds blocks in stored content; one with children shows that the search
// only enters what an object block shows.
const withChildren = (view: string): Block =>
  ({ ...objectBlock(`entity-${view}`, 'T', { activeView: { type: view } }), blocks: [text(`below-${view}`)] }) as unknown as Block;

const page = component('P', {
  blocks: {
    intro: [text('top')],
    content: [
      text('parent', [], [text('nested')]),
      table('tb', [column('col0', [text('cell00')]), column('col1', [text('cell10'), text('cell11')])]),
      grid('g', [[text('g0')], [text('g1a'), text('g1b', [], [text('g1b-child')])]]),
      withChildren('embed'),
      withChildren('inline'),
      withChildren('smallCard'),
      withChildren('wideCard'),
    ],
  },
});

describe('findBlockLocation', () => {
  // The holder is the nearest one: 'cell11' stands under its column 'col1', not the table. The
  // grid column is not handed down, so 'g1b' has column 1 but its child has none.
  it.each([
    ['top', 'intro', 'P', 0, undefined],
    ['nested', 'content', 'parent', 0, undefined],
    ['cell11', 'content', 'col1', 1, undefined],
    ['col1', 'content', 'tb', 1, undefined],
    ['g1b', 'content', 'g', 1, 1],
    ['g1b-child', 'content', 'g1b', 0, undefined],
    ['below-embed', 'content', 'entity-embed', 0, undefined],
  ])('finds %s in list %s under %s at %i (column %s)', (bId, propertyId, parentId, bIndex, colIndex) => {
    const location = findBlockLocation({ id: 'P', bId }, page);
    expect(location).toBeDefined();
    expect(location!.block.id).toBe(bId);
    // Identity matters here: the location must hand back the page's own list and block, not
    // copies.
    expect(location!.blocks[location!.bIndex]).toBe(location!.block);
    expect(location).toMatchObject({ propertyId, bIndex });
    expect(location!.colIndex).toBe(colIndex);
    expect(location!.parent.id).toBe(parentId);
    expect(location!.c).toBe(page);
  });

  it.each(['below-inline', 'below-smallCard', 'below-wideCard', 'missing'])('finds nothing for %s', (bId) => {
    expect(findBlockLocation({ id: 'P', bId }, page)).toBeUndefined();
  });

  // The first two stop before any search, while the preview is searched but yields no block lists.
  it.each([
    ['no component', undefined],
    ['an error record', errorStub('P')],
    ['a preview', preview('P')],
  ])('finds nothing in %s', (_, c) => {
    expect(findBlockLocation({ id: 'P', bId: 'top' }, c)).toBeUndefined();
  });
});

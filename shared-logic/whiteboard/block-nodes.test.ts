/*
 * Checks the rules that turn a linked type and a view into a resize mode, a presentation and a
 * size, along with row packing and the search for a caret's text block. Most suites are tables
 * whose first column is the test title, so a new case is a new row passed straight to a pure
 * function. The view sizing suite needs a real board instead, because that function reaches the
 * node through the canvas blocks and changes it in place, which is why each test there builds its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { generateBlock } from '../models/block-generator.ts';
import type { Block, EntityBlock } from '../models/block.ts';
import { WHITEBOARD_CANVAS_PROPERTY_ID } from '../models/content-ids.ts';
import {
  applyBlockNodeViewSizing,
  createBlockNode,
  findBoundaryTextBlockId,
  getBlockNodePresentation,
  getBlockNodeSizingState,
  getDefaultBlockNodeSize,
  getNodeSizingMode,
  packFootprints,
  type BlockNodeViewType,
} from './block-nodes.ts';
import type { WhiteboardData } from './whiteboard-schema.ts';

describe('getNodeSizingMode', () => {
  // Order matters in the function under test: shapes and filling PDFs are settled before any view
  // is looked at, then other filling media, then the views. The square embed row gives no viewType
  // and still matches, since a missing view counts as 'embed'.
  it.each<[string, Parameters<typeof getNodeSizingMode>[0], string]>([
    ['a shape', { nodeKind: 'shape' }, 'free'],
    ['a filling PDF', { nodeKind: 'block', fillFrame: true, linkedType: 'MediaPDF' }, 'free'],
    ['a filling image', { nodeKind: 'block', fillFrame: true, linkedType: 'MediaImage' }, 'aspect'],
    ['an image as small card', { nodeKind: 'block', linkedType: 'MediaImage', viewType: 'smallCard' }, 'aspect'],
    ['a page as small card', { nodeKind: 'block', linkedType: 'RootPage', viewType: 'smallCard' }, 'none'],
    ['a square image embed', { nodeKind: 'block', linkedType: 'MediaImage', viewId: 'MediaImage_embed_square' }, 'aspect'],
    ['a wide card', { nodeKind: 'block', linkedType: 'RootPage', viewType: 'wideCard' }, 'width-only'],
    ['an inline view', { nodeKind: 'block', viewType: 'inline' }, 'width-only'],
    ['a text card', { nodeKind: 'block' }, 'free'],
  ])('%s: %s', (_, input, mode) => {
    expect(getNodeSizingMode(input).mode).toBe(mode);
  });
});

describe('getBlockNodePresentation', () => {
  // An absent headless counts as bare, so media fills its node unless the flag is explicitly
  // false. That is why the two MediaImage embeds, one without the flag and one with false, give
  // opposite results.
  it.each<[string, Parameters<typeof getBlockNodePresentation>[0], [boolean, boolean, boolean, boolean]]>([
    // [showCaption, fillFrame, showNodeColor, isCard]
    ['a small card', { viewType: 'smallCard', linkedType: 'RootPage' }, [false, false, true, true]],
    ['a bare image', { linkedType: 'MediaImage' }, [false, true, false, false]],
    ['a bare web resource keeps its caption', { linkedType: 'MediaWebResource' }, [true, true, false, false]],
    ['an image chosen as embed', { headless: false, linkedType: 'MediaImage', viewType: 'embed' }, [true, false, true, false]],
    ['a page embed', { linkedType: 'RootPage' }, [true, false, true, false]],
    ['an inline view', { viewType: 'inline', linkedType: 'MediaImage' }, [false, false, true, false]],
  ])('%s', (_, input, [showCaption, fillFrame, showNodeColor, isCard]) => {
    expect(getBlockNodePresentation(input)).toEqual({ showCaption, fillFrame, showNodeColor, isCard });
  });
});

describe('sizes', () => {
  // Twice as wide as high, so a size taken from the proportions (420 by 420 * 400 / 800 = 210)
  // can't be mistaken for the 420 square.
  const image = { structureId: 'MediaImage', properties: { media_imageWidth: { val: 800 }, media_imageHeight: { val: 400 } } };
  // The middle column is the whole argument list, spread into the call. A height missing from the
  // expected size means that the content decides it.
  it.each<[string, Parameters<typeof getDefaultBlockNodeSize>, { width?: number; height?: number }]>([
    ['a wide card has a width only', [{ structureId: 'RootPage' }, 'wideCard'], { width: 480 }],
    ['an inline view', [{ structureId: 'RootPage' }, 'inline'], { width: 360 }],
    ['a square view', [image, 'embed', 'MediaImage_embed_square'], { width: 420, height: 420 }],
    ['an image small card keeps its proportions', [image, 'smallCard'], { width: 420, height: 210 }],
    ['a task embed', [{ structureId: 'RootTask' }, 'embed'], { width: 420 }],
    ['no object', [undefined, undefined], { width: 420, height: 120 }],
  ])('%s', (_, args, expected) => {
    expect(getDefaultBlockNodeSize(...args)).toEqual(expected);
  });

  it.each<[string, { width?: number; height?: number }, { isAutoSized: boolean; hugHeight: boolean }]>([
    ['no size follows the content', {}, { isAutoSized: true, hugHeight: false }],
    ['a width alone hugs the height', { width: 300 }, { isAutoSized: false, hugHeight: true }],
    ['both sizes are fixed', { width: 300, height: 200 }, { isAutoSized: false, hugHeight: false }],
  ])('sizing state: %s', (_, size, expected) => {
    expect(getBlockNodeSizingState({ kind: 'block', ...size })).toEqual(expected);
  });

  it('packs footprints in rows without overlap', () => {
    const positions = packFootprints([{ width: 420, height: 100 }, { width: 420, height: 200 }, { width: 420, height: 50 }, { width: 420, height: 50 }, { width: 420, height: 50 }], { x: 30, y: 60 });
    // A row holds 4 * 420 + 3 * 30 = 1770. The fourth footprint ends exactly there (1350 + 420)
    // and stays, as only exceeding the limit wraps. The fifth starts a new row below the tallest
    // of the first, at 200 + 30 = 230, plus the origin's 60.
    expect(positions).toEqual([{ x: 30, y: 60 }, { x: 480, y: 60 }, { x: 930, y: 60 }, { x: 1380, y: 60 }, { x: 30, y: 290 }]);
  });
});

describe('applyBlockNodeViewSizing', () => {
  // The node refers to the group and not to the entity inside it, so a lookup by the entity's id
  // succeeds only by searching the group's children.
  function boardWithEmbed(): { board: { data: Record<string, unknown> }; entity: EntityBlock } {
    const entity = generateBlock('EntityBlock', undefined, undefined, { id: '00000000-0000-4000-8000-00000000aaaa', structureId: 'RootPage' });
    const group = { ...generateBlock('GroupBlock'), blocks: [entity] as Block[] };
    // Starts with both sizes set, so a dropped height and a kept size can be told apart.
    const node = createBlockNode(group.id, { x: 0, y: 0 }, { width: 420, height: 300 });
    const data: WhiteboardData = { version: 1, nodes: { [node.id]: node }, edges: {} };
    return { board: { data: { whiteboard: data, blocks: { [WHITEBOARD_CANVAS_PROPERTY_ID]: [group] } } }, entity };
  }
  const nodeOf = (board: { data: Record<string, unknown> }) => Object.values((board.data['whiteboard'] as WhiteboardData).nodes)[0]!;

  // These widths are multiples of 15, the half grid, so the rounding before storage leaves them as
  // they are.
  it.each<[BlockNodeViewType, { width?: number; height?: number }]>([
    ['wideCard', { width: 480 }],
    ['inline', { width: 360 }],
    ['smallCard', { width: 420 }],
  ])('switching to %s stores the view width and drops the height', (view, expected) => {
    const { board, entity } = boardWithEmbed();
    applyBlockNodeViewSizing(board, entity.id, { type: view }, { structureId: 'RootPage' });
    expect(nodeOf(board)).toMatchObject({ ...expected, headless: false });
    // Needs its own check, because toMatchObject ignores properties that the expected object
    // doesn't name.
    expect(nodeOf(board).height).toBeUndefined();
  });

  it('keeps the size of a free view', () => {
    const { board, entity } = boardWithEmbed();
    // A page embed resizes freely and its default size has both a width and a height, so no branch
    // writes to the node. Only a default with a width alone would replace the stored size.
    applyBlockNodeViewSizing(board, entity.id, { type: 'embed' }, undefined);
    expect(nodeOf(board)).toMatchObject({ width: 420, height: 300 });
  });
});

describe('findBoundaryTextBlockId', () => {
  const text = (id: string) => ({ ...generateBlock('TextBlock'), id });
  // For 'last' the children are walked in reverse at each level, so the nested group is entered
  // before 'a' is reached, and 'c' before 'b'. The table's column has no cells, which must give
  // undefined instead of throwing.
  it.each<[string, Block, 'first' | 'last', string | undefined]>([
    ['a text block itself', text('t'), 'first', 't'],
    ['the last text of a group, nested', { ...generateBlock('GroupBlock'), blocks: [text('a'), { ...generateBlock('GroupBlock'), blocks: [text('b'), text('c')] }] }, 'last', 'c'],
    ['nothing for a table whose first cell is no text block', { id: 'tb', type: 'SimpleTableBlock', blocks: [{ id: 'col', type: 'SimpleTableColumn', blocks: [] }] } as Block, 'first', undefined],
  ])('%s', (_, block, end, expected) => {
    expect(findBoundaryTextBlockId(block, end)).toBe(expected);
  });
});

// Whiteboard store operations that create and change nodes.
import type { Block, EntityBlock, GroupBlock, TextBlock } from '../../shared-logic/models/block.ts';
import { generateBlock, type BlockStructure } from '../../shared-logic/models/block-generator.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { generateId } from '../../shared-logic/models/content-ids.ts';
import type { BackgroundColorTheme, ThemeColor } from '../../shared-logic/models/theme-colors.ts';
import { removeCanvasBlocks } from '../../shared-logic/whiteboard/board-content.ts';
import { namedBlockIds } from '../../shared-logic/whiteboard/layout-repair.ts';
import {
  applyBlockNodeViewSizing,
  createBlockNode,
  findNodeOfCanvasBlock,
  getBlockNodePresentation,
  getDefaultBlockNodeSize,
  getDefaultPlacementPoint,
  normalizeWhiteboardLayout,
  packFootprints,
  soleEntityBlock,
  WHITEBOARD_DEFAULT_FOOTPRINT,
  type BlockNodeViewType,
  type LinkedObject,
} from '../../shared-logic/whiteboard/block-nodes.ts';
import { getNodeSize, nextNodeZ, WHITEBOARD_DEFAULT_SHAPE_SIZE, whiteboardKindMinimums } from '../../shared-logic/whiteboard/whiteboard-model.ts';
import {
  WHITEBOARD_CIRCUIT_SHAPE_SIZE,
  WHITEBOARD_DEFAULT_FRAME_HEIGHT,
  WHITEBOARD_DEFAULT_FRAME_WIDTH,
  type WhiteboardData,
  type WhiteboardMarker,
  type WhiteboardNode,
  type WhiteboardPosition,
  type WhiteboardShape,
} from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { plainTextBlock } from '../editor/text-block.ts';
import type { BoardMutator, WhiteboardWriteOptions } from './board-mutator.ts';
import { collectEdgeRemoval } from './store-edge-operations.ts';

/**
 * A key that is present but undefined asks for no colour, while an absent key means "not
 * specified". The functions below test with `in` to tell the two apart.
 */
export type NodeColors = { fillColor?: BackgroundColorTheme | undefined; borderColor?: ThemeColor | undefined };
/**
 * The shape kept as `activeView` in an entity block's link data; setEntityBlockViews compares both
 * fields to see whether a view changed.
 */
export type EntityView = { type: BlockNodeViewType; id?: string | undefined };

/** Degrees in [0, 360). */
export function normalizeRotation(degrees: number): number {
  // The remainder keeps the sign of its left operand, hence the second step: -90 stays -90,
  // becomes 270 after adding 360, and the last remainder leaves it at 270.
  const turned = ((degrees % 360) + 360) % 360;
  // Absorbs rounding noise on both sides of a full turn. An input of -1e-12 comes out just under
  // 360 and is returned as 0, so callers can compare with zero exactly.
  return Math.abs(turned) < 1e-9 || Math.abs(turned - 360) < 1e-9 ? 0 : turned;
}

function textToBlocks(text: string): TextBlock[] {
  // Every line gives a block, blank ones included: "a", an empty line and "b" make three. The
  // split accepts both line ending styles.
  return text.split(/\r?\n/).map((line) => plainTextBlock(line));
}

/** Puts blocks onto a board as block nodes, packed below its content; returns the new nodes. */
export function addBlocksAsWhiteboardNodes(
  board: WhiteboardData,
  canvasBlocks: Block[],
  blocks: readonly Block[],
  options: { isSnappingToGrid: boolean; resolveEntity: (block: Block) => Component | undefined; userPersonal?: BlockStructure },
): WhiteboardNode[] {
  const entries = blocks.map((block) => {
    // An entity that cannot be resolved is handled like plain content: no size of its own and the
    // default footprint.
    const object = block.type === 'EntityBlock' ? options.resolveEntity(block) : undefined;
    const linked = object as LinkedObject | undefined;
    const size = object === undefined ? undefined : getDefaultBlockNodeSize(linked, 'embed');
    // The footprint only reserves room while packing. The node itself gets `size`, so a missing
    // measure stays unset on the node instead of taking the default.
    const footprint = { width: size?.width ?? WHITEBOARD_DEFAULT_FOOTPRINT.width, height: size?.height ?? WHITEBOARD_DEFAULT_FOOTPRINT.height };
    const headless = object === undefined ? undefined : getBlockNodePresentation({ linkedType: object.structureId, viewType: 'embed' }).fillFrame;
    return { block, size, footprint, headless };
  });
  // All places are worked out before any node is added, so the starting point depends on the
  // earlier content alone and the new nodes are packed against each other.
  const positions = packFootprints(entries.map((entry) => entry.footprint), getDefaultPlacementPoint(board));
  normalizeWhiteboardLayout(board, canvasBlocks);
  const grid = 30;
  return entries.map((entry, index) => {
    // A block node points at a group, so any other block is wrapped. The generated group's own
    // starting blocks are replaced by the given one.
    const group: GroupBlock = entry.block.type === 'GroupBlock' ? entry.block : { ...generateBlock('GroupBlock', options.userPersonal), blocks: [entry.block] };
    canvasBlocks.push(group);
    const at = positions[index]!;
    // Rounds to the nearest multiple of 30: 44 becomes 30 and 46 becomes 60.
    const position = options.isSnappingToGrid ? { x: Math.round(at.x / grid) * grid, y: Math.round(at.y / grid) * grid } : at;
    const node = createBlockNode(group.id, position, {
      width: entry.size?.width,
      height: entry.size?.height,
      z: nextNodeZ(board.nodes) + index,
      headless: entry.headless,
    });
    board.nodes[node.id] = node;
    return node;
  });
}

export function createNodeOperations(m: BoardMutator) {
  const memory = (boardId: string) => m.memory.memoryOf(boardId);
  const userPersonal = () => m.userPersonal() as BlockStructure;

  /** The board's default size of a new node: the remembered one, else the shape default. */
  function defaultNodeSize(boardId: string) {
    // The remembered size is the one set through rememberNodeSize and lasts as long as the board's
    // memory entry holds it.
    return memory(boardId).nodeSize ?? WHITEBOARD_DEFAULT_SHAPE_SIZE;
  }

  function placeBlockNode(boardId: string, board: WhiteboardData, canvasBlocks: Block[], block: Block, position: WhiteboardPosition, grid: number | undefined, size?: { width: number; height: number }) {
    // Must be called inside mutateBoard, since it writes straight into the canvas blocks and the
    // nodes. The block goes in first, so the node never names one that is not there.
    canvasBlocks.push(block);
    const node = createBlockNode(block.id, m.snapBoardPosition(boardId, position, grid), { ...size, z: nextNodeZ(board.nodes) });
    board.nodes[node.id] = node;
    return node;
  }

  function createTextNode(
    boardId: string,
    position: WhiteboardPosition,
    options: string | { text?: string; width?: number; height?: number; gestureId?: string; gridSize?: number } = {},
  ): { node: WhiteboardNode; block: GroupBlock; focusBlockId: string } | undefined {
    // A bare string is shorthand for options that hold only the text.
    const opts = typeof options === 'string' ? { text: options } : options;
    const group = generateBlock('GroupBlock', userPersonal());
    // An empty text leaves the generated group's own blocks in place, ready to be written in.
    if (opts.text) group.blocks = textToBlocks(opts.text);
    const focusBlockId = group.blocks[0]?.id;
    // Callers get a block to focus, so a group without any content gives up here, before the board
    // is touched.
    if (focusBlockId === undefined) return undefined;
    const min = whiteboardKindMinimums.block;
    // A size is applied only when both measures are given. Each is raised to the minimum for block
    // nodes before it is snapped.
    const size = opts.width !== undefined && opts.height !== undefined
      ? { width: m.snapBoardSize(boardId, Math.max(min.width, opts.width)), height: m.snapBoardSize(boardId, Math.max(min.height, opts.height)) }
      : undefined;
    return m.mutateBoard(boardId, { gestureId: opts.gestureId }, ({ board, canvasBlocks }) => {
      const node = placeBlockNode(boardId, board, canvasBlocks, group, position, opts.gridSize, size);
      return { node, block: group, focusBlockId };
    });
  }

  /**
   * Colours of a new shape: given ones win; circuit shapes otherwise stay neutral so their signal
   * colours read clearly; other shapes take the board's last colours.
   */
  function shapeColors(boardId: string, given: NodeColors | undefined, labelled: boolean): NodeColors {
    const last = memory(boardId);
    // Tests for the key, not its value, so an explicit undefined means "no colour" and does not
    // fall back to the remembered one.
    const has = (key: keyof NodeColors) => given !== undefined && key in given;
    return {
      fillColor: has('fillColor') ? given!.fillColor : labelled ? undefined : last.lastFillColor,
      borderColor: has('borderColor') ? given!.borderColor : labelled ? undefined : last.lastBorderColor,
    };
  }

  function createShapeNode(
    boardId: string,
    shape: WhiteboardShape,
    position: WhiteboardPosition,
    options: { plainText?: string; width?: number; height?: number; colors?: NodeColors; flipX?: boolean; flipY?: boolean; rotation?: number; gestureId?: string } = {},
  ): WhiteboardNode | undefined {
    // Any given plainText, even an empty string, selects the circuit treatment: its own default
    // size, centred text and no remembered colours.
    const labelled = options.plainText !== undefined;
    const fallback = labelled ? { width: WHITEBOARD_CIRCUIT_SHAPE_SIZE, height: WHITEBOARD_CIRCUIT_SHAPE_SIZE } : defaultNodeSize(boardId);
    // Width and height fall back separately, so a caller may fix one and leave the other to the
    // default.
    const width = m.snapBoardSize(boardId, options.width ?? fallback.width);
    const height = m.snapBoardSize(boardId, options.height ?? fallback.height);
    const colors = shapeColors(boardId, options.colors, labelled);
    return m.mutateBoard(boardId, { gestureId: options.gestureId }, ({ board, canvasBlocks }) => {
      const text = generateBlock('TextBlock');
      if (labelled) {
        const first = text.tokens[0];
        // The first generated token serves as a template, so its other fields are kept and only
        // the text changes. If there is none, the label stays empty.
        text.tokens = first === undefined ? [] : [{ ...first, text: options.plainText! } as TextBlock['tokens'][number]];
        text.textAlignment = 'center';
      }
      canvasBlocks.push(text);
      const node: WhiteboardNode = { id: generateId(), kind: 'shape', shape, position: m.snapBoardPosition(boardId, position), width, height, z: nextNodeZ(board.nodes) };
      if (colors.fillColor !== undefined) node.fillColor = colors.fillColor;
      if (colors.borderColor !== undefined) node.borderColor = colors.borderColor;
      // Flips and rotation are stored only when they have an effect. An unflipped, unturned shape
      // carries none of these keys, which matches how resizeNodes and setNodeRotations delete
      // them.
      if (options.flipX) node.flipX = true;
      if (options.flipY) node.flipY = true;
      const rotation = normalizeRotation(options.rotation ?? 0);
      if (rotation !== 0) node.rotation = rotation;
      node.blockId = text.id;
      board.nodes[node.id] = node;
      return node;
    });
  }

  /** New frames go below everything, so what they are drawn around becomes their content. */
  function frameZ(board: WhiteboardData): number {
    // Nodes without a z count as 0. With values 3, 0 and -2 the new frame gets -3, so z values may
    // be negative.
    const values = Object.values(board.nodes).map((node) => node.z ?? 0);
    return values.length === 0 ? 0 : Math.min(...values) - 1;
  }

  function createFrameNode(
    boardId: string,
    position: WhiteboardPosition,
    options: { width?: number; height?: number; colors?: NodeColors; title?: string; gestureId?: string } = {},
  ): WhiteboardNode | undefined {
    const last = memory(boardId);
    return m.mutateBoard(boardId, { gestureId: options.gestureId }, ({ board }) => {
      const frames = Object.values(board.nodes).filter((node) => node.kind === 'frame').length;
      // Without a title the number comes from the frames present: with two on the board, n is 3. A
      // title that is blank after trimming is respected, and the frame then has no title key.
      const title = options.title === undefined ? m.translate('whiteboard.frame.defaultTitle', { n: frames + 1 }) : options.title.trim();
      const node: WhiteboardNode = {
        id: generateId(),
        kind: 'frame',
        position: m.snapBoardPosition(boardId, position),
        width: m.snapBoardSize(boardId, options.width ?? WHITEBOARD_DEFAULT_FRAME_WIDTH),
        height: m.snapBoardSize(boardId, options.height ?? WHITEBOARD_DEFAULT_FRAME_HEIGHT),
        z: frameZ(board),
      };
      // The presence of the key decides again: fillColor given as undefined makes a frame without
      // a fill, while leaving it out takes the remembered one.
      const fill = options.colors && 'fillColor' in options.colors ? options.colors.fillColor : last.lastFillColor;
      const border = options.colors && 'borderColor' in options.colors ? options.colors.borderColor : last.lastBorderColor;
      if (fill !== undefined) node.fillColor = fill;
      if (border !== undefined) node.borderColor = border;
      if (title !== '') node.title = title;
      board.nodes[node.id] = node;
      return node;
    });
  }

  /**
   * Media arrive as an embed (bare unless asked otherwise through `headless` false); an object just
   * created is embedded so it can be written in at once; other objects come as a small card.
   */
  function entityView(object: Component, options: { headless?: boolean | undefined; created?: boolean | undefined }): { view: EntityView; headless: boolean | undefined } {
    const type = object.structureId;
    const isMedia = type.startsWith('Media');
    // Media are decided first, so `created` makes no difference for them. For other objects the
    // `headless` option is ignored.
    if (isMedia) return { view: { type: 'embed' }, headless: options.headless ?? true };
    if (options.created) return { view: { type: 'embed' }, headless: undefined };
    return { view: { type: 'smallCard' }, headless: undefined };
  }

  /** The object as the size rules read it, with a measured image size where it has none of its own. */
  function withImageSize(object: LinkedObject, measured: { width: number; height: number } | undefined): LinkedObject {
    const props = object.properties;
    // The object's own size wins, and its width alone decides whether it has one.
    if (measured === undefined || typeof props?.['media_imageWidth']?.val === 'number') return object;
    // Returns a changed copy, so the measured size guides the layout without being written into
    // the object.
    return { ...object, properties: { ...props, media_imageWidth: { val: measured.width }, media_imageHeight: { val: measured.height } } };
  }

  function addEntityNodes(
    boardId: string,
    objects: readonly Component[],
    options: {
      origin?: WhiteboardPosition;
      headless?: boolean;
      created?: boolean;
      gestureId?: string;
      /** Pixel sizes of images measured from their files, for objects that do not carry one yet. */
      imageSizes?: ReadonlyMap<string, { width: number; height: number }>;
    } = {},
  ): WhiteboardNode[] {
    // Whiteboards are not placed on a board, and objects that failed to load are left out too. The
    // result can therefore be shorter than the list passed in.
    const kept = objects.filter((object) => object.structureId !== 'RootWhiteboard' && object.loadingState !== 'error');
    const component = m.boardObject(boardId);
    if (kept.length === 0 || component === undefined) return [];
    // A component without whiteboard data yet is treated as an empty board when looking for a
    // starting place.
    const origin = options.origin ?? getDefaultPlacementPoint((component.data['whiteboard'] as WhiteboardData | undefined) ?? { nodes: {} });
    const plans = kept.map((object) => {
      const { view, headless } = entityView(object, options);
      const size = getDefaultBlockNodeSize(withImageSize(object as LinkedObject, options.imageSizes?.get(object.id)), view.type, view.id);
      // Missing measures are filled in only for packing; the node is later given `size` as it is.
      return { object, view, headless, size, footprint: { width: size.width ?? WHITEBOARD_DEFAULT_FOOTPRINT.width, height: size.height ?? WHITEBOARD_DEFAULT_FOOTPRINT.height } };
    });
    // Packing runs once over all footprints, and the results are matched to the plans by index, so
    // both lists must keep the same order and length.
    const positions = packFootprints(plans.map((plan) => plan.footprint), origin);
    return (
      m.mutateBoard(boardId, { gestureId: options.gestureId }, ({ board, canvasBlocks }) => {
        // Runs before the new blocks and nodes go in, so it works on the earlier content only.
        normalizeWhiteboardLayout(board, canvasBlocks);
        return plans.map((plan, index) => {
          const block = generateBlock('EntityBlock', undefined, undefined, { id: plan.object.id, structureId: plan.object.structureId }) as EntityBlock;
          // The chosen view is stored on the block's link, where setNodeColors and
          // setEntityBlockViews read it later.
          if (block.entity) block.entity.link.data['activeView'] = { ...plan.view };
          canvasBlocks.push(block);
          const node = createBlockNode(block.id, m.snapBoardPosition(boardId, positions[index]!), {
            width: plan.size.width,
            height: plan.size.height,
            headless: plan.headless,
            z: nextNodeZ(board.nodes) + index,
          });
          board.nodes[node.id] = node;
          return node;
        });
      }) ?? []
    );
  }

  function createEntityNode(
    boardId: string,
    object: Component,
    position: WhiteboardPosition,
    options: { headless?: boolean; created?: boolean; gestureId?: string; imageSizes?: ReadonlyMap<string, { width: number; height: number }> } = {},
  ) {
    // Gives undefined when addEntityNodes filters the object out, for example a whiteboard or one
    // that failed to load.
    return addEntityNodes(boardId, [object], { ...options, origin: position })[0];
  }

  function createContentNode(boardId: string, position: WhiteboardPosition, blocks: readonly Block[], options: { gestureId?: string } = {}): WhiteboardNode | undefined {
    if (blocks.length === 0) return undefined;
    // A single group becomes the content as it is; anything else, including several groups, is
    // wrapped in one new group. The list is copied, so later changes to the caller's array do not
    // reach the board.
    const content: Block = blocks.length === 1 && blocks[0]!.type === 'GroupBlock' ? blocks[0]! : { ...generateBlock('GroupBlock', userPersonal()), blocks: [...blocks] };
    return m.mutateBoard(boardId, { gestureId: options.gestureId }, ({ board, canvasBlocks }) => placeBlockNode(boardId, board, canvasBlocks, content, position, undefined));
  }

  function addBlockNodes(boardId: string, blocks: readonly Block[], options: WhiteboardWriteOptions = {}): WhiteboardNode[] {
    return (
      m.mutateBoard(boardId, options, ({ board, canvasBlocks }) =>
        addBlocksAsWhiteboardNodes(board, canvasBlocks, blocks, {
          isSnappingToGrid: m.memory.isGridSnapping(boardId),
          // Only entity blocks are looked up. For all others addBlocksAsWhiteboardNodes uses the
          // default footprint.
          resolveEntity: (block) => (block.type === 'EntityBlock' && block.entity ? m.getC(block.entity.id) : undefined),
          userPersonal: userPersonal(),
        }),
      ) ?? []
    );
  }

  function ensureShapeTextBlock(boardId: string, nodeId: string): string | undefined {
    const component = m.boardObject(boardId);
    const board = component?.data['whiteboard'] as WhiteboardData | undefined;
    const node = board?.nodes[nodeId];
    if (node === undefined || node.kind !== 'shape') return undefined;
    const blocks = (component!.data['blocks'] as Record<string, Block[]> | undefined)?.['RootWhiteboard_canvas'] ?? [];
    // The id must also match a top-level canvas block. A shape whose text block is gone gets a new
    // one, and the new id takes the old one's place.
    if (node.blockId !== undefined && blocks.some((block) => block.id === node.blockId)) return node.blockId;
    return m.mutateBoard(boardId, {}, ({ board: b, canvasBlocks }) => {
      const text = generateBlock('TextBlock');
      canvasBlocks.push(text);
      b.nodes[nodeId]!.blockId = text.id;
      return text.id;
    });
  }

  function moveNodes(boardId: string, moves: readonly { nodeId: string; position: WhiteboardPosition }[], options: WhiteboardWriteOptions = {}): void {
    m.mutateBoard(boardId, options, ({ board }) => {
      for (const move of moves) {
        const node = board.nodes[move.nodeId];
        // Positions are stored as given, with no snapping or rounding, so callers must snap first
        // if they want it. The copy keeps the node apart from the caller's object.
        if (node) node.position = { x: move.position.x, y: move.position.y };
      }
    });
  }

  function resizeNodes(
    boardId: string,
    entries: readonly { nodeId: string; width?: number | null; height?: number | null; position?: WhiteboardPosition; flipX?: boolean; flipY?: boolean }[],
    options: WhiteboardWriteOptions = {},
  ): void {
    m.mutateBoard(boardId, options, ({ board }) => {
      for (const entry of entries) {
        const node = board.nodes[entry.nodeId];
        if (node === undefined) continue;
        const min = whiteboardKindMinimums[node.kind];
        for (const key of ['width', 'height'] as const) {
          // There are three cases: null removes the measure, a number is rounded and raised to the
          // minimum of the node's kind, and undefined leaves it unchanged. So 100.4 becomes 100
          // unless the minimum is higher.
          const value = entry[key];
          if (value === null) delete node[key];
          else if (typeof value === 'number') node[key] = Math.max(min[key], Math.round(value));
        }
        if (entry.position) node.position = { x: Math.round(entry.position.x), y: Math.round(entry.position.y) };
        // Flips apply to shapes alone. True sets the key, false deletes it, and leaving it out
        // keeps the present state.
        if (node.kind === 'shape') {
          for (const flip of ['flipX', 'flipY'] as const) {
            if (entry[flip] === true) node[flip] = true;
            else if (entry[flip] === false) delete node[flip];
          }
        }
      }
    });
  }

  function setNodeRotations(boardId: string, entries: readonly { nodeId: string; rotation: number }[], options: WhiteboardWriteOptions = {}): void {
    m.mutateBoard(boardId, options, ({ board }) => {
      for (const entry of entries) {
        const node = board.nodes[entry.nodeId];
        // Points are not turned. For other kinds a full turn counts as none, so 360 removes the
        // key just as 0 does.
        if (node === undefined || node.kind === 'point') continue;
        const rotation = normalizeRotation(entry.rotation);
        if (rotation === 0) delete node.rotation;
        else node.rotation = rotation;
      }
    });
  }

  function setNodeColors(boardId: string, nodeIds: readonly string[], colors: NodeColors): void {
    // Set inside the callback and read after mutateBoard returns, so this relies on the callback
    // running before that return.
    let written = false;
    m.mutateBoard(boardId, {}, ({ board, canvasBlocks }) => {
      for (const id of nodeIds) {
        const node = board.nodes[id];
        if (node === undefined || node.kind === 'point') continue;
        if (node.kind === 'block' && node.blockId !== undefined) {
          // Finds the entity when the node's content is a single entity block. Other content
          // leaves the link type and view undefined for the presentation lookup.
          const entity = soleEntityBlock(canvasBlocks.find((block) => block.id === node.blockId));
          const link = entity?.entity?.link.data as { toStructureId?: string; activeView?: { type?: BlockNodeViewType } } | undefined;
          const presentation = getBlockNodePresentation({ headless: node.headless, linkedType: entity ? link?.toStructureId : undefined, viewType: entity ? link?.activeView?.type : undefined });
          // Nodes whose presentation shows no node colour are skipped, so they do not pick up a
          // colour that would not be seen.
          if (!presentation.showNodeColor) continue;
        }
        for (const key of ['fillColor', 'borderColor'] as const) {
          // An absent key leaves that colour alone, while a key present with undefined removes it
          // from the node.
          if (!(key in colors)) continue;
          const value = colors[key];
          if (value === undefined) delete node[key];
          else (node as Record<string, unknown>)[key] = value;
        }
        written = true;
      }
    });
    // When no node took the colours, the remembered ones stay as they were.
    if (!written) return;
    const last = memory(boardId);
    // Clearing a colour on nodes does not clear the remembered one, so new shapes still start with
    // the last real colour.
    if (colors.fillColor !== undefined) last.lastFillColor = colors.fillColor;
    if (colors.borderColor !== undefined) last.lastBorderColor = colors.borderColor;
  }

  function setFrameTitle(boardId: string, nodeIds: readonly string[], title: string): void {
    const text = title.trim();
    m.mutateBoard(boardId, {}, ({ board }) => {
      for (const id of nodeIds) {
        const node = board.nodes[id];
        if (node?.kind !== 'frame') continue;
        // A title of only spaces is empty after trimming and removes the key, the same form an
        // untitled frame has in createFrameNode.
        if (text === '') delete node.title;
        else node.title = text;
      }
    });
  }

  function stepNodesInStack(boardId: string, nodeIds: readonly string[], direction: number): void {
    m.mutateBoard(boardId, {}, ({ board }) => {
      const named = new Set(nodeIds);
      // Lists the stack from bottom to top. Equal z values keep the order of the nodes object.
      // Points and frames take no part, so stepping passes over them.
      const order = Object.values(board.nodes)
        .filter((node) => node.kind !== 'point' && node.kind !== 'frame')
        .map((node, index) => ({ node, index }))
        .sort((a, b) => (a.node.z ?? 0) - (b.node.z ?? 0) || a.index - b.index)
        .map((entry) => entry.node);
      // Only 1 means forward; any other number steps backward.
      const forward = direction === 1;
      const indices = order.map((_, i) => i).filter((i) => named.has(order[i]!.id));
      // Going forward, the topmost must move first to make room. With A, B, C, D at 0 to 3 and B
      // and C named, C swaps with D, then B swaps with D, giving A, D, B, C.
      if (forward) indices.reverse();
      for (const start of indices) {
        const i = order.findIndex((node) => node.id === order[start]!.id);
        const j = forward ? i + 1 : i - 1;
        const neighbour = order[j];
        // A named node at the edge of the stack has no neighbour and stays. One next to another
        // named node that could not move stays too, so the named nodes keep their order among
        // themselves.
        if (neighbour === undefined || named.has(neighbour.id)) continue;
        const node = order[i]!;
        const zNode = node.z ?? 0;
        // The two nodes exchange z values, so no other node needs renumbering. `order` is updated
        // as well, because later steps read it.
        node.z = neighbour.z ?? 0;
        neighbour.z = zNode;
        order[i] = neighbour;
        order[j] = node;
      }
    });
  }

  function setEntityBlockViews(boardId: string, entries: readonly { entityBlockId: string; view: EntityView; headless?: boolean }[]): void {
    // These two view types are not set on board nodes; if nothing else was asked for, the board is
    // not touched.
    const wanted = entries.filter((entry) => entry.view.type !== 'linkToken' && entry.view.type !== 'page');
    if (wanted.length === 0) return;
    m.mutateBoard(boardId, {}, ({ component, board, canvasBlocks }) => {
      for (const entry of wanted) {
        const block = findEntityBlock(canvasBlocks, entry.entityBlockId);
        if (block?.entity == null) continue;
        const node = findNodeOfCanvasBlock(board, canvasBlocks, entry.entityBlockId);
        const current = block.entity.link.data['activeView'] as EntityView | undefined;
        // Skips an entry that would change nothing, so its size is not worked out again. An unset
        // headless counts the same as false. Without a node the entry is still applied.
        if (node && current?.type === entry.view.type && current?.id === entry.view.id && (node.headless === true) === (entry.headless === true)) continue;
        block.entity.link.data['activeView'] = { ...entry.view };
        applyBlockNodeViewSizing(component, entry.entityBlockId, entry.view, m.getC(block.entity.id) as LinkedObject | undefined, { headless: entry.headless });
      }
    });
  }

  function convertShapesToConnectors(boardId: string, nodeIds: readonly string[], marker: WhiteboardMarker) {
    return m.mutateBoard(boardId, {}, ({ board, canvasBlocks }) => {
      const points: WhiteboardNode[] = [];
      const edgeIds: string[] = [];
      const blocks = new Set<string>();
      for (const id of nodeIds) {
        const shape = board.nodes[id];
        if (shape?.kind !== 'shape') continue;
        // The ends must be taken while the shape's position, size and rotation are still at hand,
        // before it is deleted below.
        const [start, end] = shapeLineEnds(shape);
        const ends = [start, end].map((position) => {
          // The points are added one by one, so the z of the second already counts the first.
          const point: WhiteboardNode = { id: generateId(), kind: 'point', position, z: nextNodeZ(board.nodes) };
          board.nodes[point.id] = point;
          points.push(point);
          return point;
        });
        // The new line keeps the shape's border colour. The given marker goes on the end that was
        // the shape's right side before turning.
        const edge = { id: generateId(), source: ends[0]!.id, target: ends[1]!.id, markerStart: 'none' as const, markerEnd: marker, connection: 'straight' as const, ...(shape.borderColor ? { color: shape.borderColor } : {}) };
        // Gathers the shape's own text here and the labels of its old edges below; all are removed
        // together after the loop.
        if (shape.blockId !== undefined) blocks.add(shape.blockId);
        delete board.nodes[id];
        // Edges that ended at the shape go with it, along with points only they used. An edge
        // between two shapes being converted is already gone by the second one.
        for (const blockId of collectEdgeRemoval(board, (e) => e.source === id || e.target === id)) blocks.add(blockId);
        board.edges[edge.id] = edge;
        edgeIds.push(edge.id);
      }
      removeCanvasBlocks(canvasBlocks, blocks);
      return { nodes: points, edgeIds };
    });
  }

  function removeNodes(boardId: string, nodeIds: readonly string[], options: WhiteboardWriteOptions = {}): void {
    m.mutateBoard(boardId, options, ({ board, canvasBlocks }) => {
      // Unknown ids are dropped and repeated ones collapse, so each node is handled once and the
      // lookups below cannot miss.
      const ids = new Set(nodeIds.filter((id) => Object.hasOwn(board.nodes, id)));
      if (ids.size === 0) return;
      const blocks = new Set<string>();
      for (const id of ids) {
        const blockId = board.nodes[id]!.blockId;
        // The text block's id must be noted before the node is deleted; afterwards nothing leads
        // to it.
        if (blockId !== undefined) blocks.add(blockId);
        delete board.nodes[id];
      }
      // An edge goes when either of its ends is removed, and its label joins the blocks that may
      // be deleted.
      for (const blockId of collectEdgeRemoval(board, (edge) => ids.has(edge.source) || ids.has(edge.target))) blocks.add(blockId);
      // Two cards may show one block (a copy kept by a merge): the other card keeps its text.
      const named = namedBlockIds(board);
      removeCanvasBlocks(canvasBlocks, [...blocks].filter((id) => !named.has(id)));
      if (board.readingOrder) {
        const rest = board.readingOrder.filter((id) => !ids.has(id));
        // An order with nothing left is deleted, not stored as an empty list.
        if (rest.length === 0) delete board.readingOrder;
        else board.readingOrder = rest;
      }
    });
  }

  function clearWhiteboard(boardId: string): void {
    m.mutateBoard(boardId, {}, ({ board, canvasBlocks }) => {
      board.nodes = {};
      board.edges = {};
      delete board.readingOrder;
      // Emptied in place, because the callback holds the array itself; assigning a new one here
      // would change only the local name.
      canvasBlocks.splice(0);
    });
  }

  function rememberNodeSize(boardId: string, width: number, height: number): void {
    // Goes into the board's memory, not its data, so no board change is made. createShapeNode
    // reads it through defaultNodeSize for shapes without plainText.
    memory(boardId).nodeSize = { width, height };
  }

  return {
    createTextNode,
    createShapeNode,
    createFrameNode,
    createEntityNode,
    addEntityNodes,
    createContentNode,
    addBlockNodes,
    ensureShapeTextBlock,
    moveNodes,
    resizeNodes,
    setNodeRotations,
    setNodeColors,
    setFrameTitle,
    stepNodesInStack,
    setEntityBlockViews,
    convertShapesToConnectors,
    removeNodes,
    clearWhiteboard,
    rememberNodeSize,
  };
}

function findEntityBlock(blocks: readonly Block[], id: string): EntityBlock | undefined {
  for (const block of blocks) {
    // A matching id that belongs to another kind of block yields nothing, so callers can rely on
    // getting an entity block or undefined.
    if (block.id === id) return block.type === 'EntityBlock' ? block : undefined;
    if (block.type === 'GroupBlock') {
      // Goes down through nested groups, so an entity wrapped in a node's group is found as well
      // as one lying directly on the canvas.
      const found = findEntityBlock(block.blocks, id);
      if (found) return found;
    }
  }
  return undefined;
}

/** The line a shape turns into: through its middle from its left side to its right, turned with it. */
function shapeLineEnds(shape: WhiteboardNode): [WhiteboardPosition, WhiteboardPosition] {
  const { width, height } = getNodeSize(shape);
  // The shape turns about this centre, so it stays the middle of the line at any angle.
  const centre = { x: shape.position.x + width / 2, y: shape.position.y + height / 2 };
  const angle = ((shape.rotation ?? 0) * Math.PI) / 180;
  // Only the width sets the length. A shape at 0, 0 that is 100 wide and 50 high has its centre at
  // 50, 25. Unturned, the line runs from 0, 25 to 100, 25; turned by 90 degrees, it runs from 50,
  // -25 to 50, 75.
  const dx = (Math.cos(angle) * width) / 2;
  const dy = (Math.sin(angle) * width) / 2;
  return [
    { x: Math.round(centre.x - dx), y: Math.round(centre.y - dy) },
    { x: Math.round(centre.x + dx), y: Math.round(centre.y + dy) },
  ];
}

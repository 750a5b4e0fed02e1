// Geometry the whiteboard store and canvas share: frame contents, snap candidates, sockets and the
// placement of connected nodes, free slots, the selection toolbox, insets, skeleton bars and click
// selection. Board units unless a function says screen pixels; nothing here writes board data.
import { castRayThroughPolygon, getShapeInset, getShapeOutline } from './shape-geometry.ts';
import type { WhiteboardNodeKind, WhiteboardShape, WhiteboardSide } from './whiteboard-schema.ts';

export type Point = { x: number; y: number };
export type Box = { x: number; y: number; width: number; height: number };
/**
 * A missing z is read as 0 wherever the stacking order is compared.
 */
export type NodeBox = Box & { id: string; kind: WhiteboardNodeKind; z?: number | undefined };

/**
 * Slack for containment: in an outer box ending at 100, an inner one may end at 100.5 but not at
 * 100.6.
 */
const EDGE = 0.51;

const area = (box: Box) => box.width * box.height;
const centreOf = (box: Box): Point => ({ x: box.x + box.width / 2, y: box.y + box.height / 2 });

/** Whether `outer` contains `inner`, allowing the sub-unit slack of "the same line". */
export function boxContains(outer: Box, inner: Box): boolean {
  return (
    inner.x >= outer.x - EDGE &&
    inner.y >= outer.y - EDGE &&
    inner.x + inner.width <= outer.x + outer.width + EDGE &&
    inner.y + inner.height <= outer.y + outer.height + EDGE
  );
}

/** Whether two boxes overlap with some area. */
export function boxesOverlap(a: Box, b: Box): boolean {
  // The comparisons are strict, so boxes that only share an edge don't overlap. The slot search
  // relies on this to accept a place that exactly touches an obstacle.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** The side of a box that faces a point: the axis on which the point lies further out, relative to the box's size. */
export function facingSide(box: Box, point: Point): WhiteboardSide {
  const centre = centreOf(box);
  // Dividing by the size makes the choice follow the box's proportions. On a 200 by 100 box, a
  // point 100 right and 80 below the centre gives 0.5 and 0.8, so 'bottom' wins. A tie goes to the
  // horizontal axis, and the centre itself gives 'right'. The floor of 1 avoids dividing by zero.
  const dx = (point.x - centre.x) / Math.max(box.width, 1);
  const dy = (point.y - centre.y) / Math.max(box.height, 1);
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? 'left' : 'right';
  return dy < 0 ? 'top' : 'bottom';
}

/** The ids of the nodes a frame holds. */
export function getFrameContents(frame: NodeBox, boxes: readonly NodeBox[]): string[] {
  const zFrame = frame.z ?? 0;
  // Frames stacked above this one that aren't inside it compete for its nodes. A nested frame is
  // no competitor, so its nodes are reported by both frames.
  const higherFrames = boxes.filter((g) => g.kind === 'frame' && g.id !== frame.id && (g.z ?? 0) > zFrame && !boxContains(frame, g));
  // A node must be strictly above the frame and wholly inside it, and is dropped if a competing
  // frame contains it as well. Nested frames are listed like other nodes, and the result keeps the
  // order of the input.
  return boxes
    .filter((node) => node.id !== frame.id && (node.z ?? 0) > zFrame && boxContains(frame, node))
    .filter((node) => !higherFrames.some((g) => g.id !== node.id && boxContains(g, node)))
    .map((node) => node.id);
}

/**
 * Smaller area counts as further inside, and equal areas are settled by the higher z. If both are
 * equal neither is inner, so callers keep the frame they found first.
 */
const innerOf = (a: NodeBox, b: NodeBox) => area(a) < area(b) || (area(a) === area(b) && (a.z ?? 0) > (b.z ?? 0));

/** Every node's innermost holding frame (the smallest, the higher on a tie), in one pass per frame. */
export function containingFrameMap(boxes: readonly NodeBox[]): Map<string, NodeBox> {
  // Nodes that no frame holds get no entry, so a missing key means top level. Each frame scans the
  // whole list, so build the map once per operation rather than once per node.
  const result = new Map<string, NodeBox>();
  for (const frame of boxes) {
    if (frame.kind !== 'frame') continue;
    for (const id of getFrameContents(frame, boxes)) {
      const known = result.get(id);
      if (known === undefined || innerOf(frame, known)) result.set(id, frame);
    }
  }
  return result;
}

/** The innermost frame that holds a node. */
export function getContainingFrame(nodeId: string, boxes: readonly NodeBox[]): NodeBox | undefined {
  // Applies the same rule as containingFrameMap for a single node. It recomputes the contents of
  // each frame on every call, so use the map when many nodes are asked about.
  let best: NodeBox | undefined;
  for (const frame of boxes) {
    if (frame.kind !== 'frame' || !getFrameContents(frame, boxes).includes(nodeId)) continue;
    if (best === undefined || innerOf(frame, best)) best = frame;
  }
  return best;
}

/** The nodes a moving selection snaps against. */
export function getSnapCandidates(input: { nodes: readonly NodeBox[]; movingIds: Iterable<string>; ignoreIds?: Iterable<string> }): Set<string> {
  const moving = new Set(input.movingIds);
  const ignored = new Set([...(input.ignoreIds ?? []), ...moving]);
  for (const node of input.nodes) {
    // What a moving frame holds is ignored too; otherwise the frame could snap to its own
    // contents.
    if (node.kind === 'frame' && moving.has(node.id)) for (const id of getFrameContents(node, input.nodes)) ignored.add(id);
  }
  const frames = containingFrameMap(input.nodes);
  const parents = [...moving].map((id) => frames.get(id)?.id);
  // The parent counts only if each moving node has the same one. An empty selection, a top-level
  // node or nodes from two frames give undefined, which switches the search to top-level nodes.
  const common = parents.length > 0 && parents.every((p) => p !== undefined && p === parents[0]) ? parents[0] : undefined;
  const result = new Set<string>();
  for (const node of input.nodes) {
    if (node.kind === 'point' || ignored.has(node.id)) continue;
    const parent = frames.get(node.id)?.id;
    // With a common frame, the frame itself and its direct children qualify, but not nodes of a
    // frame nested deeper. Without one, only nodes outside all frames do.
    if (common !== undefined ? node.id === common || parent === common : parent === undefined) result.add(node.id);
  }
  return result;
}

/**
 * The position is the top left corner of the unrotated box. Width and height may be missing and
 * are then taken as 1.
 */
export type SocketInput = {
  position: Point;
  width?: number | undefined;
  height?: number | undefined;
  side: WhiteboardSide;
  zoom: number;
  kind?: WhiteboardNodeKind | undefined;
  shape?: WhiteboardShape | undefined;
  flipX?: boolean | undefined;
  flipY?: boolean | undefined;
  rotation?: number | undefined;
  captionOffsetPx?: number | undefined;
};

/**
 * With y pointing down, positive degrees turn clockwise on screen: an offset of (10, 0) turned by
 * 90 becomes (0, 10). No rotation returns the given point unchanged.
 */
function rotateAbout(point: Point, centre: Point, degrees: number): Point {
  if (!degrees) return point;
  const angle = (degrees * Math.PI) / 180;
  const dx = point.x - centre.x;
  const dy = point.y - centre.y;
  return { x: centre.x + dx * Math.cos(angle) - dy * Math.sin(angle), y: centre.y + dx * Math.sin(angle) + dy * Math.cos(angle) };
}

/** The point just outside a node side where a connector attaches (8 screen pixels out). */
export function getSocketPoint(input: SocketInput): Point {
  const width = input.width ?? 1;
  const height = input.height ?? 1;
  const zoom = input.zoom > 0 ? input.zoom : 1;
  // The shape matters only for nodes of kind 'shape'; others are treated as plain boxes even if a
  // shape is passed.
  const shape = input.kind === 'shape' ? input.shape : undefined;
  const inset = getShapeInset(shape, input.flipX, input.flipY);
  // The insets are fractions of the node's size. A left inset of 0.1 on a width of 200 moves the
  // outline's left edge in by 20 units.
  const outline = {
    x: input.position.x + inset.left * width,
    y: input.position.y + inset.top * height,
    width: width * (1 - inset.left - inset.right),
    height: height * (1 - inset.top - inset.bottom),
  };
  // The centre is that of the whole box, not of the inset outline. The ray to the anchor starts
  // here, and the rotation turns about it.
  const centre = { x: input.position.x + width / 2, y: input.position.y + height / 2 };
  const anchors: Record<WhiteboardSide, Point> = {
    left: { x: outline.x, y: outline.y + outline.height / 2 },
    right: { x: outline.x + outline.width, y: outline.y + outline.height / 2 },
    top: { x: outline.x + outline.width / 2, y: outline.y - (input.captionOffsetPx ?? 0) },
    bottom: { x: outline.x + outline.width / 2, y: outline.y + outline.height },
  };
  const anchor = anchors[input.side];
  // If the anchor falls on the centre, the length is taken as 1, so the direction becomes (0, 0)
  // instead of NaN.
  const distanceToAnchor = Math.hypot(anchor.x - centre.x, anchor.y - centre.y) || 1;
  const ux = (anchor.x - centre.x) / distanceToAnchor;
  const uy = (anchor.y - centre.y) / distanceToAnchor;
  const form = getShapeOutline(shape, input.flipX, input.flipY);
  let distance: number;
  if (form.kind === 'ellipse') {
    // Distance from the centre to the ellipse along the ray: straight left with a half width of
    // 100 it is 1 / (1 / 100) = 100, then 3 more.
    distance = 1 / Math.hypot(ux / (outline.width / 2 || 1), uy / (outline.height / 2 || 1)) + 3;
  } else if (form.kind === 'polygon') {
    // The outline is cast in a space where the node measures 100 by 100, so the direction is
    // scaled per axis. The node's size is already in that direction, which keeps the result in
    // board units. If the ray hits nothing, the anchor distance stands in.
    distance = castRayThroughPolygon(form.points, (ux * 100) / width, (uy * 100) / height) ?? distanceToAnchor;
  } else {
    distance = distanceToAnchor + 3;
  }
  // Dividing by the zoom keeps the gap the same on screen: 8 units at zoom 1, 4 at zoom 2.
  distance += 8 / zoom;
  const point = { x: centre.x + ux * distance, y: centre.y + uy * distance };
  // A ray to an inset outline can be slanted, so the socket is put back on the middle line of its
  // side, using the outline for left and right and the box for top and bottom.
  if (input.side === 'left' || input.side === 'right') point.y = outline.y + outline.height / 2;
  else point.x = centre.x;
  // Rotation comes last, because the steps above assume upright sides.
  return rotateAbout(point, centre, input.rotation ?? 0);
}

const snapTo = (value: number, grid: number) => Math.round(value / grid) * grid;

/**
 * Takes the socket options without position, side and size, since these come from the drop point,
 * the target handle and the size given here.
 */
export type PlacementInput = Omit<SocketInput, 'position' | 'side' | 'width' | 'height'> & {
  dropPoint: Point;
  size: { width: number; height: number };
  targetHandle: WhiteboardSide;
  snapToGrid?: boolean | undefined;
  gridSize?: number | undefined;
};

/** The position at which a node of that size has its socket on the given side at the drop point. */
export function placeNodeAtSocket(input: PlacementInput): Point {
  // Placing the node at the origin makes its socket a plain offset, including shape and rotation,
  // which the next step subtracts from the drop point.
  const socket = getSocketPoint({ ...input, position: { x: 0, y: 0 }, side: input.targetHandle, width: input.size.width, height: input.size.height });
  const position = { x: input.dropPoint.x - socket.x, y: input.dropPoint.y - socket.y };
  if (!input.snapToGrid) return position;
  // Rounding moves the corner, not the socket, so with a cell of 30 the socket can end up as much
  // as 15 units from the drop point on each axis.
  const grid = input.gridSize ?? 30;
  return { x: snapTo(position.x, grid), y: snapTo(position.y, grid) };
}

/** Where a node connected from an origin point lands when its connector is dropped at a point. */
export function planConnectedNodePlacement(
  input: Omit<PlacementInput, 'targetHandle'> & { originPoint: Point; sourceHandle?: string | undefined },
): { sourceHandle: string | undefined; targetHandle: WhiteboardSide; position: Point } {
  const { width, height } = input.size;
  // The position isn't known yet, so the facing side is judged from a box of the node's size
  // centred on the drop point. The handle must be settled first, because the position depends on
  // it.
  const targetHandle = facingSide({ x: input.dropPoint.x - width / 2, y: input.dropPoint.y - height / 2, width, height }, input.originPoint);
  return { sourceHandle: input.sourceHandle, targetHandle, position: placeNodeAtSocket({ ...input, targetHandle }) };
}

/** A free point beside a socket for a new node of the given size. */
export function findFreeSocketSlot(input: {
  socket: Point;
  side: WhiteboardSide;
  size: { width: number; height: number };
  gap: number;
  siblingGap: number;
  obstacles: readonly Box[];
  maxSiblings?: number | undefined;
}): Point {
  // The returned point is the middle of the new node's near side, not its corner: for 'right' the
  // node extends to the right of it and half its height above and below.
  const { socket, side, size, gap, siblingGap } = input;
  const horizontal = side === 'left' || side === 'right';
  const sign = side === 'left' || side === 'top' ? -1 : 1;
  const first = horizontal ? { x: socket.x + sign * gap, y: socket.y } : { x: socket.x, y: socket.y + sign * gap };
  // Turns a slot point into the box the node would cover. For 'left' and 'top' the box extends
  // away from the socket, so the size is subtracted.
  const boxAt = (p: Point): Box => {
    if (side === 'right') return { x: p.x, y: p.y - size.height / 2, ...size };
    if (side === 'left') return { x: p.x - size.width, y: p.y - size.height / 2, ...size };
    if (side === 'bottom') return { x: p.x - size.width / 2, y: p.y, ...size };
    return { x: p.x - size.width / 2, y: p.y - size.height, ...size };
  };
  // Only the candidate is grown, by half the sibling gap. With a gap of 20 an obstacle must stay
  // at least 10 units away, and exactly 10 is accepted.
  const grow = siblingGap / 2;
  const max = input.maxSiblings ?? 24;
  for (let i = 0; i < max; i++) {
    // Slots run down for a left or right side and to the right for top or bottom, one node size
    // plus the gap apart: a height of 60 and a gap of 20 give steps of 80.
    const candidate = horizontal
      ? { x: first.x, y: first.y + i * (size.height + siblingGap) }
      : { x: first.x + i * (size.width + siblingGap), y: first.y };
    const box = boxAt(candidate);
    const grown = { x: box.x - grow, y: box.y - grow, width: box.width + 2 * grow, height: box.height + 2 * grow };
    if (!input.obstacles.some((obstacle) => boxesOverlap(grown, obstacle))) return candidate;
  }
  // With each slot taken, or a maximum of 0, the first slot is returned, so callers get a point
  // that may overlap something.
  return first;
}

/** Where the selection toolbox goes around the selection overlay (screen pixels). */
export function placeSelectionToolbox(input: {
  toolboxWidth: number;
  toolboxHeight: number;
  overlayLeft: number;
  overlayTop: number;
  overlayWidth: number;
  overlayHeight: number;
  canvasWidth: number;
  canvasHeight: number;
  paddingPx?: number | undefined;
  insetTopPx?: number | undefined;
  insetBottomPx?: number | undefined;
  gapPx?: number | undefined;
}): { left: number; top: number } {
  const padding = input.paddingPx ?? 8;
  const insetTop = input.insetTopPx ?? padding;
  const insetBottom = input.insetBottomPx ?? padding;
  const gap = input.gapPx ?? 20;
  const positive = (n: number) => Math.max(n, 0);
  const [tw, th, ow, oh, cw, ch] = [input.toolboxWidth, input.toolboxHeight, input.overlayWidth, input.overlayHeight, input.canvasWidth, input.canvasHeight].map(positive) as [number, number, number, number, number, number];
  // The inner maximum covers a toolbox larger than the canvas: the lower limit wins and it starts
  // at the padding. An axis on which the canvas or the toolbox measures 0 isn't clamped.
  const clamp = (left: number, top: number) => ({
    left: cw > 0 && tw > 0 ? Math.min(Math.max(left, padding), Math.max(padding, cw - tw - padding)) : left,
    top: ch > 0 && th > 0 ? Math.min(Math.max(top, insetTop), Math.max(insetTop, ch - th - insetBottom)) : top,
  });
  const { overlayLeft: ol, overlayTop: ot } = input;
  // The order is the preference: above, below, right, left. Clamping comes before the overlap
  // test, so a spot pushed back over the selection is rejected rather than used.
  const candidates = [
    { left: ol + ow / 2 - tw / 2, top: ot - gap - th },
    { left: ol + ow / 2 - tw / 2, top: ot + oh + gap },
    { left: ol + ow + gap, top: ot + oh / 2 - th / 2 },
    { left: ol - gap - tw, top: ot + oh / 2 - th / 2 },
  ].map((c) => clamp(c.left, c.top));
  // A selection without extent is treated as 1 pixel wide or high, so that the overlap test still
  // has something to avoid.
  const overlay = { x: ol, y: ot, width: Math.max(ow, 1), height: Math.max(oh, 1) };
  return candidates.find((c) => !boxesOverlap({ x: c.left, y: c.top, width: tw, height: th }, overlay)) ?? candidates[0]!;
}

export type Insets = { top: number; bottom: number; left: number; right: number };

/** A box widened so that, fitted into the pane, it stays clear of the insets. */
export function expandBoxForInsets(box: Box, pane: { width: number; height: number }, insets: Insets): Box {
  let scale = 1;
  if (pane.width > 0 && pane.height > 0) {
    // The scale is screen pixels per board unit once the box fits between the insets; the floors
    // of 1 keep it positive when the insets exceed the pane.
    const sx = Math.max(pane.width - insets.left - insets.right, 1) / Math.max(box.width, 1);
    const sy = Math.max(pane.height - insets.top - insets.bottom, 1) / Math.max(box.height, 1);
    scale = Math.min(sx, sy) || 1;
  }
  // Insets are pixels, so dividing gives board units. An 800 by 400 box in a 600 by 400 pane with
  // insets of 100 has scale 0.5; each inset becomes 200 units, and the resulting 1200 by 800 box
  // fills the pane exactly.
  const top = insets.top / scale;
  const left = insets.left / scale;
  return { x: box.x - left, y: box.y - top, width: box.width + left + insets.right / scale, height: box.height + top + insets.bottom / scale };
}

export type SkeletonLine = { id: string; nodeId: string; x: number; y: number; width: number; height: number; rx: number };

/**
 * Bars that stand for a node's text while it is drawn as a placeholder. The display state says
 * whether the node is a placeholder now and whether its block holds text to stand for.
 */
export function getNodeSkeletonLines(
  node: { id: string },
  size: { width: number; height: number },
  display: { isPlaceholder: boolean; hasText: boolean },
): SkeletonLine[] {
  if (!display.isPlaceholder || !display.hasText || size.width < 28 || size.height < 20) return [];
  const marginX = Math.max(4, size.width * 0.14);
  const marginY = Math.max(4, size.height * 0.2);
  const innerWidth = size.width - 2 * marginX;
  const innerHeight = size.height - 2 * marginY;
  if (innerWidth < 8 || innerHeight < 8) return [];
  const bar = Math.min(innerHeight * 0.12, innerHeight / 6);
  // Bars thinner than 2 units are not drawn. At 12% of the inner height, and with 20% margins, a
  // node needs to be about 27.8 units high, so the height check of 20 alone doesn't guarantee
  // bars.
  if (bar < 2) return [];
  const gap = Math.min(0.85 * bar, (innerHeight - 3 * bar) / 2);
  // At least 2 units stay between bars, even when 0.85 of a thin bar would be less.
  const step = bar + Math.max(gap, 2);
  const bottom = size.height - marginY;
  const count = marginY + 2 * step + bar <= bottom ? 3 : 2;
  // Unequal widths, as shares of the inner width, make the bars look like lines of text.
  const factors = [0.78, 0.56, 0.68];
  const lines: SkeletonLine[] = [];
  for (let i = 0; i < count; i++) {
    const y = marginY + i * step;
    if (y + bar > bottom) break;
    lines.push({ id: `${node.id}-sk-${i}`, nodeId: node.id, x: marginX, y, width: Math.max(8, innerWidth * factors[i]!), height: bar, rx: Math.max(1, 0.45 * bar) });
  }
  return lines;
}

export type SelectionToolboxState = {
  canColor: boolean;
  isShowingShapeTools: boolean;
  isShowingEdgeTools: boolean;
  isShowingFrameTitle: boolean;
  isShowingAlign: boolean;
  isShowingArrange: boolean;
  isShowingObjectView: boolean;
  styleableEdgeCount: number;
};

/** What the selection toolbox offers for a selection. */
export function getSelectionToolboxState(input: {
  nodeKinds: readonly WhiteboardNodeKind[];
  edgeCount: number;
  uncolorableNodeCount: number;
  embedOnlyNodeCount: number;
}): SelectionToolboxState {
  const kinds = new Set(input.nodeKinds);
  // A negative count is read as 0, so it can't offer edge tools or show up in the returned number.
  const edges = Math.max(0, input.edgeCount);
  // Colour is offered as soon as one node can take it or an edge is selected: three uncolourable
  // nodes with one edge still qualify. Alignment needs two nodes, and edges don't count towards
  // that.
  return {
    canColor: input.nodeKinds.length - input.uncolorableNodeCount > 0 || edges > 0,
    isShowingShapeTools: kinds.has('shape'),
    isShowingEdgeTools: edges > 0,
    isShowingFrameTitle: kinds.has('frame'),
    isShowingAlign: input.nodeKinds.length > 1,
    isShowingArrange: kinds.has('block') || kinds.has('shape'),
    isShowingObjectView: input.embedOnlyNodeCount > 0,
    styleableEdgeCount: edges,
  };
}

export type ReconnectEnds = {
  sourceX: number;
  sourceY: number;
  targetX: number;
  targetY: number;
  sourcePosition: WhiteboardSide;
  targetPosition: WhiteboardSide;
};

/** The ends of a connector while one of them follows the pointer. */
export function getReconnectLineEnds(
  input: ReconnectEnds & { movingEnd: 'source' | 'target'; pointer: Point; hoveredPosition?: WhiteboardSide | undefined },
): ReconnectEnds {
  // Taking the three extra fields out leaves only the end coordinates and sides, so the spreads
  // below return nothing else.
  const { movingEnd, pointer, hoveredPosition, ...ends } = input;
  const fixed = movingEnd === 'source' ? { x: ends.targetX, y: ends.targetY } : { x: ends.sourceX, y: ends.sourceY };
  // A hovered side wins. Otherwise the pointer becomes a box without size, for which facingSide
  // compares plain distances: a pointer at (300, 40) with the fixed end at (0, 0) gives 'left'.
  const side = hoveredPosition ?? facingSide({ x: pointer.x, y: pointer.y, width: 0, height: 0 }, fixed);
  if (movingEnd === 'source') return { ...ends, sourceX: pointer.x, sourceY: pointer.y, sourcePosition: side };
  return { ...ends, targetX: pointer.x, targetY: pointer.y, targetPosition: side };
}

/** The selection after a click on a node or an edge; the multi-selection key toggles the clicked one. */
export function selectOnClick(input: {
  kind: 'node' | 'edge';
  id: string;
  isMultiKey: boolean;
  selectedNodeIds: readonly string[];
  selectedEdgeIds: readonly string[];
}): { nodeIds: string[]; edgeIds: string[] } {
  // Removing keeps the order of the rest, and adding appends. Either way a new array comes back,
  // so the caller's selection isn't changed.
  const toggle = (list: readonly string[]) => (list.includes(input.id) ? list.filter((id) => id !== input.id) : [...list, input.id]);
  // Without the key, the click replaces both lists, so selecting a node also clears the edges and
  // the other way round.
  if (!input.isMultiKey) return input.kind === 'node' ? { nodeIds: [input.id], edgeIds: [] } : { nodeIds: [], edgeIds: [input.id] };
  if (input.kind === 'node') return { nodeIds: toggle(input.selectedNodeIds), edgeIds: [...input.selectedEdgeIds] };
  return { nodeIds: [...input.selectedNodeIds], edgeIds: toggle(input.selectedEdgeIds) };
}

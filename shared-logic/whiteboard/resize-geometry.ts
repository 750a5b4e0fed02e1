// The box arithmetic of resizing and arranging on a whiteboard: one span dragged by an edge (with
// mirroring across the fixed edge), a box dragged by a handle, keyboard resizing under a node's
// policy, group members scaled with their selection box, and the align and arrange commands.
export type Box = { x: number; y: number; width: number; height: number };
/**
 * The high edge isn't stored. It is `low + size`, so moving `low` alone moves both edges.
 */
export type Span = { low: number; size: number };
export type ResizeHandle = 'nw' | 'ne' | 'sw' | 'se' | 'n' | 's' | 'e' | 'w';
/**
 * The edge that moves on an axis; `undefined` means the handle leaves that axis alone.
 */
export type AxisMode = 'low' | 'high' | undefined;
/**
 * The `string` member widens the union, so unlisted names compile too. `keyboardResize` treats any
 * name it doesn't test for as free resizing.
 */
export type ResizeMode = 'none' | 'width-only' | 'aspect' | 'free' | string;
export type ArrangeMode = 'left' | 'center' | 'right' | 'top' | 'middle' | 'bottom' | 'row' | 'column' | 'grid';

/** The handle's role on each axis: which edge it drags. */
export function handleRoles(handle: ResizeHandle): { x: AxisMode; y: AxisMode } {
  // In the corner names the vertical letter comes first, so `startsWith` finds it and `includes`
  // finds the horizontal one: 'sw' gives x 'low' and y 'high'.
  return {
    x: handle.includes('w') ? 'low' : handle.includes('e') ? 'high' : undefined,
    y: handle.startsWith('n') ? 'low' : handle.startsWith('s') ? 'high' : undefined,
  };
}

/**
 * Moves one edge to the pointer while the other stays fixed, and toggles `flip` once the pointer
 * passes the fixed edge. With 100 to 200, a minimum of 20 and mode 'high', a pointer at 60 gives
 * low 60, size 40, flipped. At 90 the distance is only 10, so the span becomes 80 to 100, still
 * touching the fixed edge.
 */
export function resizeAxis(originLow: number, originHigh: number, pointer: number, minSize: number, startFlip: boolean, mode: AxisMode): Span & { flip: boolean } {
  const L = originLow;
  const H = originHigh;
  const m = minSize;
  // An axis without a role ignores the pointer, but a span below the minimum still grows to it,
  // upward from its low edge.
  if (mode === undefined) return { low: L, size: Math.max(m, H - L), flip: startFlip };
  if (mode === 'high') {
    if (pointer >= L) return { low: L, size: Math.max(m, pointer - L), flip: startFlip };
    const d = L - pointer;
    return d >= m ? { low: pointer, size: d, flip: !startFlip } : { low: L - m, size: m, flip: !startFlip };
  }
  // Limiting `low` to `H - m` keeps the high edge at `H` when the minimum applies: for 100 to 200
  // with a minimum of 20, a pointer at 190 gives low 180, not 190.
  if (pointer <= H) return { low: Math.min(pointer, H - m), size: Math.max(m, H - pointer), flip: startFlip };
  const d = pointer - H;
  return { low: H, size: d >= m ? d : m, flip: !startFlip };
}

/**
 * Both edges keep the pointer's distance from the centre: for 100 to 200 a pointer at 230 gives
 * half 80, so low 70 and size 160. Because the distance is absolute, crossing the centre makes the
 * span grow again instead of mirroring it, hence the constant `flip: false`.
 */
export function resizeAxisFromCenter(originLow: number, originHigh: number, pointer: number, minSize: number, mode: AxisMode): Span & { flip: false } {
  if (mode === undefined) return { low: originLow, size: Math.max(minSize, originHigh - originLow), flip: false };
  const centre = (originLow + originHigh) / 2;
  const half = Math.max(minSize / 2, Math.abs(pointer - centre));
  return { low: centre - half, size: 2 * half, flip: false };
}

/** The box brought to the start's ratio, anchored at the side or corner opposite the handle. */
function keepRatio(start: Box, box: Box, handle: ResizeHandle, minWidth: number, minHeight: number): Box {
  // A start without positive width and height has no usable ratio, so the box passes through
  // unchanged.
  if (!(start.width > 0 && start.height > 0)) return box;
  const ratio = start.width / start.height;
  const roles = handleRoles(handle);
  // An edge handle leads with its own axis; a corner with the axis that grew relatively more.
  const xLeads = roles.y === undefined ? true : roles.x === undefined ? false : box.width / start.width >= box.height / start.height;
  let width = xLeads ? box.width : box.height * ratio;
  // `minHeight * ratio` expresses the height minimum as a width, so one clamp satisfies both. With
  // ratio 2 and minimums of 40 by 30 the width is at least 60, which gives height 30.
  width = Math.max(width, minWidth, minHeight * ratio);
  const height = width / ratio;
  // A 'low' role keeps the span's high edge, a 'high' role its low edge, and no role its middle. A
  // span at 0 reduced from 100 to 60 lands at 40, 0 or 20 respectively.
  const anchorX = (low: number, size: number) => (roles.x === 'low' ? low + size - width : roles.x === 'high' ? low : low + (size - width) / 2);
  const anchorY = (low: number, size: number) => (roles.y === 'low' ? low + size - height : roles.y === 'high' ? low : low + (size - height) / 2);
  return { x: anchorX(box.x, box.width), y: anchorY(box.y, box.height), width, height };
}

export function resizeBoxFromHandle(
  start: Box & { flipX?: boolean; flipY?: boolean },
  handle: ResizeHandle,
  pointer: { x: number; y: number },
  minWidth: number,
  minHeight: number,
  options: { keepAspect?: boolean; lockHeight?: boolean; fromCenter?: boolean } = {},
): Box & { flipX: boolean; flipY: boolean } {
  const roles = handleRoles(handle);
  // Dropping the y role makes the vertical axis ignore the pointer, even for a corner handle.
  const yMode = options.lockHeight ? undefined : roles.y;
  const startFlipX = start.flipX === true;
  const startFlipY = start.flipY === true;
  const xs = options.fromCenter ? resizeAxisFromCenter(start.x, start.x + start.width, pointer.x, minWidth, roles.x) : resizeAxis(start.x, start.x + start.width, pointer.x, minWidth, startFlipX, roles.x);
  const ys = options.fromCenter ? resizeAxisFromCenter(start.y, start.y + start.height, pointer.y, minHeight, yMode) : resizeAxis(start.y, start.y + start.height, pointer.y, minHeight, startFlipY, yMode);
  let box: Box = { x: xs.low, y: ys.low, width: xs.size, height: ys.size };
  if (options.keepAspect) box = keepRatio(start, box, handle, minWidth, minHeight);
  // `keepRatio` anchors at an edge or corner, which would shift a box resized from its centre, so
  // the result is centred on the start again.
  if (options.keepAspect && options.fromCenter) box = { ...box, x: start.x + start.width / 2 - box.width / 2, y: start.y + start.height / 2 - box.height / 2 };
  // This comes last so that the starting y and height override whatever the minimum or the ratio
  // produced above.
  if (options.lockHeight) box = { ...box, y: start.y, height: start.height };
  // `resizeAxisFromCenter` reports `false` whatever the start was, so from-centre resizes take the
  // starting flags instead. A locked height does the same for `flipY`.
  return {
    ...box,
    flipX: options.fromCenter ? startFlipX : xs.flip,
    flipY: options.lockHeight || options.fromCenter ? startFlipY : ys.flip,
  };
}

/**
 * Edge shifts up to this size count as floating-point noise, not as a snap.
 */
const SHIFTED = 0.000001;

/**
 * Puts a keep-aspect or from-centre box back into its form after its edges were snapped one by one:
 * the ratio is restored from the axis that snapped, and a centred box grows on both sides alike.
 */
export function correctSnappedResize(input: {
  start: Box;
  raw: Box;
  snapped: Box;
  handle: ResizeHandle;
  keepAspect: boolean;
  fromCenter: boolean;
  ratio?: number | undefined;
  minWidth?: number | undefined;
  minHeight?: number | undefined;
}): Box {
  const { start, raw, snapped, handle, keepAspect, fromCenter } = input;
  if (!keepAspect && !fromCenter) return snapped;
  const minWidth = input.minWidth ?? 1;
  const minHeight = input.minHeight ?? 1;
  // Compares the raw and snapped edges of one axis. `a` and `b` are the shifts of the low and high
  // edge, and `correction` tells the corner case below how far snapping pulled this axis.
  const axis = (rawLow: number, rawSize: number, snappedLow: number, snappedSize: number) => {
    const a = snappedLow - rawLow;
    const b = snappedLow + snappedSize - (rawLow + rawSize);
    const lowShifted = Math.abs(a) > SHIFTED;
    const highShifted = Math.abs(b) > SHIFTED;
    if (!fromCenter) return { size: snappedSize, correction: Math.max(Math.abs(a), Math.abs(b)) };
    if (!lowShifted && !highShifted) return { size: rawSize, correction: 0 };
    // When both edges moved, the smaller shift wins. An outward move of the low edge is negative,
    // hence `-a`, and doubling applies it to both sides: raw 100 to 200 with its low edge snapped
    // to 90 gives size 120.
    const shift = highShifted && (!lowShifted || Math.abs(b) <= Math.abs(a)) ? b : -a;
    return { size: rawSize + 2 * shift, correction: Math.abs(shift) };
  };
  const x = axis(raw.x, raw.width, snapped.x, snapped.width);
  const y = axis(raw.y, raw.height, snapped.y, snapped.height);
  let width = Math.max(minWidth, x.size);
  let height = Math.max(minHeight, y.size);
  const ratio = input.ratio ?? (start.width > 0 && start.height > 0 ? start.width / start.height : 0);
  const roles = handleRoles(handle);
  if (keepAspect && ratio > 0) {
    // Stays undefined for a corner when neither axis snapped; the raw width then sets the size.
    let lead: 'x' | 'y' | undefined;
    if (roles.y === undefined) lead = 'x';
    else if (roles.x === undefined) lead = 'y';
    else {
      const xSnapped = x.correction > SHIFTED;
      const ySnapped = y.correction > SHIFTED;
      // The axis that needed the smaller correction leads, so the box jumps less; a tie goes to x.
      if (xSnapped && ySnapped) lead = y.correction < x.correction ? 'y' : 'x';
      else if (xSnapped) lead = 'x';
      else if (ySnapped) lead = 'y';
    }
    const led = lead === 'x' ? x.size : lead === 'y' ? y.size * ratio : raw.width;
    width = Math.max(led, minWidth, minHeight * ratio);
    height = width / ratio;
  }
  const place = (role: AxisMode, startLow: number, startSize: number, rawLow: number, rawSize: number, size: number) => {
    if (fromCenter || role === undefined) return rawLow + (rawSize - size) / 2;
    const fixed = role === 'low' ? startLow + startSize : startLow;
    // The raw span shows on which side of the fixed edge the box lies, which covers mirrored
    // drags. For a start of 100 to 200 and role 'high', the fixed edge is 100; a raw span of 40 to
    // 100 touches it with its high end, so the box is placed at `100 - size`.
    return Math.abs(rawLow - fixed) <= Math.abs(rawLow + rawSize - fixed) ? fixed : fixed - size;
  };
  return {
    x: place(roles.x, start.x, start.width, raw.x, raw.width, width),
    y: place(roles.y, start.y, start.height, raw.y, raw.height, height),
    width,
    height,
  };
}

/**
 * The top-left corner stays put, and left and up shrink the box. `undefined` means there is
 * nothing to apply: resizing is off, the direction is not allowed, or the size is already at its
 * minimum.
 */
export function keyboardResize(box: Box, direction: 'up' | 'down' | 'left' | 'right', step: number, minWidth: number, minHeight: number, mode: ResizeMode): Box | undefined {
  if (mode === 'none' || step === 0) return undefined;
  const horizontal = direction === 'left' || direction === 'right';
  const change = direction === 'left' || direction === 'up' ? -step : step;
  if (mode === 'width-only' && !horizontal) return undefined;
  let { width, height } = box;
  // The pressed axis changes first and the other follows by the same factor: 200 by 100 with a
  // left step of 20 becomes 180 by 90. A box without positive sides falls through to changing a
  // single axis.
  if (mode === 'aspect' && box.width > 0 && box.height > 0) {
    if (horizontal) {
      width = Math.max(minWidth, box.width + change);
      height = Math.max(minHeight, (width / box.width) * box.height);
    } else {
      height = Math.max(minHeight, box.height + change);
      width = Math.max(minWidth, (height / box.height) * box.width);
    }
  } else if (horizontal) width = Math.max(minWidth, box.width + change);
  else height = Math.max(minHeight, box.height + change);
  if (width === box.width && height === box.height) return undefined;
  return { x: box.x, y: box.y, width, height };
}

export type GroupMember = Box & { id: string; kind: string; flipX?: boolean | undefined; flipY?: boolean | undefined };

/**
 * Expresses each member's edges as fractions of the old box and lays them out in the new one,
 * mirrored on the flipped axes. The input members are not modified.
 */
export function scaleGroupMembers(members: readonly GroupMember[], oldBox: Box, newBox: Box, flipX: boolean, flipY: boolean): GroupMember[] {
  // A box without extent is divided by 1 instead of 0, which keeps the fractions finite.
  const ow = oldBox.width === 0 ? 1 : oldBox.width;
  const oh = oldBox.height === 0 ? 1 : oldBox.height;
  const sx = newBox.width / ow;
  const sy = newBox.height / oh;
  return members.map((member) => {
    const left = (member.x - oldBox.x) / ow;
    const right = (member.x + member.width - oldBox.x) / ow;
    const top = (member.y - oldBox.y) / oh;
    const bottom = (member.y + member.height - oldBox.y) / oh;
    // When mirrored, the distance from the right edge becomes the distance from the left. A member
    // at 0 to 50 in a box 200 wide, flipped into one 400 wide at 0, has right 0.25 and lands at
    // 300 with width 100.
    const scaled: GroupMember = {
      ...member,
      x: flipX ? newBox.x + (1 - right) * newBox.width : newBox.x + left * newBox.width,
      y: flipY ? newBox.y + (1 - bottom) * newBox.height : newBox.y + top * newBox.height,
      width: Math.max(1, member.width * sx),
      height: Math.max(1, member.height * sy),
    };
    // Only shapes carry the mirroring in their own flags; other kinds just change place and size.
    // A missing flag counts as unflipped and becomes `true`.
    if (member.kind === 'shape') {
      if (flipX) scaled.flipX = !member.flipX;
      if (flipY) scaled.flipY = !member.flipY;
    }
    return scaled;
  });
}

type AxisName = 'x' | 'y';
/**
 * `floor` is the least size snapping may leave, and `raw` is the scaled size before snapping,
 * which `holdAxis` measures against the held size.
 */
type SnappedSpan = { low: number; size: number; floor: number; raw: number };

/**
 * Holds the members of a scaled multi-node selection on the grid for one resize gesture. Each
 * member keeps its own offset from the grid, a snapped edge stays put until the pointer is well past
 * half a cell, and the members of an axis step to their next grid size together.
 */
export function createGroupGridSnapper(grid: number, tolerance = 0.2 * grid) {
  // Last snapped position per axis and rounded starting edge. Edges that started at the same
  // coordinate share an entry, so neighbours that touched keep meeting.
  const values = new Map<string, number>();
  // The spans last accepted on each axis, which `holdAxis` may return again.
  const lists: Partial<Record<AxisName, SnappedSpan[]>> = {};

  function snapValue(axis: AxisName, anchor: number, value: number): number {
    // The second modulo makes the offset non-negative for negative coordinates: with grid 30 an
    // anchor of -10 has phase 20.
    let phase = ((anchor % grid) + grid) % grid;
    if (phase <= 0.5 || grid - phase <= 0.5) phase = 0;
    const key = `${axis}:${Math.round(anchor)}`;
    const known = values.get(key);
    // With grid 30 and the default tolerance of 6, a held edge lets go at 21 units, where plain
    // rounding would switch at 15. This stops flicker around the halfway point.
    if (known !== undefined && Math.abs(value - known) < grid / 2 + tolerance) return known;
    // With phase 10 and grid 30, a value of 52 is 1.4 cells past the phase and snaps to 40.
    const snapped = phase + Math.round((value - phase) / grid) * grid;
    values.set(key, snapped);
    return snapped;
  }

  function snapSpan(axis: AxisName, start: Span, scaled: Span, selection: Span, flip: boolean): SnappedSpan {
    // Under a flip the low edge stems from the starting high edge, so the anchors swap and each
    // edge keeps its own grid offset.
    const [lowAnchor, highAnchor] = flip ? [start.low + start.size, start.low] : [start.low, start.low + start.size];
    // Edges on the selection's border take their scaled position unsnapped, so the members still
    // fill the selection box.
    const onSelection = (edge: number) => Math.abs(edge - selection.low) <= 0.5 || Math.abs(edge - (selection.low + selection.size)) <= 0.5;
    const scaledHigh = scaled.low + scaled.size;
    let low = onSelection(scaled.low) ? scaled.low : snapValue(axis, lowAnchor, scaled.low);
    let high = onSelection(scaledHigh) ? scaledHigh : snapValue(axis, highAnchor, scaledHigh);
    // A member of at most one cell may not go below its starting size. A larger one keeps a cell
    // plus its remainder: 100 on grid 30 gives 40.
    const floor = start.size <= grid ? start.size : grid + ((start.size - grid) % grid);
    if (high - low < floor) {
      // The edge that moved less from its anchor stays, and the other is pushed out to reach the
      // floor.
      if (Math.abs(low - lowAnchor) <= Math.abs(high - highAnchor)) high = low + floor;
      else low = high - floor;
    }
    return { low, size: high - low, floor, raw: scaled.size };
  }

  function holdAxis(axis: AxisName, next: SnappedSpan[]): SnappedSpan[] {
    const previous = lists[axis];
    if (previous !== undefined && previous.length === next.length && next.length > 0) {
      const grew = next.some((span, i) => span.size - previous[i]!.size >= 0.5);
      const shrank = next.some((span, i) => previous[i]!.size - span.size >= 0.5);
      // While others shrink, a member already at its floor doesn't count as staying behind; it
      // cannot step down and would hold the rest back.
      const stayed = next.some((span, i) => Math.abs(span.size - previous[i]!.size) < 0.5 && !(shrank && span.size <= span.floor + 0.5));
      const near = next.every((span, i) => Math.abs(span.raw - previous[i]!.size) < grid);
      // Keeps the old spans while sizes change in one direction only, some member has yet to step,
      // and every raw size is within a cell of its held size. With two members held at 90 on grid
      // 30, one stepping to 120 waits for the other, unless a raw size reaches 120.
      if (grew !== shrank && stayed && near) return previous;
    }
    lists[axis] = next;
    return next;
  }

  function snap(startMembers: readonly GroupMember[], scaledMembers: readonly GroupMember[], box: Box, flipX: boolean, flipY: boolean): GroupMember[] {
    // Starts are matched by index, so both lists need the same order, and the start list must stay
    // the same during a gesture because the keys of `values` come from it.
    const starts = scaledMembers.map((member, i) => startMembers[i] ?? member);
    const xs = holdAxis(
      'x',
      scaledMembers.map((member, i) => snapSpan('x', { low: starts[i]!.x, size: starts[i]!.width }, { low: member.x, size: member.width }, { low: box.x, size: box.width }, flipX)),
    );
    const ys = holdAxis(
      'y',
      scaledMembers.map((member, i) => snapSpan('y', { low: starts[i]!.y, size: starts[i]!.height }, { low: member.y, size: member.height }, { low: box.y, size: box.height }, flipY)),
    );
    return scaledMembers.map((member, i) => ({ ...member, x: xs[i]!.low, width: xs[i]!.size, y: ys[i]!.low, height: ys[i]!.size }));
  }

  // Needed between gestures: otherwise an edge with the same starting coordinate would stick to a
  // position held in the previous one.
  function reset(): void {
    values.clear();
    delete lists.x;
    delete lists.y;
  }

  return { snap, reset };
}

export function constrainToSquare(start: { x: number; y: number }, current: { x: number; y: number }, on: boolean): { x: number; y: number } {
  if (!on) return current;
  const dx = current.x - start.x;
  const dy = current.y - start.y;
  // The longer distance is used on both axes, each keeping its direction: an offset of (-30, 10)
  // becomes (-30, 30). A zero offset counts as positive.
  const a = Math.max(Math.abs(dx), Math.abs(dy));
  return { x: start.x + (dx < 0 ? -a : a), y: start.y + (dy < 0 ? -a : a) };
}

/** A size put on the grid: whole cells, never below the given size. */
export const sizeOnGrid = (size: number, grid = 30): number => Math.max(grid, Math.ceil(size / grid) * grid);

export type ArrangeNode = Box & { id: string };

/**
 * Returns new positions without resizing anything. Alignment modes keep the input order, but row,
 * column and grid return sorted order, so match results by `id`. Unlisted modes fall to the grid
 * layout.
 */
export function arrangeNodes(nodes: readonly ArrangeNode[], mode: ArrangeMode | string, gap = 30): { id: string; x: number; y: number }[] {
  const same = () => nodes.map((node) => ({ id: node.id, x: node.x, y: node.y }));
  if (nodes.length < 2) return same();
  const minX = Math.min(...nodes.map((n) => n.x));
  const minY = Math.min(...nodes.map((n) => n.y));
  const B = { x: minX, y: minY, width: Math.max(...nodes.map((n) => n.x + n.width)) - minX, height: Math.max(...nodes.map((n) => n.y + n.height)) - minY };
  // One NaN or infinite coordinate would spread to every node through the bounds, so the positions
  // are returned as they were.
  if (![B.x, B.y, B.width, B.height].every(Number.isFinite)) return same();
  const byXY = [...nodes].sort((a, b) => a.x - b.x || a.y - b.y);
  const byYX = [...nodes].sort((a, b) => a.y - b.y || a.x - b.x);
  switch (mode) {
    case 'left':
      return nodes.map((n) => ({ id: n.id, x: B.x, y: n.y }));
    case 'center':
      return nodes.map((n) => ({ id: n.id, x: B.x + B.width / 2 - n.width / 2, y: n.y }));
    case 'right':
      return nodes.map((n) => ({ id: n.id, x: B.x + B.width - n.width, y: n.y }));
    case 'top':
      return nodes.map((n) => ({ id: n.id, x: n.x, y: B.y }));
    case 'middle':
      return nodes.map((n) => ({ id: n.id, x: n.x, y: B.y + B.height / 2 - n.height / 2 }));
    case 'bottom':
      return nodes.map((n) => ({ id: n.id, x: n.x, y: B.y + B.height - n.height }));
    case 'row': {
      let x = B.x;
      return byXY.map((n) => {
        const at = { id: n.id, x, y: B.y };
        x += n.width + gap;
        return at;
      });
    }
    case 'column': {
      let y = B.y;
      return byYX.map((n) => {
        const at = { id: n.id, x: B.x, y };
        y += n.height + gap;
        return at;
      });
    }
    default: {
      // Five nodes give three columns, so rows of three and two.
      const columns = Math.max(1, Math.ceil(Math.sqrt(byYX.length)));
      const rows: ArrangeNode[][] = [];
      byYX.forEach((node, k) => (rows[Math.floor(k / columns)] ??= []).push(node));
      const result: { id: string; x: number; y: number }[] = [];
      let y = B.y;
      for (const row of rows) {
        let x = B.x;
        for (const node of row) {
          result.push({ id: node.id, x, y });
          x += node.width + gap;
        }
        // The tallest node sets the row's height, so uneven nodes don't overlap the next row.
        // Within a row, x advances by each node's own width, so columns need not line up.
        y += Math.max(...row.map((node) => node.height)) + gap;
      }
      return result;
    }
  }
}

// Where a text node grown from a node's side goes: beside that side's socket, 90 units out to the
// left and right and 60 above and below, moved along the side past nodes already there.
import { findFreeSocketSlot, getSocketPoint, placeNodeAtSocket, type Box } from '../../shared-logic/whiteboard/store-geometry.ts';
import { WHITEBOARD_GRID_HALF, WHITEBOARD_GRID_SIZE, type WhiteboardNode, type WhiteboardSide } from '../../shared-logic/whiteboard/whiteboard-schema.ts';

const OPPOSITE: Record<WhiteboardSide, WhiteboardSide> = { left: 'right', right: 'left', top: 'bottom', bottom: 'top' };

export function spawnedNodePlacement(input: {
  base: WhiteboardNode;
  baseSize: { width: number; height: number };
  side: WhiteboardSide;
  size: { width: number; height: number };
  obstacles: readonly Box[];
  zoom: number;
  snapToGrid: boolean;
}): { position: { x: number; y: number }; targetHandle: WhiteboardSide } {
  const { base, side } = input;
  const socket = getSocketPoint({ position: base.position, ...input.baseSize, side, zoom: input.zoom, kind: base.kind, shape: base.shape, flipX: base.flipX, flipY: base.flipY, rotation: base.rotation });
  const gap = side === 'left' || side === 'right' ? WHITEBOARD_GRID_SIZE * 3 : WHITEBOARD_GRID_SIZE * 2;
  const spot = findFreeSocketSlot({ socket, side, size: input.size, gap, siblingGap: WHITEBOARD_GRID_SIZE, obstacles: input.obstacles });
  const targetHandle = OPPOSITE[side];
  const position = placeNodeAtSocket({ dropPoint: spot, size: input.size, targetHandle, zoom: input.zoom, kind: 'block', snapToGrid: input.snapToGrid, gridSize: WHITEBOARD_GRID_HALF });
  return { position, targetHandle };
}

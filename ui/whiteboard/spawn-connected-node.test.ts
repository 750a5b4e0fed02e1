/*
 * Checks where spawnedNodePlacement puts a new node by measuring from socket to socket, with both
 * socket points taken from getSocketPoint. Zoom is 1 and grid snapping is off, so rounding to a
 * grid cannot blur the expected distances. The second case feeds the first result back in as an
 * obstacle.
 */
import { describe, expect, it } from 'vitest';
import { getSocketPoint } from '../../shared-logic/whiteboard/store-geometry.ts';
import type { WhiteboardNode } from '../../shared-logic/whiteboard/whiteboard-schema.ts';
import { spawnedNodePlacement } from './spawn-connected-node.ts';

const base: WhiteboardNode = { id: 'b', kind: 'shape', shape: 'rectangle', position: { x: 0, y: 0 }, width: 180, height: 120 };
const size = { width: 240, height: 60 };
const place = (side: 'right' | 'bottom', obstacles: { x: number; y: number; width: number; height: number }[] = []) =>
  spawnedNodePlacement({ base, baseSize: { width: 180, height: 120 }, side, size, obstacles, zoom: 1, snapToGrid: false });
/**
 * The default kind 'block' matches the kind spawnedNodePlacement uses for the new node, so both
 * sides of the comparison use the same socket rules.
 */
const socketOf = (side: 'right' | 'bottom' | 'left' | 'top', position: { x: number; y: number }, kind: WhiteboardNode['kind'] = 'block') =>
  getSocketPoint({ position, ...size, side, zoom: 1, kind });

describe('the node grown from a side', () => {
  it('sits 90 units to the right and 60 below the base’s socket', () => {
    const right = place('right');
    expect(right.targetHandle).toBe('left');
    const baseRight = getSocketPoint({ position: base.position, width: 180, height: 120, side: 'right', zoom: 1, kind: 'shape', shape: 'rectangle' });
    expect(socketOf('left', right.position).x - baseRight.x).toBeCloseTo(90, 6);
    const below = place('bottom');
    const baseBottom = getSocketPoint({ position: base.position, width: 180, height: 120, side: 'bottom', zoom: 1, kind: 'shape', shape: 'rectangle' });
    expect(socketOf('top', below.position).y - baseBottom.y).toBeCloseTo(60, 6);
  });

  it('moves along the side past a node already there', () => {
    const free = place('right');
    // The obstacle is exactly the box an unobstructed call would fill, which forces the search to
    // move on.
    const blocked = place('right', [{ x: free.position.x, y: free.position.y, width: size.width, height: size.height }]);
    expect(blocked.position.x).toBe(free.position.x);
    expect(blocked.position.y).toBeGreaterThanOrEqual(free.position.y + size.height);
  });
});

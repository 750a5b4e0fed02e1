/*
 * Checks the whiteboard board format and its constants against literal values. One sample board
 * holding every node, edge and viewport field is built afresh on each call; it is parsed whole,
 * then spoilt in one place at a time to see that the schema refuses it. The remaining tests fix
 * the tool lists, the sizes derived from the grid, and the identity of the schema that the object
 * model exports.
 */
import { describe, expect, it } from 'vitest';
import * as dataModel from '../models/whiteboard-data.ts';
import {
  whiteboardCircuitLabels,
  whiteboardDataSchema,
  whiteboardOneShotTools,
  whiteboardPickerTools,
  whiteboardTools,
  whiteboardToolSchema,
  WHITEBOARD_DEFAULT_FRAME_HEIGHT,
  WHITEBOARD_DEFAULT_NODE_HEIGHT,
  WHITEBOARD_DEFAULT_NODE_WIDTH,
  WHITEBOARD_GRID_HALF,
  WHITEBOARD_GRID_SIZE,
  WHITEBOARD_MIN_SHAPE_HEIGHT,
  WHITEBOARD_MIN_SHAPE_WIDTH,
} from './whiteboard-schema.ts';

// A board that uses every field of the node, edge and viewport tables.
const board = () => ({
  version: 1,
  nodes: {
    card: { id: 'card', kind: 'block', blockId: 'g1', position: { x: 0, y: 0 }, width: 420, z: 2, fillColor: 'bg-red', borderColor: 'blue', headless: false, rotation: 15 },
    star: { id: 'star', kind: 'shape', blockId: 't1', position: { x: 500, y: 0 }, width: 90, height: 90, shape: 'star', flipX: true, flipY: true, textVerticalAlign: 'top', locked: true },
    frame: { id: 'frame', kind: 'frame', position: { x: -30, y: -30 }, width: 480, height: 420, z: -1, title: 'Plan' },
    end: { id: 'end', kind: 'point', position: { x: 900, y: 60 } },
  },
  edges: {
    e1: { id: 'e1', source: 'card', target: 'star', sourceHandle: 'right', targetHandle: 'left', markerStart: 'none', markerEnd: 'arrowClosed', connection: 'curved', line: 'dashed', color: 'green', blockId: 't2', label: 'old' },
    e2: { id: 'e2', source: 'star', target: 'end' },
  },
  viewport: { x: 10, y: -4, zoom: 1.235, paneWidth: 800, paneHeight: 600 },
  locked: true,
  readingOrder: ['star', 'card'],
});

describe('whiteboardDataSchema', () => {
  // Parsing drops keys a zod object does not declare, so the strict comparison fails if a field
  // used by the sample goes missing from the schema.
  it('accepts a board built from every field', () => {
    expect(whiteboardDataSchema.parse(board())).toStrictEqual(board());
  });

  // Each row changes one field of a valid board, so a refusal can come from that field alone. The
  // two colour rows mirror each other: a fill takes 'bg-red' but not 'red', a border takes 'blue'
  // but not 'bg-red'.
  it.each<[string, (b: ReturnType<typeof board>) => void]>([
    ['a node kind "circle"', (b) => void ((b.nodes.card as { kind: string }).kind = 'circle')],
    ['an edge connection "zigzag"', (b) => void ((b.edges.e1 as { connection: string }).connection = 'zigzag')],
    ['a plain colour name as fill', (b) => void ((b.nodes.card as { fillColor: string }).fillColor = 'red')],
    ['a background colour as border', (b) => void ((b.nodes.card as { borderColor: string }).borderColor = 'bg-red')],
    ['a node without a position', (b) => void delete (b.nodes.frame as { position?: unknown }).position],
    ['an edge without a target', (b) => void delete (b.edges.e2 as { target?: unknown }).target],
    ['no version', (b) => void delete (b as { version?: unknown }).version],
    ['a reading order of numbers', (b) => void ((b as { readingOrder: unknown }).readingOrder = [1])],
  ])('refuses %s', (_, spoil) => {
    // The spoiler mutates its argument, so every row needs its own board.
    const spoilt = board();
    spoil(spoilt);
    expect(whiteboardDataSchema.safeParse(spoilt).success).toBe(false);
  });
});

describe('tools and constants', () => {
  it('lists the 35 tools, 32 one-shot tools and the circuit labels as tools', () => {
    expect(whiteboardTools).toHaveLength(35);
    expect(whiteboardOneShotTools).toHaveLength(32);
    expect(whiteboardPickerTools).toEqual(['link', 'create', 'image', 'pdf', 'audio', 'file', 'weblink']);
    // Nine circuit labels and 'frame' make up the last ten entries, which pins their order too.
    expect(whiteboardTools.slice(-10)).toEqual([...whiteboardCircuitLabels, 'frame']);
    expect(whiteboardToolSchema.safeParse('lasso').success).toBe(false);
  });

  it('derives the sizes from the grid', () => {
    // With a grid of 30: half is 15, 14 steps are 420 and 2 steps are 60.
    expect([WHITEBOARD_GRID_SIZE, WHITEBOARD_GRID_HALF, WHITEBOARD_DEFAULT_NODE_WIDTH, WHITEBOARD_DEFAULT_NODE_HEIGHT]).toEqual([30, 15, 420, 60]);
    expect([WHITEBOARD_MIN_SHAPE_WIDTH, WHITEBOARD_MIN_SHAPE_HEIGHT, WHITEBOARD_DEFAULT_FRAME_HEIGHT]).toEqual([90, 90, 420]);
  });

  it('is what the object model names too', () => {
    // `toBe` asks for the same schema object, so an equal copy in the object model would fail.
    expect(dataModel.whiteboardDataSchema).toBe(whiteboardDataSchema);
  });
});

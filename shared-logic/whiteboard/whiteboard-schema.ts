// The board format of a whiteboard (`data.whiteboard`), its enumerations, grid constants and tool
// lists. The UI, the host and the workers all read boards through these schemas.
import { z } from 'zod';
import { backgroundColorThemeSchema, themeColorSchema } from '../models/theme-colors.ts';

/**
 * The lists are `as const` so that each entry keeps its literal type. The enum schemas and the
 * union types below are both taken from them, so an entry added here widens the check and the type
 * together.
 */
export const whiteboardNodeKinds = ['block', 'shape', 'point', 'frame'] as const;
export const whiteboardShapes = [
  'rectangle',
  'roundedRectangle',
  'ellipse',
  'diamond',
  'triangle',
  'triangleDown',
  'star',
  'parallelogram',
  'bubble',
  'blockArrow',
  'blockArrowLeft',
  'heart',
] as const;
/**
 * These names are tools but not members of `whiteboardShapes`, so a node with the `shape` 'and'
 * does not parse.
 */
export const whiteboardCircuitLabels = ['not', 'and', 'nand', 'or', 'nor', 'xor', 'xnor', 'high', 'low'] as const;
export const whiteboardMarkers = ['none', 'arrow', 'arrowClosed', 'dot', 'double'] as const;
export const whiteboardEdgeConnections = ['straight', 'cornered', 'curved'] as const;
export const whiteboardEdgeLines = ['solid', 'dashed', 'dotted'] as const;
export const whiteboardTextVerticalAligns = ['top', 'center', 'bottom'] as const;
export const whiteboardSides = ['left', 'right', 'top', 'bottom'] as const;

export const whiteboardMediaTools = ['image', 'pdf', 'audio', 'file', 'weblink'] as const;
export const whiteboardConnectorTools = ['line', 'arrow'] as const;
export const whiteboardPickerTools = ['link', 'create', ...whiteboardMediaTools] as const;
/**
 * Built from the lists above, so a new shape, label, media or connector entry becomes a tool
 * without an edit here: 6 + 5 + 2 + 12 + 9 + 1 gives 35. The test fixes that total and the last
 * ten entries, so both need attention when a list grows.
 */
export const whiteboardTools = [
  'select',
  'hand',
  'marquee',
  'text',
  'link',
  'create',
  ...whiteboardMediaTools,
  ...whiteboardConnectorTools,
  ...whiteboardShapes,
  ...whiteboardCircuitLabels,
  'frame',
] as const;
/** Tools that fall back to the pointer after one placement (or a cancelled one). */
export const whiteboardOneShotTools = [
  'text',
  ...whiteboardShapes,
  ...whiteboardCircuitLabels,
  'frame',
  ...whiteboardConnectorTools,
  ...whiteboardPickerTools,
] as const;

export type WhiteboardNodeKind = (typeof whiteboardNodeKinds)[number];
export type WhiteboardShape = (typeof whiteboardShapes)[number];
export type WhiteboardCircuitLabel = (typeof whiteboardCircuitLabels)[number];
export type WhiteboardMarker = (typeof whiteboardMarkers)[number];
export type WhiteboardEdgeConnection = (typeof whiteboardEdgeConnections)[number];
export type WhiteboardEdgeLine = (typeof whiteboardEdgeLines)[number];
export type WhiteboardSide = (typeof whiteboardSides)[number];
export type WhiteboardTool = (typeof whiteboardTools)[number];

export const WHITEBOARD_GRID_SIZE = 30;
export const WHITEBOARD_GRID_HALF = WHITEBOARD_GRID_SIZE / 2;
/**
 * 14 grid steps, 420 at a grid of 30. `getNodeSize` uses it for a card without a stored width, so
 * changing it also changes how such cards on existing boards are drawn.
 */
export const WHITEBOARD_DEFAULT_NODE_WIDTH = WHITEBOARD_GRID_SIZE * 14;
export const WHITEBOARD_DEFAULT_NODE_HEIGHT = WHITEBOARD_GRID_SIZE * 2;
export const WHITEBOARD_MIN_SHAPE_WIDTH = WHITEBOARD_GRID_SIZE * 3;
export const WHITEBOARD_MIN_SHAPE_HEIGHT = WHITEBOARD_GRID_SIZE * 3;
/**
 * 420 high beside a width of 480 (16 steps), the drawn size of a frame that stores none.
 */
export const WHITEBOARD_DEFAULT_FRAME_HEIGHT = WHITEBOARD_GRID_SIZE * 14;
export const WHITEBOARD_DEFAULT_FRAME_WIDTH = WHITEBOARD_GRID_SIZE * 16;
/** The side of a shape that carries a logic-circuit label. */
export const WHITEBOARD_CIRCUIT_SHAPE_SIZE = WHITEBOARD_GRID_SIZE * 3;
/** The one board-format revision in use; written on every new board. */
export const WHITEBOARD_DATA_VERSION = 1;

export const whiteboardNodeKindSchema = z.enum(whiteboardNodeKinds);
export const whiteboardShapeSchema = z.enum(whiteboardShapes);
export const whiteboardMarkerSchema = z.enum(whiteboardMarkers);
export const whiteboardEdgeConnectionSchema = z.enum(whiteboardEdgeConnections);
export const whiteboardEdgeLineSchema = z.enum(whiteboardEdgeLines);
/**
 * Accepts just the names in `whiteboardTools`; 'lasso', for one, is refused.
 */
export const whiteboardToolSchema = z.enum(whiteboardTools);

export const whiteboardPositionSchema = z.object({ x: z.number(), y: z.number() });

/**
 * One flat shape for all kinds: `kind` does not decide which optional fields may appear, so a
 * frame with a `shape` still parses. Nor is `blockId` checked against the canvas blocks, so
 * readers must cope with an id that finds nothing. Sizes have no lower bound here; an absent one
 * is filled in by `getNodeSize`.
 */
export const whiteboardNodeSchema = z.object({
  id: z.string(),
  kind: whiteboardNodeKindSchema,
  blockId: z.string().optional(),
  position: whiteboardPositionSchema,
  width: z.number().optional(),
  height: z.number().optional(),
  z: z.number().optional(),
  shape: whiteboardShapeSchema.optional(),
  fillColor: backgroundColorThemeSchema.optional(),
  borderColor: themeColorSchema.optional(),
  locked: z.boolean().optional(),
  flipX: z.boolean().optional(),
  flipY: z.boolean().optional(),
  rotation: z.number().optional(),
  textVerticalAlign: z.enum(whiteboardTextVerticalAligns).optional(),
  headless: z.boolean().optional(),
  title: z.string().optional(),
});

/**
 * `source` and `target` are required strings, but nothing here checks that they name nodes of the
 * board. A label can be a canvas block (`blockId`) or plain text (`label`), and both may be
 * present.
 */
export const whiteboardEdgeSchema = z.object({
  id: z.string(),
  source: z.string(),
  target: z.string(),
  sourceHandle: z.string().optional(),
  targetHandle: z.string().optional(),
  markerStart: whiteboardMarkerSchema.optional(),
  markerEnd: whiteboardMarkerSchema.optional(),
  connection: whiteboardEdgeConnectionSchema.optional(),
  line: whiteboardEdgeLineSchema.optional(),
  color: themeColorSchema.optional(),
  blockId: z.string().optional(),
  label: z.string().optional(),
});

export const whiteboardViewportSchema = z.object({
  x: z.number(),
  y: z.number(),
  zoom: z.number(),
  paneWidth: z.number().optional(),
  paneHeight: z.number().optional(),
});

/**
 * The record keys are not compared with the `id` inside each entry, although `selectionToBlocks`
 * looks entries up by either and so needs them equal. Any number passes as `version`, even 0,
 * which `ensureWhiteboardData` replaces.
 */
export const whiteboardDataSchema = z.object({
  version: z.number(),
  nodes: z.record(z.string(), whiteboardNodeSchema),
  edges: z.record(z.string(), whiteboardEdgeSchema),
  viewport: whiteboardViewportSchema.optional(),
  locked: z.boolean().optional(),
  readingOrder: z.array(z.string()).optional(),
});

/**
 * The types are inferred from the schemas, so a field is added or made optional in the schema
 * alone.
 */
export type WhiteboardPosition = z.infer<typeof whiteboardPositionSchema>;
export type WhiteboardNode = z.infer<typeof whiteboardNodeSchema>;
export type WhiteboardEdge = z.infer<typeof whiteboardEdgeSchema>;
export type WhiteboardViewport = z.infer<typeof whiteboardViewportSchema>;
export type WhiteboardData = z.infer<typeof whiteboardDataSchema>;

// The canvas record of a whiteboard, kept in the object's `data.whiteboard`. Only the fields that
// the object model reads are named; every other field of a node, an edge or the board passes
// through unchanged.
import { z } from 'zod';

export const whiteboardPositionSchema = z.looseObject({ x: z.number(), y: z.number() });
export type WhiteboardPosition = z.infer<typeof whiteboardPositionSchema>;

export const whiteboardNodeSchema = z.looseObject({
  // The block of the canvas blocks list that holds the node's text or content.
  blockId: z.string().optional(),
  position: whiteboardPositionSchema.optional(),
});
export type WhiteboardNode = z.infer<typeof whiteboardNodeSchema>;

export const whiteboardEdgeSchema = z.looseObject({});
export type WhiteboardEdge = z.infer<typeof whiteboardEdgeSchema>;

export const whiteboardDataSchema = z.looseObject({
  version: z.number(),
  nodes: z.record(z.string(), whiteboardNodeSchema),
  edges: z.record(z.string(), whiteboardEdgeSchema),
  // A view-only lock of the whole board.
  locked: z.boolean().optional(),
  // Node ids read first; the other nodes follow top to bottom, then left to right.
  readingOrder: z.array(z.string()).optional(),
  // Per device: never merged.
  viewport: z.looseObject({}).optional(),
});
export type WhiteboardData = z.infer<typeof whiteboardDataSchema>;

// The device's memory of the user's last choices on each board (tools, colours, connector style,
// node size, camera) and the board's grid-snapping setting. It lives in the space's device-local
// preferences, keyed by board id, and never enters the board data.
import { z } from 'zod';
import { backgroundColorThemeSchema, themeColorSchema } from '../../../shared-logic/models/theme-colors.ts';
import {
  whiteboardEdgeConnectionSchema,
  whiteboardEdgeLineSchema,
  whiteboardShapeSchema,
  whiteboardToolSchema,
  whiteboardViewportSchema,
} from '../../../shared-logic/whiteboard/whiteboard-schema.ts';

export const boardToolMemorySchema = z.looseObject({
  lastUsedTool: whiteboardToolSchema.optional(),
  lastPointerTool: whiteboardToolSchema.optional(),
  lastShapeTool: whiteboardToolSchema.optional(),
  lastShape: whiteboardShapeSchema.optional(),
  lastCircuitTool: whiteboardToolSchema.optional(),
  lastMediaTool: whiteboardToolSchema.optional(),
  lastFillColor: backgroundColorThemeSchema.optional(),
  lastBorderColor: themeColorSchema.optional(),
  lastEdgeConnection: whiteboardEdgeConnectionSchema.optional(),
  lastEdgeLine: whiteboardEdgeLineSchema.optional(),
  viewport: whiteboardViewportSchema.optional(),
  nodeSize: z.object({ width: z.number(), height: z.number() }).optional(),
  // Absent means on: boards snap to the grid until the user turns it off.
  gridSnapping: z.boolean().optional(),
  // The display menu's switches of this board; absent is the default (dots and node snapping on).
  isShowingDots: z.boolean().optional(),
  isAutoScalingTitles: z.boolean().optional(),
  isSnappingToNodes: z.boolean().optional(),
  isEngineeringMode: z.boolean().optional(),
});
export type BoardToolMemory = z.infer<typeof boardToolMemorySchema>;

export type BoardMemoryAccess = {
  /** The board's record, made when missing; changes are kept. */
  memoryOf(boardId: string): BoardToolMemory;
  isGridSnapping(boardId: string): boolean;
};

/** Memory over a record of board records (the preferences part, or a plain object in tests). */
export function boardMemoryOver(records: () => Record<string, BoardToolMemory>): BoardMemoryAccess {
  const memoryOf = (boardId: string): BoardToolMemory => {
    const all = records();
    if (!Object.hasOwn(all, boardId)) all[boardId] = {};
    return all[boardId]!;
  };
  return { memoryOf, isGridSnapping: (boardId) => records()[boardId]?.gridSnapping !== false };
}

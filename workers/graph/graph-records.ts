// The records of the graph view that cross the courier: the request of a graph, its nodes and
// edges, and the layout request with its frames.
import { z } from 'zod';

export const graphModeSchema = z.enum(['object', 'space', 'result']);
export type GraphMode = z.infer<typeof graphModeSchema>;

export const graphSettingsSchema = z.looseObject({ hops: z.number().int().min(1).max(5) });
export type GraphSettings = z.infer<typeof graphSettingsSchema>;

/** The display options of a space's graph view; the worker reads only the filters. */
export const graphCustomizationSchema = z.looseObject({
  showTagsNetwork: z.boolean().optional(),
  showSpaceTagsNetwork: z.boolean().optional(),
  filterStructureIds: z.array(z.string()).optional(),
  excludeStructureIds: z.array(z.string()).optional(),
  showCompletedTasks: z.boolean().optional(),
  hideLargeNodes: z.boolean().optional(),
  hideDates: z.boolean().optional(),
  hideIndirectLinks: z.boolean().optional(),
});
export type GraphCustomization = z.infer<typeof graphCustomizationSchema>;

export const graphNodeSchema = z.looseObject({
  id: z.string(),
  structureId: z.string().optional(),
  type: z.string().optional(),
  title: z.string().optional(),
  fullTitle: z.string().optional(),
  icon: z.unknown().optional(),
  labelColor: z.string().optional(),
  tagColor: z.string().optional(),
  isReducedNode: z.boolean().optional(),
  createdAtMs: z.number().optional(),
  x: z.number().optional(),
  y: z.number().optional(),
  index: z.number().optional(),
});
export type GraphNode = z.infer<typeof graphNodeSchema>;

export const graphEdgeSchema = z.looseObject({
  source: z.string(),
  target: z.string(),
  label: z.string().optional(),
  twoWayLink: z.boolean().optional(),
});
export type GraphEdge = z.infer<typeof graphEdgeSchema>;

export const graphSetSchema = z.object({ nodes: z.record(z.string(), graphNodeSchema), edges: z.record(z.string(), graphEdgeSchema) });

export const graphViewRequestSchema = z.looseObject({
  spaceId: z.string().min(1),
  mode: graphModeSchema,
  rootId: z.string().optional(),
  resultDefinition: z.looseObject({}).optional(),
  graphSettings: graphSettingsSchema.default({ hops: 1 }),
  initialGraphLoading: z.boolean().default(false),
  graphCustomization: graphCustomizationSchema.optional(),
  existingSet: graphSetSchema.optional(),
});
export type GraphViewRequest = z.infer<typeof graphViewRequestSchema>;

export type GraphViewResult = { nodes: Record<string, GraphNode>; edges: Record<string, GraphEdge>; graphSettings: GraphSettings };

export const layoutGraphRequestSchema = z.looseObject({
  nodes: z.record(z.string(), graphNodeSchema),
  edges: z.record(z.string(), graphEdgeSchema).default({}),
  mode: graphModeSchema,
  centerX: z.number().default(0),
  centerY: z.number().default(0),
  pinnedRootId: z.string().optional(),
  reheat: z.boolean().optional(),
  dragNodeId: z.string().optional(),
  layoutId: z.number().optional(),
  preview: z.boolean().optional(),
});
export type LayoutGraphRequest = z.infer<typeof layoutGraphRequestSchema>;

/** Intermediate positions: x then y of each node, in the order of the request's nodes. */
export type GraphLayoutFrame = { layoutId: number; xy: Float32Array };

/** The key of an edge: a missing label is written as "undefined". */
export function graphEdgeKey(edge: Pick<GraphEdge, 'source' | 'target' | 'label'>): string {
  return `${edge.source}_${edge.target}_${edge.label ?? 'undefined'}`;
}

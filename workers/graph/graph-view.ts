// `calculateGraphView` and its two older forms: which graph a request asks for, and how it is
// built.
import { graphViewRequestSchema, type GraphViewRequest, type GraphViewResult } from './graph-records.ts';
import { loadObjectGraph } from './object-graph.ts';
import { buildSpaceGraph, buildTagNetwork, emptyGraph } from './space-graph.ts';
import type { GraphDeps } from './graph-sources.ts';

/**
 * Validates a request and routes it to the builder for its mode. A space request gives the space
 * graph or the tag network, a result request resolves its member ids first, and the remaining case
 * walks out from one object. Undefined can mean an unchanged graph, a missing root id or a root
 * that cannot be drawn. The two older entry points reshape their input and call the same function,
 * so validation and routing stay in one place.
 */
export async function calculateGraphView(deps: GraphDeps, input: unknown): Promise<GraphViewResult | undefined> {
  const request: GraphViewRequest = graphViewRequestSchema.parse(input);
  const custom = request.graphCustomization ?? {};
  const existingSet = request.existingSet;
  if (request.mode === 'space') {
    if (custom.showSpaceTagsNetwork) return buildTagNetwork(deps, { spaceId: request.spaceId, graphSettings: request.graphSettings });
    return buildSpaceGraph(deps, { spaceId: request.spaceId, customization: custom, existingSet });
  }
  if (request.mode === 'result') {
    let ids: string[] | undefined;
    // A definition takes precedence over the root id, with no falling back to the root's stored
    // result when it yields nothing.
    if (request.resultDefinition) ids = await deps.runGraphDefinitionQuery?.(request.spaceId, request.resultDefinition);
    else if (request.rootId) ids = await deps.loadGraphQueryResult?.(request.spaceId, request.rootId);
    // The root is the query itself and must not appear among its own results; the set also merges
    // repeated ids.
    const members = new Set((ids ?? []).filter((id) => id !== request.rootId));
    if (members.size === 0) return emptyGraph();
    return buildSpaceGraph(deps, { spaceId: request.spaceId, ids: members, customization: custom, existingSet });
  }
  if (!request.rootId) return undefined;
  if (custom.showTagsNetwork) {
    const network = await buildTagNetwork(deps, { spaceId: request.spaceId, rootId: request.rootId, graphSettings: request.graphSettings });
    // The network is undefined when the root is not a tag, and the object graph is built instead.
    if (network) return network;
  }
  return loadObjectGraph(deps, request);
}

type LegacyRequest = { spaceId: string; id?: string; graphSettings?: unknown; initialGraphLoading?: boolean; graphCustomization?: unknown; existingSet?: unknown };

export function calculateGraph(deps: GraphDeps, input: LegacyRequest) {
  const { id, ...rest } = input;
  // Mode and root id come after the spread, so nothing in the input can replace them.
  return calculateGraphView(deps, { ...rest, mode: 'object', rootId: id });
}

export function calculateGlobalGraph(deps: GraphDeps, input: LegacyRequest) {
  return calculateGraphView(deps, {
    spaceId: input.spaceId,
    mode: 'space',
    graphSettings: { hops: 1 },
    initialGraphLoading: false,
    graphCustomization: input.graphCustomization,
    existingSet: input.existingSet,
  });
}

// One slot for the whole UI holding the last large laid-out space graph, so that coming back to
// the graph within two minutes shows it at once.
import type { GraphCustomization, GraphEdge, GraphNode } from '../../../workers/graph/graph-records.ts';
import { graphCustomizationKey } from './graph-customization.ts';

export const SPACE_GRAPH_CACHE_MS = 120_000;
const CACHEABLE_NODES = 500;

type Slot = { spaceId: string; key: string; savedAt: number; nodes: Record<string, GraphNode>; edges: Record<string, GraphEdge> };
/**
 * Each successful save replaces the previous graph, whatever its space, so at most one is held.
 */
let slot: Slot | undefined;

export function isCacheableSpaceGraph(nodes: Record<string, GraphNode>): boolean {
  const list = Object.values(nodes);
  // Exactly 500 nodes are not enough, and each node needs finite coordinates, so a graph whose
  // layout is incomplete is never stored.
  return list.length > CACHEABLE_NODES && list.every((node) => Number.isFinite(node.x) && Number.isFinite(node.y));
}

export function saveSpaceGraphCache(spaceId: string, customization: GraphCustomization | undefined, nodes: Record<string, GraphNode>, edges: Record<string, GraphEdge>, savedAt = Date.now()): void {
  // Returns before touching the slot, so an earlier large graph survives.
  if (!isCacheableSpaceGraph(nodes)) return;
  // Cloned on saving and again on reading, so neither the caller's later changes nor a reader's
  // reach the stored graph.
  slot = { spaceId, key: graphCustomizationKey(customization), savedAt, nodes: structuredClone(nodes), edges: structuredClone(edges) };
}

export function readSpaceGraphCache(spaceId: string, customization: GraphCustomization | undefined, now = Date.now()): { nodes: Record<string, GraphNode>; edges: Record<string, GraphEdge> } | undefined {
  // A mismatch only misses; the slot stays for its own space and key.
  if (!slot || slot.spaceId !== spaceId || slot.key !== graphCustomizationKey(customization)) return undefined;
  // Expiry is noticed only on a matching read, as no timer runs.
  if (now - slot.savedAt > SPACE_GRAPH_CACHE_MS) {
    slot = undefined;
    return undefined;
  }
  return { nodes: structuredClone(slot.nodes), edges: structuredClone(slot.edges) };
}

export function clearSpaceGraphCache(): void {
  slot = undefined;
}

// The rules over a built graph shared by every graph mode: reduced nodes, two-way edges, hidden
// unlinked nodes, the pruning of connectors and the unchanged-set test.
import type { SpaceElement } from '../search/space-element.ts';
import type { GraphCustomization, GraphEdge, GraphNode } from './graph-records.ts';

export type GraphItem = {
  id: string;
  nodeId: string;
  structureId?: string;
  type?: string;
  title: string;
  fullTitle?: string;
  icon?: unknown;
  tagColor?: string;
  isReducedNode?: boolean;
  hideWhenUnlinked?: boolean;
  links: { id: string; label?: string }[];
  backlinkIds: string[];
  collectionIds: string[];
  skipEdges?: boolean;
  omitBacklinks?: boolean;
  createdAtMs?: number;
};

type Yield = () => Promise<void>;

/** A node kept only as a connector: a date node with dates hidden, or a type the filter leaves out. */
export function isReducedGraphNode(customization: GraphCustomization | undefined, structureId: string | undefined, isDate: boolean): boolean {
  if (!customization) return false;
  if (isDate && customization.hideDates) return true;
  if (structureId !== undefined && customization.excludeStructureIds?.includes(structureId)) return true;
  const filter = customization.filterStructureIds ?? [];
  return filter.length > 0 && (structureId === undefined || !filter.includes(structureId));
}

/** A labelled edge whose reverse exists becomes two-way and carries both labels. */
export async function markTwoWayGraphEdges(edges: GraphEdge[], yieldTurn: Yield): Promise<void> {
  const byPair = new Map(edges.map((edge) => [`${edge.source}\u0000${edge.target}`, edge]));
  for (const edge of edges) {
    await yieldTurn();
    if (!edge.label) continue;
    const reverse = byPair.get(`${edge.target}\u0000${edge.source}`);
    if (!reverse || reverse === edge) continue;
    edge.twoWayLink = true;
    if (reverse.label) {
      edge.label = `${edge.label} • ${reverse.label}`;
      delete reverse.label;
    }
  }
}

export function dropUnlinkedHiddenNodes(items: readonly GraphItem[], nodes: Map<string, GraphNode>, edges: readonly GraphEdge[]): void {
  const touched = new Set(edges.flatMap((edge) => [edge.source, edge.target]));
  const keptByVisible = new Set(items.filter((item) => !item.hideWhenUnlinked).map((item) => item.nodeId));
  for (const item of items) {
    if (item.hideWhenUnlinked && !touched.has(item.nodeId) && !keptByVisible.has(item.nodeId)) nodes.delete(item.nodeId);
  }
}

/** Result graphs show only the links among their members. */
export function backlinkOnlyGraphItems(items: readonly GraphItem[], ids: ReadonlySet<string>): GraphItem[] {
  return items.map((item) => ({ ...item, links: [], collectionIds: [], backlinkIds: item.backlinkIds.filter((id) => ids.has(id) && id !== item.id) }));
}

/**
 * Reduced nodes survive only as connectors between two or more other nodes; with indirect links
 * hidden they go entirely. Nodes and edges are changed in place.
 */
export function pruneReducedGraphNodes(nodes: Map<string, GraphNode>, edges: GraphEdge[], hideIndirectLinks: boolean): void {
  const reduced = (id: string) => nodes.get(id)?.isReducedNode === true;
  const keep = (predicate: (edge: GraphEdge) => boolean) => {
    const kept = edges.filter(predicate);
    edges.length = 0;
    edges.push(...kept);
  };
  if (hideIndirectLinks) {
    for (const [id, node] of nodes) if (node.isReducedNode) nodes.delete(id);
    keep((edge) => nodes.has(edge.source) && nodes.has(edge.target));
    return;
  }
  keep((edge) => !(reduced(edge.source) && reduced(edge.target)));
  const passes = Math.max(1, nodes.size);
  for (let pass = 0; pass < passes; pass++) {
    const neighbours = new Map<string, Set<string>>();
    for (const edge of edges) {
      if (!neighbours.has(edge.source)) neighbours.set(edge.source, new Set());
      if (!neighbours.has(edge.target)) neighbours.set(edge.target, new Set());
      neighbours.get(edge.source)!.add(edge.target);
      neighbours.get(edge.target)!.add(edge.source);
    }
    const removed = [...nodes.values()].filter((node) => node.isReducedNode && (neighbours.get(node.id)?.size ?? 0) < 2).map((node) => node.id);
    if (removed.length === 0) break;
    for (const id of removed) nodes.delete(id);
    keep((edge) => nodes.has(edge.source) && nodes.has(edge.target));
  }
}

/** Same node keys and same edge keys, compared as sorted lists. */
export function isSameGraphSet(existing: { nodes: object; edges: object } | undefined, next: { nodes: object; edges: object }): boolean {
  if (!existing) return false;
  const same = (a: string[], b: string[]) => a.length === b.length && a.every((key, index) => key === b[index]);
  return same(Object.keys(existing.nodes).sort(), Object.keys(next.nodes).sort()) && same(Object.keys(existing.edges).sort(), Object.keys(next.edges).sort());
}

/** Same keys in the same record order: an object graph's order follows its walk. */
export function isSameOrderedGraphSet(existing: { nodes: object; edges: object } | undefined, next: { nodes: object; edges: object }): boolean {
  if (!existing) return false;
  const same = (a: string[], b: string[]) => a.length === b.length && a.every((key, index) => key === b[index]);
  return same(Object.keys(existing.nodes), Object.keys(next.nodes)) && same(Object.keys(existing.edges), Object.keys(next.edges));
}

export function earliestTime(a: number | undefined, b: number | undefined): number | undefined {
  const finiteA = a !== undefined && Number.isFinite(a);
  const finiteB = b !== undefined && Number.isFinite(b);
  if (finiteA && finiteB) return Math.min(a, b);
  return finiteA ? a : finiteB ? b : undefined;
}

export function parseTime(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : undefined;
}

// Rows that no listing shows: templates and the records of spaces and users.
const UNLISTED_TYPES = new Set(['RootSpace', 'User', 'UserPersonal']);
export function isUnlistedSpaceElement(row: SpaceElement): boolean {
  return row.isTemplate === true || UNLISTED_TYPES.has(row.structureId ?? '');
}

// The local graph of one object: a depth-first walk over links, collections, collection members
// and backlinks up to a number of hops, and the hop search of a first load.
import type { Component } from '../../shared-logic/models/component.ts';
import { getLinkNodesTransform } from '../../shared-logic/models/link-nodes-transform.ts';
import type { GraphEdge, GraphNode, GraphViewRequest, GraphViewResult } from './graph-records.ts';
import { graphEdgeKey } from './graph-records.ts';
import { contentTypeOf, coverImageIds, dayNodeId, graphNodeLook, linkLabel } from './graph-node-rules.ts';
import { isReducedGraphNode, isSameOrderedGraphSet, markTwoWayGraphEdges, pruneReducedGraphNodes } from './graph-set-rules.ts';
import {
  createGraphSources,
  isAllowedInContext,
  isDefaultCollection,
  isFull,
  isObjectType,
  isSpaceObject,
  isTemplate,
  type GraphDeps,
} from './graph-sources.ts';

/**
 * Builds the graph around one object by visiting it and then its neighbours, depth first, until
 * the hop limit. During the walk, nodes are keyed by node id while edges keep object ids; nodeOf
 * links the two, and the edges are translated once the walk has ended. Two-way marking and pruning
 * then work on the finished lists before they become keyed records. loadObjectGraph repeats the
 * whole build with more hops on a first load. The edge collector and the keyed form are shared
 * with the space graph.
 */
const LARGE_NODE = 20;
const TAG_BACKLINK_LIMIT = 10;

/** Nodes and edges keyed, the form every graph answer has. */
export function keyedGraph(nodes: Map<string, GraphNode>, edges: readonly GraphEdge[]) {
  return { nodes: Object.fromEntries(nodes), edges: Object.fromEntries(edges.map((edge) => [graphEdgeKey(edge), edge])) };
}

/** Adds an edge unless one exists for the ordered pair; the first one keeps its label. */
export function edgeCollector() {
  const byPair = new Map<string, GraphEdge>();
  return {
    add(source: string, target: string, label?: string): void {
      // The null character keeps the two ids apart, so that ab with c and a with bc give different
      // keys. The pair is ordered: an edge from b to a is separate from one from a to b.
      const pair = `${source}\u0000${target}`;
      if (source === target || byPair.has(pair)) return;
      byPair.set(pair, label === undefined ? { source, target } : { source, target, label });
    },
    list: () => [...byPair.values()],
  };
}

export async function buildObjectGraph(deps: GraphDeps, request: GraphViewRequest): Promise<GraphViewResult | undefined> {
  const { spaceId, rootId, graphCustomization: custom = {} } = request;
  if (!rootId) return undefined;
  const hops = request.graphSettings.hops;
  const sources = createGraphSources(deps, spaceId);
  const context = deps.context();
  await sources.loadRows();

  // Read straight from storage and not through sources.object, so a root without a catalog row can
  // still be drawn.
  const root = await deps.storage.getC({ id: rootId, includeBasicEntities: true });
  if (!isFull(root) || isTemplate(root)) return undefined;
  if (!isObjectType(await sources.type(root.structureId))) return undefined;

  const nodes = new Map<string, GraphNode>();
  // Maps an object id to the id of its node. They differ for dates, where several objects of one
  // day share a node.
  const nodeOf = new Map<string, string>();
  const objectEdges = edgeCollector();
  const visited = new Set<string>();

  const isVisible = async (c: Component | undefined): Promise<boolean> => {
    if (!isFull(c) || isTemplate(c) || !isAllowedInContext(c.structureId)) return false;
    // Completion is known from the catalog row; an object without a row or without a task counts
    // as not done.
    return custom.showCompletedTasks === true || sources.row(c.id)?.task?.statusCategory !== 'done';
  };
  const hasFullType = async (c: Component) => isObjectType(await sources.type(c.structureId));
  const plainTarget = (c: Component) => contentTypeOf(c) !== 'RootStructure' && !isSpaceObject(c) && !isDefaultCollection(c);

  function makeNode(c: Component, structure: Component | undefined): void {
    const look = graphNodeLook(c, structure, context);
    // A date that yields no day id falls back to its own id and gets a node of its own.
    const id = (look.isDate ? dayNodeId(c, context) : undefined) ?? c.id;
    nodeOf.set(c.id, id);
    // The mapping above is stored before this return, so later objects of a day still have their
    // edges moved to the shared node, whose look comes from the first one.
    if (nodes.has(id)) return;
    const node: GraphNode = look.isDate ? { id, type: 'Date', title: look.title, icon: look.icon } : { id, structureId: c.structureId, type: contentTypeOf(c), title: look.title, icon: look.icon };
    if (look.fullTitle !== undefined) node.fullTitle = look.fullTitle;
    if (look.tagColor !== undefined) node.tagColor = look.tagColor;
    if (isReducedGraphNode(custom, c.structureId, look.isDate)) node.isReducedNode = true;
    nodes.set(id, node);
  }

  async function visit(o: Component, depth: number): Promise<void> {
    await deps.yieldTurn();
    // The visited check ends cycles: if a links to b and b back to a, the second visit to a stops
    // here.
    if (visited.has(o.id) || depth > hops) return;
    visited.add(o.id);
    const frontier = depth === hops;
    const structure = await sources.type(o.structureId);
    makeNode(o, structure);
    const covers = new Set(coverImageIds(o, structure));

    const transform = getLinkNodesTransform(o, { selfRecursion: false });
    const labels = new Map<string, string | undefined>();
    // The first property that mentions a target names the edge; later mentions of the same target
    // are ignored.
    for (const entry of transform.entityContexts) if (!labels.has(entry.entityId)) labels.set(entry.entityId, linkLabel(structure, entry.propertyId));
    const links = [...new Set(transform.linkNodes.map((link) => link.id))];
    const backlinks = (await sources.backlinkIndex())[o.id] ?? [];
    const collections = (o.databases ?? []).map((link) => link.id);
    const isRoot = depth === 0;
    // Members are listed just for a root collection. A collection met on the way adds no members,
    // which keeps one hop from pulling in its whole content.
    const members =
      isRoot && contentTypeOf(o) === 'RootDatabase' && !isDefaultCollection(o) ? (await sources.loadRows()).filter((row) => row.databaseIds?.includes(o.id)).map((row) => row.id) : [];
    // The node is already made at this point, so a large object is drawn but not expanded from
    // here. Exactly 20 connections still pass; 21 stop.
    if (custom.hideLargeNodes && links.length + backlinks.length + collections.length + members.length > LARGE_NODE) return;

    // On the frontier only edges to objects already drawn are added, and nothing is expanded.
    const connect = async (neighbour: Component, source: string, target: string, label?: string) => {
      // Having an entry in nodeOf means the neighbour has been drawn, so the outermost objects can
      // connect to each other without adding nodes.
      if (frontier && !nodeOf.has(neighbour.id)) return;
      objectEdges.add(source, target, label);
      if (!frontier) await visit(neighbour, depth + 1);
    };

    for (const id of links) {
      // Cover images are part of how the object looks and are not drawn as neighbours.
      if (covers.has(id)) continue;
      const target = await sources.object(id);
      if (!target || !(await isVisible(target)) || !plainTarget(target) || !(await hasFullType(target))) continue;
      await connect(target, o.id, id, labels.get(id));
    }
    for (const id of collections) {
      const collection = await sources.object(id);
      if (!isFull(collection) || isTemplate(collection) || contentTypeOf(collection) !== 'RootDatabase' || isDefaultCollection(collection)) continue;
      // The edge runs from the collection to the object it holds; labels are given to direct links
      // alone.
      await connect(collection, id, o.id);
    }
    for (const id of members) {
      const member = await sources.object(id);
      if (!isFull(member) || isTemplate(member) || isSpaceObject(member) || isDefaultCollection(member) || !isFull(await sources.type(member.structureId))) continue;
      await connect(member, id, o.id);
    }
    // A tag met on the way with 10 or more backlinks is drawn but not followed through them, since
    // it would join many unrelated objects. With 9 it is followed, and the root tag is followed
    // whatever the number.
    if (isRoot || contentTypeOf(o) !== 'RootTag' || backlinks.length < TAG_BACKLINK_LIMIT) {
      for (const id of backlinks) {
        const linker = await sources.object(id);
        if (!linker || !(await isVisible(linker)) || !plainTarget(linker) || !(await hasFullType(linker))) continue;
        await connect(linker, id, o.id);
      }
    }
  }

  await visit(root, 0);

  // A second collector is needed after translation: two links to dates of the same day become one
  // edge, and a link between two such dates becomes a self-link and is dropped.
  const edges = edgeCollector();
  for (const edge of objectEdges.list()) {
    const source = nodeOf.get(edge.source);
    const target = nodeOf.get(edge.target);
    if (source !== undefined && target !== undefined) edges.add(source, target, edge.label);
  }
  const list = edges.list();
  // Must run before keyedGraph, because marking can change a label and the label is part of the
  // edge key.
  await markTwoWayGraphEdges(list, deps.yieldTurn);
  pruneReducedGraphNodes(nodes, list, custom.hideIndirectLinks === true);
  const graph = keyedGraph(nodes, list);
  if (request.existingSet && isSameOrderedGraphSet(request.existingSet, graph)) return undefined;
  return { ...graph, graphSettings: { ...request.graphSettings, hops } };
}

const HOP_SEARCH_MIN_NODES = 9;
const HOP_SEARCH_MAX_NODES = 45;
/**
 * Counts the first build as well, so a search that starts at 1 hop goes no further than 4.
 */
const HOP_SEARCH_TRIES = 4;
const MAX_HOPS = 5;

/** A first load widens the graph hop by hop until it is worth showing, but not overwhelming. */
export async function loadObjectGraph(deps: GraphDeps, request: GraphViewRequest): Promise<GraphViewResult | undefined> {
  let hops = request.graphSettings.hops;
  // Each build starts with its own sources and a cloned request, so nothing loaded or changed in
  // one try reaches the next.
  const build = () => buildObjectGraph(deps, structuredClone({ ...request, graphSettings: { ...request.graphSettings, hops } }));
  let result = await build();
  if (!request.initialGraphLoading) return result;
  const size = (graph: GraphViewResult | undefined) => (graph ? Object.keys(graph.nodes).length : 0);
  let tries = 1;
  while (size(result) < HOP_SEARCH_MIN_NODES && tries < HOP_SEARCH_TRIES && hops < MAX_HOPS) {
    hops += 1;
    tries += 1;
    const next = await build();
    // An overfull graph is thrown away and the previous one returned, together with the lower hop
    // count it carries. A graph of 45 nodes is still accepted.
    if (size(next) > HOP_SEARCH_MAX_NODES) return result;
    result = next;
  }
  return result;
}

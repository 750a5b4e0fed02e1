// The graphs of a whole space and of a query result, built from one item per object, and the
// tag network: tags joined when some object links to both.
import { getLinkNodesTransform } from '../../shared-logic/models/link-nodes-transform.ts';
import { UNTITLED_MESSAGE_KEY } from '../../shared-logic/models/component-title.ts';
import type { GraphCustomization, GraphNode, GraphSettings, GraphViewResult } from './graph-records.ts';
import { contentTypeOf, coverImageIds, dayNodeId, graphNodeLook, linkLabel } from './graph-node-rules.ts';
import { edgeCollector, keyedGraph } from './object-graph.ts';
import {
  backlinkOnlyGraphItems,
  dropUnlinkedHiddenNodes,
  earliestTime,
  isReducedGraphNode,
  isSameGraphSet,
  isUnlistedSpaceElement,
  markTwoWayGraphEdges,
  parseTime,
  pruneReducedGraphNodes,
  type GraphItem,
} from './graph-set-rules.ts';
import { CHUNK, createGraphSources, isAllowedInContext, isDefaultCollection, isFull, isObjectType, isSpaceObject, isTemplate, type GraphDeps } from './graph-sources.ts';

/**
 * Builds graphs from lists instead of by walking. buildSpaceGraph turns each eligible catalog row
 * into an item holding its look, links, collections and backlinks, and buildGraphFromItems makes
 * the nodes first and the edges second, then marks and prunes them. buildTagNetwork skips the
 * items: it inverts the backlink index to find tags that share a linking object, and can narrow
 * the outcome to the surroundings of one tag. Both read through their own sources object, created
 * for the call.
 */
const LARGE_NODE = 20;
const TAG_BACKLINK_LIMIT = 10;
const HOPS_1: GraphSettings = { hops: 1 };

type SpaceGraphRequest = {
  spaceId: string;
  /** The members of a result graph; absent for the whole space. */
  ids?: ReadonlySet<string>;
  customization: GraphCustomization;
  existingSet?: { nodes: object; edges: object } | undefined;
};

/**
 * Copies the settings so that a caller changing its answer cannot alter the shared constant.
 */
export const emptyGraph = (): GraphViewResult => ({ nodes: {}, edges: {}, graphSettings: { ...HOPS_1 } });

export async function buildGraphFromItems(deps: GraphDeps, items: readonly GraphItem[], hideIndirectLinks: boolean) {
  const nodes = new Map<string, GraphNode>();
  const nodeOf = new Map<string, string>();
  for (const item of items) {
    // Filled for all items before any edge is made, because a link can point to an item further
    // down the list.
    nodeOf.set(item.id, item.nodeId);
    const known = nodes.get(item.nodeId);
    if (known) {
      // Several objects of one day share a node: the first sets its look, and later ones can only
      // move the creation time back. Created on 5, 2 and 3 March, they end with 2 March.
      const earliest = earliestTime(known.createdAtMs, item.createdAtMs);
      if (earliest !== undefined) known.createdAtMs = earliest;
      continue;
    }
    const node: GraphNode = { id: item.nodeId, title: item.title, icon: item.icon };
    if (item.structureId !== undefined) node.structureId = item.structureId;
    if (item.type !== undefined) node.type = item.type;
    if (item.fullTitle !== undefined) node.fullTitle = item.fullTitle;
    if (item.tagColor !== undefined) node.tagColor = item.tagColor;
    if (item.isReducedNode) node.isReducedNode = true;
    if (item.createdAtMs !== undefined) node.createdAtMs = item.createdAtMs;
    nodes.set(item.nodeId, node);
  }
  const edges = edgeCollector();
  const add = async (from: string, to: string, label?: string) => {
    const source = nodeOf.get(from);
    const target = nodeOf.get(to);
    // An end without a node, such as a filtered object or one outside the result, drops the edge
    // silently.
    if (source !== undefined && target !== undefined) edges.add(source, target, label);
    await deps.yieldTurn();
  };
  for (const item of items) {
    // Leaves out just the edges this item would add; other items can still draw edges to it.
    if (item.skipEdges) continue;
    for (const link of item.links) await add(item.id, link.id, link.label);
    // Collections and backlinks point towards the item, while its own links point away from it.
    for (const id of item.collectionIds) await add(id, item.id);
    if (!item.omitBacklinks) for (const id of item.backlinkIds) await add(id, item.id);
  }
  const list = edges.list();
  // Marking, dropping and pruning work on these same collections, so the keyed form has to be made
  // last.
  await markTwoWayGraphEdges(list, deps.yieldTurn);
  dropUnlinkedHiddenNodes(items, nodes, list);
  pruneReducedGraphNodes(nodes, list, hideIndirectLinks);
  return keyedGraph(nodes, list);
}

export async function buildSpaceGraph(deps: GraphDeps, request: SpaceGraphRequest): Promise<GraphViewResult | undefined> {
  const { spaceId, ids, customization: custom } = request;
  if (ids && ids.size === 0) return emptyGraph();
  const sources = createGraphSources(deps, spaceId);
  const context = deps.context();
  const rows = (await sources.loadRows()).filter((row) => !ids || ids.has(row.id));
  const index = await sources.backlinkIndex();
  // Objects and their types are loaded in bulk up front, which lets the loop below use the
  // synchronous cached reader without a storage call per row.
  await sources.loadMany(rows.map((row) => row.id));
  for (const structureId of new Set(rows.map((row) => row.structureId))) await sources.type(structureId);

  const items: GraphItem[] = [];
  for (const row of rows) {
    await deps.yieldTurn();
    const c = sources.cached(row.id);
    if (!isFull(c) || isTemplate(c) || !isAllowedInContext(c.structureId) || contentTypeOf(c) === 'RootStructure' || isSpaceObject(c) || isDefaultCollection(c)) continue;
    // Rows that are normally unlisted are left out of the space graph but kept in a result graph,
    // where the query chose them.
    if (!ids && isUnlistedSpaceElement(row)) continue;
    if (!custom.showCompletedTasks && row.task?.statusCategory === 'done') continue;
    const structure = sources.cached(c.structureId);
    if (!isObjectType(structure)) continue;

    const look = graphNodeLook(c, structure, context);
    const covers = new Set(coverImageIds(c, structure));
    const transform = getLinkNodesTransform(c, { selfRecursion: false });
    const labels = new Map<string, string | undefined>();
    for (const entry of transform.entityContexts) if (!labels.has(entry.entityId)) labels.set(entry.entityId, linkLabel(structure, entry.propertyId));
    // Repeated targets, empty ids, links to itself and cover images are removed here, so they do
    // not count towards the large-node limit either.
    const links = [...new Set(transform.linkNodes.map((link) => link.id))].filter((id) => id !== '' && id !== c.id && !covers.has(id));
    const backlinkIds = index[c.id] ?? [];
    const collectionIds = (c.databases ?? []).map((link) => link.id);
    const type = contentTypeOf(c);
    const item: GraphItem = {
      id: c.id,
      nodeId: (look.isDate ? dayNodeId(c, context) : undefined) ?? c.id,
      title: look.title,
      icon: look.icon,
      links: links.map((id) => {
        const label = labels.get(id);
        return label === undefined ? { id } : { id, label };
      }),
      backlinkIds,
      collectionIds,
    };
    // A date node carries neither a structure id nor its own content type, because it can stand
    // for a daily note and date objects together.
    if (!look.isDate) {
      item.structureId = c.structureId;
      item.type = type;
    } else item.type = 'Date';
    if (look.fullTitle !== undefined) item.fullTitle = look.fullTitle;
    if (look.tagColor !== undefined) item.tagColor = look.tagColor;
    if (isReducedGraphNode(custom, c.structureId, look.isDate)) item.isReducedNode = true;
    // Applies to the space graph alone; in a result graph a date object without links is still
    // shown as a member.
    if (type === 'UtilDate' && !ids) item.hideWhenUnlinked = true;
    // 20 connections are still drawn, 21 are not.
    if (custom.hideLargeNodes && links.length + backlinkIds.length + collectionIds.length > LARGE_NODE) item.skipEdges = true;
    // From 10 backlinks on, a tag adds no edges from its own backlink list. An object that links
    // to the tag can still add that edge from its side.
    if (type === 'RootTag' && backlinkIds.length >= TAG_BACKLINK_LIMIT) item.omitBacklinks = true;
    const createdAtMs = parseTime(c.createdAt);
    if (createdAtMs !== undefined) item.createdAtMs = createdAtMs;
    items.push(item);
  }

  // Result items pass through backlinkOnlyGraphItems together with the member ids before the
  // build; whole-space items go in as they are.
  const graph = await buildGraphFromItems(deps, ids ? backlinkOnlyGraphItems(items, ids) : items, custom.hideIndirectLinks === true);
  if (request.existingSet && isSameGraphSet(request.existingSet, graph)) return undefined;
  return { ...graph, graphSettings: { ...HOPS_1 } };
}

/** Tags only; two tags joined when one object links to both. With a root, the tags within its hops. */
export async function buildTagNetwork(
  deps: GraphDeps,
  request: { spaceId: string; rootId?: string | undefined; graphSettings: GraphSettings },
): Promise<GraphViewResult | undefined> {
  const sources = createGraphSources(deps, request.spaceId);
  const rows = await sources.loadRows();
  const index = await sources.backlinkIndex();
  // Also true for a root without a catalog row. The undefined answer lets calculateGraphView go on
  // to the object graph.
  if (request.rootId !== undefined && sources.row(request.rootId)?.structureId !== 'RootTag') return undefined;
  const tags = rows.filter((row) => row.structureId === 'RootTag');
  const t = deps.context().t;

  // Inverts the index from tag to linkers into linker to tags. If p links to t1 and t2, p maps to
  // both, and that list becomes the pair t1 and t2 below.
  const tagsOf = new Map<string, string[]>();
  for (const tag of tags) {
    for (const linker of new Set(index[tag.id] ?? [])) {
      const list = tagsOf.get(linker) ?? [];
      list.push(tag.id);
      tagsOf.set(linker, list);
    }
  }
  const pairs = new Map<string, [string, string]>();
  for (const list of tagsOf.values()) {
    const distinct = [...new Set(list)];
    for (let i = 0; i < distinct.length; i++)
      for (let j = i + 1; j < distinct.length; j++) {
        // Sorting gives a pair one key whichever tag comes first, so many shared linkers still
        // make one edge. An object with 4 tags contributes 6 pairs.
        const [a, b] = [distinct[i]!, distinct[j]!].sort();
        pairs.set(`${a}\u0000${b}`, [a!, b!]);
      }
    await deps.yieldTurn();
  }

  // Without a root all tags stay, including those joined to no other tag.
  let kept = new Set(tags.map((tag) => tag.id));
  if (request.rootId !== undefined) {
    const neighbours = new Map<string, string[]>();
    for (const [a, b] of pairs.values()) {
      // Pairs are stored in one direction, so each is entered under both tags to let the search go
      // either way.
      neighbours.set(a, [...(neighbours.get(a) ?? []), b]);
      neighbours.set(b, [...(neighbours.get(b) ?? []), a]);
    }
    // A request for 0 hops is treated as 1, so the root's direct neighbours are included.
    const hops = Math.max(1, request.graphSettings.hops);
    kept = new Set([request.rootId]);
    let ring = [request.rootId];
    for (let step = 0; step < hops && ring.length > 0; step++) {
      // Each step moves outwards from the last ring alone. Tags already kept are filtered out,
      // which also ends the loop early once nothing new is found.
      ring = ring.flatMap((id) => neighbours.get(id) ?? []).filter((id) => !kept.has(id));
      for (const id of ring) kept.add(id);
    }
  }

  const colours = new Map<string, string>();
  const keptIds = [...kept];
  for (let start = 0; start < keptIds.length; start += CHUNK) {
    // The colour is a property of the tag component, so the kept tags are read in batches; a tag
    // that is not returned simply has no colour.
    for (const tag of await deps.storage.getMultipleC({ ids: keptIds.slice(start, start + CHUNK), includeBasicEntities: false })) {
      const colour = tag.properties?.['tag_colorTheme']?.val;
      if (typeof colour === 'string') colours.set(tag.id, colour);
    }
    await deps.yieldTurn();
  }

  const nodes = new Map<string, GraphNode>();
  // Goes through the rows and not the kept set, so nodes follow the catalog order even when a root
  // was searched.
  for (const tag of tags) {
    if (!kept.has(tag.id)) continue;
    const node: GraphNode = { id: tag.id, type: 'RootTag', structureId: 'RootTag', title: tag.title || t(UNTITLED_MESSAGE_KEY) };
    const createdAtMs = parseTime(tag.createdAt);
    if (createdAtMs !== undefined) node.createdAtMs = createdAtMs;
    const colour = colours.get(tag.id);
    if (colour !== undefined) node.tagColor = colour;
    nodes.set(tag.id, node);
  }
  // With a root, pairs reaching beyond the kept tags lose an end and are left out.
  const edges = [...pairs.values()].filter(([a, b]) => nodes.has(a) && nodes.has(b)).map(([source, target]) => ({ source, target }));
  return { ...keyedGraph(nodes, edges), graphSettings: { ...request.graphSettings } };
}

// Loading an object together with the objects around it: from the local database when it holds
// the object fully, else from the server, stored first. Answers come in bundles per space, since
// a tree can reach objects of other spaces, such as the spaces a user's personal record lists.
import { z } from 'zod';
import { traverseFromComponent, traverseFromComponentAsync } from '../../shared-logic/models/block-traversal.ts';
import type { Component } from '../../shared-logic/models/component.ts';
import { LoadingState, isDeletedComponent, isFullComponent } from '../../shared-logic/models/component.ts';
import { getLinkNodesTransform } from '../../shared-logic/models/link-nodes-transform.ts';
import { isLocalOnlyId } from '../pull/local-only-ids.ts';
import type { PullContext } from '../pull/pull-context.ts';
import { SPACE_TYPES, WRONG_SPACE_CONTEXT, type ComponentObject } from '../sync/save-components.ts';
import { isoNow } from '../sync/sync-context.ts';
import { batches } from '../../shared-logic/util/list-utilities.ts';

/**
 * The most ids `readIdsInChunks` hands to one breadth-first read. It bounds the first level only;
 * targets followed at deeper levels are read together, however many they are.
 */
export const READ_CHUNK = 500;
export const UNALLOWED_CONTENT_WARNING = 'getComponentTreePortal: tried to load unallowed content';
export const DEFAULT_DEPTH_BY_TYPE: Readonly<Record<string, number>> = { UserPersonal: 4, RootSpace: 3 };
export const MIN_TREE_DEPTH = 2;

export const treeRequestSchema = z.object({
  spaceId: z.string().min(1),
  id: z.string().min(1),
  type: z.string().optional(),
  loadingOption: z.enum(['full', 'preview']).default('full'),
  skipCache: z.boolean().default(false),
  depthOverwrite: z.number().optional(),
});
export type TreeRequest = z.input<typeof treeRequestSchema>;

export const idListRequestSchema = z.object({
  spaceId: z.string().min(1),
  idList: z.array(z.string().min(1)),
  loadingOption: z.enum(['full', 'preloadToWorker']).default('full'),
  isUserPersonal: z.boolean().default(false),
});
export type IdListRequest = z.input<typeof idListRequestSchema>;

export type TreeContext = PullContext & {
  loadComponentsFromServer(ids: readonly string[], spaceId: string, skipMediaDownload?: boolean): Promise<{ components: Component[] }>;
  /** Merges a server tree entered at `id` into the spaces its objects belong to. */
  saveComponentObjectFromBackend(object: ComponentObject): Promise<ComponentObject[]>;
};

/**
 * `foundIds` and `foundAll` speak of the ids asked for, not of objects reached through links. An
 * object held only as a preview appears in `components` but not in `foundIds`, which is what makes
 * `loadIdList` ask the server for it.
 */
export type ReadResult = { components: Component[]; foundAll: boolean; foundIds: string[] };

/** The request checked against its schema; a bad one fails with a short code and the failing field. */
export function parseRequest<T extends z.ZodType>(schema: T, input: unknown, method: string): z.infer<T> {
  const parsed = schema.safeParse(input);
  // Only the first issue is named. An empty second id in a list gives `invalidArgument: loadIdList
  // idList.1`; input that is no object at all has an empty path, and the trim removes the space
  // left at the end.
  if (!parsed.success) throw new Error(`invalidArgument: ${method} ${parsed.error.issues[0]?.path.join('.') ?? ''}`.trim());
  return parsed.data;
}

const isSpaceType = (c: Component) => c.type !== undefined && SPACE_TYPES.includes(c.type);

/** The depth a tree of this type is collected to; a remaining depth of 0 counts as not given. */
export function treeDepth(type: string | undefined, depthOverwrite?: number): number {
  // A nested space is given what is left of the outer depth, so 3 levels with 3 used gives 0, and
  // that space starts over with its type's default.
  const wanted = depthOverwrite !== undefined && depthOverwrite !== 0 ? depthOverwrite : (DEFAULT_DEPTH_BY_TYPE[type ?? ''] ?? 1);
  return Math.max(MIN_TREE_DEPTH, wanted);
}

/** The ids an object points to directly: its content's objects and its object-valued properties. */
export function directTargets(component: Component): string[] {
  const targets: string[] = [];
  traverseFromComponent({
    entryId: component.id,
    // Only the object itself can be looked up, so the walk reads nothing from storage. The stop
    // condition notes each other id it meets and halts there; the object's own id is never listed,
    // nor any id twice.
    getC: (id) => (id === component.id ? component : undefined),
    config: { nameOfFunction: 'directTargets', componentRecursiveStop: 'before', requiresFullyLoadedTree: false },
    componentStopCondition: ({ componentId }) => {
      if (componentId === component.id) return false;
      if (!targets.includes(componentId)) targets.push(componentId);
      return true;
    },
    cCb: () => ({ traverseContent: true, traverseEntityProperties: true }),
  });
  return targets;
}

/**
 * The returned functions share the context and keep no other state between calls.
 * `getComponentTree` tries the local tree and otherwise takes the whole tree from the server,
 * while `loadIdList` asks the server just for the ids not found locally, except for personal
 * records.
 */
export function createComponentTreeLoader(context: TreeContext) {
  const { storage, logger } = context;

  // Nested calls for other spaces push into the same `accumulator`, each after its own walk is
  // done. A tree's own bundle therefore comes after those its walk added, and a caller must look
  // for it by `spaceId` rather than take the first.
  async function getComponentTreeCached(input: TreeRequest, accumulator: ComponentObject[] = []): Promise<ComponentObject[]> {
    const request = parseRequest(treeRequestSchema, input, 'getComponentTreeCached');
    const { spaceId, id } = request;
    const depth = treeDepth(request.type, request.depthOverwrite);
    const components: Component[] = [];
    const held = new Set<string>();
    await traverseFromComponentAsync({
      entryId: id,
      getC: (componentId) => storage.getC({ id: componentId }),
      config: { nameOfFunction: 'getComponentTreeCached', componentRecursiveStop: 'after', requiresFullyLoadedTree: false },
      // An object missing from storage ends its branch without an error. The path length is 0 at
      // the entry, so a depth of 2 lets in the entry, its targets and their targets.
      componentStopCondition: ({ component, componentPath }) => !component || componentPath.length > depth,
      cCb: async ({ component, componentPath }) => {
        if (isSpaceType(component) && component.id !== spaceId) {
          // Here the entry itself is a space other than the one named. The mismatch is logged, and
          // the tree is still collected, under the space's own id.
          if (componentPath.length === 0) logger.error(WRONG_SPACE_CONTEXT, component.id, spaceId);
          // Each space once, however often the tree reaches it.
          if (!accumulator.some((bundle) => bundle.spaceId === component.id && bundle.id === component.id)) {
            await getComponentTreeCached(
              {
                spaceId: component.id,
                id: component.id,
                ...(component.type === undefined ? {} : { type: component.type }),
                loadingOption: request.loadingOption,
                skipCache: request.skipCache,
                depthOverwrite: depth - componentPath.length,
              },
              accumulator,
            );
          }
          // Stopping here keeps the foreign space's objects out of this bundle; they belong to the
          // bundle of their own space.
          return { traverseContent: false };
        }
        if (!held.has(component.id)) {
          held.add(component.id);
          components.push(component);
        }
        // An object that is not fully loaded goes into the bundle itself, but the walk does not go
        // on through it.
        const full = isFullComponent(component);
        return { traverseContent: full, traverseEntityProperties: full };
      },
    });
    if (components.length > 0) accumulator.push({ spaceId, id, components });
    return accumulator;
  }

  async function getComponentTreePortal(input: {
    spaceId: string;
    id: string;
    type?: string | undefined;
  }): Promise<{ componentsObjects: ComponentObject[] | undefined; serverTime: string | undefined }> {
    const { spaceId, id, type } = input;
    if (isLocalOnlyId(id)) {
      logger.warn(UNALLOWED_CONTENT_WARNING, id);
      return { componentsObjects: undefined, serverTime: undefined };
    }
    const answer = await context.portal.getEntity(type === undefined ? { id } : { id, type });
    // Set once the server has answered, even with no objects; when the request throws, the entry
    // stays as it was.
    context.entityUpdatePortalLoadedMap[id] = isoNow(context);
    const serverTime = typeof answer?.serverTime === 'string' ? answer.serverTime : undefined;
    const components = Array.isArray(answer?.components) ? (answer.components as Component[]) : [];
    if (components.length === 0) return { componentsObjects: undefined, serverTime };
    const bundles = await context.saveComponentObjectFromBackend({ spaceId, id, components });
    return { componentsObjects: bundles.length > 0 ? bundles : undefined, serverTime };
  }

  /**
   * The tree with the server's time of the answer when it came from the server: the log-in path
   * starts the change pull of the loaded spaces from that moment.
   */
  async function getComponentTreeWithServerTime(input: unknown): Promise<{ elements: ComponentObject[]; serverTime: string | undefined }> {
    const request = parseRequest(treeRequestSchema, input, 'getComponentTree');
    if (!request.skipCache) {
      const cached = await getComponentTreeCached(request);
      // The requested object alone decides. If it is missing or a preview, the whole cached tree
      // is dropped and the server asked; gaps among the objects it links to do not matter. A space
      // requested under another `spaceId` is not found here either, since its bundle carries its
      // own id.
      const own = cached.find((bundle) => bundle.spaceId === request.spaceId)?.components.find((c) => c.id === request.id);
      if (own && (isFullComponent(own) || isDeletedComponent(own))) return { elements: cached, serverTime: undefined };
    }
    const answer = await getComponentTreePortal(request);
    return { elements: answer.componentsObjects ?? [], serverTime: answer.serverTime };
  }

  async function getComponentTree(input: unknown): Promise<ComponentObject[]> {
    return (await getComponentTreeWithServerTime(input)).elements;
  }

  // With `levels` at 1 just the given ids are read, with 2 also what the full ones among them
  // point to directly.
  async function getBreadthFirstComponentTreeForArray(ids: readonly string[], levels: number): Promise<ReadResult> {
    if (ids.length === 0) return { components: [], foundAll: true, foundIds: [] };
    const result = new Map<string, Component>();
    const found = new Set<string>();
    let current = [...new Set(ids)];
    for (let level = 0; level < levels && current.length > 0; level += 1) {
      const read = await storage.getMultipleC({ ids: current, includeBasicEntities: true });
      const next: string[] = [];
      for (const c of read) {
        // When A and B are both asked for and A points to B, B can be queued again before it is in
        // `result`. The second read then does not replace the first.
        if (!result.has(c.id)) result.set(c.id, c);
        if (c.loadingState !== LoadingState.Preview) found.add(c.id);
        if (isFullComponent(c)) for (const target of directTargets(c)) if (!result.has(target) && !next.includes(target)) next.push(target);
      }
      current = next;
    }
    // Filtering the list as given keeps duplicates on both sides of the comparison: for [x, x]
    // with x found, both lengths are 2 and `foundAll` is true.
    const foundIds = ids.filter((id) => found.has(id));
    return { components: [...result.values()], foundAll: foundIds.length === ids.length, foundIds };
  }

  async function readIdsInChunks(ids: readonly string[], levels: number): Promise<ReadResult> {
    const answer: ReadResult = { components: [], foundAll: true, foundIds: [] };
    for (const slice of batches(ids, READ_CHUNK)) {
      const chunk = await getBreadthFirstComponentTreeForArray(slice, levels);
      answer.components.push(...chunk.components);
      answer.foundIds.push(...chunk.foundIds);
      answer.foundAll &&= chunk.foundAll;
    }
    return answer;
  }

  async function loadIdList(input: unknown, levels = 1, skipMediaDownload = false): Promise<{ components: Component[] }> {
    const request = parseRequest(idListRequestSchema, input, 'loadIdList');
    const { spaceId, idList } = request;
    let components: Component[];
    // Personal records are requested from the server without a local read, and what the full ones
    // link to follows in a second request. `levels` plays no part in this branch.
    if (request.isUserPersonal) {
      components = (await context.loadComponentsFromServer(idList, spaceId, skipMediaDownload)).components;
      const linked: string[] = [];
      for (const c of components) {
        if (!isFullComponent(c)) continue;
        for (const link of getLinkNodesTransform(c).linkNodes) {
          if (!idList.includes(link.id) && !linked.includes(link.id)) linked.push(link.id);
        }
      }
      if (linked.length > 0) components.push(...(await context.loadComponentsFromServer(linked, spaceId, skipMediaDownload)).components);
    } else {
      const read = await readIdsInChunks(idList, levels);
      components = read.components;
      if (!read.foundAll) {
        const missing = idList.filter((id) => !read.foundIds.includes(id));
        const loaded = (await context.loadComponentsFromServer(missing, spaceId, skipMediaDownload)).components;
        // A preview read locally gives way to the copy the server gave.
        const loadedIds = new Set(loaded.map((c) => c.id));
        // Local objects come first and loaded ones after them, so the order of `idList` is not
        // kept. A preview the server returned no copy of stays in the answer.
        components = [...components.filter((c) => !loadedIds.has(c.id)), ...loaded];
      }
    }
    // Preloading does the same reads and requests and then returns nothing, so the caller cannot
    // tell from the answer what was loaded.
    return { components: request.loadingOption === 'preloadToWorker' ? [] : components };
  }

  return { getComponentTree, getComponentTreeWithServerTime, getComponentTreeCached, getComponentTreePortal, loadIdList, getBreadthFirstComponentTreeForArray, readIdsInChunks };
}
export type ComponentTreeLoader = ReturnType<typeof createComponentTreeLoader>;

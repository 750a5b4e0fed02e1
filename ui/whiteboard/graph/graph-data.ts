// The data side of the graph view: asks worker-heavy for the nodes and edges of the shown graph,
// keeps them with a loading state, and decides when to ask again.
import { onBeforeUnmount, onMounted, ref, shallowRef, toValue, watch, type MaybeRefOrGetter, type Ref } from 'vue';
import type { Component } from '../../../shared-logic/models/component.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { graphCustomizationKey, graphReloadKey } from './graph-customization.ts';
import { readSpaceGraphCache } from './space-graph-cache.ts';
import { resultDefinitionKey, type ResultDefinition } from './debounced-result-definition.ts';

export { graphCustomizationKey, graphReloadKey };
import type { GraphCustomization, GraphEdge, GraphMode, GraphNode, GraphSettings } from '../../../workers/graph/graph-records.ts';

export type { GraphCustomization, GraphEdge, GraphMode, GraphNode, GraphSettings };
export type GraphLoadingState = 'initialLoading' | 'reloading' | 'done';
export type GraphLoadedOptions = { positionsReady?: boolean; presentationOnly?: boolean };

export const defaultGraphSettings = (): GraphSettings => ({ hops: 1 });
export const ALREADY_RELOADING = 'graph is already reloading';
/**
 * Inclusive limit: a graph of 40 nodes still reloads after stored elements, one of 41 does not.
 */
const SYNC_RELOAD_MAX_NODES = 40;

/**
 * A requested 'space' or 'result' is final; the type is looked at only for 'object'. The tag check
 * has to come before the list of result types, because RootTag is in that list too and would
 * otherwise never give 'object'.
 */
export function resolveGraphMode(type: string | undefined, requested: GraphMode = 'object', showTagsNetwork = false): GraphMode {
  if (requested === 'space' || requested === 'result') return requested;
  if (type === 'RootTag' && showTagsNetwork) return 'object';
  if (type === 'RootDatabase' || type === 'RootQuery' || type === 'RootStructure' || type === 'RootTag') return 'result';
  return 'object';
}

export function shouldReloadGraphOnSync(mode: GraphMode, nodeCount: number, elementCount: number): boolean {
  return mode === 'object' && elementCount > 0 && nodeCount <= SYNC_RELOAD_MAX_NODES;
}

export type GraphDataOptions = {
  entity: Ref<Pick<Component, 'id' | 'structureId' | 'type'>>;
  onLoaded: (options?: GraphLoadedOptions) => Promise<void>;
  spaceId: MaybeRefOrGetter<string>;
  mode: MaybeRefOrGetter<GraphMode>;
  customization?: MaybeRefOrGetter<GraphCustomization>;
  /** Types without a graph of their own (`hasNoGraphViewSupport`). */
  hasNoGraphView: (typeId: string) => boolean;
  /** A definition: the graph of its results; null: an empty graph; nothing: the root or the space decides. */
  resultDefinition?: () => ResultDefinition;
  /** The label colour of an object type, looked up once per type. */
  labelColorOf?: (typeId: string) => string | undefined;
};

type GraphAnswer = { nodes: Record<string, GraphNode>; edges: Record<string, GraphEdge>; graphSettings: GraphSettings };

/**
 * Must be called during a component's setup, since it registers watchers and mount hooks. Every
 * path to new data goes through loadGraph, which ends in finish; finish reports to onLoaded and
 * then starts whatever had to wait. The watchers and window events only choose the switches for
 * loadGraph.
 */
export function useGraphData(options: GraphDataOptions) {
  const graphSettings = ref<GraphSettings>(defaultGraphSettings());
  const graphLoadingState = ref<GraphLoadingState>('initialLoading');
  // Shallow refs notify only when the whole record is replaced. Changing a node in place is not
  // seen, so the label colours are filled in before the answer is assigned.
  const nodes = shallowRef<Record<string, GraphNode>>({});
  const edges = shallowRef<Record<string, GraphEdge>>({});
  const labelColors = new Map<string, string | undefined>();
  // Number of the newest load. A load keeps its own number and gives up after an await if this one
  // has moved on, so a late answer cannot overwrite a newer graph.
  let generation = 0;
  const custom = () => toValue(options.customization) ?? {};

  const definitionOf = () => options.resultDefinition?.();
  // A definition change that arrives while a reload runs waits for it.
  let pendingReset: { cacheAllowed: boolean } | undefined;
  // A result graph whose space finished loading while a load ran loads again once it is done.
  let pendingContentReload = false;

  async function finish(mine: number, loaded?: GraphLoadedOptions): Promise<void> {
    // The state is set before anything else, because a follow-up load from here would be refused
    // while it still read 'reloading'.
    graphLoadingState.value = 'done';
    await options.onLoaded(loaded);
    // A load started while onLoaded ran has taken over, and its own finish will handle what is
    // pending. Unmounting stops the chain here as well.
    if (mine !== generation) return;
    if (pendingContentReload) {
      pendingContentReload = false;
      // One load covers both, as it reads the current definition anyway.
      pendingReset = undefined;
      return loadGraph({ reset: true });
    }
    if (!pendingReset) return;
    const pending = pendingReset;
    // Cleared before the load starts, otherwise the finish of that load would find it again and
    // load without end.
    pendingReset = undefined;
    await loadGraph({ reset: true, cacheAllowed: pending.cacheAllowed });
  }

  // reset starts over and shows the initial loading state, fresh skips the cache but keeps the
  // plain reload state, and cacheAllowed lets a reset still use the cache. Neither reset nor fresh
  // sends the existing nodes.
  async function loadGraph(switches: { reset?: boolean; fresh?: boolean; cacheAllowed?: boolean } = {}): Promise<void> {
    // Only 'reloading' refuses a call. During 'initialLoading' a new load goes ahead and outdates
    // the running one through the generation.
    if (graphLoadingState.value === 'reloading') {
      storePlatform.logger.warn(ALREADY_RELOADING);
      return;
    }
    const mine = ++generation;
    const mode = toValue(options.mode);
    const definition = definitionOf();
    // A large space graph laid out a moment ago comes back with its positions.
    if (mode === 'space' && definition === undefined && !switches.fresh && ((!switches.reset && graphLoadingState.value === 'initialLoading') || switches.cacheAllowed)) {
      const cached = readSpaceGraphCache(toValue(options.spaceId), custom());
      if (cached) {
        nodes.value = cached.nodes;
        edges.value = cached.edges;
        // No request is made for a cached graph; the hop settings stay as they are, and
        // positionsReady tells onLoaded where the nodes came from.
        return finish(mine, { positionsReady: true });
      }
    }
    // Has to be read before the next line overwrites the state. It is also true when a load starts
    // while an earlier initial or reset load is still running.
    const isFirst = graphLoadingState.value === 'initialLoading';
    graphLoadingState.value = isFirst || switches.reset ? 'initialLoading' : 'reloading';
    const entity = options.entity.value;
    if (definition === null) {
      nodes.value = {};
      edges.value = {};
      return finish(mine);
    }
    // A root without a graph of its own shows the empty graph instead of loading for good.
    if (definition === undefined && mode !== 'space' && entity.structureId !== undefined && options.hasNoGraphView(entity.structureId)) {
      nodes.value = {};
      edges.value = {};
      return finish(mine);
    }
    // Only a plain reload passes on the nodes it has. After a reset they may belong to another
    // root or definition.
    const sendsExisting = !isFirst && !switches.reset && !switches.fresh;
    const request = {
      spaceId: toValue(options.spaceId),
      mode,
      ...(mode === 'space' || definition !== undefined ? {} : { rootId: entity.id }),
      ...(definition ? { resultDefinition: definition } : {}),
      graphSettings: { ...graphSettings.value },
      initialGraphLoading: isFirst,
      graphCustomization: custom(),
      ...(sendsExisting ? { existingSet: { nodes: nodes.value, edges: edges.value } } : {}),
    };
    let answer: GraphAnswer | undefined;
    try {
      // The JSON round trip gives a plain deep copy without reactive proxies and without undefined
      // fields. With no endpoint the result is undefined, which is treated like a failed request.
      answer = await storePlatform.endpoint()?.emit<GraphAnswer | undefined>('worker-heavy', 'calculateGraphView', JSON.parse(JSON.stringify(request)));
    } catch (error) {
      // A failed or timed-out request keeps the graph shown, and later loads are not refused.
      storePlatform.logger.error('[graph] loading failed', error);
      answer = undefined;
    }
    // An outdated load leaves without calling finish, so the state and onLoaded are left to the
    // newer one.
    if (mine !== generation) return;
    if (answer) {
      graphSettings.value = answer.graphSettings;
      for (const node of Object.values(answer.nodes)) {
        if (node.labelColor !== undefined || node.structureId === undefined || !options.labelColorOf) continue;
        // Tests with has, not for a value, so that a type without a colour is not looked up again
        // for each of its nodes.
        if (!labelColors.has(node.structureId)) labelColors.set(node.structureId, options.labelColorOf(node.structureId));
        const colour = labelColors.get(node.structureId);
        if (colour !== undefined) node.labelColor = colour;
      }
      if (graphLoadingState.value === 'reloading' && Object.keys(answer.nodes).length > SYNC_RELOAD_MAX_NODES) graphLoadingState.value = 'initialLoading';
      nodes.value = answer.nodes;
      edges.value = answer.edges;
    }
    return finish(mine);
  }

  function setHopsValue(hops: number): void {
    // Written as a negated range so that NaN is turned away too; 1 and 5 are allowed.
    if (!(hops >= 1 && hops <= 5)) return;
    graphSettings.value = { ...graphSettings.value, hops };
    void loadGraph({ reset: true });
  }

  // The first load and changes of root share this timer. A root changed before the first load has
  // run replaces it, and several quick changes end in one load for the last root.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const later = (run: () => void) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(run, 0);
  };
  watch(
    () => options.entity.value.id,
    () =>
      later(() => {
        graphSettings.value = defaultGraphSettings();
        void loadGraph({ reset: true });
      }),
  );
  watch(
    () => graphReloadKey(custom()),
    () => void loadGraph({ fresh: true }),
  );
  watch(
    () => resultDefinitionKey(definitionOf()),
    (key, previous) => {
      if (key === undefined && previous === '') return;
      // With the definition gone in space mode the whole space graph is shown again, which the
      // cache may still hold.
      const cacheAllowed = key === undefined && toValue(options.mode) === 'space';
      // loadGraph would refuse this call, so the change is kept for finish. Later changes
      // overwrite it, and just one load follows.
      if (graphLoadingState.value === 'reloading') pendingReset = { cacheAllowed };
      else void loadGraph({ reset: true, cacheAllowed });
    },
  );
  const onStored = (event: Event) => {
    if (graphLoadingState.value === 'reloading') return;
    const detail = (event as CustomEvent<unknown>).detail;
    // The detail may be the list itself or an object with an elements list. Anything else counts
    // as 0, which never reloads.
    const count = Array.isArray(detail) ? detail.length : Array.isArray((detail as { elements?: unknown })?.elements) ? (detail as { elements: unknown[] }).elements.length : 0;
    if (shouldReloadGraphOnSync(toValue(options.mode), Object.keys(nodes.value).length, count)) void loadGraph();
  };
  const onContentLoaded = (event: Event) => {
    if (toValue(options.mode) !== 'result') return;
    const detail = (event as CustomEvent<{ type?: string; spaceId?: string } | undefined>).detail;
    // Only events of type 'space' are matched by space id; events of other types pass.
    if (detail?.type === 'space' && detail.spaceId !== toValue(options.spaceId)) return;
    // This includes the time before the first load has started. The flag is picked up by the
    // finish of the load that comes next.
    if (graphLoadingState.value !== 'done') pendingContentReload = true;
    else loadGraph({ reset: true }).catch((error: unknown) => storePlatform.logger.error('[graph] reload after content loading failed', error));
  };
  onMounted(() => {
    later(() => void loadGraph());
    storePlatform.windowTarget()?.addEventListener('elementsAddedToSync', onStored);
    storePlatform.windowTarget()?.addEventListener('contentLoadingDone', onContentLoaded);
  });
  onBeforeUnmount(() => {
    if (timer !== undefined) clearTimeout(timer);
    // Outdates a running load, so its answer is dropped and onLoaded is not called for a component
    // that is gone.
    generation++;
    storePlatform.windowTarget()?.removeEventListener('elementsAddedToSync', onStored);
    storePlatform.windowTarget()?.removeEventListener('contentLoadingDone', onContentLoaded);
  });

  return { graphSettings, graphLoadingState, nodes, edges, setHopsValue, loadGraph };
}

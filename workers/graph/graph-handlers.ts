// The graph requests of worker-heavy over its storage, its language and its query evaluation.
import type { WorkerRequestContext, WorkerRequestImplementations } from '../casual/request-table.ts';
import { sendWorkerEventThrough } from '../casual/worker-events.ts';
import { cooperativeYield } from '../platform/cooperative-yield.ts';
import { createSessionContextConfig } from '../search/session-context-config.ts';
import type { AccountServices } from '../session/account-services.ts';
import type { QueryDefinition } from '../../shared-logic/query/query-record.ts';
import { layoutGraph } from './force-layout.ts';
import type { GraphLayoutFrame } from './graph-records.ts';
import type { GraphWorkerContext } from './graph-node-rules.ts';
import type { GraphDeps, GraphStorage } from './graph-sources.ts';
import { calculateGlobalGraph, calculateGraph, calculateGraphView } from './graph-view.ts';

/**
 * Message of the error that ends a layout when a preview frame gets no answer.
 */
export const FRAME_NOT_DELIVERED = 'graphLayoutFrameNotDelivered';

/**
 * Each entry takes the request context first and the input second. The dependencies are built
 * inside the second call, so the services are looked up anew for every calculation.
 */
export function createGraphHandlers(servicesOf: (request: WorkerRequestContext) => AccountServices): WorkerRequestImplementations {
  const depsOf = (request: WorkerRequestContext): GraphDeps => {
    const services = servicesOf(request);
    const session = createSessionContextConfig(services.locale.translator);
    return {
      storage: request.storage as unknown as GraphStorage,
      // A function, so the session configuration is read when a calculation asks for it, not when
      // the dependencies are put together.
      context: () => {
        const config = session();
        // Without a translator the message key itself is returned and can end up as a visible
        // title.
        return { t: config.t ?? ((key) => key), useTimeObject: config.useTimeObject as unknown as GraphWorkerContext['useTimeObject'] };
      },
      yieldTurn: () => cooperativeYield(),
      computeBacklinkIndex: (spaceId) => services.localIndex.computeSpaceBacklinkIndex(spaceId),
      loadGraphQueryResult: (spaceId, rootId) => services.spaceQueries.loadGraphQueryResult(spaceId, rootId),
      runGraphDefinitionQuery: (spaceId, definition) => services.spaceQueries.runGraphDefinitionQuery(spaceId, definition as QueryDefinition),
    };
  };
  const emitFrameOf = (request: WorkerRequestContext) => async (frame: GraphLayoutFrame) => {
    const answer = await sendWorkerEventThrough(request.state.ipc, 'graphLayoutFrame', frame);
    // Only `undefined` counts as not delivered. The throw rejects the `onFrame` call awaited in
    // the tick loop, so the remaining ticks are skipped and the `layoutGraph` request fails
    // instead of answering with positions.
    if (answer === undefined) throw new Error(FRAME_NOT_DELIVERED);
    return answer;
  };
  return {
    calculateGraphView: (request) => (input: unknown) => calculateGraphView(depsOf(request), input),
    calculateGraph: (request) => (input: unknown) => calculateGraph(depsOf(request), input as never),
    calculateGlobalGraph: (request) => (input: unknown) => calculateGlobalGraph(depsOf(request), input as never),
    // Needs no account services: layout works on the nodes and edges in the input, and the request
    // serves only to send frames.
    layoutGraph: (request) => (input: unknown) => layoutGraph(input, { yieldTurn: () => cooperativeYield(), emitFrame: emitFrameOf(request) }),
  };
}

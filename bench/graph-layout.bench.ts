// The graph view's two long requests against a real worker-heavy in a Node thread, through the
// courier: the layout of a space graph of 5 000 nodes and 10 000 edges with a few hubs, streamed
// as frames, and the computation of a space graph over 5 000 catalog rows. Each line sets our
// figure beside the answer time of a small request sent to the same worker meanwhile; the layout
// also runs beside a bare d3-force simulation of the same graph for the same number of ticks.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { forceCenter, forceLink, forceManyBody, forceSimulation, type SimulationNodeDatum } from 'd3-force';
import { bench, describe } from 'vitest';
import type { ComponentFull } from '../shared-logic/models/component.ts';
import { generateLinkNode } from '../shared-logic/models/link-nodes.ts';
import { host } from '../workers/courier/host.ts';
import { startNodeWorker, type NodeWorkerHandle } from '../workers/platform/node-thread.ts';
import { testSetupRecord } from '../workers/portal/fixtures/setup-record.ts';
import { page } from '../workers/sync/fixtures/upload-road.ts';
import { once, printFigure } from './fixtures/figures.ts';
import { seededRandom } from './fixtures/zipf-text.ts';

/**
 * Measures how long worker-heavy takes for a graph layout and a graph computation, and whether it
 * still answers a small request meanwhile. Each benchmark gets its own set of worker threads and a
 * temporary profile folder from `withHeavyWorker`, which also tears them down. Inside, a heap
 * sampler starts first, then the long request and a delayed small one run side by side. The
 * layout's streamed frames are counted to estimate its ticks, and that count sets the length of
 * the bare d3-force run, so the reference has to come last.
 */
const NODES = 5000;
const EDGES = 10_000;
const HUBS = 8;

/**
 * Draws edges until EDGES distinct ones exist, skipping self-links and repeats. Only the same
 * direction counts as a repeat: 3 to 7 and 7 to 3 may both appear. The hubs are nodes 0 to 7, each
 * ending up with roughly 400 incoming edges. The loop ends only while EDGES stays below the number
 * of possible pairs, here 5,000 × 4,999.
 */
function seededGraph(random: () => number) {
  const ids = Array.from({ length: NODES }, (_, i) => `n${i}`);
  const edges: [number, number][] = [];
  const seen = new Set<string>();
  while (edges.length < EDGES) {
    const a = Math.floor(random() * NODES);
    // A third of the edges end at one of the hubs.
    const b = random() < 0.33 ? Math.floor(random() * HUBS) : Math.floor(random() * NODES);
    if (a === b || seen.has(`${a}_${b}`)) continue;
    seen.add(`${a}_${b}`);
    edges.push([a, b]);
  }
  return { ids, edges };
}

async function withHeavyWorker<T>(run: (parts: { main: ReturnType<typeof host>; heavy: NodeWorkerHandle; frames: { bytes: number }[] }) => Promise<T>): Promise<T> {
  const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-graph-bench-'));
  const profile = { id: `graph-bench-${path.basename(root)}`, root };
  const threads: Record<string, NodeWorkerHandle> = {};
  // Returns a starter, not a worker: `threads` has no entry for a name until the host calls it.
  // That is why `worker-heavy` is looked up only after the setup requests below.
  const start = (name: string, entry: string) => () => (threads[name] = startNodeWorker(new URL(entry, import.meta.url), { name, profile }));
  const main = host('main', {
    'worker-casual': start('worker-casual', '../workers/casual/worker-casual.ts'),
    'worker-heavy': start('worker-heavy', '../workers/casual/worker-heavy.ts'),
    'worker-sql': start('worker-sql', '../workers/sql/worker-sql.ts'),
  });
  const frames: { bytes: number }[] = [];
  try {
    for (const name of ['worker-casual', 'worker-heavy']) await main.emit(name, 'loadGlobalStateSetup', testSetupRecord('http://127.0.0.1:9'));
    // The `await` matters: without it the `finally` block would close the host and delete the
    // folder while `run` was still working.
    return await run({ main, heavy: threads['worker-heavy']!, frames });
  } finally {
    // Order counts: close the host, wait until every started thread has exited, and only then
    // delete the profile folder they were started with.
    main.close();
    await Promise.all(Object.values(threads).map((thread) => thread.exited));
    rmSync(root, { recursive: true, force: true });
  }
}

/** The reference: d3-force with its default forces over the same graph, `ticks` ticks in this thread. */
function bareSimulationMs(ids: string[], edges: [number, number][], ticks: number): number {
  // Fresh objects for each run, because d3-force writes positions into the nodes and replaces the
  // link ends, given as ids, with the node objects.
  const nodes: (SimulationNodeDatum & { id: string })[] = ids.map((id) => ({ id }));
  const links = edges.map(([a, b]) => ({ source: ids[a]!, target: ids[b]! }));
  const started = performance.now();
  const simulation = forceSimulation(nodes)
    .force('link', forceLink<SimulationNodeDatum & { id: string }, { source: string; target: string }>(links).id((node) => node.id))
    .force('charge', forceManyBody())
    .force('center', forceCenter(600, 400))
    .stop();
  // The simulation's own timer is stopped, so exactly this many ticks run, in one blocking call.
  // The minimum of 1 covers a layout that sent no frame.
  simulation.tick(Math.max(ticks, 1));
  return performance.now() - started;
}

/** Samples the worker's heap every 50 ms until stopped; answers the peak. */
function heapSampler(worker: NodeWorkerHandle) {
  let peak = 0;
  let running = true;
  const loop = (async () => {
    while (running) {
      peak = Math.max(peak, await worker.usedHeapBytes());
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  })();
  // Waits for the sample in progress, so stopping can take 50 ms or more. Callers read their total
  // time before calling this.
  return async () => {
    running = false;
    await loop;
    return peak;
  };
}

/** Sends a small request to worker-heavy halfway through `work`, answering its answer time. */
async function smallRequestDuring(main: ReturnType<typeof host>, delayMs: number): Promise<number> {
  // The delay is counted from the start of the long request and should stay shorter than it;
  // otherwise the small request meets an idle worker.
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  const started = performance.now();
  // An empty graph leaves next to nothing to lay out, so the time shows mostly how long the worker
  // kept the request waiting.
  await main.emit('worker-heavy', 'layoutGraph', { nodes: {}, mode: 'space' });
  return performance.now() - started;
}

describe('graph view in worker-heavy', () => {
  bench(
    `layoutGraph of ${NODES} nodes and ${EDGES} edges, previewed`,
    async () => {
      await withHeavyWorker(async ({ main, heavy, frames }) => {
        const { ids, edges } = seededGraph(seededRandom(7));
        const nodes = Object.fromEntries(ids.map((id) => [id, { id }]));
        // Both ends are in the key, so the distinct pairs from `seededGraph` keep distinct keys
        // and no edge is overwritten.
        const edgeRecord = Object.fromEntries(edges.map(([a, b]) => [`n${a}_n${b}_undefined`, { source: `n${a}`, target: `n${b}` }]));
        const peak = heapSampler(heavy);
        const started = performance.now();
        let lastFrameAt = started;
        // Registered before the request goes out, so that no early frame is missed. Only the size
        // is kept, not the coordinates.
        main.on('graphLayoutFrame', (frame: { xy: Float32Array }) => {
          frames.push({ bytes: frame.xy.byteLength });
          lastFrameAt = performance.now();
          return true;
        });
        const [, smallMs] = await Promise.all([
          main.emit('worker-casual', 'layoutGraph', { nodes, edges: edgeRecord, mode: 'space', centerX: 600, centerY: 400, layoutId: 1, preview: true }),
          smallRequestDuring(main, 500),
        ]);
        const totalMs = performance.now() - started;
        const peakBytes = await peak();
        // One frame stands for four ticks, and up to three more may follow the last frame: 42
        // frames mean 168 to 171 ticks.
        const ticks = frames.length * 4;
        console.log(
          `graph layout: ${NODES} nodes, ${EDGES} edges: last frame after ${(lastFrameAt - started).toFixed(0)} ms (answer ${totalMs.toFixed(0)} ms), ${ticks} to ${ticks + 3} ticks (frames every fourth; 170 expected), ` +
            `${(totalMs / Math.max(ticks, 1)).toFixed(2)} ms per tick, ${frames.length} frames of ${frames[0]?.bytes ?? 0} bytes, worker heap peak ${(peakBytes / 1048576).toFixed(1)} MiB`,
        );
        printFigure('small request answered during the layout', { label: 'mid-layout', value: smallMs }, { label: 'whole layout', value: totalMs }, 'ms');
        printFigure('graph layout', { label: 'through worker-heavy', value: totalMs }, { label: `bare d3-force, ${ticks} ticks`, value: bareSimulationMs(ids, edges, ticks) }, 'ms');
      });
    },
    once,
  );

  bench(
    `calculateGraphView of a space of ${NODES} pages`,
    async () => {
      await withHeavyWorker(async ({ main, heavy }) => {
        const spaceId = randomUUID();
        const random = seededRandom(11);
        const pages: ComponentFull[] = Array.from({ length: NODES }, (_, i) => page(spaceId, { properties: { title: { val: `Page ${i}` } } }));
        for (const one of pages) {
          // Each page gets at most one link, about 30% of them to the first eight pages. A page
          // that draws itself stays without one, so the graph has slightly fewer than 5,000 links.
          const target = pages[random() < 0.3 ? Math.floor(random() * HUBS) : Math.floor(random() * NODES)]!;
          if (target.id !== one.id) one.linkNodes = [generateLinkNode(target, 'Dependency')];
        }
        // Ten requests of 500 rows, each awaited, so the whole space is stored before the sampler
        // and the clock start.
        for (let start = 0; start < pages.length; start += 500) {
          await main.emit('worker-sql', 'setMultipleC', pages.slice(start, start + 500).map((c) => ({ c: { ...c, local: { lastStored: c.lastUpdated } } })));
        }
        const peak = heapSampler(heavy);
        const started = performance.now();
        const [graph, smallMs] = await Promise.all([
          main.emit<{ nodes: object; edges: object }>('worker-casual', 'calculateGraphView', { spaceId, mode: 'space', graphSettings: { hops: 1 } }),
          smallRequestDuring(main, 200),
        ]);
        const totalMs = performance.now() - started;
        const peakBytes = await peak();
        console.log(
          `graph computation: ${Object.keys(graph.nodes).length} nodes and ${Object.keys(graph.edges).length} edges from ${NODES} catalog rows in ${totalMs.toFixed(0)} ms, worker heap peak ${(peakBytes / 1048576).toFixed(1)} MiB`,
        );
        printFigure('small request answered during the computation', { label: 'mid-computation', value: smallMs }, { label: 'whole computation', value: totalMs }, 'ms');
      });
    },
    once,
  );
});

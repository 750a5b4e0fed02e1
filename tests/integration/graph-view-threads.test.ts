// The graph requests against the real workers in their own threads over a fixture store: a
// request sent to worker-casual is answered by worker-heavy, and a layout streams its frames to
// the UI while worker-heavy keeps answering other requests; the saved queries of an object type are
// searched by the words of a text.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ComponentFull } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import type { Endpoint } from '../../workers/courier/endpoint.ts';
import { host } from '../../workers/courier/host.ts';
import { startNodeWorker, type NodeWorkerHandle } from '../../workers/platform/node-thread.ts';
import { testSetupRecord } from '../../workers/portal/fixtures/setup-record.ts';
import { page } from '../../workers/sync/fixtures/upload-road.ts';

/**
 * A fresh folder per run holds the workers' profile. It is made at module load because `profile`
 * needs the path, and `afterAll` deletes it.
 */
const root = mkdtempSync(path.join(tmpdir(), 'marrowleaf-graph-'));
const profile = { id: `graph-${path.basename(root)}`, root };
const threads: NodeWorkerHandle[] = [];
const SPACE = randomUUID();
let main: Endpoint;
/**
 * Filled by the `graphLayoutFrame` handler from `beforeAll` for as long as the file runs. The
 * handler keeps this one array, so a case that wants only its own frames empties it in place.
 */
const frames: { layoutId: number; xy: Float32Array }[] = [];

/**
 * A link needs its target's component, so the notes are built in order: Beta links to Alpha, Gamma
 * links to Beta. Loner gets no links, and the object graphs below must leave it out.
 */
const notePage = (title: string, createdAt: string, links: ComponentFull[] = []) =>
  page(SPACE, { createdAt, properties: { title: { val: title } }, linkNodes: links.map((target) => generateLinkNode(target, 'Dependency')) });
const alpha = notePage('Alpha', '2026-03-01T10:00:00.000Z');
const beta = notePage('Beta with a title longer than twenty', '2026-03-02T10:00:00.000Z', [alpha]);
const gamma = notePage('Gamma', '2026-03-03T10:00:00.000Z', [beta]);
const loner = notePage('Loner', '2026-03-04T10:00:00.000Z');
/**
 * The definition names `RootTask`, the type the search case asks for; without it neither query
 * would belong to that type.
 */
const savedQuery = (title: string, createdAt: string) =>
  page(SPACE, { type: 'RootQuery', structureId: 'RootQuery', createdAt, properties: { title: { val: title } }, data: { definition: { structures: [{ id: 'RootTask' }] } } });
const queries = [savedQuery('Plan of the weekly review', '2026-03-05T10:00:00.000Z'), savedQuery('Weekly', '2026-03-06T10:00:00.000Z')];

beforeAll(async () => {
  // Gives back a starter, not a running thread. A thread enters `threads` when its starter is
  // called, so `afterAll` waits just for those that were really started.
  const start = (name: string, entry: string) => () => {
    const thread = startNodeWorker(new URL(entry, import.meta.url), { name, profile });
    threads.push(thread);
    return thread;
  };
  main = host('main', {
    'worker-casual': start('worker-casual', '../../workers/casual/worker-casual.ts'),
    'worker-heavy': start('worker-heavy', '../../workers/casual/worker-heavy.ts'),
    'worker-sql': start('worker-sql', '../../workers/sql/worker-sql.ts'),
  });
  // Registered before any layout is asked for, so that no frame arrives without a listener.
  main.on('graphLayoutFrame', (frame: { layoutId: number; xy: Float32Array }) => {
    frames.push(frame);
    return true;
  });
  for (const name of ['worker-casual', 'worker-heavy']) await main.emit(name, 'loadGlobalStateSetup', testSetupRecord('http://127.0.0.1:9'));
  // `lastStored` is set equal to `lastUpdated`, so each component goes in with matching stored and
  // changed times.
  await main.emit('worker-sql', 'setMultipleC', [alpha, beta, gamma, loner, ...queries].map((c) => ({ c: { ...c, local: { lastStored: c.lastUpdated } } })));
  // The index is keyed by the link's target and lists its sources: Alpha is linked from Beta, Beta
  // from Gamma. Alpha holds no links of its own, so a graph rooted at Alpha can grow only against
  // the direction of the links.
  await main.emit('worker-sql', 'saveFullBacklinkIndex', { spaceId: SPACE, index: { [alpha.id]: [beta.id], [beta.id]: [gamma.id] } });
}, 60_000);

afterAll(async () => {
  // The order matters: closing the host comes first, then the wait for every thread to end, and
  // only then does the folder go, since a running worker may still use files in it. The `?.`
  // covers a `beforeAll` that failed before `main` was set.
  main?.close();
  await Promise.all(threads.map((thread) => thread.exited));
  rmSync(root, { recursive: true, force: true });
});

type Graph = { nodes: Record<string, { title: string; fullTitle?: string; createdAtMs?: number }>; edges: Record<string, unknown>; graphSettings: { hops: number } };
/**
 * `request` is spread last, so a case can replace the space or the single hop given here.
 */
const graphView = (request: object) => main.emit<Graph | undefined>('worker-casual', 'calculateGraphView', { spaceId: SPACE, graphSettings: { hops: 1 }, ...request });

describe('graph requests on the worker threads', () => {
  it('answers a space graph with every listed object and the links between them', async () => {
    const graph = (await graphView({ mode: 'space' }))!;
    // Saved queries are objects of the space too.
    expect(Object.keys(graph.nodes).sort()).toEqual([alpha.id, beta.id, gamma.id, loner.id, ...queries.map((q) => q.id)].sort());
    // An edge key runs from the linking object to the linked one, hence Beta before Alpha. The
    // third part is the word `undefined` for these links.
    expect(Object.keys(graph.edges).sort()).toEqual([`${beta.id}_${alpha.id}_undefined`, `${gamma.id}_${beta.id}_undefined`].sort());
    // The short title keeps the first 19 characters and adds three dots, while `fullTitle` carries
    // the whole text for the same node.
    expect(graph.nodes[beta.id]).toMatchObject({ title: 'Beta with a title l...', fullTitle: 'Beta with a title longer than twenty', createdAtMs: Date.parse(beta.createdAt!) });
    expect(graph.graphSettings).toEqual({ hops: 1 });
    // The graph on screen unchanged: nothing to answer.
    expect(await graphView({ mode: 'space', existingSet: { nodes: graph.nodes, edges: graph.edges } })).toBeUndefined();
  }, 30_000);

  it('answers an object graph through the hop search, and its older form', async () => {
    // The request asks for one hop, which reaches Beta alone. On an initial load the search
    // widens: hop 2 adds Gamma, and hops 3 and 4 find nothing more because Loner is not linked.
    // The answer tells the hops reached, not those asked for.
    const first = (await graphView({ mode: 'object', rootId: alpha.id, initialGraphLoading: true }))!;
    expect(Object.keys(first.nodes).sort()).toEqual([alpha.id, beta.id, gamma.id].sort());
    // Four tries at most: hops 1 to 4.
    expect(first.graphSettings.hops).toBe(4);
    // The older request names the root as `id` and has no mode. With `initialGraphLoading` off the
    // one hop stands, so Gamma, two hops away, is missing.
    const once = (await main.emit<Graph>('worker-casual', 'calculateGraph', { spaceId: SPACE, id: alpha.id, graphSettings: { hops: 1 }, initialGraphLoading: false }))!;
    expect(Object.keys(once.nodes).sort()).toEqual([alpha.id, beta.id].sort());
    // An object graph without a `rootId` has nothing to start from and answers undefined instead
    // of failing.
    expect(await graphView({ mode: 'object' })).toBeUndefined();
  }, 30_000);

  it('lists the saved queries of an object type matching every word of a search', async () => {
    // The extra spaces and the reversed word order are on purpose: words are matched one by one
    // and without regard to case. The query titled "Weekly" lacks "plan" and drops out.
    const answer = await main.emit<{ queries: { id: string; title: string }[] }>('worker-casual', 'searchObjectTypeQueries', { spaceId: SPACE, structureId: 'RootTask', searchString: ' weekly  plan ' });
    expect(answer.queries.map((entry) => entry.title)).toEqual(['Plan of the weekly review']);
    // Without a search string both queries qualify, so the single entry shows that `limit` cuts
    // the list.
    const all = await main.emit<{ queries: unknown[] }>('worker-casual', 'searchObjectTypeQueries', { spaceId: SPACE, structureId: 'RootTask', limit: 1 });
    expect(all.queries).toHaveLength(1);
  }, 30_000);

  it('streams frames every fourth tick and keeps answering other requests during a layout', async () => {
    const count = 600;
    // A chain of 600 nodes joined by 599 edges, large enough for the layout to be still running
    // when the second request comes.
    const nodes = Object.fromEntries(Array.from({ length: count }, (_, i) => [`n${i}`, { id: `n${i}` }]));
    const edges = Object.fromEntries(Array.from({ length: count - 1 }, (_, i) => [`n${i}_n${i + 1}_undefined`, { source: `n${i}`, target: `n${i + 1}` }]));
    const order: string[] = [];
    frames.length = 0;
    // Not awaited here: the second request has to be sent while this one is under way. Each answer
    // notes its name in `order` as it arrives.
    const big = main.emit<{ nodes: Record<string, { x: number; y: number }> }>('worker-casual', 'layoutGraph', { nodes, edges, mode: 'space', centerX: 0, centerY: 0, layoutId: 7, preview: true }).then((answer) => {
      order.push('layout');
      return answer;
    });
    // Gives the big layout time to get through worker-casual and begin in worker-heavy. Sent at
    // once, the small request could arrive first and prove nothing about a busy worker.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const small = main.emit('worker-heavy', 'layoutGraph', { nodes: {}, mode: 'space' }).then((answer) => {
      order.push('small');
      return answer;
    });
    expect(await small).toEqual({ nodes: {} });
    const placed = await big;
    // The small request was sent second and answered first, so the layout must let other messages
    // in between its ticks.
    expect(order).toEqual(['small', 'layout']);
    expect(Object.values(placed.nodes).every((node) => Number.isFinite(node.x) && Number.isFinite(node.y))).toBe(true);
    // 600 nodes: budget 140 ticks, so 35 frames.
    expect(frames).toHaveLength(35);
    expect(frames[0]!.layoutId).toBe(7);
    expect(frames[0]!.xy).toBeInstanceOf(Float32Array);
    // Two numbers per node, x and y, make 1200 entries a frame.
    expect(frames[0]!.xy).toHaveLength(2 * count);
  }, 60_000);
});

// The graph computation over a fake store: day nodes, titles, two-way edges, connectors, result
// graphs, the unchanged set and the tag rules.
import { describe, expect, it } from 'vitest';
import type { Component } from '../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../shared-logic/models/link-nodes.ts';
import { useTimeObject } from '../../shared-logic/dates/time-object.ts';
import { buildSpaceElement } from '../search/space-element.ts';
import type { GraphDeps } from './graph-sources.ts';
import { calculateGraphView } from './graph-view.ts';

/**
 * Runs calculateGraphView end to end against an in-memory store and checks the nodes, edges and
 * hops it answers. The small builders below make components, links and types; fakeDeps turns them
 * into the storage and callbacks the computation expects, and run fills in the request fields that
 * most cases share. Each case builds its own dependencies, so no state passes from one test to
 * another.
 */
const SPACE = 'space-1';
const TYPE = '0d5a2f3e-1111-4000-8000-000000000001';
/**
 * Pads the day to two digits, so at(3) is 2026-03-03 at 10:00 UTC and later days sort later.
 */
const at = (day: number) => `2026-03-${String(day).padStart(2, '0')}T10:00:00.000Z`;

function object(id: string, structureId: string, properties: Record<string, unknown> = {}, extra: Partial<Component> = {}): Component {
  // Wraps each plain value as { val }, the form in which the code under test reads properties such
  // as isTemplate.
  const props = Object.fromEntries(Object.entries(properties).map(([key, val]) => [key, { val }]));
  return { id, structureId, loadingState: 'full', createdAt: at(1), lastUpdated: at(1), databases: [], policies: [], properties: props, data: {}, linkNodes: [], ...extra } as unknown as Component;
}
const link = (target: string, structureId = 'RootPage', propertyId?: string) => generateLinkNode({ id: target, structureId }, 'Dependency', propertyId);
/**
 * A type is itself a component with structure RootStructure; without that the builders'
 * isObjectType check would refuse every object using it.
 */
const type = (id: string, definitions: object[] = []) => object(id, 'RootStructure', { title: id }, { type: 'RootStructure', data: { propertyDefinitions: definitions } } as never);
const builtInTypes = ['RootPage', 'RootTag', 'UtilDate', 'RootDailyNote', 'MediaImage'].map((id) => type(id));
/**
 * The edge labels expected further down come from these property names, while the links refer to
 * the ids pA and pB.
 */
const userType = type(TYPE, [
  { id: 'pA', name: { val: 'Parent' }, type: 'entities' },
  { id: 'pB', name: { val: 'Child' }, type: 'entities' },
]);

function fakeDeps(objects: Component[], backlinks: Record<string, string[]> = {}, results: Record<string, string[]> = {}): GraphDeps {
  // Types can be read by id but get no catalog row below, so they are found through sources.type
  // rather than listed as objects of the space.
  const byId = new Map([...builtInTypes, userType, ...objects].map((c) => [c.id, c]));
  return {
    storage: {
      // The done-option entry gives the row builder a status that counts as completed.
      getAllSpaceElementsInSpace: async () => objects.map((c) => buildSpaceElement(c, [{ id: 'done-option', statusCategory: 'done' }], SPACE)),
      getC: async ({ id }) => byId.get(id),
      // Leaves out unknown ids instead of returning gaps, so an answer can be shorter than the
      // request.
      getMultipleC: async ({ ids }) => ids.flatMap((id) => (byId.has(id) ? [byId.get(id)!] : [])),
      // Uses the wrapped form of the index; the records passed by the tests map a target to the
      // ids that link to it.
      getBacklinkIndex: async () => ({ spaceId: SPACE, index: backlinks }),
    },
    context: () => ({ t: (key) => (key === 'general.untitled' ? 'Untitled' : key), useTimeObject: useTimeObject(() => ({ language: 'en', timeZone: 'UTC', t: (key: string) => key })) }),
    yieldTurn: async () => {},
    // Results are keyed by root id, and the key definition is reserved for a query run from a
    // definition.
    loadGraphQueryResult: async (_space, rootId) => results[rootId],
    runGraphDefinitionQuery: async () => results['definition'] ?? [],
  };
}
type Answer = { nodes: Record<string, { title: string; fullTitle?: string; type?: string; createdAtMs?: number; isReducedNode?: boolean }>; edges: Record<string, { label?: string; twoWayLink?: boolean }>; graphSettings: { hops: number } };
/**
 * The request is spread last, so a test can replace the default of one hop, as the two-hop case
 * does.
 */
const run = async (deps: GraphDeps, request: object) => (await calculateGraphView(deps, { spaceId: SPACE, graphSettings: { hops: 1 }, ...request })) as Answer | undefined;

describe('node rules', () => {
  it('draws a daily note and the date objects of its day as one node with the earliest creation', async () => {
    const day = '2026-03-05T00:00:00.000Z';
    // The note is created at midnight on 5 March, later than both date objects, so the expected
    // creation time has to come from a merged object and not from the note.
    const note = object('note', 'RootDailyNote', {}, { createdAt: day });
    const morning = object('d1', 'UtilDate', { date: { startTime: '2026-03-05T08:00:00.000Z', dateResolution: 'time' } }, { createdAt: at(2) });
    const evening = object('d2', 'UtilDate', { date: { startTime: '2026-03-05T20:00:00.000Z', dateResolution: 'time' } }, { createdAt: at(3) });
    const linker = object('p', 'RootPage', { title: 'Plan' }, { linkNodes: [link('d1', 'UtilDate')] } as never);
    const graph = (await run(fakeDeps([note, morning, evening, linker]), { mode: 'space' }))!;
    expect(Object.keys(graph.nodes).sort()).toEqual([day, 'p']);
    // The candidates are 5 March, 2 March and 3 March; the smallest, at(2), must survive the
    // merge.
    expect(graph.nodes[day]).toMatchObject({ type: 'Date', createdAtMs: Date.parse(at(2)) });
    // The page links to d1, yet the edge ends at the day node because object ids are translated to
    // node ids. An edge without a label has undefined as the last part of its key.
    expect(Object.keys(graph.edges)).toEqual([`p_${day}_undefined`]);
  });

  it.each([
    ['RootPage', 'A page title of 25 chars', 'A page title of 25 ...', 'A page title of 25 chars'],
    ['RootTag', 'A tag title of 25 chars!', 'A tag title ...', 'A tag title of 25 chars!'],
    ['MediaImage', 'IMAGE 2026-03-05 at noon', '', undefined],
    ['MediaImage', 'Sunset', 'Sunset', undefined],
  ])('shows a %s titled "%s" as "%s"', async (structureId, title, shown, full) => {
    const graph = (await run(fakeDeps([object('o', structureId, { title })]), { mode: 'space' }))!;
    // The page title keeps its first 19 characters and the tag title its first 12, each followed
    // by three dots. The full title is expected just for those two shortened rows.
    expect(graph.nodes['o']!.title).toBe(shown);
    expect(graph.nodes['o']!.fullTitle).toBe(full);
  });
});

describe('edges and pruning', () => {
  it('joins two named links of a pair into one two-way edge', async () => {
    const a = object('a', TYPE, { pA: [link('b', TYPE, 'pA')] });
    const b = object('b', TYPE, { pB: [link('a', TYPE, 'pB')] });
    const graph = (await run(fakeDeps([a, b]), { mode: 'space' }))!;
    // The label joins both property names in the direction of the first edge. The opposite edge
    // stays in the answer, but without a label or the two-way mark.
    expect(graph.edges['a_b_Parent • Child']).toEqual({ source: 'a', target: 'b', label: 'Parent • Child', twoWayLink: true });
    expect(graph.edges['b_a_undefined']).toEqual({ source: 'b', target: 'a' });
  });

  it('keeps a filtered-out object only as a connector between two shown objects', async () => {
    const hidden = object('h', 'RootTag', { title: 'Hidden' });
    const shown = [object('x', 'RootPage', {}, { linkNodes: [link('h', 'RootTag')] } as never), object('y', 'RootPage', {}, { linkNodes: [link('h', 'RootTag')] } as never)];
    const filter = { graphCustomization: { excludeStructureIds: ['RootTag'] } };
    // With x and y both linking to it, the excluded tag stays as a reduced node; the next case has
    // x alone, so the tag connects nothing and goes.
    expect((await run(fakeDeps([hidden, ...shown]), { mode: 'space', ...filter }))!.nodes['h']).toMatchObject({ isReducedNode: true });
    expect((await run(fakeDeps([hidden, shown[0]!]), { mode: 'space', ...filter }))!.nodes['h']).toBeUndefined();
    // hideIndirectLinks removes the connector even though two shown objects link to it.
    const gone = await run(fakeDeps([hidden, ...shown]), { mode: 'space', graphCustomization: { excludeStructureIds: ['RootTag'], hideIndirectLinks: true } });
    expect(Object.keys(gone!.nodes).sort()).toEqual(['x', 'y']);
  });
});

describe('modes', () => {
  it('answers the empty graph for an empty result and lets a definition win over the root', async () => {
    const pages = [object('a', 'RootPage'), object('b', 'RootPage', {}, { linkNodes: [link('a')] } as never)];
    // The query root has no component in the store, which does no harm: the empty member list is
    // answered before any object is read.
    expect(await run(fakeDeps(pages, {}, { query: [] }), { mode: 'result', rootId: 'query' })).toEqual({ nodes: {}, edges: {}, graphSettings: { hops: 1 } });
    // The stored result for the root is empty while the definition yields a and b, so a filled
    // graph proves which of the two was used.
    const graph = (await run(fakeDeps(pages, { a: ['b'] }, { query: [], definition: ['a', 'b'] }), { mode: 'result', rootId: 'query', resultDefinition: { structures: [] } }))!;
    expect(Object.keys(graph.nodes).sort()).toEqual(['a', 'b']);
    expect(Object.keys(graph.edges)).toEqual(['b_a_undefined']);
  });

  it('answers nothing for an unchanged object graph and expands a tag root but not a tag met on the way', async () => {
    const tag = object('tag', 'RootTag', { title: 'Busy' });
    const linkers = Array.from({ length: 10 }, (_, i) => object(`p${i}`, 'RootPage', {}, { linkNodes: [link('tag', 'RootTag')] } as never));
    const start = object('start', 'RootPage', {}, { linkNodes: [link('tag', 'RootTag')] } as never);
    // The tag has 11 backlinks, start and ten pages, which is over the limit of 10 for tags that
    // are not the root.
    const deps = fakeDeps([tag, start, ...linkers], { tag: ['start', ...linkers.map((c) => c.id)] });
    const fromTag = (await run(deps, { mode: 'object', rootId: 'tag' }))!;
    // The root tag plus its 11 linkers make 12 nodes.
    expect(Object.keys(fromTag.nodes)).toHaveLength(12);
    // Handing back the same nodes and edges must give undefined instead of a second copy.
    expect(await run(deps, { mode: 'object', rootId: 'tag', existingSet: { nodes: fromTag.nodes, edges: fromTag.edges } })).toBeUndefined();
    // Two hops would reach the ten other pages through the tag, but its backlinks are not followed
    // when it is met at depth 1.
    const fromPage = (await run(deps, { mode: 'object', rootId: 'start', graphSettings: { hops: 2 } }))!;
    expect(Object.keys(fromPage.nodes).sort()).toEqual(['start', 'tag']);
  });

  it.each([
    ['stays at 1 hop when 2 hops give 60 nodes', { root: ['a', 'b'], a: Array.from({ length: 57 }, (_, i) => `f${i}`) }, 1, 3],
    ['raises to 3 hops for 3, 5 and 12 nodes', { root: ['a', 'b'], a: ['c'], b: ['d'], c: Array.from({ length: 7 }, (_, i) => `g${i}`) }, 3, 12],
  ])('on a first load the hop search %s', async (_name, linksOf: Record<string, string[]>, hops, count) => {
    // Collects keys and targets alike, so that each linked id has a page; a link to a missing
    // object would draw no node.
    const ids = new Set([...Object.keys(linksOf), ...Object.values(linksOf).flat()]);
    const pages = [...ids].map((id) => object(id, 'RootPage', { title: id }, { linkNodes: (linksOf[id] ?? []).map((target) => link(target)) } as never));
    const graph = (await run(fakeDeps(pages), { mode: 'object', rootId: 'root', initialGraphLoading: true }))!;
    // In the first row one hop gives 3 nodes and two give 3 + 57 = 60, so the smaller graph is
    // kept. In the second the sizes are 3, 5 and 12, and the search ends at 12.
    expect(graph.graphSettings.hops).toBe(hops);
    expect(Object.keys(graph.nodes)).toHaveLength(count);
    // A reload with the user's hops builds once.
    expect(Object.keys((await run(fakeDeps(pages), { mode: 'object', rootId: 'root' }))!.nodes)).toHaveLength(3);
  });

  it('answers the ordinary object graph with the tag network asked for on a page', async () => {
    // The root is a page, so buildTagNetwork answers undefined and the request goes on to the
    // object graph.
    const deps = fakeDeps([object('a', 'RootPage', {}, { linkNodes: [link('b')] } as never), object('b', 'RootPage')]);
    expect(Object.keys((await run(deps, { mode: 'object', rootId: 'a', graphCustomization: { showTagsNetwork: true } }))!.nodes).sort()).toEqual(['a', 'b']);
  });
});

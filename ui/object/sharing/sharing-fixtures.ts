// A small link graph of objects behind the sharing walk's services, for tests.
import { isFullComponent, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { publicReadPolicy, spaceEditorWritePolicy, BASIC_STRUCTURES_SPACE_ID } from '../../../shared-logic/models/policy.ts';
import { isStructureInContext } from '../../../shared-logic/util/structure-heuristics-backbone.ts';
import { full, SPACE } from '../../store/fixtures/store-fixtures.ts';
import type { SharingServices } from './permission-walk.ts';

export const CUSTOM_TYPE = '7a1f0000-0000-4000-8000-00000000c0de';

/**
 * Mutable state behind the services. Their closures read these collections at call time, so a test
 * can still mark an object as not editable, fill a collection's entries or make writes fail after
 * the services are built. `logs` and `writes` grow in call order for assertions.
 */
type Graph = {
  objects: Map<string, ComponentFull>;
  notEditable: Set<string>;
  entries: Map<string, string[]>;
  failingWrites: Set<string>;
  logs: string[];
  writes: string[];
};

/** A built-in type object: readable, never changed by sharing. */
export function builtInType(id: string): ComponentFull {
  return full(id, { type: 'RootStructure', structureId: 'RootStructure', policies: [spaceEditorWritePolicy(BASIC_STRUCTURES_SPACE_ID)], properties: { title: { val: id }, pluralName: { val: `${id}s` } } });
}

/** An object of the type linking to the ids; `shared` gives it the public read policy. */
export function node(id: string, type: string, links: string[] = [], shared = false, structureId: string = type === 'RootEntity' ? CUSTOM_TYPE : type): ComponentFull {
  // With no structure id passed, a `RootEntity` takes the custom type's id, while another type
  // uses its own name: `node('a', 'RootEntity')` gets `CUSTOM_TYPE`, `node('b', 'RootPage')` gets
  // `RootPage`.
  return full(id, {
    type: type as ComponentFull['type'],
    structureId,
    linkNodes: links.map((target) => generateLinkNode({ id: target, structureId: 'RootPage' }, 'Dependency')),
    policies: shared ? [spaceEditorWritePolicy(SPACE), publicReadPolicy()] : [spaceEditorWritePolicy(SPACE)],
    properties: { title: { val: id } },
  });
}

export function sharingGraph(objects: ComponentFull[]): { graph: Graph; services: SharingServices } {
  const graph: Graph = { objects: new Map(), notEditable: new Set(), entries: new Map(), failingWrites: new Set(), logs: [], writes: [] };
  for (const type of ['RootPage', 'RootTag', 'RootDatabase', 'RootQuery', 'RootSpace', 'RootStructure', 'UtilDate']) graph.objects.set(type, builtInType(type));
  graph.objects.set(CUSTOM_TYPE, node(CUSTOM_TYPE, 'RootStructure', [], false, 'RootStructure'));
  // Given objects go in last, so one whose id equals a seeded type's id replaces that type in the
  // graph.
  for (const object of objects) graph.objects.set(object.id, object);
  const linkedIds = (c: ComponentFull) => c.linkNodes.map((link) => link.id);
  const services: SharingServices = {
    spaceId: SPACE,
    getC: (id) => graph.objects.get(id),
    load: async () => {},
    // The built-in space id is searched for in each policy's JSON text, so it counts wherever it
    // stands in the policy. An object without policies is editable unless `notEditable` names it.
    mayEdit: (c) => !graph.notEditable.has(c.id) && !(c.policies ?? []).some((p) => JSON.stringify(p).includes(BASIC_STRUCTURES_SPACE_ID)),
    isShareable: (structureId) => isStructureInContext(structureId, 'isShareable', {}),
    isBuiltIn: (c) => (c.policies ?? []).some((p) => JSON.stringify(p).includes(BASIC_STRUCTURES_SPACE_ID)),
    linkedIds,
    // Backlinks are computed by scanning the whole graph on each call, so a link added by `mutate`
    // shows up at once with no index to maintain.
    getBacklinkIds: (id) => [...graph.objects.values()].filter((c) => isFullComponent(c) && linkedIds(c).includes(id)).map((c) => c.id),
    // Entry ids without an object are dropped, not reported: entries `['a', 'x']` with only `a` in
    // the graph give `[a]` and an empty `missingIds`.
    loadCollectionEntries: async (id) => ({ entities: (graph.entries.get(id) ?? []).map((entry) => graph.objects.get(entry)!).filter(Boolean), missingIds: [] }),
    mutate: async (c, change) => {
      // The change runs before the refusal, so a refused write leaves the object changed in memory
      // while its id stays out of `writes`.
      change(c);
      if (graph.failingWrites.has(c.id)) throw new Error('write refused');
      graph.writes.push(c.id);
    },
    yieldToLoop: () => Promise.resolve(),
    log: (text) => graph.logs.push(text),
  };
  return { graph, services };
}

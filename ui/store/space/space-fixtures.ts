// Test fixtures of the space store: a space with collections and object types in a few lines.
import type { ComponentFull } from '../../../shared-logic/models/component.ts';
import { generateLinkNode } from '../../../shared-logic/models/link-nodes.ts';
import { full, newId, SPACE } from '../fixtures/store-fixtures.ts';

/**
 * The ids only become links in the `databases` property; the collections themselves must be put in
 * the cache separately.
 */
export function spaceC(databaseIds: string[] = [], data: Record<string, unknown> = {}): ComponentFull {
  return full(SPACE, {
    type: 'RootSpace',
    structureId: 'RootSpace',
    properties: { title: { val: 'Space' }, databases: { val: databaseIds.map((id) => generateLinkNode({ id, structureId: 'RootDatabase' }, 'Dependency', 'databases')) } },
    data,
  });
}

/**
 * Links to collections sit in the component's own `databases` field here, while the space keeps
 * its links under `properties`.
 */
export function structureC(id: string = newId(), pluralName = 'Things', databases: string[] = []): ComponentFull {
  return full(id, {
    type: 'RootStructure',
    structureId: 'RootStructure',
    properties: { title: { val: pluralName }, pluralName: { val: pluralName } },
    databases: databases.map((d) => generateLinkNode({ id: d, structureId: 'RootDatabase' }, 'Database')),
    data: { propertyDefinitions: [] },
  });
}

/**
 * An ordinary collection has no `isDefaultDatabase` property at all, rather than one set to false.
 * `extra` is spread last and replaces whole fields: passing `properties` drops the title and the
 * link to the type, and passing `data` drops the cached count.
 */
export function collectionC(structureId: string, isDefault: boolean, id: string = newId(), extra: Partial<ComponentFull> = {}): ComponentFull {
  return full(id, {
    type: 'RootDatabase',
    structureId: 'RootDatabase',
    properties: {
      title: { val: 'Collection' },
      ...(isDefault ? { isDefaultDatabase: { val: true } } : {}),
      structures: { val: [generateLinkNode({ id: structureId, structureId: 'RootStructure' }, 'Dependency', 'structures')] },
    },
    data: { entriesCountCached: 0 },
    ...extra,
  });
}

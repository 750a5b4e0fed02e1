// Small objects for the query engine's tests.
import type { ComponentFull } from '../models/component.ts';
import { iconifyIcon } from '../models/icon.ts';
import type { PropertyDefinition } from '../models/property-definition.ts';

/**
 * Builds minimal component objects for query tests, with ids drawn from one module-wide counter.
 * structureObject goes through queryObject, so both share its defaults and use up ids. An id
 * depends on how many fixtures were made earlier, so a test is steadier when it compares against
 * the returned id.
 */
let counter = 0;

export function fixtureId(): string {
  counter += 1;
  // The first call gives 00000000-0000-4000-8000-000000000001.
  return `00000000-0000-4000-8000-${String(counter).padStart(12, '0')}`;
}

/**
 * The counter advances even when an id is passed. Because rest is spread last, a passed properties
 * object replaces the one built from title.
 */
export function queryObject(fields: Partial<ComponentFull> & { title?: string } = {}): ComponentFull {
  const { title, ...rest } = fields;
  return {
    id: fixtureId(),
    type: 'RootPage',
    structureId: 'RootPage',
    loadingState: 'full',
    databases: [],
    policies: [],
    lastUpdated: '2024-01-01T00:00:00.000Z',
    createdAt: '2024-01-01T00:00:00.000Z',
    properties: title === undefined ? {} : { title: { val: title } },
    data: {},
    linkNodes: [],
    ...rest,
  };
}

export function structureObject(id: string, propertyDefinitions: PropertyDefinition[]): ComponentFull {
  return queryObject({ id, type: 'RootStructure', structureId: 'RootStructure', data: { propertyDefinitions } });
}

export function definition(id: string, type: PropertyDefinition['type'], extra: Partial<PropertyDefinition> = {}): PropertyDefinition {
  return { id, type, name: { val: id }, description: { val: '' }, icon: iconifyIcon('ph-note-blank'), readOnly: false, ...extra };
}

// The summary of an object type that lists of types show: copied field by field, never changed.
import type { Component } from '../../shared-logic/models/component.ts';
import { textPropertyOf } from '../../shared-logic/models/component-title.ts';
import type { StructureDefinition } from '../../shared-logic/util/basic-structures/structure-definition.ts';

export type ObjectTypeSummary = {
  id: string;
  key: string;
  title: string;
  pluralName: string;
  icon: unknown;
  color: string;
  authorKey: string;
  description: string;
  category: 'basic';
  propertyDefinitions: unknown;
  docLink: string | undefined;
};

/** The key of a type: its id without the "Root" of the built-in types, first letter small. */
export function objectTypeKey(id: string): string {
  const bare = id.startsWith('Root') && id.length > 4 ? id.slice(4) : id;
  return bare.charAt(0).toLowerCase() + bare.slice(1);
}

export function toObjectTypeSummary(type: Component, definition?: Pick<StructureDefinition, 'authorKey' | 'docLink'>): ObjectTypeSummary {
  const data = ('data' in type ? type.data : {}) as Record<string, unknown>;
  const color = data['labelColor'];
  return {
    id: type.id,
    key: objectTypeKey(type.id),
    title: textPropertyOf(type, 'title') ?? '',
    pluralName: textPropertyOf(type, 'pluralName') ?? '',
    icon: type.properties?.['icon']?.val,
    color: typeof color === 'string' && color !== '' ? color : 'blue',
    authorKey: definition?.authorKey ?? 'marrowleaf',
    description: textPropertyOf(type, 'description') ?? '',
    category: 'basic',
    propertyDefinitions: data['propertyDefinitions'],
    docLink: definition?.docLink,
  };
}

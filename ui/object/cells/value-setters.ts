// Stand-in of the value setters: the signatures only.
import type { Component, ComponentFull } from '../../../shared-logic/models/component.ts';

export type SetterObjects = readonly (string | Component)[];
export type AliasChange = { add?: readonly string[]; remove?: readonly string[]; rename?: { from: string; to: string }; clear?: boolean };
export type EntityLinksChange = { add?: readonly string[]; remove?: readonly string[]; clear?: boolean };
export const MAX_ALIASES = 8;

export function aliasNamesOf(object: Component, propertyId = 'aliases'): string[] {
  const val = (object as ComponentFull).properties?.[propertyId]?.val;
  return Array.isArray(val) ? val.flatMap((entry: { name?: unknown }) => (typeof entry?.name === 'string' ? [entry.name] : [])) : [];
}

export function useAliasesProperty(_structureId: string, _propertyId: string, _spaceId?: string) {
  return { manipulateAliasesProperty: (_objects: SetterObjects, _change: AliasChange, _skipChangeStack = false): ComponentFull[] => [] };
}

export function useEntityLinksProperty(_structureId: string, _propertyId: string, _spaceId?: string) {
  return { manipulateEntityProperty: (_objects: SetterObjects, _change: EntityLinksChange, _skipChangeStack = false): ComponentFull[] => [] };
}

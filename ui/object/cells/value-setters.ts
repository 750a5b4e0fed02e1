// Value setters of property cells.
import type { Component } from '../../../shared-logic/models/component.ts';

export type EntityLinksChange = { add?: readonly string[]; remove?: readonly string[]; clear?: boolean };

export function useEntityLinksProperty(_structureId: string, _propertyId: string, _spaceId?: string) {
  function manipulateEntityProperty(_objects: readonly (string | Component)[], _change: EntityLinksChange, _skipChangeStack = false): Component[] | undefined {
    return [];
  }
  return { manipulateEntityProperty };
}

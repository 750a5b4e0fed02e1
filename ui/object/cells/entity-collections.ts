// Stand-in of the collection membership of one object: the signature only.
import { computed, type ComputedRef } from 'vue';
import type { ComponentFull } from '../../../shared-logic/models/component.ts';

export type EntityCollections = {
  entity: ComputedRef<ComponentFull | undefined>;
  structure: ComputedRef<ComponentFull | undefined>;
  all: ComputedRef<ComponentFull[]>;
  selected: ComputedRef<ComponentFull[]>;
  available: ComputedRef<ComponentFull[]>;
  allIds: ComputedRef<string[]>;
  selectedIds: ComputedRef<string[]>;
  availableIds: ComputedRef<string[]>;
  select: (collection: ComponentFull) => Promise<void>;
  remove: (collection: ComponentFull) => Promise<void>;
  create: (title?: string) => Promise<void>;
};

export function useEntityCollections(_objectId: string | (() => string), _spaceId?: string): EntityCollections {
  const none = computed<ComponentFull[]>(() => []);
  const ids = computed<string[]>(() => []);
  const nothing = computed<ComponentFull | undefined>(() => undefined);
  const idle = async () => undefined;
  return { entity: nothing, structure: nothing, all: none, selected: none, available: none, allIds: ids, selectedIds: ids, availableIds: ids, select: idle, remove: idle, create: idle };
}

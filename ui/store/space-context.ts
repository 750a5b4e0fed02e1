// The per-space store as far as the cache and the mutation wrappers give it: one store per
// space id, and "xx" for the active space.
import type { Component } from '../../shared-logic/models/component.ts';
import { ACTIVE_SPACE_ID, resolveSpaceId } from './active-location.ts';
import { getCachedComponent, getSpaceMap, saveComponentToCache, type SpaceMap } from './component-cache.ts';
import { createMutationWrappers, type MutationWrappers } from './mutation-wrappers.ts';

export type SpaceStoreCore = MutationWrappers & {
  readonly spaceId: string;
  getC(id: string): Component | undefined;
  _setC(component: Component): void;
  getSpaceStoreMap(): SpaceMap | undefined;
};

const stores = new Map<string, SpaceStoreCore>();

/** The one store of a space. */
export function getSpaceStore(spaceId: string): SpaceStoreCore {
  let store = stores.get(spaceId);
  if (store === undefined) {
    store = {
      spaceId,
      getC: (id) => getCachedComponent(id, spaceId),
      _setC: (component) => saveComponentToCache(component, spaceId),
      getSpaceStoreMap: () => getSpaceMap(spaceId),
      ...createMutationWrappers(spaceId),
    };
    stores.set(spaceId, store);
  }
  return store;
}

/** The space id (for "xx" the active location's) and its store; neither without an active space. */
export function useSpaceContext(spaceId: string = ACTIVE_SPACE_ID): { spaceId: string | undefined; spaceStore: SpaceStoreCore | undefined } {
  const resolved = resolveSpaceId(spaceId);
  return { spaceId: resolved, spaceStore: resolved === undefined ? undefined : getSpaceStore(resolved) };
}

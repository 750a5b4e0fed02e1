// The per-space store: one store per space id, and "xx" for the active space.
import { effectScope } from 'vue';
import { ACTIVE_SPACE_ID, resolveSpaceId } from './active-location.ts';
import { createSpaceStore } from './space/space-store.ts';
import type { SpaceStoreFull } from './space/space-store-types.ts';

export type { SpaceStoreFull };

const stores = new Map<string, SpaceStoreFull>();
// Stores live as long as the UI; their derived values must not stop with the view that asked first.
const scope = effectScope(true);

/** The one store of a space. */
export function getSpaceStore(spaceId: string): SpaceStoreFull {
  let store = stores.get(spaceId);
  if (store === undefined) {
    store = scope.run(() => createSpaceStore(spaceId)) as SpaceStoreFull;
    stores.set(spaceId, store);
  }
  return store;
}

/** The space id (for "xx" the active location's) and its store; neither without an active space. */
export function useSpaceContext(spaceId: string = ACTIVE_SPACE_ID): { spaceId: string | undefined; spaceStore: SpaceStoreFull | undefined } {
  const resolved = resolveSpaceId(spaceId);
  return { spaceId: resolved, spaceStore: resolved === undefined ? undefined : getSpaceStore(resolved) };
}

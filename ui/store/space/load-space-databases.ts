// Loading a space's own record and its collections, dropping links to collections the server
// reports as not existing (never for offline or access failures).
import { toRaw } from 'vue';
import { ComponentLoadingError, isFullComponent, LoadingState, type ComponentFull } from '../../../shared-logic/models/component.ts';
import { storePlatform } from '../store-platform.ts';
import { spaceDatabaseLinks } from './database-tree.ts';
import type { SpaceStoreFull } from './space-store-types.ts';

/** The space's record, loaded when missing or a preview; nothing unless it is a full space. */
export async function loadSpaceComponent(store: SpaceStoreFull): Promise<ComponentFull | undefined> {
  if (!isFullComponent(store.getC(store.spaceId))) {
    await store.mutationWrapperAsync([{ id: store.spaceId, type: 'RootSpace' }], () => {});
  }
  const space = store.getC(store.spaceId);
  return isFullComponent(space) && space.type === 'RootSpace' ? space : undefined;
}

export async function loadSpaceDatabases(store: SpaceStoreFull): Promise<void> {
  const space = await loadSpaceComponent(store);
  if (!space) return;
  const ids = spaceDatabaseLinks(space).map((link) => link.id);
  await store.mutationWrapperAsync(ids.map((id) => ({ id, type: 'RootDatabase' })), () => {});
  const broken = new Set(
    ids.filter((id) => {
      const c = store.getC(id);
      return c?.loadingState === LoadingState.Error && c.local?.loadingError === ComponentLoadingError.DoesNotExist;
    }),
  );
  if (broken.size === 0) return;
  for (const id of broken) storePlatform.logger.warn('database link broken, gets removed', id);
  store.mutationWrapperSync([{ id: space.id, type: 'RootSpace' }], () => {
    const record = space.properties['databases'] as { val: unknown };
    // Raw links: links read through the reactive space would be stored as proxies, which the courier cannot send.
    record.val = spaceDatabaseLinks(toRaw(space)).filter((link) => !broken.has(link.id));
  });
}

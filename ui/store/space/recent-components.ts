// The space's recently opened objects: most recent first, at most 50, each with its visit time.
import { isFullComponent, isTemplateComponent, LoadingState } from '../../../shared-logic/models/component.ts';
import { storePlatform } from '../store-platform.ts';
import type { SpaceStoreFull } from './space-store-types.ts';

export const RECENT_COMPONENTS_LIMIT = 50;

/**
 * The type is judged by the `typeId` passed in, not by the object's own. Nothing is written unless
 * the space is loaded in full and the object is cached without a load error.
 */
export function addToRecentComponents(store: Pick<SpaceStoreFull, 'spaceId' | 'getC' | 'hasCapability'>, id: string, typeId: string): void {
  const space = store.getC(store.spaceId);
  if (!store.hasCapability(typeId, 'allowedInRecentComponents') || !isFullComponent(space) || space.type !== 'RootSpace') return;
  const object = store.getC(id);
  if (object === undefined || object.loadingState === LoadingState.Error) return;
  if (isTemplateComponent(object)) return;
  const ids = Array.isArray(space.data['recentComponentIds']) ? (space.data['recentComponentIds'] as string[]) : [];
  // Filtering before the cut makes a repeated visit move the id instead of doubling it: with [a,
  // b, c], visiting c gives [c, a, b]. A 51st distinct id pushes out the last one.
  const next = [id, ...ids.filter((other) => other !== id)].slice(0, RECENT_COMPONENTS_LIMIT);
  const visits = { ...((space.data['recentComponentVisitedAt'] ?? {}) as Record<string, string>) };
  visits[id] = new Date(storePlatform.now()).toISOString();
  space.data['recentComponentIds'] = next;
  // Times of ids that fell off the list go too, so the record cannot outgrow the list.
  space.data['recentComponentVisitedAt'] = Object.fromEntries(Object.entries(visits).filter(([key]) => next.includes(key)));
}

export function getLastOpenedAt(store: Pick<SpaceStoreFull, 'spaceId' | 'getC'>, id: string): string | undefined {
  const space = store.getC(store.spaceId);
  if (!isFullComponent(space)) return undefined;
  return ((space.data['recentComponentVisitedAt'] ?? {}) as Record<string, string>)[id];
}

// Whether a space has finished its first load. The space record is cached in full once its
// content arrived; the search index is read as ready with it until it reports on its own.
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { getSpaceMap } from './component-cache.ts';

export type SpaceLoadingPart = 'content' | 'index';

export function isSpaceLoaded(spaceId: string, _parts: readonly SpaceLoadingPart[] = ['content']): boolean {
  return isFullComponent(getSpaceMap(spaceId)?.get(spaceId));
}

// The space a page part works in: its given space id, or for "xx" the active space's.
import { resolveSpaceId } from '../../store/active-location.ts';
import { getSpaceStore, type SpaceStoreFull } from '../../store/space-context.ts';

export const pageSpaceId = (spaceId: string): string => resolveSpaceId(spaceId) ?? spaceId;
export const pageSpaceStore = (spaceId: string): SpaceStoreFull => getSpaceStore(pageSpaceId(spaceId));

// The active location of an address of the location route: the space, the object open in it, and
// the query's texts.
import type { ActiveLocation } from '../store/active-location.ts';

export function locationFromRoute(segments: readonly string[], path: string, query: Record<string, unknown>): ActiveLocation | undefined {
  const [spaceId, componentId] = segments.filter((segment) => segment !== '');
  if (spaceId === undefined) return undefined;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(query)) if (typeof value === 'string') texts[key] = value;
  return { spaceId, ...(componentId !== undefined ? { componentId } : {}), path, query: texts };
}

// In-app paths: "/<space id>[/<object id>]" with a query, as deep links and the host hand them
// over; and the rules that decide how such a path is shown and when history moves are held back.
import { staticRoutes } from '../../shared-logic/util/url-information.ts';

export type AppPathParts = { routePath: string; query: Record<string, string> };
export type AppPathLocation = { spaceId: string | undefined; componentId: string | undefined };

export function parseAppPath(path: string): AppPathParts {
  const url = new URL(path, 'https://app.invalid');
  return { routePath: url.pathname, query: Object.fromEntries(url.searchParams) };
}

export function appPathLocation(routePath: string): AppPathLocation {
  const [spaceId, componentId] = routePath.split('/').filter((segment) => segment !== '');
  return { spaceId, componentId };
}

export type RouteHandling = 'router' | 'replace' | 'location';

/**
 * Named routes (log-in and the like) and anything before the session and the space are there
 * go through the router; a location in a loaded, cached space only moves the space's location.
 */
export function chooseRouteHandling(routePath: string, loadingDone: boolean, spaceCached: boolean): RouteHandling {
  if (routePath === '/' || staticRoutes().includes(routePath)) return 'router';
  return loadingDone && spaceCached ? 'location' : 'router';
}

export type HistoryGuardStates = {
  commandPaletteOpen: boolean;
  shortcutsSuspended: boolean;
  insideModal: boolean;
  previewOpen: boolean;
  anotherModalOpen: boolean;
};

/** A history move would pull the page away under an open dialog, palette or preview. */
export function historyNavigationGuard(states: HistoryGuardStates): boolean {
  return Object.values(states).some(Boolean);
}

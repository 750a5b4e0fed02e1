// Showing an in-app path that came from outside the page (a deep link, the start path).
import { appPathLocation, chooseRouteHandling, parseAppPath } from '../app-path.ts';
import type { AppRouter } from '../../kit/app-router.ts';

export type NavigateToAppPathDeps = {
  router(): AppRouter | undefined;
  loadingDone(): boolean;
  spaceCached(spaceId: string): boolean;
  updateLocation(location: { spaceId: string; componentId?: string; query?: Record<string, string> }): void;
  log?(...parts: unknown[]): void;
};

/** Home-screen widget actions belong to the phone app's widget entry; from any other link they do nothing. */
export const WIDGET_PATH_PREFIX = '/widget/';

export function createNavigateToAppPath(deps: NavigateToAppPathDeps) {
  return async function navigateToAppPath(path: string): Promise<void> {
    if (path.startsWith(WIDGET_PATH_PREFIX)) {
      (deps.log ?? console.warn)('[navigateToAppPath] Widget path outside the widget entry. Ignored.', path);
      return;
    }
    const { routePath, query } = parseAppPath(path);
    const { spaceId, componentId } = appPathLocation(routePath);
    const handling = chooseRouteHandling(routePath, deps.loadingDone(), spaceId !== undefined && deps.spaceCached(spaceId));
    const router = deps.router();
    if (handling === 'router') {
      void router?.push({ path: routePath, query });
      return;
    }
    if (handling === 'replace') {
      void router?.replace({ path: routePath, query });
      return;
    }
    if (spaceId === undefined) return;
    deps.updateLocation({ spaceId, ...(componentId ? { componentId } : {}), query });
  };
}

// The space loading and the pending-route push of LocationManager.vue, which the space route
// renders.
import { isFullComponent } from '../../shared-logic/models/component.ts';
import { activeLocation } from '../store/active-location.ts';
import { getUserPersonal } from '../store/app-store.ts';
import { loggedIn } from '../store/space/space-session.ts';
import { getSpaceStore } from '../store/space-context.ts';
import { getSpaceC } from '../store/space/space-session.ts';
import { storePlatform } from '../store/store-platform.ts';
import { isNavigationFailure, NavigationFailureType } from 'vue-router';
import { appEventBus } from '../store/app-event-bus.ts';
import { pushRoute, type RouteLocation } from '../kit/app-router.ts';

// Route names that share the space route's pattern but name no space.
export const NOT_SPACE_IDS = ['login', 'register', 'start'];

/**
 * Where a route to a missing space goes: the user's own dashboard, which lists their spaces and
 * makes a new one. The bare "/" would show only the loading page, as nothing picks a space there
 * once the start-up is over.
 */
export function homePath(): string {
  const userPersonal = loggedIn.value ? getUserPersonal() : undefined;
  return userPersonal === undefined || !isFullComponent(userPersonal) ? '/' : `/${userPersonal.id}`;
}

export async function loadRouteSpace(spaceId: string): Promise<void> {
  const cached = getSpaceC(spaceId);
  if (!isFullComponent(cached)) {
    storePlatform.logger.log('space fetched in location manager!', spaceId);
    try {
      await getSpaceStore(spaceId).mutationWrapperAsync([{ id: spaceId, type: 'RootSpace' }], () => {});
    } catch (error) {
      storePlatform.logger.error('space loading failed', spaceId, error);
    }
  }
  if (!isFullComponent(getSpaceC(spaceId)) && activeLocation.value?.spaceId === spaceId) {
    storePlatform.logger.warn('space not found in location manager, redirecting to home.', spaceId);
    await pushRoute({ path: homePath() });
  }
}

/**
 * Pushes a pending route. However the push settles (navigated, not needed because the route is
 * already there, refused, or failed), `routeChangeCompleted` follows, so a caller waiting for it
 * is never left waiting; a push that went wrong is logged.
 */
export async function pushPendingRoute(location: RouteLocation): Promise<void> {
  try {
    const result = await pushRoute(location);
    if (isNavigationFailure(result) && !isNavigationFailure(result, NavigationFailureType.duplicated)) {
      storePlatform.logger.warn('the pending route was not taken', location.path, String(result));
    }
  } catch (error) {
    storePlatform.logger.error('pushing the pending route failed', location.path, error instanceof Error ? error.message : error);
  } finally {
    appEventBus.emit('routeChangeCompleted');
  }
}

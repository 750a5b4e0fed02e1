// The dashboard views read the section from the window's router; outside a router (a lone view
// in a test, a window without one) the route has no query.
import { appRouter } from '../../kit/app-router.ts';
import { useSpaceDashboard, type RouteLike } from '../dashboard/space-dashboard.ts';

export const currentRouteLike = (): RouteLike => appRouter.value?.currentRoute?.value ?? { query: {} };

export const useDashboardOf = (spaceId: () => string) => useSpaceDashboard(currentRouteLike, spaceId);

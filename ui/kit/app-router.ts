// The UI router as the rest of the UI reaches it; the app entry installs the real one.
import { shallowRef } from 'vue';

export type RouteLocation = { path: string; query?: Record<string, string> | undefined };
export type NavigationResult = unknown;
export type AppRouter = {
  push(location: RouteLocation): Promise<NavigationResult>;
  replace(location: RouteLocation): Promise<NavigationResult>;
  /** The route shown now, where the router tells it. */
  currentRoute?: { value: { path: string; query: Record<string, unknown> } };
};

export const appRouter = shallowRef<AppRouter | undefined>(undefined);

export function setAppRouter(router: AppRouter | undefined): void {
  appRouter.value = router;
}

/** Pushes through the installed router; nothing happens without one. */
export async function pushRoute(location: RouteLocation): Promise<NavigationResult> {
  return appRouter.value?.push(location);
}

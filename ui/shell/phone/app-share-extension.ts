// The share extension over the app's cache, session and worker-sql.
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import type { AppPlatform, NativeCatalogBuild } from '../../../shared-logic/share-extension/share-extension-publish.ts';
import { WORKER_CASUAL } from '../../../workers/casual/request-table.ts';
import { appStore } from '../../store/app-store.ts';
import { getBuiltInStructure } from '../../store/built-in-structures.ts';
import { componentCache } from '../../store/component-cache.ts';
import { AUTH_TOKEN, frontendGetCookie } from '../../store/cookies.ts';
import { sessionPlatform } from '../../store/session-platform.ts';
import { globalLoadingState, userIdentity } from '../../store/session-state.ts';
import { loggedIn } from '../../store/space/space-session.ts';
import { storePlatform } from '../../store/store-platform.ts';
import { finishedSyncs } from '../../store/sync-counters.ts';
import { phoneServices } from './phone-services.ts';
import { createAppShareExtensionCatalog, installShareExtensionHost } from './share-extension-host.ts';

/**
 * A native app that reports neither iOS nor Android fails both pair checks and goes on to the
 * desktop test, so it ends as 'web' unless the desktop flag is set.
 */
const platformOf = (): AppPlatform => {
  if (is('nativeapp') && is('ios')) return 'ios';
  if (is('nativeapp') && is('android')) return 'android';
  return is('desktopapp') ? 'desktop' : 'web';
};

/**
 * The endpoint is read on each call, so one that appears later is picked up by the next request.
 * Without one the answer is undefined, and callers cannot tell that apart from a worker that
 * answered undefined.
 */
const askCasual = async <T>(name: string, payload: unknown): Promise<T | undefined> => {
  const endpoint = storePlatform.endpoint();
  return endpoint ? endpoint.emit<T | undefined>(WORKER_CASUAL, name, payload) : undefined;
};

export function installAppShareExtension(): () => void {
  const catalog = createAppShareExtensionCatalog({
    platform: platformOf,
    // Looked up per call rather than captured here, because providePhoneServices swaps the whole
    // set and an early copy would keep pointing at the old one.
    plugin: () => phoneServices().shareExtension,
    getAuthToken: () => frontendGetCookie(AUTH_TOKEN),
    // Spaces whose component is not there yet are dropped, so the list can be shorter than the
    // store's.
    personalSpaces: () => appStore.personalSpaces.flatMap((space) => (space.component ? [space.component] : [])),
    // A space without a cache entry gives undefined, while a cached but empty one gives {}. The
    // plain object is built anew on each call, so adding or deleting its keys leaves the cache
    // untouched.
    spaceComponents: (spaceId) => {
      const map = componentCache.get(spaceId);
      return map ? Object.fromEntries(map) : undefined;
    },
    builtInStructure: getBuiltInStructure,
    activeSpaceId: () => appStore.activeLocation?.spaceId,
    user: () => appStore.user,
    apiUrl: () => sessionPlatform.build.portalUrl,
    buildNativeCatalog: (input) => askCasual<NativeCatalogBuild>('buildNativeCatalog', input),
    markNativeCatalogPublished: (meta) => askCasual('markNativeCatalogPublished', meta),
  });
  return installShareExtensionHost({
    catalog,
    loggedIn,
    userId: () => userIdentity.value?.id,
    globalLoadingState,
    syncFinished: finishedSyncs,
    log: (...parts) => console.warn(...parts),
  });
}

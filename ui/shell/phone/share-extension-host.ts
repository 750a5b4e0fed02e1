// Keeps the phone share extension supplied: after each finished start and sync the session and
// a fresh catalog go to the native plugin, and signing out clears it. Outside the phone app, or
// without the plugin, nothing is sent.
import { watch, type Ref } from 'vue';
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { buildNativeCatalogInput } from '../../../shared-logic/share-extension/native-catalog-input.ts';
import {
  absentShareExtensionBridge,
  createShareExtensionCatalog,
  isShareExtensionAvailable,
  type AppPlatform,
  type NativeCatalogBuild,
  type ShareExtensionBridge,
  type ShareExtensionCatalog,
} from '../../../shared-logic/share-extension/share-extension-publish.ts';

export type ShareExtensionHostDeps = {
  catalog: ShareExtensionCatalog;
  loggedIn: Ref<boolean>;
  userId: () => string | undefined;
  globalLoadingState: Ref<string>;
  /** Bumped after every finished sync. */
  syncFinished: Ref<number>;
  log: (...parts: unknown[]) => void;
};

export function installShareExtensionHost(deps: ShareExtensionHostDeps): () => void {
  const sync = () => deps.catalog.syncShareExtension(deps.loggedIn.value, deps.userId(), deps.globalLoadingState.value).catch((error) => deps.log('[ShareExtension] sync failed', error instanceof Error ? error.message : error));
  const stops = [
    watch([deps.globalLoadingState, deps.syncFinished], ([state]) => {
      if (state === 'done' && deps.loggedIn.value) void sync();
    }),
    watch(deps.loggedIn, (now, before) => {
      if (before && !now) void deps.catalog.clearShareExtension().catch((error) => deps.log('[ShareExtension] clear failed', error));
    }),
  ];
  return () => stops.forEach((stop) => stop());
}

export type ShareExtensionSources = {
  platform: () => AppPlatform;
  plugin: () => ShareExtensionBridge | undefined;
  getAuthToken: () => Promise<string | undefined>;
  personalSpaces: () => Component[];
  spaceComponents: (spaceId: string) => Readonly<Record<string, Component>> | undefined;
  builtInStructure: (id: string) => Component | undefined;
  activeSpaceId: () => string | undefined;
  user: () => Component | undefined;
  apiUrl: () => string;
  /** worker-sql's catalog build and its published mark. */
  buildNativeCatalog: (input: unknown) => Promise<NativeCatalogBuild | undefined>;
  markNativeCatalogPublished: (meta: unknown) => Promise<unknown>;
};

export function createAppShareExtensionCatalog(sources: ShareExtensionSources): ShareExtensionCatalog {
  return createShareExtensionCatalog({
    isAvailable: () => isShareExtensionAvailable(sources.platform(), sources.plugin() !== undefined),
    get bridge() {
      return sources.plugin() ?? absentShareExtensionBridge;
    },
    getAuthToken: sources.getAuthToken,
    // The spaces' object types come with the spaces themselves; a space not in the cache brings none.
    preloadCatalogStructures: async () => {},
    buildNativeCatalogInput: (userId, force) =>
      buildNativeCatalogInput(userId, force, {
        apiUrl: sources.apiUrl(),
        personalSpaces: sources.personalSpaces().filter(isFullComponent),
        spaceComponents: sources.spaceComponents,
        builtInStructure: sources.builtInStructure,
        ...(sources.activeSpaceId() ? { activeSpaceId: sources.activeSpaceId()! } : {}),
        ...(sources.user() ? { user: sources.user()! } : {}),
      }),
    buildNativeCatalog: async (input) => (await sources.buildNativeCatalog(input)) ?? { built: false },
    markNativeCatalogPublished: sources.markNativeCatalogPublished,
  });
}

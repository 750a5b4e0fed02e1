// Keeping the phone share extension supplied: the session and a fresh catalog file go to the
// native plugin, the file in slices of 512 KiB. Sync and clear calls run strictly one after
// another. On the desktop the plugin is absent and nothing here runs.

export const CATALOG_SLICE_BYTES = 524_288;
export const MISSING_AUTH_TOKEN = 'Missing auth token while syncing share extension state.';
export const PRELOAD_FAILED = '[useShareExtensionCatalog] Failed to preload catalog structures:';

/** The native plugin's calls as the UI makes them; the extension's token is never logged. */
export type ShareExtensionBridge = {
  setSession(session: { loggedIn: true; userId: string; authToken: string }): Promise<unknown>;
  beginCatalogPublish(transfer: { userId: string; byteLength: number }): Promise<unknown>;
  appendCatalogChunk(chunk: { data: string }): Promise<unknown>;
  commitCatalogPublish(): Promise<unknown>;
  abortCatalogPublish(): Promise<unknown>;
  syncQueue(): Promise<unknown>;
  clearData(request: { reason: 'signOut' }): Promise<unknown>;
  getPendingShareCount(): Promise<{ count: number }>;
};

/** The stand-in where the plugin is absent: every call answers nothing, the count is 0. */
export const absentShareExtensionBridge: ShareExtensionBridge = {
  setSession: async () => undefined,
  beginCatalogPublish: async () => undefined,
  appendCatalogChunk: async () => undefined,
  commitCatalogPublish: async () => undefined,
  abortCatalogPublish: async () => undefined,
  syncQueue: async () => undefined,
  clearData: async () => undefined,
  getPendingShareCount: async () => ({ count: 0 }),
};

export type AppPlatform = 'ios' | 'android' | 'desktop' | 'web';

/** Only inside the phone app, and only with the plugin present. */
export function isShareExtensionAvailable(platform: AppPlatform = 'desktop', hasPlugin = false): boolean {
  return (platform === 'ios' || platform === 'android') && hasPlugin;
}

/** Standard Base64 with "=" fill, built in chunks so large slices stay within argument limits. */
export function base64OfBytes(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let start = 0; start < bytes.length; start += step) binary += String.fromCharCode(...bytes.subarray(start, start + step));
  return btoa(binary);
}

export function catalogSlices(bytes: Uint8Array, size = CATALOG_SLICE_BYTES): Uint8Array[] {
  const slices: Uint8Array[] = [];
  for (let start = 0; start < bytes.length; start += size) slices.push(bytes.subarray(start, start + size));
  return slices;
}

export type NativeCatalogBuild = { built: false } | { built: true; bytes: Uint8Array; publishMeta: unknown };

export type ShareExtensionDeps = {
  isAvailable(): boolean;
  bridge: ShareExtensionBridge;
  /** The stored "auth-token" cookie. */
  getAuthToken(): Promise<string | undefined>;
  /** Loads the catalog's object types fully into the UI cache (`preloadCatalogStructures`). */
  preloadCatalogStructures(): Promise<void>;
  /** The catalog input of the user's personal spaces (`buildNativeCatalogInput`) with the force flag. */
  buildNativeCatalogInput(userId: string, force: boolean): unknown;
  /** worker-sql's `buildNativeCatalog` and `markNativeCatalogPublished`. */
  buildNativeCatalog(input: unknown): Promise<NativeCatalogBuild>;
  markNativeCatalogPublished(publishMeta: unknown): Promise<unknown>;
  logger?: Pick<Console, 'error'>;
};

export function createShareExtensionCatalog(deps: ShareExtensionDeps) {
  const logger = deps.logger ?? console;
  let force = false;
  let chain: Promise<unknown> = Promise.resolve();

  /** Runs after every earlier call, whether that succeeded or not. */
  const queued = <T>(operation: () => Promise<T>): Promise<T> => {
    const next = chain.then(operation, operation);
    chain = next.catch(() => undefined);
    return next;
  };

  async function preload(): Promise<void> {
    try {
      await deps.preloadCatalogStructures();
    } catch (error) {
      logger.error(PRELOAD_FAILED, error);
    }
  }

  async function publishNativeCatalog(userId: string): Promise<void> {
    await preload();
    const result = await deps.buildNativeCatalog(deps.buildNativeCatalogInput(userId, force));
    if (!result.built) return;
    try {
      await deps.bridge.beginCatalogPublish({ userId, byteLength: result.bytes.byteLength });
      for (const slice of catalogSlices(result.bytes)) await deps.bridge.appendCatalogChunk({ data: base64OfBytes(slice) });
      await deps.bridge.commitCatalogPublish();
    } catch (error) {
      force = true;
      await deps.bridge.abortCatalogPublish().catch(() => undefined);
      throw error;
    }
    force = false;
    await deps.markNativeCatalogPublished(result.publishMeta);
  }

  function syncShareExtension(loggedIn: boolean, userId: string | undefined, globalLoadingState: string): Promise<void> {
    return queued(async () => {
      if (!deps.isAvailable() || globalLoadingState !== 'done') return;
      if (!loggedIn || !userId) {
        await deps.bridge.clearData({ reason: 'signOut' });
        force = true;
        return;
      }
      const authToken = await deps.getAuthToken();
      if (!authToken) throw new Error(MISSING_AUTH_TOKEN);
      await deps.bridge.setSession({ loggedIn: true, userId, authToken });
      await publishNativeCatalog(userId);
      await deps.bridge.syncQueue();
    });
  }

  function clearShareExtension(): Promise<void> {
    return queued(async () => {
      if (!deps.isAvailable()) return;
      await deps.bridge.clearData({ reason: 'signOut' });
      force = true;
    });
  }

  return { syncShareExtension, clearShareExtension, publishNativeCatalog, forceFlag: () => force };
}
export type ShareExtensionCatalog = ReturnType<typeof createShareExtensionCatalog>;

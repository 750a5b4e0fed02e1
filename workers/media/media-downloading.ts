// The download of the user's uploaded media files into the private file store, for offline use:
// space after space, five objects at a time, each with two attempts of 60 s. A variant counts as
// present only when it holds content; a space is "loaded" when at most half its objects failed.
import { isDeleted, isFullComponent, type Component } from '../../shared-logic/models/component.ts';
import { contentIdSchema } from '../../shared-logic/models/content-ids.ts';
import { FILE_RESOURCE_REFRESH_MIN_AGE_MS, hasValidFileResourceUrls } from '../../shared-logic/util/file-resource-validity.ts';
import type { PrivateStore } from '../platform/private-store.ts';
import type { ContentLoadingPatch } from '../sql/kvs-records.ts';
import { opfsWriteFileAtPath } from './file-store-paths.ts';
import type { MediaFileStore } from './media-file-store.ts';

export const MEDIA_DOWNLOAD_PARALLEL = 5;
export const MEDIA_DOWNLOAD_ATTEMPTS = 2;
export const MEDIA_DOWNLOAD_ATTEMPT_MS = 60_000;
const SECONDARY_DOWNLOAD_MS = 180_000;
const IMAGE_VARIANTS = ['raw', 'full', 'regular', 'small', 'thumb'] as const;
// A synced namespace and file ending form a path only in these shapes.
const NAMESPACE = /^[A-Za-z0-9_-]{1,64}$/;
const FILE_ENDING = /^[a-z0-9]{1,16}$/;

export type MediaDownloadSettings = { download?: string; network?: string };
export type DownloadResult = { total: number; failed: number; success: number; failedIds: string[] };
type SpaceLoading = Record<string, unknown> & { state?: string; mediaState?: string };
type LoadingState = Record<string, unknown> & { spaces?: Record<string, SpaceLoading>; mediaState?: string };
type Logger = Pick<Console, 'warn' | 'error'>;

export type MediaDownloadingDeps = {
  files: Pick<MediaFileStore, 'handleOPFSDownload' | 'hasStoredVariant'>;
  store: () => PrivateStore | undefined;
  storage: {
    getGlobalContentLoadingState(): Promise<unknown>;
    /** Changes the stored record in place and answers it as it then stands. */
    patchGlobalContentLoadingState(patch: ContentLoadingPatch): Promise<unknown>;
    /** The ids of the space's catalog rows whose type (`structureId`) starts with the prefix and is not excluded. */
    getSpaceElementIdsByStructure(request: { spaceId: string; structureIdPrefix: string; excludedStructureIds?: string[] }): Promise<readonly string[]>;
    getMultipleC(request: { ids: string[] }): Promise<readonly Component[]>;
  };
  /** The object's renewed addresses: "skipped", the stored object, or nothing. */
  updateFileResource(request: { spaceId: string; id: string }): Promise<{ skipped: true } | { components: Component[] } | undefined>;
  /** The user's spaces, the last opened first. */
  spaceIds(): Promise<string[]>;
  isOffline(): boolean;
  networkType(): string | undefined;
  emit(name: 'updateGlobalContentLoadingState' | 'updateGlobalMediaLoadingInProcess', payload: unknown): unknown;
  fetch?: typeof fetch;
  now?: () => number;
  logger?: Logger;
};

const SOURCE_PROPERTY: Record<string, string> = { MediaImage: 'media_imageSource', MediaPDF: 'media_pdfSource', MediaAudio: 'media_audioSource' };

const propertyValue = (component: Component, id: string): unknown =>
  (component as { properties?: Record<string, { val?: unknown } | undefined> }).properties?.[id]?.val;

/** Whether the object has a file of its own on the server: an upload, or any `MediaFile`. */
export function hasUploadedSource(component: Component): boolean {
  if (isDeleted(component)) return false;
  const type = component.structureId ?? component.type ?? '';
  if (type === 'MediaFile') return true;
  const property = SOURCE_PROPERTY[type];
  return property !== undefined && propertyValue(component, property) === 'upload';
}

type FileResource = { urls?: Record<string, string | undefined>; expirationDate?: string; locations?: unknown[]; fileType?: string };
const fileResourceOf = (component: Component): FileResource | undefined =>
  (component as { fileResource?: FileResource | null }).fileResource ?? undefined;

export function createMediaDownloading(deps: MediaDownloadingDeps) {
  const logger = deps.logger ?? console;
  const now = deps.now ?? Date.now;
  let running = false;
  let remembered: MediaDownloadSettings = { download: 'everything' };
  // Objects of a space marked "loaded" that still failed: the next run tries just these again.
  const failedBySpace = new Map<string, Set<string>>();

  const read = async (): Promise<LoadingState> => {
    const stored = (await deps.storage.getGlobalContentLoadingState()) as LoadingState | undefined;
    return { ...(stored ?? {}), spaces: { ...(stored?.spaces ?? {}) } };
  };
  // Only the media fields: a space's download takes long, and its entry may be dropped for a
  // reload or marked by the content loading meanwhile.
  const change = async (patch: ContentLoadingPatch): Promise<void> => {
    deps.emit('updateGlobalContentLoadingState', await deps.storage.patchGlobalContentLoadingState(patch));
  };

  const variantsOf = (component: Component): readonly string[] => ((component.structureId ?? component.type) === 'MediaImage' ? IMAGE_VARIANTS : ['raw']);

  function needsRefresh(component: Component): boolean {
    const resource = fileResourceOf(component);
    if (!resource || hasValidFileResourceUrls(resource as never, now())) return false;
    if (!((resource.locations?.length ?? 0) > 0 || resource.expirationDate !== undefined || resource.urls?.['raw'] !== undefined)) return false;
    const created = Date.parse(component.createdAt ?? '');
    return Number.isNaN(created) || now() - created > FILE_RESOURCE_REFRESH_MIN_AGE_MS;
  }

  /** Secondary files of an object: only names that form a path of the store's own shape are fetched. */
  async function downloadSecondaryFiles(component: Component, signal: AbortSignal): Promise<void> {
    const store = deps.store();
    if (!store || !isFullComponent(component)) return;
    const data = component.data as { secondaryFiles?: Record<string, unknown>; secondaryFileUrls?: Record<string, { url?: string; expirationDate?: string }> };
    for (const [fileId, info] of Object.entries(data.secondaryFiles ?? {})) {
      const { status, namespace, fileEnding } = (info ?? {}) as { status?: unknown; namespace?: unknown; fileEnding?: unknown };
      if (status !== 'uploaded' || typeof namespace !== 'string' || typeof fileEnding !== 'string') continue;
      if (!NAMESPACE.test(namespace) || !FILE_ENDING.test(fileEnding) || !contentIdSchema.safeParse(fileId).success) {
        logger.warn('[media downloading] secondary file name refused', component.id);
        continue;
      }
      const address = data.secondaryFileUrls?.[fileId];
      if (!address?.url || (address.expirationDate && Date.parse(address.expirationDate) < now())) continue;
      const path = `media/${component.id}/secondary/${namespace}/${fileId}.${fileEnding}`;
      try {
        const answer = await (deps.fetch ?? globalThis.fetch)(address.url, { mode: 'cors', signal: AbortSignal.any([signal, AbortSignal.timeout(SECONDARY_DOWNLOAD_MS)]) });
        if (!answer.ok || answer.status !== 200) continue;
        const body = await answer.blob();
        if (body.size > 0) await opfsWriteFileAtPath(store, path, body);
      } catch {
        // a secondary file is fetched again by a later run
      }
    }
  }

  /** One object's missing variants; false when its file could not be had. */
  async function downloadObject(spaceId: string, given: Component, signal: AbortSignal): Promise<boolean> {
    let component = given;
    const ref = { id: component.id, destination: 'media' };
    const missing: string[] = [];
    for (const variant of variantsOf(component)) if (!(await deps.files.hasStoredVariant(ref, variant))) missing.push(variant);
    if (missing.length === 0) {
      await downloadSecondaryFiles(component, signal);
      return true;
    }
    if (needsRefresh(component)) {
      const answer = await deps.updateFileResource({ spaceId, id: component.id });
      if (!(answer && 'skipped' in answer)) {
        const renewed = answer && 'components' in answer ? answer.components.find((c) => c.id === component.id) : undefined;
        if (!renewed) return false;
        component = renewed;
      }
    }
    const resource = fileResourceOf(component);
    if (!isFullComponent(component) || isDeleted(component) || !resource?.urls || !resource.fileType) return false;
    for (const [variant, url] of Object.entries(resource.urls)) {
      if (!missing.includes(variant) || typeof url !== 'string') continue;
      const stored = await deps.files.handleOPFSDownload({ id: component.id, url, destination: 'media', type: resource.fileType }, { variant, signal });
      if (!stored && variant === 'raw') return false;
    }
    await downloadSecondaryFiles(component, signal);
    return true;
  }

  /** Downloads the objects five at a time, each with up to two attempts of its own time limit. */
  async function downloadObjects(spaceId: string, components: readonly Component[]): Promise<DownloadResult> {
    let next = 0;
    let failed = 0;
    const failedIds: string[] = [];
    const lane = async () => {
      while (next < components.length) {
        const component = components[next++]!;
        let ok = false;
        for (let attempt = 0; attempt < MEDIA_DOWNLOAD_ATTEMPTS && !ok; attempt += 1) {
          try {
            ok = await downloadObject(spaceId, component, AbortSignal.timeout(MEDIA_DOWNLOAD_ATTEMPT_MS));
          } catch (error) {
            logger.warn('[media downloading] attempt failed', component.id, error instanceof Error ? error.message : error);
          }
        }
        if (!ok) {
          failed += 1;
          failedIds.push(component.id);
        }
      }
    };
    await Promise.all(Array.from({ length: Math.min(MEDIA_DOWNLOAD_PARALLEL, components.length) }, lane));
    return { total: components.length, failed, success: components.length - failed, failedIds };
  }

  async function downloadSpace(spaceId: string): Promise<boolean> {
    try {
      const ids = [...(await deps.storage.getSpaceElementIdsByStructure({ spaceId, structureIdPrefix: 'Media', excludedStructureIds: ['MediaWebResource'] }))];
      if (ids.length === 0) return true;
      const components = (await deps.storage.getMultipleC({ ids })).filter(hasUploadedSource);
      if (components.length === 0) return true;
      const result = await downloadObjects(spaceId, components);
      failedBySpace.set(spaceId, new Set(result.failedIds));
      return result.failed / result.total <= 0.5;
    } catch (error) {
      logger.error('[media downloading] space download failed', spaceId, error instanceof Error ? error.message : error);
      return false;
    }
  }

  /** Tries the objects of a loaded space that failed before once more; the space's state stays. */
  async function retryFailed(spaceId: string): Promise<void> {
    const ids = [...(failedBySpace.get(spaceId) ?? [])];
    if (ids.length === 0) return;
    const components = (await deps.storage.getMultipleC({ ids })).filter(hasUploadedSource);
    failedBySpace.set(spaceId, new Set((await downloadObjects(spaceId, components)).failedIds));
  }

  async function mediaDirectoryExists(): Promise<boolean> {
    const store = deps.store();
    if (!store) return true;
    try {
      await (await store.getDirectory()).getDirectoryHandle('media');
      return true;
    } catch {
      return false;
    }
  }

  /** Downloads the spaces' media, one space after another, and keeps each space's outcome. */
  async function runMediaDownloading(spaceIds: readonly string[], settings: MediaDownloadSettings = remembered): Promise<void> {
    remembered = settings;
    if (running) {
      logger.warn('media loading already in process');
      return;
    }
    running = true;
    deps.emit('updateGlobalMediaLoadingInProcess', true);
    try {
      if (settings.download === 'required' || (deps.networkType() === 'cellular' && settings.network !== 'allowCellular') || deps.isOffline()) return;
      const directory = await mediaDirectoryExists();
      for (const spaceId of spaceIds) {
        const state = await read();
        const space: SpaceLoading = { ...state.spaces![spaceId] };
        // The space's new media state; null takes it away.
        let mediaState: string | null;
        let overallKept = state.mediaState !== undefined;
        try {
          if (space.mediaState === 'loaded' && directory) {
            await retryFailed(spaceId);
            continue;
          }
          if (space.mediaState === 'loaded') overallKept = false;
          if (space.state === 'error') mediaState = 'error';
          else if (space.state === undefined) {
            logger.warn('loading media while space is not loaded');
            mediaState = null;
          } else mediaState = (await downloadSpace(spaceId)) ? 'loaded' : 'error';
        } catch (error) {
          logger.error('[media downloading] space failed', spaceId, error instanceof Error ? error.message : error);
          mediaState = 'error';
        }
        await change({ spaces: { [spaceId]: { mediaState } }, ...(overallKept ? {} : { fields: { mediaState: null } }) });
      }
      const final = await read();
      const all = await deps.spaceIds();
      const states = all.map((id) => final.spaces![id]?.mediaState);
      let overall: string | null = null;
      if (states.length > 0 && states.every((value) => value === 'loaded')) overall = 'loaded';
      else if (states.includes('error')) overall = 'error';
      await change({ fields: { mediaState: overall } });
    } finally {
      running = false;
      deps.emit('updateGlobalMediaLoadingInProcess', false);
    }
  }

  return {
    runMediaDownloading,
    downloadObjects,
    /** All of the user's spaces, the last opened first. */
    async runAllMediaDownloading(settings?: MediaDownloadSettings): Promise<void> {
      const spaceIds = await deps.spaceIds();
      if (spaceIds.length > 0) await runMediaDownloading(spaceIds, settings ?? remembered);
    },
    /** Objects that arrive with changes, in a loaded space; the download settings are not asked here. */
    async downloadMediaForComponents(spaceId: string, components: readonly Component[]): Promise<void> {
      try {
        if ((await read()).spaces![spaceId]?.state !== 'loaded') return;
        const wanted = components.filter((component) => {
          const type = component.structureId ?? component.type ?? '';
          const source = SOURCE_PROPERTY[type];
          return (
            hasUploadedSource(component) &&
            type.startsWith('Media') &&
            type !== 'MediaWebResource' &&
            isFullComponent(component) &&
            fileResourceOf(component) !== undefined &&
            source !== undefined &&
            propertyValue(component, source) === 'upload'
          );
        });
        if (wanted.length > 0) await downloadObjects(spaceId, wanted);
      } catch (error) {
        logger.error('[media downloading] downloadMediaForComponents failed', error instanceof Error ? error.message : error);
      }
    },
  };
}
export type MediaDownloading = ReturnType<typeof createMediaDownloading>;

// The UI's side of content loading: the device's media download choice, and queuing a space's
// content and media for loading in the workers.
import { defaultMediaDownload, useLocalUserPreferences, type MediaDownloadChoice } from './local-settings/local-user-preferences.ts';
import { WORKER_CASUAL } from '../../workers/casual/request-table.ts';
import { workerRequest } from './worker-request-activity.ts';

export type MediaDownloadSettings = { download: MediaDownloadChoice };

/** The device's settings for downloading media, as the workers receive them. */
export async function mediaDownloadSettings(): Promise<MediaDownloadSettings> {
  const { preferences } = useLocalUserPreferences();
  return { download: preferences.media.download ?? defaultMediaDownload() };
}

export type ContentLoadingRequest = { type: string; spaceId?: string; mediaDownloadSettings: MediaDownloadSettings };

/** worker-casual hands it on to worker-heavy, whose queue loads the space (or, with "all", every space). */
export function addToGlobalContentLoadingQueue(request: ContentLoadingRequest): Promise<void> {
  return workerRequest<void>(WORKER_CASUAL, 'addToGlobalContentLoadingQueue', request);
}

/**
 * Makes a space created on this device known to the workers: its content counts as loaded (there
 * is nothing of it on the server to fetch) and it gets its index, so that its queries answer locally.
 */
export async function registerCreatedSpace(spaceId: string, type: string): Promise<void> {
  await workerRequest<void>(WORKER_CASUAL, 'registerCreatedSpace', { spaceId, type, mediaDownloadSettings: await mediaDownloadSettings() });
}

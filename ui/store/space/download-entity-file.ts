// Saving a media object's file under its title, holding its address while it downloads.
import { isFullComponent, type Component } from '../../../shared-logic/models/component.ts';
import { getMediaSourceUrl, holdMediaUrl, releaseMediaUrl } from '../media-layer/media-source-url.ts';
import { downloadFile } from '../download-file.ts';
import type { SpaceStoreFull } from './space-store-types.ts';

/** The title when it already ends in the ending, else title (or "download"), a point and the ending. */
export function downloadFileName(title: string, ending: string | undefined): string | undefined {
  if (ending === undefined || ending === '') return undefined;
  if (title.toLowerCase().endsWith(`.${ending.toLowerCase()}`)) return title;
  return `${title === '' ? 'download' : title}.${ending}`;
}

export async function downloadEntityFile(
  store: Pick<SpaceStoreFull, 'spaceId' | 'hasCapability'>,
  entity: Component,
  download: typeof downloadFile = downloadFile,
): Promise<boolean> {
  if (!isFullComponent(entity) || !store.hasCapability(entity.structureId, 'hasFileToDownload') || !store.hasCapability(entity.type, 'hasFileToDownload')) return false;
  const { url, ending } = await getMediaSourceUrl({ entity, spaceId: store.spaceId });
  if (url === undefined) return false;
  const rawTitle = (entity.properties['title'] as { val?: unknown } | undefined)?.val;
  const title = typeof rawTitle === 'string' ? rawTitle : '';
  const fileName = downloadFileName(title, ending);
  holdMediaUrl(url);
  try {
    await download({ url, ...(fileName !== undefined ? { fileName } : {}), ...(title !== '' ? { title } : {}) });
  } finally {
    releaseMediaUrl(url);
  }
  return true;
}

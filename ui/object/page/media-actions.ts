// The media actions of a page: download the stored file of a media object, or open the address
// the object links to. Only web addresses are opened: a `javascript:` or other address from
// another user's object must never run in the app.
import type { Component } from '../../../shared-logic/models/component.ts';
import { isValidHttpUrl } from '../../../shared-logic/util/web-address.ts';
import { getSpaceStore } from '../../store/space-context.ts';
import { downloadEntityFile } from '../../store/space/download-entity-file.ts';
import { storePlatform } from '../../store/store-platform.ts';

export type MediaActionKey = 'media:download' | 'media:open';

const DOWNLOADABLE_TYPES: readonly string[] = ['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaFile'];

/** The address `media:open` opens: the `media_URLReference` text when it is an http(s) address. */
export function mediaOpenAddress(entity: Component): string | undefined {
  const value = (entity.properties?.['media_URLReference'] as { val?: unknown } | undefined)?.val;
  return typeof value === 'string' ? isValidHttpUrl(value, true)?.href : undefined;
}

export async function runMediaAction(
  key: MediaActionKey,
  entity: Component,
  spaceId: string,
  open: (address: string) => void = (address) => void window.open(address, '_blank', 'noopener,noreferrer'),
): Promise<void> {
  if (key === 'media:open') {
    const address = mediaOpenAddress(entity);
    if (address !== undefined) open(address);
    return;
  }
  if (!DOWNLOADABLE_TYPES.includes(entity.type ?? '')) return;
  await downloadEntityFile(getSpaceStore(spaceId), entity).catch((error: unknown) =>
    storePlatform.logger.error('downloading the media file failed', error instanceof Error ? error.message : error),
  );
}

// What opening a media file in the system's viewer or a browser window needs of the page: its
// file, a new browser window, and the host's viewer.
import type { Component } from '../../../shared-logic/models/component.ts';
import { getMediaSourceUrl, holdMediaUrl, releaseMediaUrl } from '../../store/media-layer/media-source-url.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { OpenEntityContext } from './open-entity.ts';

export function openEntityPlatform(spaceId: string): Pick<OpenEntityContext, 'fetchBlob' | 'openBlob' | 'openInBrowser'> {
  return {
    async fetchBlob(entity: Component) {
      const { url } = await getMediaSourceUrl({ entity, spaceId });
      if (url === undefined) return undefined;
      holdMediaUrl(url);
      try {
        const response = await fetch(url);
        return response.ok ? await response.blob() : undefined;
      } catch (error) {
        storePlatform.logger.warn('fetching the media file failed', error instanceof Error ? error.message : error);
        return undefined;
      } finally {
        releaseMediaUrl(url);
      }
    },
    openInBrowser(file: Blob) {
      const url = URL.createObjectURL(file);
      globalThis.open?.(url, '_blank', 'noopener');
      // The new window has read the file by then.
      setTimeout(() => URL.revokeObjectURL(url), 60_000);
    },
    // The host has no viewer request yet; the file is named and handed over once it has one.
    openBlob(_file: Blob, name: string) {
      storePlatform.logger.warn('openBlob not available', name);
    },
  };
}

// What opening a media file in the system's viewer or a browser window needs of the page: its
// file, a new browser window, and the host's viewer.
import type { Component } from '../../../shared-logic/models/component.ts';
import { getMediaSourceUrl, holdMediaUrl, releaseMediaUrl } from '../../store/media-layer/media-source-url.ts';
import { storePlatform } from '../../store/store-platform.ts';
import type { OpenEntityContext } from './open-entity.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import { toast } from '../../store/notification-manager.ts';

type OpenBlob = (file: Blob, name: string) => Promise<{ ok: boolean; code?: string } | undefined>;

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
    // The host asks the user, then opens its copy; a transfer that fails after a yes is told.
    async openBlob(file: Blob, name: string) {
      const open = (globalThis as { hostApi?: { openBlob?: OpenBlob } }).hostApi?.openBlob;
      if (typeof open !== 'function') return void storePlatform.logger.warn('openBlob not available', name);
      const outcome = await open(file, name).catch(() => undefined);
      if (outcome?.ok === true || outcome?.code === 'declined') return;
      storePlatform.logger.warn('opening the file in its application failed', outcome?.code);
      toast.error(appTranslate('SnackBar.openInSystemFailed'), { key: 'open-in-system' });
    },
  };
}

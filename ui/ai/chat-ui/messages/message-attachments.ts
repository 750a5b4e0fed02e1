// The addresses of a message's attachments and what a click on one does. An attachment opens from
// a copy of its bytes, typed by what the bytes are (see attachment-open.ts).
import { isFullComponent, type Component, type ComponentFull } from '../../../../shared-logic/models/component.ts';
import { downloadFile } from '../../../store/download-file.ts';
import { mediaLayer } from '../../../store/media-layer/use-media.ts';
import { storePlatform } from '../../../store/store-platform.ts';
import type { ChatAttachmentRef } from '../../chat/chat-message.ts';
import { attachmentOpening, sniffMediaType, SNIFF_LENGTH } from './attachment-open.ts';

export type AttachmentAccess = {
  getC: (id: string) => Component | undefined;
  secondaryFileUrl: (spaceId: string, owner: ComponentFull, fileId: string) => Promise<string | undefined>;
  secondaryFileBlob: (spaceId: string, owner: ComponentFull, fileId: string) => Promise<Blob | undefined>;
  rawUrl: (spaceId: string, owner: ComponentFull) => Promise<string | undefined>;
  fetchBlob: (url: string) => Promise<Blob>;
  openWindow: (url: string) => void;
  download: (url: string, fileName: string) => Promise<void>;
  makeObjectUrl: (blob: Blob) => string;
  releaseObjectUrl: (url: string) => void;
};

export function defaultAttachmentAccess(getC: (id: string) => Component | undefined): AttachmentAccess {
  return {
    getC,
    secondaryFileUrl: async (spaceId, parentEntity, fileId) => mediaLayer().secondaryFiles?.getSecondaryFileUrl({ spaceId, parentEntity, fileId }),
    secondaryFileBlob: async (spaceId, parentEntity, fileId) => mediaLayer().secondaryFiles?.getSecondaryFileBlob({ spaceId, parentEntity, fileId }),
    rawUrl: (spaceId, entity) => mediaLayer().get.url({ spaceId, entity }),
    fetchBlob: async (url) => {
      const response = await fetch(url);
      if (!response.ok) throw new Error(`the attachment could not be read (${response.status})`);
      return response.blob();
    },
    openWindow: (url) => void window.open(url, '_blank', 'noopener,noreferrer'),
    download: (url, fileName) => downloadFile({ url, fileName }),
    makeObjectUrl: (blob) => URL.createObjectURL(blob),
    releaseObjectUrl: (url) => URL.revokeObjectURL(url),
  };
}

/** The attachment's address, or none when its owner is not loaded or the address cannot be made. */
export async function resolveAttachmentUrl(ref: ChatAttachmentRef, spaceId: string, access: AttachmentAccess): Promise<string | undefined> {
  const owner = access.getC(ref.source.entityId);
  if (!isFullComponent(owner)) return undefined;
  try {
    if (ref.source.kind === 'secondary-file') return await access.secondaryFileUrl(spaceId, owner, ref.source.fileId);
    const named = (owner.fileResource as { urls?: Record<string, unknown> } | undefined)?.urls?.[ref.source.resourceName];
    return typeof named === 'string' && named !== '' ? named : await access.rawUrl(spaceId, owner);
  } catch (error) {
    storePlatform.logger.warn('[AI] an attachment address could not be made', error instanceof Error ? error.message : error);
    return undefined;
  }
}

// Long enough for the new window to have read the copy.
const OBJECT_URL_LIFETIME_MS = 60_000;

/** Opens a sent attachment that is not shown in the lightbox: in a window when safe, else as a download. */
export async function openAttachment(ref: ChatAttachmentRef, url: string, spaceId: string, access: AttachmentAccess): Promise<void> {
  const owner = access.getC(ref.source.entityId);
  const blob = ref.source.kind === 'secondary-file' && isFullComponent(owner) ? await access.secondaryFileBlob(spaceId, owner, ref.source.fileId) : await access.fetchBlob(url);
  if (blob === undefined) return;
  const head = new Uint8Array(await blob.slice(0, SNIFF_LENGTH).arrayBuffer());
  const opening = attachmentOpening(ref.mediaType, sniffMediaType(head));
  // Anything that does not open in a window leaves as plain bytes, whatever it shows.
  const copy = access.makeObjectUrl(new Blob([blob], { type: opening.kind === 'window' ? opening.mediaType : 'application/octet-stream' }));
  if (opening.kind === 'window') access.openWindow(copy);
  else await access.download(copy, ref.filename);
  setTimeout(() => access.releaseObjectUrl(copy), OBJECT_URL_LIFETIME_MS);
}

// Opening a sent attachment. The file's bytes decide its type; the window gets a fresh object
// address typed with that type, so a file cannot turn into a page of the app's origin.
import { SNIFF_BYTES, attachmentOpenAction, normalizeMediaType, openAttachmentWindow, sniffAttachmentType, type OpenAction } from './attachment-types.ts';

export type AttachmentOpenPlatform = {
  createObjectUrl(blob: Blob): string;
  revokeObjectUrl(url: string): void;
  openWindow(url: string, target: string, features: string): unknown;
  /** Hands the file to the host (or the browser) as a download. */
  download(blob: Blob, fileName: string): Promise<void> | void;
  /** Shows an image in the lightbox's `<img>`. */
  showInLightbox(url: string, fileName: string): void;
  setTimeout(run: () => void, ms: number): unknown;
};

// The opened window reads the address at once; it is revoked after a while.
const REVOKE_AFTER_MS = 60_000;

export async function openChatAttachment(file: { blob: Blob; fileName: string; declaredType: string }, platform: AttachmentOpenPlatform): Promise<OpenAction> {
  const head = new Uint8Array(await file.blob.slice(0, SNIFF_BYTES).arrayBuffer());
  const sniffed = sniffAttachmentType(head);
  const action = attachmentOpenAction(sniffed, file.declaredType);
  if (action.kind === 'download') {
    await platform.download(file.blob, file.fileName);
    return action;
  }
  const type = sniffed?.mediaType ?? normalizeMediaType(file.declaredType);
  const url = platform.createObjectUrl(new Blob([file.blob], { type }));
  if (action.kind === 'lightbox') platform.showInLightbox(url, file.fileName);
  else {
    openAttachmentWindow(url, platform.openWindow);
    platform.setTimeout(() => platform.revokeObjectUrl(url), REVOKE_AFTER_MS);
  }
  return action;
}

// The files and links attached to a capture, within the limits the host checks again: 8 files,
// 8 links, 100 MiB of files together.
import { QUICK_CAPTURE_MAX_BYTES, QUICK_CAPTURE_MAX_FILES, QUICK_CAPTURE_MAX_LINKS, type Attachment } from '../../host-shared/quick-capture/quick-capture-records.ts';

export type BoxAttachment = {
  id: string;
  kind: 'file' | 'link';
  name: string;
  mime: string;
  file?: File;
  previewUrl?: string;
  url?: string;
};

export type AttachmentTools = {
  newId(): string;
  /** An object address for a preview; may throw. */
  previewUrl(file: File): string;
  /** The box's file check: true claims the file, which is then not attached. */
  claims?(file: File): boolean;
};

export const defaultAttachmentTools = (): AttachmentTools => ({
  newId: () => crypto.randomUUID(),
  previewUrl: (file) => URL.createObjectURL(file),
});

/** The new list and whether something was refused for the limits. */
export function addCaptureAttachments(
  current: readonly BoxAttachment[],
  incoming: { files?: readonly File[]; url?: string },
  tools: AttachmentTools,
): { attachments: BoxAttachment[]; overLimit: boolean } {
  let overLimit = false;
  let files = current.filter((item) => item.kind === 'file').length;
  let bytes = current.reduce((sum, item) => sum + (item.file?.size ?? 0), 0);
  const added: BoxAttachment[] = [];
  for (const file of incoming.files ?? []) {
    if (tools.claims?.(file)) continue;
    if (file.size === 0) continue;
    if (files + 1 > QUICK_CAPTURE_MAX_FILES || bytes + file.size > QUICK_CAPTURE_MAX_BYTES) {
      overLimit = true;
      continue;
    }
    files++;
    bytes += file.size;
    const mime = file.type || 'application/octet-stream';
    let previewUrl: string | undefined;
    if (mime.startsWith('image/')) {
      try {
        previewUrl = tools.previewUrl(file);
      } catch {
        previewUrl = undefined;
      }
    }
    added.push({ id: tools.newId(), kind: 'file', name: file.name || 'paste', mime, file, ...(previewUrl ? { previewUrl } : {}) });
  }
  const url = incoming.url;
  if (url !== undefined && !current.some((item) => item.kind === 'link' && item.url === url)) {
    if (current.filter((item) => item.kind === 'link').length >= QUICK_CAPTURE_MAX_LINKS) overLimit = true;
    else added.push({ id: tools.newId(), kind: 'link', name: url, mime: 'text/uri-list', url });
  }
  return { attachments: [...current, ...added], overLimit };
}

/** The attachment records of a save request, the files read into bytes. */
export async function attachmentRecords(attachments: readonly BoxAttachment[]): Promise<Attachment[]> {
  const records: Attachment[] = [];
  for (const item of attachments) {
    if (item.kind === 'link' && item.url) records.push({ kind: 'link', url: item.url });
    else if (item.file) records.push({ kind: 'file', name: item.name, mime: item.mime, bytes: new Uint8Array(await item.file.arrayBuffer()) });
  }
  return records;
}

/** The chip's icon by the attachment's kind and MIME type. */
export function attachmentIcon(kind: 'file' | 'link', mime: string): string {
  if (kind === 'link') return 'ph-link';
  if (mime === 'application/pdf') return 'ph-file-pdf';
  if (mime.startsWith('audio/')) return 'ph-file-audio';
  if (mime.startsWith('video/')) return 'ph-video';
  if (mime.startsWith('image/')) return 'ph-image';
  if (mime.startsWith('text/')) return 'ph-file-text';
  return 'ph-paperclip';
}

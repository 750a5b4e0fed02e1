// Attachment rules of the feedback report: which files may be attached and how much of the
// diagnostics log goes with it.

export const FEEDBACK_IMAGE_TYPES = ['image/jpeg', 'image/png', 'image/gif', 'image/webp', 'image/avif'] as const;
export const FEEDBACK_IMAGE_ENDINGS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'avif'] as const;
export const FEEDBACK_VIDEO_TYPES = ['video/mp4', 'video/webm', 'video/quicktime', 'video/x-m4v', 'video/m4v'] as const;
export const FEEDBACK_VIDEO_ENDINGS = ['mp4', 'webm', 'mov', 'm4v'] as const;
export const FEEDBACK_IMAGE_SIZE_LIMIT = 5_242_880;
export const FEEDBACK_VIDEO_SIZE_LIMIT = 104_857_600;
export const FEEDBACK_MAX_MEDIA_ATTACHMENTS = 5;
export const FEEDBACK_BODY_MAX_LENGTH = 8000;
export const DIAGNOSTICS_ATTACHMENT_NAME = 'marrowleaf-diagnostics.txt';
export const DIAGNOSTICS_ATTACHMENT_MAX_BYTES = 5_242_880;
export const DIAGNOSTICS_ATTACHMENT_LINES = 1000;

export const FEEDBACK_FILE_ACCEPT = [
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/avif',
  'video/mp4',
  'video/webm',
  'video/quicktime',
  ...[...FEEDBACK_IMAGE_ENDINGS, ...FEEDBACK_VIDEO_ENDINGS].map((ending) => `.${ending}`),
].join(',');

export type AttachmentKind = 'image' | 'video';
export type AttachmentRefusal = 'count' | 'empty' | 'type' | 'size';

function endingOf(name: string): string | undefined {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  const dot = base.lastIndexOf('.');
  return dot <= 0 ? undefined : base.slice(dot + 1).toLowerCase();
}

export function attachmentKind(name: string, type: string): AttachmentKind | undefined {
  const base = (type.split(';')[0] ?? '').trim().toLowerCase();
  if ((FEEDBACK_IMAGE_TYPES as readonly string[]).includes(base)) return 'image';
  if ((FEEDBACK_VIDEO_TYPES as readonly string[]).includes(base)) return 'video';
  if (base !== '' && base !== 'application/octet-stream') return undefined;
  const ending = endingOf(name);
  if (ending === undefined) return undefined;
  if ((FEEDBACK_IMAGE_ENDINGS as readonly string[]).includes(ending)) return 'image';
  if ((FEEDBACK_VIDEO_ENDINGS as readonly string[]).includes(ending)) return 'video';
  return undefined;
}

/** The first reason to refuse a file, or nothing when it may be attached. */
export function checkAttachment(file: { name: string; type: string; size: number }, attachedCount: number): AttachmentRefusal | undefined {
  if (attachedCount >= FEEDBACK_MAX_MEDIA_ATTACHMENTS) return 'count';
  if (file.size === 0) return 'empty';
  const kind = attachmentKind(file.name, file.type);
  if (kind === undefined) return 'type';
  const limit = kind === 'image' ? FEEDBACK_IMAGE_SIZE_LIMIT : FEEDBACK_VIDEO_SIZE_LIMIT;
  return file.size > limit ? 'size' : undefined;
}

/** The newest part of the log, at most `limit` UTF-8 bytes, starting at a whole line and character. */
export function logTailForUpload(text: string, limit = DIAGNOSTICS_ATTACHMENT_MAX_BYTES): string | undefined {
  const trimmed = text.trim();
  if (trimmed === '' || limit <= 0) return undefined;
  let bytes = new TextEncoder().encode(trimmed);
  if (bytes.byteLength > limit) {
    bytes = bytes.subarray(bytes.byteLength - limit);
    const lineFeed = bytes.indexOf(0x0a);
    if (lineFeed !== -1 && lineFeed < bytes.byteLength - 1) bytes = bytes.subarray(lineFeed + 1);
    let start = 0;
    while (start < bytes.byteLength && ((bytes[start] as number) & 0xc0) === 0x80) start++;
    bytes = bytes.subarray(start);
  }
  return bytes.byteLength === 0 ? undefined : new TextDecoder().decode(bytes);
}

/** The last `lines` lines, and then at most `characters` characters starting after a line feed. */
export function lineTail(text: string, lines: number, characters?: number): string {
  const body = text.endsWith('\n') ? text.slice(0, -1) : text;
  let tail = lines <= 0 ? '' : body.split('\n').slice(-lines).join('\n');
  if (characters !== undefined && tail.length > characters) {
    tail = tail.slice(tail.length - characters);
    const lineFeed = tail.indexOf('\n');
    if (lineFeed !== -1 && lineFeed < tail.length - 1) tail = tail.slice(lineFeed + 1);
  }
  return tail;
}

/** Screen recording is offered in the desktop app, never in the phone app, and in a browser that can capture the display. */
export function offersScreenRecording(platform: { desktopApp: boolean; nativeApp: boolean; canCaptureDisplay: boolean }): boolean {
  if (platform.nativeApp) return false;
  return platform.desktopApp || platform.canCaptureDisplay;
}

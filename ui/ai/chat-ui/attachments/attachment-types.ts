// What a chat attachment is: its type recognised from its first bytes, its delivery class, its
// size limit, and how a sent attachment may be opened without running as a page of the app.
import { getExtension, getType } from '../../../../shared-logic/util/mime-table.ts';

export const MAX_PENDING_ATTACHMENTS = 4;
export const SNIFF_BYTES = 4096;
/** The namespaces of a chat object's secondary files: the attached file and its copy for the model. */
export const ATTACHMENT_NAMESPACE = 'chat-attachment';
export const MODEL_COPY_NAMESPACE = 'chat-attachment-model';
const MiB = 1024 * 1024;
export const IMAGE_LIMIT_BYTES = 20 * MiB;
export const MODEL_COPY_MAX_BYTES = 5 * MiB;

export type DeliveryClass = 'unsupported' | 'file' | 'inline-text';
export type AttachmentLimitKind = 'image' | 'svg' | 'json' | 'xml' | 'yaml' | 'text' | 'pdf' | 'audio' | 'file';
export type SniffedType = { mediaType: string; ending: string };
export type AttachmentModel = { maxTokens?: number; attachmentMediaTypes?: readonly string[] | undefined };

const XML_TYPES = new Set(['application/xml', 'text/xml', 'image/svg+xml']);
const INLINE_TEXT_APPLICATION = new Set(['application/json', 'application/xml', 'application/yaml', 'application/x-yaml', 'application/javascript', 'application/typescript', 'application/x-sh', 'application/sql', 'application/toml']);

/** Lower case, without parameters; the common aliases folded into one name. */
export function normalizeMediaType(type: string | null | undefined): string {
  const base = (type ?? '').split(';')[0]!.trim().toLowerCase();
  const aliases: Record<string, string> = { 'image/jpg': 'image/jpeg', 'audio/x-wav': 'audio/wav', 'audio/wave': 'audio/wav', 'audio/mp3': 'audio/mpeg', 'audio/x-m4a': 'audio/mp4', 'text/yaml': 'application/yaml', 'text/x-yaml': 'application/yaml' };
  return aliases[base] ?? base;
}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) => signature.every((byte, index) => bytes[at + index] === byte);
const ascii = (bytes: Uint8Array, from: number, to: number) => String.fromCharCode(...bytes.subarray(from, to));

function looksLikeSvg(bytes: Uint8Array): boolean {
  const head = new TextDecoder('utf-8', { fatal: false }).decode(bytes).replace(/^\uFEFF/, '').trimStart();
  if (!head.startsWith('<')) return false;
  // Past an XML declaration, comments and a doctype, the first element must be an svg.
  const body = head.replace(/^<\?xml[\s\S]*?\?>/, '').replace(/<!--[\s\S]*?-->/g, '').replace(/<!DOCTYPE[^>]*>/i, '').trimStart();
  return /^<svg[\s>]/i.test(body);
}

/** The type of a file from its first bytes, or none when no known signature matches. */
export function sniffAttachmentType(bytes: Uint8Array): SniffedType | undefined {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { mediaType: 'image/jpeg', ending: 'jpg' };
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { mediaType: 'image/png', ending: 'png' };
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return { mediaType: 'image/gif', ending: 'gif' };
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return { mediaType: 'image/webp', ending: 'webp' };
  if (looksLikeSvg(bytes)) return { mediaType: 'image/svg+xml', ending: 'svg' };
  if (ascii(bytes, 0, 5) === '%PDF-') return { mediaType: 'application/pdf', ending: 'pdf' };
  if (ascii(bytes, 0, 3) === 'ID3' || (bytes[0] === 0xff && ((bytes[1] ?? 0) & 0xe0) === 0xe0 && ((bytes[1] ?? 0) & 0x06) !== 0)) return { mediaType: 'audio/mpeg', ending: 'mp3' };
  if (ascii(bytes, 4, 8) === 'ftyp' && ['M4A ', 'M4B ', 'mp42', 'isom'].includes(ascii(bytes, 8, 12))) return { mediaType: 'audio/mp4', ending: 'm4a' };
  if (ascii(bytes, 0, 4) === 'OggS') return { mediaType: 'audio/ogg', ending: 'ogg' };
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WAVE') return { mediaType: 'audio/wav', ending: 'wav' };
  return undefined;
}

const isMarkupType = (type: string): boolean => type === 'text/html' || type === 'application/xhtml+xml' || XML_TYPES.has(type) || type.endsWith('+xml');

/** Read by the model as text rather than sent as a file. */
export function isInlineTextType(type: string): boolean {
  return (type.startsWith('text/') && type !== 'text/html') || INLINE_TEXT_APPLICATION.has(type) || type.endsWith('+json');
}

/** The fixed delivery table: which types may be attached at all, and how they travel. */
export function deliveryClassOf(type: string): DeliveryClass {
  if (type === '') return 'unsupported';
  if (type === 'text/html' || type === 'application/xhtml+xml') return 'unsupported';
  if (type.startsWith('image/') && type !== 'image/svg+xml') return ['image/jpeg', 'image/png', 'image/gif', 'image/webp'].includes(type) ? 'file' : 'unsupported';
  if (type === 'application/pdf' || type.startsWith('audio/')) return 'file';
  if (isInlineTextType(type) || type === 'image/svg+xml') return 'inline-text';
  return 'unsupported';
}

/** The model's class for the type: what it accepts as files, the rest as text where text serves. */
export function modelDeliveryOf(type: string, model: AttachmentModel | undefined): 'inline-text' | 'file' {
  if (!model) return deliveryClassOf(type) === 'inline-text' ? 'inline-text' : 'file';
  if (model.attachmentMediaTypes?.includes(type)) return 'file';
  return deliveryClassOf(type) === 'inline-text' ? 'inline-text' : 'file';
}

export function attachmentLimitKind(type: string): AttachmentLimitKind {
  if (type.startsWith('image/') && type !== 'image/svg+xml') return 'image';
  if (type === 'image/svg+xml') return 'svg';
  if (type === 'application/json') return 'json';
  if (type === 'application/xml') return 'xml';
  if (type === 'application/yaml' || type === 'application/x-yaml') return 'yaml';
  if (type.startsWith('text/')) return 'text';
  if (type === 'application/pdf') return 'pdf';
  if (type.startsWith('audio/')) return 'audio';
  if (isInlineTextType(type)) return 'text';
  return 'file';
}

const FIXED_LIMITS: Record<AttachmentLimitKind, number> = { image: IMAGE_LIMIT_BYTES, svg: 1 * MiB, json: 2 * MiB, xml: 2 * MiB, yaml: 2 * MiB, text: 2 * MiB, pdf: 32 * MiB, audio: 25 * MiB, file: 20 * MiB };
// Text goes into the model's window: about four bytes a token, and at most half the window.
const BYTES_PER_TOKEN = 4;
const WINDOW_SHARE = 0.5;

export function attachmentLimitBytes(type: string, model: AttachmentModel | undefined): number {
  const kind = attachmentLimitKind(type);
  if (kind === 'image' && deliveryClassOf(type) === 'file') return IMAGE_LIMIT_BYTES;
  if (model?.maxTokens && model.maxTokens > 0) {
    const fromWindow = Math.floor(model.maxTokens * WINDOW_SHARE * BYTES_PER_TOKEN);
    return isInlineTextType(type) || kind === 'svg' ? Math.min(FIXED_LIMITS[kind], fromWindow) : FIXED_LIMITS[kind];
  }
  return FIXED_LIMITS[kind];
}

/**
 * The type of an added file: the recognised signature wins; a declared markup type without one
 * counts as unsupported (it would otherwise reach a window as a document); else the declared
 * type, else the name's.
 */
export function resolveAttachmentType(sniffed: SniffedType | undefined, declared: string, fileName: string): { mediaType: string; ending: string; fileName: string } {
  const nameEnding = /\.([A-Za-z0-9]{1,10})$/.exec(fileName)?.[1]?.toLowerCase() ?? '';
  if (sniffed) {
    const base = nameEnding ? fileName.slice(0, -(nameEnding.length + 1)) : fileName;
    return { mediaType: sniffed.mediaType, ending: sniffed.ending, fileName: `${base || 'attachment'}.${sniffed.ending}` };
  }
  const declaredType = normalizeMediaType(declared);
  const fromName = normalizeMediaType(getType(fileName));
  if (isMarkupType(declaredType) || isMarkupType(fromName)) return { mediaType: 'text/html', ending: nameEnding || 'html', fileName };
  const mediaType = declaredType && declaredType !== 'application/octet-stream' ? declaredType : fromName;
  // Images, PDFs and audio are only taken with their signature: a name alone does not make one.
  if (mediaType.startsWith('image/') || mediaType === 'application/pdf' || mediaType.startsWith('audio/')) return { mediaType: 'application/octet-stream', ending: nameEnding, fileName };
  return { mediaType, ending: nameEnding || getExtension(mediaType) || '', fileName };
}

export function readableSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < MiB) return `${(bytes / 1024).toFixed(bytes < 10 * 1024 ? 1 : 0)} KB`;
  return `${(bytes / MiB).toFixed(bytes < 10 * MiB ? 1 : 0)} MB`;
}

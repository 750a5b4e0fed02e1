// How a sent attachment opens. Its declared type comes from whoever sent it, so the first bytes
// decide: a file that reads as a page or markup must never open as a document of the app's
// origin, where it would run with the app's storage. Only PDF, sound, video and plain text open in
// a window (as a copy of the bytes typed by what they are); images, SVG included, show only in the
// lightbox's image element; everything else is downloaded.

export type AttachmentOpening = { kind: 'lightbox' | 'window' | 'download'; mediaType: string };

const SIGNATURES: readonly { type: string; at?: number; bytes: readonly number[] }[] = [
  { type: 'application/pdf', bytes: [0x25, 0x50, 0x44, 0x46, 0x2d] },
  { type: 'image/png', bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] },
  { type: 'image/gif', bytes: [0x47, 0x49, 0x46, 0x38] },
  { type: 'audio/mpeg', bytes: [0x49, 0x44, 0x33] },
  { type: 'audio/ogg', bytes: [0x4f, 0x67, 0x67, 0x53] },
  { type: 'audio/flac', bytes: [0x66, 0x4c, 0x61, 0x43] },
  { type: 'video/webm', bytes: [0x1a, 0x45, 0xdf, 0xa3] },
  { type: 'video/mp4', at: 4, bytes: [0x66, 0x74, 0x79, 0x70] },
];
const RIFF = [0x52, 0x49, 0x46, 0x46];
const matches = (bytes: Uint8Array, at: number, expected: readonly number[]) => expected.every((byte, index) => bytes[at + index] === byte);
const ascii = (bytes: Uint8Array, from: number, length: number) => String.fromCharCode(...bytes.slice(from, from + length));

// Markup that a browser would run or parse as a document, wherever it starts in the head.
const MARKUP = /^\s*(?:<!doctype\s+html|<html|<head|<body|<script|<iframe|<svg|<\?xml|<!--|<[a-z][\w-]*(?:\s[^>]*)?>)/i;

/** The type the first bytes of a file show, or none when they show no known signature. */
export function sniffMediaType(head: Uint8Array): string | undefined {
  for (const signature of SIGNATURES) if (matches(head, signature.at ?? 0, signature.bytes)) return signature.type;
  if (matches(head, 0, RIFF)) {
    const form = ascii(head, 8, 4);
    if (form === 'WEBP') return 'image/webp';
    if (form === 'WAVE') return 'audio/wav';
  }
  if (head[0] === 0xff && head[1] !== undefined && (head[1] & 0xe0) === 0xe0) return 'audio/mpeg';
  let text = new TextDecoder('utf-8', { fatal: false }).decode(head).replace(/^\uFEFF/, '');
  text = text.replace(/\u0000/g, '');
  const markup = MARKUP.exec(text);
  if (markup) return /<svg/i.test(text) ? 'image/svg+xml' : /<\?xml/i.test(markup[0]) ? 'application/xml' : 'text/html';
  return undefined;
}

const isMarkupType = (type: string) => /^(?:text\/html|application\/xhtml\+xml|text\/xml|application\/xml|[\w.+-]+\/[\w.-]+\+xml)$/i.test(type) && type.toLowerCase() !== 'image/svg+xml';

/** What a click on a sent attachment does, from its declared type and the type its bytes show. */
export function attachmentOpening(declared: string, sniffed: string | undefined): AttachmentOpening {
  const declaredType = declared.split(';')[0]!.trim().toLowerCase();
  // A declared page or markup type without a signature of its own is not opened at all.
  if (sniffed === undefined && isMarkupType(declaredType)) return { kind: 'download', mediaType: 'application/octet-stream' };
  const type = sniffed ?? declaredType;
  if (type.startsWith('image/')) return { kind: 'lightbox', mediaType: type };
  if (type === 'application/pdf' || type.startsWith('audio/') || type.startsWith('video/')) return { kind: 'window', mediaType: type };
  // Plain text has no signature: it opens as text only when it was declared so and shows no markup.
  if (sniffed === undefined && declaredType === 'text/plain') return { kind: 'window', mediaType: 'text/plain;charset=utf-8' };
  return { kind: 'download', mediaType: 'application/octet-stream' };
}

/** How many bytes the sniffing reads. */
export const SNIFF_LENGTH = 512;

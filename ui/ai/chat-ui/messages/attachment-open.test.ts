/*
 * These tables cover the way from an attachment's first bytes to how it opens: the type read from
 * the bytes, then the decision made from the declared and the sniffed type together. The last
 * table covers the chip's tooltip. The two steps are tested apart, so the sniffed types in the
 * second table are given by hand.
 */
import { describe, expect, it } from 'vitest';
import { attachmentTooltip } from './attachment-chip.ts';
import { attachmentOpening, sniffMediaType } from './attachment-open.ts';

/**
 * Builds a file head from numbers and strings, one byte per character. Bytes above 0x7f are
 * written as numbers, and zeros fill the places a format skips, such as the four between RIFF and
 * WEBP.
 */
const bytes = (...values: (number | string)[]) => new Uint8Array(values.flatMap((value) => (typeof value === 'string' ? [...value].map((char) => char.charCodeAt(0)) : [value])));

describe('sniffMediaType', () => {
  // Markup has to be found behind a byte order mark and leading spaces too. An XML prolog alone
  // gives application/xml, but an svg tag after it makes the file an SVG.
  it.each([
    ['a PDF', bytes('%PDF-1.7'), 'application/pdf'],
    ['a PNG', bytes(0x89, 'PNG', 0x0d, 0x0a, 0x1a, 0x0a), 'image/png'],
    ['a WebP', bytes('RIFF', 0, 0, 0, 0, 'WEBP'), 'image/webp'],
    ['an MP4', bytes(0, 0, 0, 0x20, 'ftypisom'), 'video/mp4'],
    ['a page after a byte order mark', bytes(0xef, 0xbb, 0xbf, '  <!DOCTYPE html><script>'), 'text/html'],
    ['a bare script tag', bytes('<script>alert(1)</script>'), 'text/html'],
    ['an SVG', bytes('<?xml version="1.0"?><svg onload="x">'), 'image/svg+xml'],
    ['other XML', bytes('<?xml version="1.0"?><feed/>'), 'application/xml'],
    ['plain text', bytes('High water at noon.'), undefined],
  ])('%s', (_name, head, type) => expect(sniffMediaType(head)).toBe(type));
});

describe('attachmentOpening', () => {
  // The columns are the declared type, the sniffed type, and the expected kind and media type. A
  // sniffed type overrides the declared one: text/plain with text/html bytes is downloaded, while
  // application/octet-stream with audio/mpeg bytes opens in a window. Without a sniffed type the
  // declared one decides, cut at its semicolon.
  it.each([
    ['a PDF', 'application/pdf', 'application/pdf', 'window', 'application/pdf'],
    ['a page declared as a PDF', 'application/pdf', 'text/html', 'download', 'application/octet-stream'],
    ['a declared page without a signature', 'text/html', undefined, 'download', 'application/octet-stream'],
    ['declared XML without a signature', 'application/rss+xml', undefined, 'download', 'application/octet-stream'],
    ['an image', 'image/png', 'image/png', 'lightbox', 'image/png'],
    ['an SVG', 'image/svg+xml', 'image/svg+xml', 'lightbox', 'image/svg+xml'],
    ['a page declared as plain text', 'text/plain', 'text/html', 'download', 'application/octet-stream'],
    ['plain text', 'text/plain; charset=utf-8', undefined, 'window', 'text/plain;charset=utf-8'],
    ['a sound declared as anything', 'application/octet-stream', 'audio/mpeg', 'window', 'audio/mpeg'],
    ['a spreadsheet', 'text/csv', undefined, 'download', 'application/octet-stream'],
  ])('%s', (_name, declared, sniffed, kind, mediaType) => expect(attachmentOpening(declared, sniffed)).toEqual({ kind, mediaType }));
});

describe('attachmentTooltip', () => {
  // Returning the key itself lets the expected tooltip name the translation that was used.
  const t = (key: string) => key;
  it.each([
    ['only the name for 0 bytes', { filename: 'a.txt', fileSize: 0 }, 'a.txt'],
    ['the size', { filename: 'a.txt', fileSize: 2048 }, 'a.txt · 2 KB'],
    ['the error first', { filename: 'a.txt', fileSize: 2048, errorText: 'Too large', state: 'failed' as const }, 'a.txt · Too large'],
    ['uploading before the note', { filename: 'a.txt', fileSize: 2048, reducedNote: 'Reduced', state: 'uploading' as const }, 'a.txt · AIAssistantChat.attachments.uploadingShort'],
  ])('%s', (_name, chip, text) => expect(attachmentTooltip(chip, (bytes) => `${bytes / 1024} KB`, t)).toBe(text));
});

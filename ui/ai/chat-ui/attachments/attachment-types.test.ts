/*
 * Checks the rules that classify an attachment: recognition by first bytes, the final type and
 * name of an added file, and the size limits. The tables feed small hand-made byte arrays and type
 * names straight into the functions, so no real files are needed. The second table takes a
 * recognised type as input, or none, and so covers the step that follows recognition.
 */
import { describe, expect, it } from 'vitest';
import { attachmentLimitBytes, attachmentLimitKind, deliveryClassOf, resolveAttachmentType, sniffAttachmentType } from './attachment-types.ts';

/**
 * A string part becomes one byte for each character, by its char code, and a number list is taken
 * as it is. This suits the ASCII used here; codes above 255 would be cut to one byte.
 */
const bytes = (...parts: (string | number[])[]) => new Uint8Array(parts.flatMap((part) => (typeof part === 'string' ? [...part].map((char) => char.charCodeAt(0)) : part)));
/**
 * Recognition needs only the first three of these bytes.
 */
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0]);
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('recognising a file by its first bytes', () => {
  // WebP and WAV both begin with RIFF and are told apart by the four letters at offset 8, so the
  // four zero bytes between must stay. M4A has its ftyp mark at offset 4, behind four other bytes.
  it.each([
    ['JPEG', JPEG, 'image/jpeg'],
    ['PNG', PNG, 'image/png'],
    ['GIF', bytes('GIF89a'), 'image/gif'],
    ['WebP', bytes('RIFF', [0, 0, 0, 0], 'WEBP'), 'image/webp'],
    ['SVG after a declaration and a comment', bytes('<?xml version="1.0"?><!-- x --><svg xmlns="http://www.w3.org/2000/svg">'), 'image/svg+xml'],
    ['PDF', bytes('%PDF-1.7'), 'application/pdf'],
    ['MP3 with a tag', bytes('ID3', [3, 0]), 'audio/mpeg'],
    ['M4A', bytes([0, 0, 0, 0x20], 'ftypM4A '), 'audio/mp4'],
    ['Ogg', bytes('OggS'), 'audio/ogg'],
    ['WAV', bytes('RIFF', [0, 0, 0, 0], 'WAVE'), 'audio/wav'],
    ['HTML is no recognised format', bytes('<html><script>'), undefined],
    ['an svg inside HTML is not an SVG', bytes('<html><svg>'), undefined],
  ])('%s', (_name, head, type) => expect(sniffAttachmentType(head)?.mediaType).toBe(type));
});

describe('the type of an added file', () => {
  // With a signature the old ending is replaced: shot.html loses its five last characters and
  // becomes shot.png. Without one, markup is folded into text/html, and a claimed image into
  // application/octet-stream.
  it.each([
    ['the signature wins over the declared type and fixes the ending', sniffAttachmentType(PNG), 'text/html', 'shot.html', { mediaType: 'image/png', fileName: 'shot.png' }],
    ['declared HTML without a signature is unsupported', undefined, 'text/html', 'page.html', { mediaType: 'text/html' }],
    ['declared XML without a signature is unsupported', undefined, 'application/xml', 'feed.xml', { mediaType: 'text/html' }],
    ['an .svg name without an SVG inside is unsupported', undefined, '', 'logo.svg', { mediaType: 'text/html' }],
    ['a declared image without its signature is not taken as one', undefined, 'image/png', 'fake.png', { mediaType: 'application/octet-stream' }],
    ['plain text by its declared type', undefined, 'text/plain; charset=utf-8', 'notes.txt', { mediaType: 'text/plain', ending: 'txt' }],
    ['Markdown by its name', undefined, '', 'notes.md', { mediaType: 'text/markdown' }],
  ])('%s', (_name, sniffed, declared, name, expected) => {
    const type = resolveAttachmentType(sniffed, declared, name);
    expect(type).toMatchObject(expected);
    // These two types are how a refusal is expressed, so they must also come out as unsupported in
    // the delivery table.
    if (expected.mediaType === 'text/html' || expected.mediaType === 'application/octet-stream') expect(deliveryClassOf(type.mediaType)).toBe('unsupported');
  });
});

describe('limit kinds and limits', () => {
  // application/javascript does not start with text/ and reaches the kind text only through the
  // later check for inline text; application/zip matches nothing and ends as file.
  it.each([
    ['image/png', 'image'],
    ['image/svg+xml', 'svg'],
    ['application/json', 'json'],
    ['application/xml', 'xml'],
    ['application/x-yaml', 'yaml'],
    ['text/markdown', 'text'],
    ['application/pdf', 'pdf'],
    ['audio/ogg', 'audio'],
    ['application/javascript', 'text'],
    ['application/zip', 'file'],
  ])('%s is a limit of kind %s', (type, kind) => expect(attachmentLimitKind(type)).toBe(kind));

  it("a model's token window narrows the limit of text but not of images", () => {
    // Half of 1000 tokens at four bytes each gives 2000 bytes, which is below the fixed 2 MiB and
    // therefore wins.
    expect(attachmentLimitBytes('text/plain', { maxTokens: 1000 })).toBe(2000);
    expect(attachmentLimitBytes('text/plain', undefined)).toBe(2 * 1024 * 1024);
    // The image limit is returned before the token window is looked at, so it stays at 20 MiB.
    expect(attachmentLimitBytes('image/png', { maxTokens: 1000 })).toBe(20 * 1024 * 1024);
  });
});

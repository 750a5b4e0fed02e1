/*
 * Checks how permission types are read out of a resource pack and how each type becomes
 * Permissions API descriptors. The packs are built in memory, so no browser is needed: a
 * description is made as JSON, stored compressed or plain, and laid out behind an index the reader
 * walks. The descriptor cases call the mapping directly and need no pack.
 */
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { enginePermission, readPackPermissionTypes } from './engine-permissions.ts';

/** A version 5 resource pack of the given resources, as the engine writes one. */
function pack(resources: Buffer[]): Buffer {
  // One entry more than there are resources: three resources give 12 + 4 * 6 = 36 bytes, so the
  // first one starts at offset 36.
  const header = Buffer.alloc(12 + (resources.length + 1) * 6);
  header.writeUInt32LE(5, 0);
  header.writeUInt32LE(1, 4);
  header.writeUInt16LE(resources.length, 8);
  let offset = header.length;
  resources.forEach((resource, index) => {
    header.writeUInt16LE(100 + index, 12 + index * 6);
    header.writeUInt32LE(offset, 12 + index * 6 + 2);
    offset += resource.length;
  });
  // The closing entry holds only an end offset; the reader ends each resource where the next entry
  // starts, so the last resource needs it.
  header.writeUInt16LE(0, 12 + resources.length * 6);
  header.writeUInt32LE(offset, 12 + resources.length * 6 + 2);
  return Buffer.concat([header, ...resources]);
}

/** A brotli resource: its mark, its size in six bytes, its data. */
function brotli(text: string): Buffer {
  const size = Buffer.alloc(6);
  // The reader skips a brotli resource whose size here is under 256 KiB, without decompressing it.
  size.writeUIntLE(Buffer.byteLength(text), 0, 6);
  return Buffer.concat([Buffer.from([0x1e, 0x9b]), size, brotliCompressSync(Buffer.from(text))]);
}

/** A protocol description, grown past a megabyte as the engine's is, with these permission types. */
function description(types: string[]): string {
  // Without the filler the text would fall below the reader's 256 KiB minimum and be passed over
  // despite its types.
  const filler = { domain: 'Filler', description: 'x'.repeat(1024 * 1024) };
  return JSON.stringify({ version: { major: '1', minor: '3' }, domains: [filler, { domain: 'Browser', types: [{ id: 'PermissionSetting', enum: ['granted'] }, { id: 'PermissionType', type: 'string', enum: types }] }] });
}

describe('the engine\'s permission types in its resource pack', () => {
  const icon = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
  // Large enough and starting with a brace, this gets as far as the search for "PermissionType",
  // which it lacks, so the reader must go on to the next resource.
  const otherText = brotli(`{"title": "${'y'.repeat(400 * 1024)}"}`);

  it.each([
    ['compressed with brotli', (text: string) => brotli(text)],
    ['compressed with gzip', (text: string) => gzipSync(text)],
    ['stored as it is', (text: string) => Buffer.from(text)],
  ])('reads them from a description %s, among other resources', (_case, store) => {
    expect(readPackPermissionTypes(pack([icon, otherText, store(description(['geolocation', 'loopbackNetwork']))]))).toEqual(['geolocation', 'loopbackNetwork']);
  });

  // The first two cases run through all resources and find no usable list; the last two fail the
  // header check. Only the version bytes differ in the third, so nothing else can cause its
  // refusal.
  it.each([
    ['a pack without a description', pack([icon, otherText])],
    ['a description without permission types', pack([brotli(description([]))])],
    ['a pack of another version', Buffer.concat([Buffer.from([4, 0, 0, 0]), pack([brotli(description(['midi']))]).subarray(4)])],
    ['a file too short for a pack', Buffer.from([5, 0])],
  ])('refuses %s', (_case, bytes) => {
    expect(() => readPackPermissionTypes(bytes)).toThrow(/engine-(permissions|resources)-unreadable/);
  });
});

describe('the descriptors of a permission type', () => {
  // The name comes from the table, else from the first descriptor, as with microphone; a type not
  // in the table has its capitals turned into dashes and small letters.
  it.each([
    ['loopbackNetwork', 'loopback-network', [{ name: 'loopback-network' }]],
    ['audioCapture', 'microphone', [{ name: 'microphone' }]],
    ['cameraPanTiltZoom', 'camera-pan-tilt-zoom', [{ name: 'camera', panTiltZoom: true }]],
    ['automaticFullscreen', 'automatic-fullscreen', [{ name: 'fullscreen', allowWithoutGesture: true }]],
    ['aTypeAddedLater', 'a-type-added-later', [{ name: 'a-type-added-later' }]],
  ])('names %s %s', (type, name, descriptors) => {
    expect(enginePermission(type)).toEqual({ type, name, descriptors });
  });
});

/*
 * Pins the limits of the schemas for file resources, secondary files, image analysis and resource
 * services, mostly with pairs of values on either side of a boundary. Small builders make a valid
 * record, a case changes one part of it, and safeParse shows whether the schema still takes it.
 * Ids come from randomUUID, so the cases share no fixed ids; times derive from one constant, which
 * keeps the expiry cases independent of the clock.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { componentFullDto } from '../component.ts';
import {
  fileResourceBatchUpdateDto,
  fileUploadMultipartReturnDto,
  isSecondaryFileUrlExpired,
  secondaryFileInfoSchema,
  secondaryFileNamespaceSchema,
  secondaryFileUrlsSchema,
  updateFileResourcesDto,
  updateFileResourcesResponseDto,
} from './resource-dto.ts';
import { bulkImportDto, readwiseObjectDto } from './resource-services-dto.ts';
import { boundingBoxSchema, colorInfoSchema, ocrBlockSchema } from './image-analysis-dto.ts';

/**
 * Serves both as a valid timestamp in records and as "now" in the expiry cases.
 */
const T = '2026-03-01T12:00:00.000Z';
const ids = (n: number) => Array.from({ length: n }, () => randomUUID());
/**
 * Returns a new object with a new id on each call, holding just the fields a file resource needs
 * here.
 */
const resource = () => ({ id: randomUUID(), fileType: 'application/pdf', locations: [{ bucket: 'b', key: 'k' }] });

describe('batch renewal request', () => {
  // Both ends of the allowed range, 1 to FILE_RESOURCE_UPDATE_BATCH_MAX (25), with the first value
  // outside each. Raising that constant makes the case of 26 fail.
  it.each([
    [0, false],
    [1, true],
    [25, true],
    [26, false],
  ])('%i ids valid=%s', (n, valid) => {
    expect(updateFileResourcesDto.safeParse({ ids: ids(n) }).success).toBe(valid);
  });

  it('takes built-in type names and the welcome space as ids, but no other text', () => {
    expect(updateFileResourcesDto.safeParse({ ids: ['RootPage', 'rootspace-welcome-en'] }).success).toBe(true);
    expect(updateFileResourcesDto.safeParse({ ids: ['not-an-id'] }).success).toBe(false);
  });

  it('needs both lists in the answer; entries have only optional fields', () => {
    const id = randomUUID();
    // An empty entry passes because its fields are all optional, but skippedIds has to be present
    // even when it is empty.
    expect(updateFileResourcesResponseDto.safeParse({ updates: { [id]: {} }, skippedIds: [] }).success).toBe(true);
    expect(updateFileResourcesResponseDto.safeParse({ updates: {} }).success).toBe(false);
    expect(fileResourceBatchUpdateDto.safeParse({ urls: { raw: 'r' } }).success).toBe(true);
    // z.iso.datetime() without options takes only times ending in Z. This one is the same instant
    // as T, yet its +01:00 offset gets it refused.
    expect(fileResourceBatchUpdateDto.safeParse({ expirationDate: '2026-03-01T13:00:00+01:00' }).success).toBe(false);
  });
});

describe('secondary files', () => {
  // The pattern is anchored at both ends and allows 1 to 64 characters, so a single character
  // outside the set refuses the whole name.
  it.each([
    ['64 characters', 'a'.repeat(64), true],
    ['letters, digits, underscore and hyphen', 'Snap_shots-2', true],
    ['65 characters', 'a'.repeat(65), false],
    ['empty', '', false],
    ['a dot', 'snap.shots', false],
    ['a space', 'snap shots', false],
    ['a slash', 'a/b', false],
  ])('namespace with %s valid=%s', (_name, namespace, valid) => {
    expect(secondaryFileNamespaceSchema.safeParse(namespace).success).toBe(valid);
  });

  // Leaves out the optional bucket, key, dimensions and times, so the size is the only thing that
  // varies between the two checks.
  const record = (fileSize: number) => ({
    namespace: 'snapshots',
    fileId: randomUUID(),
    mimeType: 'image/png',
    fileEnding: 'png',
    status: 'uploaded',
    fileSize,
  });
  it('accepts a size of 0 and refuses a negative size', () => {
    expect(secondaryFileInfoSchema.safeParse(record(0)).success).toBe(true);
    expect(secondaryFileInfoSchema.safeParse(record(-1)).success).toBe(false);
  });

  // The ids are record keys, so the key schema checks them: the same entry is refused under a key
  // that is not a UUID.
  it('keys addresses by file id', () => {
    expect(secondaryFileUrlsSchema.safeParse({ [randomUUID()]: { url: 'u', expirationDate: T } }).success).toBe(true);
    expect(secondaryFileUrlsSchema.safeParse({ 'not-a-uuid': { url: 'u', expirationDate: T } }).success).toBe(false);
  });

  // The comparison is strict: one millisecond before now counts as expired, exactly now does not.
  // An address without an expiry date stays valid, while an entry without an address is expired
  // whatever its date says.
  it.each([
    ['no entry', undefined, true],
    ['no address', { expirationDate: T }, true],
    ['an expiry before now', { url: 'u', expirationDate: '2026-03-01T11:59:59.999Z' }, true],
    ['an expiry at now', { url: 'u', expirationDate: T }, false],
    ['an address without expiry', { url: 'u' }, false],
  ])('a secondary address with %s is expired=%s', (_name, entry, expired) => {
    // Passes now explicitly; the default, Date.now(), would make the results depend on the day of
    // the run.
    expect(isSecondaryFileUrlExpired(entry, Date.parse(T))).toBe(expired);
  });
});

describe('file resource on the content wire', () => {
  // A full component with only the file resource left open, so a refusal can be traced to that
  // field.
  const page = (fileResource: unknown) => ({
    id: randomUUID(),
    type: 'MediaPDF',
    structureId: 'MediaPDF',
    loadingState: 'full',
    databases: [],
    policies: [],
    lastUpdated: T,
    createdAt: T,
    properties: {},
    data: {},
    linkNodes: [],
    fileResource,
  });

  it('keeps fields it does not know', () => {
    // Looks at the parsed output, not just at success: a plain z.object would also accept the
    // unknown key but drop it silently.
    const parsed = componentFullDto.parse(page({ ...resource(), variantsPending: true }));
    expect(parsed.fileResource).toMatchObject({ variantsPending: true, locations: [{ bucket: 'b', key: 'k' }] });
  });

  it('refuses a resource without its id, type or locations', () => {
    const { locations: _l, ...withoutLocations } = resource();
    expect(componentFullDto.safeParse(page(withoutLocations)).success).toBe(false);
    expect(componentFullDto.safeParse(page({ ...resource(), id: 'x' })).success).toBe(false);
  });

  it('makes the start answer carry the resource', () => {
    const answer = { uploadUrls: ['a'], bucket: 'b', key: 'k', resource: resource() };
    expect(fileUploadMultipartReturnDto.safeParse(answer).success).toBe(true);
    // The key is present with the value undefined, which a required object schema refuses just
    // like a missing key.
    expect(fileUploadMultipartReturnDto.safeParse({ ...answer, resource: undefined }).success).toBe(false);
  });
});

describe('image analysis sub-records', () => {
  it.each([
    ['six digits in mixed case', '#aBc09F', true],
    ['three digits', '#abc', false],
    ['no hash sign', 'aabbcc', false],
    ['seven digits', '#aabbcc0', false],
  ])('colour hex with %s valid=%s', (_name, hex, valid) => {
    expect(colorInfoSchema.safeParse({ hex, name: 'n', category: 'c' }).success).toBe(valid);
  });

  // Coordinates and sizes are fractions from 0 to 1, both ends included; 1.01 and -0.01 fall just
  // outside.
  it.each([
    [{ x: 0, y: 0, width: 1, height: 1 }, true],
    [{ x: 0, y: 0, width: 1.01, height: 1 }, false],
    [{ x: -0.01, y: 0, width: 1, height: 1 }, false],
  ])('bounding box %o valid=%s', (box, valid) => {
    expect(boundingBoxSchema.safeParse(box).success).toBe(valid);
  });

  it('holds confidences to the same range', () => {
    const box = { x: 0, y: 0, width: 1, height: 1 };
    expect(ocrBlockSchema.safeParse({ text: 't', boundingBox: box, confidence: 1 }).success).toBe(true);
    expect(ocrBlockSchema.safeParse({ text: 't', boundingBox: box, confidence: 1.01 }).success).toBe(false);
  });
});

describe('resource services', () => {
  // The nullable fields are set to null and the optional note is left out.
  const readwise = {
    id: '1',
    title: 't',
    author: null,
    source: 's',
    category: 'article',
    tags: [],
    summary: null,
    imageUrl: null,
    readwiseUrl: 'https://readwise.invalid/1',
    sourceUrl: null,
  };
  // author is nullable but not optional, so the key has to be there even when no author is known.
  it('takes a null author but not a missing one', () => {
    expect(readwiseObjectDto.safeParse(readwise).success).toBe(true);
    const { author: _a, ...withoutAuthor } = readwise;
    expect(readwiseObjectDto.safeParse(withoutAuthor).success).toBe(false);
    expect(readwiseObjectDto.safeParse({ ...readwise, category: 'note' }).success).toBe(false);
  });

  // Only the length of the name differs between the two bodies, so the refusal at 201 comes from
  // BULK_IMPORT_JOB_LABEL_MAX_LENGTH.
  it('limits a job label name to 200 characters', () => {
    const body = (name: string) => ({ key: 'k', spaceId: randomUUID(), type: 'generic', title: 't', jobLabel: { type: 'tag', name } });
    expect(bulkImportDto.safeParse(body('a'.repeat(200))).success).toBe(true);
    expect(bulkImportDto.safeParse(body('a'.repeat(201))).success).toBe(false);
  });
});

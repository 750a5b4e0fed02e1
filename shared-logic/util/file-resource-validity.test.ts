/*
 * Pins the limits of the file resource helpers: upload time budgets, part cutting, address expiry
 * and renewal, storage comparison and the recognition of XML error answers. Most cases sit on or
 * right beside a boundary, such as one byte over two parts or one millisecond past expiry. The
 * time checks receive a fixed clock as an argument, so results do not depend on when the tests
 * run.
 */
import { describe, expect, it } from 'vitest';
import {
  getUploadTimeoutMs,
  hasValidFileResourceUrls,
  haveSameFileLocations,
  isXmlContentType,
  isXmlErrorBody,
  needsFileResourceRefresh,
  uploadPartRanges,
  UPLOAD_PART_SIZE,
  XML_DECLARATION,
} from './file-resource-validity.ts';

const MiB = 1024 * 1024;
/**
 * Passed as `now` in place of the default Date.now(), which makes differences of a single
 * millisecond repeatable.
 */
const NOW = Date.parse('2026-03-01T12:00:00.000Z');
const iso = (ms: number) => new Date(ms).toISOString();
const stored = [{ bucket: 'b', key: 'k' }];

describe('upload budget and parts', () => {
  it.each([
    ['0 bytes', 0, 120_000],
    ['a negative size', -5, 120_000],
    ['5 MiB', 5 * MiB, 224_858],
    ['100 MiB', 100 * MiB, 2_217_152],
    ['200 MiB', 200 * MiB, 2_217_152],
    ['51 bytes', 51, 120_002],
  ])('%s gives %i ms', (_name, size, budget) => {
    // 5 MiB is 5,242,880 bytes; divided by 50 that is 104,857.6, rounded up to 104,858 and added
    // to 120,000. 51 bytes likewise round up to 2 ms. 200 MiB is counted as 100 MiB, so both get
    // the same budget.
    expect(getUploadTimeoutMs(size)).toBe(budget);
  });

  it.each([
    ['exactly 10 MiB', 10 * MiB, [[1, 0, 5 * MiB], [2, 5 * MiB, 10 * MiB]]],
    ['10 MiB and one byte', 10 * MiB + 1, [[1, 0, 5 * MiB], [2, 5 * MiB, 10 * MiB], [3, 10 * MiB, 10 * MiB + 1]]],
    ['one byte', 1, [[1, 0, 1]]],
    // An empty file still needs a part: storage completes no upload without one.
    ['an empty file', 0, [[1, 0, 0]]],
  ])('%s is cut into its parts', (_name, size, parts) => {
    // Ends are exclusive, so each part starts where the previous one ends. The extra byte after 10
    // MiB makes a third part of length one.
    expect(uploadPartRanges(size).map((p) => [p.number, p.start, p.end])).toEqual(parts);
    expect(UPLOAD_PART_SIZE).toBe(5 * MiB);
  });
});

describe('valid addresses and renewal', () => {
  // The given fields are spread last, so a case can replace the default address. There is no
  // expiry by default, which by itself makes the addresses count as not valid.
  const resource = (fields: Record<string, unknown>) => ({ locations: stored, urls: { raw: 'https://s/raw' }, ...fields });

  it.each([
    ['expiring at this very millisecond', resource({ expirationDate: iso(NOW) }), true],
    ['expired 1 ms ago', resource({ expirationDate: iso(NOW - 1) }), false],
    ['without an expiry', resource({}), false],
    ['with an empty raw address', resource({ urls: { raw: '' }, expirationDate: iso(NOW + 1000) }), false],
    ['absent', undefined, false],
  ])('a resource %s has valid addresses=%s', (_name, value, valid) => {
    // Expiry is compared with >=, so the expiry millisecond itself still counts as valid.
    expect(hasValidFileResourceUrls(value, NOW)).toBe(valid);
  });

  it.each([
    ['an address without expiry, old object', resource({}), iso(NOW - 120_000), true],
    ['expired addresses, object of 61 s', resource({ expirationDate: iso(NOW - 1) }), iso(NOW - 61_000), true],
    ['expired addresses, object of 59 s', resource({ expirationDate: iso(NOW - 1) }), iso(NOW - 59_000), false],
    ['expired addresses, no creation time', resource({ expirationDate: iso(NOW - 1) }), undefined, true],
    ['valid addresses', resource({ expirationDate: iso(NOW + 1) }), undefined, false],
    ['nothing ever stored', { locations: [] }, undefined, false],
    ['only a location', { locations: stored }, undefined, true],
    ['no resource', undefined, undefined, false],
  ])('%s needs renewal=%s', (_name, value, createdAt, needed) => {
    // The age must exceed 60,000 ms, so 61 s passes and 59 s does not. Without a creation time the
    // age test is skipped. An empty location list with no expiry or address counts as never
    // stored, so nothing is due.
    expect(needsFileResourceRefresh(value, createdAt, NOW)).toBe(needed);
  });
});

describe('same storage', () => {
  const a = { bucket: 'b', key: '1' };
  const b = { bucket: 'b', key: '2' };
  it.each([
    ['the same pairs in another order', [a, b], [b, a], true],
    ['different lengths', [a, b], [a], false],
    ['another bucket', [a], [{ bucket: 'c', key: '1' }], false],
    ['one list absent', undefined, [a], false],
    ['two empty lists', [], [], true],
  ])('%s name the same storage=%s', (_name, first, second, same) => {
    // An absent list never matches, while two empty lists do, because there is no location left to
    // differ.
    expect(haveSameFileLocations(first, second)).toBe(same);
  });
});

describe('storage error answers', () => {
  it.each([
    ['application/xml in capitals with a charset', 'APPLICATION/XML; charset=utf-8', true],
    ['text/xml', 'text/xml', true],
    ['a PDF', 'application/pdf', false],
    ['no header', undefined, false],
  ])('Content-Type %s is XML=%s', (_name, header, xml) => {
    // The header is lower-cased and searched for the type, so capitals and a charset suffix do not
    // matter.
    expect(isXmlContentType(header)).toBe(xml);
  });

  it.each([
    ['the declaration and a document', `${XML_DECLARATION}\n<Error><Code>AccessDenied</Code></Error>`, true],
    ['exactly the declaration', XML_DECLARATION, true],
    ['30 bytes of the declaration', XML_DECLARATION.slice(0, 30), false],
    ['another declaration', '<?xml version="1.0" encoding="utf-8"?><Error/>', false],
    ['a PDF', '%PDF-1.7 and then some more bytes to make it long', false],
    ['nothing', '', false],
  ])('a body of %s is an error answer=%s', async (_name, text, xml) => {
    // The declaration is pure ASCII, so its 38 characters are also 38 bytes and the byte slice can
    // be compared with the whole string.
    expect(XML_DECLARATION).toHaveLength(38);
    expect(await isXmlErrorBody(new Blob([text]))).toBe(xml);
  });

  it('reads no more than the first 38 bytes', async () => {
    const body = new Blob([XML_DECLARATION, new Uint8Array(10 * 1024 * 1024)]);
    let sliced: [number | undefined, number | undefined] | undefined;
    const spy = {
      size: body.size,
      // Records the requested range and passes it on to the real blob, so the check still sees
      // true content while the test learns how much was asked for.
      slice: (start?: number, end?: number) => {
        sliced = [start, end];
        return body.slice(start, end);
      },
    } as unknown as Blob;
    expect(await isXmlErrorBody(spy)).toBe(true);
    expect(sliced).toEqual([0, 38]);
  });
});

/*
 * Checks that a renewal entry changes the addresses of an object and leaves everything else, the
 * input included, as it was. The fixture meets the conditions for both kinds of address, and a
 * refusal case breaks one of them through the object or through a partial entry. Where nothing
 * applies, the tests ask for the same object back, not for an equal copy.
 */
import { randomUUID } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { FileResourceBatchUpdate } from '../../shared-logic/models/api/resource-dto.ts';
import type { ComponentError, ComponentFull } from '../../shared-logic/models/component.ts';
import { applyFileResourceRenewal } from './file-resource-renewal.ts';

const OLD = '2026-03-01T00:00:00.000Z';
const NEW = '2026-03-02T00:00:00.000Z';
const fileId = randomUUID();

/**
 * Overrides are spread last, so fileResource: undefined leaves the key in place with no value; the
 * renewal tests both the key and the value.
 */
function media(overrides: Partial<ComponentFull> = {}): ComponentFull {
  return {
    id: randomUUID(),
    type: 'MediaPDF',
    structureId: 'MediaPDF',
    loadingState: 'full',
    databases: [],
    policies: [],
    lastUpdated: OLD,
    createdAt: OLD,
    properties: { title: { val: 'Paper' } },
    data: { secondaryFiles: { [fileId]: { status: 'uploaded' } }, secondaryFileUrls: { [fileId]: { url: 'old', expirationDate: OLD } } },
    linkNodes: [],
    fileResource: { id: randomUUID(), fileType: 'application/pdf', locations: [{ bucket: 'b', key: 'k' }], urls: { raw: 'old' }, expirationDate: OLD, width: 3 },
    ...overrides,
  };
}

const urls = { raw: 'new' };
const secondaryFileUrls = { [fileId]: { url: 'new', expirationDate: NEW } };

describe('applying a renewal entry', () => {
  it('replaces the addresses and their expiry, and nothing else', () => {
    const before = media();
    const after = applyFileResourceRenewal(before, { urls, expirationDate: NEW, secondaryFileUrls });
    expect(after.fileResource).toEqual({ ...before.fileResource, urls, expirationDate: NEW });
    expect(after.data).toEqual({ ...before.data, secondaryFileUrls });
    // What remains after taking out the two renewed fields must be equal, lastUpdated included, so
    // a renewal does not look like an edit.
    const { fileResource: _a, data: _b, ...rest } = after;
    const { fileResource: _c, data: _d, ...restBefore } = before;
    expect(rest).toEqual(restBefore);
    // The input stays as it was.
    expect(before.fileResource?.urls).toEqual({ raw: 'old' });
  });

  it.each<[string, ComponentFull | ComponentError, FileResourceBatchUpdate]>([
    ['addresses without an expiry', media(), { urls }],
    ['an expiry without addresses', media(), { expirationDate: NEW }],
    ['addresses for an object without a file resource', media({ fileResource: undefined }), { urls, expirationDate: NEW }],
    ['secondary addresses for an object without secondary files', media({ data: {} }), { secondaryFileUrls }],
    [
      'secondary addresses for an error record',
      { id: randomUUID(), structureId: 'MediaPDF', loadingState: 'error', data: { secondaryFiles: {} } },
      { secondaryFileUrls },
    ],
  ])('leaves the object alone for %s', (_name, component, entry) => {
    // Identity holds because the result starts as the input and is copied when a part of the entry
    // applies.
    expect(applyFileResourceRenewal(component, entry)).toBe(component);
  });

  it('renews the file resource of an error record that still carries one', () => {
    const stub: ComponentError = { id: randomUUID(), structureId: 'MediaPDF', loadingState: 'error', fileResource: media().fileResource };
    // The file resource branch asks for no full object, unlike the branch for secondary addresses,
    // so an error record gets fresh addresses here.
    expect(applyFileResourceRenewal(stub, { urls, expirationDate: NEW }).fileResource).toMatchObject({ urls, expirationDate: NEW });
  });
});

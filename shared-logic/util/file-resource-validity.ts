// When a file resource's signed addresses still work, when they should be renewed, when two
// resources name the same storage, how a storage error answer looks, and how uploads are cut
// into parts and budgeted in time.
import type { FileLocation } from '../models/file-resource.ts';

/** The size of every part of a multipart upload but the last: 5 MiB. */
export const UPLOAD_PART_SIZE = 5 * 1024 * 1024;
/** The largest media file accepted (100 MiB); the upload budget counts no further. */
export const MAX_MEDIA_FILE_SIZE = 100 * 1024 * 1024;
/** A new media object is not renewed before it is older than this. */
export const FILE_RESOURCE_REFRESH_MIN_AGE_MS = 60_000;

const UPLOAD_BUDGET_BASE_MS = 120_000;
// A floor of 50 000 bytes per second.
const UPLOAD_BUDGET_BYTES_PER_MS = 50;

/** The XML declaration that storage error documents begin with (38 characters). */
export const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8"?>';

/** What the tests read of a file resource; the record itself is open. */
export type FileResourceLike = {
  urls?: { raw?: string } | undefined;
  expirationDate?: string | undefined;
  locations?: readonly FileLocation[] | undefined;
};

/** Time budget of a media upload: two minutes plus 1 ms per 50 bytes, sizes counted from 0 to 100 MiB. */
export function getUploadTimeoutMs(size: number): number {
  const counted = Number.isNaN(size) ? 0 : Math.min(Math.max(size, 0), MAX_MEDIA_FILE_SIZE);
  return UPLOAD_BUDGET_BASE_MS + Math.ceil(counted / UPLOAD_BUDGET_BYTES_PER_MS);
}

export type UploadPartRange = { number: number; start: number; end: number };

/**
 * The parts of a file, numbered from 1; `end` is exclusive. An empty file is one empty part:
 * storage refuses a completion without parts, so a file of no parts could never be stored.
 */
export function uploadPartRanges(size: number, partSize: number = UPLOAD_PART_SIZE): UploadPartRange[] {
  const total = Math.max(0, Math.floor(size));
  const count = Math.max(1, Math.ceil(total / partSize));
  return Array.from({ length: count }, (_, i) => ({
    number: i + 1,
    start: i * partSize,
    end: Math.min((i + 1) * partSize, total),
  }));
}

/** Valid up to and including the expiry millisecond; there is no margin. */
export function hasValidFileResourceUrls(fileResource: FileResourceLike | null | undefined, now: number = Date.now()): boolean {
  if (!fileResource) return false;
  const raw = fileResource.urls?.raw;
  if (typeof raw !== 'string' || raw === '') return false;
  if (fileResource.expirationDate === undefined) return false;
  const expiry = Date.parse(fileResource.expirationDate);
  return !Number.isNaN(expiry) && expiry >= now;
}

/**
 * Renewal is due for a resource whose addresses no longer work, that was stored on the server
 * (a location, an expiry or an address), on an object older than one minute.
 */
export function needsFileResourceRefresh(
  fileResource: FileResourceLike | null | undefined,
  createdAt: string | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!fileResource) return false;
  if (hasValidFileResourceUrls(fileResource, now)) return false;
  const stored =
    (fileResource.locations?.length ?? 0) > 0 ||
    fileResource.expirationDate !== undefined ||
    (typeof fileResource.urls?.raw === 'string' && fileResource.urls.raw !== '');
  if (!stored) return false;
  if (createdAt) return now - Date.parse(createdAt) > FILE_RESOURCE_REFRESH_MIN_AGE_MS;
  return true;
}

/** The same storage: equal length, and every location of the second is in the first (bucket and key). */
export function haveSameFileLocations(
  first: readonly FileLocation[] | null | undefined,
  second: readonly FileLocation[] | null | undefined,
): boolean {
  if (!first || !second || first.length !== second.length) return false;
  return second.every((b) => first.some((a) => a.bucket === b.bucket && a.key === b.key));
}

export function isXmlContentType(contentType: string | null | undefined): boolean {
  if (!contentType) return false;
  const lower = contentType.toLowerCase();
  return lower.includes('application/xml') || lower.includes('text/xml');
}

/** Whether a downloaded body is a storage error document; reads at most its first 38 bytes. */
export async function isXmlErrorBody(body: Blob): Promise<boolean> {
  if (body.size < XML_DECLARATION.length) return false;
  const head = new Uint8Array(await body.slice(0, XML_DECLARATION.length).arrayBuffer());
  return new TextDecoder('utf-8').decode(head) === XML_DECLARATION;
}

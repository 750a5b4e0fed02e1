// What the media routes of the stand-in server share: the file store, the address signer, the
// storage keys it makes, and the switches tests use to make storage misbehave.
import type { FastifyRequest } from 'fastify';
import { getExtension } from '../shared-logic/util/mime-table.ts';
import type { AddressSigner } from './media-signing.ts';
import type { MediaStore } from './media-store.ts';

export const MEDIA_BUCKET = 'marrowleaf-media';
export const CACHE_BUCKET = 'marrowleaf-cache';

/**
 * How storage answers a download: normally with the file; "labelled" with an XML error document
 * and an XML Content-Type, "unlabelled" with the same document under a binary Content-Type.
 */
export type StorageErrorBodyMode = 'off' | 'labelled' | 'unlabelled';

export type MediaSwitches = { storageErrorBody: StorageErrorBodyMode };

export type MediaContext = {
  store: MediaStore;
  signer: AddressSigner;
  switches: MediaSwitches;
  /** Rows per page of a space's media content. */
  mediaContentPageSize: number;
  /** The largest file the server takes. */
  maxFileSize: number;
};

// Keys are made here from ids the routes have validated and endings checked here, never from names.
// An ending in a key is what a storage address takes: letters and digits, as file endings are.
const KEY_ENDING = /^[a-z0-9]{1,16}$/;

/** The ending a media file's key ends with: the uploader's, else the usual one of its type; none when neither fits a key. */
export function mediaKeyEnding(fileEnding: string | undefined, fileType: string | undefined): string | undefined {
  for (const candidate of [fileEnding, getExtension(fileType)]) {
    const ending = candidate?.trim().toLowerCase();
    if (ending !== undefined && KEY_ENDING.test(ending)) return ending;
  }
  return undefined;
}

/**
 * A media file's key: its object, its resource, and "raw" with the file's ending, by which readers
 * of the key (the export, downloads) tell the file as added and name it. Files stored before under
 * `media/<object id>/<resource id>` keep that key.
 */
export const mediaKey = (objectId: string, resourceId: string, file: { fileEnding?: string | undefined; fileType?: string | undefined } = {}) => {
  const ending = mediaKeyEnding(file.fileEnding, file.fileType);
  return `media/${objectId}/${resourceId}/raw${ending !== undefined ? `.${ending}` : ''}`;
};
export const cacheKey = (userId: string, cacheId: string) => `cache/${userId}/${cacheId}`;
export const secondaryKey = (parentId: string, namespace: string, fileId: string) => `secondary/${parentId}/${namespace}/${fileId}`;

export const storagePartPath = (uploadId: string, partNumber: number) => `/storage/parts/${uploadId}/${partNumber}`;
export const storageFilePath = (bucket: string, key: string) => `/storage/files/${bucket}/${key}`;

/** Where the caller reached this server; signed addresses point back to it. */
export function baseUrlOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? '/';
}

/** An S3-style error document, as storage services answer refusals. */
export function storageErrorDocument(code: string, message: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${message}</Message></Error>`;
}

// What a given file becomes: its name parts, MIME type, media type and metadata, and whether the
// media layer refuses it before anything is made.
import { getFileNameParts } from '../../../shared-logic/markdown/import-sources.ts';
import { getMediaTypeForFile, normalizeMimeType, type MediaType } from '../../../shared-logic/models/media-types.ts';
import { isFileTooLarge } from './media-file-limits.ts';
import { MediaLayerError, type MediaLayerErrorCode } from './media-layer-errors.ts';

export type MediaFileMetadata = {
  fileName: string;
  fileEnding?: string | undefined;
  fileSize: number;
  mimeType: string;
  contentType: MediaType;
  durationSeconds?: number | undefined;
};

/** Media types that a file never becomes. */
const REFUSED_TYPES: ReadonlySet<MediaType> = new Set(['MediaWebResource', 'MediaTweet', 'MediaVideo']);

export type MediaFileChoice =
  | { ok: true; mediaType: MediaType; metadata: MediaFileMetadata }
  | { ok: false; code: MediaLayerErrorCode };

export function chooseMediaFile(
  file: Pick<File, 'name' | 'type' | 'size'>,
  options: { durationSeconds?: number | undefined; untitled?: string } = {},
): MediaFileChoice {
  const parts = getFileNameParts(file.name);
  const ending = parts.extension;
  // The ending's SVG type is the one the rest of the media layer names.
  const endingType = parts.type === 'image/svg+xml' ? 'image/svg' : parts.type;
  const mimeType = normalizeMimeType(file.type || endingType || '');
  const mediaType = getMediaTypeForFile(mimeType, ending);
  if (REFUSED_TYPES.has(mediaType)) return { ok: false, code: MediaLayerError.FILE_TYPE_NOT_SUPPORTED };
  if (isFileTooLarge(file)) return { ok: false, code: MediaLayerError.MAXIMUM_FILE_SIZE_EXCEEDED };
  const duration = options.durationSeconds;
  const metadata: MediaFileMetadata = {
    fileName: parts.name !== '' ? parts.name : (options.untitled ?? 'Untitled'),
    ...(ending !== undefined ? { fileEnding: ending } : {}),
    fileSize: file.size,
    mimeType,
    contentType: mediaType,
    ...(typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? { durationSeconds: duration } : {}),
  };
  return { ok: true, mediaType, metadata };
}

import type { ContentType } from './content-types.ts';

/** The content types of media objects. */
export const mediaTypes = [
  'MediaImage',
  'MediaPDF',
  'MediaAudio',
  'MediaVideo',
  'MediaFile',
  'MediaWebResource',
  'MediaTweet',
] as const satisfies readonly ContentType[];
export type MediaType = (typeof mediaTypes)[number];

/** The media types that can be made from a link, in the order a link's ending is tried. */
export const mediaTypesWithLinkSupport: readonly MediaType[] = [...mediaTypes];

export type MediaCreateOption = 'upload' | 'link' | 'unsplash' | 'ai-generate' | 'record';
export type MediaTypeConfigEntry = {
  fileTypes: readonly string[];
  fileEndings: readonly string[];
  createOptions: readonly MediaCreateOption[];
};

/**
 * Per media type what it accepts and how it is made. Detection walks the entries in this order and
 * takes the first match; an empty `fileTypes` names no MIME types of its own.
 */
export const mediaTypeConfig: Readonly<Record<MediaType, MediaTypeConfigEntry>> = {
  MediaPDF: { fileTypes: ['application/pdf'], fileEndings: ['pdf'], createOptions: ['upload', 'link'] },
  MediaImage: {
    // "image/jpg" is no registered type, but files arrive with it.
    fileTypes: ['image/png', 'image/jpeg', 'image/jpg', 'image/gif', 'image/svg+xml', 'image/webp'],
    fileEndings: ['png', 'jpg', 'jpeg', 'gif', 'svg', 'webp'],
    createOptions: ['upload', 'link', 'unsplash', 'ai-generate'],
  },
  MediaWebResource: { fileTypes: [], fileEndings: [], createOptions: ['link'] },
  MediaAudio: {
    fileTypes: ['audio/mpeg', 'audio/ogg', 'audio/wav', 'audio/x-wav', 'audio/vnd.wav', 'audio/mp4', 'audio/webm', 'audio/aac'],
    fileEndings: ['mp3', 'ogg', 'wav', 'm4a', 'oga', 'webm', 'aac', 'adts'],
    createOptions: ['upload', 'link', 'record'],
  },
  MediaVideo: { fileTypes: [], fileEndings: [], createOptions: ['upload', 'link'] },
  MediaFile: { fileTypes: [], fileEndings: [], createOptions: ['upload', 'link'] },
  MediaTweet: { fileTypes: [], fileEndings: [], createOptions: ['link'] },
};

/** How long a signed download address of a media file stays valid (12 h). */
export const MEDIA_DOWNLOAD_EXPIRATION = 43_200_000;
/** How long a signed upload address stays valid (15 min). */
export const MEDIA_UPLOAD_EXPIRATION = 900_000;

export function isMediaType(type: string): type is MediaType {
  return (mediaTypes as readonly string[]).includes(type);
}

const MIME_ALIASES: Readonly<Record<string, string>> = { 'audio/x-m4a': 'audio/mp4', 'audio/m4a': 'audio/mp4' };

/** A MIME type without parameters, trimmed and in lower case; the m4a aliases read as audio/mp4. */
export function normalizeMimeType(mimeType: string): string {
  const bare = (mimeType.split(';')[0] ?? '').trim().toLowerCase();
  return MIME_ALIASES[bare] ?? bare;
}

/**
 * The media type of a file from its MIME type and ending, in table order; `MediaFile` takes what
 * no other type names.
 */
export function getMediaTypeForFile(mimeType: string | undefined, fileEnding: string | undefined): MediaType {
  const mime = mimeType ? normalizeMimeType(mimeType) : '';
  const ending = (fileEnding ?? '').replace(/^\./, '').toLowerCase();
  for (const [type, entry] of Object.entries(mediaTypeConfig) as [MediaType, MediaTypeConfigEntry][]) {
    if ((mime && entry.fileTypes.includes(mime)) || (ending && entry.fileEndings.includes(ending))) return type;
  }
  return 'MediaFile';
}

// The object picker's rules on plain records: which tabs a request offers and which one opens,
// how many objects it may take, which files it keeps, and the generated image's file name and
// stored choices.
import { sanitizeFileName } from '../../../shared-logic/markdown/file-name-sanitizer.ts';
import { getMediaTypeForFile, isMediaType, mediaTypeConfig, normalizeMimeType, type MediaCreateOption } from '../../../shared-logic/models/media-types.ts';
import type { FileReference } from './file-references.ts';

export type PickerTab = MediaCreateOption | 'database';
export const PICKER_TABS: readonly PickerTab[] = ['upload', 'link', 'unsplash', 'ai-generate', 'record', 'database'];

/** The largest file the picker takes; the media layer itself refuses files above 100 MiB. */
export const PICKER_MAX_FILE_BYTES = 104_857_600;

export type PickerRequestShape = { structure: { id: string }; allowedModes?: readonly string[] | undefined; isSingleSelect?: boolean | undefined; enforceType?: boolean | undefined };

export function pickerCreateOptions(typeId: string): readonly MediaCreateOption[] {
  return isMediaType(typeId) ? mediaTypeConfig[typeId].createOptions : [];
}

/** The tabs in their fixed order: the type's create options when creating is allowed (AI only while shown), then the space's objects when reusing is. */
export function offeredPickerTabs(request: PickerRequestShape, aiShown: boolean): PickerTab[] {
  const modes = request.allowedModes ?? ['create'];
  const create = modes.includes('create') ? pickerCreateOptions(request.structure.id).filter((option) => option !== 'ai-generate' || aiShown) : [];
  return [...create, ...(modes.includes('reuse') ? (['database'] as const) : [])];
}

/** The tab a picker opens on: recording when offered, else the stored tab while still offered (AI only while active), else the first. */
export function initialPickerTab(offered: readonly PickerTab[], stored: unknown, aiActive: boolean): PickerTab | undefined {
  if (offered.includes('record')) return 'record';
  const keep = typeof stored === 'string' && offered.includes(stored as PickerTab) && (stored !== 'ai-generate' || aiActive);
  return keep ? (stored as PickerTab) : offered[0];
}

/** How many objects one answer may hold: 1 for a single choice, 100 images, else no limit. */
export function maxPickerSelection(request: PickerRequestShape): number {
  if (request.isSingleSelect) return 1;
  return request.structure.id === 'MediaImage' ? 100 : Number.POSITIVE_INFINITY;
}

export type PickedFiles = {
  files: File[];
  /** More were given than the limit takes (only reported above a limit of 1). */
  tooMany: boolean;
  tooLarge: boolean;
  /** Files were given, but none had a type the picker takes. */
  typeRefused: boolean;
};

const endingOf = (name: string) => (name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '');

/** Keeps the references a picker of the type takes, then those within the size limit, then as many as the limit allows. */
export function pickFiles(references: readonly FileReference[], request: PickerRequestShape, maxBytes = PICKER_MAX_FILE_BYTES): PickedFiles {
  const typeId = request.structure.id;
  const accepted = isMediaType(typeId) && typeId !== 'MediaFile' ? mediaTypeConfig[typeId].fileTypes : undefined;
  const typed = references.filter((ref) => {
    if (!request.enforceType) return true;
    if (accepted && !accepted.includes(normalizeMimeType(ref.type))) return false;
    return getMediaTypeForFile(ref.file.type || ref.type, endingOf(ref.file.name)) === typeId;
  });
  const sized = typed.filter((ref) => ref.file.size <= maxBytes);
  const limit = maxPickerSelection(request);
  const files = sized.slice(0, limit).map((ref) => ref.file);
  return { files, tooMany: sized.length > limit && limit > 1, tooLarge: sized.length < typed.length, typeRefused: references.length > 0 && typed.length === 0 };
}

/** The endings the file input offers: those of the type's accepted MIME types. */
export function acceptedFileEndings(request: PickerRequestShape): string[] {
  const typeId = request.structure.id;
  if (!request.enforceType || !isMediaType(typeId) || typeId === 'MediaFile') return [];
  return mediaTypeConfig[typeId].fileEndings.map((ending) => `.${ending}`);
}

export const ASPECT_RATIOS = ['16:9', '9:16', '1:1'] as const;
export type AspectRatio = (typeof ASPECT_RATIOS)[number];
export const IMAGE_STYLES = ['none', 'photo-realistic', 'cinematic', 'illustration', 'painting', 'animation', 'isometric-3d', 'vintage'] as const;
export type ImageStyle = (typeof IMAGE_STYLES)[number];

/** Frame sizes before a result exists, by ratio (4:3 and 3:4 are not offered). */
export const PLACEHOLDER_SIZES: Readonly<Record<string, { width: number; height: number }>> = {
  '1:1': { width: 1024, height: 1024 },
  '16:9': { width: 1408, height: 768 },
  '9:16': { width: 768, height: 1408 },
  '4:3': { width: 1152, height: 896 },
  '3:4': { width: 896, height: 1152 },
};

/** A stored ratio that is not offered reads as the default. */
export const readAspectRatio = (stored: unknown): AspectRatio => ((ASPECT_RATIOS as readonly unknown[]).includes(stored) ? (stored as AspectRatio) : '16:9');
export const readImageStyle = (stored: unknown): ImageStyle => ((IMAGE_STYLES as readonly unknown[]).includes(stored) ? (stored as ImageStyle) : 'none');

/** The file of a generated image: the prompt's first 80 characters made safe, and the MIME subtype as ending. */
export function generatedImageFileName(name: string, mimeType: string | undefined): string {
  const subtype = mimeType?.split('/')[1]?.split(';')[0]?.trim().toLowerCase();
  const ending = subtype || 'png';
  // Separators would make the sanitiser keep only the last part of the prompt.
  const base = sanitizeFileName(name.slice(0, 80).replace(/[/\\]/g, ' '))?.trim() || 'ai-generated';
  return `${base}.${ending}`;
}

/** Bytes from Base64 text. */
export function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

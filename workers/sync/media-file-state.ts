// Whether a media object's file is still there. Only what the upload road needs: a file-carrying
// media object with no stored file on the server and none on this device must be supplied again.
import type { Component } from '../../shared-logic/models/component.ts';

export const MediaFileState = { Present: 'present', ReplaceFile: 'replaceFile' } as const;
export type MediaFileState = (typeof MediaFileState)[keyof typeof MediaFileState];

const FILE_MEDIA_TYPES: readonly string[] = ['MediaImage', 'MediaPDF', 'MediaAudio', 'MediaVideo', 'MediaFile'];

export function getMediaFileState(component: Component): MediaFileState | undefined {
  const type = component.type ?? component.structureId;
  if (!FILE_MEDIA_TYPES.includes(type)) return undefined;
  const fileResource = 'fileResource' in component ? component.fileResource : undefined;
  const uploaded = (fileResource?.locations?.length ?? 0) > 0;
  const onDevice = typeof component.local?.fileUrl === 'string' && component.local.fileUrl !== '';
  return uploaded || onDevice ? MediaFileState.Present : MediaFileState.ReplaceFile;
}

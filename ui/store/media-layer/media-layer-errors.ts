// The media layer's error codes: a task handler fails by throwing one as its message, and each
// names its message (`MediaLayer.Errors.<code>`), its icon and its help page anchor.

export const MediaLayerError = {
  UPLOADING_FAILED: 'UPLOADING_FAILED',
  PROCESSING_FAILED: 'PROCESSING_FAILED',
  DOWNLOADING_FAILED: 'DOWNLOADING_FAILED',
  UPDATING_FAILED: 'UPDATING_FAILED',
  DELETING_FAILED: 'DELETING_FAILED',
  MAXIMUM_FILE_SIZE_EXCEEDED: 'MAXIMUM_FILE_SIZE_EXCEEDED',
  FILE_TYPE_NOT_SUPPORTED: 'FILE_TYPE_NOT_SUPPORTED',
  STORAGE_QUOTA_EXCEEDED: 'STORAGE_QUOTA_EXCEEDED',
  INSUFFICIENT_LOCAL_STORAGE: 'INSUFFICIENT_LOCAL_STORAGE',
  MISCELLANEOUS_ERROR: 'MISCELLANEOUS_ERROR',
} as const;
export type MediaLayerErrorCode = (typeof MediaLayerError)[keyof typeof MediaLayerError];

/** The warning that files held only in memory failed to upload; it has a help page only. */
export const CRITICAL_UPLOAD_ERROR = 'CRITICAL_UPLOAD_ERROR';

const ICONS: Readonly<Record<MediaLayerErrorCode, string>> = {
  UPLOADING_FAILED: 'ph-cloud-arrow-up-duotone',
  PROCESSING_FAILED: 'ph-cpu-duotone',
  DOWNLOADING_FAILED: 'ph-cloud-arrow-down-duotone',
  UPDATING_FAILED: 'ph-cloud-x-duotone',
  DELETING_FAILED: 'ph-trash-duotone',
  MAXIMUM_FILE_SIZE_EXCEEDED: 'ph-file-arrow-up-duotone',
  FILE_TYPE_NOT_SUPPORTED: 'ph-file-x-duotone',
  STORAGE_QUOTA_EXCEEDED: 'ph-hard-drives-duotone',
  INSUFFICIENT_LOCAL_STORAGE: 'ph-file-dashed-duotone',
  MISCELLANEOUS_ERROR: 'ph-warning-duotone',
};

export const DOCS_BASE_URL = 'https://docs.marrowleaf.app';

export const isMediaLayerErrorCode = (code: unknown): code is MediaLayerErrorCode => typeof code === 'string' && Object.hasOwn(ICONS, code);

/** A thrown error as the code it carries; anything else is a miscellaneous error. */
export const mediaLayerErrorOf = (error: unknown): MediaLayerErrorCode => {
  const message = error instanceof Error ? error.message : error;
  return isMediaLayerErrorCode(message) ? message : MediaLayerError.MISCELLANEOUS_ERROR;
};

export function getMediaLayerErrorIcon(code: string): string | undefined {
  return isMediaLayerErrorCode(code) ? ICONS[code] : undefined;
}

export function getMediaLayerErrorDocsLink(code: string, base = DOCS_BASE_URL): string | undefined {
  if (!isMediaLayerErrorCode(code) && code !== CRITICAL_UPLOAD_ERROR) return undefined;
  return `${base}/misc/media-upload#${code.toLowerCase().replaceAll('_', '-')}`;
}

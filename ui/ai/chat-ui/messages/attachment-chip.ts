// The look of an attachment chip, from its media type and upload state.
import type { AppTranslate } from '../../../store/i18n/app-i18n.ts';

export type AttachmentState = 'held' | 'uploading' | 'ready' | 'failed';

/**
 * The prefix tests are case-sensitive and expect a lower-case type. Whatever matches none of them,
 * such as text/plain or an empty string, becomes a MediaFile.
 */
export function mediaObjectTypeOf(mediaType: string): string {
  if (mediaType.startsWith('image/')) return 'MediaImage';
  if (mediaType === 'application/pdf') return 'MediaPDF';
  if (mediaType.startsWith('audio/')) return 'MediaAudio';
  if (mediaType.startsWith('video/')) return 'MediaVideo';
  return 'MediaFile';
}

/**
 * The state is checked before the type, so a failed PDF shows the warning and not the PDF icon.
 * The states held and ready, or none, leave the choice to the media type.
 */
export function attachmentIcon(mediaType: string, state: AttachmentState | undefined): string {
  if (state === 'failed') return 'ph-warning-circle';
  if (state === 'uploading') return 'ph-circle-notch';
  if (mediaType === 'application/pdf') return 'ph-file-pdf';
  if (mediaType.startsWith('audio/')) return 'ph-file-audio';
  if (mediaType.startsWith('image/')) return 'ph-image';
  if (mediaType.startsWith('text/')) return 'ph-file-text';
  return 'ph-paperclip';
}

export function attachmentTooltip(
  chip: { filename: string; state?: AttachmentState | undefined; errorText?: string | undefined; reducedNote?: string | undefined; fileSize: number },
  formatSize: (bytes: number) => string,
  t: AppTranslate,
): string {
  // The first non-empty entry wins. Because of ||, an empty error text or note is passed over as
  // if it were missing, and a size of 0 leaves the name alone.
  const second =
    chip.errorText ||
    (chip.state === 'uploading' ? t('AIAssistantChat.attachments.uploadingShort') : undefined) ||
    chip.reducedNote ||
    (chip.fileSize > 0 ? formatSize(chip.fileSize) : undefined);
  return second ? `${chip.filename} · ${second}` : chip.filename;
}

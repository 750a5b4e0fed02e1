// English texts of the media layer: the messages of its error codes, each for n files at once.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Words upload, processing and storage failures so that one message can stand for a whole batch.
 * The bar splits the entire string, so any shared opening is written out on both sides: with `n`
 * at 1 the quota text ends "1 file not added", with 3 it ends "3 files not added". In `warning`
 * the closing words change too, from "add the file" to "add the files". The upper-case keys are
 * the error codes themselves and must match them exactly. The message for oversized files sits at
 * the same path in the editor window catalog.
 */
export const mediaLayerEn = {
  MediaLayer: {
    Errors: {
      UPLOADING_FAILED: '{n} file could not be uploaded | {n} files could not be uploaded',
      PROCESSING_FAILED: '{n} file could not be processed | {n} files could not be processed',
      DOWNLOADING_FAILED: '{n} file could not be downloaded | {n} files could not be downloaded',
      UPDATING_FAILED: '{n} file could not be updated | {n} files could not be updated',
      DELETING_FAILED: '{n} local file could not be deleted | {n} local files could not be deleted',
      FILE_TYPE_NOT_SUPPORTED: '{n} file of an unsupported type | {n} files of an unsupported type',
      STORAGE_QUOTA_EXCEEDED: 'Your media storage is full: {n} file not added | Your media storage is full: {n} files not added',
      INSUFFICIENT_LOCAL_STORAGE: 'Not enough space on this device for {n} file | Not enough space on this device for {n} files',
      MISCELLANEOUS_ERROR: 'Something went wrong with {n} file | Something went wrong with {n} files',
    },
    Modals: {
      criticalUploadError: {
        title: 'Files could not be uploaded',
        description: '{n} file could not be stored on this device and could not be uploaded either. | {n} files could not be stored on this device and could not be uploaded either.',
        confirm: 'I understand',
        warning: 'Closing the app now loses {n} file. Keep it open and try again, or add the file once more. | Closing the app now loses {n} files. Keep it open and try again, or add the files once more.',
      },
    },
  },
} satisfies UiCatalog;

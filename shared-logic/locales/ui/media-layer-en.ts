// English texts of the media layer: the messages of its error codes, each for n files at once.
import type { UiCatalog } from '../ui-catalog.ts';

export const mediaLayerEn = {
  MediaLayer: {
    Errors: {
      UPLOADING_FAILED: '{n} file(s) could not be uploaded',
      PROCESSING_FAILED: '{n} file(s) could not be processed',
      DOWNLOADING_FAILED: '{n} file(s) could not be downloaded',
      UPDATING_FAILED: '{n} file(s) could not be updated',
      DELETING_FAILED: '{n} local file(s) could not be deleted',
      FILE_TYPE_NOT_SUPPORTED: '{n} file(s) of an unsupported type',
      STORAGE_QUOTA_EXCEEDED: 'Your media storage is full: {n} file(s) not added',
      INSUFFICIENT_LOCAL_STORAGE: 'Not enough space on this device for {n} file(s)',
      MISCELLANEOUS_ERROR: 'Something went wrong with {n} file(s)',
    },
    Modals: {
      criticalUploadError: {
        title: 'Files could not be uploaded',
        description: '{n} file(s) could not be stored on this device and could not be uploaded either.',
        confirm: 'I understand',
        warning: 'Closing the app now loses {n} file(s). Keep it open and try again, or add the files once more.',
      },
    },
  },
} satisfies UiCatalog;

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
  },
} satisfies UiCatalog;

// English texts of the recorder: the recovery offers, the recorder bar, the save dialog and the
// microphone choice.
import type { UiCatalog } from '../ui-catalog.ts';

export const audioRecorderEn = {
  AudioRecorder: {
    recovery: {
      availableTitle: 'A recording can be recovered',
      availableDescription: 'A recording was not saved when the app last closed. Save it now or discard it.',
      saveRecording: 'Save recording',
      savedWithBackupTitle: 'The recording was saved; its backup is kept until the file is stored on this device',
      saveFailedTitle: 'The recovered recording could not be saved',
    },
  },
} satisfies UiCatalog;

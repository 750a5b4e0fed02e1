// English texts of the recorder: the recovery offers, the recorder bar, the save dialog and the
// microphone choice.
import type { UiCatalog } from '../ui-catalog.ts';

export const audioRecorderEn = {
  AudioRecorder: {
    errors: {
      systemAudioFailed: 'System audio could not be included; the microphone is recorded alone.',
      systemAudioFailedLinux: 'System audio could not be included. On Linux it needs the loopback capture of the audio server; the microphone is recorded alone.',
    },
    systemAudioUnavailable: 'System audio is not available',
    systemAudioUnavailableDescription: 'This computer cannot include its own sound in recordings.',
    systemAudioLinuxUnavailableTitle: 'System audio is not available on this Linux desktop',
    systemAudioLinuxUnavailableDescription: 'Including system audio needs the loopback capture of the audio server, which is switched off.',
    systemAudioLinuxExperimentalTitle: 'System audio on Linux is experimental',
    systemAudioLinuxExperimentalDescription: 'Recording what the computer plays works through the audio server’s loopback and may not catch every app.',
    microphoneUnavailable: 'The chosen microphone is not available; the system default is used.',
    microphoneSwitchFailed: 'The microphone could not be switched; the recording goes on with the previous one.',
    recovery: {
      availableTitle: 'A recording can be recovered',
      availableDescription: 'A recording was not saved when the app last closed. Save it now or discard it.',
      saveRecording: 'Save recording',
      savedWithBackupTitle: 'The recording was saved; its backup is kept until the file is stored on this device',
      saveFailedTitle: 'The recovered recording could not be saved',
    },
  },
} satisfies UiCatalog;

// English texts of the recorder: the recovery offers, the recorder bar, the save dialog and the
// microphone choice.
import type { UiCatalog } from '../ui-catalog.ts';

/**
 * Supplies the wording for a recording from the choice of microphone to saving, and for recovering
 * one left unsaved when the app closed. Several texts promise behaviour: a failed microphone
 * switch keeps recording with the previous one, failed system audio leaves the microphone alone,
 * and a failed recovery save is offered again at the next start. Change them together with the
 * recorder's behaviour. Linux has separate keys for system audio because its texts mention
 * loopback capture. `saveRecording` occurs twice, once for the normal save and once under
 * `recovery`, so the full path matters. `AudioPlayer` is also a key in the media picker catalog,
 * with different entries below it.
 */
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
    chooseMicrophone: 'Choose the microphone',
    systemDefaultMicrophone: 'System default',
    recordingLimitInfo: 'A recording stops by itself when it reaches this size.',
    recordingSizeWarning: 'The recording is close to its size limit and will stop soon.',
    saveRecording: 'Save the recording',
    saveAsAudio: 'Save as audio object',
    saveAsAudioDescription: 'Keep the recording as an audio object of its own.',
    embedInPage: 'Embed in the page',
    embedInPageDescription: 'Add the recording as an audio block at the end of the page.',
    playPreview: 'Play the recording',
    pausePreview: 'Pause the recording',
    microphoneUnavailable: 'The chosen microphone is not available; the system default is used.',
    microphoneSwitchFailed: 'The microphone could not be switched; the recording goes on with the previous one.',
    recovery: {
      availableTitle: 'A recording can be recovered',
      availableDescription: 'A recording was not saved when the app last closed. Save it now or discard it.',
      saveRecording: 'Save recording',
      savedWithBackupTitle: 'The recording was saved; its backup is kept until the file is stored on this device',
      saveFailedTitle: 'The recording could not be saved',
      saveFailedDescription: 'It is kept, and offered again the next time the app starts.',
      discardDescription: 'This device holds its only copy. If you keep it, it is offered again the next time the app starts.',
      keepRecording: 'Keep it',
    },
  },
  AudioPlayer: { goToAudio: 'Go to the audio' },
} satisfies UiCatalog;

// What the recorder bar and the save dialog act on: the window's recorder, its microphone choice,
// the cues, the confirmation dialog and toasts. Component tests provide scripted ones through
// `recorderBarKey`.
import { inject, type InjectionKey } from 'vue';
import { confirmDialogRequest, type ConfirmDialogRequest } from '../../store/confirm-dialog.ts';
import { useAudioRecorder, type AudioRecorder } from '../../store/media-layer/audio-recorder.ts';
import { useAudioRecorderSoundCues } from '../../store/media-layer/audio-recorder-sound-cues.ts';
import { toast, type ToastApi } from '../../store/notification-manager.ts';
import type { AudioInputDevices } from './audio-input-devices.ts';
import { useAudioInputDevices } from './recorder-services-app.ts';

export type RecorderBarServices = {
  recorder: Pick<AudioRecorder, 'state' | 'pauseRecording' | 'resumeRecording' | 'stopRecording' | 'cancelRecording' | 'checkSystemAudioAvailability' | 'formatDuration' | 'createFile'>;
  devices: Pick<AudioInputDevices, 'audioInputDevices' | 'selectedAudioInputDeviceId' | 'refreshAudioInputDevices' | 'setAudioInputDevice'>;
  cues: ReturnType<typeof useAudioRecorderSoundCues>;
  confirm(request: ConfirmDialogRequest): Promise<boolean>;
  toast: Pick<ToastApi, 'warning' | 'error'>;
  isLinux(): boolean;
};

export const recorderBarKey: InjectionKey<RecorderBarServices> = Symbol('recorderBar');

/**
 * Built on the first use without a provided value, then reused, so the components that fall back
 * to it act on the same recorder and devices.
 */
let shared: RecorderBarServices | undefined;

/**
 * Call it during component setup, where inject works. A provided value wins, and the real services
 * are then not even created; the explicit undefined default keeps Vue from warning when none is
 * provided.
 */
export function useRecorderBarServices(): RecorderBarServices {
  return (
    inject(recorderBarKey, undefined) ??
    (shared ??= {
      recorder: useAudioRecorder(),
      devices: useAudioInputDevices(),
      cues: useAudioRecorderSoundCues(),
      confirm: confirmDialogRequest,
      toast,
      // Without a navigator the text is empty and the answer false; "Linux x86_64" gives true,
      // "MacIntel" false.
      isLinux: () => /Linux/i.test(globalThis.navigator?.platform ?? ''),
    })
  );
}

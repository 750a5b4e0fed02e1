// What the record tab needs of the window's recorder, and why it cannot start, first reason first.
import type { Ref } from 'vue';

export type RecorderFace = {
  isActive: Readonly<Ref<boolean>>;
  isIdle: Readonly<Ref<boolean>>;
  isStopped: Readonly<Ref<boolean>>;
  isRecordingSupported(): boolean;
  startRecording(context: { spaceId: string; pageEntityId?: string | undefined }, options?: { includeSystemAudio?: boolean }): Promise<boolean>;
  // Device choice and system sound, where the recorder offers them.
  audioInputSelectionSupported?: Readonly<Ref<boolean>>;
  audioInputDevices?: Readonly<Ref<readonly { deviceId: string; label: string }[]>>;
  systemAudioAvailable?: Readonly<Ref<boolean>>;
  retainAudioInputDeviceListener?(): () => void;
  checkSystemAudioAvailability?(options: { notifyUnavailable?: boolean; notifyExperimental?: boolean }): Promise<unknown>;
  refreshAudioInputDevices?(options: { probePermission: boolean }): Promise<unknown>;
  setAudioInputDevice?(deviceId: string | undefined): void;
  setIncludeSystemAudio?(include: boolean): void;
};

/** The message key that explains why recording cannot start now; nothing when it can. */
export function recordTabBlocker(recorder: Pick<RecorderFace, 'isActive' | 'isIdle' | 'isStopped' | 'isRecordingSupported'>, starting: boolean): string | undefined {
  if (!recorder.isRecordingSupported()) return 'AudioRecorder.errors.notSupported';
  if (recorder.isActive.value) return 'EntityPicker.record.alreadyRecording';
  if (recorder.isStopped.value) return 'EntityPicker.record.finishOrDiscardRecording';
  if (!recorder.isIdle.value && !starting) return 'EntityPicker.record.alreadyRecording';
  return undefined;
}

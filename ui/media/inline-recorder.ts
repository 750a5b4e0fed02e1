// The recorder behind inline audio recording blocks, as one interface: the recorder's state and
// the operations on an inline recording. The app provides its recorder through `inlineRecorderKey`;
// without one, the idle recorder below answers (no recording runs, so none is held).
import { computed, inject, type ComputedRef, type InjectionKey } from 'vue';
import type { RecorderView } from '../editor/blocks/audio/inline-audio-recorder.ts';
import { useAudioRecorder } from './audio-recorder.ts';

export type InlineRecorder = {
  view: ComputedRef<RecorderView>;
  /** Seconds recorded so far. */
  duration: ComputedRef<number>;
  /** Each answers whether the recorder changed its state. */
  pause(): Promise<boolean>;
  resume(): Promise<boolean>;
  stop(): Promise<boolean>;
  playCue(cue: 'pause' | 'resume' | 'stop'): void;
  createInlineRecordingEmbed(recordingId: string): void;
  insertInlineRecordingTranscript(recordingId: string): void;
  /** Answers false when the recorder holds no such recording. */
  discardInlineRecording(recordingId: string): Promise<boolean>;
};

export const inlineRecorderKey: InjectionKey<InlineRecorder> = Symbol('inlineRecorder');

function idleRecorder(): InlineRecorder {
  const { status } = useAudioRecorder();
  return {
    view: computed(() => ({ status: status.value })),
    duration: computed(() => 0),
    pause: async () => false,
    resume: async () => false,
    stop: async () => false,
    playCue: () => {},
    createInlineRecordingEmbed: () => {},
    insertInlineRecordingTranscript: () => {},
    discardInlineRecording: async () => false,
  };
}

export function useInlineRecorder(): InlineRecorder {
  return inject(inlineRecorderKey, undefined) ?? idleRecorder();
}

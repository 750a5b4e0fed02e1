// The recorder behind inline audio recording blocks, as one interface: the recorder's state and
// the operations on an inline recording. Tests provide a scripted one through `inlineRecorderKey`;
// the app's is the window's recorder with its inline recording service.
import { computed, inject, type ComputedRef, type InjectionKey } from 'vue';
import type { Block } from '../../shared-logic/models/block.ts';
import type { RecorderView } from '../store/media-layer/inline-audio-recorder.ts';
import { useAudioRecorderSoundCues } from '../store/media-layer/audio-recorder-sound-cues.ts';
import { useAudioRecorder } from '../store/media-layer/audio-recorder.ts';
import { removeLostRecordingBlock, useInlineAudioRecorder } from './inline-audio-recorder-app.ts';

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
  /** Takes a recording block the recorder no longer holds out of its list, as a change of its page. */
  removeLostRecordingBlock(blockId: string, blocks: Block[]): void;
};

export const inlineRecorderKey: InjectionKey<InlineRecorder> = Symbol('inlineRecorder');

/** The window's recorder and inline recorder, as the block sees them. */
function appRecorder(): InlineRecorder {
  const recorder = useAudioRecorder();
  const inline = useInlineAudioRecorder();
  const cues = useAudioRecorderSoundCues();
  return {
    view: computed(() => {
      const { recorderState, sourceContext, includeSystemAudio } = recorder.state;
      const target = inline.inlineRecordingTarget.value;
      const inlineBlock = sourceContext?.inlineBlock;
      return {
        status: recorderState === 'recording' || recorderState === 'paused' ? recorderState : 'idle',
        sourceContext: inlineBlock ? { recordingId: inlineBlock.recordingId, blockId: inlineBlock.blockId } : undefined,
        inlineRecordingTarget: target ? { recordingId: target.recordingId } : undefined,
        includesSystemAudio: includeSystemAudio,
      };
    }),
    duration: computed(() => recorder.state.duration),
    pause: () => recorder.pauseRecording(),
    resume: () => recorder.resumeRecording(),
    stop: () => recorder.stopRecording(),
    playCue: (cue) => (cue === 'pause' ? cues.playPauseCue() : cue === 'resume' ? cues.playResumeCue() : cues.playStopCue()),
    createInlineRecordingEmbed: (recordingId) => void inline.createInlineRecordingEmbed(recordingId),
    insertInlineRecordingTranscript: (recordingId) => void inline.insertInlineRecordingTranscript(recordingId),
    discardInlineRecording: (recordingId) => inline.discardInlineRecording(recordingId),
    removeLostRecordingBlock,
  };
}

let shared: InlineRecorder | undefined;

export function useInlineRecorder(): InlineRecorder {
  return inject(inlineRecorderKey, undefined) ?? (shared ??= appRecorder());
}

// What an inline audio recording block shows for its recording's status and the recorder's
// state: which face, which status line and which controls.

export type InlineRecordingStatus = 'starting' | 'recording' | 'saving' | 'chooseAction' | 'transcribing' | 'error';

export type AudioRecordingState = {
  type: 'audioRecording';
  recordingId?: string;
  status: InlineRecordingStatus;
  postRecordingAction?: 'insertTranscript';
  mediaEntityId?: string;
};

/** The recorder as the block sees it. */
export type RecorderView = {
  status: 'idle' | 'recording' | 'paused';
  /** The recording and block the running recording was started for, when inline. */
  sourceContext?: { recordingId?: string; blockId?: string } | undefined;
  inlineRecordingTarget?: { recordingId: string } | undefined;
  includesSystemAudio?: boolean;
};

export type RecorderFace = 'choice' | 'result' | 'pill';

export function isOwnRecording(state: AudioRecordingState, recorder: RecorderView): boolean {
  const id = state.recordingId;
  if (id === undefined) return false;
  return recorder.sourceContext?.recordingId === id || recorder.inlineRecordingTarget?.recordingId === id;
}

export function recorderFacts(state: AudioRecordingState, recorder: RecorderView) {
  const own = isOwnRecording(state, recorder);
  const active = recorder.status === 'recording' || recorder.status === 'paused';
  const busy = state.status === 'saving' || state.status === 'transcribing';
  const resultCard = state.mediaEntityId !== undefined && (state.status === 'transcribing' || state.status === 'error');
  const face: RecorderFace = state.status === 'chooseAction' ? 'choice' : resultCard ? 'result' : 'pill';
  return {
    own,
    busy,
    face,
    live: own && recorder.status === 'recording',
    controlsShown: own && active && !busy && state.status !== 'error',
    discardShown: state.status !== 'saving',
    systemAudio: own && recorder.includesSystemAudio === true,
  };
}

export function statusLineKey(state: AudioRecordingState, recorder: RecorderView): string {
  const own = isOwnRecording(state, recorder);
  const active = recorder.status === 'recording' || recorder.status === 'paused';
  const ownLine = recorder.status === 'paused' ? 'AudioRecorder.paused' : 'AudioRecorder.recording';
  switch (state.status) {
    case 'starting':
      return own && active ? ownLine : 'AudioRecorder.inline.starting';
    case 'saving':
      return 'AudioRecorder.inline.saving';
    case 'transcribing':
      return 'AudioRecorder.inline.transcribing';
    case 'error':
      return 'AudioRecorder.inline.saveFailed';
    default:
      return own ? ownLine : 'AudioRecorder.inline.interrupted';
  }
}

/** Minutes, a colon and two-digit seconds. */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export const isAudioRecordingState = (value: unknown): value is AudioRecordingState => (value as { type?: unknown } | undefined)?.type === 'audioRecording';

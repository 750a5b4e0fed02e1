import { describe, expect, it } from 'vitest';
import { formatDuration, recorderFacts, statusLineKey, type AudioRecordingState, type RecorderView } from './inline-audio-recorder.ts';

const own: RecorderView = { status: 'recording', sourceContext: { recordingId: 'r1', blockId: 'b' } };
const other: RecorderView = { status: 'recording', sourceContext: { recordingId: 'r2' } };
const state = (status: AudioRecordingState['status'], extra: Partial<AudioRecordingState> = {}): AudioRecordingState => ({ type: 'audioRecording', recordingId: 'r1', status, ...extra });

describe('status line', () => {
  it.each([
    ['recording, own', state('recording'), own, 'AudioRecorder.recording'],
    ['recording, paused', state('recording'), { ...own, status: 'paused' }, 'AudioRecorder.paused'],
    ['recording, not the recorder’s own', state('recording'), other, 'AudioRecorder.inline.interrupted'],
    ['starting, own and active', state('starting'), own, 'AudioRecorder.recording'],
    ['starting, recorder idle', state('starting'), { status: 'idle', inlineRecordingTarget: { recordingId: 'r1' } }, 'AudioRecorder.inline.starting'],
    ['saving', state('saving'), own, 'AudioRecorder.inline.saving'],
    ['error', state('error'), own, 'AudioRecorder.inline.saveFailed'],
  ] as const)('%s', (_name, s, recorder, key) => {
    expect(statusLineKey(s, recorder as RecorderView)).toBe(key);
  });
});

describe('faces and controls', () => {
  it('shows only discard for a recording that is not the recorder’s own', () => {
    expect(recorderFacts(state('recording'), other)).toMatchObject({ face: 'pill', controlsShown: false, discardShown: true, live: false });
  });

  it('shows no control at all while saving', () => {
    expect(recorderFacts(state('saving'), own)).toMatchObject({ controlsShown: false, discardShown: false });
  });

  it.each([
    [state('chooseAction', { mediaEntityId: 'm' }), 'choice'],
    [state('transcribing', { mediaEntityId: 'm' }), 'result'],
    [state('error', { mediaEntityId: 'm' }), 'result'],
    [state('error'), 'pill'],
    [state('recording'), 'pill'],
  ] as const)('%o shows the %s face', (s, face) => {
    expect(recorderFacts(s, own).face).toBe(face);
  });

  it('is live only while its own recording runs', () => {
    expect(recorderFacts(state('recording'), own).live).toBe(true);
    expect(recorderFacts(state('recording'), { ...own, status: 'paused' }).live).toBe(false);
  });
});

it.each([
  [0, '0:00'],
  [65.9, '1:05'],
  [600, '10:00'],
])('formats %s s as %s', (seconds, text) => {
  expect(formatDuration(seconds)).toBe(text);
});

/*
 * Joins the real audio recorder to the daily note recorder and fakes what surrounds them:
 * microphone, media recorder, timers, recovery drafts and the note itself. A case starts a
 * recording for a day, stops or cancels it, lets the save settle and then looks at the note's
 * blocks and the drafts. The central rule is that the recovery draft is deleted only after the
 * audio is written locally and its block sits in the note. The remaining cases cover starts that
 * must be refused and a day that must be forgotten.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import type { Block } from '../../../shared-logic/models/block.ts';
import { createAudioRecorder, type AudioRecorderPlatform, type MediaRecorderLike, type RecorderRecovery } from '../../store/media-layer/audio-recorder.ts';
import { createDailyNoteRecorder, type DailyNoteRecorderDependencies } from './daily-note-recorder.ts';

/**
 * Reacts synchronously and without real audio. Starting only changes the state, and data arrives
 * solely when requestData is called.
 */
function fakeMediaRecorder(): MediaRecorderLike {
  const media: MediaRecorderLike = {
    state: 'inactive',
    mimeType: 'audio/webm',
    ondataavailable: null,
    onstop: null,
    onerror: null,
    onpause: null,
    onresume: null,
    start: () => void ((media as { state: string }).state = 'recording'),
    pause: () => media.onpause?.(),
    resume: () => media.onresume?.(),
    // Delivers 64 zero bytes, so a recording has content without a microphone.
    requestData: () => media.ondataavailable?.({ data: new Blob([new Uint8Array(64)]) }),
    stop: () => {
      // The state changes before onstop fires, so a handler that reads it finds the recorder
      // inactive.
      (media as { state: string }).state = 'inactive';
      media.onstop?.();
    },
  };
  return media;
}

const audioBlock = { id: 'ab', type: 'EntityBlock' } as unknown as Block;

/**
 * Each option breaks one step of the save and leaves the others working; without options the whole
 * save succeeds.
 */
function rig(options: { policies?: boolean; note?: boolean; created?: boolean; written?: boolean; appendThrows?: boolean; supported?: boolean } = {}) {
  const deletedDrafts: string[] = [];
  const recovery: RecorderRecovery = {
    newDraftId: () => 'draft-1',
    markLiveDraft: () => {},
    openLiveBackup: async () => null,
    writeWholeDraft: async () => ({ id: 'draft-1' }),
    finalizeDraftFromSlices: async () => ({ id: 'draft-1' }),
    registerPendingWrite: () => {},
    // The only recovery step that leaves a trace, so an empty deletedDrafts proves that the draft
    // was kept.
    deleteDraft: async (id) => void deletedDrafts.push(id),
  };
  const platform: AudioRecorderPlatform = {
    isSupported: () => options.supported ?? true,
    getMicrophoneStream: async () => ({ getTracks: () => [] }),
    isTypeSupported: () => true,
    createRecorder: () => fakeMediaRecorder(),
    now: () => 0,
    setInterval: () => 0,
    clearInterval: () => {},
    // The recorder's timers never fire, and the clock stands at 0, so nothing in a test depends on
    // elapsed time.
    setTimeout: () => 0,
    clearTimeout: () => {},
    log: () => {},
    services: () => ({ recovery }),
  };
  const recorder = createAudioRecorder(platform);
  const noteBlocks: Block[] = [];
  const deps: DailyNoteRecorderDependencies = {
    recorder,
    hasSpacePolicies: () => options.policies ?? true,
    findDailyNote: vi.fn(async () => (options.note === false ? undefined : { id: 'note-1' })),
    createAudioObject: vi.fn(async () => (options.created === false ? undefined : { block: audioBlock, localFileWritten: options.written ?? true })),
    appendToNote: vi.fn(async (_spaceId: string, _noteId: string, block: Block) => {
      // Throws before the push, so a refused block is not found in noteBlocks either.
      if (options.appendThrows) throw new Error('note is read-only');
      noteBlocks.push(block);
    }),
    notifySaveFailed: vi.fn(),
    log: vi.fn(),
  };
  const daily = createDailyNoteRecorder(deps);
  // The save runs on after stopRecording, with no promise handed to the test. Thirty microtask
  // turns and then one real timer give it time to finish; the timer is the global one, not the
  // recorder's fake.
  const settle = async () => {
    for (let i = 0; i < 30; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { recorder, daily, deps, noteBlocks, deletedDrafts, settle };
}

describe('recording into a daily note', () => {
  it('saves a stopped recording at the end of the day’s note without the save dialog, then frees the recorder', async () => {
    const r = rig();
    const face = r.daily.forSpace('s');
    expect(await face.startDailyNoteRecording('2026-12-31')).toBe(true);
    expect(r.recorder.state.sourceContext).toEqual({ spaceId: 's' });
    expect(face.isRecordingForDailyNote.value).toBe(true);
    expect(face.isActive.value).toBe(true);
    const dialogSeen: boolean[] = [];
    const stopped = r.recorder.stopRecording();
    // Read before the stop is awaited, to catch a dialog that opens at once and closes again. The
    // check after nextTick covers one that opens late.
    dialogSeen.push(r.recorder.state.saveDialogOpen);
    await stopped;
    await nextTick();
    expect(dialogSeen).toEqual([false]);
    expect(r.recorder.state.saveDialogOpen).toBe(false);
    await r.settle();
    expect(r.deps.findDailyNote).toHaveBeenCalledWith('s', '2026-12-31');
    // The draft id travels with the audio, which ties the created object to the draft that is
    // deleted at the end.
    expect(r.deps.createAudioObject).toHaveBeenCalledWith(expect.objectContaining({ spaceId: 's', noteId: 'note-1', recoveryDraftId: 'draft-1' }));
    expect(r.noteBlocks).toEqual([audioBlock]);
    expect(r.recorder.state.recorderState).toBe('idle');
    expect(face.isRecordingForDailyNote.value).toBe(false);
    expect(face.isProcessing.value).toBe(false);
    expect(r.deletedDrafts).toEqual(['draft-1']);
    expect(r.deps.notifySaveFailed).not.toHaveBeenCalled();
  });

  // The last column says whether the user is told of a failure. Missing only the local copy is no
  // failure, as the block reaches the note, yet the draft must stay because it still holds the
  // audio.
  it.each([
    ['saved without a local copy', { written: false }, false],
    ['without the space’s policies', { policies: false }, true],
    ['without a note for the day', { note: false }, true],
    ['when the object is not created', { created: false }, true],
    ['when the note takes no block', { appendThrows: true }, true],
  ])('keeps the recovery draft %s', async (_name, options, failed) => {
    const r = rig(options);
    await r.daily.forSpace('s').startDailyNoteRecording('2026-12-31');
    await r.recorder.stopRecording();
    await r.settle();
    expect(r.deletedDrafts).toEqual([]);
    expect(r.recorder.state.recorderState).toBe('idle');
    // Even after a failed save the day is forgotten and the recorder is idle, so a new recording
    // can start.
    expect(r.daily.target.value).toBeUndefined();
    expect(r.deps.notifySaveFailed).toHaveBeenCalledTimes(failed ? 1 : 0);
  });

  it('saves once however many views use it', async () => {
    const r = rig();
    // These two faces are never used to record. They would expose a save that is triggered once
    // per view instead of once per recording.
    r.daily.forSpace('s');
    r.daily.forSpace(undefined);
    await r.daily.forSpace('s').startDailyNoteRecording('2026-12-31');
    await r.recorder.stopRecording();
    await r.settle();
    expect(r.deps.createAudioObject).toHaveBeenCalledTimes(1);
  });

  it('refuses a start while the recorder is busy or a save runs, and where recording is unsupported', async () => {
    const r = rig();
    const face = r.daily.forSpace('s');
    // An ordinary recording with no day keeps the recorder busy, so the refusal must not turn it
    // into one for the daily note.
    await r.recorder.startRecording({ spaceId: 's' });
    expect(await face.startDailyNoteRecording('2026-12-31')).toBe(false);
    expect(face.isRecordingForDailyNote.value).toBe(false);
    r.recorder.cancelRecording();

    let release!: () => void;
    // Holds the save at its first lookup until release is called, which makes the processing phase
    // observable.
    (r.deps.findDailyNote as ReturnType<typeof vi.fn>).mockImplementation(() => new Promise((resolve) => (release = () => resolve({ id: 'note-1' }))));
    expect(await face.startDailyNoteRecording('2026-12-31')).toBe(true);
    await r.recorder.stopRecording();
    // Returns although the lookup is still pending, because settle waits a fixed number of turns
    // and not for the save.
    await r.settle();
    expect(r.deps.findDailyNote).toHaveBeenCalled();
    expect(face.isProcessing.value).toBe(true);
    // The recording itself has ended by now, so the running save alone is the reason for this
    // refusal.
    expect(await face.startDailyNoteRecording('2027-01-01')).toBe(false);
    release();
    await r.settle();
    expect(face.isProcessing.value).toBe(false);

    const unsupported = rig({ supported: false });
    expect(await unsupported.daily.forSpace('s').startDailyNoteRecording('2026-12-31')).toBe(false);
  });

  it('forgets the day when the recording is discarded or cannot start', async () => {
    const r = rig();
    const face = r.daily.forSpace('s');
    await face.startDailyNoteRecording('2026-12-31');
    // Cancelling ends the recording without a save, so the day must go too; otherwise a later
    // ordinary recording could land in this note.
    r.recorder.cancelRecording();
    await nextTick();
    expect(face.isRecordingForDailyNote.value).toBe(false);
    expect(r.deps.createAudioObject).not.toHaveBeenCalled();

    const failing = rig();
    // The start is replaced by one that answers false, and a second daily recorder is built around
    // it. Its target must be empty afterwards, though a day was requested.
    (failing.recorder as { startRecording: unknown }).startRecording = async () => false;
    const broken = createDailyNoteRecorder({ ...failing.deps, recorder: failing.recorder });
    expect(await broken.forSpace('s').startDailyNoteRecording('2026-12-31')).toBe(false);
    expect(broken.target.value).toBeUndefined();
  });
});

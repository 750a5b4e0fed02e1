/*
 * Runs the inline recorder together with the real audio recorder, over a fake microphone, a fake
 * page and a clock that moves only when the code sleeps. A rig builds one page with a placeholder
 * between two text blocks and hands out the pieces a test acts on or checks. The usual path is
 * start, stop, then settle, which lets the pending promises of the save run; after that a test
 * looks at the block's status, the page's list and the calls made to the dependencies. The last
 * tests check the two waiting limits as plain functions.
 */
import { describe, expect, it, vi } from 'vitest';
import { nextTick, reactive } from 'vue';
import type { Block, EntityBlock } from '../../shared-logic/models/block.ts';
import { createAudioRecorder, type AudioRecorderPlatform, type MediaRecorderLike, type RecorderRecovery } from '../store/media-layer/audio-recorder.ts';
import { analysisWaitMs, createInlineAudioRecorder, uploadWaitMs, type InlineRecorderDependencies, type TranscriptAnswer } from './inline-audio-recorder.ts';

/**
 * The callback slots start as null and are filled by the recorder under test; the methods here
 * call them directly, so a stop or a chunk arrives synchronously.
 */
function fakeMediaRecorder(): MediaRecorderLike & { emit(bytes: number): void } {
  const media = {
    state: 'inactive' as MediaRecorderLike['state'],
    mimeType: 'audio/webm',
    ondataavailable: null as MediaRecorderLike['ondataavailable'],
    onstop: null as MediaRecorderLike['onstop'],
    onerror: null as MediaRecorderLike['onerror'],
    onpause: null as MediaRecorderLike['onpause'],
    onresume: null as MediaRecorderLike['onresume'],
    start: () => void (media.state = 'recording'),
    // Pause and resume fire their callbacks and leave media.state as it is.
    pause: () => media.onpause?.(),
    resume: () => media.onresume?.(),
    // Delivers 32 bytes, so a recording in these tests is not empty when its file is built.
    requestData: () => media.ondataavailable?.({ data: new Blob([new Uint8Array(32)]) }),
    stop: () => {
      // Set before onstop runs, so a handler that reads the state finds the recorder already
      // inactive.
      media.state = 'inactive';
      media.onstop?.();
    },
    emit: (bytes: number) => media.ondataavailable?.({ data: new Blob([new Uint8Array(bytes)]) }),
  };
  return media;
}

/**
 * The postRecordingAction key is left out unless given, so by default a saved recording ends in
 * 'chooseAction'.
 */
const placeholder = (postRecordingAction?: 'insertTranscript'): EntityBlock => ({
  id: 'rb',
  type: 'EntityBlock',
  entity: null,
  styles: { contentWidth: 'inherit' },
  transientState: { type: 'audioRecording', recordingId: 'r1', status: 'starting', ...(postRecordingAction ? { postRecordingAction } : {}) },
});

const textBlock = (id: string, text: string) => ({ id, type: 'TextBlock', tokens: [{ id: `${id}t`, type: 'TextToken', text, style: {} }], blocks: [] }) as unknown as Block;

/**
 * Without options everything succeeds: the microphone opens, the audio is saved with its local
 * copy, the upload is done at once and the first transcript is full. Each option turns one of
 * these steps.
 */
function rig(options: { microphone?: () => Promise<{ getTracks(): { stop(): void }[] }>; created?: boolean; written?: boolean; uploadedAfter?: number; transcripts?: TranscriptAnswer[]; analysis?: 'started' | 'failed' } = {}) {
  // Virtual milliseconds that the sleep below moves forward, so minutes of polling pass without
  // real waiting.
  let time = 0;
  const deletedDrafts: string[] = [];
  const recovery: RecorderRecovery = {
    newDraftId: () => 'draft-1',
    markLiveDraft: () => {},
    openLiveBackup: async () => null,
    writeWholeDraft: async () => ({ id: 'draft-1' }),
    finalizeDraftFromSlices: async () => ({ id: 'draft-1' }),
    registerPendingWrite: () => {},
    // Notes the ids, so a test can tell a deleted draft from one that was kept.
    deleteDraft: async (id) => void deletedDrafts.push(id),
  };
  const platform: AudioRecorderPlatform = {
    isSupported: () => true,
    getMicrophoneStream: options.microphone ?? (async () => ({ getTracks: () => [] })),
    isTypeSupported: () => true,
    createRecorder: () => fakeMediaRecorder(),
    now: () => time,
    // The recorder's timers never fire; nothing here depends on its ticks.
    setInterval: () => 0,
    clearInterval: () => {},
    setTimeout: () => 0,
    clearTimeout: () => {},
    log: () => {},
    services: () => ({ recovery }),
  };
  const recorder = createAudioRecorder(platform);
  // Reactive like a page in the store: the watcher that notices a deleted placeholder depends on
  // it.
  const page = reactive({ blocks: [textBlock('before', 'Notes'), placeholder(), textBlock('after', '')] as Block[] });
  // Copied because answers are shifted off one by one. The last one stays and repeats, so a list
  // ending in 'loading' never completes.
  const transcripts = [...(options.transcripts ?? [{ state: 'full', transcript: 'Hello there' }])];
  const audioBlock: EntityBlock = { id: 'ab', type: 'EntityBlock', entity: { id: 'l1', link: { id: 'audio1', structureId: 'MediaAudio' } } as unknown as EntityBlock['entity'], styles: { contentWidth: 'inherit' } };
  const deps: InlineRecorderDependencies = {
    recorder,
    findPageBlock: (_spaceId, _componentId, blockId) => {
      const block = page.blocks.find((b) => b.id === blockId);
      // Gives the list along with the block, so the recorder's splices act on the page the tests
      // look at.
      return block ? { block, blocks: page.blocks } : undefined;
    },
    mutate: (_spaceId, _componentId, change) => change(),
    recordUndoStep: vi.fn(),
    hasSpacePolicies: () => true,
    createAudioObject: vi.fn(async () => (options.created === false ? undefined : { id: 'audio1', block: audioBlock, localFileWritten: options.written ?? true })),
    isAudioObjectLoaded: () => true,
    // Compares with the virtual clock: Infinity means an upload that never completes, 0 one that
    // is done from the start.
    isUploaded: () => time >= (options.uploadedAfter ?? 0),
    // 1024 bytes and the 4 seconds below are both under the lower limits, so the upload is awaited
    // two minutes and the transcript five.
    fileSize: () => 1024,
    durationSeconds: () => 4,
    loadTranscript: vi.fn(async () => transcripts.length > 1 ? transcripts.shift()! : transcripts[0]!),
    requestAnalysis: vi.fn(async () => options.analysis ?? 'started'),
    // Never reports an update, so the wait for a transcript moves on by polling alone.
    onAnalysisUpdated: () => () => {},
    transcriptToBlocks: async (_spaceId, markdown) => [textBlock('t1', markdown)],
    textToBlocks: (text) => [textBlock('plain', text)],
    deleteObject: vi.fn(async () => {}),
    currentPath: () => '/s/page',
    confirmLeave: vi.fn(async () => true),
    notifyStartFailure: vi.fn(),
    now: () => time,
    // Moves the clock by the whole delay and gives other promises one turn, which lets a test step
    // in while a wait is going on.
    sleep: async (ms) => {
      time += ms;
      await Promise.resolve();
    },
    log: () => {},
  };
  const inline = createInlineAudioRecorder(deps);
  const block = () => page.blocks.find((b) => b.id === 'rb') as EntityBlock | undefined;
  const status = () => (block()?.transientState as { status?: string } | undefined)?.status;
  // Reads the second block at the time of the call, so a test may swap the placeholder before it
  // starts.
  const start = () => inline.startInlineRecording({ block: page.blocks[1]!, blocks: page.blocks, componentId: 'page', spaceId: 's' });
  /** Lets the save and the waits after a stop run out. */
  const settle = async () => {
    // Fifty turns are enough for a save. They don't finish a wait on a transcript that stays
    // 'loading': its five minutes take 150 sleeps of two seconds.
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };
  return { recorder, inline, deps, page, block, status, start, settle, deletedDrafts };
}

describe('the recording’s recovery draft', () => {
  // The draft may go only when the object exists and its file is on this device too; in the other
  // two cases it is the copy to fall back on.
  it.each([
    ['saved with its local copy', {}, ['draft-1']],
    ['saved without a local copy', { written: false }, []],
    ['not saved', { created: false }, []],
  ])('%s: deletes %j', async (_name, options, deleted) => {
    const r = rig(options);
    await r.start();
    await r.recorder.stopRecording();
    await r.settle();
    // A real timer turn comes after all pending promise callbacks, so a deletion that was about to
    // happen would be in the list by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(r.deps.createAudioObject).toHaveBeenCalledWith(expect.objectContaining({ recoveryDraftId: 'draft-1' }));
    expect(r.deletedDrafts).toEqual(deleted);
  });
});

describe('an inline recording', () => {
  // Covers the whole path: the block holds the audio, the undo step names the created object, and
  // recorder and target are free for the next recording.
  it('records, saves the audio into the block with one undo step naming it, and offers the choice', async () => {
    const r = rig();
    expect(await r.start()).toBe(true);
    expect(r.status()).toBe('recording');
    expect(r.recorder.state.sourceContext).toMatchObject({ mode: 'inlineBlock', inlineBlock: { recordingId: 'r1', blockId: 'rb' } });
    await r.recorder.stopRecording();
    await r.settle();
    expect(r.status()).toBe('chooseAction');
    expect(r.block()).toMatchObject({ entity: { link: { id: 'audio1' } }, transientState: { mediaEntityId: 'audio1' } });
    expect(r.deps.recordUndoStep).toHaveBeenCalledWith('s', 'page', ['audio1']);
    expect(r.deps.createAudioObject).toHaveBeenCalledWith(expect.objectContaining({ spaceId: 's', pageId: 'page' }));
    expect(r.recorder.state.recorderState).toBe('idle');
    expect(r.inline.inlineRecordingTarget.value).toBeNull();
  });

  it('keeps the audio as an ordinary object block', async () => {
    const r = rig();
    await r.start();
    await r.recorder.stopRecording();
    await r.settle();
    expect(r.inline.createInlineRecordingEmbed('r1')).toBe(true);
    // The transient state is what makes the block a recorder; with it gone an ordinary object
    // block remains, still holding the audio.
    expect(r.block()?.transientState).toBeUndefined();
    expect(r.block()?.entity?.link.id).toBe('audio1');
  });

  it('replaces the block by the transcript in place and deletes the audio carrier', async () => {
    // 'none' on the first look leads to one analysis request, 'loading' to one sleep, and 'full'
    // ends the wait.
    const r = rig({ transcripts: [{ state: 'none' }, { state: 'loading' }, { state: 'full', transcript: 'Hello there' }] });
    // Swapped in before the start, so the transcript follows the save without the user choosing.
    r.page.blocks[1] = placeholder('insertTranscript');
    await r.start();
    await r.recorder.stopRecording();
    await r.settle();
    expect(r.page.blocks.map((b) => b.id)).toEqual(['before', 't1', 'after']);
    expect(r.deps.requestAnalysis).toHaveBeenCalledTimes(1);
    expect(r.deps.deleteObject).toHaveBeenCalledWith('s', 'audio1');
  });

  it('keeping the audio while transcribing leaves an audio block and no transcript arrives later', async () => {
    const r = rig({ transcripts: [{ state: 'none' }, { state: 'loading' }] });
    await r.start();
    await r.recorder.stopRecording();
    await r.settle();
    // Not awaited yet: the transcription has to be still waiting when the user decides to keep the
    // audio.
    const transcribing = r.inline.insertInlineRecordingTranscript('r1');
    await r.settle();
    expect(r.status()).toBe('transcribing');
    expect(r.inline.createInlineRecordingEmbed('r1')).toBe(true);
    // Resolves to true, not false, because the user's decision ended the wait and nothing failed.
    expect(await transcribing).toBe(true);
    expect(r.page.blocks.map((b) => b.id)).toEqual(['before', 'rb', 'after']);
    expect(r.block()?.transientState).toBeUndefined();
    expect(r.deps.deleteObject).not.toHaveBeenCalled();
  });

  // The two timeouts run on virtual time: the upload gives up after 120,000 ms, which is 60 sleeps
  // of 2,000 ms, and the transcript after 300,000 ms, which is 150.
  it.each([
    ['a failed analysis request', { analysis: 'failed' as const, transcripts: [{ state: 'none' as const }] }],
    ['an analysis in error', { transcripts: [{ state: 'none' as const }, { state: 'error' as const }] }],
    ['an upload that never ends', { uploadedAfter: Infinity }],
    ['a transcript that never comes', { transcripts: [{ state: 'loading' as const }] }],
  ])('%s ends in "error" with the audio kept', async (_name, options) => {
    const r = rig(options);
    await r.start();
    await r.recorder.stopRecording();
    await r.settle();
    expect(await r.inline.insertInlineRecordingTranscript('r1')).toBe(false);
    expect(r.status()).toBe('error');
    expect(r.block()?.entity?.link.id).toBe('audio1');
    // The audio must outlive a failed transcription, as it is then the one result the user has.
    expect(r.deps.deleteObject).not.toHaveBeenCalled();
  });

  it('shows "error" when the audio cannot be saved, and the recorder is free again', async () => {
    const r = rig({ created: false });
    await r.start();
    await r.recorder.stopRecording();
    await r.settle();
    // Clearing the recorder makes it idle, which otherwise removes a placeholder without audio; it
    // stays because the save is still marked as in progress at that moment.
    expect(r.status()).toBe('error');
    expect(r.recorder.state.recorderState).toBe('idle');
    // The target is kept after a failed save, so the failed block can still be found and
    // discarded.
    expect(await r.inline.discardInlineRecording('r1')).toBe(true);
    expect(r.block()).toBeUndefined();
  });
});

describe('starting and ending', () => {
  it('removes the block and tells why when the microphone is refused', async () => {
    const r = rig({ microphone: async () => Promise.reject(Object.assign(new Error('no'), { name: 'NotAllowedError' })) });
    expect(await r.start()).toBe(false);
    expect(r.block()).toBeUndefined();
    // The error name 'NotAllowedError' reaches the caller as the recorder's own code.
    expect(r.deps.notifyStartFailure).toHaveBeenCalledWith('PERMISSION_DENIED');
    expect(r.inline.inlineRecordingTarget.value).toBeNull();
  });

  it('removes the block when the recorder is busy', async () => {
    const r = rig();
    // Started without an inline block, as another part of the app would do; it has to go on
    // undisturbed.
    await r.recorder.startRecording({ spaceId: 's' });
    expect(await r.start()).toBe(false);
    expect(r.block()).toBeUndefined();
    expect(r.recorder.state.recorderState).toBe('recording');
  });

  it('removes the block when the recording is cancelled elsewhere', async () => {
    const r = rig();
    await r.start();
    r.recorder.cancelRecording();
    // No tick is awaited: the watcher on the recorder's state runs synchronously.
    expect(r.block()).toBeUndefined();
  });

  it('cancels the recording when its block is deleted from the page', async () => {
    const r = rig();
    await r.start();
    r.page.blocks.splice(1, 1);
    // Unlike a cancelled recording, a missing block is noticed by a watcher with Vue's default
    // timing, so one tick has to pass.
    await nextTick();
    expect(r.recorder.state.recorderState).toBe('idle');
    expect(r.inline.inlineRecordingTarget.value).toBeNull();
  });

  it('discards a running recording: the block goes and nothing is saved', async () => {
    const r = rig();
    await r.start();
    expect(await r.inline.discardInlineRecording('r1')).toBe(true);
    await r.settle();
    expect(r.block()).toBeUndefined();
    expect(r.recorder.state.recorderState).toBe('idle');
    expect(r.deps.createAudioObject).not.toHaveBeenCalled();
    // The first discard forgot the target, so a second one finds nothing to act on.
    expect(await r.inline.discardInlineRecording('r1')).toBe(false);
  });

  it('asks before leaving the page; staying keeps the recording, leaving discards it', async () => {
    const r = rig();
    await r.start();
    // The page's own path is no departure, so the dialog must not open.
    expect(await r.inline.confirmLeaveInlineRecording('/s/page')).toBe(true);
    expect(r.deps.confirmLeave).not.toHaveBeenCalled();
    // Answers false for one call; after that the rig's own answer, true, applies again.
    vi.mocked(r.deps.confirmLeave).mockResolvedValueOnce(false);
    expect(await r.inline.confirmLeaveInlineRecording('/s/other')).toBe(false);
    expect(r.recorder.state.recorderState).toBe('recording');
    expect(await r.inline.confirmLeaveInlineRecording('/s/other')).toBe(true);
    expect(r.block()).toBeUndefined();
    expect(r.recorder.state.recorderState).toBe('idle');
  });
});

describe('waiting limits', () => {
  // At 256 KiB a second, 256 * 1024 * 300 bytes take 300 s and are awaited just that long. 1024
  // bytes are raised to two minutes, and the 10,000 s of the last row are cut to fifteen.
  it.each([
    [undefined, 120_000],
    [1024, 120_000],
    [256 * 1024 * 300, 300_000],
    [256 * 1024 * 10_000, 900_000],
  ])('the upload of %s bytes is awaited %i ms', (size, ms) => {
    expect(uploadWaitMs(size)).toBe(ms);
  });

  // A recording is awaited as long as it lasts: 600 s give 600,000 ms. 60 s are raised to five
  // minutes and 10,000 s cut to forty-five.
  it.each([
    [undefined, 300_000],
    [60, 300_000],
    [600, 600_000],
    [10_000, 2_700_000],
  ])('the transcript of %s s is awaited %i ms', (seconds, ms) => {
    expect(analysisWaitMs(seconds)).toBe(ms);
  });
});

// Recording inside an inline recording block: the block is an object block without an object,
// whose transient state the editor shows as the recorder. When the recorder stops, the recording
// is saved as an audio object that the block then holds; the user keeps it as audio or has it
// replaced by its transcript. Leaving the page while a recording runs asks first.
import { shallowRef, watch, type ShallowRef } from 'vue';
import type { Block, EntityBlock } from '../../shared-logic/models/block.ts';
import type { AudioRecordingState, InlineRecordingStatus } from '../store/media-layer/inline-audio-recorder.ts';
import type { AudioRecorder } from '../store/media-layer/audio-recorder.ts';

/**
 * What is needed to find a recording's block again after any await. It holds ids and not the block
 * itself, because the block may be moved, replaced or deleted meanwhile.
 */
export type InlineRecordingTarget = {
  recordingId: string;
  blockId: string;
  componentId: string;
  spaceId: string;
  /**
   * Starts as the list given at the start and is replaced by findBlock whenever the loaded page
   * holds the block in another one.
   */
  blocks: Block[];
  /**
   * The path at the start of the recording; undefined means leaving is never asked about.
   */
  ownerPath: string | undefined;
};

/**
 * 'none' and 'error' lead to an analysis request, 'loading' to waiting. 'full' may come with an
 * empty transcript: on the first look that requests an analysis, later it counts as a failure.
 */
export type TranscriptAnswer = { state: 'full' | 'error' | 'loading' | 'none'; transcript?: string | undefined };

/** What the inline recorder needs of the store, the media layer and the app around it. */
export type InlineRecorderDependencies = {
  recorder: Pick<AudioRecorder, 'state' | 'startRecording' | 'stopRecording' | 'cancelRecording' | 'clearRecording' | 'closeSaveDialog' | 'createFile'>;
  /** The block in the cached page and the list holding it, when the page is loaded. */
  findPageBlock(spaceId: string, componentId: string, blockId: string): { block: Block; blocks: Block[] } | undefined;
  /** Runs a change of the page's blocks inside the store's mutation wrapper. */
  mutate(spaceId: string, componentId: string, change: () => void): void;
  recordUndoStep(spaceId: string, componentId: string, createdIds: string[]): void;
  /**
   * Without policies the recording is not saved and the block shows 'error'.
   */
  hasSpacePolicies(spaceId: string): boolean;
  /**
   * Saves the file as an audio object and gives its object block, or nothing on failure; tells
   * whether the file reached the local file store, without which the recording's draft is kept.
   */
  createAudioObject(request: { file: File; spaceId: string; pageId: string; durationSeconds: number; recoveryDraftId: string | null }): Promise<{ id: string; block: EntityBlock; localFileWritten?: boolean } | undefined>;
  /** Whether the cached object is a fully loaded audio object. */
  isAudioObjectLoaded(spaceId: string, id: string): boolean;
  /** Whether its file has reached the server. */
  isUploaded(spaceId: string, id: string): boolean;
  fileSize(spaceId: string, id: string): number | undefined;
  durationSeconds(spaceId: string, id: string): number | undefined;
  loadTranscript(spaceId: string, id: string): Promise<TranscriptAnswer>;
  /**
   * 'failed' ends the transcription; 'skipped' is waited on just like 'started'. `retry` is true
   * after an analysis that ended in error.
   */
  requestAnalysis(spaceId: string, id: string, retry: boolean): Promise<'started' | 'skipped' | 'failed'>;
  /** Calls back when the object's analysis content changes; answers the unsubscription. */
  onAnalysisUpdated(spaceId: string, id: string, listener: () => void): () => void;
  /**
   * An empty answer is allowed: the recorder then turns to textToBlocks.
   */
  transcriptToBlocks(spaceId: string, markdown: string, excludeIds: string[]): Promise<Block[]>;
  textToBlocks(text: string): Block[];
  deleteObject(spaceId: string, id: string): Promise<void>;
  currentPath(): string | undefined;
  confirmLeave(): Promise<boolean>;
  notifyStartFailure(code: string | null): void;
  now(): number;
  /** Resolves after the delay, or earlier when `wake` is called. */
  sleep(ms: number, wake?: (resume: () => void) => void): Promise<void>;
  log?(message: string, detail?: unknown): void;
};

export const POLL_INTERVAL_MS = 2000;
export const OBJECT_WAIT_MS = 30_000;
const UPLOAD_BYTES_PER_SECOND = 256 * 1024;
const MINUTE_MS = 60_000;

/** How long the upload of a file of this size is awaited. */
export function uploadWaitMs(size: number | undefined): number {
  // An unknown size counts as 0 and gets the two minutes. 50 MiB take 200 s and are awaited
  // 200,000 ms; 10 MiB would take 40 s and are raised to 120,000 ms.
  const seconds = (size ?? 0) / UPLOAD_BYTES_PER_SECOND;
  return Math.min(15 * MINUTE_MS, Math.max(2 * MINUTE_MS, seconds * 1000));
}

/** How long the transcript of a recording of this duration is awaited. */
export function analysisWaitMs(durationSeconds: number | undefined): number {
  // NaN has to be caught here: it would pass through min and max, and since no time is >= NaN, the
  // wait would never reach its deadline. Otherwise the wait equals the recording's length, held
  // between 5 and 45 minutes.
  if (durationSeconds === undefined || !Number.isFinite(durationSeconds)) return 5 * MINUTE_MS;
  return Math.min(45 * MINUTE_MS, Math.max(5 * MINUTE_MS, durationSeconds * 1000));
}

/**
 * Doubles as the test whether a block is still a recorder: once the audio is kept as an ordinary
 * block, or another block has taken its place, this gives undefined.
 */
const stateOf = (block: Block | undefined): AudioRecordingState | undefined =>
  block?.type === 'EntityBlock' && (block.transientState as { type?: unknown } | undefined)?.type === 'audioRecording' ? (block.transientState as AudioRecordingState) : undefined;

/**
 * One recording at a time is the current target, from its start until it is saved, cancelled or
 * discarded. A saved one waits in `awaiting` for the user's choice, so a new recording can begin
 * meanwhile. The functions handed out find their recording by its id in either place and answer
 * false for an unknown one.
 */
export function createInlineAudioRecorder(deps: InlineRecorderDependencies) {
  const { recorder } = deps;
  const log = deps.log ?? ((message: string, detail?: unknown) => console.warn(message, detail ?? ''));
  // Shallow on purpose: the code compares the value with `=== target`, and a deep ref would hand
  // back a reactive proxy that is never equal to the plain object.
  const inlineRecordingTarget: ShallowRef<InlineRecordingTarget | null> = shallowRef(null);
  // True from the stop until the save has ended, including a transcript inserted straight after
  // it. Both watchers leave the block and the target alone during that time.
  const isProcessingInlineRecording = shallowRef(false);
  // Saved recordings by recording id, kept after a failed transcription too, so the user can try
  // again or keep the audio.
  const awaiting = new Map<string, InlineRecordingTarget>();
  // Ids whose transcription is to be given up. A running wait can't be interrupted, so it looks
  // here after its awaits.
  const stopped = new Set<string>();

  /** The block of a target: in the cached page first, else in the list it was started in. */
  function findBlock(target: InlineRecordingTarget): EntityBlock | undefined {
    const found = deps.findPageBlock(target.spaceId, target.componentId, target.blockId);
    if (found && found.block.type === 'EntityBlock') {
      // Keeps the target on the list the page holds now. The splices elsewhere work on
      // target.blocks, so they need a findBlock call before them.
      target.blocks = found.blocks;
      return found.block;
    }
    const own = target.blocks.find((block) => block.id === target.blockId);
    return own?.type === 'EntityBlock' ? own : undefined;
  }

  function change(target: InlineRecordingTarget, run: (block: EntityBlock, state: AudioRecordingState) => void): boolean {
    const block = findBlock(target);
    const state = stateOf(block);
    // With the block gone or no longer a recorder nothing is changed, which makes a late status
    // update harmless.
    if (!block || !state) return false;
    deps.mutate(target.spaceId, target.componentId, () => run(block, state));
    return true;
  }

  const setStatus = (target: InlineRecordingTarget, status: InlineRecordingStatus) => change(target, (_block, state) => (state.status = status));

  function removeBlock(target: InlineRecordingTarget): void {
    // Also brings target.blocks up to date for the splice below.
    if (!findBlock(target)) return;
    deps.mutate(target.spaceId, target.componentId, () => {
      const index = target.blocks.findIndex((block) => block.id === target.blockId);
      if (index >= 0) target.blocks.splice(index, 1);
    });
  }

  const boundTo = (target: InlineRecordingTarget) => recorder.state.sourceContext?.inlineBlock?.recordingId === target.recordingId;

  /** Gives the recorder back: an idle or stopped one is cleared, a running one cancelled. */
  function release(target: InlineRecordingTarget, forced: boolean): void {
    const mode = recorder.state.sourceContext?.mode;
    // Unless forced, it acts on a recorder bound to this recording, or on one in inline mode that
    // belongs to the current target or names no block. A recording started elsewhere in the app is
    // left running.
    const acts = forced || boundTo(target) || (mode === 'inlineBlock' && (inlineRecordingTarget.value === target || recorder.state.sourceContext?.inlineBlock === undefined));
    if (!acts) return;
    const current = recorder.state.recorderState;
    if (current === 'idle' || current === 'stopped') recorder.clearRecording();
    else recorder.cancelRecording();
  }

  /** Clears the recorder after a save; the draft goes only when the file was stored on this device. */
  function finishWithRecorder(target: InlineRecordingTarget, localFileWritten = true): void {
    // Checked again because the save took time: by now the recorder may be running or belong to
    // another recording, and must not be cleared then.
    const current = recorder.state.recorderState;
    if (boundTo(target) && (current === 'idle' || current === 'stopped')) recorder.clearRecording({ deleteRecoveryDraft: localFileWritten });
  }

  async function startInlineRecording(request: { block: Block; blocks: Block[]; componentId: string; spaceId: string }): Promise<boolean> {
    const { block, blocks } = request;
    const state = stateOf(block);
    const removeRequested = () => {
      deps.mutate(request.spaceId, request.componentId, () => {
        const index = blocks.findIndex((b) => b.id === block.id);
        if (index >= 0) blocks.splice(index, 1);
      });
    };
    // The block was inserted to record, so without a recording id or with a busy recorder it is
    // taken out again. This happens before a target exists, so the recording already running is
    // not touched.
    if (!state?.recordingId || recorder.state.recorderState !== 'idle') {
      removeRequested();
      return false;
    }
    const target: InlineRecordingTarget = { recordingId: state.recordingId, blockId: block.id, componentId: request.componentId, spaceId: request.spaceId, blocks, ownerPath: deps.currentPath() };
    // Set before the microphone is asked for, so a placeholder deleted during that wait is noticed
    // by the watcher below.
    inlineRecordingTarget.value = target;
    if (!findBlock(target)) {
      inlineRecordingTarget.value = null;
      return false;
    }
    const started = await recorder.startRecording({
      spaceId: request.spaceId,
      pageEntityId: request.componentId,
      mode: 'inlineBlock',
      inlineBlock: { recordingId: target.recordingId, componentId: request.componentId, blockId: block.id },
    });
    if (started) {
      // While the microphone was being asked for, the block may have been deleted or the recording
      // discarded. The recorder has started all the same and nobody would stop it, so it is
      // cancelled here.
      if (inlineRecordingTarget.value !== target || !findBlock(target)) {
        release(target, true);
        return false;
      }
      setStatus(target, 'recording');
      return true;
    }
    // Read first, because giving the recorder back below clears it.
    const code = recorder.state.error;
    removeBlock(target);
    if (inlineRecordingTarget.value === target) inlineRecordingTarget.value = null;
    release(target, true);
    deps.notifyStartFailure(code);
    return false;
  }

  /** Saves a stopped recording as an audio object held by the block; false on failure. */
  async function save(target: InlineRecordingTarget): Promise<boolean> {
    const file = recorder.createFile();
    if (!file || !deps.hasSpacePolicies(target.spaceId)) {
      setStatus(target, 'error');
      return false;
    }
    setStatus(target, 'saving');
    // Duration and draft id are taken while the recorder still holds them; it is cleared after the
    // object exists.
    const created = await deps.createAudioObject({ file, spaceId: target.spaceId, pageId: target.componentId, durationSeconds: recorder.state.duration, recoveryDraftId: recorder.state.recoveryDraftId });
    if (!created) {
      setStatus(target, 'error');
      return false;
    }
    // Looked up again, since the user could edit the page during the save.
    const block = findBlock(target);
    if (!block) {
      // The audio stays in the space, embedded nowhere.
      finishWithRecorder(target, created.localFileWritten);
      return true;
    }
    deps.recordUndoStep(target.spaceId, target.componentId, [created.id]);
    const state = stateOf(block);
    // The usual case: the block stays, receives the audio and remains a recorder until the user
    // has chosen.
    if (state && created.block.entity) {
      deps.mutate(target.spaceId, target.componentId, () => {
        block.entity = created.block.entity;
        state.mediaEntityId = created.id;
      });
      // Stored before the recorder is cleared and the target dropped, so the recording can be
      // found by its id from here on.
      awaiting.set(target.recordingId, target);
      finishWithRecorder(target, created.localFileWritten);
      // The current target is released first, as the recording itself is over; `awaiting` still
      // leads to the block while the transcript is fetched.
      if (state.postRecordingAction === 'insertTranscript') {
        inlineRecordingTarget.value = null;
        return insertTranscriptOf(target, created.id);
      }
      setStatus(target, 'chooseAction');
      return true;
    }
    // The block has lost its recorder state, or the created block brings no entity to copy; the
    // created block then takes its place whole.
    deps.mutate(target.spaceId, target.componentId, () => {
      const index = target.blocks.findIndex((b) => b.id === target.blockId);
      if (index >= 0) target.blocks.splice(index, 1, created.block);
    });
    finishWithRecorder(target, created.localFileWritten);
    return true;
  }

  async function onStopped(target: InlineRecordingTarget): Promise<void> {
    // The choices are offered in the block, so the recorder's own dialog is not wanted.
    recorder.closeSaveDialog();
    // Has to be set before the save clears the recorder: the state turning idle would otherwise
    // look like a cancelled recording and remove the block.
    isProcessingInlineRecording.value = true;
    try {
      const saved = await save(target);
      if (saved) {
        // The save may have taken long enough for another recording to become the current one,
        // which must stay.
        if (inlineRecordingTarget.value === target) inlineRecordingTarget.value = null;
      } else {
        setStatus(target, 'error');
        // Not saved: the recording's draft stays, to be offered again.
        finishWithRecorder(target, false);
      }
    } catch (error) {
      log('Failed to save inline recording:', error);
      setStatus(target, 'error');
      finishWithRecorder(target, false);
    } finally {
      isProcessingInlineRecording.value = false;
    }
  }

  // Synchronous, so each change of state is seen by itself; a batched watcher could merge
  // 'stopped' and a following 'idle' into one step and miss the save.
  watch(
    () => recorder.state.recorderState,
    (now, before) => {
      const target = inlineRecordingTarget.value;
      // Changes of a recorder in another mode are ignored, except 'idle', at which the source
      // context may already be gone.
      if (!target || (recorder.state.sourceContext?.mode !== 'inlineBlock' && now !== 'idle')) return;
      if (now === 'stopped' && (before === 'recording' || before === 'paused')) void onStopped(target);
      else if (now === 'idle' && !isProcessingInlineRecording.value && stateOf(findBlock(target))?.mediaEntityId === undefined) {
        // Cancelled or failed elsewhere: the placeholder goes.
        removeBlock(target);
        inlineRecordingTarget.value = null;
      }
    },
    { flush: 'sync' },
  );

  // A placeholder deleted from the page while its recording runs ends the recording.
  watch(
    () => {
      const target = inlineRecordingTarget.value;
      // No target counts as present, so ending a recording normally doesn't look like a deleted
      // block.
      return target ? findBlock(target) !== undefined : true;
    },
    (present) => {
      const target = inlineRecordingTarget.value;
      // During a save the missing block is handled by the save itself, which looks for it once the
      // object exists.
      if (present || !target || isProcessingInlineRecording.value) return;
      inlineRecordingTarget.value = null;
      release(target, false);
    },
  );

  // The current recording first, then those already saved and waiting for a choice.
  function targetOf(recordingId: string): InlineRecordingTarget | undefined {
    const current = inlineRecordingTarget.value;
    return current?.recordingId === recordingId ? current : awaiting.get(recordingId);
  }

  function forget(target: InlineRecordingTarget): void {
    awaiting.delete(target.recordingId);
    if (inlineRecordingTarget.value === target) inlineRecordingTarget.value = null;
  }

  function createInlineRecordingEmbed(recordingId: string): boolean {
    const target = targetOf(recordingId);
    if (!target) return false;
    const block = findBlock(target);
    if (block) {
      // Ends a transcription that may be running for this block; without the mark it would go on
      // polling until its deadline.
      stopped.add(recordingId);
      deps.mutate(target.spaceId, target.componentId, () => delete block.transientState);
    }
    forget(target);
    // False when the block is gone, though the recording is forgotten in that case too.
    return block !== undefined;
  }

  async function insertInlineRecordingTranscript(recordingId: string): Promise<boolean> {
    const target = targetOf(recordingId);
    if (!target) return false;
    const mediaEntityId = stateOf(findBlock(target))?.mediaEntityId;
    // No audio is attached yet, so there is nothing to transcribe.
    if (mediaEntityId === undefined) return createInlineRecordingEmbed(recordingId);
    setStatus(target, 'transcribing');
    // At most 30 seconds, about 15 polls; if the object isn't loaded by then the audio is kept as
    // an ordinary block.
    const deadline = deps.now() + OBJECT_WAIT_MS;
    while (!deps.isAudioObjectLoaded(target.spaceId, mediaEntityId)) {
      if (stopped.has(recordingId)) return true;
      if (deps.now() >= deadline) return createInlineRecordingEmbed(recordingId);
      await deps.sleep(POLL_INTERVAL_MS);
    }
    return insertTranscriptOf(target, mediaEntityId);
  }

  /** Waits for the upload and the analysis; the transcript text, or nothing. */
  async function analysisResult(target: InlineRecordingTarget, id: string): Promise<string | undefined> {
    const isStopped = () => stopped.has(target.recordingId);
    setStatus(target, 'saving');
    const uploadDeadline = deps.now() + uploadWaitMs(deps.fileSize(target.spaceId, id));
    // The upload comes first: no analysis is looked up or requested before the file has reached
    // the server.
    while (!deps.isUploaded(target.spaceId, id)) {
      if (isStopped()) return undefined;
      if (deps.now() >= uploadDeadline) {
        log('Timed out waiting for audio upload before transcription');
        return undefined;
      }
      await deps.sleep(POLL_INTERVAL_MS);
    }
    setStatus(target, 'transcribing');
    const first = await deps.loadTranscript(target.spaceId, id);
    // A full answer without text is not accepted here: it falls through to the request below, as
    // 'none' and 'error' do.
    if (first.state === 'full' && first.transcript) return first.transcript;
    if (first.state !== 'loading') {
      const answer = await deps.requestAnalysis(target.spaceId, id, first.state === 'error');
      if (answer === 'failed') return undefined;
    }
    if (isStopped()) return undefined;
    const deadline = deps.now() + analysisWaitMs(deps.durationSeconds(target.spaceId, id));
    let wakeUp: (() => void) | undefined;
    // An update cuts the current sleep short. One arriving while no sleep is running is dropped,
    // and the next poll picks up its result.
    const unsubscribe = deps.onAnalysisUpdated(target.spaceId, id, () => wakeUp?.());
    try {
      for (;;) {
        if (isStopped()) return undefined;
        try {
          const answer = await deps.loadTranscript(target.spaceId, id);
          // After the request an empty transcript is final: '' becomes undefined, and the block
          // ends in 'error'.
          if (answer.state === 'full') return answer.transcript || undefined;
          if (answer.state === 'error') return undefined;
        } catch (error) {
          // A failed load doesn't end the wait; the next poll tries again until the deadline.
          log('Failed to load audio analysis result:', error);
        }
        // Checked after loading, so the result is looked at once more before giving up.
        if (deps.now() >= deadline) return undefined;
        await deps.sleep(POLL_INTERVAL_MS, (resume) => (wakeUp = resume));
        wakeUp = undefined;
      }
    } finally {
      unsubscribe();
    }
  }

  async function insertTranscriptOf(target: InlineRecordingTarget, id: string): Promise<boolean> {
    if (!findBlock(target)) return false;
    // Removes a mark left from before, which would end this attempt at once.
    stopped.delete(target.recordingId);
    // Takes the mark away as it reads it, so each run needs one positive answer and returns on it.
    const discardedMeanwhile = () => {
      if (!stopped.has(target.recordingId)) return false;
      stopped.delete(target.recordingId);
      return true;
    };
    try {
      const transcript = await analysisResult(target, id);
      // Comes before any status change: the user has kept or discarded the audio, and true reports
      // that nothing failed.
      if (discardedMeanwhile()) return true;
      if (!transcript) {
        setStatus(target, 'error');
        return false;
      }
      let blocks = await deps.transcriptToBlocks(target.spaceId, transcript, [target.componentId, id]);
      if (blocks.length === 0) blocks = deps.textToBlocks(transcript);
      // Asked again because turning the text into blocks was another await in which the user could
      // decide.
      if (discardedMeanwhile()) return true;
      const block = findBlock(target);
      // A block that is no longer a recorder is not overwritten, and the audio object is kept.
      if (!stateOf(block)) {
        setStatus(target, 'error');
        return false;
      }
      deps.mutate(target.spaceId, target.componentId, () => {
        const index = target.blocks.findIndex((b) => b.id === target.blockId);
        // One block gives way to as many as the transcript has, at the same place: before, rb,
        // after becomes before, t1, after.
        if (index >= 0) target.blocks.splice(index, 1, ...blocks);
      });
      forget(target);
      // The audio object only carried the transcript.
      await deps.deleteObject(target.spaceId, id);
      return true;
    } catch (error) {
      log('Failed to insert inline transcript:', error);
      if (discardedMeanwhile()) return true;
      setStatus(target, 'error');
      return false;
    }
  }

  async function discardInlineRecording(recordingId: string): Promise<boolean> {
    const target = targetOf(recordingId);
    if (!target) return false;
    stopped.add(recordingId);
    // Read before the block is removed, as the id is found nowhere else afterwards.
    const mediaEntityId = stateOf(findBlock(target))?.mediaEntityId;
    // Worked out before forget, which clears the current target that this compares with.
    const bound = boundTo(target) || recorder.state.sourceContext?.mode === 'inlineBlock' || inlineRecordingTarget.value === target;
    // Forgotten before the block and the recorder go, so the watchers find no target and don't
    // repeat the clean-up.
    forget(target);
    removeBlock(target);
    release(target, bound);
    if (mediaEntityId !== undefined) await deps.deleteObject(target.spaceId, mediaEntityId);
    return true;
  }

  /** Asked before the UI leaves the current page; false keeps the user on the page. */
  async function confirmLeaveInlineRecording(targetPath: string): Promise<boolean> {
    const target = inlineRecordingTarget.value;
    const running = recorder.state.recorderState === 'recording' || recorder.state.recorderState === 'paused';
    // Asks only for a recording that is running or paused, and only when the path really changes;
    // a save in progress doesn't hold the user back.
    if (!target || !running || target.ownerPath === undefined || targetPath === target.ownerPath) return true;
    if (!(await deps.confirmLeave())) return false;
    await discardInlineRecording(target.recordingId);
    return true;
  }

  return {
    inlineRecordingTarget,
    isProcessingInlineRecording,
    startInlineRecording,
    createInlineRecordingEmbed,
    insertInlineRecordingTranscript,
    discardInlineRecording,
    confirmLeaveInlineRecording,
  };
}

export type InlineAudioRecorder = ReturnType<typeof createInlineAudioRecorder>;

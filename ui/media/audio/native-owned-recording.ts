// How the recorder follows a recording the native plugin owns: it mirrors the plugin's recording
// while it runs, adopts one already running, and takes the finished file over (the hand-off),
// once per recording however many events and syncs ask at the same time. A recording whose stop
// failed stays with the plugin and is adopted or taken over by the next sync.
import type { RecordingSourceContext } from '../../store/media-layer/audio-recorder.ts';
import type { NativeIOSAudioRecorderBridge, NativeRecording } from './native-recorder-bridges.ts';

/**
 * A hand-off moves from pending, set when a running recording is adopted, through consuming while
 * the file is read, to consumed once the blob is in the state, and to deleted once the plugin's
 * copy is gone. Failed covers a file that could not be read and a stop that did not deliver.
 */
export type NativeHandoffState = 'idle' | 'pending' | 'consuming' | 'consumed' | 'deleted' | 'failed';

/** The part of the recorder's state record the native-owned path writes. */
export type NativeMirrorState = {
  recorderState: 'idle' | 'recording' | 'paused' | 'stopped';
  error: string | null;
  permissionState: string;
  duration: number;
  recordedBytes: number;
  mimeType: string | null;
  audioBlob: Blob | null;
  audioUrl: string | null;
  sourceContext: RecordingSourceContext | null;
  saveDialogOpen: boolean;
  stoppedByLimit: boolean;
  includeSystemAudio: boolean;
  sizeWarning: string | null;
  /**
   * While this is null, onEvent accepts an event of any recording; once set, events carrying
   * another id are dropped.
   */
  nativeIOSRecordingId: string | null;
  nativeIOSFileUri: string | null;
  nativeIOSHandoffState: NativeHandoffState;
  nativeOwned: boolean;
};

export type NativeOwnedDependencies = {
  bridge: NativeIOSAudioRecorderBridge;
  state: NativeMirrorState;
  /** The recorder's own check of a finished recording: a code when it cannot be used. */
  validate(blob: Blob): string | null;
  /** Writes the recording's recovery draft; the recorder deletes the plugin's copy after it. */
  persistDraft(blob: Blob): Promise<void>;
  createUrl(blob: Blob): string;
  revokeUrl(url: string): void;
  isHosted(context: RecordingSourceContext | null): boolean;
  /** Ticks the duration while a native recording runs. */
  startTimer(): void;
  stopTimer(): void;
  /** The recorder's full reset, deleting its draft when asked. */
  reset(options: { deleteRecoveryDraft: boolean }): void;
  log(message: string, detail?: unknown): void;
};

/** The context of a native recording: its own space, else the fallback; a claimable block when it names one. */
export function contextOfNativeRecording(recording: NativeRecording, fallbackSpaceId?: string | undefined): RecordingSourceContext | null {
  const own = recording.context;
  const spaceId = own?.spaceId ?? fallbackSpaceId;
  // Without a space there is no context. The caller must then find one in the state, or the
  // recording is neither adopted nor taken over.
  if (!spaceId) return null;
  const mode = own?.mode === 'global' || own?.mode === 'inlineBlock' ? own.mode : undefined;
  return {
    spaceId,
    ...(own?.pageEntityId ? { pageEntityId: own.pageEntityId } : {}),
    ...(mode ? { mode } : {}),
    ...(own?.inlineRecordingId && own.inlineBlockId ? { claimableInlineBlock: { recordingId: own.inlineRecordingId, blockId: own.inlineBlockId } } : {}),
  };
}

/** The requested context over the one the recording carries: what the UI asked for wins, the rest fills in. */
function merged(fromRecording: RecordingSourceContext | null, requested: RecordingSourceContext | null): RecordingSourceContext | null {
  if (!fromRecording) return requested;
  if (!requested) return fromRecording;
  // Undefined values are filtered out first, since spreading them would erase what the recording
  // carries. A recording with spaceId 's' and pageEntityId 'page', asked for with mode 'global'
  // and pageEntityId undefined, keeps 'page' and gains the mode.
  return { ...fromRecording, ...Object.fromEntries(Object.entries(requested).filter(([, value]) => value !== undefined)) } as RecordingSourceContext;
}

/**
 * An interrupted recording counts as running while the plugin lists it as active, and mirror shows
 * it as paused; in the pending list sync treats it like a finished one.
 */
const MIRRORED: ReadonlySet<string> = new Set(['recording', 'paused', 'interrupted']);

export function createNativeOwnedRecording(deps: NativeOwnedDependencies) {
  const { bridge, state } = deps;
  // Holds the hand-offs under way by recording id. An entry goes when its promise settles, so a
  // failed hand-off can be tried again, while a completed one is recognised by the state alone.
  const handoffs = new Map<string, Promise<boolean>>();
  // markLimit runs on each accepted event and again during a hand-off; this set makes it report a
  // recording's limit once, so an error cleared afterwards does not come back.
  const limitMarked = new Set<string>();
  let listening = false;

  function markLimit(recording: NativeRecording): void {
    if (recording.finishedReason !== 'sizeLimit' || limitMarked.has(recording.id)) return;
    limitMarked.add(recording.id);
    state.stoppedByLimit = true;
    state.error = 'RECORDING_SIZE_LIMIT_REACHED';
  }

  function mirror(recording: NativeRecording): void {
    state.recorderState = recording.state === 'recording' ? 'recording' : 'paused';
    // The plugin counts milliseconds, the state seconds: 9000 becomes 9, and a missing duration 0.
    state.duration = (recording.durationMs ?? 0) / 1000;
    state.recordedBytes = recording.fileSize ?? 0;
    state.mimeType = recording.mimeType ?? state.mimeType ?? 'audio/mp4';
    state.nativeIOSRecordingId = recording.id;
    state.nativeIOSFileUri = recording.uri ?? recording.path ?? null;
  }

  function adopt(recording: NativeRecording, context: RecordingSourceContext): void {
    state.sourceContext = context;
    state.nativeOwned = true;
    state.permissionState = 'granted';
    mirror(recording);
    state.nativeIOSHandoffState = 'pending';
    deps.startTimer();
  }

  function onEvent(recording: NativeRecording): void {
    if (state.nativeIOSRecordingId !== null && state.nativeIOSRecordingId !== recording.id) return;
    if (recording.fileSize !== undefined) state.recordedBytes = recording.fileSize;
    // During consuming a late progress event must not mirror, or it would overwrite the duration
    // and recorder state that runHandoff has set.
    if (MIRRORED.has(recording.state) && state.nativeIOSHandoffState !== 'consuming') mirror(recording);
    markLimit(recording);
    if (recording.state === 'finished') void takeOver(recording).catch((error: unknown) => deps.log('Native-owned iOS hand-off failed:', error));
  }

  async function listen(): Promise<void> {
    if (listening) return;
    await bridge.ensureSubscribed();
    listening = true;
    bridge.onRecording(onEvent);
  }

  /** Takes a finished recording over; joins a hand-off of the same recording already under way. */
  function takeOver(recording: NativeRecording): Promise<boolean> {
    // The map no longer knows a settled hand-off, so this check keeps a second event or sync from
    // reading the same file twice. It also answers true while the draft is still being written,
    // because consumed is set before that.
    if (state.nativeIOSRecordingId === recording.id && (state.nativeIOSHandoffState === 'consumed' || state.nativeIOSHandoffState === 'deleted')) return Promise.resolve(true);
    const running = handoffs.get(recording.id);
    if (running) return running;
    const handoff = runHandoff(recording).finally(() => handoffs.delete(recording.id));
    // runHandoff hands control back at its first await and the finally callback runs later still,
    // so the entry is in place before another caller can look for it.
    handoffs.set(recording.id, handoff);
    return handoff;
  }

  async function runHandoff(recording: NativeRecording): Promise<boolean> {
    deps.stopTimer();
    // The context in the state wins over the recording's own. With neither, the file is not asked
    // for and stays with the plugin for a later attempt.
    const context = state.sourceContext ?? contextOfNativeRecording(recording);
    if (!context) return false;
    state.sourceContext = context;
    state.nativeIOSRecordingId = recording.id;
    state.nativeIOSFileUri = recording.uri ?? recording.path ?? null;
    state.nativeIOSHandoffState = 'consuming';
    state.duration = (recording.durationMs ?? 0) / 1000;
    state.recordedBytes = recording.fileSize ?? 0;
    markLimit(recording);
    state.recorderState = 'paused';
    let taken: Awaited<ReturnType<NativeIOSAudioRecorderBridge['consumePending']>>;
    try {
      taken = await bridge.consumePending(recording.id, recording);
    } catch (error) {
      state.nativeIOSHandoffState = 'failed';
      state.error = 'RECORDER_ERROR';
      throw error;
    }
    if (!taken) {
      state.nativeIOSHandoffState = 'failed';
      state.error = 'RECORDER_ERROR';
      return false;
    }
    // The blob is checked before it is put into the state. A rejected one is deleted from the
    // plugin as well, so that a later sync does not pick it up again; if that delete fails, the
    // result is still false.
    const invalid = deps.validate(taken.blob);
    if (invalid !== null) {
      state.error = invalid || 'EMPTY_RECORDING';
      state.recorderState = 'idle';
      state.nativeIOSHandoffState = 'idle';
      await bridge.deletePending(recording.id).catch((error: unknown) => deps.log('Failed to delete native-owned iOS recording:', error));
      return false;
    }
    state.nativeOwned = true;
    // The old URL is released while it is still known; once overwritten, nothing here could revoke
    // it and its blob would stay in memory.
    if (state.audioUrl) deps.revokeUrl(state.audioUrl);
    state.audioBlob = taken.blob;
    state.audioUrl = deps.createUrl(taken.blob);
    state.mimeType = taken.mimeType;
    state.duration = (taken.recording.durationMs ?? recording.durationMs ?? 0) / 1000;
    // The larger of the reported size and the real blob wins. A missing report counts as 0, so a
    // 5-byte blob without one gives 5.
    state.recordedBytes = Math.max(taken.recording.fileSize ?? recording.fileSize ?? 0, taken.blob.size);
    markLimit(taken.recording);
    state.nativeIOSHandoffState = 'consumed';
    state.recorderState = 'stopped';
    state.saveDialogOpen = !deps.isHosted(state.sourceContext);
    // Awaited before the delete below, so a failed draft leaves the plugin's copy in place. In the
    // meantime clear may have run or another recording begun, which is why state and id are
    // compared again afterwards.
    await deps.persistDraft(taken.blob);
    // The draft holds the recording now; the plugin's copy can go.
    if (state.nativeIOSHandoffState === 'consumed' && state.nativeIOSRecordingId === recording.id) {
      // A failed delete leaves the state at consumed, which makes clear try again; the hand-off
      // still counts as successful.
      await bridge
        .deletePending(recording.id)
        .then(() => void (state.nativeIOSHandoffState = 'deleted'))
        .catch((error: unknown) => deps.log('Failed to delete native-owned iOS recording:', error));
    }
    return true;
  }

  /** Follows the plugin: adopts a running recording, and with `consumePending` takes a finished one over. */
  async function sync(options: { consumePending: boolean }): Promise<void> {
    if (!bridge.isAvailable()) return;
    try {
      // Listening starts before the snapshot is read, so a recording that finishes in between
      // still arrives as an event.
      await listen();
      const snapshot = await bridge.snapshot();
      if (!snapshot) return;
      const active = snapshot.activeRecording;
      if (active && MIRRORED.has(active.state)) {
        const context = merged(contextOfNativeRecording(active, snapshot.widgetAvailability?.lastActiveSpaceId), state.sourceContext);
        if (!context) return;
        adopt(active, context);
        return;
      }
      if (!options.consumePending) return;
      const pending = (snapshot.pendingRecordings ?? []).filter((recording) => recording.state === 'finished' || recording.state === 'interrupted');
      // The recording this state already follows comes first. Another one is taken when the
      // recorder is idle, and then the most recently updated, so a left-over file cannot replace
      // what the user is working with.
      const pick =
        pending.find((recording) => recording.id === state.nativeIOSRecordingId) ??
        (state.recorderState === 'idle' ? [...pending].sort((a, b) => (b.updatedAt ?? 0) - (a.updatedAt ?? 0))[0] : undefined);
      if (pick) await takeOver(pick);
    } catch (error) {
      deps.log('Failed to sync native-owned iOS recording state:', error);
    }
  }

  function clearForStart(context: RecordingSourceContext): void {
    // With the recording id back at null, onEvent accepts whichever id the plugin gives the new
    // recording.
    Object.assign(state, { error: null, audioBlob: null, recordedBytes: 0, sizeWarning: null, includeSystemAudio: false, stoppedByLimit: false, nativeIOSRecordingId: null, nativeIOSFileUri: null });
    state.nativeIOSHandoffState = 'idle';
    state.sourceContext = context;
    state.nativeOwned = true;
  }

  function adoptCurrent(requested: RecordingSourceContext): void {
    const recording = bridge.currentRecording();
    if (!recording) return;
    adopt(recording, merged(contextOfNativeRecording(recording), requested) ?? requested);
    state.recorderState = 'recording';
  }

  async function start(context: RecordingSourceContext): Promise<boolean> {
    clearForStart(context);
    await listen().catch((error: unknown) => deps.log('Subscribing to the native recorder failed:', error));
    if (await bridge.start(context)) {
      adoptCurrent(context);
      return true;
    }
    const code = bridge.lastError();
    deps.log('Native-owned iOS recording failed, error:', code);
    if (code === 'MISSING_PERMISSION') {
      state.permissionState = 'denied';
      state.error = 'PERMISSION_DENIED';
    } else if (code === 'ALREADY_RECORDING') {
      // The recording that keeps the plugin busy is adopted if possible. sync returns no result,
      // so the recorder state tells whether that worked; if not, the running recording is
      // cancelled and the start tried once more.
      deps.log('iOS already recording, attempting adopt or cancel+retry...');
      try {
        await sync({ consumePending: false });
        if (state.recorderState === 'recording' || state.recorderState === 'paused') {
          state.sourceContext = merged(state.sourceContext, context);
          return true;
        }
        await bridge.cancel();
        if (await bridge.start(context)) {
          adoptCurrent(context);
          return true;
        }
      } catch (error) {
        deps.log('iOS ALREADY_RECORDING recovery failed:', error);
      }
      state.error = 'RECORDER_ERROR';
    } else state.error = 'RECORDER_ERROR';
    state.nativeOwned = false;
    return false;
  }

  async function stop(): Promise<boolean> {
    deps.stopTimer();
    try {
      const finished = await bridge.stop();
      // Returned as it is, false included, so the error code runHandoff set for an unusable file
      // is not replaced below.
      if (finished) return await takeOver(finished);
      // The plugin may have ended the recording by itself before this call; its file is then
      // looked up among the pending ones by id.
      if (bridge.lastError() === 'RECORDING_HAS_NOT_STARTED' && state.nativeIOSRecordingId) {
        const pending = await bridge.findPending(state.nativeIOSRecordingId);
        if (pending) return await takeOver(pending);
      }
    } catch (error) {
      deps.log('Failed to stop native-owned iOS recording:', error);
    }
    // The recording stays with the plugin; the next sync adopts or takes it over.
    state.error = 'RECORDER_ERROR';
    state.nativeIOSHandoffState = 'failed';
    state.recorderState = 'paused';
    return false;
  }

  async function pause(): Promise<boolean> {
    // The plugin goes first: if it refuses, timer and state stay as they were.
    if (!(await bridge.pause())) return false;
    deps.stopTimer();
    state.recorderState = 'paused';
    return true;
  }

  async function resume(): Promise<boolean> {
    if (!(await bridge.resume())) return false;
    deps.startTimer();
    state.recorderState = 'recording';
    return true;
  }

  async function cancel(): Promise<void> {
    await bridge.cancel();
    deps.reset({ deleteRecoveryDraft: true });
    state.nativeIOSHandoffState = 'idle';
  }

  async function clear(options: { deleteRecoveryDraft: boolean }): Promise<void> {
    const id = state.nativeIOSRecordingId;
    // A consumed recording still has its copy in the plugin. A deleted one does not, and a pending
    // or failed one is left there.
    if (state.nativeIOSHandoffState === 'consumed' && id) {
      try {
        await bridge.deletePending(id);
        state.nativeIOSHandoffState = 'deleted';
      } catch (error) {
        deps.log('Failed to delete native-owned iOS recording:', error);
        state.nativeIOSHandoffState = 'failed';
      }
    }
    deps.reset(options);
    state.nativeIOSHandoffState = 'idle';
  }

  return { start, stop, pause, resume, cancel, clear, sync, takeOver, isAvailable: () => bridge.isAvailable() };
}

export type NativeOwnedRecording = ReturnType<typeof createNativeOwnedRecording>;

// The one recording engine of the window: a media recorder over the microphone stream, or over the
// mixer's stream with the system sound, with one shared state record whatever component asks. It
// keeps a recovery draft of every recording and never creates objects: callers take the file
// (`createFile`), the draft id and the duration once the state turns `stopped`, save it, and clear
// the recorder (deleting the draft only once the saved file was stored on the device). The mixer,
// the microphone choice and the draft store live above the store; the shell hands them in.
import { computed, reactive, readonly } from 'vue';
import { formatDuration as formatSeconds } from './inline-audio-recorder.ts';
import { appTranslate } from '../i18n/app-i18n.ts';
import { toast } from '../notification-manager.ts';
import { playCue } from './audio-recorder-sound-cues.ts';
import { MAXIMUM_MEDIA_FILE_SIZE } from './media-file-limits.ts';

/**
 * A recording leaves `idle` when the recorder has started, may alternate between `recording` and
 * `paused`, and ends in `stopped` with a file or back in `idle` without one. `stopped` is left
 * through a reset, and a new start is refused until then.
 */
export type AudioRecorderStatus = 'idle' | 'recording' | 'paused' | 'stopped';

export type RecorderErrorCode =
  | 'NOT_SUPPORTED'
  | 'PERMISSION_DENIED'
  | 'PERMISSION_DISMISSED'
  | 'NO_AUDIO_DEVICE'
  | 'RECORDER_ERROR'
  | 'EMPTY_RECORDING'
  | 'UNKNOWN_FORMAT'
  | 'RECORDING_SIZE_LIMIT_REACHED'
  | 'RECORDING_TOO_SHORT'
  | 'MICROPHONE_IN_USE'
  | 'SYSTEM_AUDIO_FAILED';

export type SystemAudioBackendName = 'system-loopback' | 'capture-helper';

export type RecordingSourceContext = {
  spaceId: string;
  pageEntityId?: string | undefined;
  /**
   * `inlineBlock` is the one mode that changes the engine's behaviour: the save dialog stays
   * closed after a stop. A missing mode counts as not hosted.
   */
  mode?: 'global' | 'inlineBlock' | undefined;
  inlineBlock?: { recordingId: string; componentId: string; blockId: string } | undefined;
  claimableInlineBlock?: { recordingId: string; blockId: string } | undefined;
};

/** A recording whose owner stores it itself: no save dialog, no recorder bar. */
export const isHostedRecordingContext = (context: RecordingSourceContext | null | undefined): boolean => context?.mode === 'inlineBlock';

export type AudioRecorderState = {
  recorderState: AudioRecorderStatus;
  /**
   * An error doesn't mean that there is no recording: a start that fell back to the plain
   * microphone runs on with `SYSTEM_AUDIO_FAILED`, and a recording ended by the size limit is
   * `stopped` with its file and `RECORDING_SIZE_LIMIT_REACHED`.
   */
  error: RecorderErrorCode | null;
  /** `granted`, `denied`, `unavailable`, or what the platform's permission query reports. */
  permissionState: string;
  /** Seconds recorded, fractional. */
  duration: number;
  /**
   * The running sum of the slice sizes while recording, then the size of the joined blob once
   * finalised.
   */
  recordedBytes: number;
  sizeWarning: 'RECORDING_SIZE_LIMIT_WARNING' | null;
  audioBlob: Blob | null;
  /** Object address of `audioBlob`, made on stop and released on every reset. */
  audioUrl: string | null;
  mimeType: string | null;
  sourceContext: RecordingSourceContext | null;
  saveDialogOpen: boolean;
  includeSystemAudio: boolean;
  isReceivingSystemAudio: boolean;
  stoppedByLimit: boolean;
  systemAudioBackend: SystemAudioBackendName | null;
  systemAudioAvailable: boolean;
  systemAudioAvailabilityChecked: boolean;
  systemAudioExperimental: boolean;
  systemAudioUnavailableReason: string | null;
  systemAudioDiagnostics: Record<string, unknown> | null;
  systemAudioPermissionState: 'prompt' | 'granted' | 'denied' | 'unavailable';
  /**
   * Set as soon as a live backup is attempted, so it can name a draft before the recording has
   * stopped. It turns null when there is no draft store or when the final write fails.
   */
  recoveryDraftId: string | null;
};

type DraftManifest = { id: string };
/** The recovery draft store, as the recorder uses it. */
export type RecorderRecovery = {
  newDraftId(): string;
  markLiveDraft(id: string | null): void;
  /**
   * A null result means there is no live backup, and the recording goes on without one. `append`
   * returns nothing to wait for, so `close` is where the engine learns how many bytes arrived;
   * that number decides how the draft is completed.
   */
  openLiveBackup(input: { id: string; fileName: string; mimeType: string; sourceContext: RecordingSourceContext | null; ownerUserId: string | null }): Promise<{ id: string; append(slice: Blob, duration: number): void; close(): Promise<number> } | null>;
  writeWholeDraft(input: { existingDraftId: string | null; blob: Blob; fileName: string; duration: number; sourceContext: RecordingSourceContext | null; nativeIOSRecordingId: string | null; ownerUserId: string | null }): Promise<DraftManifest | null>;
  /**
   * Takes only the metadata and no blob, so it fits only when the slices already written make up
   * the whole recording.
   */
  finalizeDraftFromSlices(manifest: { id: string; createdAt: number; updatedAt: number; fileName: string; mimeType: string; size: number; duration: number; sourceContext: RecordingSourceContext | null; nativeIOSRecordingId: string | null; ownerUserId: string | null }): Promise<DraftManifest | null>;
  registerPendingWrite(id: string, write: Promise<unknown>): void;
  deleteDraft(id: string): Promise<void>;
};

/** The system-sound mixer, as the recorder uses it. */
export type RecorderMixer = {
  getSystemAudioAvailability(): Promise<{ available: boolean; reason?: string | undefined; diagnostics?: (Record<string, unknown> & { loopbackExperimental?: boolean }) | undefined }>;
  /**
   * A null result is a refusal the engine can recover from by opening the microphone directly,
   * while a rejection makes the whole start fail.
   */
  startMixer(includeSystemAudio: boolean, options: { microphoneDeviceId?: string | null; onSelectedMicrophoneUnavailable?: () => void }): Promise<StreamLike | null>;
  stopMixer(): Promise<void>;
  readonly state: { readonly isReceivingSystemAudio: boolean; readonly backend: SystemAudioBackendName | null };
};

/** The microphone choice, as the recorder uses it. */
export type RecorderDevices = {
  selectedDeviceId(): string | null;
  refresh(): Promise<unknown>;
  openMicrophone(deviceId: string | null, onSelectedDeviceUnavailable?: () => void): Promise<StreamLike>;
  onSelectedDeviceUnavailable(): void;
};

/** What the shell hands in from above the store; without it the recorder records the plain microphone. */
export type RecorderServices = {
  recovery?: RecorderRecovery | undefined;
  mixer?: RecorderMixer | undefined;
  devices?: RecorderDevices | undefined;
  ownerUserId?: (() => string | null) | undefined;
  isDesktopHost?: (() => boolean) | undefined;
  isLinux?: (() => boolean) | undefined;
  notifySystemAudio?: ((kind: 'linuxExperimental' | 'linuxUnavailable' | 'unavailable') => void) | undefined;
};

/** The part of a media recorder this engine drives; the platform's `MediaRecorder` fits it. */
export type MediaRecorderLike = {
  readonly state: 'inactive' | 'recording' | 'paused';
  readonly mimeType: string;
  start(timeslice?: number): void;
  stop(): void;
  pause(): void;
  resume(): void;
  requestData(): void;
  ondataavailable: ((event: { data: Blob }) => void) | null;
  onstop: (() => void) | null;
  onerror: ((event: unknown) => void) | null;
  onpause: (() => void) | null;
  onresume: (() => void) | null;
};

/**
 * The engine needs nothing from a stream but the means to stop its tracks, so a microphone stream
 * and a mixed one are handled alike.
 */
export type StreamLike = { getTracks(): { stop(): void }[] };

export type AudioRecorderPlatform = {
  isSupported(): boolean;
  getMicrophoneStream(): Promise<StreamLike>;
  /**
   * Must also answer for the empty string, which asks whether the recorder may choose a type by
   * itself.
   */
  isTypeSupported(type: string): boolean;
  createRecorder(stream: StreamLike, options: { mimeType?: string; audioBitsPerSecond?: number }): MediaRecorderLike;
  /**
   * Milliseconds since the epoch: differences are divided by 1000 to get seconds, and the value is
   * also turned into a `Date` for the file name.
   */
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  playStartCue?(): void;
  log?(message: string, detail?: unknown): void;
  createUrl?(blob: Blob): string;
  revokeUrl?(url: string): void;
  /** Read at each use, so the shell may hand them in after the recorder was made. */
  services?(): RecorderServices;
};

/**
 * Divided by 8 this gives 8000 bytes for one second of audio, the margin kept free below the media
 * layer's limit.
 */
export const BITS_PER_SECOND = 64_000;
/**
 * A recording must fit what the media layer takes. The slice that reaches the limit stays in the
 * recording, so the limit leaves room for one more second of audio (1000 ms slices).
 */
export const MAX_RECORDING_BYTES = MAXIMUM_MEDIA_FILE_SIZE - Math.max(8000, BITS_PER_SECOND / 8);
/** The share of the limit at which the recording is flagged as nearly full. */
const SIZE_WARNING_SHARE = 0.9;
/**
 * The order matters: the first type the platform supports is taken.
 */
export const MIME_PREFERENCES: readonly string[] = ['audio/webm;codecs=opus', 'audio/ogg;codecs=opus', 'audio/mp4'];
/**
 * Each slice is a step of the live draft and of the byte count, so this interval sets how much
 * audio a lost slice costs and how late the size limit is noticed.
 */
const TIME_SLICE_MS = 1000;
const DURATION_TICK_MS = 250;
/**
 * How long a stop waits for the recorder's stop event before the recording is built from the
 * slices at hand.
 */
export const STOP_TIMEOUT_MS = 3000;

/**
 * Typed as a full record over the codes, so a new error code doesn't compile until it has a
 * message key.
 */
export const ERROR_MESSAGE_KEYS: Readonly<Record<RecorderErrorCode, string>> = {
  NOT_SUPPORTED: 'notSupported',
  PERMISSION_DENIED: 'permissionDenied',
  PERMISSION_DISMISSED: 'permissionDismissed',
  NO_AUDIO_DEVICE: 'noAudioDevice',
  RECORDER_ERROR: 'recorderError',
  EMPTY_RECORDING: 'emptyRecording',
  UNKNOWN_FORMAT: 'unknownFormat',
  RECORDING_SIZE_LIMIT_REACHED: 'recordingSizeLimitReached',
  RECORDING_TOO_SHORT: 'recordingTooShort',
  MICROPHONE_IN_USE: 'microphoneInUse',
  SYSTEM_AUDIO_FAILED: 'systemAudioFailed',
};

export function recorderErrorMessageKey(code: string | null): string {
  // The code may be any string at run time. `NO_AUDIO_DEVICE` gives
  // `AudioRecorder.errors.noAudioDevice`, while null or an unknown code falls to
  // `AudioRecorder.errors.generic`.
  const key = code === null ? undefined : ERROR_MESSAGE_KEYS[code as RecorderErrorCode];
  return `AudioRecorder.errors.${key ?? 'generic'}`;
}

/** The error code for a failure of opening the microphone, by the platform error's name. */
export function errorCodeOfStartFailure(error: unknown): RecorderErrorCode {
  // Anything can be thrown, so the name is read without assuming an error object; null or a value
  // without a name ends in the default case.
  const name = (error as { name?: unknown } | null)?.name;
  switch (name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return 'PERMISSION_DENIED';
    case 'AbortError':
      return 'PERMISSION_DISMISSED';
    case 'NotFoundError':
    case 'DevicesNotFoundError':
    case 'OverconstrainedError':
      return 'NO_AUDIO_DEVICE';
    case 'NotSupportedError':
      return 'NOT_SUPPORTED';
    default:
      return 'RECORDER_ERROR';
  }
}

const EXTENSIONS: readonly [string, string][] = [
  ['audio/webm', 'webm'],
  ['audio/ogg', 'ogg'],
  ['audio/mp4', 'm4a'],
  ['audio/mpeg', 'mp3'],
  ['audio/wav', 'wav'],
];

export function fileExtensionOf(mimeType: string | null): string {
  // Parameters are cut off before the lookup: `audio/webm;codecs=opus` becomes `audio/webm` and
  // gives `webm`, and `audio/mp4` gives `m4a`. Null or an unlisted type falls back to `webm`, in
  // line with the `audio/webm` fallback used for the blob.
  const base = (mimeType ?? '').split(';')[0]!.trim().toLowerCase();
  return EXTENSIONS.find(([type]) => type === base)?.[1] ?? 'webm';
}

/**
 * Builds a new object on each call, because the result becomes the reactive state at creation and
 * is copied over it on each reset.
 */
function initialState(): AudioRecorderState {
  return {
    recorderState: 'idle',
    error: null,
    permissionState: 'unknown',
    duration: 0,
    recordedBytes: 0,
    sizeWarning: null,
    audioBlob: null,
    audioUrl: null,
    mimeType: null,
    sourceContext: null,
    saveDialogOpen: false,
    includeSystemAudio: false,
    isReceivingSystemAudio: false,
    stoppedByLimit: false,
    systemAudioBackend: null,
    systemAudioAvailable: false,
    systemAudioAvailabilityChecked: false,
    systemAudioExperimental: false,
    systemAudioUnavailableReason: null,
    systemAudioDiagnostics: null,
    systemAudioPermissionState: 'unavailable',
    recoveryDraftId: null,
  };
}

/** What a reset leaves as it was: the permission, the system-sound check and its answer. */
const KEPT_ON_RESET = ['permissionState', 'systemAudioAvailable', 'systemAudioAvailabilityChecked', 'systemAudioExperimental', 'systemAudioUnavailableReason', 'systemAudioDiagnostics', 'systemAudioPermissionState'] as const;

/** The name of a recording: "Voice note (date, time)", the time to the second. */
export function recordingName(now: Date, locale?: string): string {
  // `Intl.DateTimeFormat` throws on a malformed locale, and a recording must not fail over its
  // name, so a name built from the time in milliseconds takes its place.
  try {
    const when = new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: false }).format(now);
    return `${appTranslate('general.voiceNote')} (${when})`;
  } catch {
    return `recording-${now.getTime()}`;
  }
}

export function createAudioRecorder(platform: AudioRecorderPlatform) {
  // This object is written only inside this function; callers get a readonly view and computed
  // values, so changes have to go through the returned methods.
  const state = reactive<AudioRecorderState>(initialState());
  const log = platform.log ?? ((message: string, detail?: unknown) => console.warn(message, detail ?? ''));
  // Asked anew at each use instead of being kept, so services provided after creation are found by
  // the next call.
  const services = (): RecorderServices => platform.services?.() ?? {};
  const createUrl = platform.createUrl ?? ((blob: Blob) => URL.createObjectURL(blob));
  const revokeUrl = platform.revokeUrl ?? ((url: string) => URL.revokeObjectURL(url));

  let recorder: MediaRecorderLike | undefined;
  let stream: StreamLike | undefined;
  // True from the moment the mixer delivers a stream until that stream is released. It tells the
  // release whether there is a mixer to stop.
  let mixerRunning = false;
  // The collected audio in order of arrival. The final blob is joined from these, whether or not a
  // live backup exists.
  let slices: Blob[] = [];
  let liveBackup: Awaited<ReturnType<RecorderRecovery['openLiveBackup']>> = null;
  // The draft write still under way after a stop, with its id, so that a reset can wait for it
  // before deleting that draft.
  let pendingDraft: { id: string; promise: Promise<unknown> } | undefined;
  // Clock time in milliseconds at which the current stretch of recording began; it has meaning
  // only while audio is running.
  let segmentStart = 0;
  // Seconds of the stretches already ended by a pause or a stop. Adding the current stretch gives
  // the duration without the pauses.
  let accumulated = 0;
  let durationTimer: unknown;
  let stopTimer: unknown;
  // Guards against a second result: the stop event, the stop timeout and a recorder error can all
  // try to finish the same recording.
  let finalised = false;
  // Set between the request to stop and the finished result. Meanwhile `recorderState` still says
  // `recording` or `paused`, so the state alone can't tell that a stop is under way.
  let stopping = false;
  // Lets the size limit be reported once per recording, so later slices don't ask for another
  // stop.
  let limitReached = false;
  // Each start and reset counts, so a start overtaken while the microphone opens gives up.
  let generation = 0;
  // The state stays `idle` while the microphone opens, perhaps behind a permission prompt, so this
  // flag is what refuses a second start during that time.
  let opening = false;
  let fileName = '';

  // Time counts while recording, until a stop is asked for.
  const runningSeconds = () => accumulated + (state.recorderState === 'recording' && !stopping ? (platform.now() - segmentStart) / 1000 : 0);

  function startDurationTimer(): void {
    // The stretch begins now, so the time before it must already be in `accumulated`; `onpause`
    // sees to that before a resume can come.
    segmentStart = platform.now();
    stopDurationTimer();
    // Each tick recomputes the duration from the clock instead of adding 250 ms, so late or
    // skipped ticks cause no drift. With 12 seconds accumulated and a stretch begun 3 seconds ago
    // it shows 15.
    durationTimer = platform.setInterval(() => (state.duration = runningSeconds()), DURATION_TICK_MS);
  }

  function stopDurationTimer(): void {
    if (durationTimer !== undefined) platform.clearInterval(durationTimer);
    durationTimer = undefined;
  }

  function clearStopTimer(): void {
    if (stopTimer !== undefined) platform.clearTimeout(stopTimer);
    stopTimer = undefined;
  }

  function releaseStream(): void {
    // Stopping the tracks is what lets go of the microphone; dropping the reference alone would
    // leave the capture running.
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = undefined;
    if (mixerRunning) {
      // Cleared before the call so that a second release doesn't stop the mixer again. Nobody
      // waits for the mixer to end, so a failure is only logged.
      mixerRunning = false;
      void services().mixer?.stopMixer().catch((error: unknown) => log('stopping the mixer failed', error));
    }
  }

  function releaseLiveBackup(): void {
    // The variable is emptied before closing, so a slice arriving meanwhile isn't appended to a
    // backup that is being closed.
    const backup = liveBackup;
    liveBackup = null;
    services().recovery?.markLiveDraft(null);
    // Its slices stay a draft of their own; closing only waits for the writes under way.
    void backup?.close().catch(() => undefined);
  }

  function releaseUrl(): void {
    // An object address keeps its blob in memory until it is revoked, so it must be released
    // before it is replaced or forgotten.
    if (state.audioUrl !== null) revokeUrl(state.audioUrl);
    state.audioUrl = null;
  }

  function chooseMimeType(): string | undefined {
    // The empty string and undefined mean different things to the caller: the first starts a
    // recorder without naming a type, the second refuses the start as `NOT_SUPPORTED`.
    for (const type of MIME_PREFERENCES) if (platform.isTypeSupported(type)) return type;
    // The recorder may still record in a type of its own choice.
    return platform.isTypeSupported('') ? '' : undefined;
  }

  /** One accounting step for every byte count; true when the limit is reached now. */
  function accountBytes(total: number): boolean {
    // Takes the new total, not the increase: the slice handler passes the sum so far plus the new
    // slice, and finalising passes the size of the whole blob.
    state.recordedBytes = total;
    // For a limit of 10,000,000 bytes the warning would appear at 9,000,000. It stays until the
    // next start or reset.
    if (total >= MAX_RECORDING_BYTES * SIZE_WARNING_SHARE) state.sizeWarning = 'RECORDING_SIZE_LIMIT_WARNING';
    if (total < MAX_RECORDING_BYTES || limitReached) return false;
    limitReached = true;
    state.stoppedByLimit = true;
    state.error = 'RECORDING_SIZE_LIMIT_REACHED';
    return true;
  }

  // An empty type passes, since the platform may not name one, and `video/` types pass beside
  // `audio/`. Any other type is refused, as is a blob without bytes.
  function validate(blob: Blob): RecorderErrorCode | undefined {
    if (blob.size === 0) return 'EMPTY_RECORDING';
    if (blob.type !== '' && !blob.type.startsWith('audio/') && !blob.type.startsWith('video/')) return 'UNKNOWN_FORMAT';
    return undefined;
  }

  /** Writes the recovery draft of the stopped recording; only the draft id follows its outcome. */
  function persistDraft(blob: Blob, sliceBytes: Promise<number>): void {
    const recovery = services().recovery;
    if (!recovery) {
      state.recoveryDraftId = null;
      return;
    }
    // The id of the live backup is used again, so the finished draft takes over its slices instead
    // of standing beside them. If opening that backup failed, the id is still there and names the
    // whole draft.
    const id = state.recoveryDraftId ?? recovery.newDraftId();
    state.recoveryDraftId = id;
    const now = platform.now();
    const owner = services().ownerUserId?.() ?? null;
    const write = sliceBytes.then((written) => {
      const mimeType = blob.type || state.mimeType || 'audio/webm';
      const manifest = { id, createdAt: now, updatedAt: now, fileName, mimeType, size: blob.size, duration: state.duration, sourceContext: state.sourceContext ? { ...state.sourceContext } : null, nativeIOSRecordingId: null, ownerUserId: owner };
      // Equal sizes prove that every slice reached the draft, so only its metadata is missing. If
      // 40,000 of 48,000 bytes were written, the whole blob is written instead. Without a backup
      // the count is 0, which can't match because an empty blob was refused earlier.
      return written === blob.size
        ? recovery.finalizeDraftFromSlices(manifest)
        : recovery.writeWholeDraft({ existingDraftId: id, blob, fileName, duration: manifest.duration, sourceContext: manifest.sourceContext, nativeIOSRecordingId: null, ownerUserId: owner });
    });
    pendingDraft = { id, promise: write };
    recovery.registerPendingWrite(id, write);
    write.then(
      (manifest) => {
        // A reset or a new recording may have changed the id while the write ran, and a late
        // outcome must not touch the newer one.
        if (state.recoveryDraftId === id) state.recoveryDraftId = manifest?.id ?? null;
      },
      (error: unknown) => {
        log('Failed to persist recovery draft:', error);
        if (state.recoveryDraftId === id) state.recoveryDraftId = null;
      },
    ).finally(() => {
      // Compared by promise, so the end of an older write doesn't clear the entry of a newer one.
      if (pendingDraft?.promise === write) pendingDraft = undefined;
    });
  }

  function finalise(error?: RecorderErrorCode): void {
    // The first caller wins. A stop event that arrives after the timeout has built the result
    // changes nothing.
    if (finalised) return;
    finalised = true;
    // Must be read before `stopping` is cleared. After a requested stop the last stretch is
    // already in `accumulated`; with the flag gone and the state still `recording`, that stretch
    // would be counted twice. If the recorder ended by itself, the running stretch is added here.
    state.duration = runningSeconds();
    stopping = false;
    clearStopTimer();
    stopDurationTimer();
    // Taken out of the shared variable because its `close` result is needed below for the draft.
    const backup = liveBackup;
    liveBackup = null;
    const blob = new Blob(slices, { type: state.mimeType || 'audio/webm' });
    // A refused recording yields no blob, no address and no finished draft. The state goes back to
    // `idle` with the error set, so another start is possible at once.
    const invalid = validate(blob);
    if (invalid) {
      state.error = invalid;
      state.recorderState = 'idle';
      releaseStream();
      recorder = undefined;
      services().recovery?.markLiveDraft(null);
      void backup?.close().catch(() => undefined);
      return;
    }
    releaseUrl();
    state.audioBlob = blob;
    state.audioUrl = createUrl(blob);
    accountBytes(blob.size);
    // The draft write is registered here before the live mark is taken off on the next line, so
    // the draft isn't without both in between. A failed close counts as 0 bytes and leads to
    // writing the whole blob.
    persistDraft(blob, backup ? backup.close().catch(() => 0) : Promise.resolve(0));
    services().recovery?.markLiveDraft(null);
    // Turned only after the blob, its address and the draft id are in place, so whoever reacts to
    // `stopped` finds them ready.
    state.recorderState = 'stopped';
    state.saveDialogOpen = !isHostedRecordingContext(state.sourceContext);
    // Comes after the byte count, so a recorder error passed in replaces a limit error set there.
    if (error) state.error = error;
    releaseStream();
    recorder = undefined;
  }

  function wire(active: MediaRecorderLike): void {
    active.ondataavailable = (event) => {
      // Once the result is built, a late slice can't become part of it and is dropped, as are
      // empty ones.
      if (!event.data || event.data.size === 0 || finalised) return;
      slices.push(event.data);
      liveBackup?.append(event.data, runningSeconds());
      // The slice was stored above, so the audio that crosses the limit is kept. The bytes are
      // counted even during a stop, but the last slice that a stop delivers must not ask for
      // another one.
      if (accountBytes(state.recordedBytes + event.data.size) && !stopping) void stopRecording();
    };
    active.onstop = () => finalise();
    active.onerror = (event) => {
      log('recorder error', event);
      stopDurationTimer();
      // With audio at hand, an error still ends in a `stopped` recording that can be saved, marked
      // with the error.
      if (slices.length > 0) return finalise('RECORDER_ERROR');
      // The reset clears the error field, so the code has to be set after it. With no slices there
      // is nothing to keep, and the draft goes too.
      reset();
      state.error = 'RECORDER_ERROR';
    };
    active.onpause = () => {
      // Adds the finished stretch to the total: 10 seconds accumulated and a stretch of 4 give 14.
      // The state changes in this handler, not in `pauseRecording`, so it follows what the
      // recorder really did.
      accumulated += (platform.now() - segmentStart) / 1000;
      state.duration = accumulated;
      stopDurationTimer();
      state.recorderState = 'paused';
    };
    active.onresume = () => {
      state.recorderState = 'recording';
      startDurationTimer();
    };
  }

  /** The stream to record: the mix when a mixer is there (system sound only when effective), else the microphone. */
  async function openStream(withSystemAudio: boolean): Promise<StreamLike> {
    const { mixer, devices } = services();
    const deviceId = devices?.selectedDeviceId() ?? null;
    const onUnavailable = () => devices?.onSelectedDeviceUnavailable();
    // The mixer is tried even without system sound, because only a mixed recording can change its
    // microphone while it runs.
    if (mixer) {
      if (withSystemAudio) state.systemAudioPermissionState = 'prompt';
      const mixed = await mixer.startMixer(withSystemAudio, { microphoneDeviceId: deviceId, onSelectedMicrophoneUnavailable: onUnavailable });
      if (mixed) {
        mixerRunning = true;
        if (withSystemAudio) {
          state.systemAudioPermissionState = 'granted';
          state.isReceivingSystemAudio = mixer.state.isReceivingSystemAudio;
          state.systemAudioBackend = mixer.state.backend;
        }
        return mixed;
      }
      // A mixer that refused costs the system sound, not the recording: the error is set, and the
      // microphone is opened below. Without system sound the same fallback happens silently.
      if (withSystemAudio) {
        log('System audio mixer failed, falling back to mic only');
        Object.assign(state, { includeSystemAudio: false, isReceivingSystemAudio: false, systemAudioBackend: null, systemAudioPermissionState: 'denied', error: 'SYSTEM_AUDIO_FAILED' });
      }
    }
    if (devices) return devices.openMicrophone(deviceId, onUnavailable);
    return platform.getMicrophoneStream();
  }

  // Resolves to true once the recorder runs. False comes with an error code in the state, except
  // when the recorder was busy or the start was overtaken, which leave the error alone.
  async function startRecording(context: RecordingSourceContext, options: { includeSystemAudio?: boolean } = {}): Promise<boolean> {
    if (state.recorderState !== 'idle' || opening) {
      log('Cannot start: recorder is not idle');
      return false;
    }
    if (!platform.isSupported()) {
      state.error = 'NOT_SUPPORTED';
      return false;
    }
    platform.playStartCue?.();
    const mimeType = chooseMimeType();
    if (mimeType === undefined) {
      state.error = 'NOT_SUPPORTED';
      return false;
    }
    releaseUrl();
    Object.assign(state, { error: null, audioBlob: null, recordedBytes: 0, sizeWarning: null, duration: 0 });
    slices = [];
    finalised = false;
    clearStopTimer();
    state.sourceContext = context;
    state.mimeType = mimeType;
    const { isDesktopHost } = services();
    // An explicit option overrides the stored choice, in either direction.
    const wanted = options.includeSystemAudio ?? state.includeSystemAudio;
    // System sound needs a desktop host and an earlier availability check that answered yes; until
    // that check has run, it counts as unavailable.
    const effective = wanted && (isDesktopHost?.() ?? false) && state.systemAudioAvailable;
    Object.assign(state, { includeSystemAudio: effective, isReceivingSystemAudio: false, systemAudioBackend: null, stoppedByLimit: false });
    limitReached = false;
    stopping = false;
    accumulated = 0;
    // Asking for system sound that can't be had refuses the start instead of quietly recording the
    // microphone alone. The stored choice was switched off above, so a repeated start without the
    // option records the microphone.
    if (wanted && !effective) {
      state.error = 'SYSTEM_AUDIO_FAILED';
      state.systemAudioPermissionState = isDesktopHost?.() ? 'denied' : 'unavailable';
      state.sourceContext = null;
      return false;
    }
    // Remembers which start this is. A reset raises the counter, so comparing after each long wait
    // shows whether this start still counts.
    const started = ++generation;
    opening = true;
    try {
      const devices = services().devices;
      // The device list is refreshed first only when a particular microphone was chosen. A failure
      // here ends the start through the catch below.
      if (devices && devices.selectedDeviceId() !== null) await devices.refresh();
      const opened = await openStream(effective).finally(() => (opening = false));
      // A start that was overtaken (cancelled meanwhile) gives its stream back at once.
      if (started !== generation) {
        // The stream isn't in the shared variable yet, so the reset that overtook this start
        // couldn't stop it; its tracks have to be stopped here.
        for (const track of opened.getTracks()) track.stop();
        if (mixerRunning) releaseStream();
        return false;
      }
      stream = opened;
      state.permissionState = 'granted';
      if (devices) void devices.refresh().catch(() => undefined);
      let created: MediaRecorderLike;
      // Asks for less with each attempt: type and bit rate, then the type alone, then the
      // recorder's own defaults. If the last one throws too, the outer catch reports the failure.
      try {
        created = platform.createRecorder(stream, { ...(mimeType ? { mimeType } : {}), audioBitsPerSecond: BITS_PER_SECOND });
      } catch {
        try {
          created = platform.createRecorder(stream, mimeType ? { mimeType } : {});
        } catch {
          created = platform.createRecorder(stream, {});
        }
      }
      recorder = created;
      // What the recorder really uses counts more than what was asked for, since the last attempt
      // names no type. The file extension, the draft and the blob follow this value.
      state.mimeType = created.mimeType || mimeType || 'audio/webm';
      wire(created);
      // Has to be set after the type is known and before the live backup opens, because the draft
      // is given this name.
      fileName = `${recordingName(new Date(platform.now()))}.${fileExtensionOf(state.mimeType)}`;
      await openLiveBackup(context);
      // The recording may have been cancelled while the draft opened. The reset has already
      // released the stream by then, so there is nothing to give back.
      if (started !== generation) return false;
      // Slices are asked for during the recording, not just at its end; the live draft, the byte
      // count and the rescue after an error depend on them.
      created.start(TIME_SLICE_MS);
      state.recorderState = 'recording';
      startDurationTimer();
      return true;
    } catch (error) {
      // Needed when the device refresh fails: the stream was never asked for then, so its
      // `finally` didn't clear the flag, and later starts would be refused.
      opening = false;
      const code = errorCodeOfStartFailure(error);
      log('Recording could not start', error);
      releaseStream();
      releaseLiveBackup();
      recorder = undefined;
      state.sourceContext = null;
      state.error = code;
      if (code === 'PERMISSION_DENIED') state.permissionState = 'denied';
      return false;
    }
  }

  async function openLiveBackup(context: RecordingSourceContext): Promise<void> {
    const recovery = services().recovery;
    // Lets go of a backup left from before, so that slices can't go to an older draft.
    releaseLiveBackup();
    if (!recovery) return;
    const id = recovery.newDraftId();
    state.recoveryDraftId = id;
    recovery.markLiveDraft(id);
    // A draft that can't be opened must not keep the user from recording, so the failure is logged
    // and `liveBackup` stays null; the whole blob is written after the stop.
    try {
      liveBackup = await recovery.openLiveBackup({ id, fileName, mimeType: state.mimeType || 'audio/webm', sourceContext: { ...context }, ownerUserId: services().ownerUserId?.() ?? null });
      if (!liveBackup) log('Recording without a live backup: its draft could not be opened');
    } catch (error) {
      log('Recording without a live backup:', error);
      liveBackup = null;
    }
  }

  // True means that the stop was asked for, not that the file is ready. The result comes later
  // through `onstop` or the timeout, when the state turns `stopped`.
  async function stopRecording(): Promise<boolean> {
    if (state.recorderState !== 'recording' && state.recorderState !== 'paused') {
      log('Cannot stop: not recording or paused');
      return false;
    }
    if (stopping) return true;
    stopping = true;
    const active = recorder;
    if (!active) {
      stopping = false;
      return false;
    }
    stopDurationTimer();
    // Closes the last stretch at the moment of the request, so waiting for the stop event adds
    // nothing to the duration. A paused recording has its time banked already.
    if (state.recorderState === 'recording') accumulated += (platform.now() - segmentStart) / 1000;
    state.duration = accumulated;
    // Set before the recorder is told to stop, so a recorder that never reports its end still
    // yields a result. `finalise` clears this timer when the event does come.
    stopTimer = platform.setTimeout(() => {
      log('MediaRecorder stop event timed out; finalizing from collected chunks');
      finalise();
    }, STOP_TIMEOUT_MS);
    try {
      try {
        // Asks for the audio since the last slice. It is an extra: a failure is logged and the
        // stop goes on.
        active.requestData();
      } catch (error) {
        log('requestData failed', error);
      }
      active.stop();
      return true;
    } catch (error) {
      log('stop failed', error);
      clearStopTimer();
      finalised = false;
      // The slices written so far stay a draft: the recording is offered again after the failure.
      reset({ deleteRecoveryDraft: false });
      state.error = 'RECORDER_ERROR';
      return false;
    }
  }

  async function pauseRecording(): Promise<boolean> {
    // `stopping` is checked too, because the state still says `recording` while a stop is under
    // way. True means the pause was asked for; the state follows with the recorder's event.
    if (state.recorderState !== 'recording' || stopping) {
      log('Cannot pause: not recording');
      return false;
    }
    try {
      if (!recorder) return false;
      recorder.pause();
      return true;
    } catch (error) {
      log('pause failed', error);
      return false;
    }
  }

  async function resumeRecording(): Promise<boolean> {
    if (state.recorderState !== 'paused' || stopping) {
      log('Cannot resume: not paused');
      return false;
    }
    try {
      if (!recorder) return false;
      recorder.resume();
      return true;
    } catch (error) {
      log('resume failed', error);
      return false;
    }
  }

  function reset(options: { deleteRecoveryDraft?: boolean } = {}): void {
    const deleteDraft = options.deleteRecoveryDraft ?? true;
    // Makes a start that is still waiting for the microphone or the draft give up when it resumes.
    generation += 1;
    stopDurationTimer();
    clearStopTimer();
    finalised = false;
    stopping = false;
    limitReached = false;
    releaseStream();
    // Read before the state is overwritten below; the deletion runs later and needs the old id.
    const draftId = state.recoveryDraftId;
    // Only a write for this very draft is worth waiting for.
    const pending = pendingDraft?.id === draftId ? pendingDraft.promise : undefined;
    releaseLiveBackup();
    if (deleteDraft && draftId) {
      const recovery = services().recovery;
      // The draft is deleted once its write has ended, so no write brings it back.
      void Promise.resolve(pending)
        .catch(() => undefined)
        .then(() => recovery?.deleteDraft(draftId))
        .catch((error: unknown) => log('Failed to delete recovery draft:', error));
    }
    releaseUrl();
    recorder = undefined;
    slices = [];
    accumulated = 0;
    const kept = Object.fromEntries(KEPT_ON_RESET.map((key) => [key, state[key]]));
    // The later source wins, so the kept values overwrite the defaults. The choice of system sound
    // isn't among them and returns to off.
    Object.assign(state, initialState(), kept);
  }

  /** Ends a running recording without a result: nothing is finalised and its draft goes. */
  function cancelRecording(): void {
    const active = recorder;
    if (active && active.state !== 'inactive') {
      // Stopping a media recorder still delivers a last slice and a stop event. Without its
      // handlers these can't turn the cancelled recording into a finished one.
      active.onstop = null;
      active.ondataavailable = null;
      try {
        active.stop();
      } catch {
        // Already ended: nothing more to stop.
      }
    }
    reset({ deleteRecoveryDraft: true });
  }

  function clearRecording(options: { deleteRecoveryDraft?: boolean } = {}): void {
    reset({ deleteRecoveryDraft: options.deleteRecoveryDraft ?? true });
  }

  function createFile(name?: string): File | null {
    const blob = state.audioBlob;
    if (!blob) return null;
    // A name given by the caller comes first, then the one chosen at the start, then a fresh one
    // from the current time. Null is returned above while there is no blob.
    const chosen = name ?? (fileName || `${recordingName(new Date(platform.now()))}.${fileExtensionOf(state.mimeType)}`);
    return new File([blob], chosen, { type: blob.type });
  }

  async function checkSystemAudioAvailability(options: { notifyUnavailable?: boolean; notifyExperimental?: boolean } = {}): Promise<boolean> {
    const { mixer, isDesktopHost, isLinux, notifySystemAudio } = services();
    // Outside a desktop host, or without a mixer, the answer is no without asking anyone, and it
    // is still marked as checked.
    if (!(isDesktopHost?.() ?? false) || !mixer) {
      Object.assign(state, { systemAudioAvailable: false, systemAudioAvailabilityChecked: true, systemAudioExperimental: false, systemAudioUnavailableReason: 'unsupported_platform', systemAudioDiagnostics: null, systemAudioPermissionState: 'unavailable' });
      return false;
    }
    const answer = await mixer.getSystemAudioAvailability();
    Object.assign(state, {
      systemAudioAvailable: answer.available,
      systemAudioAvailabilityChecked: true,
      systemAudioExperimental: answer.diagnostics?.loopbackExperimental === true,
      systemAudioUnavailableReason: answer.reason ?? null,
      systemAudioDiagnostics: answer.diagnostics ?? null,
      systemAudioPermissionState: answer.available ? 'prompt' : 'unavailable',
    });
    const linux = isLinux?.() ?? false;
    // Notices are shown only on request, and at most one per check. A Linux host gets its own
    // wording both when system sound is available and when it isn't.
    if (linux && answer.available && options.notifyExperimental) notifySystemAudio?.('linuxExperimental');
    else if (!answer.available && options.notifyUnavailable) notifySystemAudio?.(linux ? 'linuxUnavailable' : 'unavailable');
    return answer.available;
  }

  function setIncludeSystemAudio(include: boolean): void {
    // The choice can't be switched on before an availability check has said yes; until then it is
    // forced to off.
    if (!state.systemAudioAvailable) {
      state.includeSystemAudio = false;
      return;
    }
    state.includeSystemAudio = include;
    if (include) state.systemAudioPermissionState = 'prompt';
  }

  return {
    state: readonly(state) as Readonly<AudioRecorderState>,
    isIdle: computed(() => state.recorderState === 'idle'),
    isRecording: computed(() => state.recorderState === 'recording'),
    isPaused: computed(() => state.recorderState === 'paused'),
    isStopped: computed(() => state.recorderState === 'stopped'),
    isActive: computed(() => state.recorderState === 'recording' || state.recorderState === 'paused'),
    hasError: computed(() => state.error !== null),
    systemAudioAvailable: computed(() => state.systemAudioAvailable),
    systemAudioExperimental: computed(() => state.systemAudioExperimental),
    includeSystemAudio: computed(() => state.includeSystemAudio),
    isReceivingSystemAudio: computed(() => state.isReceivingSystemAudio),
    systemAudioPermissionState: computed(() => state.systemAudioPermissionState),
    systemAudioBackend: computed(() => state.systemAudioBackend),
    /** The recorder's life-cycle state, as the menus read it. */
    status: computed(() => state.recorderState),
    isRecordingSupported: () => platform.isSupported(),
    startRecording,
    stopRecording,
    pauseRecording,
    resumeRecording,
    cancelRecording,
    clearRecording,
    checkSystemAudioAvailability,
    setIncludeSystemAudio,
    /** Mixed recordings can take another microphone without a break. */
    canSwitchMicrophone: () => mixerRunning && (state.recorderState === 'recording' || state.recorderState === 'paused'),
    // Also closes the dialog when there is nothing to save, since the condition's result is
    // assigned either way.
    openSaveDialog: () => void (state.saveDialogOpen = state.recorderState === 'stopped' && state.audioBlob !== null),
    closeSaveDialog: () => void (state.saveDialogOpen = false),
    getAudioBlob: () => state.audioBlob,
    getFileExtension: () => fileExtensionOf(state.mimeType),
    createFile,
    formatDuration: (seconds?: number) => formatSeconds(seconds ?? state.duration),
  };
}

export type AudioRecorder = ReturnType<typeof createAudioRecorder>;

/**
 * The parts of the global scope used here, all optional, so that an environment without them is
 * reported as unsupported instead of throwing.
 */
type BrowserScope = {
  navigator?: { mediaDevices?: { getUserMedia?: (constraints: { audio: unknown }) => Promise<StreamLike> } };
  MediaRecorder?: (new (stream: StreamLike, options: object) => MediaRecorderLike) & { isTypeSupported?(type: string): boolean };
};

/** The web view's own microphone and media recorder. */
export function browserRecorderPlatform(scope: BrowserScope = globalThis as unknown as BrowserScope): AudioRecorderPlatform {
  return {
    isSupported: () => typeof scope.navigator?.mediaDevices?.getUserMedia === 'function' && typeof scope.MediaRecorder === 'function',
    // The assertions hold because `startRecording` asks `isSupported` before it opens a stream.
    getMicrophoneStream: () => scope.navigator!.mediaDevices!.getUserMedia!({ audio: { echoCancellation: true, noiseSuppression: true } }),
    // The empty type is accepted without asking, so on this platform a start isn't refused for
    // lack of a preferred type.
    isTypeSupported: (type) => type === '' || scope.MediaRecorder?.isTypeSupported?.(type) === true,
    createRecorder: (stream, options) => new scope.MediaRecorder!(stream, options),
    now: () => Date.now(),
    setInterval: (run, ms) => setInterval(run, ms),
    clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
    setTimeout: (run, ms) => setTimeout(run, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    playStartCue: () => playCue('start'),
  };
}

let shared: AudioRecorder | undefined;
let recorderServices: RecorderServices = {};

/** The shell hands in the mixer, the microphone choice and the draft store at start. */
export function provideAudioRecorderServices(services: RecorderServices): void {
  // Replaces the earlier services as a whole; one left out of the new object is gone, not merged
  // in. The shared recorder sees the change at its next use.
  recorderServices = services;
}

/** The window's one recorder. */
export function useAudioRecorder(): AudioRecorder {
  // Made on the first call and kept for later ones, so all callers share one state. The services
  // are passed as a function, so the order of this call and `provideAudioRecorderServices` doesn't
  // matter.
  return (shared ??= createAudioRecorder({ ...browserRecorderPlatform(), services: () => recorderServices }));
}

/** Whether this platform can capture and record audio. */
export function isRecordingSupported(): boolean {
  return browserRecorderPlatform().isSupported();
}

/** Shows the recorder's error as a toast keyed by its code; a repeated failure replaces the open one. */
export function notifyRecorderError(code: string | null): void {
  if (code === null) return;
  void toast.error({ title: appTranslate(recorderErrorMessageKey(code)), key: `audio-recorder:${code}` });
}

// The one recording engine of the window: a media recorder over the microphone stream, with one
// shared state record whatever component asks. It never creates objects: callers take the file
// (`createFile`) and the duration once the state turns `stopped`, save it, and clear the recorder.
import { computed, reactive, readonly } from 'vue';
import { formatDuration as formatSeconds } from './inline-audio-recorder.ts';
import { appTranslate } from '../i18n/app-i18n.ts';
import { toast } from '../notification-manager.ts';
import { playCue } from './audio-recorder-sound-cues.ts';
import { MAXIMUM_MEDIA_FILE_SIZE } from './media-file-limits.ts';

export type AudioRecorderStatus = 'idle' | 'recording' | 'paused' | 'stopped';

export type RecorderErrorCode =
  | 'NOT_SUPPORTED'
  | 'PERMISSION_DENIED'
  | 'PERMISSION_DISMISSED'
  | 'NO_AUDIO_DEVICE'
  | 'RECORDER_ERROR'
  | 'EMPTY_RECORDING'
  | 'UNKNOWN_FORMAT'
  | 'RECORDING_SIZE_LIMIT_REACHED';

export type RecordingSourceContext = {
  spaceId: string;
  pageEntityId?: string | undefined;
  mode?: 'global' | 'inlineBlock' | undefined;
  inlineBlock?: { recordingId: string; componentId: string; blockId: string } | undefined;
};

export type AudioRecorderState = {
  recorderState: AudioRecorderStatus;
  error: RecorderErrorCode | null;
  permissionState: 'granted' | 'denied' | 'unknown';
  /** Seconds recorded, fractional. */
  duration: number;
  recordedBytes: number;
  sizeWarning: 'RECORDING_SIZE_LIMIT_WARNING' | null;
  audioBlob: Blob | null;
  mimeType: string | null;
  sourceContext: RecordingSourceContext | null;
  saveDialogOpen: boolean;
  /** System sound is never mixed in by this recorder; kept so the faces can ask. */
  includeSystemAudio: boolean;
  stoppedByLimit: boolean;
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

export type StreamLike = { getTracks(): { stop(): void }[] };

export type AudioRecorderPlatform = {
  isSupported(): boolean;
  getMicrophoneStream(): Promise<StreamLike>;
  isTypeSupported(type: string): boolean;
  createRecorder(stream: StreamLike, options: { mimeType?: string; audioBitsPerSecond?: number }): MediaRecorderLike;
  now(): number;
  setInterval(run: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  playStartCue?(): void;
  log?(message: string, detail?: unknown): void;
};

/** A recording must fit what the media layer takes. */
export const MAX_RECORDING_BYTES = MAXIMUM_MEDIA_FILE_SIZE;
/** The share of the limit at which the recording is flagged as nearly full. */
const SIZE_WARNING_SHARE = 0.9;
const MIME_PREFERENCES: readonly string[] = ['audio/webm;codecs=opus', 'audio/webm', 'audio/ogg;codecs=opus', 'audio/mp4'];
const BITS_PER_SECOND = 64_000;
const TIME_SLICE_MS = 1000;
const DURATION_TICK_MS = 250;
export const STOP_TIMEOUT_MS = 3000;

export const ERROR_MESSAGE_KEYS: Readonly<Record<RecorderErrorCode, string>> = {
  NOT_SUPPORTED: 'notSupported',
  PERMISSION_DENIED: 'permissionDenied',
  PERMISSION_DISMISSED: 'permissionDismissed',
  NO_AUDIO_DEVICE: 'noAudioDevice',
  RECORDER_ERROR: 'recorderError',
  EMPTY_RECORDING: 'emptyRecording',
  UNKNOWN_FORMAT: 'unknownFormat',
  RECORDING_SIZE_LIMIT_REACHED: 'recordingSizeLimitReached',
};

export function recorderErrorMessageKey(code: string | null): string {
  const key = code === null ? undefined : ERROR_MESSAGE_KEYS[code as RecorderErrorCode];
  return `AudioRecorder.errors.${key ?? 'generic'}`;
}

/** The error code for a failure of opening the microphone, by the platform error's name. */
export function errorCodeOfStartFailure(error: unknown): RecorderErrorCode {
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
  const base = (mimeType ?? '').split(';')[0]!.trim().toLowerCase();
  return EXTENSIONS.find(([type]) => type === base)?.[1] ?? 'webm';
}

function initialState(): AudioRecorderState {
  return {
    recorderState: 'idle',
    error: null,
    permissionState: 'unknown',
    duration: 0,
    recordedBytes: 0,
    sizeWarning: null,
    audioBlob: null,
    mimeType: null,
    sourceContext: null,
    saveDialogOpen: false,
    includeSystemAudio: false,
    stoppedByLimit: false,
  };
}

/** The name of a recording: "Voice note (date, time)", the time to the second. */
export function recordingName(now: Date, locale?: string): string {
  try {
    const when = new Intl.DateTimeFormat(locale, { day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', second: '2-digit', hour12: false }).format(now);
    return `${appTranslate('general.voiceNote')} (${when})`;
  } catch {
    return `recording-${now.getTime()}`;
  }
}

export function createAudioRecorder(platform: AudioRecorderPlatform) {
  const state = reactive<AudioRecorderState>(initialState());
  const log = platform.log ?? ((message: string, detail?: unknown) => console.warn(message, detail ?? ''));

  let recorder: MediaRecorderLike | undefined;
  let stream: StreamLike | undefined;
  let slices: Blob[] = [];
  let segmentStart = 0;
  let accumulated = 0;
  let durationTimer: unknown;
  let stopTimer: unknown;
  let finalised = false;
  let stopping = false;
  let limitReached = false;
  // Each start and reset counts, so a start overtaken while the microphone opens gives up.
  let generation = 0;
  let opening = false;

  // Time counts while recording, until a stop is asked for.
  const runningSeconds = () => accumulated + (state.recorderState === 'recording' && !stopping ? (platform.now() - segmentStart) / 1000 : 0);

  function startDurationTimer(): void {
    segmentStart = platform.now();
    stopDurationTimer();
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
    for (const track of stream?.getTracks() ?? []) track.stop();
    stream = undefined;
  }

  function chooseMimeType(): string | undefined {
    for (const type of MIME_PREFERENCES) if (platform.isTypeSupported(type)) return type;
    // The recorder may still record in a type of its own choice.
    return platform.isTypeSupported('') ? '' : undefined;
  }

  /** One accounting step for every byte count; true when the limit is reached now. */
  function accountBytes(total: number): boolean {
    state.recordedBytes = total;
    if (total >= MAX_RECORDING_BYTES * SIZE_WARNING_SHARE) state.sizeWarning = 'RECORDING_SIZE_LIMIT_WARNING';
    if (total < MAX_RECORDING_BYTES || limitReached) return false;
    limitReached = true;
    state.stoppedByLimit = true;
    state.error = 'RECORDING_SIZE_LIMIT_REACHED';
    return true;
  }

  function validate(blob: Blob): RecorderErrorCode | undefined {
    if (blob.size === 0) return 'EMPTY_RECORDING';
    if (blob.type !== '' && !blob.type.startsWith('audio/') && !blob.type.startsWith('video/')) return 'UNKNOWN_FORMAT';
    return undefined;
  }

  function finalise(error?: RecorderErrorCode): void {
    if (finalised) return;
    finalised = true;
    state.duration = runningSeconds();
    stopping = false;
    clearStopTimer();
    stopDurationTimer();
    const blob = new Blob(slices, { type: state.mimeType || 'audio/webm' });
    const invalid = validate(blob);
    if (invalid) {
      state.error = invalid;
      state.recorderState = 'idle';
      releaseStream();
      recorder = undefined;
      return;
    }
    state.audioBlob = blob;
    accountBytes(blob.size);
    state.recorderState = 'stopped';
    state.saveDialogOpen = state.sourceContext?.mode !== 'inlineBlock';
    if (error) state.error = error;
    releaseStream();
    recorder = undefined;
  }

  function wire(active: MediaRecorderLike): void {
    active.ondataavailable = (event) => {
      if (!event.data || event.data.size === 0 || finalised) return;
      slices.push(event.data);
      if (accountBytes(state.recordedBytes + event.data.size) && !stopping) void stopRecording();
    };
    active.onstop = () => finalise();
    active.onerror = (event) => {
      log('recorder error', event);
      stopDurationTimer();
      if (slices.length > 0) return finalise('RECORDER_ERROR');
      reset();
      state.error = 'RECORDER_ERROR';
    };
    active.onpause = () => {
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

  async function startRecording(context: RecordingSourceContext): Promise<boolean> {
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
    Object.assign(state, { error: null, audioBlob: null, recordedBytes: 0, sizeWarning: null, stoppedByLimit: false, duration: 0 });
    slices = [];
    finalised = false;
    stopping = false;
    limitReached = false;
    accumulated = 0;
    clearStopTimer();
    state.sourceContext = context;
    state.mimeType = mimeType;
    const started = ++generation;
    opening = true;
    try {
      const opened = await platform.getMicrophoneStream().finally(() => (opening = false));
      state.permissionState = 'granted';
      // A start that was overtaken (cancelled meanwhile) gives its stream back at once.
      if (started !== generation) {
        for (const track of opened.getTracks()) track.stop();
        return false;
      }
      stream = opened;
      let created: MediaRecorderLike;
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
      state.mimeType = created.mimeType || mimeType || 'audio/webm';
      wire(created);
      created.start(TIME_SLICE_MS);
      state.recorderState = 'recording';
      startDurationTimer();
      return true;
    } catch (error) {
      const code = errorCodeOfStartFailure(error);
      log('Recording could not start', error);
      releaseStream();
      recorder = undefined;
      state.sourceContext = null;
      state.error = code;
      if (code === 'PERMISSION_DENIED') state.permissionState = 'denied';
      return false;
    }
  }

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
    if (state.recorderState === 'recording') accumulated += (platform.now() - segmentStart) / 1000;
    state.duration = accumulated;
    stopTimer = platform.setTimeout(() => {
      log('MediaRecorder stop event timed out; finalizing from collected chunks');
      finalise();
    }, STOP_TIMEOUT_MS);
    try {
      try {
        active.requestData();
      } catch (error) {
        log('requestData failed', error);
      }
      active.stop();
      return true;
    } catch (error) {
      log('stop failed', error);
      clearStopTimer();
      reset();
      state.error = 'RECORDER_ERROR';
      return false;
    }
  }

  async function pauseRecording(): Promise<boolean> {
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

  function reset(): void {
    generation += 1;
    stopDurationTimer();
    clearStopTimer();
    finalised = false;
    stopping = false;
    limitReached = false;
    releaseStream();
    recorder = undefined;
    slices = [];
    accumulated = 0;
    const permissionState = state.permissionState;
    Object.assign(state, initialState(), { permissionState });
  }

  /** Ends a running recording without a result: nothing is finalised. */
  function cancelRecording(): void {
    const active = recorder;
    if (active && active.state !== 'inactive') {
      active.onstop = null;
      active.ondataavailable = null;
      try {
        active.stop();
      } catch {
        // Already ended: nothing more to stop.
      }
    }
    reset();
  }

  function clearRecording(): void {
    reset();
  }

  function createFile(name?: string): File | null {
    const blob = state.audioBlob;
    if (!blob) return null;
    const fileName = name ?? `${recordingName(new Date(platform.now()))}.${fileExtensionOf(state.mimeType)}`;
    return new File([blob], fileName, { type: blob.type });
  }

  return {
    state: readonly(state) as Readonly<AudioRecorderState>,
    isIdle: computed(() => state.recorderState === 'idle'),
    isRecording: computed(() => state.recorderState === 'recording'),
    isPaused: computed(() => state.recorderState === 'paused'),
    isStopped: computed(() => state.recorderState === 'stopped'),
    isActive: computed(() => state.recorderState === 'recording' || state.recorderState === 'paused'),
    hasError: computed(() => state.error !== null),
    /** The recorder's life-cycle state, as the menus read it. */
    status: computed(() => state.recorderState),
    isRecordingSupported: () => platform.isSupported(),
    startRecording,
    stopRecording,
    pauseRecording,
    resumeRecording,
    cancelRecording,
    clearRecording,
    closeSaveDialog: () => void (state.saveDialogOpen = false),
    getFileExtension: () => fileExtensionOf(state.mimeType),
    createFile,
    formatDuration: (seconds?: number) => formatSeconds(seconds ?? state.duration),
  };
}

export type AudioRecorder = ReturnType<typeof createAudioRecorder>;

type BrowserScope = {
  navigator?: { mediaDevices?: { getUserMedia?: (constraints: { audio: unknown }) => Promise<StreamLike> } };
  MediaRecorder?: (new (stream: StreamLike, options: object) => MediaRecorderLike) & { isTypeSupported?(type: string): boolean };
};

/** The web view's own microphone and media recorder. */
export function browserRecorderPlatform(scope: BrowserScope = globalThis as unknown as BrowserScope): AudioRecorderPlatform {
  return {
    isSupported: () => typeof scope.navigator?.mediaDevices?.getUserMedia === 'function' && typeof scope.MediaRecorder === 'function',
    getMicrophoneStream: () => scope.navigator!.mediaDevices!.getUserMedia!({ audio: { echoCancellation: true, noiseSuppression: true } }),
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

/** The window's one recorder. */
export function useAudioRecorder(): AudioRecorder {
  return (shared ??= createAudioRecorder(browserRecorderPlatform()));
}

/** Shows the recorder's error as a toast keyed by its code; a repeated failure replaces the open one. */
export function notifyRecorderError(code: string | null): void {
  if (code === null) return;
  void toast.error({ title: appTranslate(recorderErrorMessageKey(code)), key: `audio-recorder:${code}` });
}

// The bridges to the phone builds' native recorder plugins. The native-owned path keeps the
// recording in the plugin, where it survives the UI (a home-screen widget can start it), and the
// UI mirrors it and takes the finished file over; the legacy path records between start and stop
// and hands the file over at stop. The plugins are registered by a phone runtime; this desktop
// build registers none, so both paths answer unavailable and the recorder never takes them.
import type { RecordingSourceContext } from '../../store/media-layer/audio-recorder.ts';

export type NativeRecordingState = 'recording' | 'paused' | 'interrupted' | 'stopping' | 'finished';

/**
 * The file can be named in three ways, but readNativeFile needs uri or path: a recording that
 * carries only fileName is refused before any read is tried.
 */
export type NativeRecording = {
  id: string;
  state: NativeRecordingState;
  durationMs?: number | undefined;
  fileSize?: number | undefined;
  mimeType?: string | undefined;
  uri?: string | undefined;
  path?: string | undefined;
  fileName?: string | undefined;
  finishedReason?: 'sizeLimit' | undefined;
  updatedAt?: number | undefined;
  context?: { spaceId?: string; pageEntityId?: string; mode?: string; inlineRecordingId?: string; inlineBlockId?: string } | undefined;
};

/**
 * Finished recordings that still wait for takeover are listed in pendingRecordings, which
 * findPending and consumePending search by id. A missing list counts as no match.
 */
export type NativeStateSnapshot = {
  activeRecording?: NativeRecording | null | undefined;
  pendingRecordings?: NativeRecording[] | undefined;
  widgetAvailability?: { lastActiveSpaceId?: string | undefined } | undefined;
};

/**
 * The event union below is derived from this list and ensureSubscribed walks it, so a name added
 * here is both typed and subscribed without another edit.
 */
export const NATIVE_RECORDING_EVENTS = ['recordingStateChanged', 'recordingFinished', 'recordingInterrupted', 'recordingResumed', 'recordingError', 'recordingSizeLimitReached'] as const;
export type NativeRecordingEvent = (typeof NATIVE_RECORDING_EVENTS)[number];

export type AudioInput = { id: string; name: string; selected: boolean };

/** The native-owned recorder plugin, as far as the shared code calls it. */
export type NativeIOSAudioRecorderPlugin = {
  /**
   * The handle may come directly or through a promise, which is why ensureSubscribed wraps each
   * answer in Promise.resolve before it waits for them all.
   */
  addListener(event: NativeRecordingEvent, listener: (recording: NativeRecording) => void): Promise<{ remove(): void }> | { remove(): void };
  checkPermission(): Promise<{ granted: boolean }>;
  requestPermission(): Promise<{ granted: boolean }>;
  startRecording(options: { source: string; spaceId?: string | undefined; pageEntityId?: string | undefined; mode?: string | undefined; inlineRecordingId?: string | undefined; inlineBlockId?: string | undefined }): Promise<{ recording: NativeRecording }>;
  stopRecording(): Promise<{ recording?: NativeRecording | null }>;
  pauseRecording(): Promise<unknown>;
  resumeRecording(): Promise<unknown>;
  cancelRecording(): Promise<unknown>;
  getState(): Promise<NativeStateSnapshot>;
  deleteRecording(options: { id: string }): Promise<unknown>;
  /**
   * Leaving id out asks for the system default; the bridge does so both for a null choice and
   * after a failed one.
   */
  setPreferredAudioInput(options: { id?: string }): Promise<{ inputs?: AudioInput[] } | undefined>;
  listAudioInputs(): Promise<{ inputs: AudioInput[] }>;
  openAppSettings(): Promise<unknown>;
};

/** The phone's file-system plugin: reads answer base64 text or a blob. */
export type PhoneFileSystem = {
  /**
   * With a directory the path is relative to it. The reads by a recording's own uri or path pass
   * none, as those already are whole addresses.
   */
  readFile(options: { path: string; directory?: 'data' | 'library' | undefined }): Promise<{ data: string | Blob }>;
  stat(options: { path: string; directory?: 'data' | 'library' | undefined }): Promise<{ size: number }>;
  getUri(options: { path: string; directory: 'data' | 'library' }): Promise<{ uri: string }>;
  deleteFile(options: { path: string; directory?: 'data' | 'library' | undefined }): Promise<unknown>;
  rmdir(options: { path: string; directory: 'data' | 'library'; recursive: boolean }): Promise<unknown>;
};

/** The legacy voice-recorder plugin. */
export type LegacyVoiceRecorderPlugin = {
  canDeviceVoiceRecord(): Promise<{ value: boolean }>;
  hasAudioRecordingPermission(): Promise<{ value: boolean }>;
  requestAudioRecordingPermission(): Promise<{ value: boolean }>;
  startRecording(options?: { directory: 'data'; subDirectory: string }): Promise<unknown>;
  /**
   * Which field matters depends on legacyFileMode: with it the bridge requires uri, without it
   * recordDataBase64. The duration is in milliseconds.
   */
  stopRecording(): Promise<{ value: { mimeType?: string; msDuration?: number; uri?: string; recordDataBase64?: string } }>;
  pauseRecording(): Promise<unknown>;
  resumeRecording(): Promise<unknown>;
  cancelRecording?(): Promise<unknown>;
};

/**
 * Every member is optional, so an empty object is a valid platform. A bridge whose plugin is
 * absent reports itself unavailable and answers false, null or an empty list instead of throwing.
 */
export type NativeRecorderPlatform = {
  ios?: NativeIOSAudioRecorderPlugin | undefined;
  legacy?: LegacyVoiceRecorderPlugin | undefined;
  /** The legacy plugin writes into the app's data directory and answers the file's address. */
  legacyFileMode?: boolean | undefined;
  files?: PhoneFileSystem | undefined;
  /** A native file address as the web view can fetch it. */
  convertFileSrc?: ((address: string) => string) | undefined;
  fetch?: ((url: string) => Promise<{ ok: boolean; status: number; statusText: string; blob(): Promise<Blob> }>) | undefined;
  log?: ((message: string, detail?: unknown) => void) | undefined;
  /**
   * A clock in milliseconds, by default Date.now. The legacy bridge measures recorded time with it
   * and puts it into directory names.
   */
  now?: (() => number) | undefined;
};

export type IOSBridgeErrorCode = 'MISSING_PERMISSION' | 'ALREADY_RECORDING' | 'RECORDING_HAS_NOT_STARTED' | 'FAILED_TO_FETCH_RECORDING' | 'FAILED_TO_PROCESS_RECORDING' | 'FAILED_TO_RECORD' | 'UNKNOWN';
export type LegacyBridgeErrorCode = 'MICROPHONE_BEING_USED' | 'MISSING_PERMISSION' | 'DEVICE_CANNOT_VOICE_RECORD' | 'ALREADY_RECORDING' | 'RECORDING_HAS_NOT_STARTED' | 'FAILED_TO_RECORD' | 'FAILED_TO_FETCH_RECORDING' | 'UNKNOWN';

/** The text an error is matched by: its code, its message and its text form. */
function errorText(error: unknown): string {
  // A null or undefined error becomes an empty record here, so reading its fields cannot throw. An
  // error with code FILE_MISSING and message gone gives a text that starts "FILE_MISSING gone",
  // followed by its string form.
  const record = (error ?? {}) as { code?: unknown; message?: unknown };
  return [record.code, record.message, String(error)].filter((part) => part !== undefined && part !== null).join(' ');
}

/**
 * Order matters when a text holds several needles: "RECORDER_ERROR: FILE_MISSING" becomes
 * FAILED_TO_FETCH_RECORDING, because the general recorder entry stands last. Keep more specific
 * needles above it.
 */
const IOS_ERROR_TABLE: readonly [string, IOSBridgeErrorCode][] = [
  ['PERMISSION_DENIED', 'MISSING_PERMISSION'],
  ['ALREADY_RECORDING', 'ALREADY_RECORDING'],
  ['RECORDING_HAS_NOT_STARTED', 'RECORDING_HAS_NOT_STARTED'],
  ['FILE_MISSING', 'FAILED_TO_FETCH_RECORDING'],
  ['TRIM_FAILED', 'FAILED_TO_PROCESS_RECORDING'],
  ['RECORDER_ERROR', 'FAILED_TO_RECORD'],
];

/** The native-owned plugin's error as a bridge code: the first match of the table wins. */
export function iosBridgeErrorCode(error: unknown): IOSBridgeErrorCode {
  const text = errorText(error);
  return IOS_ERROR_TABLE.find(([needle]) => text.includes(needle))?.[1] ?? 'UNKNOWN';
}

/**
 * Each code is its own needle, so no second column is needed. UNKNOWN is left out because it is
 * the fallback when nothing matches.
 */
const LEGACY_CODES: readonly LegacyBridgeErrorCode[] = ['MICROPHONE_BEING_USED', 'MISSING_PERMISSION', 'DEVICE_CANNOT_VOICE_RECORD', 'ALREADY_RECORDING', 'RECORDING_HAS_NOT_STARTED', 'FAILED_TO_RECORD', 'FAILED_TO_FETCH_RECORDING'];

export function legacyBridgeErrorCode(error: unknown): LegacyBridgeErrorCode {
  // For an Error the string form includes the message, so a message of MISSING_PERMISSION reads
  // "Error: MISSING_PERMISSION" and matches by substring.
  const text = String(error);
  return LEGACY_CODES.find((code) => text.includes(code)) ?? 'UNKNOWN';
}

/**
 * Only finished is absent. An interrupted or stopping recording still counts as current, while a
 * finished event clears it in the subscription below.
 */
const ACTIVE_STATES: ReadonlySet<NativeRecordingState> = new Set(['recording', 'paused', 'interrupted', 'stopping']);

/** A type for a recording that names none, from its file's ending. */
export function nativeRecordingMimeType(recording: Pick<NativeRecording, 'mimeType' | 'fileName' | 'uri' | 'path'>): string {
  // An empty type counts as none and falls through to the file name.
  if (recording.mimeType) return recording.mimeType;
  // Lower case makes the endings match however they are written: Take.WAV gives audio/wav. An
  // ending not listed, such as .m4a, or no name at all gives audio/mp4.
  const name = (recording.fileName ?? recording.uri ?? recording.path ?? '').toLowerCase();
  if (name.endsWith('.aac')) return 'audio/aac';
  if (name.endsWith('.wav')) return 'audio/wav';
  if (name.endsWith('.webm')) return 'audio/webm';
  return 'audio/mp4';
}

function base64ToBlob(text: string, type: string): Blob {
  // atob answers one character per byte with codes 0 to 255, so each code is copied as a byte:
  // "AQI=" becomes the bytes 1 and 2. Text that is not base64 throws, and the callers' catch
  // blocks deal with it.
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

async function blobOfData(data: string | Blob, type: string): Promise<Blob> {
  return base64ToBlob(typeof data === 'string' ? data : await data.text(), type);
}

export function createNativeIOSAudioRecorderBridge(platform: NativeRecorderPlatform) {
  const plugin = platform.ios;
  const log = (message: string, detail?: unknown) => platform.log?.(`[useNativeIOSAudioRecorder] ${message}`, detail);
  // The UI's listeners live in this set, apart from the plugin's subscription, so they may come
  // and go without the plugin being subscribed again.
  const listeners = new Set<(recording: NativeRecording) => void>();
  let subscribed: Promise<void> | undefined;
  // Mirrors the plugin's active recording. Events, a successful start, stop and cancel write it; a
  // snapshot does not.
  let current: NativeRecording | null = null;
  let lastError: IOSBridgeErrorCode | null = null;

  /** The plugin's six events, subscribed once per app; a failed subscription is tried again next time. */
  function ensureSubscribed(): Promise<void> {
    if (!plugin) return Promise.resolve();
    // The promise is stored before it settles, so callers that arrive while the subscription is
    // under way share it instead of subscribing twice.
    subscribed ??= Promise.all(
      NATIVE_RECORDING_EVENTS.map((event) =>
        Promise.resolve(
          plugin.addListener(event, (recording) => {
            // The mirror is updated before the listeners run, so a listener that asks
            // currentRecording sees the state its event brought.
            current = ACTIVE_STATES.has(recording.state) ? recording : null;
            // The copy fixes who hears this event: a listener that adds or removes listeners while
            // it runs does not change the current round.
            for (const listener of [...listeners]) listener(recording);
          }),
        ),
      ),
    ).then(
      () => undefined,
      (error: unknown) => {
        // Clearing the stored promise is what permits another attempt; a kept rejection would fail
        // each later start. The error is still thrown on, so the present caller learns of it.
        subscribed = undefined;
        throw error;
      },
    );
    return subscribed;
  }

  async function start(context: RecordingSourceContext | null): Promise<boolean> {
    lastError = null;
    if (!plugin) return false;
    try {
      // Subscribing comes before the recording starts, so its first events already find a
      // listener. A failed subscription lands in the catch below and start answers false.
      await ensureSubscribed();
      let granted = (await plugin.checkPermission()).granted;
      // The user is asked only when the check says no; the second answer then decides.
      if (!granted) granted = (await plugin.requestPermission()).granted;
      if (!granted) {
        lastError = 'MISSING_PERMISSION';
        return false;
      }
      const answer = await plugin.startRecording({
        source: context?.mode ?? 'app',
        spaceId: context?.spaceId,
        pageEntityId: context?.pageEntityId,
        mode: context?.mode,
        inlineRecordingId: context?.inlineBlock?.recordingId,
        inlineBlockId: context?.inlineBlock?.blockId,
      });
      // The answer sets the mirror at once, so currentRecording is right even before the first
      // event arrives.
      current = answer.recording;
      return true;
    } catch (error) {
      log('startRecording error:', error);
      lastError = iosBridgeErrorCode(error);
      return false;
    }
  }

  /** The finished file: fetched through the web view, else read through the file-system plugin. */
  async function readNativeFile(recording: NativeRecording): Promise<Blob> {
    const type = nativeRecordingMimeType(recording);
    const address = recording.uri ?? recording.path;
    if (!address) throw new Error('Native recording has no URI or path');
    try {
      // Spaces are escaped for the fetch only; the file-system attempts below use the address as
      // the plugin gave it.
      const url = (platform.convertFileSrc ?? ((a: string) => a))(address).replace(/ /g, '%20');
      // Thrown inside the try on purpose: a platform without fetch goes on to the file system just
      // as a failed request does.
      if (!platform.fetch) throw new Error('No fetch for native files');
      const response = await platform.fetch(url);
      if (!response.ok) throw new Error(`Failed to fetch native recording file: ${response.status} ${response.statusText}`);
      const blob = await response.blob();
      // Consumers rely on the blob's type, so one served under another type is wrapped anew with
      // the recording's own type.
      return blob.type === type ? blob : new Blob([blob], { type });
    } catch (error) {
      log('Fetching the native recording failed; reading it through the file system', error);
    }
    const files = platform.files;
    if (!files) throw new Error('No file system to read the native recording');
    // The attempts run in this order and the first readable one wins: the plugin's folder under
    // data, then under library, then the recording's uri and path. The address check above
    // guarantees that there is at least one.
    const attempts: { path: string; directory?: 'data' | 'library' }[] = [
      ...(recording.fileName ? [{ path: `NativeAudioRecordings/${recording.fileName}`, directory: 'data' as const }, { path: `Application Support/NativeAudioRecordings/${recording.fileName}`, directory: 'library' as const }] : []),
      ...(recording.uri ? [{ path: recording.uri }] : []),
      ...(recording.path ? [{ path: recording.path }] : []),
    ];
    let last: unknown = new Error('Native recording has no readable file');
    for (const attempt of attempts) {
      try {
        return await blobOfData((await files.readFile(attempt)).data, type);
      } catch (error) {
        // A failed attempt only leaves its error behind. When all fail, the error of the last
        // attempt is thrown.
        last = error;
      }
    }
    throw last;
  }

  async function snapshot(): Promise<NativeStateSnapshot | null> {
    return plugin ? plugin.getState() : null;
  }

  return {
    isAvailable: () => plugin !== undefined,
    lastError: () => lastError,
    currentRecording: () => current,
    /** Adds a listener to the shared set; answers its removal. */
    onRecording(listener: (recording: NativeRecording) => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    ensureSubscribed,
    start,
    // Null stands for three cases: no plugin, an answer without a recording, and a failure. Only
    // the failure writes lastError, and it leaves the mirror untouched because the recording may
    // still be running.
    async stop(): Promise<NativeRecording | null> {
      if (!plugin) return null;
      try {
        const answer = await plugin.stopRecording();
        current = null;
        return answer.recording ?? null;
      } catch (error) {
        lastError = iosBridgeErrorCode(error);
        log('stopRecording error:', error);
        return null;
      }
    },
    pause: async () => call(() => plugin?.pauseRecording(), 'pauseRecording'),
    resume: async () => call(() => plugin?.resumeRecording(), 'resumeRecording'),
    cancel: async () => {
      const done = await call(() => plugin?.cancelRecording(), 'cancelRecording');
      // The mirror is cleared only when the plugin confirmed the cancel, so a failed one still
      // shows the recording.
      if (done) current = null;
      return done;
    },
    snapshot,
    async findPending(id: string): Promise<NativeRecording | undefined> {
      return (await snapshot())?.pendingRecordings?.find((recording) => recording.id === id);
    },
    /** Reads a pending recording's file; the recording the caller holds stands in when the snapshot lists it no more. */
    async consumePending(id: string, known?: NativeRecording): Promise<{ blob: Blob; mimeType: string; recording: NativeRecording } | null> {
      // The snapshot's entry is preferred, as it is the plugin's present view. The caller's copy
      // is used only if its id matches, so a stale one cannot deliver another recording's file.
      const recording = (await snapshot())?.pendingRecordings?.find((each) => each.id === id) ?? (known?.id === id ? known : undefined);
      if (!recording) return null;
      // Reading deletes nothing. The plugin keeps the file until deletePending is called, so a
      // caller can store the blob first; a failed read rejects and can be tried again.
      const blob = await readNativeFile(recording);
      return { blob, mimeType: blob.type || nativeRecordingMimeType(recording), recording };
    },
    async deletePending(id: string): Promise<void> {
      await plugin?.deleteRecording({ id });
    },
    async setPreferredAudioInput(id: string | null): Promise<AudioInput[]> {
      if (!plugin) return [];
      try {
        await plugin.setPreferredAudioInput(id === null ? {} : { id });
      } catch (error) {
        log('setPreferredAudioInput failed; back to the system default', error);
        await plugin.setPreferredAudioInput({}).catch((again: unknown) => log('setPreferredAudioInput of the system default failed', again));
      }
      // The inputs are listed after either outcome, so the caller sees which one the plugin really
      // has selected, not merely the one it asked for.
      return (await plugin.listAudioInputs().catch(() => ({ inputs: [] }))).inputs;
    },
    listAudioInputs: async (): Promise<AudioInput[]> => (plugin ? (await plugin.listAudioInputs().catch(() => ({ inputs: [] }))).inputs : []),
    openAppSettings: async (): Promise<void> => void (await plugin?.openAppSettings().catch((error: unknown) => log('openAppSettings failed', error))),
    readNativeFile,
  };

  // The shared frame of pause, resume and cancel: true means that the plugin's promise resolved.
  // Failures are logged and leave lastError as it was. Being a function declaration, it is hoisted
  // and usable by the object returned above.
  async function call(run: () => Promise<unknown> | undefined, name: string): Promise<boolean> {
    if (!plugin) return false;
    try {
      await run();
      return true;
    } catch (error) {
      log(`${name} error:`, error);
      return false;
    }
  }
}

export type NativeIOSAudioRecorderBridge = ReturnType<typeof createNativeIOSAudioRecorderBridge>;

export type LegacyRecordingResult = { blob: Blob; mimeType: string; duration: number; fileSize: number };

export function createNativeAudioRecorderBridge(platform: NativeRecorderPlatform) {
  const plugin = platform.legacy;
  const now = platform.now ?? (() => Date.now());
  const log = (message: string, detail?: unknown) => platform.log?.(`[useNativeAudioRecorder] ${message}`, detail);
  let lastError: LegacyBridgeErrorCode | null = null;
  let subDirectory: string | null = null;
  let startedAt: number | null = null;
  // Seconds from the stretches already closed; the running stretch is added from startedAt.
  // Started at 1000 ms and paused at 4000 gives 3; resumed at 10000 and stopped at 12500 gives
  // 5.5.
  let tracked = 0;
  let sequence = 0;

  const stopTracking = () => {
    // Setting startedAt to null afterwards makes a second call harmless, so stop may follow pause,
    // or call this again in its catch, without counting a stretch twice.
    if (startedAt !== null) tracked += (now() - startedAt) / 1000;
    startedAt = null;
  };
  const reset = () => {
    subDirectory = null;
    startedAt = null;
    tracked = 0;
  };
  async function removeSubDirectory(name: string | null): Promise<void> {
    // The removal is recursive, so without a name nothing is attempted. A failed removal is only
    // logged and does not spoil the result of the start, stop or cancel around it.
    if (!name || !platform.files) return;
    await platform.files.rmdir({ path: name, directory: 'data', recursive: true }).catch((error: unknown) => log('Failed to delete recording directory:', error));
  }

  return {
    isAvailable: () => plugin !== undefined,
    lastError: () => lastError,
    trackedSeconds: () => tracked + (startedAt === null ? 0 : (now() - startedAt) / 1000),
    async start(): Promise<boolean> {
      lastError = null;
      if (!plugin) return false;
      try {
        if (!(await plugin.canDeviceVoiceRecord()).value) {
          log('Device cannot record audio');
          lastError = 'DEVICE_CANNOT_VOICE_RECORD';
          return false;
        }
        let permitted = (await plugin.hasAudioRecordingPermission()).value;
        if (!permitted) permitted = (await plugin.requestAudioRecordingPermission()).value;
        if (!permitted) {
          log('Permission denied');
          lastError = 'MISSING_PERMISSION';
          return false;
        }
        reset();
        // The counter keeps names distinct when two starts fall in the same millisecond:
        // recording-1000-1, then recording-1000-2.
        if (platform.legacyFileMode) subDirectory = `recording-${now()}-${++sequence}`;
        await (platform.legacyFileMode ? plugin.startRecording({ directory: 'data', subDirectory: subDirectory! }) : plugin.startRecording());
        // The clock starts once the plugin has answered, so time spent on the permission prompt is
        // not counted.
        startedAt = now();
        return true;
      } catch (error) {
        log('startRecording error:', error);
        lastError = legacyBridgeErrorCode(error);
        // The name is copied first because reset clears it; otherwise the directory could not be
        // removed.
        const made = subDirectory;
        reset();
        await removeSubDirectory(made);
        return false;
      }
    },
    async stop(): Promise<LegacyRecordingResult | null> {
      if (!plugin) return null;
      // Time is closed before waiting for the plugin, so the time it takes to finish the file does
      // not lengthen the fallback duration.
      stopTracking();
      let path: string | undefined;
      const made = subDirectory;
      try {
        const { value } = await plugin.stopRecording();
        const mimeType = value.mimeType || 'audio/aac';
        // The plugin's own duration wins, even a 0. Otherwise the tracked seconds become
        // milliseconds: 5.5 gives 5500.
        const duration = value.msDuration ?? tracked * 1000;
        if (platform.legacyFileMode) {
          path = value.uri;
          if (!path) throw new Error('Android recording did not return a filesystem path');
          const files = platform.files;
          if (!files || !platform.fetch) throw new Error('No file system to read the recording');
          // A failed stat counts as size 0, and the maximum taken below then yields the blob's
          // size.
          const stated = await files.stat({ path, directory: 'data' }).catch(() => ({ size: 0 }));
          const { uri } = await files.getUri({ path, directory: 'data' });
          const response = await platform.fetch((platform.convertFileSrc ?? ((a: string) => a))(uri));
          if (!response.ok) throw new Error(`Failed to read native recording file: ${response.status} ${response.statusText}`);
          const raw = await response.blob();
          const blob = raw.type === mimeType ? raw : new Blob([raw], { type: mimeType });
          // The file is deleted only once its bytes are in the blob. If the deletion fails, that
          // is logged and the recording is still handed over.
          await files.deleteFile({ path, directory: 'data' }).catch((error: unknown) => log('Failed to delete recording file:', error));
          await removeSubDirectory(made);
          reset();
          return { blob, mimeType, duration, fileSize: Math.max(stated.size, blob.size) };
        }
        if (!value.recordDataBase64) {
          log('No recording data returned');
          reset();
          return null;
        }
        const blob = base64ToBlob(value.recordDataBase64, mimeType);
        reset();
        return { blob, mimeType, duration, fileSize: blob.size };
      } catch (error) {
        log('stopRecording error:', error);
        stopTracking();
        // The file stays on the phone, so the recording is not lost.
        if (path) log('Recording file retained after failed handoff:', path);
        reset();
        return null;
      }
    },
    async pause(): Promise<boolean> {
      if (!plugin) return false;
      try {
        await plugin.pauseRecording();
        // Time is closed only after the plugin has paused; if pausing fails, the clock runs on
        // with the recording.
        stopTracking();
        return true;
      } catch (error) {
        log('pauseRecording error:', error);
        return false;
      }
    },
    async resume(): Promise<boolean> {
      if (!plugin) return false;
      try {
        await plugin.resumeRecording();
        startedAt = now();
        return true;
      } catch (error) {
        log('resumeRecording error:', error);
        return false;
      }
    },
    async cancel(): Promise<void> {
      // Taken before reset clears it, as the directory is removed last, after the plugin has been
      // told to let go of the recording.
      const made = subDirectory;
      await plugin?.cancelRecording?.().catch((error: unknown) => log('cancelRecording error:', error));
      reset();
      await removeSubDirectory(made);
    },
  };
}

export type NativeAudioRecorderBridge = ReturnType<typeof createNativeAudioRecorderBridge>;

/**
 * The bridges take their plugin from the platform when they are created, so registering must come
 * before that; a later registration does not reach a bridge already made.
 */
let registered: NativeRecorderPlatform = {};

/** A phone runtime registers its plugins at start; the desktop and browser builds register none. */
export function provideNativeRecorderPlatform(platform: NativeRecorderPlatform): void {
  // The platform is replaced whole, not merged: a second call drops what the first one registered.
  registered = platform;
}

export const nativeRecorderPlatform = (): NativeRecorderPlatform => registered;

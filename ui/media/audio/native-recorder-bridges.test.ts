// The native recorder bridges over fake plugins: error texts as codes, adopting a recording the
// plugin already runs, one hand-off when an event and a sync arrive together, an empty file given
// back to the plugin, the file read's fallbacks, the legacy file mode, and no path at all on the
// desktop, where no plugin is registered.
import { describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import {
  createNativeAudioRecorderBridge,
  createNativeIOSAudioRecorderBridge,
  iosBridgeErrorCode,
  legacyBridgeErrorCode,
  nativeRecorderPlatform,
  type LegacyVoiceRecorderPlugin,
  type NativeIOSAudioRecorderPlugin,
  type NativeRecording,
  type NativeRecordingEvent,
  type NativeStateSnapshot,
  type PhoneFileSystem,
} from './native-recorder-bridges.ts';
import { createNativeOwnedRecording, type NativeMirrorState } from './native-owned-recording.ts';

/**
 * The size of 5 matches the five bytes rig's fetch hands out by default, and 4200 ms becomes the
 * 4.2 seconds the state is checked for.
 */
const finished = (id: string, over: Partial<NativeRecording> = {}): NativeRecording => ({
  id,
  state: 'finished',
  durationMs: 4200,
  fileSize: 5,
  mimeType: 'audio/mp4',
  uri: `file:///rec/${id}.m4a`,
  fileName: `${id}.m4a`,
  updatedAt: 1,
  context: { spaceId: 's', pageEntityId: 'page' },
  ...over,
});

/**
 * The snapshot is handed out by reference, not copied, so what cancelRecording changes is what the
 * next getState reports.
 */
function fakePlugin(snapshot: NativeStateSnapshot, options: { startErrors?: unknown[] } = {}) {
  const listeners = new Map<NativeRecordingEvent, ((recording: NativeRecording) => void)[]>();
  const startErrors = [...(options.startErrors ?? [])];
  const plugin: NativeIOSAudioRecorderPlugin & { emit(event: NativeRecordingEvent, recording: NativeRecording): void } = {
    addListener: vi.fn(async (event: NativeRecordingEvent, listener: (recording: NativeRecording) => void) => {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      return { remove: () => {} };
    }),
    checkPermission: async () => ({ granted: true }),
    requestPermission: async () => ({ granted: true }),
    startRecording: vi.fn(async () => {
      // Each start takes the next error; once none is left it succeeds. One queued error thus
      // gives a refused first start and a working second.
      const error = startErrors.shift();
      if (error) throw error;
      return { recording: { id: 'fresh', state: 'recording', context: { spaceId: 's' } } as NativeRecording };
    }),
    stopRecording: vi.fn(async () => ({ recording: null })),
    pauseRecording: async () => undefined,
    resumeRecording: async () => undefined,
    cancelRecording: vi.fn(async () => {
      snapshot.activeRecording = null;
    }),
    getState: vi.fn(async () => snapshot),
    deleteRecording: vi.fn(async () => undefined),
    setPreferredAudioInput: vi.fn(async () => undefined),
    listAudioInputs: async () => ({ inputs: [{ id: 'built-in', name: 'iPhone Microphone', selected: true }] }),
    openAppSettings: async () => undefined,
    // Listeners are called at once and their work is not awaited, so a test has to wait for a
    // hand-off that an event begins.
    emit: (event, recording) => listeners.get(event)?.forEach((listener) => listener(recording)),
  };
  return plugin;
}

function rig(snapshot: NativeStateSnapshot, options: { startErrors?: unknown[]; bytes?: number } = {}) {
  const plugin = fakePlugin(snapshot, options);
  // The fetch always succeeds here. The bytes option sets the length of the file: 5 by default, 0
  // for the empty recording, a value that ?? lets through.
  const fetch = vi.fn(async () => ({ ok: true, status: 200, statusText: 'OK', blob: async () => new Blob([new Uint8Array(options.bytes ?? 5)], { type: 'audio/mp4' }) }));
  const bridge = createNativeIOSAudioRecorderBridge({ ios: plugin, fetch, convertFileSrc: (a) => a.replace('file://', 'https://localhost/_app_file_'), log: () => {} });
  // The same object goes to the recorder and back to the test, so each write shows up there
  // directly. nativeIOSRecordingId starts at null, so the first event is accepted whatever its id.
  const state = reactive<NativeMirrorState>({
    recorderState: 'idle',
    error: null,
    permissionState: 'prompt',
    duration: 0,
    recordedBytes: 0,
    mimeType: null,
    audioBlob: null,
    audioUrl: null,
    sourceContext: null,
    saveDialogOpen: false,
    stoppedByLimit: false,
    includeSystemAudio: false,
    sizeWarning: null,
    nativeIOSRecordingId: null,
    nativeIOSFileUri: null,
    nativeIOSHandoffState: 'idle',
    nativeOwned: false,
  });
  const drafts: Blob[] = [];
  const owned = createNativeOwnedRecording({
    bridge,
    state,
    validate: (blob) => (blob.size === 0 ? 'EMPTY_RECORDING' : null),
    persistDraft: async (blob) => void drafts.push(blob),
    createUrl: () => 'blob:native',
    revokeUrl: () => {},
    // A context without a mode, or with 'global', is not hosted, so its hand-off opens the save
    // dialog.
    isHosted: (context) => context?.mode === 'inlineBlock',
    startTimer: () => {},
    stopTimer: () => {},
    reset: () => Object.assign(state, { recorderState: 'idle', audioBlob: null, nativeIOSRecordingId: null }),
    log: () => {},
  });
  return { plugin, fetch, bridge, state, owned, drafts };
}

describe('bridge error codes', () => {
  // The rows also fix which part of the error counts: a plain string works like a code, a message
  // may carry more text after the code, and a specific code in the message beats the generic
  // RECORDER_ERROR beside it.
  it.each([
    [{ code: 'PERMISSION_DENIED' }, 'MISSING_PERMISSION'],
    [new Error('ALREADY_RECORDING: busy'), 'ALREADY_RECORDING'],
    [{ code: 'RECORDER_ERROR', message: 'ALREADY_RECORDING' }, 'ALREADY_RECORDING'],
    [{ message: 'RECORDING_HAS_NOT_STARTED' }, 'RECORDING_HAS_NOT_STARTED'],
    ['FILE_MISSING', 'FAILED_TO_FETCH_RECORDING'],
    [{ code: 'TRIM_FAILED' }, 'FAILED_TO_PROCESS_RECORDING'],
    [{ code: 'RECORDER_ERROR' }, 'FAILED_TO_RECORD'],
    [new Error('session lost'), 'UNKNOWN'],
  ])('the native-owned plugin’s %j is %s', (error, code) => {
    expect(iosBridgeErrorCode(error)).toBe(code);
  });

  // The code may have other text in front of it. In the row that names two codes, FAILED_TO_RECORD
  // is the one expected.
  it.each([
    ['Error: MICROPHONE_BEING_USED', 'MICROPHONE_BEING_USED'],
    ['MISSING_PERMISSION', 'MISSING_PERMISSION'],
    ['DEVICE_CANNOT_VOICE_RECORD', 'DEVICE_CANNOT_VOICE_RECORD'],
    ['FAILED_TO_RECORD and FAILED_TO_FETCH_RECORDING', 'FAILED_TO_RECORD'],
    ['anything else', 'UNKNOWN'],
  ])('the legacy plugin’s “%s” is %s', (text, code) => {
    expect(legacyBridgeErrorCode(new Error(text))).toBe(code);
  });
});

describe('the native-owned path', () => {
  it('adopts the recording the plugin already runs when a start finds it busy', async () => {
    const running: NativeRecording = { id: 'widget-1', state: 'recording', durationMs: 9000, fileSize: 2048, context: { spaceId: 's' } };
    // The one queued error makes the first start fail as busy; the sync that follows finds
    // widget-1 active in the snapshot and adopts it, so no second start is made.
    const r = rig({ activeRecording: running, pendingRecordings: [] }, { startErrors: [{ code: 'ALREADY_RECORDING' }] });
    expect(await r.owned.start({ spaceId: 's', pageEntityId: 'page', mode: 'global' })).toBe(true);
    // 9000 ms shows as a duration of 9 and the size is taken as it is; pending means the file is
    // yet to be taken over.
    expect(r.state).toMatchObject({ recorderState: 'recording', nativeIOSRecordingId: 'widget-1', nativeIOSHandoffState: 'pending', duration: 9, recordedBytes: 2048, permissionState: 'granted' });
    expect(r.state.sourceContext).toEqual({ spaceId: 's', pageEntityId: 'page', mode: 'global' });
    expect(r.plugin.cancelRecording).not.toHaveBeenCalled();
  });

  it('cancels a recording it cannot adopt and starts afresh', async () => {
    // With no active recording the sync has nothing to adopt and the recorder stays idle, which
    // leads to the cancel and a second start. The error queue is empty by then, so that start
    // returns 'fresh'.
    const r = rig({ activeRecording: null, pendingRecordings: [] }, { startErrors: [{ code: 'ALREADY_RECORDING' }] });
    expect(await r.owned.start({ spaceId: 's' })).toBe(true);
    expect(r.plugin.cancelRecording).toHaveBeenCalledTimes(1);
    expect(r.plugin.startRecording).toHaveBeenCalledTimes(2);
    expect(r.state).toMatchObject({ recorderState: 'recording', nativeIOSRecordingId: 'fresh' });
  });

  it('a refused permission fails the start with the recorder’s code', async () => {
    // The code passes two translations: the bridge turns PERMISSION_DENIED into
    // MISSING_PERMISSION, and start turns that back into the recorder's PERMISSION_DENIED with the
    // permission state denied.
    const r = rig({}, { startErrors: [{ code: 'PERMISSION_DENIED' }] });
    expect(await r.owned.start({ spaceId: 's' })).toBe(false);
    expect(r.state).toMatchObject({ error: 'PERMISSION_DENIED', permissionState: 'denied', nativeOwned: false });
  });

  it('takes a finished recording over once when its event and a sync arrive together', async () => {
    const done = finished('rec-1');
    const r = rig({ activeRecording: null, pendingRecordings: [done] });
    // This first sync is there to subscribe; without it the event below would reach no listener.
    // Lacking consumePending, it leaves rec-1 alone.
    await r.owned.sync({ consumePending: false });
    r.plugin.emit('recordingFinished', done);
    await r.owned.sync({ consumePending: true });
    // The sync can return while the draft is still being written, since takeOver answers true from
    // consumed on; the test therefore waits for the last state, deleted.
    await vi.waitFor(() => expect(r.state.nativeIOSHandoffState).toBe('deleted'));
    expect(r.fetch).toHaveBeenCalledTimes(1);
    expect(r.fetch).toHaveBeenCalledWith('https://localhost/_app_file_/rec/rec-1.m4a');
    expect(r.drafts).toHaveLength(1);
    expect(r.state).toMatchObject({ recorderState: 'stopped', saveDialogOpen: true, duration: 4.2, audioUrl: 'blob:native', sourceContext: { spaceId: 's', pageEntityId: 'page' } });
    expect(r.plugin.deleteRecording).toHaveBeenCalledWith({ id: 'rec-1' });
  });

  it('gives an empty finished file back to the plugin and stays idle with the empty-recording code', async () => {
    // The plugin reports 5 bytes but the file has 0. The check goes by the blob, so the reported
    // size does not save it.
    const r = rig({ activeRecording: null, pendingRecordings: [finished('empty')] }, { bytes: 0 });
    await r.owned.sync({ consumePending: true });
    expect(r.state).toMatchObject({ recorderState: 'idle', error: 'EMPTY_RECORDING', audioBlob: null });
    expect(r.plugin.deleteRecording).toHaveBeenCalledWith({ id: 'empty' });
    expect(r.drafts).toEqual([]);
  });

  it('without consumePending a sync adopts a running recording but never takes a pending one over', async () => {
    const r = rig({ activeRecording: null, pendingRecordings: [finished('left-over')] });
    // A finished recording is pending and the recorder is idle, so with consumePending true it
    // would be taken; the option alone holds the sync back.
    await r.owned.sync({ consumePending: false });
    expect(r.fetch).not.toHaveBeenCalled();
    expect(r.state.recorderState).toBe('idle');
  });

  it('a stop the plugin fails leaves the recording with it, shown paused', async () => {
    // The fake's stop answers a null recording and nothing is pending, so there is no file to take
    // over and stop ends on its failure path.
    const r = rig({ activeRecording: null, pendingRecordings: [] });
    await r.owned.start({ spaceId: 's' });
    expect(await r.owned.stop()).toBe(false);
    expect(r.state).toMatchObject({ recorderState: 'paused', error: 'RECORDER_ERROR', nativeIOSHandoffState: 'failed' });
  });

  it('reads the file through the file system when the fetch fails, in the stated order', async () => {
    const tried: string[] = [];
    const files: PhoneFileSystem = {
      readFile: async ({ path, directory }) => {
        // Records directory and path of each read, with '-' where no directory is given, so the
        // order can be compared at the end.
        tried.push(`${directory ?? '-'}:${path}`);
        if (directory !== 'library') throw new Error('missing');
        return { data: btoa('abc') };
      },
      stat: async () => ({ size: 0 }),
      getUri: async ({ path }) => ({ uri: path }),
      deleteFile: async () => undefined,
      rmdir: async () => undefined,
    };
    // The fetch resolves with a 404 instead of throwing, so the bridge has to look at the response
    // to notice the failure.
    const bridge = createNativeIOSAudioRecorderBridge({ ios: fakePlugin({}), files, fetch: async () => ({ ok: false, status: 404, statusText: 'Not Found', blob: async () => new Blob() }) });
    const blob = await bridge.readNativeFile(finished('r', { uri: 'file:///a b.m4a', fileName: 'r.m4a' }));
    expect(await blob.text()).toBe('abc');
    expect(blob.type).toBe('audio/mp4');
    expect(tried).toEqual(['data:NativeAudioRecordings/r.m4a', 'library:Application Support/NativeAudioRecordings/r.m4a']);
    await expect(bridge.readNativeFile({ id: 'x', state: 'finished' })).rejects.toThrow('Native recording has no URI or path');
  });
});

describe('the legacy path', () => {
  function legacy(stopAnswer: Awaited<ReturnType<LegacyVoiceRecorderPlugin['stopRecording']>>, fetchOk = true) {
    const removed: string[] = [];
    const plugin: LegacyVoiceRecorderPlugin = {
      canDeviceVoiceRecord: async () => ({ value: true }),
      hasAudioRecordingPermission: async () => ({ value: true }),
      requestAudioRecordingPermission: async () => ({ value: true }),
      startRecording: vi.fn(async () => undefined),
      stopRecording: async () => stopAnswer,
      pauseRecording: async () => undefined,
      resumeRecording: async () => undefined,
    };
    const files: PhoneFileSystem = {
      readFile: async () => ({ data: '' }),
      // Larger than the four bytes the fetch returns, so a result of 10 shows that the stat size
      // won.
      stat: async () => ({ size: 10 }),
      getUri: async ({ path }) => ({ uri: `file:///data/${path}` }),
      deleteFile: async ({ path }) => void removed.push(`file:${path}`),
      rmdir: async ({ path }) => void removed.push(`dir:${path}`),
    };
    const logs: unknown[][] = [];
    const bridge = createNativeAudioRecorderBridge({
      legacy: plugin,
      legacyFileMode: true,
      files,
      now: () => 0,
      fetch: async () => ({ ok: fetchOk, status: fetchOk ? 200 : 500, statusText: fetchOk ? 'OK' : 'Broken', blob: async () => new Blob([new Uint8Array(4)]) }),
      log: (...parts) => void logs.push(parts),
    });
    return { bridge, plugin, removed, logs };
  }

  it('in file mode reads the written file, takes the larger size and deletes the file and its folder', async () => {
    const l = legacy({ value: { msDuration: 3000, uri: 'rec/voice.aac' } });
    expect(await l.bridge.start()).toBe(true);
    // The bridge picks the folder name itself, so the test reads it from the start call to compare
    // it with the folder deleted later.
    const folder = (l.plugin.startRecording as ReturnType<typeof vi.fn>).mock.calls[0]![0] as { directory: string; subDirectory: string };
    expect(folder.directory).toBe('data');
    const result = await l.bridge.stop();
    // The duration stays in milliseconds here, unlike the seconds of the native-owned state. The
    // type audio/aac cannot come from the fetched blob, which has none.
    expect(result).toMatchObject({ mimeType: 'audio/aac', duration: 3000, fileSize: 10 });
    expect(result?.blob.type).toBe('audio/aac');
    expect(l.removed).toEqual(['file:rec/voice.aac', `dir:${folder.subDirectory}`]);
  });

  it('a failed read keeps the file on the phone and logs where it is', async () => {
    const l = legacy({ value: { uri: 'rec/voice.aac' } }, false);
    await l.bridge.start();
    expect(await l.bridge.stop()).toBeNull();
    // Nothing may be deleted here: after the failed read, the file on the phone is the one copy of
    // the recording.
    expect(l.removed).toEqual([]);
    expect(l.logs.some(([message, path]) => String(message).includes('Recording file retained after failed handoff:') && path === 'rec/voice.aac')).toBe(true);
  });
});

describe('this desktop build', () => {
  // Calls without a plugin must resolve to false or an empty list, not throw, so callers can use
  // the bridge without checking isAvailable first.
  it('registers no native plugin, so neither path is available and a sync does nothing', async () => {
    const platform = nativeRecorderPlatform();
    expect(platform.ios).toBeUndefined();
    expect(platform.legacy).toBeUndefined();
    const ios = createNativeIOSAudioRecorderBridge(platform);
    expect(ios.isAvailable()).toBe(false);
    expect(await ios.start({ spaceId: 's' })).toBe(false);
    expect(await ios.setPreferredAudioInput('mic')).toEqual([]);
    expect(createNativeAudioRecorderBridge(platform).isAvailable()).toBe(false);
    expect(await createNativeAudioRecorderBridge(platform).start()).toBe(false);
  });
});

/*
 * Drives the audio recorder through a scripted platform: a fake media recorder, a clock moved by
 * hand, and optional fakes for the draft store and the sound mixer. A test builds a rig, starts a
 * recording, fires slices and moves time, then reads the recorder's `state`. Failures are expected
 * as a false result or an error code in that state, not as a rejected promise. The draft and mixer
 * fakes log their calls in order, which lets a test check the sequence as well as the outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAudioRecorder, errorCodeOfStartFailure, fileExtensionOf, MAX_RECORDING_BYTES, recorderErrorMessageKey, STOP_TIMEOUT_MS, type AudioRecorderPlatform, type MediaRecorderLike, type RecorderMixer, type RecorderRecovery, type RecorderServices } from './audio-recorder.ts';
import { MAXIMUM_MEDIA_FILE_SIZE } from './media-file-limits.ts';

/** A scripted media recorder: the test fires its events. */
class FakeRecorder implements MediaRecorderLike {
  state: 'inactive' | 'recording' | 'paused' = 'inactive';
  mimeType = 'audio/webm;codecs=opus';
  ondataavailable: ((event: { data: Blob }) => void) | null = null;
  onstop: (() => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onpause: (() => void) | null = null;
  onresume: (() => void) | null = null;
  /**
   * Set to false, stop() still turns the state inactive but the stop event never arrives.
   */
  firesStop = true;
  start = vi.fn(() => void (this.state = 'recording'));
  /**
   * The handler runs synchronously inside the call, so it has to be assigned before pause() for
   * the event to be noticed; resume() works the same way.
   */
  pause = vi.fn(() => {
    this.state = 'paused';
    this.onpause?.();
  });
  resume = vi.fn(() => {
    this.state = 'recording';
    this.onresume?.();
  });
  requestData = vi.fn();
  /**
   * No final slice is delivered on stop, so a test has to emit its bytes beforehand.
   */
  stop = vi.fn(() => {
    this.state = 'inactive';
    if (this.firesStop) this.onstop?.();
  });
  emit(bytes: number) {
    this.ondataavailable?.({ data: new Blob([new Uint8Array(bytes)]) });
  }
}

function rig(overrides: Partial<AudioRecorderPlatform> = {}) {
  // Moves only through `advance`, which makes measured durations exact.
  let time = 1_000_000;
  const timeouts: { run: () => void; at: number }[] = [];
  // Each stream of this rig hands out this same track, so its mock shows whether the microphone
  // was released.
  const tracks = [{ stop: vi.fn() }];
  const recorders: FakeRecorder[] = [];
  const platform: AudioRecorderPlatform = {
    isSupported: () => true,
    getMicrophoneStream: vi.fn(async () => ({ getTracks: () => tracks })),
    isTypeSupported: (type) => type === 'audio/webm;codecs=opus' || type === '',
    createRecorder: () => {
      const made = new FakeRecorder();
      recorders.push(made);
      return made;
    },
    now: () => time,
    // Interval callbacks are dropped, so tests see only the effects of calls, events and timeouts.
    setInterval: () => 1,
    clearInterval: () => {},
    // push returns the new length, which serves as the timer handle. Since clearTimeout does
    // nothing here, a cancelled timeout still runs once `advance` reaches it.
    setTimeout: (run, ms) => timeouts.push({ run, at: time + ms }),
    clearTimeout: () => {},
    log: () => {},
    ...overrides,
  };
  const recorder = createAudioRecorder(platform);
  return {
    recorder,
    tracks,
    get media() {
      // The newest recorder; there is none until a start has got as far as creating it.
      return recorders.at(-1)!;
    },
    advance(ms: number) {
      time += ms;
      // The list is emptied before the due times are checked, so a timeout has to be reached in
      // one `advance` after it was set.
      for (const timeout of timeouts.splice(0)) if (timeout.at <= time) timeout.run();
    },
  };
}

/**
 * A recording hosted by an inline block, as opposed to `page` below, for which the save dialog is
 * expected to open.
 */
const context = { spaceId: 's', mode: 'inlineBlock' as const, inlineBlock: { recordingId: 'r', componentId: 'p', blockId: 'b' } };

describe('recording', () => {
  it('records, pauses without counting the pause, and stops with the file and its duration', async () => {
    const r = rig();
    expect(await r.recorder.startRecording(context)).toBe(true);
    expect(r.recorder.state.recorderState).toBe('recording');
    r.media.emit(100);
    r.advance(2000);
    expect(await r.recorder.pauseRecording()).toBe(true);
    expect(r.recorder.state.recorderState).toBe('paused');
    // These 10 s fall inside the pause and must not count: 2 s before and 1.5 s after give the
    // expected 3.5 s.
    r.advance(10_000);
    expect(await r.recorder.resumeRecording()).toBe(true);
    r.advance(1500);
    r.media.emit(50);
    expect(await r.recorder.stopRecording()).toBe(true);
    expect(r.recorder.state.recorderState).toBe('stopped');
    expect(r.recorder.state.duration).toBeCloseTo(3.5);
    expect(r.recorder.state.recordedBytes).toBe(150);
    // A hosted (inline) recording handles its save itself: no save dialog.
    expect(r.recorder.state.saveDialogOpen).toBe(false);
    const file = r.recorder.createFile('take.webm')!;
    expect([file.name, file.size, file.type]).toEqual(['take.webm', 150, 'audio/webm;codecs=opus']);
    expect(r.tracks[0]!.stop).toHaveBeenCalled();
    r.recorder.clearRecording();
    expect(r.recorder.state).toMatchObject({ recorderState: 'idle', audioBlob: null, duration: 0, sourceContext: null });
  });

  // Stop and pause are refused while idle; a second start and a resume are refused while
  // recording.
  it('refuses a second start, and pause, resume and stop out of their states', async () => {
    const r = rig();
    expect(await r.recorder.stopRecording()).toBe(false);
    expect(await r.recorder.pauseRecording()).toBe(false);
    await r.recorder.startRecording(context);
    expect(await r.recorder.startRecording(context)).toBe(false);
    expect(await r.recorder.resumeRecording()).toBe(false);
  });

  it('finalises from the collected slices when the stop event never comes', async () => {
    const r = rig();
    await r.recorder.startRecording(context);
    // Has to come after the start, because the fake recorder does not exist before it.
    r.media.firesStop = false;
    r.media.emit(10);
    await r.recorder.stopRecording();
    // Stopping again while the first stop still waits answers true and leaves the state at
    // recording.
    expect(await r.recorder.stopRecording()).toBe(true);
    expect(r.recorder.state.recorderState).toBe('recording');
    // Lands exactly on the due time, which `advance` counts as reached; the result then holds the
    // 10 bytes collected so far.
    r.advance(STOP_TIMEOUT_MS);
    expect(r.recorder.state.recorderState).toBe('stopped');
    expect(r.recorder.state.audioBlob?.size).toBe(10);
  });

  it('ends idle with EMPTY_RECORDING when nothing was recorded', async () => {
    const r = rig();
    await r.recorder.startRecording(context);
    await r.recorder.stopRecording();
    expect(r.recorder.state).toMatchObject({ recorderState: 'idle', error: 'EMPTY_RECORDING' });
  });

  it('keeps what was recorded when the recorder fails midway, and goes idle when it had nothing', async () => {
    const kept = rig();
    await kept.recorder.startRecording(context);
    kept.media.emit(20);
    // Calls the handler directly, while the fake itself stays in the recording state. The 20 bytes
    // already received make the difference between ending stopped here and idle below.
    kept.media.onerror?.(new Event('error'));
    expect(kept.recorder.state).toMatchObject({ recorderState: 'stopped', error: 'RECORDER_ERROR' });
    const lost = rig();
    await lost.recorder.startRecording(context);
    lost.media.onerror?.(new Event('error'));
    expect(lost.recorder.state).toMatchObject({ recorderState: 'idle', error: 'RECORDER_ERROR' });
  });

  it('stops by itself at the size limit, keeping the slice that reached it', async () => {
    const r = rig();
    await r.recorder.startRecording(context);
    // A bare object with a size poses as the blob, so no memory of that size is needed. At 95 % of
    // the limit only the warning is expected; the next 10 % brings the total to 105 % and triggers
    // the stop.
    r.media.ondataavailable?.({ data: { size: MAX_RECORDING_BYTES * 0.95 } as Blob });
    expect(r.recorder.state.sizeWarning).toBe('RECORDING_SIZE_LIMIT_WARNING');
    r.media.ondataavailable?.({ data: { size: MAX_RECORDING_BYTES * 0.1 } as Blob });
    // Exactly one call: reaching the limit must not stop the recorder twice.
    expect(r.media.stop).toHaveBeenCalledTimes(1);
    expect(r.recorder.state).toMatchObject({ stoppedByLimit: true, error: 'RECORDING_SIZE_LIMIT_REACHED' });
  });

  it('cancels without a result', async () => {
    const r = rig();
    await r.recorder.startRecording(context);
    r.media.emit(10);
    // The 10 bytes are discarded and `error` stays null, so cancelling is not reported as an empty
    // recording.
    r.recorder.cancelRecording();
    expect(r.recorder.state).toMatchObject({ recorderState: 'idle', audioBlob: null, error: null });
    expect(r.tracks[0]!.stop).toHaveBeenCalled();
  });
});

describe('failed starts', () => {
  it.each([
    ['NotAllowedError', 'PERMISSION_DENIED'],
    ['PermissionDeniedError', 'PERMISSION_DENIED'],
    ['AbortError', 'PERMISSION_DISMISSED'],
    ['NotFoundError', 'NO_AUDIO_DEVICE'],
    ['NotSupportedError', 'NOT_SUPPORTED'],
    ['NotReadableError', 'RECORDER_ERROR'],
  ])('%s gives %s and leaves the recorder idle', async (name, code) => {
    // Puts the error name on a plain Error, in the way a browser's DOMException carries it.
    const r = rig({ getMicrophoneStream: async () => Promise.reject(Object.assign(new Error('refused'), { name })) });
    expect(await r.recorder.startRecording(context)).toBe(false);
    expect(r.recorder.state).toMatchObject({ recorderState: 'idle', error: code, sourceContext: null });
    // A bare object with just a name gives the same code, so the mapping does not depend on an
    // Error instance.
    expect(errorCodeOfStartFailure({ name })).toBe(code);
  });

  it('marks a refused microphone as denied and names it in its message', async () => {
    const r = rig({ getMicrophoneStream: async () => Promise.reject(Object.assign(new Error('refused'), { name: 'NotAllowedError' })) });
    await r.recorder.startRecording(context);
    expect(r.recorder.state.permissionState).toBe('denied');
    expect(recorderErrorMessageKey(r.recorder.state.error)).toBe('AudioRecorder.errors.permissionDenied');
    // An unknown code falls back to the generic message key.
    expect(recorderErrorMessageKey('SOMETHING_ELSE')).toBe('AudioRecorder.errors.generic');
  });

  it('refuses where recording is unsupported or no format is recordable', async () => {
    const unsupported = rig({ isSupported: () => false });
    expect(await unsupported.recorder.startRecording(context)).toBe(false);
    expect(unsupported.recorder.state.error).toBe('NOT_SUPPORTED');
    // Recording as such is still supported in this rig; only the format check fails, and it leads
    // to the same code.
    const noType = rig({ isTypeSupported: () => false });
    expect(await noType.recorder.startRecording(context)).toBe(false);
    expect(noType.recorder.state.error).toBe('NOT_SUPPORTED');
  });
});

// The codecs parameter does not affect the extension, and a missing type counts as webm.
it.each([
  ['audio/webm;codecs=opus', 'webm'],
  ['audio/ogg', 'ogg'],
  ['audio/mp4', 'm4a'],
  [null, 'webm'],
])('files of %s end in .%s', (type, extension) => {
  expect(fileExtensionOf(type)).toBe(extension);
});

/** Draft store and mixer fakes that tell what the recorder asked of them. */
function services(options: { mixerStream?: 'ok' | 'fails'; available?: boolean } = {}) {
  // Recovery and mixer share this one list, so a test can check their order relative to each
  // other. Slice sizes go to `appended`, which keeps the list free of an entry per slice.
  const calls: string[] = [];
  const appended: number[] = [];
  let n = 0;
  const recovery: RecorderRecovery = {
    newDraftId: () => `d${++n}`,
    markLiveDraft: (id) => void calls.push(`live ${id}`),
    // Closing answers the sum of the appended sizes; after slices of 30 and 20 the backup reports
    // 50 bytes.
    openLiveBackup: async ({ id }) => ({ id, append: (slice) => void appended.push(slice.size), close: async () => appended.reduce((a, b) => a + b, 0) }),
    // Logs "whole" where finalizeDraftFromSlices logs "slices", so the list tells which way a
    // draft was completed.
    writeWholeDraft: async (input) => (calls.push(`whole ${input.existingDraftId} ${input.blob.size}`), { id: input.existingDraftId! }),
    finalizeDraftFromSlices: async (manifest) => (calls.push(`slices ${manifest.id} ${manifest.size}`), { id: manifest.id }),
    registerPendingWrite: (id) => void calls.push(`pending ${id}`),
    deleteDraft: async (id) => void calls.push(`delete ${id}`),
  };
  const mixer: RecorderMixer = {
    getSystemAudioAvailability: async () => ({ available: options.available ?? true, diagnostics: { loopbackExperimental: true } }),
    // A failing mixer answers null and does not reject; the attempt is logged either way.
    startMixer: async (include) => (calls.push(`mixer ${include}`), options.mixerStream === 'fails' ? null : { getTracks: () => [] }),
    stopMixer: async () => void calls.push('mixer stop'),
    state: { isReceivingSystemAudio: true, backend: 'system-loopback' },
  };
  const provided: RecorderServices = { recovery, mixer, isDesktopHost: () => true, isLinux: () => true, ownerUserId: () => 'u1' };
  return { provided, calls, appended };
}

const page = { spaceId: 's', pageEntityId: 'p' };
/**
 * One timer turn lets the promise chains on these fakes settle before their calls are compared.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('system sound', () => {
  it('refuses the start with SYSTEM_AUDIO_FAILED while the last check said unavailable', async () => {
    const fakes = services({ available: false });
    const r = rig({ services: () => fakes.provided });
    // Needed before the start: the refusal rests on the result this check leaves behind.
    await r.recorder.checkSystemAudioAvailability();
    expect(await r.recorder.startRecording(page, { includeSystemAudio: true })).toBe(false);
    expect(r.recorder.state).toMatchObject({ recorderState: 'idle', error: 'SYSTEM_AUDIO_FAILED', systemAudioPermissionState: 'denied' });
    // The refusal has to come before the mixer is touched, so not even a stop is logged.
    expect(fakes.calls.filter((call) => call.startsWith('mixer'))).toEqual([]);
  });

  it('records the microphone alone with the warning when the mixer fails', async () => {
    const fakes = services({ mixerStream: 'fails' });
    const r = rig({ services: () => fakes.provided });
    // The check succeeds here, so the failure appears only when the mixer starts. The recording
    // then goes on, with the error code left in the state as a warning.
    expect(await r.recorder.checkSystemAudioAvailability()).toBe(true);
    expect(r.recorder.state.systemAudioExperimental).toBe(true);
    expect(await r.recorder.startRecording(page, { includeSystemAudio: true })).toBe(true);
    expect(r.recorder.state).toMatchObject({ recorderState: 'recording', error: 'SYSTEM_AUDIO_FAILED', includeSystemAudio: false, systemAudioPermissionState: 'denied' });
    expect(r.tracks).toHaveLength(1);
  });

  it('takes the backend from a running mix', async () => {
    const fakes = services();
    const r = rig({ services: () => fakes.provided });
    await r.recorder.checkSystemAudioAvailability();
    await r.recorder.startRecording(page, { includeSystemAudio: true });
    // The backend and the receiving flag match the mixer fake's own `state`.
    expect(r.recorder.state).toMatchObject({ includeSystemAudio: true, isReceivingSystemAudio: true, systemAudioBackend: 'system-loopback', systemAudioPermissionState: 'granted' });
    expect(r.recorder.canSwitchMicrophone()).toBe(true);
  });
});

describe('recovery drafts of a recording', () => {
  it('backs the slices up while recording and only finalises the draft when they hold every byte', async () => {
    const fakes = services();
    const r = rig({ services: () => fakes.provided });
    await r.recorder.startRecording(page);
    // The draft id is expected as soon as the start resolves, before any slice has arrived.
    expect(r.recorder.state.recoveryDraftId).toBe('d1');
    r.media.emit(30);
    r.media.emit(20);
    await r.recorder.stopRecording();
    // Without this wait the last entries of the list could be missing, as completing the draft
    // goes through promises.
    await flush();
    expect(fakes.appended).toEqual([30, 20]);
    // The mixer is started even without system sound, with false. The pending write is registered
    // before the live mark is cleared, and the draft is completed last. The closed backup reports
    // 30 + 20 = 50 bytes, equal to the recording, so no "whole" entry appears.
    expect(fakes.calls).toEqual(['mixer false', 'live null', 'live d1', 'pending d1', 'live null', 'mixer stop', 'slices d1 50']);
    expect(r.recorder.state).toMatchObject({ recorderState: 'stopped', saveDialogOpen: true, recoveryDraftId: 'd1' });
  });

  // Only an explicit false keeps the draft; leaving the option out deletes it. The state forgets
  // the draft id in each case.
  it.each([
    [undefined, ['delete d1']],
    [true, ['delete d1']],
    [false, []],
  ])('clearing with deleteRecoveryDraft %s deletes %j', async (deleteRecoveryDraft, deleted) => {
    const fakes = services();
    const r = rig({ services: () => fakes.provided });
    await r.recorder.startRecording(page);
    r.media.emit(30);
    await r.recorder.stopRecording();
    r.recorder.clearRecording(deleteRecoveryDraft === undefined ? {} : { deleteRecoveryDraft });
    await flush();
    expect(fakes.calls.filter((call) => call.startsWith('delete'))).toEqual(deleted);
    expect(r.recorder.state.recoveryDraftId).toBeNull();
  });
});

describe('limits and addresses', () => {
  it('leaves room below the media layer’s limit for the slice that reaches it', () => {
    expect(MAX_RECORDING_BYTES).toBe(MAXIMUM_MEDIA_FILE_SIZE - 8000);
  });

  it('releases the previous recording’s address on every reset', async () => {
    const revoked: string[] = [];
    let made = 0;
    // Numbered addresses show which recording's address was released, and in what order.
    const r = rig({ createUrl: () => `blob:${++made}`, revokeUrl: (url) => void revoked.push(url) });
    await r.recorder.startRecording(page);
    r.media.emit(10);
    await r.recorder.stopRecording();
    expect(r.recorder.state.audioUrl).toBe('blob:1');
    r.recorder.clearRecording();
    expect(revoked).toEqual(['blob:1']);
    await r.recorder.startRecording(page);
    r.media.emit(10);
    await r.recorder.stopRecording();
    // Cancelling after the stop is a reset too and has to release the second address.
    r.recorder.cancelRecording();
    expect(revoked).toEqual(['blob:1', 'blob:2']);
    expect(r.recorder.state.audioUrl).toBeNull();
  });

  // Seconds are cut, not rounded: 59.9 stays at 0:59. Minutes do not roll over into hours: 3725 s
  // is 62 × 60 + 5, hence 62:05.
  it.each([
    [59.9, '0:59'],
    [75, '1:15'],
    [3725, '62:05'],
  ])('formats %s s as %s', (seconds, text) => {
    expect(rig().recorder.formatDuration(seconds)).toBe(text);
  });
});

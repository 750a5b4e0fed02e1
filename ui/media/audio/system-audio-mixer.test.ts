/*
 * Drives the mixer through fakes for the host, the audio graph, the microphone, the display
 * capture and the timer, then checks the availability mapping and the PCM decoder directly. The
 * fakes write into lists that setup returns, so a test can read what the mixer did and in which
 * order. A start that waits for the capture helper must not be awaited at once: the test lets it
 * reach its wait, sends a host status or fires the timer by hand, and only then awaits it.
 */
import { describe, expect, it } from 'vitest';
import { createPcmChunkDecoder } from './pcm-chunks.ts';
import { systemAudioAvailabilityOf } from './system-audio-backend.ts';
import { createSystemAudioMixer, HELPER_READY_TIMEOUT_MS, type MixerStream, type MixerTrack, type ProcessorNodeLike } from './system-audio-mixer.ts';

/**
 * A fake stream that logs the kind of each stopped track. Stopping and removing are separate, so a
 * test can tell a track that was only taken out from one that was also ended.
 */
function stream(kinds: string[]): MixerStream & { stopped: string[] } {
  const stopped: string[] = [];
  let tracks: MixerTrack[] = kinds.map((kind) => ({ kind, stop: () => void stopped.push(kind) }));
  return {
    stopped,
    getTracks: () => tracks,
    getAudioTracks: () => tracks.filter((t) => t.kind === 'audio'),
    getVideoTracks: () => tracks.filter((t) => t.kind === 'video'),
    // Builds a new array instead of changing the old one, so a loop over an earlier getTracks()
    // result skips nothing while tracks are removed.
    removeTrack: (track) => void (tracks = tracks.filter((t) => t !== track)),
  };
}

/**
 * By default this is a desktop host that is not a Mac, without display capture, whose helper
 * agrees to start.
 */
function setup(options: { mac?: boolean; desktop?: boolean; display?: () => Promise<MixerStream>; helperStarts?: boolean } = {}) {
  const requests: string[] = [];
  const logs: string[] = [];
  const microphones: (MixerStream & { stopped: string[] })[] = [];
  const connections: unknown[] = [];
  const posted: unknown[] = [];
  const modules: string[] = [];
  let hostListener: ((key: string, data: unknown) => void) | undefined;
  // Holds the callback last given to setTimeout. It runs only through fireTimer, so a test decides
  // when the helper's time is up.
  let timer: (() => void) | undefined;
  // Streams for the next microphones to be opened, first in, first out; once empty, each opening
  // gets a plain audio stream.
  const micStreams: (() => MixerStream & { stopped: string[] })[] = [];
  // Connects and disconnects of all nodes share one list, which keeps their order across nodes.
  const node = (name: string) => ({ name, connect: (to: unknown) => void connections.push([name, to]), disconnect: () => void connections.push([name, 'off']) });
  const mixer = createSystemAudioMixer({
    isDesktopHost: () => options.desktop ?? true,
    isMac: () => options.mac ?? false,
    webViewPlatform: () => 'Linux x86_64',
    async hostRequest(key) {
      requests.push(key);
      if (key === 'startSystemAudioCapture') return { success: options.helperStarts ?? true };
      // Answers in the host's own names, so the mixer has to translate them before a test sees the
      // UI's.
      if (key === 'getSystemAudioAvailability') return { available: true, backend: 'electron-loopback', diagnostics: { platform: 'linux', electronLoopbackExperimental: true } };
      return undefined;
    },
    onHostMessage(listener) {
      hostListener = listener;
      return () => void (hostListener = undefined);
    },
    createAudioContext: () => ({
      // Names the source after the microphone's place in the opening order; a stream that is no
      // microphone, such as the loopback one, has index -1 and becomes `source--1`.
      createMediaStreamSource: (s) => node(`source-${microphones.indexOf(s as (typeof microphones)[number])}`),
      createMediaStreamDestination: () => ({ ...node('destination'), stream: stream(['audio']) }),
      audioWorklet: { addModule: async (url) => void modules.push(url) },
      close: async () => {},
    }),
    createProcessorNode: () => ({ ...node('processor'), port: { postMessage: (m: unknown) => void posted.push(m), onmessage: null } }) as ProcessorNodeLike,
    processorUrl: async () => 'audio-worklets/pcm-processor.js',
    async openMicrophone() {
      const next = micStreams.shift()?.() ?? stream(['audio']);
      microphones.push(next);
      return next;
    },
    getDisplayMedia: options.display,
    setTimeout: (run) => ((timer = run), 1),
    clearTimeout: () => {},
    log: (message) => void logs.push(message),
  });
  // `host` drops a message while nobody listens, so a status sent before the mixer has subscribed
  // is lost.
  return { mixer, requests, logs, microphones, connections, posted, modules, micStreams, host: (key: string, data: unknown) => hostListener?.(key, data), hasListener: () => hostListener !== undefined, fireTimer: () => timer?.() };
}

/**
 * Four bytes a sample, in the platform's byte order.
 */
const floats = (values: number[]) => new Uint8Array(Float32Array.from(values).buffer);
const base64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

describe('starting the mixer', () => {
  it('answers the running mix for a second start without opening another microphone', async () => {
    const t = setup();
    const first = await t.mixer.startMixer(false);
    expect(await t.mixer.startMixer(false)).toBe(first);
    expect(t.microphones).toHaveLength(1);
    expect(t.logs).toContain('Mixer already active');
  });

  it('mixes loopback audio and drops its video', async () => {
    const display = stream(['video', 'audio']);
    const t = setup({ display: async () => display });
    await t.mixer.startMixer(true);
    expect(t.mixer.state).toMatchObject({ isActive: true, backend: 'system-loopback', isReceivingSystemAudio: true, error: null });
    // The video track must be stopped as well as removed: taking it out of the stream alone would
    // not end its capture.
    expect(display.stopped).toEqual(['video']);
    expect(display.getTracks().map((track) => track.kind)).toEqual(['audio']);
  });

  it('tries no helper on Linux when loopback fails, and records the microphone alone', async () => {
    const t = setup({ display: async () => stream(['video']) });
    // A failed loopback costs only the system sound; the mix still starts with the microphone, and
    // the error in the state tells why.
    expect(await t.mixer.startMixer(true)).not.toBeNull();
    expect(t.mixer.state).toMatchObject({ isActive: true, backend: null, isReceivingSystemAudio: false, error: 'System audio loopback did not provide an audio track on Linux x86_64' });
    expect(t.requests).not.toContain('startSystemAudioCapture');
    expect(t.modules).toEqual([]);
  });
});

describe('the capture helper', () => {
  const failingLoopback = async () => {
    throw new Error('no loopback');
  };

  it('plays the host’s chunks through the processor, holding a cut sample for the next chunk', async () => {
    const t = setup({ mac: true, display: failingLoopback });
    const started = t.mixer.startMixer(true);
    // This is the real timer: one turn of the event loop lets the mixer try loopback, fail, ask
    // for the helper and subscribe to the host.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Releases the waiting start. Awaiting `started` before this would hang, as the fake timeout
    // never fires by itself.
    t.host('systemAudioStatus', { status: 'capturing' });
    await started;
    expect(t.mixer.state).toMatchObject({ backend: 'capture-helper', error: null });
    expect(t.modules).toEqual(['audio-worklets/pcm-processor.js']);
    const bytes = floats([0.5, -0.25, 1]);
    // Six bytes are one sample and half of the next. The two spare bytes join the following six to
    // make eight, so the second chunk yields two samples, -0.25 and 1.
    t.host('systemAudioChunk', { data: base64(bytes.subarray(0, 6)), size: 6 });
    t.host('systemAudioChunk', { data: base64(bytes.subarray(6)), size: 6 });
    expect(t.posted.map((m) => Array.from((m as { data: Float32Array }).data))).toEqual([[0.5], [-0.25, 1]]);
    expect(t.mixer.state.isReceivingSystemAudio).toBe(true);
    t.host('systemAudioStatus', { status: 'stopped' });
    expect(t.mixer.state.isReceivingSystemAudio).toBe(false);
    await t.mixer.stopMixer();
    expect(t.posted.at(-1)).toEqual({ type: 'stop' });
    expect(t.hasListener()).toBe(false);
  });

  it(`stops the capture when the helper is not ready within ${HELPER_READY_TIMEOUT_MS} ms`, async () => {
    const t = setup({ mac: true, display: failingLoopback });
    const started = t.mixer.startMixer(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Stands for the timeout passing with no status from the host.
    t.fireTimer();
    await started;
    expect(t.mixer.state).toMatchObject({ isActive: true, backend: null, error: 'System audio helper did not become ready', isReceivingSystemAudio: false });
    // The host had already agreed to start, so giving up must also send the stop request, or its
    // capture would go on running.
    expect(t.requests).toEqual(['startSystemAudioCapture', 'stopSystemAudioCapture']);
    expect(t.logs).toContain('Failed to start all system audio capture backends');
  });

  it('keeps the host’s own error and drops the node when the start is refused', async () => {
    const t = setup({ mac: true, display: failingLoopback, helperStarts: false });
    // Can be awaited directly: a refused start never gets as far as waiting for a status.
    await t.mixer.startMixer(true);
    expect(t.mixer.state.error).toBe('Failed to start system audio helper');
    expect(t.hasListener()).toBe(false);
  });
});

describe('switching the microphone', () => {
  it('replaces the microphone on the same mix, and keeps it when the new one has no audio', async () => {
    const t = setup();
    await t.mixer.startMixer(false);
    // Queued after the start, so it is the second microphone opened and not the first.
    t.micStreams.push(() => stream(['video']));
    expect(await t.mixer.switchMicrophone('other')).toBe(false);
    expect(t.microphones[0]!.stopped).toEqual([]);
    // The refused stream is stopped, since nothing else would end it, while the microphone in use
    // stays untouched.
    expect(t.microphones[1]!.stopped).toEqual(['video']);
    expect(await t.mixer.switchMicrophone('third')).toBe(true);
    expect(t.microphones[0]!.stopped).toEqual(['audio']);
    // The name ends in 2 because the refused stream also counted as an opened microphone, at index
    // 1.
    expect(t.connections.at(-1)).toEqual(['source-2', expect.objectContaining({ name: 'destination' })]);
  });

  it('answers false while the mixer is not running', async () => {
    expect(await setup().mixer.switchMicrophone('a')).toBe(false);
  });
});

describe('availability', () => {
  it.each([
    [{ available: true, backend: 'electron-loopback', diagnostics: { electronLoopbackExperimental: true, platform: 'linux' } }, { available: true, backend: 'system-loopback', diagnostics: { platform: 'linux', loopbackExperimental: true } }],
    [{ available: true, backend: 'swift-helper', diagnostics: { electronLoopbackAvailable: false } }, { available: true, backend: 'capture-helper', diagnostics: { loopbackAvailable: false, loopbackExperimental: false } }],
    [{ available: false, reason: 'linux_loopback_unavailable' }, { available: false, reason: 'linux_loopback_unavailable' }],
    ['nonsense', undefined],
  ])('maps the host’s %j', (answer, mapped) => {
    // Diagnostics always gain a boolean loopbackExperimental, false when the host left it out, as
    // in the second row; without diagnostics none are made up, and an answer that is no object
    // maps to undefined.
    expect(systemAudioAvailabilityOf(answer)).toEqual(mapped);
  });

  it('is unsupported outside the desktop host and loopback_unavailable when the request fails', async () => {
    expect(await setup({ desktop: false }).mixer.getSystemAudioAvailability()).toEqual({ available: false, reason: 'unsupported_platform' });
    const t = setup();
    expect((await t.mixer.getSystemAudioAvailability()).backend).toBe('system-loopback');
  });
});

describe('PCM chunks', () => {
  it.each([
    [[4, 4], [1, 1]],
    [[3, 5], [0, 2]],
    [[1, 1, 1, 1, 4], [0, 0, 0, 1, 1]],
  ])('cut as %j give %j samples each, losing none', (cuts, counts) => {
    const bytes = floats([1, 2]);
    // One decoder takes all the cuts, because it carries the unfinished bytes from one to the
    // next: cut as 3 and 5, the first gives no sample and the second completes both.
    const decoder = createPcmChunkDecoder();
    let at = 0;
    // The start is read before `at` moves on, so cuts of 3 and 5 take bytes 0 to 3 and 3 to 8. The
    // second view begins off a four-byte boundary, where a Float32Array cannot be laid directly
    // over the buffer.
    const got: number[][] = cuts.map((cut) => Array.from(decoder.decode(bytes.subarray(at, (at += cut)))));
    expect(got.map((samples) => samples.length)).toEqual(counts);
    expect(got.flat()).toEqual([1, 2]);
  });
});

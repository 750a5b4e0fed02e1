// The mixer: the microphone and, on the desktop, the computer's own sound mixed into one stream in
// the UI's audio graph, which the recorder records. The system sound comes from the web view's
// loopback capture, or on macOS from the host's capture program, whose PCM chunks are played
// into the graph by the `pcm-processor` on the audio thread. The microphone can be replaced
// while the recorder keeps recording the mix.
import { computed, reactive, readonly } from 'vue';
import { base64ToBytes, createPcmChunkDecoder } from './pcm-chunks.ts';
import { systemAudioAvailabilityOf, type SystemAudioAvailability, type SystemAudioBackend } from './system-audio-backend.ts';

export type MixerTrack = { kind?: string; stop(): void; applyConstraints?(constraints: Record<string, unknown>): Promise<void> };
export type MixerStream = {
  getTracks(): MixerTrack[];
  getAudioTracks(): MixerTrack[];
  getVideoTracks(): MixerTrack[];
  removeTrack(track: MixerTrack): void;
};
type AudioNodeLike = { connect(node: unknown): void; disconnect(): void };
export type ProcessorNodeLike = AudioNodeLike & { port: { postMessage(message: unknown): void; onmessage: ((event: { data: unknown }) => void) | null } };
export type MixerAudioContext = {
  createMediaStreamSource(stream: MixerStream): AudioNodeLike;
  createMediaStreamDestination(): AudioNodeLike & { stream: MixerStream };
  /**
   * Optional: without a worklet startHelper gives up before it touches state.error, so the
   * loopback's failure text stays.
   */
  audioWorklet?: { addModule(url: string): Promise<void> } | undefined;
  close(): Promise<void>;
};

/**
 * Web view, host and timer calls of the mixer go through this object rather than through globals.
 */
export type MixerPlatform = {
  isDesktopHost(): boolean;
  isMac(): boolean;
  /** The web view's platform text, for the message when loopback gave no sound. */
  webViewPlatform(): string;
  hostRequest(key: 'getSystemAudioAvailability' | 'startSystemAudioCapture' | 'stopSystemAudioCapture', data?: unknown): Promise<unknown>;
  /**
   * Returns the function that removes the listener. The mixer keeps it, and its presence also
   * tells stopMixer to ask the host to stop.
   */
  onHostMessage(listener: (key: string, data: unknown) => void): () => void;
  createAudioContext(): MixerAudioContext;
  createProcessorNode(context: MixerAudioContext): ProcessorNodeLike;
  /** The address the processor module is loaded from. */
  processorUrl(): Promise<string>;
  openMicrophone(deviceId: string | null, onSelectedDeviceUnavailable?: () => void): Promise<MixerStream>;
  getDisplayMedia?: ((constraints: { audio: boolean; video: boolean }) => Promise<MixerStream>) | undefined;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  log(message: string, ...detail: unknown[]): void;
};

/**
 * The error outlives a stop: stopMixer resets the other five fields and leaves this one, so the
 * reason for a failed start can still be read. The next real start clears it.
 */
export type MixerState = {
  isActive: boolean;
  isReceivingSystemAudio: boolean;
  isMicrophoneConnected: boolean;
  backend: SystemAudioBackend | null;
  error: string | null;
  bufferStatus: number;
};

/** How long the capture helper may take to report that it captures. */
export const HELPER_READY_TIMEOUT_MS = 3000;

const UNSUPPORTED: SystemAudioAvailability = { available: false, reason: 'unsupported_platform' };

export function createSystemAudioMixer(platform: MixerPlatform) {
  const state = reactive<MixerState>({ isActive: false, isReceivingSystemAudio: false, isMicrophoneConnected: false, backend: null, error: null, bufferStatus: 0 });
  let context: MixerAudioContext | undefined;
  let microphone: MixerStream | undefined;
  let microphoneSource: AudioNodeLike | undefined;
  let destination: (AudioNodeLike & { stream: MixerStream }) | undefined;
  let loopback: MixerStream | undefined;
  let loopbackSource: AudioNodeLike | undefined;
  let processor: ProcessorNodeLike | undefined;
  let removeListener: (() => void) | undefined;
  // Settles the wait inside startHelper; undefined while nothing is waiting.
  let readiness: ((ready: boolean) => void) | undefined;
  const decoder = createPcmChunkDecoder();
  const message = (error: unknown) => (error instanceof Error ? error.message : String(error));

  // A failing host request does not reject here: it is logged and answered as
  // loopback_unavailable. Outside the desktop host no request is made, and an answer that yields
  // no availability counts as an unsupported platform.
  async function getSystemAudioAvailability(): Promise<SystemAudioAvailability> {
    if (!platform.isDesktopHost()) return UNSUPPORTED;
    try {
      return systemAudioAvailabilityOf(await platform.hostRequest('getSystemAudioAvailability')) ?? UNSUPPORTED;
    } catch (error) {
      platform.log('[SystemAudioMixer] IPC error:', error);
      return { available: false, reason: 'loopback_unavailable' };
    }
  }

  // The first signal wins. The resolver is taken out before it is called, so a timeout after
  // 'capturing', or an error after the timeout, finds nothing to settle and does nothing.
  function signal(ready: boolean): void {
    const settle = readiness;
    readiness = undefined;
    settle?.(ready);
  }

  function onHostMessage(key: string, data: unknown): void {
    const record = (data ?? {}) as Record<string, unknown>;
    if (key === 'systemAudioChunk') {
      // Chunks can still arrive before the processor exists or after it was dropped; they are
      // ignored, as there is nothing to play them.
      if (!processor || typeof record['data'] !== 'string') return;
      const samples = decoder.decode(base64ToBytes(record['data']));
      // A chunk may decode to no samples at all; it then neither reaches the audio thread nor
      // counts as received sound.
      if (samples.length === 0) return;
      processor.port.postMessage({ type: 'pcmData', data: samples });
      state.isReceivingSystemAudio = true;
    } else if (key === 'systemAudioStatus') {
      if (record['status'] === 'capturing') {
        state.backend = 'capture-helper';
        signal(true);
      } else if (record['status'] === 'stopped' || record['status'] === 'error') {
        state.isReceivingSystemAudio = false;
      }
    } else if (key === 'systemAudioError') {
      platform.log('[SystemAudioMixer] System audio error:', record['error'], record['message']);
      state.error = typeof record['message'] === 'string' ? record['message'] : String(record['error'] ?? 'error');
      // Fails a waiting startHelper at once instead of after the timeout. The error text is set
      // first, because startHelper fills in its own text only when none is there. With nothing
      // waiting, only the text changes.
      signal(false);
    }
  }

  // Registers at most one listener, so a repeated call cannot make each chunk play twice.
  function listen(): void {
    if (!platform.isDesktopHost() || removeListener) return;
    removeListener = platform.onHostMessage(onHostMessage);
  }

  function unlisten(): void {
    removeListener?.();
    removeListener = undefined;
  }

  // The decoder is shared by successive captures, so it is reset together with the processor that
  // its samples went to.
  function dropProcessor(): void {
    if (!processor) return;
    processor.port.onmessage = null;
    processor.disconnect();
    processor = undefined;
    decoder.reset();
  }

  // Connects the web view's own capture to the mix. False means that no system sound was
  // connected; the caller then decides about the helper. When the capture was tried and failed,
  // state.error holds the reason.
  async function startLoopback(): Promise<boolean> {
    if (!platform.isDesktopHost() || !platform.getDisplayMedia || !context || !destination) return false;
    let stream: MixerStream | undefined;
    try {
      // Display capture is a screen sharing request and browsers refuse it without video, so video
      // is asked for and its tracks are stopped and removed straight away.
      stream = await platform.getDisplayMedia({ audio: true, video: true });
      for (const track of stream.getVideoTracks()) {
        track.stop();
        stream.removeTrack(track);
      }
      const audio = stream.getAudioTracks()[0];
      if (!audio) {
        state.error = `System audio loopback did not provide an audio track on ${platform.webViewPlatform()}`;
        for (const track of stream.getTracks()) track.stop();
        return false;
      }
      // Voice processing is meant for speech and would distort music or other playback. If the
      // constraints are refused, the sound is used as it comes.
      try {
        await audio.applyConstraints?.({ autoGainControl: false, echoCancellation: false, noiseSuppression: false });
      } catch (error) {
        platform.log('Could not disable voice processing on system audio:', error);
      }
      loopback = stream;
      loopbackSource = context.createMediaStreamSource(stream);
      loopbackSource.connect(destination);
      state.backend = 'system-loopback';
      state.isReceivingSystemAudio = true;
      state.error = null;
      return true;
    } catch (error) {
      platform.log('System audio loopback failed:', error);
      state.error = message(error);
      for (const track of stream?.getTracks() ?? []) track.stop();
      return false;
    }
  }

  // Plays the host program's chunks through a worklet node. The node is connected first, then the
  // wait and the listener are set up, and only then is the host asked to start. Success needs both
  // a positive answer and a 'capturing' status within the timeout.
  async function startHelper(): Promise<boolean> {
    if (!context || !destination || !context.audioWorklet) return false;
    // What the helper itself reports replaces the loopback's failure.
    state.error = null;
    try {
      await context.audioWorklet.addModule(await platform.processorUrl());
      const node = platform.createProcessorNode(context);
      processor = node;
      node.port.onmessage = (event) => {
        const data = event.data as { type?: string; available?: number };
        if (data.type === 'bufferStatus') state.bufferStatus = data.available ?? 0;
        else if (data.type === 'playing') {
          state.backend = 'capture-helper';
          state.isReceivingSystemAudio = true;
        } else if (data.type === 'underrun') platform.log('[SystemAudioMixer] Buffer underrun');
      };
      node.connect(destination);
    } catch (error) {
      platform.log('System audio helper could not be set up:', error);
      state.error = message(error);
      dropProcessor();
      return false;
    }
    let timer: unknown;
    // The wait exists before the request is sent, so a 'capturing' that arrives ahead of the
    // answer is kept: the promise is then already true when it is awaited below. The 3000 ms
    // therefore include the time the host takes to answer.
    const ready = new Promise<boolean>((resolve) => {
      readiness = resolve;
      // The timer calls the shared signal, not this promise's own resolver. Left running after an
      // early 'capturing', it could fail a later start, so it is cleared as soon as the wait
      // settles.
      timer = platform.setTimeout(() => signal(false), HELPER_READY_TIMEOUT_MS);
    }).finally(() => platform.clearTimeout(timer));
    listen();
    let started = false;
    try {
      const answer = (await platform.hostRequest('startSystemAudioCapture')) as { success?: unknown } | undefined;
      started = answer?.success === true;
    } catch (error) {
      platform.log('System audio helper start failed:', error);
    }
    if (!started) {
      // Ends the wait that nobody needs any more, which also clears the timer and the resolver
      // before the cleanup.
      signal(false);
      await ready;
      state.error = 'Failed to start system audio helper';
      dropProcessor();
      unlisten();
      return false;
    }
    if (await ready) {
      state.backend = 'capture-helper';
      state.error = null;
      return true;
    }
    // Keeps the text of a systemAudioError that ended the wait; the general text is for a plain
    // timeout. The host did accept the start, so it is told to stop as well.
    state.error ??= 'System audio helper did not become ready';
    await platform.hostRequest('stopSystemAudioCapture').catch(() => undefined);
    dropProcessor();
    unlisten();
    return false;
  }

  // Resolves to the mixed stream, or to null after cleaning up when the microphone or the graph
  // fails. While a mix is active the existing stream is returned and the new options are ignored.
  async function startMixer(includeSystemAudio: boolean, options: { microphoneDeviceId?: string | null; onSelectedMicrophoneUnavailable?: () => void } = {}): Promise<MixerStream | null> {
    if (state.isActive) {
      platform.log('Mixer already active');
      return destination?.stream ?? null;
    }
    state.error = null;
    state.backend = null;
    try {
      context = platform.createAudioContext();
      microphone = await platform.openMicrophone(options.microphoneDeviceId ?? null, options.onSelectedMicrophoneUnavailable);
      microphoneSource = context.createMediaStreamSource(microphone);
      state.isMicrophoneConnected = true;
      destination = context.createMediaStreamDestination();
      microphoneSource.connect(destination);
      // Loopback is tried first and the helper only on macOS. Losing the system sound does not
      // fail the start: the mix goes on with the microphone alone, and state.error may tell why.
      if (includeSystemAudio && !(await startLoopback())) {
        if (platform.isMac()) {
          if (!(await startHelper())) {
            platform.log('Failed to start all system audio capture backends');
            state.isReceivingSystemAudio = false;
          }
        } else {
          platform.log('System audio loopback failed; no other backend on this platform');
          state.isReceivingSystemAudio = false;
        }
      }
      state.isActive = true;
      return destination.stream;
    } catch (error) {
      platform.log('Failed to start mixer:', error);
      const text = message(error);
      await stopMixer();
      // Set after the stop, so that an error message the host sends during the cleanup cannot
      // replace the reason the start failed.
      state.error = text;
      return null;
    }
  }

  // Can be called with any part of the graph missing, which startMixer relies on after a failure
  // halfway. A processor or a listener marks the helper as in use; loopback sets neither, so the
  // host is not asked then.
  async function stopMixer(): Promise<void> {
    if (platform.isDesktopHost() && (processor || removeListener)) await platform.hostRequest('stopSystemAudioCapture').catch(() => undefined);
    if (processor) {
      processor.port.postMessage({ type: 'stop' });
      dropProcessor();
    }
    for (const node of [microphoneSource, loopbackSource, destination]) node?.disconnect();
    microphoneSource = undefined;
    loopbackSource = undefined;
    destination = undefined;
    // Disconnecting the nodes does not end the capture; stopping the tracks is what releases the
    // microphone and the loopback.
    for (const track of [...(microphone?.getTracks() ?? []), ...(loopback?.getTracks() ?? [])]) track.stop();
    microphone = undefined;
    loopback = undefined;
    // The variable is cleared before the wait, so a second stop meanwhile does not close the same
    // context again.
    const closing = context;
    context = undefined;
    await closing?.close().catch(() => undefined);
    unlisten();
    // Releases a startHelper that is still waiting for the host, instead of leaving it to the
    // timeout.
    signal(false);
    Object.assign(state, { isActive: false, isReceivingSystemAudio: false, isMicrophoneConnected: false, bufferStatus: 0, backend: null });
  }

  // Needs an active mix. The new microphone is opened and checked before the old one is touched,
  // so a rejected or audio-less one leaves the recording as it was; a rejection reaches the
  // caller.
  async function switchMicrophone(deviceId: string | null, onSelectedDeviceUnavailable?: () => void): Promise<boolean> {
    if (!state.isActive || !context || !destination) return false;
    const next = await platform.openMicrophone(deviceId, onSelectedDeviceUnavailable);
    if (next.getAudioTracks().length === 0) {
      for (const track of next.getTracks()) track.stop();
      return false;
    }
    microphoneSource?.disconnect();
    for (const track of microphone?.getTracks() ?? []) track.stop();
    microphone = next;
    microphoneSource = context.createMediaStreamSource(next);
    // The destination stays the same node, so the stream the recorder holds carries on with the
    // new source.
    microphoneSource.connect(destination);
    state.isMicrophoneConnected = true;
    return true;
  }

  return {
    state: readonly(state),
    isActive: computed(() => state.isActive),
    isReceivingSystemAudio: computed(() => state.isReceivingSystemAudio),
    isMicrophoneConnected: computed(() => state.isMicrophoneConnected),
    backend: computed(() => state.backend),
    hasError: computed(() => state.error !== null),
    getSystemAudioAvailability,
    isSystemAudioAvailable: async () => (await getSystemAudioAvailability()).available,
    startMixer,
    stopMixer,
    switchMicrophone,
    // Null before the first start and again after a stop, since the destination exists only for
    // the life of a mix.
    getMixedStream: () => destination?.stream ?? null,
  };
}

export type SystemAudioMixer = ReturnType<typeof createSystemAudioMixer>;

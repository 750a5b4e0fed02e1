// System-audio capture through the macOS capture program: one child process at a time, its PCM
// stream and status lines forwarded to the window one way. Elsewhere start answers that there is
// no capture program, whatever the availability says about the engine's own loopback.
import type { ChildProcess } from 'node:child_process';
import type { HostClock } from '../host-clock.ts';
import { parseHelperLines } from './helper-lines.ts';
import { createPcmStreamReader, type PcmHeader, type PcmStreamReader } from './pcm-stream.ts';
import { getSystemAudioAvailability, type SystemAudioAvailability, type SystemAudioProbes } from './system-audio-availability.ts';

/**
 * Milliseconds a stopped process gets to act on SIGTERM before SIGKILL follows.
 */
const FORCE_KILL_AFTER_MS = 2000;

/** A window that receives the stream; messages go only while it is not destroyed. */
export type StreamWindow = { isDestroyed(): boolean };

/** Sends one one-way message to the window: key, data, and the id's kind ("system-audio-chunk"). */
export type SendToWindow = (window: StreamWindow, kind: string, key: string, data: unknown) => Promise<void>;

export type SpawnCaptureProgram = (file: string) => ChildProcess;

export type SystemAudioCaptureDeps = {
  probes: SystemAudioProbes;
  spawn: SpawnCaptureProgram;
  send: SendToWindow;
  clock: HostClock;
  log: { info(...parts: unknown[]): void; warn(...parts: unknown[]): void; error(...parts: unknown[]): void };
};

type Callbacks = {
  chunk(body: Buffer): void;
  error(type: string, message: string): void;
  status(status: string): void;
};

export type SystemAudioCaptureState = {
  process: ChildProcess | undefined;
  isCapturing: boolean;
  headerReceived: boolean;
  header: PcmHeader;
  expectedChunkSize: number;
};

/**
 * The four variables below are the whole state of a capture. A start fills them and a stop clears
 * them, but an exit or a spawn error clears only current and isCapturing, so that callbacks can
 * still report the end.
 */
export function createSystemAudioCapture(deps: SystemAudioCaptureDeps) {
  const { clock, log } = deps;
  let current: ChildProcess | undefined;
  let isCapturing = false;
  let reader: PcmStreamReader | undefined;
  let callbacks: Callbacks | undefined;

  const makeCallbacks = (window: StreamWindow): Callbacks => {
    const send = (kind: string, key: string, data: unknown) => {
      // Asked again for every message, because the window can be destroyed in the middle of a
      // capture. The message is then dropped and the process keeps running.
      if (window.isDestroyed()) return;
      // A failed send is swallowed so that it neither becomes an unhandled rejection nor
      // interrupts the stream.
      deps.send(window, kind, key, data).catch(() => undefined);
    };
    return {
      // The size is the raw byte count, not the length of the Base64 text: three bytes give size 3
      // and four characters.
      chunk: (body) => send('system-audio-chunk', 'systemAudioChunk', { data: body.toString('base64'), size: body.length }),
      error: (error, message) => send('system-audio-error', 'systemAudioError', { error, message }),
      status: (status) => send('system-audio-status', 'systemAudioStatus', { status }),
    };
  };

  // Clears the state at once instead of waiting for the exit, so a new start can follow
  // immediately. The old process is then no longer current, its exit handler returns early, and
  // the window gets no 'stopped' status for a requested stop. Without a running process only the
  // clearing happens.
  function stopSystemAudioCapture(): void {
    const child = current;
    if (child) {
      child.kill('SIGTERM');
      // Node keeps exitCode and signalCode null while a process runs and sets one of them when it
      // ends, so only a process that outlived the delay is killed by force.
      clock.setTimeout(() => {
        // Only the process this stop asked to end; a newer capture is left alone.
        if (child.exitCode === null && child.signalCode === null) {
          log.warn('[SystemAudio] Force killing helper');
          child.kill('SIGKILL');
        }
      }, FORCE_KILL_AFTER_MS);
    }
    current = undefined;
    isCapturing = false;
    callbacks = undefined;
    reader = undefined;
  }

  // The listeners stay on a child after a stop. Each handler therefore first checks that its child
  // is still the current one, or late output of an old process would reach the window of a newer
  // capture.
  function attach(child: ChildProcess): void {
    const isCurrent = () => current === child;
    const streamReader = createPcmStreamReader({
      onHeader: () => {},
      onChunk: (body) => callbacks?.chunk(body),
      onInvalid: (reason) => {
        if (reason.kind === 'magic') {
          log.error('[SystemAudio] Invalid header magic:', `0x${reason.magic.toString(16)}`);
          callbacks?.error('UNKNOWN', 'Invalid PCM header magic number');
        } else {
          log.error('[SystemAudio] Invalid chunk length:', reason.length);
          callbacks?.error('UNKNOWN', 'Invalid PCM chunk length');
        }
        // Has to come after the error callback: stopping clears callbacks, and the window would
        // never learn the reason.
        stopSystemAudioCapture();
      },
    });
    reader = streamReader;
    child.stdout?.on('data', (block: Buffer) => {
      if (isCurrent() && reader === streamReader) streamReader.push(block);
    });
    child.stderr?.on('data', (block: Buffer) => {
      if (!isCurrent()) return;
      for (const line of parseHelperLines(block.toString('utf8'))) {
        if (line.kind === 'status') callbacks?.status(line.status);
        else if (line.kind === 'error') {
          // An error line gives the window two messages, the error and then the status 'error'. It
          // does not end the capture; the process stays current until it exits or is stopped.
          log.error('[SystemAudio] Error:', line.type, line.message);
          callbacks?.error(line.type, line.message);
          callbacks?.status('error');
        } else log.warn('[SystemAudio]', line.text);
      }
    });
    child.on('exit', (code) => {
      if (!isCurrent()) return;
      isCapturing = false;
      current = undefined;
      // The code is null when a signal ended the process. Code 3 sends HELPER_CRASHED and then
      // 'stopped'; code 0 or a signal sends 'stopped' alone.
      if (typeof code === 'number' && code !== 0) callbacks?.error('HELPER_CRASHED', `Helper exited with code ${code}`);
      callbacks?.status('stopped');
    });
    // Node reports a program it could not launch through this event, after start has already
    // answered success. Clearing current also silences a later exit event, so 'stopped' does not
    // follow 'error'.
    child.on('error', (error) => {
      if (!isCurrent()) return;
      log.error('[SystemAudio] Helper spawn error:', error);
      isCapturing = false;
      current = undefined;
      callbacks?.error('UNKNOWN', error.message);
      callbacks?.status('error');
    });
  }

  async function startSystemAudioCapture(window: StreamWindow): Promise<{ success: boolean; error?: string }> {
    if (isCapturing) {
      log.warn('[SystemAudio] Already capturing');
      return { success: false, error: 'Already capturing' };
    }
    const availability = await getSystemAudioAvailability(deps.probes);
    if (!availability.available) {
      // Other reasons pass through unchanged, such as 'linux_loopback_unavailable'.
      return { success: false, error: availability.reason === 'helper_not_found' ? 'HELPER_NOT_FOUND' : (availability.reason ?? 'HELPER_NOT_FOUND') };
    }
    const program = availability.diagnostics.helperPath;
    // Available can also mean the engine's loopback without any program, so the program's own
    // facts are checked separately.
    if (!availability.diagnostics.helperAvailable || program === undefined) return { success: false, error: 'HELPER_NOT_FOUND' };
    // A second start may have begun while the probes ran.
    if (isCapturing) return { success: false, error: 'Already capturing' };
    // From the check above to isCapturing below nothing is awaited, so two overlapping starts
    // cannot both spawn a process.
    callbacks = makeCallbacks(window);
    try {
      const child = deps.spawn(program);
      current = child;
      isCapturing = true;
      attach(child);
      return { success: true };
    } catch (error) {
      // Covers what is thrown on the spot. The caller gets the message in the result, and the
      // window is sent nothing.
      log.error('[SystemAudio] Failed to spawn helper:', error);
      isCapturing = false;
      current = undefined;
      callbacks = undefined;
      return { success: false, error: error instanceof Error ? error.message : String(error) };
    }
  }

  return {
    getSystemAudioAvailability: (): Promise<SystemAudioAvailability> => getSystemAudioAvailability(deps.probes),
    startSystemAudioCapture,
    stopSystemAudioCapture,
    // Builds a new snapshot for each call. Zeros stand in while there is no reader; after an exit
    // the reader remains, so the header can still describe the ended stream while process is
    // undefined.
    state: (): SystemAudioCaptureState => ({
      process: current,
      isCapturing,
      headerReceived: reader?.headerReceived ?? false,
      header: reader?.header ?? { sampleRate: 0, bitDepth: 0, channelCount: 0 },
      expectedChunkSize: reader?.expectedChunkSize ?? 0,
    }),
  };
}

export type SystemAudioCapture = ReturnType<typeof createSystemAudioCapture>;

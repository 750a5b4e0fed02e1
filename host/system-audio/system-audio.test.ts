/*
 * Checks the way of captured audio stage by stage: the reader on raw PCM bytes, the parser of the
 * program's text lines, the availability decision, and then the whole capture around a fake child
 * process. The byte builders feed both the reader tests and the capture tests. In the capture
 * tests the spawned children, sent messages and log parts are collected in arrays, and a test
 * drives the capture by emitting events on a child. Fake timers let the delay before a forced kill
 * pass without waiting.
 */
import { EventEmitter } from 'node:events';
import type { ChildProcess } from 'node:child_process';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { systemClock } from '../host-clock.ts';
import { parseHelperLines } from './helper-lines.ts';
import { createPcmStreamReader, MAX_PCM_CHUNK_LENGTH, PCM_HEADER_MAGIC } from './pcm-stream.ts';
import { createSystemAudioCapture } from './system-audio-capture.ts';
import { decideSystemAudioAvailability, getSystemAudioAvailability, type SystemAudioProbes } from './system-audio-availability.ts';

/**
 * Twelve bytes, little-endian: the magic at 0, the sample rate at 4, the bit depth at 8 and the
 * channel count at 10. A test can pass another magic.
 */
const header = (magic = PCM_HEADER_MAGIC) => {
  const bytes = Buffer.alloc(12);
  bytes.writeUInt32LE(magic, 0);
  bytes.writeUInt32LE(48_000, 4);
  bytes.writeUInt16LE(32, 8);
  bytes.writeUInt16LE(2, 10);
  return bytes;
};
/**
 * A four-byte little-endian length, then the body. The body 1, 2, 3 becomes the seven bytes 3, 0,
 * 0, 0, 1, 2, 3, and an empty body is just four zero bytes.
 */
const chunk = (body: number[]) => {
  const length = Buffer.alloc(4);
  length.writeUInt32LE(body.length, 0);
  return Buffer.concat([length, Buffer.from(body)]);
};

/**
 * Chunks are copied into plain number arrays, so they compare by value and do not depend on what
 * the reader later does with its buffers.
 */
function reader() {
  const chunks: number[][] = [];
  const invalid: unknown[] = [];
  const r = createPcmStreamReader({ onHeader: () => {}, onChunk: (b) => chunks.push([...b]), onInvalid: (why) => invalid.push(why) });
  return { r, chunks, invalid };
}

describe('PCM stream reader', () => {
  it('reassembles a header, length fields and bodies split over blocks, byte by byte', () => {
    const { r, chunks } = reader();
    // The empty chunk in the middle has to come out as an empty array: a length of zero is a valid
    // chunk and does not end the stream.
    const stream = Buffer.concat([header(), chunk([1, 2, 3, 4, 5]), chunk([]), chunk([9, 8])]);
    // The stream is 12 + 9 + 4 + 6 = 31 bytes, pushed one at a time, so every field and body
    // longer than one byte is split.
    for (const byte of stream) r.push(Buffer.from([byte]));
    expect(r.header).toEqual({ sampleRate: 48_000, bitDepth: 32, channelCount: 2 });
    expect(chunks).toEqual([[1, 2, 3, 4, 5], [], [9, 8]]);
    expect(r.bufferedBytes).toBe(0);
  });

  it('gives each chunk of one block in order, and waits for an incomplete one', () => {
    const { r, chunks } = reader();
    // The cut at 5 keeps the third chunk's four length bytes and one byte of its body, leaving two
    // bytes outstanding.
    r.push(Buffer.concat([header(), chunk([1]), chunk([2, 2]), chunk([3, 3, 3]).subarray(0, 5)]));
    expect(chunks).toEqual([[1], [2, 2]]);
    // Already the full length from the length field, not the two bytes still missing.
    expect(r.expectedChunkSize).toBe(3);
    r.push(Buffer.from([3, 3]));
    expect(chunks.at(-1)).toEqual([3, 3, 3]);
  });

  // The letters RIFF read as a little-endian number give 0x46464952, since R (0x52) is the lowest
  // byte. The length bytes 1, 0, 0x40, 0 read as 0x400001, or 4,194,305, one more than the bound.
  it.each([
    ['a wrong magic', Buffer.concat([Buffer.from('RIFF'), header().subarray(4), chunk([1])]), { kind: 'magic', magic: 0x46464952 }],
    ['a length above the bound', Buffer.concat([header(), Buffer.from([1, 0, 0x40, 0])]), { kind: 'length', length: MAX_PCM_CHUNK_LENGTH + 1 }],
  ])('stops at %s and forwards nothing more', (_name, stream, why) => {
    const { r, chunks, invalid } = reader();
    r.push(stream);
    // This chunk is well formed. It must still be ignored, because a reader that met invalid input
    // does not start again.
    r.push(chunk([7]));
    expect(invalid).toEqual([why]);
    expect(chunks).toEqual([]);
    expect(r.bufferedBytes).toBe(0);
  });

  it('accepts a chunk of exactly the bound', () => {
    const { r, invalid } = reader();
    const length = Buffer.alloc(4);
    length.writeUInt32LE(MAX_PCM_CHUNK_LENGTH, 0);
    // Only the length is sent, without a body, which is enough to show that the bound itself is
    // accepted and waited for.
    r.push(Buffer.concat([header(), length]));
    expect(invalid).toEqual([]);
    expect(r.expectedChunkSize).toBe(MAX_PCM_CHUNK_LENGTH);
  });
});

describe('capture program lines', () => {
  // A status is lowercased and loses the text after its second colon, while an unlisted word such
  // as 'warming' gives nothing. An error without a message repeats its type, and further colons
  // stay in the message. Blank lines and lines without a known prefix are skipped.
  it.each([
    ['STATUS:CAPTURING:since 12:00', [{ kind: 'status', status: 'capturing' }]],
    ['STATUS:warming', []],
    ['ERROR:PERMISSION_DENIED', [{ kind: 'error', type: 'PERMISSION_DENIED', message: 'PERMISSION_DENIED' }]],
    ['ERROR:STREAM:failed: code 3: busy', [{ kind: 'error', type: 'STREAM', message: 'failed: code 3: busy' }]],
    ['WARNING:low buffer', [{ kind: 'warning', text: 'low buffer' }]],
    ['\n   \nhello\nSTATUS:stopped\n', [{ kind: 'status', status: 'stopped' }]],
  ])('%j', (block, expected) => {
    expect(parseHelperLines(block)).toEqual(expected);
  });
});

/**
 * Facts with nothing available; each case switches on only what it needs through extra.
 */
const diagnostics = (platform: string, extra: Record<string, unknown> = {}) => ({
  platform,
  electronLoopbackAvailable: false,
  electronLoopbackExperimental: platform === 'linux',
  helperAvailable: false,
  ...extra,
});

describe('availability', () => {
  // The macOS rows show the precedence: Darwin 21 is refused even with a helper, 23 with the
  // loopback uses the loopback, and 22 falls to the helper or to 'helper_not_found'.
  it.each([
    [diagnostics('win32'), { available: true, backend: 'electron-loopback' }],
    [diagnostics('linux', { electronLoopbackAvailable: true }), { available: true, backend: 'electron-loopback' }],
    [diagnostics('linux'), { available: false, reason: 'linux_loopback_unavailable' }],
    [diagnostics('freebsd'), { available: false, reason: 'unsupported_platform' }],
    [diagnostics('darwin', { darwinMajorVersion: 21, helperAvailable: true }), { available: false, reason: 'macos_too_old' }],
    [diagnostics('darwin', { darwinMajorVersion: 23, electronLoopbackAvailable: true }), { available: true, backend: 'electron-loopback' }],
    [diagnostics('darwin', { darwinMajorVersion: 22, helperAvailable: true }), { available: true, backend: 'swift-helper' }],
    [diagnostics('darwin', { darwinMajorVersion: 22 }), { available: false, reason: 'helper_not_found' }],
  ])('%j', (facts, expected) => {
    expect(decideSystemAudioAvailability(facts)).toMatchObject(expected);
  });

  it('reads the Linux loopback from the engine switch, and probes no program off macOS', async () => {
    const run = vi.fn();
    const probes = (enableFeatures: string): SystemAudioProbes => ({
      platform: 'linux',
      osRelease: () => '6.1.0',
      enableFeatures: () => enableFeatures,
      // The path and the executable answer would both allow a program to run, so it is the
      // platform alone that must keep run from being called.
      captureProgramPath: () => '/never',
      isExecutable: () => true,
      run,
      warn: () => {},
    });
    // Names in the switch are separated by commas, trimmed and compared whole: the spaces around
    // this one do no harm, while the trailing X in the next case makes it a different name.
    expect((await getSystemAudioAvailability(probes('A, PulseaudioLoopbackForScreenShare ,B'))).backend).toBe('electron-loopback');
    expect((await getSystemAudioAvailability(probes('PulseaudioLoopbackForScreenShareX'))).reason).toBe('linux_loopback_unavailable');
    expect(run).not.toHaveBeenCalled();
  });
});

/**
 * Has just the members the capture touches. The kill method records the signal and ends nothing,
 * so exitCode and signalCode stay null and the process looks alive until a test emits an exit.
 */
function fakeChild() {
  const child = new EventEmitter() as EventEmitter & { stdout: EventEmitter; stderr: EventEmitter; exitCode: number | null; signalCode: string | null; kills: string[]; kill(signal: string): boolean };
  child.stdout = new EventEmitter();
  child.stderr = new EventEmitter();
  child.exitCode = null;
  child.signalCode = null;
  child.kills = [];
  child.kill = (signal) => {
    child.kills.push(signal);
    return true;
  };
  return child;
}

/**
 * A capture on a Mac where only the helper can serve: the release 22.6.0 gives major version 22,
 * no engine feature is on, and the run probe answers both kinds of call it may get.
 */
function macCapture() {
  const children: ReturnType<typeof fakeChild>[] = [];
  const sent: { kind: string; key: string; data: unknown }[] = [];
  const logs: unknown[][] = [];
  const capture = createSystemAudioCapture({
    probes: {
      platform: 'darwin',
      osRelease: () => '22.6.0',
      enableFeatures: () => '',
      captureProgramPath: () => '/app/bin/SystemAudioCapture',
      isExecutable: () => true,
      run: async (_file, args) => ({ ok: true, output: args[0] === '--diagnose' ? 'bundleIdentifier=app.helper\n' : 'TeamIdentifier=ABC\n' }),
      warn: () => {},
    },
    spawn: () => {
      const child = fakeChild();
      children.push(child);
      return child as unknown as ChildProcess;
    },
    send: async (_window, kind, key, data) => void sent.push({ kind, key, data }),
    clock: systemClock,
    log: { info: () => {}, warn: (...parts) => void logs.push(parts), error: (...parts) => void logs.push(parts) },
  });
  return { capture, children, sent, logs, window: { isDestroyed: () => false } };
}

describe('capture', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('on Linux answers that there is no capture program, or the reason', async () => {
    const base = { osRelease: () => '6.1', captureProgramPath: () => undefined, isExecutable: () => false, run: vi.fn(), warn: () => {} };
    const make = (enableFeatures: string) =>
      createSystemAudioCapture({
        probes: { platform: 'linux', enableFeatures: () => enableFeatures, ...base },
        // A spawn here would be caught and returned as the error 'never', which the exact
        // comparisons below would reject.
        spawn: () => {
          throw new Error('never');
        },
        send: async () => {},
        clock: systemClock,
        log: { info: () => {}, warn: () => {}, error: () => {} },
      });
    const window = { isDestroyed: () => false };
    expect(await make('PulseaudioLoopbackForScreenShare').startSystemAudioCapture(window)).toEqual({ success: false, error: 'HELPER_NOT_FOUND' });
    expect(await make('').startSystemAudioCapture(window)).toEqual({ success: false, error: 'linux_loopback_unavailable' });
  });

  it('forwards chunks in Base64, status and error lines, and a crash', async () => {
    const { capture, children, sent, window } = macCapture();
    expect(await capture.startSystemAudioCapture(window)).toEqual({ success: true });
    expect(await capture.startSystemAudioCapture(window)).toEqual({ success: false, error: 'Already capturing' });
    const child = children[0]!;
    child.stderr.emit('data', Buffer.from('STATUS:Initializing\nERROR:DEVICE\n'));
    child.stdout.emit('data', Buffer.concat([header(), chunk([1, 2, 3])]));
    // A code without a signal, as Node reports a process that ended by itself.
    child.emit('exit', 3, null);
    // The order matters: the one ERROR line yields an error and a status, and the crash is
    // reported before 'stopped'.
    expect(sent.map((m) => [m.kind, m.data])).toEqual([
      ['system-audio-status', { status: 'initializing' }],
      ['system-audio-error', { error: 'DEVICE', message: 'DEVICE' }],
      ['system-audio-status', { status: 'error' }],
      ['system-audio-chunk', { data: Buffer.from([1, 2, 3]).toString('base64'), size: 3 }],
      ['system-audio-error', { error: 'HELPER_CRASHED', message: 'Helper exited with code 3' }],
      ['system-audio-status', { status: 'stopped' }],
    ]);
    expect(capture.state().isCapturing).toBe(false);
  });

  it('ends the capture on a chunk length above the bound', async () => {
    const { capture, children, sent, window } = macCapture();
    await capture.startSystemAudioCapture(window);
    // Four 0xff bytes are the length 4,294,967,295, far above the bound.
    children[0]!.stdout.emit('data', Buffer.concat([header(), Buffer.from([0xff, 0xff, 0xff, 0xff])]));
    // One message only: the stop that follows it clears the callbacks, so no 'stopped' status is
    // sent.
    expect(sent.map((m) => m.data)).toEqual([{ error: 'UNKNOWN', message: 'Invalid PCM chunk length' }]);
    expect(children[0]!.kills).toEqual(['SIGTERM']);
    expect(capture.state().isCapturing).toBe(false);
  });

  it('a stop then an immediate start: the new process is not killed, the old exit reaches nobody', async () => {
    const { capture, children, sent, window } = macCapture();
    await capture.startSystemAudioCapture(window);
    capture.stopSystemAudioCapture();
    await capture.startSystemAudioCapture(window);
    const [old, fresh] = children;
    // Exactly the delay before the forced kill. The old child has not exited, so it gets SIGKILL
    // as well.
    vi.advanceTimersByTime(2000);
    expect(old!.kills).toEqual(['SIGTERM', 'SIGKILL']);
    expect(fresh!.kills).toEqual([]);
    // The late exit arrives while the fresh process is current. It must neither send a message nor
    // mark the running capture as ended.
    old!.emit('exit', null, 'SIGKILL');
    expect(sent).toEqual([]);
    expect(capture.state().isCapturing).toBe(true);
  });

  it('drops messages for a destroyed window', async () => {
    const { capture, children, sent } = macCapture();
    // The start itself is not refused for a destroyed window; only its messages are dropped.
    await capture.startSystemAudioCapture({ isDestroyed: () => true });
    children[0]!.stderr.emit('data', Buffer.from('STATUS:capturing\n'));
    expect(sent).toEqual([]);
  });
});

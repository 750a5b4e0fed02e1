/*
 * Checks the ring buffer by itself, then the processor core with plain calls in place of an audio
 * thread. The core tests build on a helper that collects posted messages and warnings in arrays
 * and renders one 128-frame stereo quantum on demand. Samples are rising integers, so an expected
 * value also tells which written sample was read.
 */
import { describe, expect, it } from 'vitest';
import { createPcmProcessorCore, type PcmProcessorMessage } from './pcm-processor-core.ts';
import { PCM_BUFFER_SAMPLES, PcmRingBuffer } from './pcm-ring-buffer.ts';

/**
 * A Float32Array holds integers exactly up to 2^24, so even the longest ramp here, 240,000
 * samples, compares without rounding.
 */
const ramp = (length: number, from = 0) => Float32Array.from({ length }, (_, i) => from + i);

describe('the ring buffer', () => {
  it('keeps the newest two seconds when 2.5 s are written at once', () => {
    const buffer = new PcmRingBuffer();
    const written = ramp(PCM_BUFFER_SAMPLES * 1.25);
    buffer.write(written);
    expect(buffer.available).toBe(192_000);
    const read = buffer.read(192_000)!;
    // Of 240,000 samples written into 192,000 places, the first 48,000 are overwritten, so reading
    // starts at written[48_000].
    expect([read[0], read.at(-1)]).toEqual([written[48_000], written.at(-1)]);
    expect(buffer.available).toBe(0);
  });

  it('reads all that was asked or nothing, across the wrap', () => {
    const buffer = new PcmRingBuffer(8);
    buffer.write(ramp(6));
    expect(Array.from(buffer.read(4)!)).toEqual([0, 1, 2, 3]);
    // Two samples wait at indices 4 and 5; these five land at 6, 7, 0, 1 and 2. The read of 7 then
    // joins four samples from the end with three from the start.
    buffer.write(ramp(5, 10));
    expect(buffer.read(8)).toBeUndefined();
    expect(Array.from(buffer.read(7)!)).toEqual([4, 5, 10, 11, 12, 13, 14]);
    buffer.write(ramp(2));
    buffer.clear();
    expect(buffer.read(1)).toBeUndefined();
  });
});

/**
 * A draw of 1 is never below `BUFFER_STATUS_CHANCE`, so no status report gets into the expected
 * message lists.
 */
function processor(random = () => 1) {
  const posted: PcmProcessorMessage[] = [];
  const warnings: unknown[][] = [];
  const core = createPcmProcessorCore((message) => posted.push(message), random, (...parts) => warnings.push(parts));
  const quantum = () => {
    // Prefilled with 9, so zeros in the output prove that the core wrote the silence.
    const output = [new Float32Array(128).fill(9), new Float32Array(128).fill(9)];
    core.process([output]);
    return output;
  };
  return { core, posted, warnings, quantum };
}

describe('the PCM processor', () => {
  it('plays interleaved samples left then right, announced once by playing', () => {
    const p = processor();
    p.core.onMessage({ type: 'pcmData', data: ramp(256) });
    p.core.onMessage({ type: 'pcmData', data: ramp(256) });
    const [left, right] = p.quantum();
    expect([left![0], right![0], left![127], right![127]]).toEqual([0, 1, 254, 255]);
    expect(p.posted).toEqual([{ type: 'ready' }, { type: 'playing' }]);
  });

  it('gives silence without underrun while 100 of 256 samples wait, and keeps them', () => {
    const p = processor();
    p.core.onMessage({ type: 'pcmData', data: ramp(100, 1) });
    const [left, right] = p.quantum();
    expect(left!.every((v) => v === 0) && right!.every((v) => v === 0)).toBe(true);
    expect(p.posted.map((m) => m.type)).toEqual(['ready', 'playing']);
    expect(p.core.buffer.available).toBe(100);
  });

  it('reports an underrun once the buffer is empty after playing began, and stays playing', () => {
    const p = processor();
    // Nothing has played yet, so an empty buffer is no underrun.
    p.quantum();
    expect(p.posted).toEqual([{ type: 'ready' }]);
    p.core.onMessage({ type: 'pcmData', data: ramp(256) });
    p.quantum();
    p.quantum();
    expect(p.posted.at(-1)).toEqual({ type: 'underrun', available: 0, needed: 256 });
    p.core.onMessage({ type: 'pcmData', data: ramp(2) });
    expect(p.posted.filter((m) => m.type === 'playing')).toHaveLength(1);
  });

  it('stops and plays again, ignores data that is no float array and tells unknown messages', () => {
    const p = processor();
    // A plain array is dropped before `playing` is set, so it posts nothing either.
    p.core.onMessage({ type: 'pcmData', data: [1, 2, 3] });
    expect(p.core.buffer.available).toBe(0);
    p.core.onMessage({ type: 'pcmData', data: ramp(10) });
    p.core.onMessage({ type: 'stop' });
    expect(p.core.buffer.available).toBe(0);
    p.core.onMessage({ type: 'pcmData', data: ramp(10) });
    p.core.onMessage({ type: 'volume' });
    expect(p.posted.map((m) => m.type)).toEqual(['ready', 'playing', 'stopped', 'playing']);
    expect(p.warnings).toEqual([['[PCMProcessor] Unknown message type:', 'volume']]);
  });

  it('samples its buffer status and survives an output without channels', () => {
    // 0.01 is below 0.027, so a quantum that reaches the draw reports; the two outputs without
    // channels return before it.
    const p = processor(() => 0.01);
    expect(p.core.process([[]])).toBe(true);
    expect(p.core.process([])).toBe(true);
    p.quantum();
    expect(p.posted.at(-1)).toEqual({ type: 'bufferStatus', available: 0, bufferSize: 192_000 });
  });
});

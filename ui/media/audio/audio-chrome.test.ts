/*
 * Checks the pure display rules of the audio chrome with fixed inputs and expected outputs,
 * without a DOM or a player. The tables sit on the edges where a rule changes: rounding, clamping,
 * values that are not finite, and modifier combinations that open nothing.
 */
import { describe, expect, it } from 'vitest';
import { formatClock, formatMiB, RING_CIRCUMFERENCE, ringDashOffset, titleClickMode, waveformBars } from './audio-chrome.ts';

const MIB = 1_048_576;

// Rounding comes after the unit is chosen: 9.96 is below 10, so it keeps one decimal, rounds to
// 10.0 and prints as 10 without a trailing zero.
describe('the audio chrome’s texts', () => {
  it.each([
    [0, '0 MiB'],
    [5.25 * MIB, '5.3 MiB'],
    [9.96 * MIB, '10 MiB'],
    [10 * MIB, '10 MiB'],
    [10.4 * MIB, '10 MiB'],
    [10.5 * MIB, '11 MiB'],
  ])('%s bytes read %s', (bytes, text) => {
    expect(formatMiB(bytes)).toBe(text);
  });

  it.each([
    [undefined, '0:00'],
    [0, '0:00'],
    [Number.NaN, '0:00'],
    [59.99, '0:59'],
    [75 * 60 + 3, '75:03'],
  ])('%s s read %s', (seconds, text) => {
    expect(formatClock(seconds)).toBe(text);
  });

  // Infinity gives the full offset, an empty ring, while the finite 2 is clamped to a filled one.
  it.each([
    [0, RING_CIRCUMFERENCE],
    [0.5, RING_CIRCUMFERENCE / 2],
    [2, 0],
    [-1, RING_CIRCUMFERENCE],
    [Number.POSITIVE_INFINITY, RING_CIRCUMFERENCE],
  ])('a ring at %s is offset by %s', (progress, offset) => {
    expect(ringDashOffset(progress)).toBeCloseTo(offset);
  });
});

describe('waveform bars', () => {
  it('stay within their bounds, peak above rest, and are the same every time', () => {
    const bars = waveformBars(5);
    expect(bars).toEqual(waveformBars(5));
    for (const bar of bars) {
      expect(bar.restPercent).toBeGreaterThanOrEqual(25);
      expect(bar.restPercent).toBeLessThanOrEqual(85);
      expect(bar.peakPercent).toBeGreaterThanOrEqual(60);
      expect(bar.peakPercent).toBeLessThanOrEqual(100);
      expect(Number.isInteger(bar.delayMs) && Number.isInteger(bar.durationMs)).toBe(true);
    }
    // sin(0) is 0: the first bar's rest falls below the floor and is clamped.
    expect(bars[0]).toEqual({ restPercent: 25, peakPercent: 62.5, delayMs: 0, durationMs: 400 });
  });

  // With one bar the centre is 0, so the divisor's floor of 1 avoids 0/0; sin(0) then gives 100 +
  // (0 - 0.5) * 15 = 92.5.
  it('give one bar the middle shape', () => {
    expect(waveformBars(1)[0]!.peakPercent).toBe(100 - 7.5);
  });
});

describe('a click on the mini player’s title', () => {
  const click = (keys: string) => ({ ctrlKey: keys.includes('ctrl'), metaKey: keys.includes('meta'), shiftKey: keys.includes('shift'), altKey: keys.includes('alt') });
  it.each([
    ['', 'default'],
    ['ctrl', 'newTab'],
    ['meta', 'newTab'],
    ['shift', 'sidepanel'],
    ['alt shift', 'previewModal'],
    ['alt', undefined],
    ['ctrl shift', undefined],
  ])('with %j opens %s', (keys, mode) => {
    expect(titleClickMode(click(keys))).toBe(mode);
  });
});

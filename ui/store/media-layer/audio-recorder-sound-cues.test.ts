/*
 * Plays cues on a fake audio context that logs each scheduling call with its time, then compares
 * the log with the expected envelope. The clock stands at 10, so expected times are 10 plus an
 * offset. Further cases pin the frequencies of each cue and check that missing or failing audio
 * does not throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { CUES, playCue, type CueAudioContext } from './audio-recorder-sound-cues.ts';

function fakeContext() {
  const events: (string | number)[][] = [];
  const node = () => ({ connect() {}, disconnect: () => void events.push(['disconnect']) });
  const context: CueAudioContext = {
    currentTime: 10,
    destination: {},
    createOscillator() {
      const oscillator = {
        ...node(),
        onended: null as (() => void) | null,
        frequency: { value: 0 },
        // Logs the frequency held when start is called, so a frequency assigned after start would
        // show as 0.
        start: (at: number) => void events.push(['start', oscillator.frequency.value, at]),
        stop: (at: number) => void events.push(['stop', at]),
      };
      return oscillator;
    },
    createGain: () => ({
      ...node(),
      gain: { setValueAtTime: (v: number, at: number) => void events.push(['set', v, at]), exponentialRampToValueAtTime: (v: number, at: number) => void events.push(['ramp', v, at]) },
    }),
  };
  return { events, context };
}

/**
 * Sums such as 10 + 0.08 + 0.025 carry floating-point noise; five decimals remove it before the
 * exact comparison.
 */
const round = (events: (string | number)[][]) => events.map((e) => e.map((v) => (typeof v === 'number' ? Math.round(v * 100000) / 100000 : v)));

describe('sound cues', () => {
  it('plays each tone with its envelope, the next 25 ms after the last ends', () => {
    const fake = fakeContext();
    playCue('start', () => fake.context);
    // The first tone fades out at 10.08 and stops at 10.1; 10.08 plus the gap of 0.025 starts the
    // second at 10.105, which fades out at 10.215.
    expect(round(fake.events)).toEqual([
      ['set', 0.0001, 10], ['ramp', 0.065, 10.015], ['ramp', 0.0001, 10.08], ['start', 660, 10], ['stop', 10.1],
      ['set', 0.0001, 10.105], ['ramp', 0.065, 10.12], ['ramp', 0.0001, 10.215], ['start', 880, 10.105], ['stop', 10.235],
    ]);
  });

  it.each([
    ['start', [660, 880]],
    ['pause', [660, 440]],
    ['resume', [520, 740]],
    ['stop', [740, 587, 440]],
  ] as const)('the %s cue plays %j', (name, frequencies) => {
    expect(CUES[name].tones.map((tone) => tone.frequency)).toEqual(frequencies);
  });

  it('never disturbs the recording: no audio, or a failing audio graph, plays nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => playCue('stop', () => undefined)).not.toThrow();
    // Only createOscillator is replaced, so the error comes from inside the tone loop and has to
    // reach the catch in playTones.
    const broken = { ...fakeContext().context, createOscillator: () => { throw new Error('closed'); } };
    expect(() => playCue('stop', () => broken)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('[AudioRecorderSoundCues] Failed to play cue:', expect.any(Error));
    warn.mockRestore();
  });
});

import { describe, expect, it, vi } from 'vitest';
import { CUE_TONES, playCue } from './audio-recorder-sound-cues.ts';

function fakeContext() {
  const started: { frequency: number; at: number }[] = [];
  return {
    started,
    context: {
      currentTime: 10,
      destination: {},
      createOscillator() {
        const oscillator = { frequency: { value: 0 }, connect() {}, start: (at: number) => started.push({ frequency: oscillator.frequency.value, at }), stop() {} };
        return oscillator;
      },
      createGain: () => ({ gain: { setValueAtTime() {}, exponentialRampToValueAtTime() {} }, connect() {} }),
    },
  };
}

describe('sound cues', () => {
  it('plays the pause cue falling and the resume cue rising, from the current time', () => {
    const pause = fakeContext();
    playCue('pause', () => pause.context);
    expect(pause.started).toEqual(CUE_TONES.pause.map((tone) => ({ frequency: tone.frequency, at: 10 + tone.startsAt })));
    expect(pause.started[0]!.frequency).toBeGreaterThan(pause.started[1]!.frequency);
    const resume = fakeContext();
    playCue('resume', () => resume.context);
    expect(resume.started[0]!.frequency).toBeLessThan(resume.started[1]!.frequency);
  });

  it('never disturbs the recording: no audio, or a failing audio graph, plays nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => playCue('stop', () => undefined)).not.toThrow();
    const broken = { ...fakeContext().context, createOscillator: () => { throw new Error('closed'); } };
    expect(() => playCue('stop', () => broken)).not.toThrow();
    warn.mockRestore();
  });
});

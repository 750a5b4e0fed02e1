// The minigame's sounds: short tones on one shared audio context, made at the first tone (after a
// key press, as browsers let a page start audio only then). Without audio output nothing plays.
import type { GameSound } from './runner-game.ts';

type AudioContextLike = Pick<AudioContext, 'currentTime' | 'destination' | 'createOscillator' | 'createGain'>;
let context: AudioContextLike | undefined;
let unavailable = false;

function audio(make: () => AudioContextLike | undefined): AudioContextLike | undefined {
  if (context || unavailable) return context;
  try {
    context = make();
  } catch {
    context = undefined;
  }
  if (!context) unavailable = true;
  return context;
}

const defaultContext = (): AudioContextLike | undefined => {
  const Constructor = (globalThis as { AudioContext?: typeof AudioContext }).AudioContext;
  return Constructor ? new Constructor() : undefined;
};

/** One tone: an envelope rising in 5 ms and falling over its duration, on the audio clock. */
export function tone(frequency: number, duration: number, volume = 0.03, delay = 0, waveform: OscillatorType = 'square', make: () => AudioContextLike | undefined = defaultContext): void {
  const ctx = audio(make);
  if (!ctx) return;
  const t0 = ctx.currentTime + delay;
  const oscillator = ctx.createOscillator();
  const gain = ctx.createGain();
  oscillator.type = waveform;
  oscillator.frequency.setValueAtTime(frequency, t0);
  gain.gain.setValueAtTime(0.0001, t0);
  gain.gain.exponentialRampToValueAtTime(volume, t0 + 0.005);
  gain.gain.exponentialRampToValueAtTime(0.0001, t0 + duration);
  oscillator.connect(gain);
  gain.connect(ctx.destination);
  oscillator.start(t0);
  oscillator.stop(t0 + duration + 0.01);
}

// The notes of each sound.
const SOUNDS: Record<GameSound, () => void> = {
  coin: () => {
    tone(988, 0.06);
    tone(1319, 0.1, 0.03, 0.06);
  },
  bonus: () => [523, 659, 784, 1047].forEach((note, i) => tone(note, 0.09, 0.03, i * 0.07)),
  hit: () => tone(140, 0.15, 0.04, 0, 'sawtooth'),
  over: () => [392, 330, 262].forEach((note, i) => tone(note, 0.18, 0.035, i * 0.16, 'triangle')),
};

export const playGameSound = (name: GameSound): void => SOUNDS[name]();

/** For tests: forget the shared context. */
export function resetGameAudio(): void {
  context = undefined;
  unavailable = false;
}

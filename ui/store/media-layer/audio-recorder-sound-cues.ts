// Short tones that confirm a change of the recorder's state: rising on resume, falling on pause,
// two low notes on stop. One audio context is made on first use and kept.
export type CueTone = { frequency: number; startsAt: number; lasts: number };

export const CUE_TONES: Readonly<Record<'start' | 'pause' | 'resume' | 'stop', readonly CueTone[]>> = {
  start: [{ frequency: 660, startsAt: 0, lasts: 0.09 }, { frequency: 880, startsAt: 0.1, lasts: 0.09 }],
  resume: [{ frequency: 660, startsAt: 0, lasts: 0.08 }, { frequency: 880, startsAt: 0.09, lasts: 0.08 }],
  pause: [{ frequency: 880, startsAt: 0, lasts: 0.08 }, { frequency: 660, startsAt: 0.09, lasts: 0.08 }],
  stop: [{ frequency: 520, startsAt: 0, lasts: 0.1 }, { frequency: 390, startsAt: 0.12, lasts: 0.14 }],
};

const CUE_VOLUME = 0.08;

type AudioContextLike = {
  currentTime: number;
  destination: unknown;
  state?: string;
  resume?(): Promise<void>;
  createOscillator(): { frequency: { value: number }; connect(node: unknown): void; start(at: number): void; stop(at: number): void };
  createGain(): { gain: { setValueAtTime(v: number, at: number): void; exponentialRampToValueAtTime(v: number, at: number): void }; connect(node: unknown): void };
};

let context: AudioContextLike | undefined;

function audioContext(): AudioContextLike | undefined {
  if (context) return context;
  const Constructor = (globalThis as { AudioContext?: new () => AudioContextLike }).AudioContext;
  if (typeof Constructor !== 'function') return undefined;
  try {
    context = new Constructor();
  } catch {
    return undefined;
  }
  return context;
}

export function playCue(name: keyof typeof CUE_TONES, make: () => AudioContextLike | undefined = audioContext): void {
  const audio = make();
  if (!audio) return;
  try {
    if (audio.state === 'suspended') void audio.resume?.();
    const now = audio.currentTime;
    for (const tone of CUE_TONES[name]) {
      const oscillator = audio.createOscillator();
      const gain = audio.createGain();
      oscillator.frequency.value = tone.frequency;
      gain.gain.setValueAtTime(CUE_VOLUME, now + tone.startsAt);
      gain.gain.exponentialRampToValueAtTime(0.0001, now + tone.startsAt + tone.lasts);
      oscillator.connect(gain);
      gain.connect(audio.destination);
      oscillator.start(now + tone.startsAt);
      oscillator.stop(now + tone.startsAt + tone.lasts);
    }
  } catch (error) {
    // A cue is a courtesy: a failing audio graph must not disturb the recording.
    console.warn('sound cue failed', error);
  }
}

export function useAudioRecorderSoundCues() {
  return {
    playStartCue: () => playCue('start'),
    playPauseCue: () => playCue('pause'),
    playResumeCue: () => playCue('resume'),
    playStopCue: () => playCue('stop'),
  };
}

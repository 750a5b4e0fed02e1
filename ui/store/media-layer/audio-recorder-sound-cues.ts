// Short tones that confirm a change of the recorder's state: rising on start and resume, falling
// on pause and stop. One audio context is made on first use and kept.
export type CueTone = { frequency: number; duration: number };
export type CueName = 'start' | 'pause' | 'resume' | 'stop';

/**
 * Durations are in seconds, and `volume` is the gain each tone of the cue peaks at.
 */
export const CUES: Readonly<Record<CueName, { tones: readonly CueTone[]; volume: number }>> = {
  start: { tones: [{ frequency: 660, duration: 0.08 }, { frequency: 880, duration: 0.11 }], volume: 0.065 },
  pause: { tones: [{ frequency: 660, duration: 0.06 }, { frequency: 440, duration: 0.08 }], volume: 0.035 },
  resume: { tones: [{ frequency: 520, duration: 0.055 }, { frequency: 740, duration: 0.075 }], volume: 0.04 },
  stop: { tones: [{ frequency: 740, duration: 0.06 }, { frequency: 587, duration: 0.06 }, { frequency: 440, duration: 0.08 }], volume: 0.04 },
};

const DEFAULT_VOLUME = 0.045;
/**
 * An exponential ramp cannot reach zero, so fades start and end at this small gain instead.
 */
const SILENT = 0.0001;
/**
 * Each tone has to last longer than this, or its fade would end before its peak. The shortest,
 * 0.055 s, leaves 0.04 s for the fade.
 */
const ATTACK_S = 0.015;
/**
 * The oscillator runs on past the fade, so it is cut off at the quiet gain and not at an audible
 * one.
 */
const RELEASE_TAIL_S = 0.02;
/**
 * Counted from the end of the fade, not from the stop: the next tone starts 5 ms after the
 * previous oscillator has stopped.
 */
const GAP_S = 0.025;

type AudioNodeLike = { connect(node: unknown): void; disconnect(): void };
export type CueAudioContext = {
  currentTime: number;
  destination: unknown;
  state?: string;
  resume?(): Promise<void>;
  createOscillator(): AudioNodeLike & { frequency: { value: number }; start(at: number): void; stop(at: number): void; onended: (() => void) | null };
  createGain(): AudioNodeLike & { gain: { setValueAtTime(v: number, at: number): void; exponentialRampToValueAtTime(v: number, at: number): void } };
};

let context: CueAudioContext | undefined;

function sharedContext(): CueAudioContext | undefined {
  // Only a successful construction is kept; after a failure `context` stays unset and the next cue
  // tries again.
  if (context) return context;
  const Constructor = (globalThis as { AudioContext?: new () => CueAudioContext }).AudioContext;
  if (typeof Constructor !== 'function') return undefined;
  try {
    context = new Constructor();
  } catch {
    return undefined;
  }
  return context;
}

/** Plays a list of tones one after the other; never throws. */
export function playTones(tones: readonly CueTone[], options: { delayMs?: number; volume?: number } = {}, make: () => CueAudioContext | undefined = sharedContext): void {
  const run = () => {
    try {
      const audio = make();
      if (!audio) return;
      // Not awaited: a suspended context's clock stands still, so tones scheduled now sound once
      // it runs.
      if (audio.state === 'suspended') void audio.resume?.();
      const peak = options.volume ?? DEFAULT_VOLUME;
      // Read once, then advanced by arithmetic, so spacing follows the audio clock and not the
      // speed of this loop.
      let at = audio.currentTime;
      for (const tone of tones) {
        const oscillator = audio.createOscillator();
        const gain = audio.createGain();
        const end = at + tone.duration;
        oscillator.frequency.value = tone.frequency;
        // Gives the first ramp a defined starting point at the tone's start time.
        gain.gain.setValueAtTime(SILENT, at);
        gain.gain.exponentialRampToValueAtTime(peak, at + ATTACK_S);
        gain.gain.exponentialRampToValueAtTime(SILENT, end);
        oscillator.connect(gain);
        gain.connect(audio.destination);
        // Detaches both nodes after each tone, since the context they feed is kept between cues.
        oscillator.onended = () => {
          oscillator.disconnect();
          gain.disconnect();
        };
        oscillator.start(at);
        oscillator.stop(end + RELEASE_TAIL_S);
        at = end + GAP_S;
      }
    } catch (error) {
      // A cue is a courtesy: a failing audio graph must not disturb the recording.
      console.warn('[AudioRecorderSoundCues] Failed to play cue:', error);
    }
  };
  // A delay of 0 or none runs at once, within the call.
  if (options.delayMs) setTimeout(run, options.delayMs);
  else run();
}

export function playCue(name: CueName, make: () => CueAudioContext | undefined = sharedContext): void {
  playTones(CUES[name].tones, { volume: CUES[name].volume }, make);
}

export function useAudioRecorderSoundCues() {
  return {
    playStartCue: () => playCue('start'),
    playPauseCue: () => playCue('pause'),
    playResumeCue: () => playCue('resume'),
    playStopCue: () => playCue('stop'),
  };
}

// The pure rules of the audio chrome: sizes in MiB, clock texts, the progress ring, the waveform
// bars' shapes and which way a click on the mini player's title opens the object.
const MIB = 1_048_576;

const roundHalfUp = (value: number, digits = 0): number => {
  const factor = 10 ** digits;
  return Math.floor(value * factor + 0.5 + 1e-9) / factor;
};

/** Bytes in MiB: one decimal below 10 MiB, whole numbers from 10 MiB on. */
export function formatMiB(bytes: number): string {
  const mib = Math.max(0, bytes) / MIB;
  const shown = mib < 10 ? roundHalfUp(mib, 1) : roundHalfUp(mib);
  return `${shown} MiB`;
}

/** Minutes and two-digit seconds, minutes not folded into hours; nothing shows 0:00. */
export function formatClock(seconds: number | null | undefined): string {
  const whole = seconds !== null && seconds !== undefined && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export const RING_RADIUS = 10;
export const RING_CIRCUMFERENCE = 2 * Math.PI * RING_RADIUS;

/** The dash offset of a ring filled to `progress` (clamped to 0..1; not finite counts as 0). */
export function ringDashOffset(progress: number): number {
  const clamped = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return RING_CIRCUMFERENCE * (1 - clamped);
}

const pseudoRandom = (x: number): number => {
  const value = Math.sin(x) * 10000;
  return value - Math.floor(value);
};
const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export type WaveformBar = { restPercent: number; peakPercent: number; delayMs: number; durationMs: number };

/** Stable shapes for `count` bars: higher in the middle, each with its own animation timing. */
export function waveformBars(count: number): WaveformBar[] {
  const centre = (count - 1) / 2;
  return Array.from({ length: count }, (_, i) => {
    const distance = Math.abs(i - centre) / Math.max(centre, 1);
    return {
      restPercent: clamp(70 - 40 * distance + (pseudoRandom(7 * i) - 0.5) * 20, 25, 85),
      peakPercent: clamp(100 - 30 * distance + (pseudoRandom(13 * i) - 0.5) * 15, 60, 100),
      delayMs: roundHalfUp(80 * i + 50 * pseudoRandom(17 * i)),
      durationMs: roundHalfUp(500 + (pseudoRandom(23 * i) - 0.5) * 200),
    };
  });
}

export type TitleClickMode = 'default' | 'newTab' | 'sidepanel' | 'previewModal' | undefined;

/** Only these exact modifier combinations act; any other answers undefined. */
export function titleClickMode(event: { ctrlKey: boolean; metaKey: boolean; shiftKey: boolean; altKey: boolean }): TitleClickMode {
  const { ctrlKey, metaKey, shiftKey, altKey } = event;
  if (!ctrlKey && !metaKey && !shiftKey && !altKey) return 'default';
  if ((ctrlKey !== metaKey) && !shiftKey && !altKey) return 'newTab';
  if (shiftKey && !ctrlKey && !metaKey && !altKey) return 'sidepanel';
  if (shiftKey && altKey && !ctrlKey && !metaKey) return 'previewModal';
  return undefined;
}

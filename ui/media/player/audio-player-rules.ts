// The audio object player's rules on plain numbers: speeds, the shown duration, pointer and key
// seeking, and the volume icon.

export const PLAYBACK_SPEEDS = [0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

/** The next speed in the list, wrapping from the fastest to the slowest; an unlisted speed goes to the slowest. */
export function nextPlaybackSpeed(speed: number): number {
  const at = PLAYBACK_SPEEDS.indexOf(speed as (typeof PLAYBACK_SPEEDS)[number]);
  return at === -1 ? PLAYBACK_SPEEDS[0] : PLAYBACK_SPEEDS[(at + 1) % PLAYBACK_SPEEDS.length]!;
}

const positive = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The object's stored duration when known, else the player's while it holds the object, else 0. */
export function shownDuration(mediaDuration: unknown, isCurrent: boolean, playerDuration: number): number {
  if (positive(mediaDuration)) return mediaDuration;
  return isCurrent && positive(playerDuration) ? playerDuration : 0;
}

export function shownProgress(isCurrent: boolean, position: number, duration: number): number {
  return isCurrent && duration > 0 ? Math.min(position / duration, 1) : 0;
}

/** Seconds at a pointer over the bar; nothing without a bar width or a duration. */
export function pointerSeconds(pointerX: number, bar: { left: number; width: number } | undefined, duration: number): number | undefined {
  if (!bar || !(bar.width > 0) || !(duration > 0)) return undefined;
  return Math.min(1, Math.max(0, (pointerX - bar.left) / bar.width)) * duration;
}

/** The progress fraction after an arrow key: 2 % a press, 10 % with Shift; nothing for other keys. */
export function keyedProgress(key: string, shift: boolean, progress: number): number | undefined {
  const step = shift ? 0.1 : 0.02;
  if (key === 'ArrowRight') return Math.min(1, progress + step);
  if (key === 'ArrowLeft') return Math.max(0, progress - step);
  return undefined;
}

export function volumeIcon(volume: number): string {
  if (volume <= 0) return 'ph-speaker-simple-x';
  if (volume < 0.33) return 'ph-speaker-simple-none';
  if (volume < 0.66) return 'ph-speaker-simple-low';
  return 'ph-speaker-simple-high';
}

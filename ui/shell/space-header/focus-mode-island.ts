// What the focus-mode island derives from the timer and the device: the completion text, the
// duration menu and where the island sits.
import type { AppMenuConfig, AppMenuItem } from '../../kit/menu/menu-types.ts';
import { focusModeText, formatFocusRemaining, type FocusTimerPreset, type FocusTimerRecord } from '../../store/focus-mode.ts';

type Translate = (key: string, values?: Record<string, unknown>) => string;

// Halves go up, and at least 1 so a very short timer never reads 0.
const roundedAtLeastOne = (value: number): number => Math.max(1, Math.floor(value + 0.5));

/**
 * The unit is picked before rounding, so 59,600 ms reads as 60 seconds and not as 1 minute. A
 * duration of zero or less takes the minutes text and reads 1.
 */
export function completionText(t: Translate, durationMs: number): string {
  if (durationMs > 0 && durationMs < 60_000) return focusModeText(t, 'completeBodySeconds', { seconds: roundedAtLeastOne(durationMs / 1000) });
  return focusModeText(t, 'completeBody', { minutes: roundedAtLeastOne(durationMs / 60_000) });
}

/**
 * A completed timer counts as inactive, just like a missing one, so durationMenu offers no stop
 * row for either.
 */
export const isTimerActive = (timer: FocusTimerRecord | undefined): boolean => timer?.status === 'running' || timer?.status === 'paused';

export const presetLabel = (t: Translate, preset: FocusTimerPreset): string =>
  preset.kind === 'seconds' ? focusModeText(t, 'presetSeconds', { seconds: preset.value }) : focusModeText(t, 'preset', { minutes: preset.value });

/**
 * Builds plain data from the timer as it is at the call; the time in the stop label does not tick
 * on its own, so a fresh label needs a fresh call.
 */
export function durationMenu(input: {
  t: Translate;
  presets: readonly FocusTimerPreset[];
  timer: FocusTimerRecord | undefined;
  onPreset: (preset: FocusTimerPreset) => void;
  onStop: () => void;
}): AppMenuConfig {
  const presetItems: AppMenuItem[] = input.presets.map((preset) => ({ label: presetLabel(input.t, preset), onSelection: () => input.onPreset(preset) }));
  // Built even without a timer, which is why the remaining time falls back to 0; the sections
  // below leave the item out in that case.
  const stopItem: AppMenuItem = {
    label: `${focusModeText(input.t, 'stop')} · ${formatFocusRemaining(input.timer?.remainingMs ?? 0)}`,
    onSelection: () => input.onStop(),
  };
  return {
    width: 'w-48',
    isBlurringAfterSelection: true,
    mobile: { variant: 'popover' },
    sections: isTimerActive(input.timer) ? [{ items: [stopItem] }, { items: presetItems }] : [{ items: presetItems }],
  };
}

export function islandPosition(input: {
  insets: { bottom?: number; left?: number; right?: number } | undefined;
  keyboardHeight: number;
  isTablet: boolean;
}): Record<string, string> {
  // The keyboard height is added to the inset and does not replace it: on a tablet, inset 20 and
  // keyboard 300 give 336. A negative bottom inset counts as 0.
  const bottom = Math.max(input.insets?.bottom ?? 0, 0) + (input.isTablet ? input.keyboardHeight : 0) + 16;
  return {
    '--island-bottom': `${bottom}px`,
    '--island-left': `${(input.insets?.left ?? 0) + 16}px`,
    '--island-right': `${(input.insets?.right ?? 0) + 16}px`,
  };
}

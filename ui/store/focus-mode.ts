// The focus-mode controller: whether the window is in focus mode, the phase of its exit
// transition, and the focus timer the island shows and drives.
import { effectScope, ref, watch } from 'vue';
import { is } from '../../shared-logic/platform/platform-flags.ts';
import { useLocalUserPreferences } from './local-settings/local-user-preferences.ts';
import { pageClock } from './ui-clock.ts';

/** True while the window is in focus mode; read by the chrome, the main container and the island. */
export const inFocusMode = ref(false);

export type FocusModePhase = 'idle' | 'active' | 'leaving';
/** The transition focus mode is in; `leaving` while it is being left. */
export const focusModePhase = ref<FocusModePhase>('idle');

/** How long the exit transition runs before focus mode is over. */
export const FOCUS_MODE_EXIT_MS = 680;

export type FocusTimerPreset = { kind: 'minutes' | 'seconds'; value: number };
export type FocusTimerRecord = { status: 'running' | 'paused' | 'completed'; remainingMs: number; durationMs: number };

/** The running, paused or completed timer, or nothing. */
export const focusTimer = ref<FocusTimerRecord | undefined>();

let cancelTick: (() => void) | undefined;
let cancelExit: (() => void) | undefined;

function clearTick(): void {
  cancelTick?.();
  cancelTick = undefined;
}

// The clock counts down in whole steps of at most a second, so the shown time moves each second
// and the end lands exactly on the duration.
function scheduleTick(): void {
  clearTick();
  const timer = focusTimer.value;
  if (timer?.status !== 'running') return;
  const step = Math.min(1000, timer.remainingMs);
  cancelTick = pageClock.after(step, () => {
    cancelTick = undefined;
    const current = focusTimer.value;
    if (current?.status !== 'running') return;
    const remainingMs = Math.max(0, current.remainingMs - step);
    focusTimer.value = remainingMs === 0 ? { ...current, status: 'completed', remainingMs: 0 } : { ...current, remainingMs };
    scheduleTick();
  });
}

const presetMs = (preset: FocusTimerPreset): number => preset.value * (preset.kind === 'minutes' ? 60_000 : 1000);

export function startFocusTimer(preset: FocusTimerPreset): void {
  const durationMs = presetMs(preset);
  if (!Number.isFinite(durationMs) || durationMs <= 0) return;
  focusTimer.value = { status: 'running', remainingMs: durationMs, durationMs };
  scheduleTick();
}

export function stopFocusTimer(): void {
  clearTick();
  focusTimer.value = undefined;
}

export function pauseFocusTimer(): void {
  if (focusTimer.value?.status !== 'running') return;
  clearTick();
  focusTimer.value = { ...focusTimer.value, status: 'paused' };
}

export function resumeFocusTimer(): void {
  if (focusTimer.value?.status !== 'paused') return;
  focusTimer.value = { ...focusTimer.value, status: 'running' };
  scheduleTick();
}

/** After completion: the card goes, focus mode stays. */
export function continueFocusTimer(): void {
  if (focusTimer.value?.status === 'completed') stopFocusTimer();
}

function enterFocusMode(): void {
  cancelExit?.();
  cancelExit = undefined;
  inFocusMode.value = true;
  focusModePhase.value = 'active';
}

/** Starts the exit transition; focus mode itself ends when it has run its time. */
export function leaveFocusMode(): void {
  if (!inFocusMode.value || focusModePhase.value === 'leaving') return;
  focusModePhase.value = 'leaving';
}

export function toggleFocusMode(): void {
  if (inFocusMode.value && focusModePhase.value !== 'leaving') leaveFocusMode();
  else enterFocusMode();
}

export const focusModeController = { toggleFocusMode, leaveFocusMode };

// Focus mode ends once the phase has stayed `leaving` for the exit time; entering again
// meanwhile cancels the end. The timer does not outlive focus mode.
effectScope(true).run(() => {
  watch(focusModePhase, (phase) => {
    cancelExit?.();
    cancelExit = undefined;
    if (phase !== 'leaving') return;
    cancelExit = pageClock.after(FOCUS_MODE_EXIT_MS, () => {
      cancelExit = undefined;
      if (focusModePhase.value !== 'leaving') return;
      inFocusMode.value = false;
      focusModePhase.value = 'idle';
      stopFocusTimer();
    });
  }, { flush: 'sync' });
});

/** The timer lengths offered; development builds add short ones to try the completion with. */
export function focusTimerPresets(isDevelopment: boolean = is('development')): FocusTimerPreset[] {
  const minutes: FocusTimerPreset[] = [15, 25, 45, 60, 90].map((value) => ({ kind: 'minutes', value }));
  return isDevelopment ? [{ kind: 'seconds', value: 10 }, { kind: 'seconds', value: 45 }, ...minutes] : minutes;
}

export type FocusModeTextKey =
  | 'label'
  | 'leave'
  | 'chooseDuration'
  | 'stop'
  | 'preset'
  | 'presetSeconds'
  | 'completeTitle'
  | 'completeBody'
  | 'completeBodySeconds'
  | 'continue';

export const focusModeText = (t: (key: string, values?: Record<string, unknown>) => string, key: FocusModeTextKey, values?: Record<string, unknown>): string =>
  t(`ComponentHeader.focusMode.${key}`, values);

/** "m:ss", or "h:mm:ss" from an hour up; a started second counts as a whole one. */
export function formatFocusRemaining(ms: number): string {
  const total = Math.max(0, Math.ceil((Number.isFinite(ms) ? ms : 0) / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = String(total % 60).padStart(2, '0');
  return hours > 0 ? `${hours}:${String(minutes).padStart(2, '0')}:${seconds}` : `${minutes}:${seconds}`;
}

/** Stores a positive finite value as the last chosen timer length; other values are ignored. */
export function setLastFocusTimerMinutes(minutes: number): void {
  if (!Number.isFinite(minutes) || minutes <= 0) return;
  const { preferences } = useLocalUserPreferences();
  if (preferences.ui.lastFocusTimerMinutes === minutes) return;
  preferences.ui.lastFocusTimerMinutes = minutes;
}

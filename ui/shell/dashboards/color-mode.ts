// The UI's colour mode. The choice is kept where the page reads it before its first paint, so a
// reload starts in the mode the user chose; "auto" (or nothing) follows the system.
import { computed, ref } from 'vue';
import { COLOR_SCHEMA_KEY, isDarkColorScheme } from '../../../host-shared/early-color-scheme.ts';

export type ColorMode = 'light' | 'dark';

// Transitions are switched off while the theme changes, so nothing animates between the modes.
export const THEME_TRANSITION_PAUSE_MS = 1000;
const NO_TRANSITIONS_CLASS = 'mrw-no-transitions';

const storage = (): Storage | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
};
const readStored = (): string | null => {
  try {
    return storage()?.getItem(COLOR_SCHEMA_KEY) ?? null;
  } catch {
    return null;
  }
};
const systemPrefersDark = (): boolean => typeof globalThis.matchMedia === 'function' && globalThis.matchMedia('(prefers-color-scheme: dark)').matches;

/** The stored choice: `light`, `dark`, `auto` or nothing. */
export const storedColorScheme = ref<string | null>(readStored());

let transitionTimer: ReturnType<typeof setTimeout> | undefined;

/** Marks the document for the mode, with transitions paused for a moment. */
export function applyTheme(mode: ColorMode): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.classList.add(NO_TRANSITIONS_CLASS);
  root.classList.toggle('dark', mode === 'dark');
  clearTimeout(transitionTimer);
  transitionTimer = setTimeout(() => root.classList.remove(NO_TRANSITIONS_CLASS), THEME_TRANSITION_PAUSE_MS);
}

export const colorMode = computed<ColorMode>({
  get: () => (isDarkColorScheme(storedColorScheme.value, systemPrefersDark()) ? 'dark' : 'light'),
  set: (mode) => {
    storedColorScheme.value = mode;
    try {
      storage()?.setItem(COLOR_SCHEMA_KEY, mode);
    } catch {
      // Storage can be refused; the mode still holds for this page.
    }
    applyTheme(mode);
  },
});

/** The mode a toggle switches to: only `dark` goes to `light`; anything else goes to `dark`. */
export function nextColorMode(current: string | null): ColorMode {
  return current === 'dark' ? 'light' : 'dark';
}

// Flips the mode the page shows: with no choice of its own it follows the system, and a press
// on a dark system must then turn it light rather than store the dark it already shows.
export function toggleColorMode(): void {
  colorMode.value = nextColorMode(colorMode.value);
}

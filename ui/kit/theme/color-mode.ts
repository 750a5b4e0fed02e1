// The UI's colour mode and theme. The choices are kept where the page reads them before its first
// paint, so a reload starts as the user chose; "auto" (or nothing) follows the system, also when
// the system switches while the page is open.
import { computed, ref } from 'vue';
import { COLOR_SCHEMA_KEY, COLOR_THEME_KEY, isDarkColorScheme, isDimmedTheme } from '../../../host-shared/early-color-scheme.ts';

export type ColorMode = 'light' | 'dark';
/** What the user chose: a mode, or to follow the system. */
export type ColorModeChoice = ColorMode | 'auto';
export type ColorTheme = 'standard' | 'dimmed';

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
const readStored = (key: string): string | null => {
  try {
    return storage()?.getItem(key) ?? null;
  } catch {
    return null;
  }
};
const store = (key: string, value: string): void => {
  try {
    storage()?.setItem(key, value);
  } catch {
    // Storage can be refused; the choice still holds for this page.
  }
};
const SYSTEM_DARK_QUERY = '(prefers-color-scheme: dark)';
const systemPrefersDark = (): boolean => typeof globalThis.matchMedia === 'function' && globalThis.matchMedia(SYSTEM_DARK_QUERY).matches;

/** The stored choice: `light`, `dark`, `auto` or nothing. */
export const storedColorScheme = ref<string | null>(readStored(COLOR_SCHEMA_KEY));
/** The stored theme: `dimmed`, or anything else for the standard one. */
const storedColorTheme = ref<string | null>(readStored(COLOR_THEME_KEY));

let transitionTimer: ReturnType<typeof setTimeout> | undefined;

/** Marks the document for the mode (and the theme), with transitions paused for a moment. */
export function applyTheme(mode: ColorMode, theme: ColorTheme = colorTheme.value): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  root.classList.add(NO_TRANSITIONS_CLASS);
  root.classList.toggle('dark', mode === 'dark');
  root.classList.toggle('dimmed', theme === 'dimmed');
  clearTimeout(transitionTimer);
  transitionTimer = setTimeout(() => root.classList.remove(NO_TRANSITIONS_CLASS), THEME_TRANSITION_PAUSE_MS);
}

// The system's mode as last read; the page follows its changes while the choice is "auto".
const systemDark = ref(systemPrefersDark());
let followingSystem = false;
function followSystem(): void {
  if (followingSystem || typeof globalThis.matchMedia !== 'function') return;
  followingSystem = true;
  globalThis.matchMedia(SYSTEM_DARK_QUERY).addEventListener('change', (event) => {
    systemDark.value = event.matches;
    if (colorModeChoice.value === 'auto') applyTheme(event.matches ? 'dark' : 'light');
  });
}

export const colorMode = computed<ColorMode>({
  get: () => {
    // Read live; the ref only tells the computed that the system switched.
    void systemDark.value;
    return isDarkColorScheme(storedColorScheme.value, systemPrefersDark()) ? 'dark' : 'light';
  },
  set: (mode) => {
    storedColorScheme.value = mode;
    store(COLOR_SCHEMA_KEY, mode);
    applyTheme(mode);
  },
});

/** The choice the appearance settings show: the stored mode, or "auto" when there is none. */
export const colorModeChoice = computed<ColorModeChoice>({
  get: () => (storedColorScheme.value === 'light' || storedColorScheme.value === 'dark' ? storedColorScheme.value : 'auto'),
  set: (choice) => {
    if (choice !== 'auto') {
      colorMode.value = choice;
      return;
    }
    followSystem();
    systemDark.value = systemPrefersDark();
    storedColorScheme.value = 'auto';
    store(COLOR_SCHEMA_KEY, 'auto');
    applyTheme(colorMode.value);
  },
});

export const colorTheme = computed<ColorTheme>({
  get: () => (isDimmedTheme(storedColorTheme.value) ? 'dimmed' : 'standard'),
  set: (theme) => {
    storedColorTheme.value = theme;
    store(COLOR_THEME_KEY, theme);
    applyTheme(colorMode.value, theme);
  },
});

if (colorModeChoice.value === 'auto') followSystem();

/** The mode a toggle switches to: only `dark` goes to `light`; anything else goes to `dark`. */
export function nextColorMode(current: string | null): ColorMode {
  return current === 'dark' ? 'light' : 'dark';
}

// Flips the mode the page shows: with no choice of its own it follows the system, and a press
// on a dark system must then turn it light rather than store the dark it already shows.
export function toggleColorMode(): void {
  colorMode.value = nextColorMode(colorMode.value);
}

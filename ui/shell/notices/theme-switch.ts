// Switching between the light and the dark theme. The theme stylesheet holds the colours of both
// under the root's class, so applying a theme is setting that class. Transitions are switched off
// for a moment, so that a change does not animate every colour.
import { reactive } from 'vue';

export type ThemeType = 'light' | 'dark';
export type ColorTheme = { readonly type: ThemeType };

export const THEME_TRANSITIONS_OFF_MS = 1000;
const TRANSITIONS_OFF_CSS = [
  '*, *::before, *::after {',
  '  -webkit-transition: none !important;',
  '  -moz-transition: none !important;',
  '  -o-transition: none !important;',
  '  -ms-transition: none !important;',
  '  transition: none !important;',
  '}',
].join('\n');

export type ThemeSwitchDeps = {
  document: () => Pick<Document, 'createElement' | 'head' | 'documentElement'> | undefined;
  chosenScheme: () => ThemeType;
  /** Runs after the current task, so that the change lands between frames of other work. */
  afterCurrentTask: (run: () => void) => void;
  later: (run: () => void, ms: number) => void;
  log: (...parts: unknown[]) => void;
};

export function createThemeSwitch(deps: ThemeSwitchDeps) {
  const state = reactive({
    colorScheme: 'light' as ThemeType,
    dark: false,
    themes: { light: { type: 'light' } as ColorTheme, dark: { type: 'dark' } as ColorTheme },
  });

  function applyNow(pauseTransitions: boolean): void {
    const page = deps.document();
    if (!page) return;
    const style = page.createElement('style');
    style.setAttribute('data-theme-switch', '');
    style.textContent = TRANSITIONS_OFF_CSS;
    if (pauseTransitions) page.head.appendChild(style);
    try {
      state.colorScheme = deps.chosenScheme();
      state.dark = state.colorScheme === 'dark';
      const theme = state.dark ? state.themes.dark : state.themes.light;
      const root = page.documentElement;
      if (theme.type === 'dark') root.classList.add('dark');
      else root.classList.remove('dark');
    } finally {
      if (pauseTransitions) deps.later(() => style.remove(), THEME_TRANSITIONS_OFF_MS);
    }
  }

  /**
   * Applies the chosen theme. A change pauses transitions for a moment; the first application at
   * start does not: the page already starts in its mode, and a pause then kept the phone's log-in
   * from going on.
   */
  function applyTheme(options: { pauseTransitions?: boolean } = {}): void {
    deps.afterCurrentTask(() => {
      try {
        applyNow(options.pauseTransitions ?? true);
      } catch (error) {
        deps.log('[Theme] applying the theme failed', error instanceof Error ? error.message : error);
      }
    });
  }

  return { state, applyTheme };
}

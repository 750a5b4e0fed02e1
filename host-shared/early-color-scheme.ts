// The page's colour scheme before the UI mounts, so the first paint already has the right
// background: the stored choice, or the system's when the choice is "auto" or missing; and the
// dimmed form of that appearance when it was chosen.

export const COLOR_SCHEMA_KEY = 'color-schema';
/** The theme of the appearance: `dimmed`, or the standard one for anything else. */
export const COLOR_THEME_KEY = 'color-theme';

export function isDarkColorScheme(stored: string | null | undefined, systemPrefersDark: boolean): boolean {
  if (stored === 'dark') return true;
  return systemPrefersDark && stored !== 'light';
}

export const isDimmedTheme = (stored: string | null | undefined): boolean => stored === 'dimmed';

/** Marks the document root with the class "dark" when the dark scheme applies, and "dimmed" for the dimmed theme. */
export function applyEarlyColorScheme(
  root: { classList: { toggle(name: string, on: boolean): void } },
  storage: { getItem(key: string): string | null } | undefined,
  systemPrefersDark: boolean,
): void {
  const read = (key: string): string | null => {
    try {
      return storage?.getItem(key) ?? null;
    } catch {
      // Storage can be refused; "auto" and the standard theme then.
      return null;
    }
  };
  root.classList.toggle('dark', isDarkColorScheme(read(COLOR_SCHEMA_KEY), systemPrefersDark));
  root.classList.toggle('dimmed', isDimmedTheme(read(COLOR_THEME_KEY)));
}

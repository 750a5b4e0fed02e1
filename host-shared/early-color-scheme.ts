// The page's colour scheme before the UI mounts, so the first paint already has the right
// background: the stored choice, or the system's when the choice is "auto" or missing.

export const COLOR_SCHEMA_KEY = 'color-schema';

export function isDarkColorScheme(stored: string | null | undefined, systemPrefersDark: boolean): boolean {
  if (stored === 'dark') return true;
  return systemPrefersDark && stored !== 'light';
}

/** Marks the document root with the class "dark" when the dark scheme applies. */
export function applyEarlyColorScheme(
  root: { classList: { toggle(name: string, on: boolean): void } },
  storage: { getItem(key: string): string | null } | undefined,
  systemPrefersDark: boolean,
): void {
  let stored: string | null = null;
  try {
    stored = storage?.getItem(COLOR_SCHEMA_KEY) ?? null;
  } catch {
    // Storage can be refused; "auto" then.
  }
  root.classList.toggle('dark', isDarkColorScheme(stored, systemPrefersDark));
}

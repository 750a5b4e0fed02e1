// Where the app opens at start: the start space from the device's start-up preferences and the
// paths at which the app may redirect there.

export type StartupPreferences = { spacePolicy?: 'lastOpened' | 'specific'; spaceId?: string; lastOpenedSpaceId?: string };
export type StartSpaceCandidate = { id: string; readable: boolean };

/**
 * The chosen space when the user picked one and can read it, else the last opened one when
 * readable, else the first readable space; nothing when none is readable.
 */
export function chooseStartSpace(preferences: StartupPreferences, spaces: readonly StartSpaceCandidate[]): string | undefined {
  const readable = (id: string | undefined): string | undefined =>
    id !== undefined && id !== '' && spaces.some((space) => space.id === id && space.readable) ? id : undefined;
  if (preferences.spacePolicy === 'specific') {
    const chosen = readable(preferences.spaceId);
    if (chosen !== undefined) return chosen;
  }
  return readable(preferences.lastOpenedSpaceId) ?? spaces.find((space) => space.readable)?.id;
}

/** The paths that show no location of their own: the root. */
export function isStartPath(path: string): boolean {
  return path === '/' || path === '';
}

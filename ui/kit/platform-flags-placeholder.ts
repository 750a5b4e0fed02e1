// PLACEHOLDER, to be replaced by the shared platform flag table when it lands: the menu model
// and the positioning helpers ask `is` through this module only, so rewiring is one import.
// Until then it answers from a small table that tests (and nothing else) set.

export type PlatformFlagTest = string | (() => boolean);

// The desktop app on Linux, as on this machine; `mobile` is the flag of phones and tablets.
const defaultFlags: Record<string, boolean> = { desktop: true, desktopapp: true, linux: true, chromium: true };
let flags: Record<string, boolean> = { ...defaultFlags };

/** Whether a platform flag holds; an unknown name is false, a function answers for itself. */
export function is(test: PlatformFlagTest): boolean {
  if (typeof test === 'function') return test() === true;
  return flags[test] === true;
}

/** Test hook: replaces the flag table (names left out are false); nothing restores the default. */
export function setPlaceholderFlags(next: Record<string, boolean> | undefined): void {
  flags = { ...(next ?? defaultFlags) };
}

// The version check: the newest available version as the host or the web poll reported it, kept
// in local storage across restarts, and the update state the update dialog reads. Only texts that
// parse as semantic versions are recorded, so a sign-in page served at `/version` or a damaged
// stored value never turns into an update prompt.
import { gt, patch, valid } from 'semver';
import { computed, ref, shallowRef } from 'vue';
import { z } from 'zod';
import { clientVersion } from '../../shared-logic/platform/build-constants.ts';

export type NewVersionState = 'major' | 'minor' | 'minorOpen' | undefined;

export const NEW_VERSION_KEY = 'newVersion';
/** Longer texts are no version anyone deploys; refusing them keeps a whole page out of storage. */
export const MAX_VERSION_LENGTH = 64;
export const UPDATE_TICK_MS = 5_000;
/** The first ticks after load do nothing, so the app settles before a dialog can open. */
export const IDLE_TICKS = 3;
export const WEB_POLL_MS = 60_000;
/** Versions whose patch number ends in 5 are spread over this long across users. */
export const SPREAD_MS = 30 * 60 * 1000;

const recordSchema = z.object({ version: z.string(), showAfter: z.iso.datetime().optional() });
export type NewVersionRecord = z.infer<typeof recordSchema>;

// Releases are also named by major and minor alone ("1.2"); anything looser (a page, "latest") is no version.
const MAJOR_MINOR = /^v?(\d+)\.(\d+)$/;

/** The version a text names, in its full three-part form, or nothing. */
function versionIn(text: string | undefined): string | undefined {
  if (typeof text !== 'string' || text.length > MAX_VERSION_LENGTH) return undefined;
  const trimmed = text.trim();
  const short = MAJOR_MINOR.exec(trimmed);
  return valid(short ? `${short[1]}.${short[2]}.0` : trimmed) ?? undefined;
}

/** A version text the check takes, in its three-part form, or nothing for a text that is no version. */
export function acceptedVersion(text: unknown): string | undefined {
  return typeof text === 'string' ? versionIn(text) : undefined;
}

const parses = (text: string | undefined): text is string => versionIn(text) !== undefined;

/** True when one of the versions that parse is greater than `current`; an absent or unparsable `current` counts as older than any. */
export function hasNewerVersion(versions: readonly string[], current: string | undefined): boolean {
  const candidates = versions.filter(parses);
  if (candidates.length === 0) return false;
  if (!parses(current)) return true;
  return candidates.some((version) => gt(versionIn(version)!, versionIn(current)!));
}

/** `candidate` when it parses and is greater than `current` (or `current` does not parse). */
export function newerVersionOrNothing(current: string | undefined, candidate: string | undefined): string | undefined {
  if (!parses(candidate)) return undefined;
  if (!parses(current)) return candidate;
  return gt(versionIn(candidate)!, versionIn(current)!) ? candidate : undefined;
}

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export type NewVersionDeps = {
  storage: () => KeyValueStorage | undefined;
  now: () => number;
  random: () => number;
  /** The running version; nothing when it is not known. */
  runningVersion: () => string | undefined;
  log: (...parts: unknown[]) => void;
};

export function createNewVersionCheck(deps: NewVersionDeps) {
  const newVersionState = ref<NewVersionState>(undefined);
  const recorded = shallowRef<NewVersionRecord | undefined>(undefined);
  let comparisonFailureLogged = false;
  let refusalLogged = false;

  const running = (): string | undefined => {
    return versionIn(deps.runningVersion());
  };

  function readRecord(): NewVersionRecord | undefined {
    const storage = deps.storage();
    let raw: string | null = null;
    try {
      raw = storage?.getItem(NEW_VERSION_KEY) ?? null;
    } catch {
      return undefined;
    }
    if (raw === null) return undefined;
    let parsed: ReturnType<typeof recordSchema.safeParse> | undefined;
    try {
      parsed = recordSchema.safeParse(JSON.parse(raw));
    } catch {
      parsed = undefined;
    }
    if (!parsed?.success || acceptedVersion(parsed.data.version) === undefined) {
      // Plain text of older versions or a damaged record: nothing to announce from it again.
      try {
        storage?.removeItem(NEW_VERSION_KEY);
      } catch {
        // Storage can be refused; the value stays ignored.
      }
      return undefined;
    }
    return parsed.data;
  }

  function announceNewVersion(version: unknown): void {
    const accepted = acceptedVersion(version);
    if (accepted === undefined) {
      // Logged once and without the text: a refused answer can be a whole page, every minute.
      if (!refusalLogged) deps.log('[NewVersion] a version text that is no semantic version was ignored');
      refusalLogged = true;
      return;
    }
    const current = running();
    if (current !== undefined && !gt(accepted, current)) return;
    // The host says it twice, and again after each download: the first delay stands.
    const held = readRecord();
    if (held?.version === accepted) {
      recorded.value = held;
      return;
    }
    const patchNumber = patch(accepted);
    const spread = patchNumber % 10 !== 0 && patchNumber % 5 === 0;
    const record: NewVersionRecord = spread ? { version: accepted, showAfter: new Date(deps.now() + Math.floor(deps.random() * SPREAD_MS)).toISOString() } : { version: accepted };
    recorded.value = record;
    try {
      deps.storage()?.setItem(NEW_VERSION_KEY, JSON.stringify(record));
    } catch (error) {
      deps.log('[NewVersion] the version could not be stored', error instanceof Error ? error.message : error);
    }
  }

  function setNewVersionState(state: Exclude<NewVersionState, undefined> | undefined): void {
    if (newVersionState.value === undefined) {
      console.error('newVersionAvailableState is not set');
      return;
    }
    newVersionState.value = state;
  }

  /** One tick of the 5 s timer, after the idle ones: sets the state once a recorded version is due. */
  function decideState(): void {
    if (newVersionState.value !== undefined) return;
    const record = readRecord();
    recorded.value = record;
    if (record === undefined) return;
    if (record.showAfter !== undefined && Date.parse(record.showAfter) > deps.now()) return;
    try {
      const current = running();
      if (current !== undefined && !gt(record.version, current)) return;
      newVersionState.value = patch(record.version) % 10 === 0 ? 'major' : 'minor';
    } catch (error) {
      // A dialog that cannot be dismissed must never come from a comparison that failed.
      if (!comparisonFailureLogged) deps.log('[NewVersion] the version comparison failed', error instanceof Error ? error.message : error);
      comparisonFailureLogged = true;
    }
  }

  let ticks = 0;
  function tick(): void {
    ticks += 1;
    if (ticks > IDLE_TICKS) decideState();
  }

  return {
    newVersionState,
    /** The recorded version while an update state is set. */
    versionToShow: computed(() => (newVersionState.value === undefined ? undefined : recorded.value?.version)),
    announceNewVersion,
    setNewVersionState,
    tick,
    /** For a test that starts over as a fresh load would. */
    reset(): void {
      ticks = 0;
      newVersionState.value = undefined;
      recorded.value = undefined;
      comparisonFailureLogged = false;
      refusalLogged = false;
    },
  };
}
export type NewVersionCheck = ReturnType<typeof createNewVersionCheck>;

const pageStorage = (): KeyValueStorage | undefined => {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
};

/** The app's one version check, over the page's local storage and the build's version. */
export const newVersionCheck = createNewVersionCheck({
  storage: pageStorage,
  now: () => Date.now(),
  random: () => Math.random(),
  runningVersion: () => clientVersion,
  log: (...parts) => console.warn(...parts),
});

export const newVersionState = newVersionCheck.newVersionState;
export const versionToShow = newVersionCheck.versionToShow;
export const announceNewVersion = (version: unknown): void => newVersionCheck.announceNewVersion(version);
export const setNewVersionState = (state: Exclude<NewVersionState, undefined> | undefined): void => newVersionCheck.setNewVersionState(state);

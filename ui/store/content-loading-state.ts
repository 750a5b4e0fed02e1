// The workers' global content-loading state as the UI keeps it, and the window events that tell
// views a space (or everything) finished loading.
import { shallowRef } from 'vue';
import { z } from 'zod';
import { AppWindowEvent, dispatchAppWindowEvent } from './app-window-events.ts';

const LOADED = 'loaded';

/**
 * Every field is optional, so an empty object parses, and unknown keys are kept; a field of the
 * wrong type makes the parse throw.
 */
export const globalContentLoadingStateSchema = z.looseObject({
  state: z.string().optional(),
  isRecomputingBacklinkIndex: z.boolean().optional(),
  mediaState: z.string().optional(),
  spaces: z.record(z.string(), z.looseObject({ state: z.string().optional(), mediaState: z.string().optional() })).optional(),
});
export type GlobalContentLoadingState = z.infer<typeof globalContentLoadingStateSchema>;

export const globalContentLoadingState = shallowRef<GlobalContentLoadingState | undefined>(undefined);

function loadedSpaces(state: GlobalContentLoadingState | undefined): Set<string> {
  return new Set(Object.entries(state?.spaces ?? {}).filter(([, space]) => space.state === LOADED).map(([id]) => id));
}

/** Also the handler of the worker event `updateGlobalContentLoadingState`. */
export function applyGlobalContentLoadingState(input: unknown): void {
  // Parsing comes first, so malformed input throws with the previous state kept and no event sent.
  const next = globalContentLoadingStateSchema.parse(input);
  const before = globalContentLoadingState.value;
  const wasLoaded = loadedSpaces(before);
  // Set before the events go out, so a listener that reads the state already sees the new one.
  globalContentLoadingState.value = next;
  // Only the change to loaded is announced: with a loaded before and a and b loaded now, just b
  // gets an event.
  for (const spaceId of loadedSpaces(next)) {
    if (!wasLoaded.has(spaceId)) dispatchAppWindowEvent(AppWindowEvent.contentLoadingDone, { type: 'space', spaceId });
  }
  if (next.state === LOADED && before?.state !== LOADED) dispatchAppWindowEvent(AppWindowEvent.contentLoadingDone, { type: 'all' });
}

/**
 * With no earlier state to compare, the next applied state announces each loaded space again.
 */
export function resetGlobalContentLoadingState(): void {
  globalContentLoadingState.value = undefined;
}

// Open overlay states by key; closing keeps the listed keys open.
import { reactive } from 'vue';

export const overlayStates: Record<string, boolean> = reactive({});

export function closeOverlays(keep: readonly string[] = []): void {
  for (const key of Object.keys(overlayStates)) if (!keep.includes(key)) overlayStates[key] = false;
}

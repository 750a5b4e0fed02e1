// The location the UI shows; its space is the active space that the id "xx" stands for.
import { ref } from 'vue';

export type ActiveLocation = { spaceId: string; componentId?: string; path?: string; query?: Record<string, string> };

export const ACTIVE_SPACE_ID = 'xx';

export const activeLocation = ref<ActiveLocation | undefined>(undefined);

/** The given space id, or for "xx" the active location's; nothing when there is no active space. */
export function resolveSpaceId(spaceId: string = ACTIVE_SPACE_ID): string | undefined {
  return spaceId === ACTIVE_SPACE_ID ? activeLocation.value?.spaceId : spaceId;
}

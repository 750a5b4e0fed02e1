// The block the UI is asked to highlight; the editor of that object scrolls to it.
import { shallowRef } from 'vue';

export type ContentLocation = { entityId: string; type: 'block'; blockId: string; propertyId?: string };

export const focusedContentLocation = shallowRef<ContentLocation | undefined>(undefined);

export function focusContentLocation(location: ContentLocation): void {
  focusedContentLocation.value = location;
}

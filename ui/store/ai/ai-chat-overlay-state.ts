// The assistant's chat overlay state, shared by the whole window: the entry it shows (kept while
// it is closed, so that reopening shows the same chat) and whether it is open.
import { ref } from 'vue';

export type AIChatOverlayEntry = {
  id: string;
  aiAssistantChat?: { clientId?: string; uiMessages?: unknown[] } | undefined;
  entity?: { id: string; type?: string; data?: { chat?: { clientId?: string } } } | undefined;
};

export const aiAssistantOverlayActiveEntry = ref<AIChatOverlayEntry | undefined>(undefined);
export const aiAssistantOverlayOpen = ref(false);

/** Shows the entry in the overlay and opens it. */
export function showInAiAssistantOverlay(entry: AIChatOverlayEntry): void {
  aiAssistantOverlayActiveEntry.value = entry;
  aiAssistantOverlayOpen.value = true;
}

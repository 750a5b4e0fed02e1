// The object the user asked to present; the space window shows presentation mode over its main
// panel while one is set.
import { shallowRef } from 'vue';

/** The object types presentation mode can show. */
export const presentationModeAllowed: readonly string[] = ['RootPage', 'RootEntity', 'RootDailyNote', 'RootAIChat', 'MediaImage', 'MediaPDF', 'MediaAudio', 'MediaWebResource', 'MediaTweet', 'MediaFile', 'RootWhiteboard'];

export const presentationRequest = shallowRef<{ spaceId: string; entityId: string } | undefined>(undefined);

export function startPresentation(spaceId: string, entityId: string): void {
  presentationRequest.value = { spaceId, entityId };
}

export function endPresentation(): void {
  presentationRequest.value = undefined;
}

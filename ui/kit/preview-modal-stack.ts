// The open preview modals of the page, first the one in front. The list is replaced as a whole
// on every change, and saved and restored with a space's navigation state.
import { shallowRef } from 'vue';

export type PreviewModalEntry = { activeEntityId: string; [field: string]: unknown };

export const previewModalStack = shallowRef<readonly PreviewModalEntry[]>([]);

/** The object the front preview shows; none without a preview or with an empty id. */
export function previewObjectId(): string | undefined {
  const id = previewModalStack.value[0]?.activeEntityId;
  return id === undefined || id === '' ? undefined : id;
}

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

/** A space's navigation state as it is saved: its navigation with the open preview modals beside it. */
export type SavedNavigationState<N> = { spaceId: string; navigation: N; previewModalStack: PreviewModalEntry[] };

export function saveNavigationState<N>(spaceId: string, navigation: N): SavedNavigationState<N> {
  return { spaceId, navigation, previewModalStack: previewModalStack.value.map((entry) => ({ ...entry })) };
}

/**
 * Puts the saved preview modals back and answers the saved navigation. A record without a usable
 * list (saved before the list was kept, or damaged) restores no preview rather than failing.
 */
export function restoreNavigationState<N>(saved: Partial<SavedNavigationState<N>>): N | undefined {
  const stack = Array.isArray(saved.previewModalStack) ? saved.previewModalStack : [];
  previewModalStack.value = stack.filter((entry): entry is PreviewModalEntry => !!entry && typeof entry === 'object' && typeof entry.activeEntityId === 'string');
  return saved.navigation;
}

export type PreviewOpenTarget = 'page' | 'newTab' | 'sidepanel';

type Held = { metaKey: boolean; ctrlKey: boolean; shiftKey: boolean; altKey: boolean };

/**
 * Where the open-as-page button opens, from the keys held exactly: none the page, Cmd or Ctrl alone
 * a new tab, Shift alone the side panel; any other mix does nothing.
 */
export function openAsPageTarget(held: Held): PreviewOpenTarget | undefined {
  const { metaKey: meta, ctrlKey: ctrl, shiftKey: shift, altKey: alt } = held;
  if (alt) return undefined;
  if (!meta && !ctrl && !shift) return 'page';
  if (!shift && meta !== ctrl) return 'newTab';
  if (shift && !meta && !ctrl) return 'sidepanel';
  return undefined;
}

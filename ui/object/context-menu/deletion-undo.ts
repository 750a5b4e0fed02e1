// The way back from a deletion chosen in an object's menu: a toast with the object's name and an
// undo action, and Ctrl+Z (Cmd+Z on macOS) doing the same while the toast shows, wherever the
// focus is except in a field or an editor, which keep the key for their own history. Undo applies
// the inverse of what the deletion recorded.
import { getComponentTitle } from '../../../shared-logic/models/component-title.ts';
import type { Component } from '../../../shared-logic/models/component.ts';
import { is } from '../../../shared-logic/platform/platform-flags.ts';
import { undoRedoOfKey } from '../../editor/undo-redo.ts';
import { isTextEntry } from '../../kit/focus-return.ts';
import { appTranslate } from '../../store/i18n/app-i18n.ts';
import type { ToastApi } from '../../store/notification-manager.ts';

/** Long enough to reach the toast from the keyboard; the timer also waits while the stack has the focus or the pointer. */
export const DELETION_UNDO_TOAST_MS = 10_000;

export type DeletionUndoServices = {
  toast: ToastApi;
  /**
   * Answers the ids it could not bring back whole and, of those, the ones that stay in the trash;
   * without that list every id it could not bring back is taken to stay there.
   */
  undoDelete(ids: string[]): Promise<{ failedIds: readonly string[]; trashedIds?: readonly string[] }>;
  logError(message: string, error: unknown): void;
  /** The objects the failure notice names besides the deleted one: nested content the deletion took. */
  titleOf?(id: string): Component | undefined;
  /** Where the key listener goes; none outside a page. */
  document?: Pick<Document, 'addEventListener' | 'removeEventListener'>;
};

type Pending = { toastId: string; undo: () => Promise<void> };
// The newest offer only: an older deletion's toast keeps its button, Ctrl+Z takes back the last.
let pending: Pending | undefined;
let listeningOn: DeletionUndoServices['document'] | undefined;

function stopListening(): void {
  listeningOn?.removeEventListener('keydown', onKeydown, true);
  listeningOn = undefined;
}

// Capture phase: an editor elsewhere on the page would otherwise take a press on the page's body
// for its own history.
function onKeydown(event: Event): void {
  const press = event as KeyboardEvent;
  const offer = pending;
  if (offer === undefined || press.defaultPrevented || undoRedoOfKey(press, is('macos')) !== 'undo') return;
  const target = press.target instanceof Element ? press.target : null;
  if (target !== null && isTextEntry(target)) return;
  press.preventDefault();
  press.stopPropagation();
  if (!press.repeat) void offer.undo();
}

/** Offers the way back from the object's deletion: the toast, and Ctrl+Z until the toast goes. */
export function offerDeletionUndo(entity: Component, services: DeletionUndoServices): string {
  const t = appTranslate;
  const title = getComponentTitle(entity, { t, untitledHandling: 'untitled' }) ?? t('general.untitled');
  let undone = false;
  const undo = async (): Promise<void> => {
    if (undone) return;
    undone = true;
    services.toast.dismiss(toastId, 'action');
    let trashedIds: readonly string[];
    try {
      const answer = await services.undoDelete([entity.id]);
      trashedIds = answer.trashedIds ?? answer.failedIds;
    } catch (error) {
      services.logError('undoing the deletion failed', error);
      trashedIds = [entity.id];
    }
    // The toast is gone by now: the user hears which objects stay in the trash. An object never in
    // the trash (a collection the deletion left) is not named so.
    if (trashedIds.length === 0) return;
    const titles = trashedIds.map((id) => {
      const object = id === entity.id ? entity : services.titleOf?.(id);
      return object === undefined ? t('general.untitled') : (getComponentTitle(object, { t, untitledHandling: 'untitled' }) ?? t('general.untitled'));
    });
    services.toast.error({ title: t('EntityMenu.deleteEntity.undoFailedToast', { title: titles.join(', ') }) });
  };
  const toastId = services.toast.success({
    title: t('EntityMenu.deleteEntity.deletedToast', { title }),
    key: `object-deleted:${entity.id}`,
    duration: DELETION_UNDO_TOAST_MS,
    actions: [{ label: t('changeStack.undo'), variant: 'secondary', onClick: () => undo() }],
    onDismiss: () => {
      if (pending?.toastId !== toastId) return;
      pending = undefined;
      stopListening();
    },
  });
  pending = { toastId, undo };
  if (listeningOn === undefined && services.document !== undefined) {
    listeningOn = services.document;
    listeningOn.addEventListener('keydown', onKeydown, true);
  }
  return toastId;
}
